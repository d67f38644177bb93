/*
 * Tests two list screens in one suite: the full ranking, whose title, request and tab strip depend
 * on the route's type, and the region ranking. The full ranking takes its tabs and id from
 * activeCountParam, so that value is stored before the screen opens. Answers differ in length by
 * request body, which lets a row count show which request was made.
 */
import { describe, expect, it } from 'vitest'
import { getStored, setStored } from '@/common/storedKeys'
import { openOverHome, screenSuite, settle, topScreen } from '@/testing/screenHarness'

const RANKING = 'pagesA/user/content/moduleInfo/chanpinDetail'
const CITIES = 'pagesA/user/content/moduleInfo/cityScroll'
const rows = (n: number) => Array.from({ length: n }, (_x, i) => ({ title: '名' + i, count: 50 - i }))
/**
 * Ids 12 and 13 share a name, so tapping 13 marks both while the request carries 13 alone: marking
 * goes by name, asking by id.
 */
const TABS = [
  { id: 11, name: '本周', isSelect: false },
  { id: 12, name: '本月', isSelect: true },
  { id: 13, name: '本月', isSelect: false },
]

const suite = screenSuite({
  screens: [RANKING, CITIES],
  // Id 11 gets no rows unless the type is 7, and a sortType turns the region answer into a single
  // row with a title.
  answers: () => ({
    'api/contentManager/getInfoCount': (b: Record<string, string>) => (b.type === '7' ? { bodyData: rows(25) } : b.id === '11' ? [] : rows(25)),
    'api/contentManager/getAreaOrder': (b: Record<string, string>) =>
      b.sortType ? { data: [{ title: '航空', count: 9 }] } : { data: Array.from({ length: 16 }, (_x, i) => ({ city: 'c' + i, count: 16 - i })) },
  }),
})

describe('the full rankings and the region ranking', () => {
  it('products: the handed tabs and id, every row, a tab marks every tab of its name; the hand-over stays', async () => {
    setStored('activeCountParam', { tabData: TABS, id: 12 })
    await openOverHome(`/${RANKING}?type=1&flagName=chanpinDetail`)
    const s = topScreen(suite.wrapper)
    expect(s.find('.custom-header__title').text()).toBe('产品发布公司排名')
    // Route type 1 is sent as type 8, and the id is the stored 12, not the first tab's 11.
    expect(suite.api.of('api/contentManager/getInfoCount')).toEqual([expect.objectContaining({ type: '8', isList: 'true', id: '12' })])
    expect(s.findAll('.array-list__row')).toHaveLength(25)
    expect(s.findAll('.array-list__count')[0].text()).toBe('50个')
    await s.findAll('.nav-tablist__tab')[2].trigger('click')
    await settle()
    expect(s.findAll('.nav-tablist__tab').map((t) => t.attributes('aria-pressed'))).toEqual(['false', 'true', 'true'])
    expect(suite.api.of('api/contentManager/getInfoCount').at(-1)).toMatchObject({ id: '13' })
    await s.findAll('.nav-tablist__tab')[0].trigger('click')
    await settle()
    expect(s.find('.chanpin-detail__empty').text()).toBe('暂无数据')
    // The taps on 13 and 11 change only the screen; the stored value still names 12.
    expect(getStored('activeCountParam')).toEqual({ tabData: TABS, id: 12 })
  })

  // With id 11 stored, type 2 would show no rows if it were sent as products, so its 25 rows
  // confirm a type 7 request.
  it.each([
    ['2', 'xiangyinDetail', '项目响应排名', 25, true],
    ['3', 'chanpinDetail', '产品发布公司排名', 1, false],
  ])('type %s (%s): titled %s, %i rows, strip %s', async (type, flagName, title, count, strip) => {
    setStored('activeCountParam', { tabData: TABS, id: 11 })
    await openOverHome(`/${RANKING}?type=${type}&flagName=${flagName}`)
    const s = topScreen(suite.wrapper)
    expect(s.find('.custom-header__title').text()).toBe(title)
    expect(s.findAll('.array-list__row')).toHaveLength(count)
    // Tabs are stored in both cases, so the missing strip follows from type 3 and not from a lack
    // of tabs.
    expect(s.find('.nav-tablist').exists()).toBe(strip)
    if (type === '3') expect(suite.api.of('api/contentManager/getAreaOrder')).toEqual([expect.objectContaining({ type: '8', sortType: '3' })])
  })

  it('the region ranking shows every row with its enterprises', async () => {
    await openOverHome('/' + CITIES)
    const s = topScreen(suite.wrapper)
    expect(s.find('.custom-header__title').text()).toBe('地区排名')
    // All 16 rows appear here, whereas the module screen's chart drops the last five.
    expect(s.findAll('.array-list__row')).toHaveLength(16)
    expect(s.findAll('.array-list__row')[0].text()).toContain('c0')
    expect(s.findAll('.array-list__count')[0].text()).toBe('16家')
  })
})
