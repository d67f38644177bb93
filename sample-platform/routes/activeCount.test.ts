// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

/**
 * Exercises the activeCount endpoints over HTTP against one sample platform shared by every test
 * here. Requests go through ask, which adds a session token, except where an endpoint is called
 * with its argument in the query string. Most checks compare two answers that differ in a single
 * field, to show that the field really selects the data, and others pin exact sample values, so
 * editing the samples means editing these expectations. One test changes stored data: it replaces
 * the administrator of user 61001.
 */
const sp = useTestPlatform({ reset: true })

/**
 * The caller's fields are spread after the token, so a test could pass its own token and override
 * the session's. Field values are strings, as in a form post, which is why numbers and booleans
 * appear quoted below.
 */
async function ask(path: string, fields: Record<string, string> = {}) {
  return sp.post('api/activeCount/' + path, { token: await sp.session(), ...fields })
}

describe('the activeCount endpoints', () => {
  it('answer the bar and the dashboard bare, with icons of this platform', async () => {
    // The answer is the array itself, with no status or data around it, so it can be mapped
    // directly.
    const tabs = await ask('getTabs')
    expect(tabs.map((t: { flag: string }) => t.flag)).toEqual(['home', 'vip', 'check', 'content', 'my'])
    expect(tabs[0].icon).toBe(`${sp.url}hostA/manage/home.svg`)
    expect(tabs[0].iconSelect).toBe(`${sp.url}hostA/manage/home-on.svg`)
    const home = await ask('getHome')
    expect(home.map((s: { theme: string }) => s.theme)).toEqual(['theme0', 'theme1', 'theme2', 'theme3', 'theme4', 'theme5', 'theme6', 'theme7', 'theme8'])
    // Fetching the icon proves that the address in the answer is absolute and that the platform
    // really serves the file.
    expect((await fetch(home[0].block[0].icon)).status).toBe(200)
  })

  it('draws other figures for another tab, and the member answers both ways', async () => {
    const first = await ask('getCountData', { theme: 'theme1' })
    const tapped = await ask('getCountData', { theme: 'theme1', flgId: 't12' })
    // dx and dv are parallel arrays, one label for each value, so their lengths have to match.
    expect(first.dx).toHaveLength(first.dv.length)
    expect(tapped.dv).not.toEqual(first.dv)
    expect(await ask('getCountData', { theme: 'theme4' })).toEqual({ y1: 0, y2: 14, y3: 6 })
    // The same theme answers in two shapes: y1, y2 and y3 without flgId, and no y1 once t42 is
    // chosen.
    expect(await ask('getCountData', { theme: 'theme4', flgId: 't42' })).not.toHaveProperty('y1')
    expect((await ask('getCountData', { theme: 'theme8' })).dv).toEqual([1, 2, 3, 4, 5])
    expect((await ask('getCountData', { theme: 'theme6', flgId: 't63' })).totalCount).toBeGreaterThan(0)
  })

  it('answers the activity chains, with the addition screen’s own fields', async () => {
    expect((await ask('getFilterDate')).checkedId).toBe(1)
    const week = await ask('getWeekDate')
    expect(week.selectedDay).toBe('2027-01-01')
    expect(week.weekData).toHaveLength(7)
    const added = await ask('getWeekDate', { type: 'userAddCount' })
    // The type field changes the shape of the answer and not just its figures: selectedDay is
    // there without it and absent for userAddCount.
    expect(added).not.toHaveProperty('selectedDay')
    expect(added.bodyData.tips).toContain('新增')
    expect((await ask('getActiveInfo')).selectedflgId).toBe('w2')
    expect((await ask('getActiveInfo', { type: 'userAddCount' })).isDot).toBe(true)
    const day1 = await ask('getDataByDate', { id: '1', day: '2026-12-30', filterCheckedId: '1' })
    // Id and day equal those of the call before; only filterCheckedId differs, so the differing
    // figures can only come from the filter.
    const day2 = await ask('getDataByDate', { id: '1', day: '2026-12-30', filterCheckedId: '2' })
    expect(day1.bodyData.dv).not.toEqual(day2.bodyData.dv)
    expect((await ask('getYears'))[0]).toEqual({ year: 2027, name: '2027年度', isSelect: false })
    // Id 2 is expected to mark the second entry, index 1, as selected.
    expect((await ask('getCountByYearAndType', { year: '2026', id: '2' })).tabArr[1].isSelect).toBe(true)
    expect((await ask('getUserSource', { type: 'userAddCount' })).data).toHaveLength(5)
  })

  it('pages the activity list bare, narrowed by kind and search text', async () => {
    const first = await ask('getActiveList', { pageNum: '1', pageSize: '10' })
    expect(first).toHaveLength(10)
    // Ten rows on page 1 and two on page 2 make twelve in the unfiltered list; adding a sample row
    // changes this number.
    expect(await ask('getActiveList', { pageNum: '2', pageSize: '10' })).toHaveLength(2)
    const units = await ask('getActiveList', { pageNum: '1', pageSize: '10', tabType: '1' })
    expect(units.length).toBeGreaterThan(0)
    // The length check before this matters, because every() is true for an empty list and would
    // prove nothing.
    expect(units.every((r: { isOrgan: boolean; phone?: string }) => r.isOrgan && !r.phone)).toBe(true)
    const found = await ask('getActiveList', { pageNum: '1', pageSize: '10', keyValue: '林晓' })
    expect(found.map((r: { name: string }) => r.name)).toEqual(['林晓'])
  })

  it('changes a responsible person only for a known user and candidate', async () => {
    expect(await ask('getUserDetailById', { id: '61001', isOrgan: 'false' })).toMatchObject({ name: '陈思远', administrator: '周敏', uid: 61001 })
    // The name travels in the query string, so it is percent-encoded; only the token goes in the
    // body.
    const candidates = await sp.post('api/activeCount/getCommander?name=' + encodeURIComponent('周敏'), { token: await sp.session() })
    // At least two candidates are needed, since candidates[1] is used below as the new
    // administrator.
    expect(candidates.length).toBeGreaterThan(1)
    // An empty sUid names no candidate and is refused with status 0.
    expect(await ask('editCommander', { uid: '61001', sUid: '' })).toMatchObject({ status: 0 })
    expect(await ask('editCommander', { uid: '61001', sUid: String(candidates[1].id) })).toEqual({ status: 1, message: '修改成功' })
    // Reading the record back shows that the edit was stored, not merely acknowledged.
    expect((await ask('getUserDetailById', { id: '61001', isOrgan: 'false' })).administrator).toBe(candidates[1].name)
  })

  it('answers a browse week with one checked day, its records and a keyword’s records by the address id', async () => {
    const week = await ask('getBrowserWeek')
    expect(week.filter((d: { checked: number }) => d.checked === 1)).toHaveLength(1)
    const rows = await ask('getBrowserCountList', { day: '2026-12-31', uid: '61001' })
    expect(rows[0]).toMatchObject({ tips: '污水处理', isKeyName: true })
    // A day without records answers an empty list, not an error.
    expect(await ask('getBrowserCountList', { day: '2026-12-26', uid: '61001' })).toEqual([])
    // The id comes from the row just listed, so the list and the keyword lookup must agree on ids.
    const keyword = await sp.post('api/activeCount/getKeyListById?id=' + rows[0].id, { token: await sp.session() })
    expect(keyword.tips).toBe('污水处理')
    expect(keyword.data.length).toBeGreaterThan(0)
  })

  it('answers the units and users overview by kind, the registrations by tab', async () => {
    // The parts add up to the total: 46 + 82 = 128.
    expect(await ask('getOrUserInfo', { isUser: 'false' })).toEqual({ totalCount: 128, vipCount: 46, notVipCount: 82 })
    expect((await ask('getOrUserInfo', { isUser: 'true' })).totalCount).toBe(1536)
    const tabs = await ask('getOrUserTabs', { isUser: 'false' })
    expect(tabs[0].isSelect).toBe(true)
    const first = await ask('getOrUserCountByDate', { isUser: 'false', id: '' })
    // Tab ids are numbers in the answer but go back as text, hence String().
    const other = await ask('getOrUserCountByDate', { isUser: 'false', id: String(tabs[1].id) })
    expect(first.bodyData.dx).toHaveLength(first.bodyData.dv.length)
    expect(other.bodyData.dv).not.toEqual(first.bodyData.dv)
  })
})

describe('the operator’s unit and user lists', () => {
  it('lists units or users by registration tab, chips and dates, and answers the filter groups', async () => {
    // Unit rows carry organName and user rows carry name, so one helper reads both kinds.
    const names = (rows: { organName?: string; name?: string }[]) => rows.map((r) => r.organName ?? r.name)
    const all = await ask('getOrUserList', { isUser: 'false', pageNum: '1', pageSize: '10', id: '' })
    expect(all).toHaveLength(6)
    expect(all.every((r: { isOrgan: boolean; phone?: string }) => r.isOrgan && r.phone === undefined)).toBe(true)
    // No page fields are sent from here on, so these calls rely on the endpoint's own paging
    // defaults.
    expect(names(await ask('getOrUserList', { isUser: 'false', id: '1' }))).toEqual(['远帆新材料股份有限公司', '东岭环境工程有限公司'])
    expect(await ask('getOrUserList', { isUser: 'false', status: '0' })).toHaveLength(2)
    expect(names(await ask('getOrUserList', { isUser: 'false', beginTime: '2026-12-10', endTime: '2026-12-29' }))).toEqual(['远帆新材料股份有限公司', '石桥机电设备厂'])
    const users = await ask('getOrUserList', { isUser: 'true', keyValue: '林' })
    // The array in toEqual also requires that exactly one user matches; the phone is expected with
    // its middle digits masked.
    expect(users).toEqual([expect.objectContaining({ id: 61002, phone: '139****7720', isOrgan: false })])
    const groups = await ask('getOrUserFilter')
    // The keys are compared as an array, so the order of the groups counts as well as their names.
    expect(Object.keys(groups)).toEqual(['statusData', 'replaceCheckData', 'registerData', 'vipExpiredData'])
  })

  it('answers the member kinds and members of each kind, and unit records with their certification data', async () => {
    expect((await ask('getVipTab')).map((k: { name: string }) => k.name)).toEqual(['企业会员', '个人会员'])
    const organs = await ask('getVipDataByTid', { id: '1' })
    expect(organs.every((r: { isVip: string; name?: string }) => r.isVip === '会员' && r.name === undefined)).toBe(true)
    expect((await ask('getVipDataByTid', { id: '2' }))[0]).toMatchObject({ name: '陈思远', isVip: '会员' })
    const unit = await ask('getUserDetailById', { id: '61003', isOrgan: 'true' })
    expect(unit).toMatchObject({ name: '远帆新材料股份有限公司', durationTime: 3, structure: 1, imgUrl: 'uploads/licence/licence-302.svg' })
    // An unknown id answers an empty object, so a reader has to test for a field and not for null.
    expect(await ask('getUserDetailById', { id: '99', isOrgan: 'true' })).toEqual({})
    expect(await ask('getUserDetailById', { id: '61001', isOrgan: 'false' })).toMatchObject({ name: '陈思远' })
  })
})
