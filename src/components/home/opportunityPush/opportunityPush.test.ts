/*
 * Checks the opportunity-push panel from two sides: the mounted component, judged by the requests,
 * toasts and screens a fake platform records, and the helpers that build its list fields, sticky
 * test and row target. A component test installs its answers with fakeApi, then mounts, changes
 * props or taps, and flushes promises before reading the recorded calls. Storage is reset to a
 * signed-in session before each test, and the public-list test clears it again. The main path runs
 * from the strip's first day through the options and the saved filter to page 1 of the list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { runFirstFrameTasks } from '@/common/afterFirstFrame'
import { flushPromises, mount } from '@vue/test-utils'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import opportunityPush from './opportunityPush.vue'
import { NO_CAPTIONS, barSticks, pushFields, pushSelection } from './opportunityPush'
import { pushRowOpening } from './pushRow'
import { filtrateCommFn } from '@/components/search/filterChips/filterChips'
import { fakeApi as platformApi, recorder, EMPTY_LIST, TRANSPORT, type FakeAnswer } from '@/testing/screenHarness'

/** The platform of these tests: the banners (not looked at here) are empty. */
const fakeApi = (answers: Record<string, FakeAnswer> = {}) =>
  platformApi({
    'api/ad/getAdBanner': EMPTY_LIST,
    'api/user/getUserFilter': { status: 1, data: '' },
    'api/info/getfiltrateInfo': { status: 1, noticeData: [{ name: '招标公告' }, { name: '中标公告' }], resourceData: [{ name: '甲网' }], userkeynameData: [{ keyName: '光伏' }] },
    ...answers,
  })

const opened = () => recorder.urls('navigateTo')
const toasts = () => recorder.toastTitles()
import { firstRowsShown } from '@/common/firstRows'

// the start is over: the banners go with every strip at once
firstRowsShown()

/**
 * The day to show comes first, since pushDays reads only entry 0; the fixed second entry would
 * turn up in the requests if another position were read. strip('2027-01-02') starts with days 2.
 */
const strip = (date: string) => [
  { days: Number(date.slice(-2)), date },
  { days: 31, date: '2026-12-31' },
]

beforeEach(() => {
  clearStorageSync()
  // This token selects the list's address: of the two tests that mount without hasLogin, the one
  // that keeps it asks 'api/info/info' and the one that clears it asks 'api/index/getsjts'.
  setStorageSync('sessionId', 'tok')
})

describe('the opportunity push', () => {
  it("lists the strip's newest day, again for every new strip, with its banners", async () => {
    const api = fakeApi({
      'api/info/info': { status: 1, data: [{ id: 11, title: '某项目', source: '某网' }] },
      'api/info/getDetailInfo': { status: 1, data: { id: 11 } },
      'api/browser/addModule': { status: 1 },
    })
    const panel = mount(opportunityPush, { props: { dateData: [] } })
    await flushPromises()
    expect(api.of('api/info/info')).toEqual([])
    await panel.setProps({ dateData: strip('2027-01-01') })
    await flushPromises()
    await panel.setProps({ dateData: strip('2027-01-02') })
    await flushPromises()
    // Only first pages count, so a further page of the same day would not add an entry. The body
    // fields arrive as text, hence 'true' where pushFields holds a boolean.
    const days = api
      .of('api/info/info')
      .filter((b) => b.pageNum === '1')
      .map((b) => [b.name, b.day_update, b.times, b.beginTime, b.endTime])
    expect(days).toEqual([
      ['综合', 'true', '2027-01-01-2027-01-01', '2027-01-01', '2027-01-01'],
      ['综合', 'true', '2027-01-02-2027-01-02', '2027-01-02', '2027-01-02'],
    ])
    expect(api.of('api/ad/getAdBanner')).toHaveLength(2)
    await panel.find('.good-list__body').trigger('click')
    expect(opened()).toEqual(['/pagesA/index/detail?id=11'])
    // the detail's record call leaves on the tap, before the detail screen is there to send it
    expect(api.of('api/info/getDetailInfo')).toEqual([expect.objectContaining({ id: '11' })])
    // the browse record only after the next screen's first frame
    expect(api.of('api/browser/addModule')).toEqual([])
    runFirstFrameTasks()
    await flushPromises()
    expect(api.of('api/browser/addModule')).toEqual([expect.objectContaining({ infoId: '11', moduleCode: '27' })])
  })

  // The token from beforeEach is still stored here, so the refusal at '#guide4' follows from
  // hasLogin being false. Two blocks share code 24, and only the kind in the event tells them
  // apart.
  it('reports its blocks in order and keeps its filter from a guest', async () => {
    fakeApi()
    const panel = mount(opportunityPush, { props: { dateData: [], hasLogin: false } })
    for (const block of panel.findAll('.opportunity-push__block')) await block.trigger('click')
    expect(panel.emitted('blockClick')).toEqual([
      ['geren', 1],
      ['xiangmuyugao', 24],
      ['genzong', 2],
      ['tonghang', 3],
      ['danwei', 4],
      ['zhongbiao', 24],
      ['xiangmujianlou', 25],
      ['xinxidaochu', ''],
    ])
    await panel.find('#guide4').trigger('click')
    expect(toasts()).toEqual(['您暂未登录无权使用该功能！'])
  })
})

describe('the fields of the push list', () => {
  const captions = { ntype: ['不筛选', '招标公告', '中标公告'], resource: ['不筛选', '甲网'], keyname: ['不筛选', '光伏', '水泵'] }

  it('sends the chosen day as the range, the chosen names, and the day-update marks on every page', () => {
    // Positions turn into captions in the order chosen: ntype [2, 1] gives '中标公告,招标公告'. The times
    // [1] is dropped, because pushSelection copies just the four named groups.
    const selection = pushSelection({ exprice: [1], ntype: [2, 1], resource: [0], keyname: [2], times: [1] })
    expect(pushFields(selection, captions, '2026-12-30')).toEqual({
      times: '2026-12-30-2026-12-30',
      beginTime: '2026-12-30',
      endTime: '2026-12-30',
      exprice: '是',
      ntype: '中标公告,招标公告',
      resource: '不筛选',
      keyname: '水泵',
      isFiltrate: true,
      day_update: true,
      name: '综合',
      pageSize: 10,
      curIndex: 1,
      condition: '推荐',
    })
    // pushFields writes the range chip into the selection it was given, so the caller's object
    // changes; the filter saved further down contains times [4] for this reason.
    expect(selection.times).toEqual([4])
    expect(pushFields(pushSelection(), NO_CAPTIONS, '2026-12-30')).toMatchObject({ exprice: '不筛选', ntype: '不筛选', keyname: '不筛选' })
  })

  it('"是否有效期" holds one choice, and a second tap empties it', () => {
    const selection = pushSelection()
    filtrateCommFn(selection, 'exprice', 1)
    filtrateCommFn(selection, 'exprice', 2)
    expect(selection.exprice).toEqual([2])
    // Tapping the chosen value again leaves an empty group, which is sent as '' and not as the
    // '不筛选' of an untouched selection.
    filtrateCommFn(selection, 'exprice', 2)
    expect(selection.exprice).toEqual([])
    expect(pushFields(selection, captions, 'd').exprice).toBe('')
  })

  // The limit itself already sticks. Without a measured height 275 applies; a measured one
  // replaces it, so 200 sticks against 180 although it is below 275.
  it.each([
    [274, null, false],
    [275, null, true],
    [200, 180, true],
    [179, 180, false],
  ])('scrolled %i with blocks of %s: sticks %s', (top, height, sticks) => {
    expect(barSticks(top, height)).toBe(sticks)
  })

  // The presence of the source key decides, not its value: a row with an empty source would still
  // open the information detail with 'vd_info'.
  it('records a row as opportunity push, a row without source as a demand', () => {
    expect(pushRowOpening({ id: 5, title: 't' })).toEqual({
      record: { moduleCode: 27, infoId: '5', infoType: 'vd_info_skill', keyName: '' },
      url: '/pagesA/deploy/detail?id=5&deploy=true',
      demand: true,
    })
    expect(pushRowOpening({ id: 6, source: '甲网' })).toMatchObject({ record: { infoType: 'vd_info' }, url: '/pagesA/index/detail?id=6', demand: false })
  })
})

describe('the panel with a saved filter', () => {
  it('applies the saved "dayUpdate" selection at the day change, shows the day count and saves on "确定"', async () => {
    // The saved json holds positions. ntype [2] reads '中标公告' because '不筛选' takes position 0 ahead
    // of the two names from the options answer.
    const api = fakeApi({
      'api/user/getUserFilter': { status: 1, data: { json: JSON.stringify({ ntype: [2], exprice: [2] }), jsonStr: '{}' } },
      'api/info/info': { status: 1, count: 37, data: [{ id: 1, title: 'a', source: '甲网', count: 37 }] },
      'api/user/addUserFilter': { status: 1 },
    })
    const panel = mount(opportunityPush, { props: { dateData: [], hasLogin: true } })
    await panel.setProps({ dateData: strip('2027-01-01') })
    await flushPromises()
    expect(api.of('api/user/getUserFilter')).toMatchObject([{ type: 'app', module: 'dayUpdate' }])
    expect(api.of('api/info/getfiltrateInfo')).toMatchObject([{ haskeyData: 'true' }])
    expect(api.of('api/info/info').at(-1)).toMatchObject({ ntype: '中标公告', exprice: '否', day_update: 'true' })
    expect(panel.find('.opportunity-push__day').text()).toBe('今日平台更新共37篇内容')
    const vm = panel.vm as unknown as { chip(g: string, n: number): void; sureClick(): void }
    // The saved filter has already chosen 2, so this tap clears exprice; the save and the reload
    // below both have to show it empty.
    vm.chip('exprice', 2)
    vm.sureClick()
    await flushPromises()
    expect(JSON.parse(api.of('api/user/addUserFilter')[0].json)).toMatchObject({ exprice: [], ntype: [2], times: [4] })
    expect(api.of('api/info/info').at(-1)).toMatchObject({ exprice: '', pageNum: '1' })
  })

  // Both cases ask for the options once. A transport failure leaves the saved choice unknown and
  // holds the list back, while status 0 counts as an answer and the list starts without a saved
  // choice.
  it.each([
    ['a saved filter that failed in transport: no list', TRANSPORT, 0],
    ['a refused one reads as none saved: the list', { status: 0, msg: '无' }, 1],
  ])('%s', async (_, saved, lists) => {
    const api = fakeApi({ 'api/info/info': { status: 1, count: 1, data: [{ id: 1, title: 'a' }] }, 'api/user/getUserFilter': saved })
    mount(opportunityPush, { props: { dateData: strip('2027-01-01'), hasLogin: true } })
    await flushPromises()
    expect(api.of('api/info/getfiltrateInfo')).toHaveLength(1)
    expect(api.of('api/info/info')).toHaveLength(lists)
  })

  it('sends a guest straight to the public list, and a failed options call loads nothing', async () => {
    clearStorageSync()
    const api = fakeApi({ 'api/index/getsjts': { status: 1, count: 2, data: [] } })
    const panel = mount(opportunityPush, { props: { dateData: strip('2027-01-01') } })
    await flushPromises()
    expect(api.of('api/index/getsjts')).toMatchObject([{ day_update: 'true', name: '综合' }])
    expect(api.of('api/user/getUserFilter')).toEqual([])
    // The answer has no rows, so the 2 comes from its own count.
    expect(panel.find('.opportunity-push__day').text()).toBe('今日平台更新共2篇内容')

    setStorageSync('sessionId', 'tok')
    // The calls of the second mount are read from signed. The list needs the option captions to
    // turn positions into names, and without them it is not asked for.
    const signed = fakeApi({ 'api/info/getfiltrateInfo': TRANSPORT })
    mount(opportunityPush, { props: { dateData: strip('2027-01-01'), hasLogin: true } })
    await flushPromises()
    expect(toasts()).toContain('访问接口失败')
    expect(signed.of('api/info/info')).toEqual([])
  })
})
