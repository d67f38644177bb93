/*
 * Checks the keyword list rules first on plain arrays and then through the mounted settings screen
 * with canned answers. An edit goes from the loaded list through adding and removing to a save
 * body, which compares the edited list with the loaded one to find what was deleted. New keywords
 * carry an empty id until they are saved, and that is what the comparison relies on. The screen
 * tests add what the plain rules cannot show: toasts, stored counters, the refresh flag and
 * leaving the screen.
 */
import { describe, expect, it } from 'vitest'
import { addKeyword, limitApplies, removeKeyword, saveBody } from './index'
import { getStored, setStored } from '@/common/storedKeys'
import { recorder, routes, screenSuite, openOverHome, screenVm, settle, topScreen, TRANSPORT } from '@/testing/screenHarness'

/**
 * Three entries are exactly the limit, so one more is refused wherever the limit applies.
 */
const loaded = [
  { id: '12', keyName: '电缆' },
  { id: '15', keyName: '阀门' },
  { id: '18', keyName: '水泵' },
]

describe('keyword add', () => {
  // The rows fix the order of the checks: a full list answers 'limit' even when nothing was typed,
  // and 'empty' appears only once the limit has passed. The duplicate row uses status 1 and one
  // entry, so the limit cannot hide it.
  it.each([
    ['limit first, even with an empty input', loaded, '', '', { kind: 'limit' }],
    ['a certified unit has no limit', loaded, '电机', 1, { kind: 'added', list: [...loaded, { id: '', keyName: '电机' }] }],
    ['exact duplicate keeps the input', loaded.slice(0, 1), '电缆', 1, { kind: 'duplicate', toast: '"电缆"标签已存在' }],
    ['empty text adds nothing', [], '', '', { kind: 'empty' }],
  ])('%s', (_, list, typed, organStatus, outcome) => {
    expect(addKeyword(list, typed, { checkLimit: true, organStatus })).toEqual(outcome)
  })

  // The same full list and empty status would give 'limit' with checkLimit on.
  it('the enterprise screen checks no limit', () => {
    expect(addKeyword(loaded, '电机', { checkLimit: false, organStatus: '' }).kind).toBe('added')
  })

  // The number 0 lifts the limit while '' imposes it, so a plain falsy test on the status would
  // break the last row.
  it.each([
    ['', true],
    [2, true],
    ['2', true],
    [1, false],
    [0, false],
  ])('status %s limits: %s', (status, applies) => {
    expect(limitApplies(status)).toBe(applies)
  })
})

describe('keyword save body', () => {
  it('reorder only sends no delIds', () => {
    const body = saveBody(loaded, [loaded[2], loaded[0], loaded[1]])
    expect(body.delIds).toBe('')
    expect(JSON.parse(body.json).map((r: { id: string }) => r.id)).toEqual(['18', '12', '15'])
  })

  // Removal is judged by id, not by name: the new 电缆 has no id, so 12 counts as deleted although
  // the name is still in the list. Each deleted id is preceded by a comma, hence ',12'.
  it('removed and added again: an empty id in json, the old id in delIds', () => {
    const edited = [...removeKeyword(loaded, '电缆'), { id: '', keyName: '电缆' }]
    const body = saveBody(loaded, edited)
    expect(body.delIds).toBe(',12')
    expect(body.removedNames).toEqual(['电缆'])
    expect(JSON.parse(body.json)).toEqual([loaded[1], loaded[2], { id: '', keyName: '电缆' }])
  })

  it('ids removed in load order; an unchanged list sent again as it is', () => {
    expect(saveBody(loaded, [loaded[1]]).delIds).toBe(',12,18')
    expect(saveBody(loaded, loaded)).toEqual({ json: JSON.stringify(loaded), delIds: '', removedNames: [] })
  })

  // Matching is by text, so the saved entry with id 12 and the unsaved one with an empty id go
  // together.
  it('the close mark removes every entry of the text', () => {
    expect(removeKeyword([...loaded, { id: '', keyName: '电缆' }], '电缆')).toEqual(loaded.slice(1))
  })
})

const ROUTE = 'pagesA/index/attention/setting/index'
/**
 * The ids are numbers here, yet the save below expects '15' and '18', so the screen has to turn
 * them into strings on loading.
 */
const LOADED = [
  { id: 12, keyName: '电缆' },
  { id: 15, keyName: '阀门' },
  { id: 18, keyName: '水泵' },
]
const suite = screenSuite({
  screens: [ROUTE],
  answers: () => ({
    'api/user/getUserOrganStatus': { status: 1, data: { organStatus: 0 } },
    'api.php/user/getUserKeyname': { status: 1, data: LOADED },
    'api.php/user/addUserKeyname': { status: 1 },
  }),
})
const top = () => topScreen(suite.wrapper)

async function type(text: string) {
  await top().find('.key-setting__input').setValue(text)
  await top().find('.key-setting__add-btn').trigger('click')
  await settle()
}

describe('keyword settings', () => {
  it('loads the kind list with its title, and holds an uncertified user to three', async () => {
    await openOverHome(`/${ROUTE}?keyType=2`)
    expect(suite.api.of('api.php/user/getUserKeyname')).toMatchObject([{ keyType: '2' }])
    expect(suite.api.of('api/user/getUserOrganStatus')).toMatchObject([{ hasReturn: 'true' }])
    expect(top().text()).toContain('甲方跟踪设置')
    expect(top().find('.key-setting__limit').exists()).toBe(true)
    await type('电机')
    expect(recorder.toastTitles().at(-1)).toBe('非企业用户关键字不超过3个')
    expect(
      top()
        .findAll('.key-setting__name')
        .map((n) => n.text()),
    ).toEqual(['电缆', '阀门', '水泵'])
  })

  // Status 1 keeps the limit out of the way. The first save fails and must leave flag, counters
  // and route alone; the edited list stays, so a second tap can succeed. Then the 电缆 counter goes
  // even though the word was added again, because its old id was deleted.
  it('saves the edited list; the counters and the refresh flag change only after success', async () => {
    suite.api.answers['api/user/getUserOrganStatus'] = { status: 1, data: { organStatus: 1 } }
    setStored('uid', 7)
    setStored('keyRecordObj', { moduleCode7_1: { k电缆: { preCount: 4, times: '' } } })
    suite.api.answers['api.php/user/addUserKeyname'] = { status: 0, message: '保存失败' }
    await openOverHome(`/${ROUTE}?keyType=1`)
    await top().findAll('.key-setting__close')[0].trigger('click')
    await type('电缆')
    await type('阀门')
    expect(recorder.toastTitles().at(-1)).toBe('"阀门"标签已存在')
    await top().find('.key-setting__save').trigger('click')
    await settle()
    expect(suite.api.of('api.php/user/addUserKeyname').at(-1)).toMatchObject({
      json: JSON.stringify([
        { id: '15', keyName: '阀门' },
        { id: '18', keyName: '水泵' },
        { id: '', keyName: '电缆' },
      ]),
      delIds: ',12',
      keyType: '1',
    })
    expect(recorder.toastTitles().at(-1)).toBe('保存失败')
    expect([getStored('attentionRefresh'), routes().at(-1)]).toEqual(['', ROUTE])
    expect(getStored('keyRecordObj')).toEqual({ moduleCode7_1: { k电缆: { preCount: 4, times: '' } } })
    suite.api.answers['api.php/user/addUserKeyname'] = { status: 1 }
    await top().find('.key-setting__save').trigger('click')
    await settle()
    expect([getStored('attentionRefresh'), getStored('keyRecordObj'), routes().at(-1)]).toEqual(['true', { moduleCode7_1: {} }, 'pages/Tabs/index/index'])
  })

  // The dropped list is taken whole, so 阀门, absent from it, disappears. Kind 9 has no texts of its
  // own, which is why the hint is empty there.
  it('a drop replaces the order; a failed load leaves the list empty', async () => {
    await openOverHome(`/${ROUTE}`)
    screenVm(ROUTE).dropped([LOADED[2], LOADED[0]].map((r) => ({ id: String(r.id), keyName: r.keyName })))
    await settle()
    expect(
      top()
        .findAll('.key-setting__name')
        .map((n) => n.text()),
    ).toEqual(['水泵', '电缆'])
    suite.api.answers['api.php/user/getUserKeyname'] = TRANSPORT
    await openOverHome(`/${ROUTE}?keyType=9`)
    expect(recorder.toastTitles()).toContain('访问接口失败')
    expect(top().findAll('.key-setting__name')).toHaveLength(0)
    expect(top().find('.key-setting__hint').text()).toBe('')
  })
})
