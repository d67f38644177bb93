/*
 * Drives the activity statistics screen through its first load, its taps and its hand-over to the
 * activity list. Opening starts two chains, one from the filter to the day and period charts and
 * one from the years to the yearly chart. Taps then reload single charts, and the tests read the
 * result from the requests sent, the page and the screen's own state. `open` settles after the
 * start so that both chains have ended before a test taps anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStored } from '@/common/storedKeys'
import { getCurrentPages } from '@/platform/screens'
import { openOverHome, recorder, screenSuite, screenVm, settle, topScreen } from '@/testing/screenHarness'
import { statsAnswers } from './answers'

// Vitest lifts this mock above the imports, so the screen gets a chart that draws nothing. The
// chart options are therefore read from the screen's state through `body().charts`.
vi.mock('@/platform/chartsLib', () => ({
  init: () => ({ setOption: () => undefined, resize: () => undefined, dispose: () => undefined }),
}))

const ROUTE = 'pagesA/user/management/activeSum/index'
const suite = screenSuite({ screens: [ROUTE], answers: statsAnswers })

async function open() {
  await openOverHome('/' + ROUTE)
  await settle()
  return topScreen(suite.wrapper)
}
const body = () => screenVm(ROUTE).body as Record<string, any>
/**
 * An option not loaded yet is an empty object, hence the optional steps here and in `seriesType`.
 */
const xLabels = (chart: 'day' | 'period' | 'year') => body().charts[chart].xAxis?.data
const seriesType = (chart: 'day' | 'period' | 'year') => body().charts[chart].series?.[0]?.type

describe('the activity statistics', () => {
  it('runs the filter chain and the year chain, taking the day and the period the server chose', async () => {
    const s = await open()
    // The order is exact: the filter and the years are asked first, then the two reports that need
    // the filter, then the yearly count that needs a year.
    expect(suite.api.paths()).toEqual([
      'api/activeCount/getFilterDate',
      'api/activeCount/getYears',
      'api/activeCount/getWeekDate',
      'api/activeCount/getActiveInfo',
      'api/activeCount/getCountByYearAndType',
    ])
    expect(suite.api.sent.every((c) => !('type' in c.body) && !('tabType' in c.body))).toBe(true)
    // The first year of the list, 2027, is taken, and the id stays empty as no yearly tab has been
    // chosen.
    expect(suite.api.of('api/activeCount/getCountByYearAndType')).toEqual([expect.objectContaining({ year: '2027', id: '' })])
    expect(s.find('.activity-stats__title').text()).toBe('本周活跃统计')
    // d2 is the answer's `selectedDay`, not the first day of the week.
    expect(body().dayQuery).toEqual({ id: 1, day: 'd2' })
    expect(body().periodQuery.flgId).toBe('w2')
    // the period tab of the figures shown is the one marked
    expect(s.findAll('.activity-stats__period').map((b) => b.attributes('aria-pressed'))).toEqual(['false', 'true'])
    expect(xLabels('day')).toEqual(['week1', 'week2'])
    expect(body().charts.period.series[0].showSymbol).toBe(false)
    expect(seriesType('year')).toBe('bar')
    // No request carried a `type`, so the week answer came without `tips`.
    expect(s.find('.activity-stats__tips').exists()).toBe(false)
  })

  it('a day, a kind and a period reload their own chart; the counts change position by position', async () => {
    const s = await open()
    await s.findAll('.activity-stats__day')[0].trigger('click')
    await settle()
    expect(suite.api.of('api/activeCount/getDataByDate').at(-1)).toEqual(expect.objectContaining({ id: '1', day: 'd1', filterCheckedId: '1' }))
    // The label is the tag day, the day d1 and the position, so dayd11 proves the chart shows the
    // answer for the tapped day.
    expect(xLabels('day')).toEqual(['dayd11', 'dayd12'])
    expect(s.findAll('.activity-stats__day').map((b) => b.attributes('aria-pressed'))).toEqual(['true', 'false'])
    await s.findAll('.activity-stats__period')[0].trigger('click')
    await settle()
    expect(suite.api.of('api/activeCount/getActiveInfoById').at(-1)).toEqual(expect.objectContaining({ flgId: 'w1', id: '1', filterCheckedId: '1' }))
    expect(s.findAll('.activity-stats__count').map((c) => c.text())).toEqual(['10', '20'])
    // The reload answers with counts 10 and 20 but no names. They are laid over the loaded tabs by
    // position, so the names and each `flgId` have to survive.
    expect(s.findAll('.activity-stats__period').map((b) => b.text())).toEqual(['10本周', '20本月'])
    // the first report load, then the day and the period reloads, each over when its request ends
    expect(recorder.loading()).toEqual(['loading 加载中...', 'hideLoading', 'loading 加载中...', 'hideLoading', 'loading 加载中...', 'hideLoading'])
  })

  it('the filter reloads the day and period charts only; the chosen entry again changes nothing', async () => {
    const s = await open()
    await s.find('.activity-stats__filter').trigger('click')
    await settle()
    // Counted after the filter list is open, so that only requests caused by the radios are
    // compared.
    const sent = suite.api.sent.length
    // Looked up in the whole document, so the radios are found even when the popup is rendered
    // outside the screen's own element.
    const radios = document.querySelectorAll<HTMLElement>('.activity-stats__radio')
    radios[0].click()
    await settle()
    expect(suite.api.sent.length).toBe(sent)
    expect(body().filterCheckedId).toBe(1)
    radios[1].click()
    await settle()
    // Sorted because the order of the two reloads is not part of the rule. The yearly request must
    // be missing from the list.
    expect(suite.api.paths().slice(sent).sort()).toEqual(['api/activeCount/getActiveInfoById', 'api/activeCount/getDataByDate'])
    expect(suite.api.of('api/activeCount/getDataByDate')[0].filterCheckedId).toBe('2')
    expect(body().filterCheckedId).toBe(2)
  })

  it('the yearly report: a bar until a tab is chosen, a line for id 2, a bar again for id 1', async () => {
    const s = await open()
    await s.findAll('.activity-stats__year')[1].trigger('click')
    await settle()
    // Changing the year does not choose a yearly tab, so the id is still empty and the chart stays
    // a bar.
    expect(suite.api.of('api/activeCount/getCountByYearAndType').at(-1)).toEqual(expect.objectContaining({ year: '2026', id: '' }))
    expect(seriesType('year')).toBe('bar')
    await s.findAll('.activity-stats__kinds--year .activity-stats__kind')[1].trigger('click')
    await settle()
    expect(seriesType('year')).toBe('line')
    await s.findAll('.activity-stats__kinds--year .activity-stats__kind')[0].trigger('click')
    await settle()
    expect(seriesType('year')).toBe('bar')
  })

  it('after quick period taps the chart shows the tab shown, and the loading text goes with the last request', async () => {
    const s = await open()
    // Assigned only once the w1 request is answered, so `release` can be called only after that
    // tab was tapped.
    let release!: () => void
    // The period tapped first, w1, hangs until released, while w2 answers at once. The older
    // answer thus arrives last, which is the order that could overwrite the newer chart.
    suite.api.answers['api/activeCount/getActiveInfoById'] = (b: Record<string, string>) =>
      b.flgId === 'w1' ? new Promise((done) => (release = () => done({ tabs: [], bodyData: { dx: ['slow'], dv: [1] } }))) : { tabs: [], bodyData: { dx: ['fast'], dv: [1] } }
    await s.findAll('.activity-stats__period')[0].trigger('click')
    await s.findAll('.activity-stats__period')[1].trigger('click')
    await settle()
    // w2 has already answered, but w1 is still open, so the loading text must stay.
    expect(recorder.loading().at(-1)).toBe('loading 加载中...')
    release()
    await settle()
    // The late w1 answer with the label slow must be dropped, since w2 is the tab shown.
    expect(xLabels('period')).toEqual(['fast'])
    expect(recorder.loading().at(-1)).toBe('hideLoading')
  })

  it('the drill-downs hand over the day and the period with their kinds and filter', async () => {
    const s = await open()
    await s.find('.activity-stats__look--day .look-detail__link').trigger('click')
    await settle()
    // The day is the server's d2 although nothing was tapped, and the id and filter are those of
    // the first load.
    expect(getStored('activeCountParam')).toEqual({ tabData: expect.any(Array), id: 1, day: 'd2', filterCheckedId: 1 })
    expect(getCurrentPages().at(-1)?.$page.fullPath).toBe('/pagesA/user/management/activeDetail/index?flagName=activeDetail')
    // `s` still refers to the statistics screen although the list now lies on top of it.
    await s.find('.activity-stats__look--period .look-detail__link').trigger('click')
    await settle()
    // `tabData` here holds the kinds of the period report, not the period tabs; the period itself
    // goes along as `flgId`.
    expect(getStored('activeCountParam')).toEqual({ tabData: [{ id: 1, name: '活跃用户', isSelect: true }], flgId: 'w2', id: 1, filterCheckedId: 1 })
  })

  it('a failed filter request stops its chain; a refusal record shows its message', async () => {
    // Replaced before opening, because the filter is the first request the screen sends.
    suite.api.answers['api/activeCount/getFilterDate'] = { status: 0, code: 50000, message: '您没有管理中心的访问权限' }
    const s = await open()
    expect(suite.api.of('api/activeCount/getWeekDate')).toEqual([])
    expect(recorder.toastTitles()).toEqual(['您没有管理中心的访问权限'])
    expect(s.findAll('.activity-stats__day')).toHaveLength(0)
    // With the chain stopped, the day chart keeps its empty starting option.
    expect(body().charts.day).toEqual({})
  })
})
