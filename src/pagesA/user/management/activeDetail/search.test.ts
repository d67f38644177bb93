/*
 * Opens the additions search screen and reads what it shows and asks for. One test gives it years,
 * rows and stored tabs in their expected shapes, the other gives answers of the wrong shape and
 * stores no tabs. Answers and stored tabs are put in place before the screen opens, since it loads
 * on opening.
 */
import { describe, expect, it } from 'vitest'
import { writeActiveCountParam } from '@/common/activeCountParam'
import { openOverHome, screenSuite, topScreen } from '@/testing/screenHarness'

const ROUTE = 'pagesA/user/management/activeDetail/search'
const suite = screenSuite({
  screens: [ROUTE],
  answers: () => ({
    'api/activeCount/getYears': [{ year: 2027 }, { year: 2026 }],
    'api/activeCount/getActiveList': [{ isVip: '非会员', organName: '远帆新材料', tipArr: ['已认证'], administrator: '王立' }],
  }),
})

describe('the additions search screen', () => {
  it('shows the years, the stored tabs and the rows of the additions, and sends nothing else', async () => {
    // The second tab has no `isSelect`, so just the first can be the marked one.
    writeActiveCountParam({ tabData: [{ name: '新增企业', isSelect: true }, { name: '新增用户' }] })
    await openOverHome(`/${ROUTE}`)
    const s = topScreen(suite.wrapper)
    // The stored record holds no `type`, so `userAddCount` comes from the screen itself.
    expect(suite.api.of('api/activeCount/getActiveList')[0]).toMatchObject({ name: '全部', pageNum: '1', type: 'userAddCount' })
    expect(s.findAll('.nav-tablist__year').map((y) => y.text())).toEqual(['2027', '2026'])
    expect(s.findAll('.active-search__tab').map((t) => t.text())).toEqual(['新增企业', '新增用户'])
    expect(s.find('.active-search__tab').classes()).toContain('active-search__tab--on')
    expect(s.findAll('.active-search__chip').map((c) => c.text())).toEqual(['周统计', '月统计', '年统计'])
    expect(s.find('.active-search__name').text()).toBe('远帆新材料')
    expect(s.find('.active-search__tag').text()).toBe('已认证')
    expect(s.find('.header-search__input').attributes('placeholder')).toBe('请输入用户名搜索')
  })

  it('keeps an empty screen when the answers are odd', async () => {
    // An object and a plain text stand where arrays are expected; the screen must still open, with
    // no rows.
    suite.api.answers['api/activeCount/getYears'] = { code: 1 }
    suite.api.answers['api/activeCount/getActiveList'] = 'x'
    await openOverHome(`/${ROUTE}`)
    const s = topScreen(suite.wrapper)
    expect(s.findAll('.active-search__row')).toHaveLength(0)
    expect(s.findAll('.active-search__tab')).toHaveLength(0)
  })
})
