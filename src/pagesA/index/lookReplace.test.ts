// @vitest-environment jsdom
// The replacement lookup, its picker mode, the alternatives and an alternative's detail.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { dialerDriver } from '@/platform/dialer'
import { off, on } from '@/platform/screens'
import { gatePopups, resetGatePopups } from '@/services/gatePopups'
import { EMPTY_LIST, OK, openOverHome, recorder, routes, screenSuite, screenVm, settle, topQuery, topScreen, wipeStorage } from '@/testing/screenHarness'
import { pickedRows, toggleTick, type PickState } from './lookReplace'

/**
 * Drives three linked screens against a stubbed API: the replacement lookup, the alternatives of
 * one part and the detail of one alternative. The pick list rule comes first and runs on plain
 * objects through toggleTick, without a screen. The screen tests share one path: put the answers
 * into suite.api.answers, open a route over the home screen, wait with settle, then compare the
 * page, the requests sent and the route stack. Answers have to be in place before the step that
 * asks for them, because a screen may load as soon as it opens.
 */
const suite = screenSuite({
  screens: ['pagesA/index/lookReplace', 'pagesA/index/lookReplaceChina', 'pagesA/index/lookReplaceDetail'],
  reset: () => {
    wipeStorage()
    resetGatePopups()
    dialerDriver.reset()
  },
  // Plain successes for the record calls that the screens send along the way. The lists, the
  // suggestions and the power check have no default here, so a test that reaches one of them sets
  // its own answer.
  answers: () => ({ 'api/browser/addRecord': OK, 'api/browser/addModule': OK, 'api/lookreplace/create_replace_recored': OK }),
})
beforeEach(() => setStorageSync('sessionId', 'token-1'))

const screen = () => topScreen(suite.wrapper)
const vm = () => screenVm('pagesA/index/lookReplace')
/**
 * Builds one row of the lookup list. The model is derived from the id, so part(7201, 2) gets
 * producerType P7201 and two alternatives. The id may be a number or a string because the picker
 * tests mix both, and extra is spread last so that it can override a default.
 */
const part = (id: number | string, replaceCount: number, extra: Record<string, unknown> = {}) => ({
  id,
  sourceType: 'foreign',
  name: '稳压器',
  producer: 'TI',
  producerType: `P${id}`,
  replaceCount,
  ...extra,
})

/**
 * Types into the search box of the top screen and waits for what the input sets off. Without the
 * wait, a check on the suggestions would run before their answer is on the page.
 */
async function typeIn(text: string): Promise<void> {
  await screen().find('.search-tag__input').setValue(text)
  await settle()
}

describe('the pick list rule', () => {
  type Step = ['tick' | 'untick', number]
  // Each row gives a name, the steps, the ids expected in goodList and the expected counter, which
  // starts at 2. In the last case, tick 2 gives [2] and 3, tick 1 gives [2, 1] and 4, and untick 2
  // filters one row out, leaving [1] and 4 - 1 = 3.
  it.each<[string, Step[], number[], number]>([
    ['a tick adds and counts', [['tick', 1]], [1], 3],
    [
      'an untick of a row ticked in this visit undoes it',
      [
        ['tick', 1],
        ['untick', 1],
      ],
      [],
      2,
    ],
    ['an untick of a held row changes only its box', [['untick', 12]], [], 2],
    [
      'a held row ticked again counts once more',
      [
        ['untick', 12],
        ['tick', 12],
      ],
      [12],
      3,
    ],
    [
      'ticks keep their order',
      [
        ['tick', 2],
        ['tick', 1],
        ['untick', 2],
      ],
      [1],
      3,
    ],
  ])('%s', (_name, steps, picked, count) => {
    // The rows are built anew for each case because toggleTick changes checked on the row itself.
    // Row 12 starts ticked but is missing from goodList, which is how a part held by the form
    // looks. Unticking it therefore filters nothing out and the counter stays at 2.
    const rows: Record<number, Record<string, unknown>> = { 1: { id: 1 }, 2: { id: 2 }, 12: { id: 12, checked: true } }
    const state: PickState = { goodList: [], numCount: 2 }
    // The word in a step is a label for the reader. The direction comes from the row's current
    // checked value, so the steps must be written in an order that matches it.
    for (const [, id] of steps) toggleTick(state, rows[id])
    expect(state.goodList.map((r) => r.id)).toEqual(picked)
    expect(state.numCount).toBe(count)
    // An empty pick passes this check as well, since every is true for an empty array.
    expect(pickedRows(state).data.every((r) => r.checked === true)).toBe(true)
  })
})

describe('the lookup', () => {
  it('opened with a caption shows it without the focus, records it once and loads the list at once', async () => {
    suite.api.answers['api/lookreplace/get_replace_list'] = { status: 1, data: [part(7201, 2)] }
    // The caption carries an encoded & and =. The query has to be split before it is decoded: the
    // other way round, flagName=flagName would become a parameter of its own and open the screen
    // in select mode.
    await openOverHome('/pagesA/index/lookReplace?caption=x%26flagName%3DflagName')
    await settle()
    expect(vm().flagName).toBe('')
    expect((screen().find('.search-tag__input').element as HTMLInputElement).value).toBe('x&flagName=flagName')
    expect(vm().searchInputTheme).toBe('theme4')
    // Comparing the whole array with a single expected entry also proves that the call went out
    // exactly once. objectContaining leaves the other fields of the request open.
    expect(suite.api.of('api/browser/addRecord')).toEqual([expect.objectContaining({ moduleCode: '6' })])
    expect(suite.api.of('api/lookreplace/create_replace_recored')).toEqual([expect.objectContaining({ keyName: 'x&flagName=flagName' })])
    expect(suite.api.of('api/lookreplace/get_replace_list')).toEqual([expect.objectContaining({ name: '找替代', searchV: 'x&flagName=flagName' })])
    expect(screen().find('.look-replace__count').text()).toBe('为您找到2个国产可替代')
    expect(screen().find('.look-replace-page__foot').exists()).toBe(false)
  })

  it('suggests whole models with the typed text marked, searches the whole suggestion, and sends nothing for an empty text', async () => {
    // The second suggestion has the typed text in its middle. It shows that the mark is not tied
    // to the start, and clicking it tells a search for the whole model XLM2596 from a search for
    // the typed LM.
    suite.api.answers['api/lookreplace/contact_recored'] = { status: 1, data: [{ foreignType: 'LM358DR' }, { foreignType: 'XLM2596' }] }
    suite.api.answers['api/lookreplace/get_replace_list'] = EMPTY_LIST
    await openOverHome('/pagesA/index/lookReplace')
    await typeIn('LM')
    expect(suite.api.of('api/lookreplace/contact_recored')).toEqual([expect.objectContaining({ keyName: 'LM' })])
    const lines = screen().findAll('.contact-list__line')
    expect(lines.map((l) => l.text())).toEqual(['LM358DR', 'XLM2596'])
    expect(lines[1].html()).toContain('X<span style="color:red">LM</span>2596')
    await lines[1].trigger('click')
    await settle()
    expect(suite.api.of('api/lookreplace/create_replace_recored')).toEqual([expect.objectContaining({ keyName: 'XLM2596' })])
    expect(suite.api.of('api/lookreplace/get_replace_list')).toEqual([expect.objectContaining({ searchV: 'XLM2596' })])
    expect(vm().mainShow).toBe(true)

    await typeIn('')
    expect(vm().mainShow).toBe(false)
    expect(vm().contactShow).toBe(false)
    // The one request is the one for LM. Neither choosing a suggestion nor emptying the box asked
    // for suggestions again.
    expect(suite.api.of('api/lookreplace/contact_recored')).toHaveLength(1)
    // Submitting the form takes a different way into the search than clicking a suggestion. Both
    // counts below stay at 1, left from the search for XLM2596.
    await screen().find('form').trigger('submit')
    await settle()
    expect(suite.api.of('api/lookreplace/create_replace_recored')).toHaveLength(1)
    expect(suite.api.of('api/lookreplace/get_replace_list')).toHaveLength(1)
  })

  it('answers a part without alternatives with a toast and no power check; opens one with alternatives behind the gate', async () => {
    suite.api.answers['api/lookreplace/get_replace_list'] = { status: 1, data: [part(7205, 0), part(7201, 2)] }
    suite.api.answers['api/powser/getUserPower'] = { status: 1 }
    suite.api.answers['api/lookreplace/get_replace_china'] = EMPTY_LIST
    await openOverHome('/pagesA/index/lookReplace?caption=P')
    await settle()
    const rows = screen().findAll('.look-replace__row')
    expect(rows[0].find('.look-replace__count').text()).toBe('没有找到可替代的哦！')
    // The first click lands on the look control inside the row and the second on the row itself,
    // and both must end in the same toast. Reading the last two toasts keeps earlier ones out of
    // the comparison.
    await rows[0].find('.look-replace__look').trigger('click')
    await rows[0].trigger('click')
    await settle()
    expect(recorder.toasts().slice(-2)).toEqual([
      { title: '没有找到可替代的哦！', icon: 'none', duration: 2000 },
      { title: '没有找到可替代的哦！', icon: 'none', duration: 2000 },
    ])
    // This has to be checked before the second row is clicked, because that click does send a
    // power check.
    expect(suite.api.of('api/powser/getUserPower')).toEqual([])
    await rows[1].find('.look-replace__look').trigger('click')
    await settle()
    // The look control lies inside the row, yet one click gives one power check. The numeric id
    // 7201 goes out as text, here and in the query of the opened screen.
    expect(suite.api.of('api/powser/getUserPower')).toEqual([expect.objectContaining({ moduleCode: '6', infoId: '7201', infoType: 'vd_replace_china' })])
    expect(suite.api.of('api/browser/addModule')).toEqual([expect.objectContaining({ moduleCode: '6', infoId: '7201', keyName: '' })])
    expect(routes().at(-1)).toBe('pagesA/index/lookReplaceChina')
    expect(topQuery()).toEqual({ id: '7201' })
  })

  it('opens the membership notice instead of a part when the check says so', async () => {
    suite.api.answers['api/lookreplace/get_replace_list'] = { status: 1, data: [part(7201, 2)] }
    // The status is 1 here too, so success of the call alone does not open the part: hasTips holds
    // it back. The visit record is then not sent and the route stays where it was.
    suite.api.answers['api/powser/getUserPower'] = { status: 1, hasTips: 1, tipData: { showVipTips: 1, msg: '请开通会员' } }
    await openOverHome('/pagesA/index/lookReplace?caption=P')
    await settle()
    await screen().find('.look-replace__row').trigger('click')
    await settle()
    expect(gatePopups.mounted.viptip).toBe(true)
    expect(suite.api.of('api/browser/addModule')).toEqual([])
    expect(routes().at(-1)).toBe('pagesA/index/lookReplace')
  })
})

describe('the picker (select mode)', () => {
  let heard: { data: Record<string, unknown>[] }[]
  // One function serves both on and off, so the subscription can be taken back by reference. It
  // reads heard at the time of the call and so writes into the array of the current test.
  const listen = (payload: { data: Record<string, unknown>[] }) => heard.push(payload)
  beforeEach(() => {
    heard = []
    on('goodListEvent', listen)
  })
  afterEach(() => off('goodListEvent', listen))

  // Opens the lookup in select mode, which the flagName parameter turns on. The ids held by the
  // form go into the storage before the screen opens, and without arrId nothing is held.
  async function openPicker(arrId?: unknown[]) {
    if (arrId) setStorageSync('arrId', arrId)
    suite.api.answers['api/lookreplace/get_replace_list'] = { status: 1, data: [part(12, 1), part('15', 1), part(16, 0), part(17, 2)] }
    await openOverHome('/pagesA/index/lookReplace?flagName=flagName&caption=P')
    await settle()
  }
  const boxes = () => screen().findAll('.look-replace__tick')
  const ticks = () => boxes().map((b) => b.attributes('aria-checked'))
  const counter = () => screen().find('.look-replace-page__count').text()

  it('starts ticked from arrId with its count, ticks and unticks, and hands over the rows of this visit in tick order', async () => {
    // The types are crossed on purpose: the list has 12 and '15', the storage has '12' and 15.
    // Both boxes start ticked, so ids are matched by value whatever their type.
    await openPicker(['12', 15])
    expect(ticks()).toEqual(['true', 'true', 'false', 'false'])
    expect(counter()).toBe('已选2个')
    expect(screen().find('.look-replace__bar').exists()).toBe(false)
    // In select mode a click on the row outside its box opens nothing. It does not tick the row
    // either: the counter still goes from 2 to 4 with the next two ticks.
    await screen().findAll('.look-replace__row')[2].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/index/lookReplace')
    expect(suite.api.of('api/powser/getUserPower')).toEqual([])

    // Ticking 17 and then 16 takes the counter from 2 to 4, and unticking 17 brings it to 3.
    // Unticking 12, which came from the form, clears its box but leaves the counter at 3.
    await boxes()[3].trigger('click')
    await boxes()[2].trigger('click')
    expect(counter()).toBe('已选4个')
    await boxes()[3].trigger('click')
    expect(counter()).toBe('已选3个')
    await boxes()[0].trigger('click')
    expect(ticks()).toEqual(['false', 'true', 'true', 'false'])
    expect(counter()).toBe('已选3个')

    await screen().find('.look-replace-page__sure').trigger('click')
    await settle()
    // Part 15 is still ticked but is not handed over, because it came from the form and never
    // entered the pick list.
    expect(heard).toEqual([{ data: [expect.objectContaining({ id: 16, checked: true })] }])
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it('hands over an empty pick too, and 取消 hands over nothing', async () => {
    await openPicker()
    expect(counter()).toBe('已选0个')
    await screen().find('.look-replace-page__sure').trigger('click')
    await settle()
    expect(heard).toEqual([{ data: [] }])
    await openPicker()
    await screen().find('.search-tag__btn').trigger('click')
    await settle()
    // The one entry is from the first opening: heard is not emptied between two openings within a
    // test.
    expect(heard).toHaveLength(1)
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })
})

describe('the alternatives and their detail', () => {
  it('lists the alternatives of the part and opens one', async () => {
    suite.api.answers['api/lookreplace/get_replace_china'] = {
      status: 1,
      data: [{ id: 7301, sourceType: 'china', name: '32位微控制器', producer: '华芯', producerType: 'HX32', contactUser: '', phone: '13900000011' }],
    }
    await openOverHome('/pagesA/index/lookReplaceChina?id=7201')
    await settle()
    expect(suite.api.of('api/lookreplace/get_replace_china')).toEqual([expect.objectContaining({ name: '找替代', searchId: '7201' })])
    expect(screen().text()).toContain('上述替代结果仅供参考')
    const row = screen().find('.look-replace__row')
    expect(row.text()).toContain('国产')
    expect(row.text()).not.toContain('联系人 :')
    expect(row.text()).toContain('联系电话 :13900000011')
    // The answer for the detail is set before the click because the screen opened by it asks for
    // its data at once.
    suite.api.answers['api/lookreplace/get_replace_chinaDetail'] = { status: 1, data: {} }
    await row.trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/index/lookReplaceDetail')
    expect(topQuery()).toEqual({ id: '7301' })
  })

  it('loads nothing without an id', async () => {
    await openOverHome('/pagesA/index/lookReplaceChina')
    // A short real wait gives a delayed request time to go out, so that the empty list below means
    // more than a check made too early.
    await new Promise((r) => setTimeout(r, 5))
    await settle()
    expect(suite.api.sent).toEqual([])
  })

  it('shows an alternative, hides the empty contact lines and dials the numbers', async () => {
    suite.api.answers['api/lookreplace/get_replace_chinaDetail'] = {
      status: 1,
      data: { name: '稳压器', countryName: '松柏电源', countryType: 'SB54331', contactUser: '', mobile: '', phone: '0571-8888-0301' },
    }
    localStorage.setItem('corvanta.openExternal', 'record')
    await openOverHome('/pagesA/index/lookReplaceDetail?id=7303')
    expect(suite.api.of('api/lookreplace/get_replace_chinaDetail')).toEqual([expect.objectContaining({ id: '7303' })])
    const text = screen().text()
    expect(text).toContain('产品名称 :稳压器')
    expect(text).toContain('商家名称 :松柏电源')
    expect(text).toContain('型号 :SB54331')
    expect(text).not.toContain('联系人 :')
    expect(text).not.toContain('联系电话 :')
    // The separators are dropped before dialling: 0571-8888-0301 becomes 057188880301.
    await screen().find('.replace-detail__landline').trigger('click')
    expect(dialerDriver.calls()).toEqual(['057188880301'])
  })

  it('shows empty fields and asks nothing without an id', async () => {
    await openOverHome('/pagesA/index/lookReplaceDetail')
    expect(suite.api.sent).toEqual([])
    expect(screen().text()).toContain('产品名称 :')
  })
})
