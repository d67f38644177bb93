/*
 * Drives the two visit-statistics screens through a test harness and checks the requests they
 * send, the chart options they build and the stored record one leaves for the other. A test seeds
 * `activeCountParam` where it needs tabs, opens a screen over home, acts on it, waits with
 * `settle` and then asserts. Canned answers echo the request fields, so a drawn value shows which
 * request produced it.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStored, setStored } from '@/common/storedKeys'
import { getCurrentPages } from '@/platform/screens'
import { openOverHome, screenSuite, screenVm, settle, topScreen } from '@/testing/screenHarness'

// `vi.mock` is hoisted above the imports, so the screens get this stub, whose methods do nothing.
// The tests therefore read the chart options from the view model, not from a drawing.
vi.mock('@/platform/chartsLib', () => ({
  init: () => ({ setOption: () => undefined, resize: () => undefined, dispose: () => undefined }),
}))

const PLATE = 'pagesA/user/management/plate'
const DETAIL = 'pagesA/user/management/plateDetail'
const TABS = [
  { name: '今日', flgId: 't31' },
  { name: '本周', flgId: 't32' },
]
/**
 * 120 rows exceed the hundred the detail screen shows, so the cut is visible. Counts fall from 500
 * to 381, which puts 模块0 first.
 */
const rows = Array.from({ length: 120 }, (_x, i) => ({ name: '模块' + i, count: 500 - i }))

const suite = screenSuite({
  screens: [PLATE, DETAIL],
  // Each function gets the request body. A month 3 sent without year or season, for example, comes
  // back as the axis label `y-3-`.
  answers: () => ({
    'api/activeCount/getCountData': (b: Record<string, string>) => ({ dx: ['m' + (b.flgId ?? '')], dv: [1], data: rows }),
    'api/activeCount/getYears': [
      { year: 2027, name: '2027年度' },
      { year: 2026, name: '2026年度' },
    ],
    'api/activeCount/getCountByYandMs': (b: Record<string, string>) => ({ dx: [`y${b.year}-${b.month}-${b.season}`], dv: [2] }),
  }),
})

const vm = (route: string) => screenVm(route) as Record<string, any>
/** A choice in one of the two dropdowns, as the dropdown reports it. */
const dropdown = async (s: ReturnType<typeof topScreen>, which: 'month' | 'season', value: string) => {
  // The event is emitted on the component itself, without opening a menu. The lookup relies on the
  // month dropdown standing before the season one.
  const items = s.findAllComponents({ name: 'van-dropdown-item' })
  items[which === 'month' ? 0 : 1].vm.$emit('change', value)
  await settle()
}

describe('the module-visit screens', () => {
  it('plate: the default period chart, the handed tabs with the first marked, no year chart until a choice', async () => {
    setStored('activeCountParam', { tabData: TABS })
    await openOverHome('/' + PLATE)
    const s = topScreen(suite.wrapper)
    // The one-element array also proves that a single request went out. `expect.anything()`
    // matches all but null and undefined, so even an empty `flgId` would fail here.
    expect(suite.api.of('api/activeCount/getCountData')).toEqual([expect.not.objectContaining({ flgId: expect.anything() })])
    // The seeded tabs carry no `isSelect`, so the first mark comes from the screen. The last check
    // of this test shows that the mark is not written back to storage on opening.
    expect(s.findAll('.plate__tab').map((b) => [b.text(), b.attributes('aria-pressed')])).toEqual([
      ['今日', 'true'],
      ['本周', 'false'],
    ])
    expect(vm(PLATE).charts.year).toEqual({})
    expect(vm(PLATE).charts.module.series[0].type).toBe('bar')
    expect(vm(PLATE).charts.module.xAxis.axisLabel.rotate).toBe(38)
    expect(getStored('activeCountParam')).toEqual({ tabData: TABS })
  })

  it('plate: a month after a quarter sends the month alone; the year details open with an empty year before any tap', async () => {
    await openOverHome('/' + PLATE)
    const s = topScreen(suite.wrapper)
    await dropdown(s, 'season', '1')
    await dropdown(s, 'month', '3')
    // The second request has an empty season although quarter 1 was chosen just before: on this
    // screen one choice replaces the other.
    expect(suite.api.of('api/activeCount/getCountByYandMs')).toEqual([expect.objectContaining({ year: '', month: '', season: '1' }), expect.objectContaining({ year: '', month: '3', season: '' })])
    expect(vm(PLATE).charts.year.xAxis.data).toEqual(['y-3-'])
    await s.find('.plate__look--year .look-detail__link').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.$page.fullPath).toBe('/pagesA/user/management/plateDetail?flagName=yearDetail&year=')
    expect(getStored('activeCountParam')).toEqual({
      tabData: [
        { year: 2027, name: '2027年度' },
        { year: 2026, name: '2026年度' },
      ],
    })
  })

  it('plate: a tab reloads the module chart with its flgId and the details hand the marked tabs over', async () => {
    setStored('activeCountParam', { tabData: TABS })
    await openOverHome('/' + PLATE)
    const s = topScreen(suite.wrapper)
    await s.findAll('.plate__tab')[1].trigger('click')
    await settle()
    expect(suite.api.of('api/activeCount/getCountData').at(-1)).toEqual(expect.objectContaining({ theme: 'theme3', flgId: 't32' }))
    await s.find('.plate__look--module .look-detail__link').trigger('click')
    await settle()
    // Leaving for the details writes an explicit `isSelect` on both tabs, so the next screen can
    // show the same choice. The chosen `flgId` also travels in the address.
    expect(getStored('activeCountParam')).toEqual({
      tabData: [
        { ...TABS[0], isSelect: false },
        { ...TABS[1], isSelect: true },
      ],
    })
    expect(getCurrentPages().at(-1)?.$page.fullPath).toBe('/pagesA/user/management/plateDetail?flagName=plateDetail&flgId=t32')
  })

  it('plateDetail in module mode: at most a hundred ranked rows, a tab sends its flgId', async () => {
    setStored('activeCountParam', { tabData: TABS })
    await openOverHome(`/${DETAIL}?flagName=plateDetail&flgId=t31`)
    const s = topScreen(suite.wrapper)
    // The whole body is compared, hence the spread of the fields common to the requests.
    // `pageSize` is sent as text.
    expect(suite.api.of('api/activeCount/getCountData')).toEqual([{ theme: 'theme3', pageSize: '100', flgId: 't31', year: '', month: '', season: '', ...tokenFields() }])
    // The stub ignores `pageSize` and answers with 120 rows, so the screen itself must stop at
    // 100.
    expect(s.findAll('.array-list__row')).toHaveLength(100)
    expect(s.findAll('.array-list__row')[0].text()).toContain('模块0')
    expect(s.findAll('.array-list__count')[0].text()).toBe('500次')
    expect(s.find('.plate-detail__dropdowns').exists()).toBe(false)
    await s.findAll('.nav-tablist__tab')[1].trigger('click')
    await settle()
    expect(suite.api.of('api/activeCount/getCountData').at(-1)).toMatchObject({ flgId: 't32' })
    expect(s.findAll('.nav-tablist__tab').map((b) => b.attributes('aria-pressed'))).toEqual(['false', 'true'])
  })

  it('plateDetail in year mode: month and quarter texts sent together, without flgId', async () => {
    await openOverHome(`/${DETAIL}?flagName=yearDetail&year=2026`)
    const s = topScreen(suite.wrapper)
    await dropdown(s, 'month', '3月')
    await dropdown(s, 'season', '第一季度')
    // Here the month survives the later choice of a quarter, unlike on the plate screen, and both
    // go out as the dropdown's own texts.
    const last = suite.api.of('api/activeCount/getCountData').at(-1)!
    expect(last).toMatchObject({ year: '2026', month: '3月', season: '第一季度' })
    expect(last).not.toHaveProperty('flgId')
  })
})

/** The fields the request layer adds to every call. */
function tokenFields() {
  // Works only after a request has been sent, since `sent[0]` is read without a check. The values
  // come from the run itself, so they need no fixed expectation.
  const first = suite.api.sent[0].body
  return Object.fromEntries(Object.entries(first).filter(([k]) => ['token', 'pushVersion', 'platformId', 'clientId'].includes(k)))
}
