// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

/**
 * Reset matters because the tests assert exact ids and totals from the sample data, and the last
 * test takes records out of the queues.
 */
const sp = useTestPlatform({ reset: true })

/**
 * Opens a session for each call and spreads the extra fields after the token, so a field named
 * `token` would win. The answer comes back without unwrapping, which lets the tests tell bare
 * lists from envelopes.
 */
async function ask(path: string, fields: Record<string, string> = {}) {
  return sp.post('api/checkManager/' + path, { token: await sp.session(), ...fields })
}

describe('the checkManager endpoints', () => {
  it('answer the blocks and five queues bare, the total on the first row, honours with and without a user', async () => {
    const blocks = await ask('getBlock')
    expect(blocks.map((b: { name: string }) => b.name)).toEqual(['单位审核', '采购审核', '产品审核', '注销审核', '企业荣誉审核'])
    expect((await fetch(blocks[0].iconUrl)).status).toBe(200)
    for (const list of ['getOrganList', 'getSkillList', 'getSpreadList', 'getLogoutList', 'getCompanyList']) {
      // The page size must exceed the length of the queue: the total can equal the number of rows
      // only when the whole queue fits on one page.
      const rows = await ask(list, { pageSize: '10' })
      expect(rows.length).toBeGreaterThan(3)
      expect(rows[0].totalCount).toBe(rows.length)
      expect(rows[1]).not.toHaveProperty('totalCount')
    }
    const preview = await ask('getCompanyList', { pageSize: '3' })
    expect(preview).toHaveLength(3)
    // Three rows on the page but a total of 4, so the total counts the queue and not the page.
    expect(preview[0].totalCount).toBe(4)
    expect(preview.filter((r: { user?: unknown }) => !r.user)).toHaveLength(1)
    // The search leaves one row, yet the total stays 4: it counts the queue before the search
    // narrows it.
    expect(await ask('getOrganList', { keyValue: '北岸' })).toEqual([expect.objectContaining({ id: 81002, totalCount: 4 })])
  })

  it('reads the id of a detail from the address; the demand detail is an envelope', async () => {
    const token = await sp.session()
    expect(await sp.post('api/checkManager/getOrganDetailById?id=81002', { token })).toMatchObject({ name: '北岸检测服务中心', remark: '营业执照照片不清晰' })
    expect((await sp.post('api/checkManager/getSkillDetailById?id=82001', { token })).data.skillinfo).toMatchObject({ status: 4 })
    // An unknown id gives a bare empty object here, not an envelope with a status.
    expect(await sp.post('api/checkManager/getSpreadDetailById?id=1', { token })).toEqual({})
  })

  it('takes a decision once, out of its queue, and refuses an unknown id or an invalid outcome', async () => {
    expect(await ask('submitOrgan', { id: '81001', status: '1', remark: '', name: '改名', addr: 'x' })).toEqual({ status: 1, message: '审核成功' })
    const organs = await ask('getOrganList', { pageSize: '10' })
    expect(organs.map((r: { id: number }) => r.id)).not.toContain(81001)
    // One decision takes the total from 4 to 3.
    expect(organs[0].totalCount).toBe(3)
    // the rest of the body is ignored: the unit's name is unchanged
    expect(await ask('submitOrgan', { id: '81001', status: '1' })).toMatchObject({ status: 0 })
    expect(await ask('submitOrgan', { id: '81002', status: '5' })).toMatchObject({ status: 0 })
    expect(await ask('submitSkill', { id: '82001', status: '0', remark: '信息不全' })).toMatchObject({ status: 1 })
    // Each queue names its outcome differently: `status` for units and demands, `type` for
    // logouts, `checkStatus` for honours. This one is accepted with no outcome field, with or
    // without a remark.
    expect(await ask('submitSpread', { id: '83001', remark: '' })).toMatchObject({ status: 1 })
    expect(await ask('submitSpread', { id: '83002' })).toMatchObject({ status: 1 })
    expect(await ask('submitLogout', { id: '84001', type: 'pass' })).toMatchObject({ status: 1 })
    expect(await ask('submitLogout', { id: '84002', type: 'maybe' })).toMatchObject({ status: 0 })
    expect(await ask('submitCompany', { id: '85001', checkStatus: '3', remark: '证书过期' })).toMatchObject({ status: 1 })
    expect(await ask('submitCompany', { id: '99', checkStatus: '2' })).toMatchObject({ status: 0, message: expect.any(String) })
    // 85001 has left the queue, while the refused decision on id 99 changed nothing.
    expect((await ask('getCompanyList', { pageSize: '10' })).map((r: { id: number }) => r.id)).toEqual([85002, 85003, 85004])
  })
})
