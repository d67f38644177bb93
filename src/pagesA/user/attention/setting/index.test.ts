/*
 * Tests the enterprise keyword screen from loading through editing to saving. Adding and removing
 * change the list on the screen, and one save sends the remaining keywords as JSON together with
 * the ids of the removed ones. A successful save writes attentionRefresh and goes to the home tab,
 * while a refused one does neither.
 */
import { describe, expect, it } from 'vitest'
import { getStored, setStored } from '@/common/storedKeys'
import { recorder, routes, screenSuite, openOverHome, settle, topScreen } from '@/testing/screenHarness'

const ROUTE = 'pagesA/user/attention/setting/index'
const LOADED = [
  { id: 21, keyName: '智能电表' },
  { id: 22, keyName: '配电柜' },
  { id: 23, keyName: '电缆' },
  { id: 24, keyName: '开关' },
]
const suite = screenSuite({
  screens: [ROUTE],
  reset: () => {
    localStorage.clear()
    setStored('sessionId', 'token-1')
  },
  answers: () => ({
    'api.php/user/getUserKeyname': { status: 1, data: LOADED },
    'api.php/user/addUserKeyname': { status: 1 },
  }),
})
const top = () => topScreen(suite.wrapper)
const names = () =>
  top()
    .findAll('.key-setting__name')
    .map((n) => n.text())

/**
 * Adds one keyword through the input and its button; the screen has to be open already. A refused
 * keyword stays in the input, so the next call overwrites it.
 */
async function type(text: string) {
  await top().find('.key-setting__input').setValue(text)
  await top().find('.key-setting__add-btn').trigger('click')
  await settle()
}

describe('enterprise keyword settings', () => {
  it('loads the unit list, adds past three without a limit, refuses a duplicate and saves with isNeed', async () => {
    // The counter belongs to 配电柜, the keyword removed below, so a save that tidied up counters
    // would show here.
    setStored('keyRecordObj', { moduleCode7_5: { k配电柜: { preCount: 3, times: '' } } })
    await openOverHome(`/${ROUTE}?keyType=5`)
    expect(suite.api.of('api.php/user/getUserKeyname')).toEqual([expect.objectContaining({ isNeed: 'true' })])
    // The keyType=5 of the route isn't passed on to the request, which carries isNeed instead.
    expect(suite.api.of('api.php/user/getUserKeyname')[0]).not.toHaveProperty('keyType')
    expect(top().text()).toContain('企业订阅设置')
    expect(top().text()).not.toContain('长按')
    // Four keywords are loaded already, so this fifth one shows that no limit of three applies.
    await type('变压器')
    await type('电缆')
    expect(recorder.toastTitles().at(-1)).toBe('"电缆"标签已存在')
    expect((top().find('.key-setting__input').element as HTMLInputElement).value).toBe('电缆')
    // Close button 1 belongs to the second keyword, 配电柜 with id 22.
    await top().findAll('.key-setting__close')[1].trigger('click')
    await top().find('.key-setting__save').trigger('click')
    await settle()
    // Loaded keywords keep their order and send their ids as text, and the new one follows with an
    // empty id. Each removed id is preceded by a comma, so a single removal gives ',22'.
    expect(suite.api.of('api.php/user/addUserKeyname')).toEqual([
      expect.objectContaining({
        json: JSON.stringify([
          { id: '21', keyName: '智能电表' },
          { id: '23', keyName: '电缆' },
          { id: '24', keyName: '开关' },
          { id: '', keyName: '变压器' },
        ]),
        delIds: ',22',
        isNeed: 'true',
      }),
    ])
    expect(getStored('attentionRefresh')).toBe('true')
    // the enterprise list leaves the read counters alone
    expect(getStored('keyRecordObj')).toEqual({ moduleCode7_5: { k配电柜: { preCount: 3, times: '' } } })
    expect(routes().at(-1)).toBe('pages/Tabs/index/index')
  })

  it("shows a refused save's message and stays, writing nothing", async () => {
    suite.api.answers['api.php/user/addUserKeyname'] = { status: 0, message: '您暂无权限设置，请联系管理员' }
    await openOverHome(`/${ROUTE}`)
    expect(names()).toEqual(['智能电表', '配电柜', '电缆', '开关'])
    await top().find('.key-setting__save').trigger('click')
    await settle()
    expect(recorder.toastTitles().at(-1)).toBe('您暂无权限设置，请联系管理员')
    expect(getStored('attentionRefresh')).toBeFalsy()
    // Staying on the screen matters because leaving it would lose the unsaved edits along with the
    // message.
    expect(routes().at(-1)).toBe(ROUTE)
  })
})
