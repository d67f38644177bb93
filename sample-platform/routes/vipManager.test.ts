// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

const sp = useTestPlatform({ reset: true })

/**
 * Takes a session token before each call, so no test depends on a login left by another. The
 * fields are spread after the token, so a field named token would replace it.
 */
async function ask(path: string, fields: Record<string, string> = {}) {
  return sp.post('api/vipManager/' + path, { token: await sp.session(), ...fields })
}

describe('the vipManager endpoints', () => {
  it('page the three newest lists bare, units without a phone', async () => {
    const organs = await ask('getAddOrganList', { pageNum: '1', pageSize: '3' })
    expect(organs).toHaveLength(3)
    expect(organs.every((r: { phone?: string }) => r.phone === undefined)).toBe(true)
    // Page 2 at four rows a page starts at the fifth row, so two rows back means the list holds
    // six.
    expect(await ask('getAddUserList', { pageNum: '2', pageSize: '4' })).toHaveLength(2)
    const logouts = await ask('getListLogout', { pageNum: '1', pageSize: '10' })
    expect(logouts[0]).toEqual({ id: 8101, isVip: '非会员', name: '钱多多', phone: '150****2218', arr: ['待审核'] })
  })

  it('lists the cancellations whole and reads one by the id of the address', async () => {
    expect(await ask('getLogoutList')).toHaveLength(4)
    // The id travels in the query string while the token stays in the body, so the endpoint has to
    // read both.
    const record = await sp.post('api/vipManager/getLogoutDetailById?id=8103', { token: await sp.session() })
    expect(record).toMatchObject({ name: '韩雪', statusMark: '已驳回', operations: expect.stringContaining('驳回') })
    // The %26 decodes to an ampersand inside the value, making the id "1&x" rather than an id of 1
    // and a second field x. No record has that id, and the answer is an empty object, not an
    // error.
    expect(await sp.post('api/vipManager/getLogoutDetailById?id=1%26x', { token: await sp.session() })).toEqual({})
  })

  it('answers the roles with whole picture addresses, their nodes, and takes a named role only', async () => {
    const roles = await ask('getRolesList')
    expect(roles[0].imgUrl).toMatch(/^http:\/\/.+\/hostA\/manage\/role-organ\.svg$/)
    expect((await fetch(roles[0].imgUrl)).status).toBe(200)
    expect(roles.at(-1).imgUrl).toBe('')
    expect((await sp.post('api/vipManager/listApproleNode?id=301', { token: await sp.session() })).data.userNode).toHaveLength(4)
    expect((await ask('addRoles', { name: '' })).status).toBe(0)
    expect(await ask('addRoles', { name: '年度会员' })).toEqual({ status: 1, message: '添加成功' })
  })

  it('ranks the keywords and the searching users of a day, with the drill-downs', async () => {
    const week = await ask('getWeekDate')
    // The whole filtered array is compared, so a second checked day would fail as surely as a
    // missing one.
    expect(week.filter((d: { checked: number }) => d.checked === 1).map((d: { day: string }) => d.day)).toEqual(['2026-12-31'])
    const keywords = await ask('getKeyOrder', { day: '2026-12-31', type: '1' })
    expect(keywords.data[0]).toMatchObject({ id: 7501, name: '污水处理' })
    // Type 1 ranks keywords and type 2 ranks users, so a phone belongs in the rows of type 2 only.
    expect(keywords.data[0]).not.toHaveProperty('phone')
    const users = await ask('getKeyOrder', { day: '2027-01-01', type: '2' })
    expect(users.data[0].phone).toBeTruthy()
    expect(users.totalCount).toBeLessThan(keywords.totalCount)
    // A day with no searches keeps the usual shape, with an empty list and a total of 0.
    expect(await ask('getKeyOrder', { day: '2026-12-26', type: '1' })).toEqual({ data: [], totalCount: 0 })
    // The type says what the id names: with 1 it is a keyword and the rows are its searchers, with
    // 2 it is a user and the rows are that user's searches. The heading comes back in userName
    // both times, so here that field holds the keyword.
    const searchers = await ask('getKeyByIdAndType', { id: '7501', type: '1', day: '2026-12-31' })
    expect(searchers.userName).toBe('污水处理')
    expect(searchers.data[0]).toMatchObject({ id: 61001, keyName: '污水处理' })
    const ofUser = await ask('getKeyByIdAndType', { id: '61001', type: '2', day: '2026-12-31' })
    expect(ofUser.userName).toBe('陈思远')
    expect(ofUser.data[0]).toHaveProperty('updatedTime')
    expect(await ask('getKeyDetailById', { id: '61001', type: '1' })).toMatchObject({ userName: '陈思远', organName: '青禾农业科技有限公司' })
  })
})
