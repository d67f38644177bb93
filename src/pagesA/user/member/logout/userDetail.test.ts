/*
 * Checks the record of one cancellation, which is asked with its id inside the request path and
 * drawn as seven labelled lines. An answer that is no record must still leave the seven labels in
 * place.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, screenSuite, topScreen } from '@/testing/screenHarness'

const ROUTE = 'pagesA/user/member/logout/userDetail'
const RECORD = { name: '韩雪', phone: '152', isVip: '非会员', organName: '南湾食品', statusMark: '已驳回', createdTime: '2026-12-20', operations: '管理员驳回' }
/**
 * The keys include the query, so an answer is found only if the id is encoded in the same way:
 * 81&03 becomes 81%2603. Id 9 is answered with an empty list instead of a record.
 */
const suite = screenSuite({ screens: [ROUTE], answers: () => ({ 'api/vipManager/getLogoutDetailById?id=81%2603': RECORD, 'api/vipManager/getLogoutDetailById?id=9': [] }) })

describe('the cancellation record', () => {
  const lines = () =>
    topScreen(suite.wrapper)
      .findAll('.logout-record__line')
      .map((l) => l.text())

  it('asks the record with the id in the address and shows its seven lines', async () => {
    await openOverHome(`/${ROUTE}?id=${encodeURIComponent('81&03')}`)
    // Searched by the start of the path, so a wrongly encoded id fails in the comparison below
    // with both paths visible.
    const call = suite.api.sent.find((c) => c.path.startsWith('api/vipManager/getLogoutDetailById'))
    expect(call?.path).toBe('api/vipManager/getLogoutDetailById?id=81%2603')
    expect(call?.body).not.toHaveProperty('id')
    expect(lines()).toEqual(['注销用户：韩雪', '手机号码：152', '用户类型：非会员', '所在单位：南湾食品', '状态：已驳回', '申请时间：2026-12-20', '操作：管理员驳回'])
  })

  it('keeps empty lines for an answer that is no record', async () => {
    await openOverHome(`/${ROUTE}?id=9`)
    expect(lines()).toEqual(['注销用户：', '手机号码：', '用户类型：', '所在单位：', '状态：', '申请时间：', '操作：'])
  })
})
