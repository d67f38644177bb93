// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

/**
 * Checks the company, standards and replacement lookups over HTTP, mostly against the sample
 * tables, whose ids and names are written into the expectations. A change to that data can
 * therefore break these tests with the code unchanged. The later tests also change state: one adds
 * searches to the hot list, the other swaps the replacement tables by an import.
 */
const sp = useTestPlatform({ reset: true })
const post = sp.post

describe('the lookups', () => {
  it('want a session', async () => {
    for (const path of ['api/company/getList', 'api/lookStandard/get_standard_list', 'api/lookreplace/get_replace_list', 'api/index/index']) {
      expect((await post(path, { token: '' })).status).toBe(-1)
    }
  })

  it('list companies by name or short name, with their suggestions', async () => {
    const token = await sp.session()
    const all = await post('api/company/getList', { token, name: '', pageNum: '1', pageSize: '10', selectParams: '' })
    expect(all.data).toHaveLength(10)
    // `toEqual` also proves what is left out: the aliases used for matching must not reach the
    // answer.
    expect(all.data[0]).toEqual({ id: 7001, name: '江南智联科技有限公司', tags: ['高新技术企业', '软件开发'] })
    expect((await post('api/company/getList', { token, keywords: '华芯' })).data.map((r: { id: number }) => r.id)).toEqual([7003, 7020])
    // The words come from `searchValue`; `name` carries the search's title here and is ignored, or
    // nothing would match.
    expect((await post('api/company/getList', { token, name: '查询企业', searchValue: '北辰精密' })).data.map((r: { id: number }) => r.id)).toEqual([7002])
    // Empty text gives no suggestions, while the list call above gives a full page for it.
    expect((await post('api/company/contact_recored', { token, keyName: '' })).data).toEqual([])
    expect((await post('api/company/contact_recored', { token, keyName: '华芯' })).data).toEqual([{ keyName: '华芯微电子股份有限公司' }, { keyName: '华芯封装测试有限公司' }])
    expect((await post('api/company/contact_recored', { token, keyName: '华芯微', onlyenterprise: 'true' })).data[0]).toMatchObject({ keyName: '华芯微电子股份有限公司', address: expect.any(String) })
  })

  it('find standards by number or name, with the detail and suggestions', async () => {
    const token = await sp.session()
    const found = await post('api/lookStandard/get_standard_list', { token, name: '查标准', searchV: '19001', pageNum: '1', pageSize: '10' })
    expect(found.data.map((r: { criterionNumber: string }) => r.criterionNumber)).toEqual(['GB/T 19001-2016', 'GB/T 19001-2008'])
    expect((await post('api/lookStandard/get_standard_list', { token, searchV: '轴承' })).data[0].id).toBe(7105)
    const detail = await post('api/lookStandard/getDetailInfo', { token, id: '7102' })
    expect(detail.data).toMatchObject({ status: '废止', replaceNumber: 'GB/T 19001-2016' })
    expect((await post('api/lookStandard/getDetailInfo', { token, id: '1' })).status).toBe(0)
    // Spaces and case are dropped on both sides, so the text is compared as "gjb9" and finds "GJB
    // 9001C-2017".
    expect((await post('api/lookStandard/contact_recored', { token, keyName: 'GJB 9' })).data).toEqual([{ foreignType: 'GJB 9001C-2017' }, { foreignType: 'GJB 9001B-2009' }])
    const hot = await post('api/lookStandard/standard_record_hot', { token })
    expect(hot.replaceRecordhotData[0]).toEqual({ keyName: '19001', count: 86 })
  })

  it('find imported parts and their alternatives, and count the searches into the hot list', async () => {
    const token = await sp.session()
    // Lower case on purpose: the match ignores case. The second number of each pair is how many
    // alternatives point at the part.
    const parts = await post('api/lookreplace/get_replace_list', { token, name: '找替代', searchV: 'stm32' })
    expect(parts.data.map((r: { id: number; replaceCount: number }) => [r.id, r.replaceCount])).toEqual([
      [7201, 2],
      [7208, 1],
    ])
    // A part without alternatives is still listed, with a count of 0.
    expect((await post('api/lookreplace/get_replace_list', { token, searchV: 'MAX3232' })).data[0].replaceCount).toBe(0)
    const alternatives = await post('api/lookreplace/get_replace_china', { token, name: '找替代', searchId: '7201' })
    expect(alternatives.data.map((r: { producerType: string }) => r.producerType)).toEqual(['HX32F103C8T6', 'QM32F103'])
    const detail = await post('api/lookreplace/get_replace_chinaDetail', { token, id: String(alternatives.data[0].id) })
    // The detail keeps `mobile` and `phone` apart, whereas the list of alternatives gives a single
    // number.
    expect(detail.data).toEqual({ name: '32位微控制器', countryName: '华芯微电子股份有限公司', countryType: 'HX32F103C8T6', contactUser: '陈经理', mobile: '13900000011', phone: '021-6666-0201' })
    expect((await post('api/lookreplace/contact_recored', { token, keyName: 'LM' })).data).toEqual([{ foreignType: 'LM2596S-5.0' }, { foreignType: 'LM358DR' }])
    // The result is exactly 200, so this name must have no count of its own in the sample rows,
    // and the highest count there must stay below 200.
    for (let k = 0; k < 200; k++) await post('api/lookreplace/create_replace_recored', { token, keyName: 'IRF540NPBF' })
    expect((await post('api/lookreplace/replace_record_hot', { token })).replaceRecordhotData[0]).toEqual({ keyName: 'IRF540NPBF', count: 200 })
  })

  it('replace the tables from an import of a maintainer only', async () => {
    const member = await sp.session('13800000002')
    // Both tables travel as JSON text inside body fields. `code` 1 and `foreignCode` 1 link the
    // two rows, which is why the part shows one alternative below.
    const tables = {
      foreignData: JSON.stringify([{ foreignName: 'Acme', foreignType: 'AC-1', code: 1, name: '芯片', keywords: 'Acme===AC-1===芯片' }]),
      chinaData: JSON.stringify([{ countryName: '华芯', countryType: 'HX-1', foreignCode: 1, name: '芯片', keywords: '' }]),
    }
    // The tables sent are valid, so the refusal can only come from the missing right.
    expect(await post('api/index/index', { token: member, ...tables })).toEqual({ status: 0, message: '您没有导入数据的权限' })
    const admin = await sp.session('13800000001')
    // One unreadable table refuses the whole import, even though the other is valid.
    expect((await post('api/index/index', { token: admin, foreignData: '{', chinaData: '[]' })).status).toBe(0)
    expect((await post('api/index/index', { token: admin, ...tables })).status).toBe(1)
    const parts = await post('api/lookreplace/get_replace_list', { token: admin, searchV: '' })
    // Exactly one row for an empty search: the import takes the place of the sample parts and is
    // not added to them.
    expect(parts.data).toEqual([expect.objectContaining({ producerType: 'AC-1', replaceCount: 1 })])
    const alternatives = await post('api/lookreplace/get_replace_china', { token: admin, searchId: String(parts.data[0].id) })
    expect(alternatives.data).toEqual([expect.objectContaining({ producer: '华芯', producerType: 'HX-1' })])
  })
})
