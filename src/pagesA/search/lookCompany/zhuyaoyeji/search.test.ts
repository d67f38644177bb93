// @vitest-environment jsdom
// The older performance list of a company against a stubbed API.
import { describe, expect, it } from 'vitest'
import { openOverHome, routes, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'

/**
 * Opens the older list with and without a company name in its route, then checks the single
 * request, the titles drawn and the detail each row leads to.
 */
const ROUTE = 'pagesA/search/lookCompany/zhuyaoyeji/search'
/**
 * Only the second row carries deployEn, and it is the one expected to open with isDeploy 'true'.
 */
const ROWS = [
  { id: 20411, title: '某水厂改造工程中标公告', purchaseType: '中标', everyRecordTime: '2026-04-02 09:00:00' },
  { id: 40002, title: '求购：变频器', purchaseType: '需求', deployEn: '1', everyRecordTime: '2026-04-01 09:00:00' },
]

const suite = screenSuite({ screens: [ROUTE], answers: () => ({ 'api/company/resultListByName': { status: 1, data: ROWS } }) })
const screen = () => topScreen(suite.wrapper)
/**
 * The name is encoded because it travels in a route's query. Undefined leaves the parameter out
 * altogether, which is the case that must end as an empty searchValue.
 */
const open = (companyName?: string) => openOverHome('/pagesA/search/lookCompany/zhuyaoyeji/search' + (companyName === undefined ? '' : '?companyName=' + encodeURIComponent(companyName)))

describe('the older performance list', () => {
  it.each([
    ['the company name', '某水务集团', '某水务集团'],
    ['"" without one', undefined, ''],
  ])('asks the performance of %s, unfiltered, and shows a row per item', async (_, name, searchValue) => {
    await open(name)
    // Comparing the whole list of calls also proves that the opening asks once.
    expect(suite.api.of('api/company/resultListByName')).toEqual([expect.objectContaining({ name: '综合', pageNum: '1', isFiltrate: 'false', selectParams: '', searchValue })])
    expect(
      screen()
        .findAll('.yejiinfo-list__title')
        .map((t) => t.text()),
    ).toEqual(['某水厂改造工程中标公告', '求购：变频器'])
  })

  it.each([
    [0, 'false'],
    [1, 'true'],
  ])('row %i opens the information detail with isDeploy %s', async (index, isDeploy) => {
    await open('某水务集团')
    await screen().findAll('.yejiinfo-list__row')[index].trigger('click')
    await settle()
    // Both rows share one detail route, and the numeric id comes back from the query as text.
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/index/detail', { id: String(ROWS[index].id), isDeploy }])
  })
})
