/*
 * Covers the addition statistics, which share their answers with the activity statistics but send
 * a `type` and have a pair of tabs. The route's `index` picks the tab to start with: 0 stands for
 * `tabType` 1 and 1 for `tabType` 2. The tests follow that choice through the first load, the
 * reloads and the records handed over to the detail list. Each starts from `open`, which leaves an
 * old record in storage first.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStored, setStored } from '@/common/storedKeys'
import { getCurrentPages } from '@/platform/screens'
import { openOverHome, screenSuite, screenVm, settle, topScreen } from '@/testing/screenHarness'
import { statsAnswers } from '../activeSum/answers'

// Keeps the chart library from drawing; the options are checked in the screen's state instead.
vi.mock('@/platform/chartsLib', () => ({
  init: () => ({ setOption: () => undefined, resize: () => undefined, dispose: () => undefined }),
}))

const ROUTE = 'pagesA/user/management/addCount/index'
const suite = screenSuite({ screens: [ROUTE], answers: statsAnswers })

async function open(index: string) {
  // An old record is planted so that a test can see the screen clear it on opening.
  setStored('activeCountParam', { id: 9, day: 'old' })
  await openOverHome(`/${ROUTE}?index=${index}`)
  await settle()
  return topScreen(suite.wrapper)
}
const body = () => screenVm(ROUTE).body as Record<string, any>

describe('the addition statistics', () => {
  it('opened with index 1: new users, type on every request but the years, tabType 2 on every reload', async () => {
    const s = await open('1')
    expect(getStored('activeCountParam')).toBe('')
    expect(s.findAll('.activity-stats__pair-tab').map((b) => [b.text(), b.attributes('aria-pressed')])).toEqual([
      ['新增企业', 'false'],
      ['新增用户', 'true'],
    ])
    for (const call of suite.api.sent) expect(call.body.type).toBe(call.path === 'api/activeCount/getYears' ? undefined : 'userAddCount')
    // `tabType` is absent from the whole first load; it is sent with reloads only.
    expect(suite.api.sent.every((c) => !('tabType' in c.body))).toBe(true)
    // neither the server's day nor its period is taken; the yearly id is resolved to 1, the year left empty
    expect(body().dayQuery.day).toBe('')
    expect(body().periodQuery.flgId).toBe('')
    expect(suite.api.of('api/activeCount/getCountByYearAndType')).toEqual([expect.objectContaining({ year: '', id: '1', type: 'userAddCount' })])
    expect(s.find('.activity-stats__tips').text()).toBe('本周新增3')
    expect(s.find('.activity-stats__kinds--day').exists()).toBe(false)
    // the user sources: the first four rows; the period line with markers from the answer's isDot
    expect(body().charts.source.series[0].data.map((d: { name: string }) => d.name)).toEqual(['甲1', '乙2', '丙3', '丁4'])
    expect(body().charts.period.series[0]).toMatchObject({ showSymbol: true, symbolSize: 8 })

    await s.findAll('.activity-stats__day')[0].trigger('click')
    // Both taps come before one settle, so the two reloads run side by side and each must carry
    // its own query.
    await s.findAll('.activity-stats__period')[1].trigger('click')
    await settle()
    expect(suite.api.of('api/activeCount/getDataByDate')[0]).toEqual(expect.objectContaining({ day: 'd1', type: 'userAddCount', tabType: '2' }))
    expect(suite.api.of('api/activeCount/getActiveInfoById')[0]).toEqual(expect.objectContaining({ flgId: 'w2', type: 'userAddCount', tabType: '2' }))
    // The text now comes from the day answer, in place of the week's 本周新增3.
    expect(s.find('.activity-stats__tips').text()).toBe('新增d1')
  })

  it('the tab pair reloads the day and period charts with its tabType', async () => {
    // Starting from index 0 makes the second tab of the pair a real change.
    const s = await open('0')
    const sent = suite.api.sent.length
    await s.findAll('.activity-stats__pair-tab')[1].trigger('click')
    await settle()
    expect(
      suite.api.sent
        .slice(sent)
        .map((c) => [c.path, c.body.tabType])
        .sort(),
    ).toEqual([
      ['api/activeCount/getActiveInfoById', '2'],
      ['api/activeCount/getDataByDate', '2'],
    ])
  })

  it('its drill-downs: "" for the day until one is tapped, the sources, the marked period tabs', async () => {
    const s = await open('0')
    const look = async (which: string) => {
      await s.find(`.activity-stats__look--${which} .look-detail__link`).trigger('click')
      await settle()
      return getStored('activeCountParam')
    }
    // The server's d2 is not taken over, so the day is handed on empty until one is tapped.
    expect(await look('day')).toEqual({ day: '', filterCheckedId: 1, type: 'userAddCount' })
    expect(getCurrentPages().at(-1)?.$page.fullPath).toBe('/pagesA/user/management/activeDetail/index?flagName=addCountDetail&tabType=1')
    // The sources have no day or period; `isSource` tells the record apart from the other two.
    expect(await look('source')).toEqual({ isSource: true, filterCheckedId: 1, type: 'userAddCount' })
    await s.findAll('.activity-stats__period')[1].trigger('click')
    await settle()
    // The names come from the first load and the counts 10 and 20 from the reload. The tapped w2
    // is marked in the tabs and repeated as `flgId`, while the filter is left out of this record.
    expect(await look('period')).toEqual({
      tabData: [
        { flgId: 'w1', name: '本周', count: 10, isSelect: false },
        { flgId: 'w2', name: '本月', count: 20, isSelect: true },
      ],
      flgId: 'w2',
      type: 'userAddCount',
    })
  })
})
