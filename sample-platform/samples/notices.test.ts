// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

const sp = useTestPlatform({ reset: true })
const post = sp.post

async function setState(patch: Record<string, unknown>) {
  await fetch(sp.url + '__control/state', { method: 'POST', headers: { 'content-type': 'application/json', ...sp.controlHeaders() }, body: JSON.stringify(patch) })
}

describe('messages', () => {
  it('counts each category from its unread notices, and the read marks of one user only', async () => {
    const token = await sp.session()
    const sort = async (t: string) => (await post('api/msg/getMsgSort', { token: t })).data as { name: string; count: number }[]
    // The counts are read by position below; the check of the names pins index 1 to 订阅日报.
    const before = await sort(token)
    expect(before.map((r) => r.name)).toEqual(['系统通知', '订阅日报', '订阅周报', '响应通知', '产品在线沟通', '产品咨询', '用户通知'])
    const daily = before[1].count
    const rows = (await post('api/msg/getMsgList', { token, name: '订阅日报', hasFilterName: 'true', pageNum: '1', pageSize: '10' })).data
    expect(rows.every((r: { type: string }) => r.type === 'daily')).toBe(true)
    // Needs an unread daily notice among the first ten; marking it through `getDetail` then lowers
    // the count by exactly one.
    const unread = rows.find((r: { read: number }) => r.read === 0)
    expect(await post('api/msg/getDetail', { token, id: String(unread.id), isOnlyRead: 'true' })).toMatchObject({ status: 1 })
    expect((await sort(token))[1].count).toBe(daily - 1)
    // another user's marks are their own
    expect((await sort(await sp.session('13800000002')))[1].count).toBe(daily)
    // `noticeType` counts from 1, so '2' is the category at index 1, 订阅日报 again.
    await post('api/msg/allReadByType', { token, noticeType: '2' })
    expect((await sort(token))[1].count).toBe(0)
    // The badge counts unread notices alone. The two categories are left out of the sum because a
    // category may show a fixed count with no notices behind it.
    expect((await post('api/msg/getBadgeNumber', { token })).data.badgeNumber).toBe((await sort(token)).filter((r) => !['产品在线沟通', '产品咨询'].includes(r.name)).reduce((n, r) => n + r.count, 0))
  })

  it('lists every notice under "全部" and answers a system notice in full', async () => {
    const token = await sp.session()
    const all = (await post('api/msg/getMsgList', { token, name: '全部', hasFilterName: 'false', pageNum: '1', pageSize: '100' })).data
    expect(new Set(all.map((r: { type: string }) => r.type))).toEqual(new Set(['msgsystem', '', 'daily', 'weekly', 'response', 'feedback', 'user', 'wechat']))
    const detail = await post('api/msg/getDetail', { token, id: '60001' })
    expect(detail.data).toMatchObject({ caption: '平台服务升级通知', read: 0 })
    // `getDetail` answers the mark as it stood before the call sets it: 0 the first time, 1 the
    // second.
    expect((await post('api/msg/getDetail', { token, id: '60001' })).data.read).toBe(1)
  })

  it('caps nothing itself: the switches give a category above 99 and a blocked one', async () => {
    await setState({ msgMany: true, msgBlocked: true })
    const rows = (await post('api/msg/getMsgSort', { token: await sp.session() })).data
    // `msgMany` adds 120 to the first category, so its count passes 99 even with nothing unread.
    expect(rows[0].count).toBeGreaterThan(99)
    expect(rows.find((r: { status: number }) => r.status === -1)).toMatchObject({ name: '用户通知', message: expect.any(String) })
  })
})

describe('reports', () => {
  it('answers the days as a bare array with the asked report marked, and a day by the key in the address', async () => {
    const token = await sp.session()
    const days = await post('api/daily/getDailyDate', { token, id: '7006' })
    expect(Array.isArray(days)).toBe(true)
    // Comparing the whole filtered list also proves that no second day is marked beside the one
    // whose `dailyid` is 7006.
    expect(days.filter((d: { checked: number }) => d.checked === 1).map((d: { id: string }) => d.id)).toEqual(['2026-12-27'])
    // The day goes in the query and the token in the form; the handler reads `ctx.body.id`, so a
    // match shows that the query reaches the same record.
    const res = await fetch(sp.url + 'api/daily/getDailyInfoByDate?id=2026-12-27', { method: 'POST', body: new URLSearchParams({ token }) })
    expect(await res.json()).toMatchObject({ status: 1, updated: 1, dailyid: 7006, data: { perData: { data: expect.any(Array) } } })
    const newest = await fetch(sp.url + 'api/daily/getDailyInfoByDate?id=2026-12-28', { method: 'POST', body: new URLSearchParams({ token }) })
    expect(await newest.json()).toMatchObject({ updated: 0, dailyid: 7007 })
  })

  it('has weekly reports with every sentinel', async () => {
    const token = await sp.session()
    const list = (await post('api/weekly/getWeeklyList', { token, pageNum: '1', pageSize: '10' })).data
    // The list rows carry only the id, the dates and the read mark, so the counters take one more
    // request per report.
    const reports = await Promise.all(list.map(async (w: { id: number }) => (await post('api/weekly/getWeeklyInfoById', { token, id: String(w.id) })).data))
    const values = reports.flatMap((r) => [r.jiafangCount, r.tonghangCount, r.dy_totalCount])
    // Each value has to occur at least once somewhere in the three counters of the listed reports,
    // in no set order.
    expect(values).toEqual(expect.arrayContaining([-1, -2, null, 0]))
    expect(reports.some((r) => r.startTime === r.endTime)).toBe(true)
  })
})
