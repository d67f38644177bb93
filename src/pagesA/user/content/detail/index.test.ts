/*
 * Opens the records of one update day and follows its query into the list request and the heading.
 * The day, count and type come from the address; the search text is added when the search is
 * confirmed. The stub repeats that text in a company name, so a single search can be checked both
 * in the request and on the screen.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, screenSuite, settle, topScreen } from '@/testing/screenHarness'

const ROUTE = 'pagesA/user/content/detail/index'
/**
 * The first name ends with the search text: '' leaves 甲公司, while 江南 gives 甲公司江南. The second
 * company has no lines, and later pages are empty, which ends the list.
 */
const rowsFor = (b: Record<string, string>) =>
  Number(b.pageNum) > 1
    ? []
    : [
        { name: '甲公司' + b.keyValue, arrData: ['第一行', '第二行'] },
        { name: '乙公司', arrData: [] },
      ]
const suite = screenSuite({ screens: [ROUTE], answers: () => ({ 'api/contentManager/getCompanyListInfo': rowsFor }) })

describe('the records of one update day', () => {
  it('loads its one tab with the day’s query, and a confirmed search reloads from page 1 with the text', async () => {
    await openOverHome(`/${ROUTE}?dtime=2026-12-31&count=23&type=fagui`)
    const s = topScreen(suite.wrapper)
    const first = suite.api.of('api/contentManager/getCompanyListInfo')[0]
    // The count from the address is sent along as the string '23', next to the paging fields.
    expect(first).toMatchObject({ name: '全部', pageNum: '1', selectParams: '', type: 'fagui', keyValue: '', dtime: '2026-12-31', count: '23', portAll: 'api/contentManager/getCompanyListInfo' })
    // White space is stripped before comparing, so the layout of the heading's parts does not
    // affect the result.
    expect(s.find('.content-detail__heading').text().replace(/\s/g, '')).toBe('2026-12-31更新23条')
    expect(s.findAll('.content-detail__heading')).toHaveLength(1)
    expect(s.findAll('.content-detail__name').map((n) => n.text())).toEqual(['甲公司', '乙公司'])
    // Both lines belong to the first company; the one with an empty arrData adds none.
    expect(s.findAll('.content-detail__line').map((n) => n.text())).toEqual(['第一行', '第二行'])
    const input = s.find('.header-search__input')
    expect(input.attributes('placeholder')).toBe('请输入企业名称')
    await input.setValue('江南')
    await input.trigger('keyup.enter')
    await settle()
    expect(suite.api.of('api/contentManager/getCompanyListInfo').at(-1)).toMatchObject({ pageNum: '1', keyValue: '江南' })
    expect(s.findAll('.content-detail__name')[0].text()).toBe('甲公司江南')
    // the heading keeps the count of the update day
    expect(s.find('.content-detail__heading').text().replace(/\s/g, '')).toBe('2026-12-31更新23条')
  })
})
