// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'
import { searchBody } from './searchScreens'

/**
 * Most checks post to the shared test platform with a session token and compare the returned rows
 * with the sample data. The time cases call searchBody directly with a fixed newest day, so they
 * do not depend on today's date. The expected ids are tied to the sample data and must change with
 * it.
 */
const sp = useTestPlatform({ reset: true })
const post = sp.post
type Row = Record<string, unknown>

describe('the searches', () => {
  it('mark the searched words, mix demands into 综合 and demand rows into the news', async () => {
    const token = await sp.session()
    const mixed = await post('api/info/info', { token, name: '综合', searchValue: '管网', pageNum: '1', pageSize: '50' })
    const rows: Row[] = mixed.data
    // Demand rows have no `source` field, which is how this check finds them in the mix.
    expect(rows.some((r) => !('source' in r))).toBe(true)
    expect(rows.every((r) => typeof r.everyRecordTime === 'string')).toBe(true)
    expect((rows[0].highlight as { keywords: string[] }).keywords[0]).toContain('<em>管网</em>')
    const news: Row[] = (await post('api/info/info', { token, name: '最新资讯', searchValue: '智慧水务', pageNum: '1', pageSize: '10' })).data
    // newsSearch sets deployEn to 1 on its demand rows.
    expect(news.map((r) => r.deployEn)).toContain(1)
    // the tender search holds tenders only
    const tenders: Row[] = (await post('api/info/info', { token, name: '综合', searchType: 'zhaobiao', searchValue: '', times: '不筛选', pageNum: '1', pageSize: '50' })).data
    // `every` passes on an empty list, so the length is checked first.
    expect(tenders.length).toBeGreaterThan(0)
    expect(tenders.every((r) => r.type === 1)).toBe(true)
  })

  // 近一月 reaches back 30 days from 2026-12-31, giving 2026-12-01. In the range texts a placeholder
  // on either side becomes an empty date.
  it.each([
    ['不筛选', { times: '' }],
    ['开始时间---2027-03-05', { times: 'range', beginTime: '', endTime: '2027-03-05' }],
    ['2026-12-01-结束时间--', { times: 'range', beginTime: '2026-12-01', endTime: '' }],
    ['近一月', { times: 'range', beginTime: '2026-12-01', endTime: '' }],
    ['近一周', { times: '近一周' }],
  ])('read the time %s', (times, fields) => {
    // The placeholder dates passed in must come out blank unless `times` supplies a date.
    expect(searchBody({ times, beginTime: '开始时间--', endTime: '结束时间--' }, '2026-12-31')).toMatchObject(fields)
  })

  it('find regulations and dishonest records, each with its detail', async () => {
    const token = await sp.session()
    const statutes: Row[] = (await post('api/info/getfagui', { token, searchValue: '政府采购', pageNum: '1', pageSize: '10' })).data
    // Comparing the whole id array also fixes the order of the rows.
    expect(statutes.map((r) => r.id)).toEqual([9501, 9511, 9513])
    for (const row of statutes) expect((await post('api/info/getFaguiDetail', { token, id: String(row.id) })).data.title).toBe(row.name)
    const shixin: Row[] = (await post('api/info/getshixin', { token, searchValue: '江苏省财政厅', pageNum: '1', pageSize: '10' })).data
    expect(shixin.map((r) => r.id)).toEqual([9601])
    const record = (await post('api/info/getShixinDetail', { token, id: '9601' })).data
    expect(record).toMatchObject({ title: shixin[0].name, creditSituation: expect.any(String), penaltyResult: expect.any(String), penaltyBasis: expect.any(String) })
    expect((await post('api/info/getShixinDetail', { token, id: '1' })).status).toBe(0)
  })
})
