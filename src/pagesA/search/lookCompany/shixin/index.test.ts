// @vitest-environment jsdom
// The older credit list of a company against a stubbed API.
import { describe, expect, it } from 'vitest'
import { openOverHome, routes, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'

/**
 * Opens the older credit list with a company name in its address and checks the search it sends,
 * the block it draws and the detail a tap opens. The stub answers each search with the same single
 * record, whatever the name, so the name is checked in the request body. The last case replaces
 * that answer with an empty list.
 */
const ROUTE = 'pagesA/search/lookCompany/shixin/index'
const RECORD = { id: 3301, name: '某建材有限公司', organName: '某市市场监督管理局', publishTime: '2026-05-14' }

const suite = screenSuite({ screens: [ROUTE], answers: () => ({ 'api/info/getshixin': { status: 1, data: [RECORD] } }) })
const screen = () => topScreen(suite.wrapper)

describe('the older credit list', () => {
  it('searches the dishonest records by the company name and shows them as blocks', async () => {
    await openOverHome('/pagesA/search/lookCompany/shixin/index?companyName=' + encodeURIComponent('某建材有限公司'))
    // The whole list of requests is compared, so opening the screen must search exactly once.
    expect(suite.api.of('api/info/getshixin')).toEqual([expect.objectContaining({ name: '综合', pageNum: '1', searchType: 'shixin', searchValue: '某建材有限公司' })])
    const row = screen().find('.block-list__row')
    expect(row.find('.block-list__icon').classes()).toContain('shixin')
    expect(row.text()).toContain('某建材有限公司')
    expect(row.text()).toContain('某市市场监督管理局')
  })

  it('a row opens the dishonest-record detail', async () => {
    // The name plays no part here, as the stub returns the record for x too.
    await openOverHome('/pagesA/search/lookCompany/shixin/index?companyName=x')
    await screen().find('.block-list__row').trigger('click')
    await settle()
    // The numeric id 3301 becomes text in the address.
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/search/detail', { id: '3301', searchType: 'shixin' }])
  })

  it('without a company name searches for "" and shows its empty text', async () => {
    suite.api.answers['api/info/getshixin'] = { status: 1, data: [] }
    await openOverHome('/pagesA/search/lookCompany/shixin/index')
    // A missing parameter must become an empty text, not the word undefined.
    expect(suite.api.of('api/info/getshixin')[0]).toMatchObject({ searchValue: '' })
    expect(screen().find('.paged-list__empty-text').text()).toBe('没有该企业的相关记录')
  })
})
