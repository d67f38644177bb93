/*
 * Drives the daily report screen through the test harness over prepared server answers and checks
 * what it asks for, shows and opens. The suite answers the list of days and one request for the
 * figures of each day, keyed by its full path. Each test opens the screen for report 7006, taps,
 * waits with `settle` and then reads the page, the recorder or the route stack. The answers are
 * shared state that a test may replace, and a replacement has to come before the step that sends
 * its request.
 */
import { describe, expect, it, vi } from 'vitest'
import { off, on } from '@/platform/screens'
import { setStored } from '@/common/storedKeys'
import { openOverHome, recorder, routes, screenSuite, screenVm, settle, topQuery, topScreen, TRANSPORT, wipeStorage } from '@/testing/screenHarness'

// Vitest lifts this call above the imports, so the screen already loads with this chart. Its
// methods do nothing, and no check depends on drawing.
vi.mock('@/platform/charts', () => ({
  createChart: async () => ({ setOption: () => undefined, resize: () => undefined, dispose: () => undefined }),
}))

const DAILY = 'pagesA/user/notice/daily/index'
/**
 * Only the 27th has `checked: 1`, so that is the day the screen opens on. The days on either side
 * are left for the tests to tap.
 */
const DATES = [
  { id: '2026-12-26', month: 12, day: 26, checked: 0, index: 'day0' },
  { id: '2026-12-27', month: 12, day: 27, checked: 1, index: 'day1' },
  { id: '2026-12-28', month: 12, day: 28, checked: 0, index: 'day2' },
]
/**
 * Builds an answer in the shape `dayFigures` reads. The levels 1 and -1 differ in sign so that the
 * first test can see both arrows, ↑ for browsing and ↓ for sharing.
 */
const day = (dailyid: number, updated: number, total: number) => ({
  status: 1,
  updated,
  dailyid,
  data: {
    commData: { total, title: '条订阅信息推送给您', zhongbiao: 1, zhaobiao: 2 },
    resultData: { browserCount: 9, browserLevel: 1, shareCount: 2, shareLevel: -1 },
    perData: { title: '个人订阅', total: 5, data: [{ id: 'jf', name: '甲方', count: 5, imgUrl: 'uploads/daily/jiafang.svg' }] },
    needData: { id: 1, title: '我的需求', deployCount: 2, lookCount: 3, responseCount: 1 },
    spreadData: { id: 2, title: '我的产品推广', deployCount: 1, lookCount: 4, shareCollectCount: 0 },
  },
})
/**
 * The date is part of the path, so each day has its own key in the answers and can be delayed or
 * failed alone.
 */
const path = (key: string) => 'api/daily/getDailyInfoByDate?id=' + key

const suite = screenSuite({
  screens: [DAILY],
  reset: () => {
    wipeStorage()
    setStored('sessionId', 'tok')
  },
  answers: () => ({
    'api/daily/getDailyDate': DATES,
    [path('2026-12-26')]: day(7005, 1, 30),
    [path('2026-12-27')]: day(7006, 1, 42),
    [path('2026-12-28')]: day(7007, 0, 0),
  }),
})

/**
 * Opening over the home screen leaves a screen underneath, which the back test at the end returns
 * to.
 */
async function open() {
  await openOverHome('/' + DAILY + '?id=7006')
  return topScreen(suite.wrapper)
}

describe('daily report', () => {
  it('opens the marked day of the asked report behind the loading and shows its figures', async () => {
    const s = await open()
    expect(suite.api.of('api/daily/getDailyDate')).toMatchObject([{ id: '7006' }])
    // the day goes in the address; the body has no field of its own
    expect(Object.keys(suite.api.of(path('2026-12-27'))[0]).sort()).toEqual(['platformId', 'pushVersion', 'token'])
    // Two requests go out, for the days and for the figures, yet the loading is shown and hidden
    // once: it spans both.
    expect(recorder.loading()).toEqual(['loading 正在加载中...', 'hideLoading'])
    expect(s.find('.custom-header__title').text()).toBe('12月27日报')
    expect(s.find('.daily__day--on').text()).toBe('27日')
    expect(s.find('.daily__total-num').text()).toBe('42')
    expect(s.find('[data-key="browser"] .daily__arrow').text()).toBe('↑')
    expect(s.find('[data-key="share"] .daily__arrow').text()).toBe('↓')
  })

  it('keeps the figures of the day the strip shows, whatever order the answers come in', async () => {
    // Holds the resolver of the 26th's promise, so that the test decides when that answer arrives.
    let answerFirst: (v: unknown) => void = () => undefined
    // The 26th and the 27th are both marked here, and the strip settles on the later one.
    suite.api.answers['api/daily/getDailyDate'] = DATES.map((d) => ({ ...d, checked: d.day === 28 ? 0 : 1 }))
    suite.api.answers[path('2026-12-26')] = () => new Promise((resolve) => (answerFirst = resolve))
    const s = await open()
    expect(s.find('.daily__day--on').text()).toBe('27日')
    // The 26th answers only now, with the 27th already on show. Its total of 30 must not replace
    // 42, and its id 7005 must not join the reports shown.
    answerFirst(day(7005, 1, 30))
    await settle()
    expect(s.find('.daily__total-num').text()).toBe('42')
    expect(screenVm(DAILY).dailyidArr).toEqual([7006])
  })

  it('puts the title and the strip back on the shown day when a day fails', async () => {
    const s = await open()
    // Set after opening, so the 27th has loaded normally and only the tap on the 26th fails.
    suite.api.answers[path('2026-12-26')] = TRANSPORT
    await s.findAll('.daily__day')[0].trigger('click')
    await settle()
    expect(recorder.toasts()).toContainEqual(expect.objectContaining({ title: '访问接口失败', duration: 2000 }))
    expect(s.find('.daily__day--on').text()).toBe('27日')
    expect(s.find('.custom-header__title').text()).toBe('12月27日报')
  })

  it('greys a day not updated and only says when its categories come', async () => {
    const s = await open()
    await s.findAll('.daily__day')[2].trigger('click')
    await settle()
    expect(s.find('.daily__total--none').text()).toBe('暂未更新数据将会在今天20:00后更新哦')
    // The answer for the 28th does hold a browse count of 9, but `updated` is 0, and `shownCount`
    // gives "--" for such a day.
    expect(s.find('[data-key="browser"] .daily__figure-count').text()).toBe('--条')
    await s.find('[data-name="甲方"]').trigger('click')
    await settle()
    expect(recorder.toastTitles()).toContain('数据将在20:00后更新')
    expect(routes().at(-1)).toBe(DAILY)
  })

  it('opens the feed of a category for the day, and the publish screen of a block', async () => {
    const s = await open()
    await s.find('[data-name="甲方"]').trigger('click')
    await settle()
    // Start and end are the same date, which limits the feed to the day shown; `typeid` is the
    // `id` of the tapped category row.
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/index/attention/index', { name: 'genzong', keyType: '2', typeid: 'jf', startDate: '2026-12-27', endDate: '2026-12-27' }])
    // The feed now lies on top, so the report is opened afresh before the block link is tapped.
    // The link carries the `id` of `needData`.
    await openOverHome('/' + DAILY + '?id=7006')
    await topScreen(suite.wrapper).find('.daily__need .daily__block-link').trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/user/notice/daily/deploy', { id: '1' }])
  })

  it("tells the notice list the reports shown, once each, when its header's back is pressed", async () => {
    const heard: unknown[] = []
    // Kept in a constant because `off` needs the very same function to take the listener away
    // again.
    const listen = (ids: unknown) => heard.push(ids)
    on('refreshDailyRead', listen)
    const s = await open()
    await s.findAll('.daily__day')[0].trigger('click')
    await settle()
    await s.findAll('.daily__day')[1].trigger('click')
    await settle()
    await s.find('.custom-header__back').trigger('click')
    await settle()
    off('refreshDailyRead', listen)
    // The days were shown in the order 27, 26, 27. The second visit to the 27th adds nothing, and
    // a single event carries the ids in the order they were first shown.
    expect(heard).toEqual([[7006, 7005]])
    expect(routes().at(-1)).toBe('pages/Tabs/index/index')
  })
})
