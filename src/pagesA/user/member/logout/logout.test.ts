/*
 * Checks the cancellation list: one unpaged request on opening, the rows drawn from its answer,
 * and the step from a row to its request. The refusal case swaps the answer before opening and
 * expects an empty list with a single toast.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, recorder, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { getCurrentPages } from '@/platform/screens'

const ROUTE = 'pagesA/user/member/logout/logout'
/**
 * The second row holds the edge cases: an id with an ampersand, and no organName.
 */
const ROWS = [
  { id: 8101, isVip: '非会员', name: '钱多多', statusMark: '待审核', createdTime: '2026-12-31', organName: '石桥机电' },
  { id: '81&02', isVip: '个人会员', name: '陶然', statusMark: '已注销', createdTime: '2026-12-28' },
]
const suite = screenSuite({ screens: [ROUTE], answers: () => ({ 'api/vipManager/getLogoutList': ROWS }) })

describe('the cancellation list', () => {
  it('asks the whole list once and draws its rows; a row opens its request with the encoded id', async () => {
    await openOverHome(`/${ROUTE}`)
    const s = topScreen(suite.wrapper)
    expect(suite.api.of('api/vipManager/getLogoutList')).toHaveLength(1)
    // A pageNum would ask for one page, but the list is expected whole.
    expect(suite.api.of('api/vipManager/getLogoutList')[0]).not.toHaveProperty('pageNum')
    expect(recorder.loading()).toEqual(['loading 加载中...', 'hideLoading'])
    expect(s.find('.custom-header__title').text()).toBe('用户注销')
    // Without an organName the label '用户单位：' stays, with nothing after it.
    expect(s.findAll('.logout-list__row').map((r) => r.text())).toEqual(['非会员钱多多待审核2026-12-31用户单位：石桥机电', '个人会员陶然已注销2026-12-28用户单位：'])
    await s.findAll('.logout-list__row')[1].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesA/user/member/logout/userDetail')
    // Had the ampersand gone into the address unencoded, it would have split the query, leaving id
    // as 81 and a stray parameter 02.
    expect(topQuery()).toEqual({ id: '81&02' })
  })

  it('a refusal leaves the list empty with its message', async () => {
    suite.api.answers['api/vipManager/getLogoutList'] = { code: 50000, message: '无管理权限' }
    await openOverHome(`/${ROUTE}`)
    expect(topScreen(suite.wrapper).findAll('.logout-list__row')).toHaveLength(0)
    expect(recorder.toastTitles()).toEqual(['无管理权限'])
  })
})
