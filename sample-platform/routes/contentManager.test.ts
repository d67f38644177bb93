// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

const sp = useTestPlatform({ reset: true })

/**
 * Adds a session token to each call and returns the answer unwrapped, since this controller mixes
 * bare answers with wrapped ones and the tests check which is which.
 */
async function ask(path: string, fields: Record<string, string> = {}) {
  return sp.post('api/contentManager/' + path, { token: await sp.session(), ...fields })
}

describe('the contentManager endpoints', () => {
  it('answer tab lists bare, the first tab marked', async () => {
    const main = await ask('getTabs', { type: '3' })
    expect(main.title).toBe('法规更新统计')
    expect(main.tabArr[0]).toMatchObject({ id: 1, isSelect: true })
    expect((await ask('getTabs', { type: '8', isHot: 'true' })).titleTips).toBe('产品热度排行')
    expect((await ask('getTabs', { type: '7', isList: 'true' })).tabArr).toHaveLength(2)
  })

  it('answer series that follow the tab and the sub-tab, rankings of 25 rows and 16 regions', async () => {
    const first = await ask('getInfoCount', { type: '1', id: '1', tid: '' })
    // Only the sub-tab differs from the call above, so a changed series proves that `tid` is taken
    // into account.
    const other = await ask('getInfoCount', { type: '1', id: '1', tid: 's2' })
    expect(first.totalCount).toBeGreaterThan(0)
    expect(other.dv).not.toEqual(first.dv)
    const response = await ask('getInfoCount', { type: '7', id: '1', tid: 's1' })
    // Type 7 wraps its series in `bodyData` and sends the sub-tabs along in `tabData`, with the
    // asked one marked; type 1 above answers the series bare.
    expect(response.bodyData.allCount).toBeGreaterThan(0)
    expect(response.tabData.find((t: { tid: string }) => t.tid === 's1').isSelect).toBe(true)
    expect((await ask('getInfoCount', { type: '7', id: '11', isList: 'true' })).bodyData).toHaveLength(25)
    // The same 25-row ranking as for type 7, but as a bare list without `bodyData`.
    expect(await ask('getInfoCount', { type: '8', id: '11', isList: 'true' })).toHaveLength(25)
    expect((await ask('getAreaOrder')).data).toHaveLength(16)
    expect((await ask('getInfoCountByYear', { type: '2', id: '41', tid: '' })).bodyData.dx).toHaveLength(12)
  })

  it('answer the update days bare, and the records of a day paged and narrowed by the search', async () => {
    const days = await ask('getCompanyList', { type: 'fagui' })
    expect(days).toHaveLength(7)
    expect(days[0]).toMatchObject({ dtime: '2026-12-31' })
    const page1 = await ask('getCompanyListInfo', { name: '全部', pageNum: '1', pageSize: '10', type: 'fagui', keyValue: '', dtime: '2026-12-31', count: '5' })
    // The third page is asked without type or day and still has rows. Its 3 rows after two pages
    // of 10 make 23 records.
    const page3 = await ask('getCompanyListInfo', { pageNum: '3', pageSize: '10', keyValue: '' })
    expect(page1).toHaveLength(10)
    expect(page3).toHaveLength(3)
    expect(page1[0].arrData[0]).toBe('更新日期：2026-12-31')
    const found = await ask('getCompanyListInfo', { pageNum: '1', pageSize: '10', keyValue: '船舶' })
    expect(found.every((r: { name: string }) => r.name.includes('船舶'))).toBe(true)
    // The endpoint that gave 16 regions above answers differently titled rows once a type is sent.
    expect((await ask('getAreaOrder', { type: '8', sortType: '3' })).data[0]).toMatchObject({ title: '航空' })
  })
})
