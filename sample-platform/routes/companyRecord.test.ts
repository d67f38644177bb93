// @vitest-environment node
// The company record's endpoints on a running sample platform.
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

/**
 * The numbers below are tied to the starting sample data: the first test expects 4 honours, and
 * the certificate test then adds to, corrects and deletes from that same set.
 */
const platform = useTestPlatform({ reset: true })

/**
 * A complete, valid certificate form, which the tests spread and then override field by field. An
 * empty `editid` adds a new certificate; an id there corrects the existing one.
 */
const cert = { status: '1', editid: '', name: '新证书', bianHao: 'NO-1', fazhengDate: '2026-01-01', jiezhiDate: '', shangbaoDate: '', biaoshi: '', yiju: '', jigouName: '', pizhunHao: '', imgUrl: '' }

describe('the company record on the sample platform', () => {
  it('answers the record with its previews and totals, addPower only for the own unit', async () => {
    // Without a token the status is -1, distinct from the 0 that a signed-in caller gets for an
    // unknown id.
    expect((await platform.post('api/company/getDetailById', { id: '7001' })).status).toBe(-1)
    // The default session belongs to the unit with id 7001, the one with `addPower`; the second
    // phone number signs in a user from outside that unit.
    const own = await platform.session()
    const other = await platform.session('13800000003')
    const mine = (await platform.post('api/company/getDetailById', { token: own, id: '7001' })).data
    expect(mine).toMatchObject({ name: '江南智联科技有限公司', addPower: true, chanpingDataTotal: 3, honourDataTotal: 4, shixinDataTotal: 4, resultDataTotal: 12 })
    // The kinds add up to the total above: 5 + 4 + 3 + 0 = 12. A kind without items stays in the
    // list with a zero count. The counts are texts with a unit character, not numbers.
    expect(mine.resultData.map((k: { count: string }) => k.count)).toEqual(['5条', '4条', '3条', '0条'])
    expect(mine.honourData.find((h: { id: number }) => h.id === 8103)).toMatchObject({ checkStatus: 3, powser: 'true', statusName: '有效' })
    expect((await platform.post('api/company/getDetailById', { token: other, id: '7001' })).data.addPower).toBe(false)
    expect((await platform.post('api/company/getDetailById', { token: own, id: '7002' })).data).toMatchObject({ addPower: false, chanpingData: [], honourData: [] })
    // every directory company has a record; an unknown id none
    expect((await platform.post('api/company/getDetailById', { token: own, id: '7010' })).data).toMatchObject({ name: '松柏电源科技有限公司', resultDataTotal: 0, honourDataTotal: 0 })
    expect((await platform.post('api/company/getDetailById', { token: own, id: '1' })).status).toBe(0)
  })

  it('pages a section and the items of a kind, searched, narrowed by source and sorted', async () => {
    const token = await platform.session()
    // With 4 honours and 3 to a page, page 2 starts after (2 - 1) * 3 = 3 rows and holds just the
    // fourth, while the total still counts all 4.
    const page = await platform.post('api/company/getDetailMoreByIdAndType', { token, id: '7001', moreType: '3', name: '全部', pageNum: '2', pageSize: '3', selectParams: '' })
    expect(page.data).toMatchObject({ total: 4, data: [expect.objectContaining({ id: 8104 })] })
    // `moreType` picks the section: '3' gave the honours above, '2' gives the products, whose 3
    // rows match `chanpingDataTotal`.
    expect((await platform.post('api/company/getDetailMoreByIdAndType', { token, id: '7001', moreType: '2' })).data.data).toHaveLength(3)
    // Holds the fixed part of the item query. The overrides are spread last, so a call may replace
    // a default such as the page size.
    const items = (fields: Record<string, string>) => platform.post('api/info/info', { token, name: '关注', keyType: '11', id: '7001', pageNum: '1', pageSize: '10', ...fields })
    const xunjia = (await items({ resultName: 'xunjia' })).data
    // `in` looks for the key itself, so these two rows must lack `source` altogether; an empty
    // text would not count.
    expect(xunjia.filter((r: Record<string, unknown>) => !('source' in r))).toHaveLength(2)
    const all = (await items({ resultName: 'zhaobiao' })).data
    // Source and search word are read from the first row, so the filters are tried with values
    // known to occur in the data.
    const source = all[0].source
    expect((await items({ resultName: 'zhaobiao', resource: source })).data.every((r: { source: string }) => r.source === source)).toBe(true)
    const word = all[0].title.slice(0, 2)
    const found = (await items({ resultName: 'zhaobiao', searchValue: word })).data
    expect(found[0].highlight.keywords[0]).toContain(`<em>${word}</em>`)
    expect((await platform.post('api/company/resultListByName', { token, id: '7001', resultName: 'zhaobiao' })).status).toBe(1)
    // The same items reached by the unit's name instead of its id. The total sits on the envelope
    // itself here, and its 12 agrees with `resultDataTotal`.
    const byName = await platform.post('api/company/resultListByName', { token, name: '综合', pageNum: '1', pageSize: '10', isFiltrate: 'false', searchValue: '江南智联' })
    expect(byName.total).toBe(12)
  })

  it('keeps certificates of the own unit only: add, correct, delete', async () => {
    const own = await platform.session()
    const other = await platform.session('13800000003')
    expect(await platform.post('api/company/addCt', { token: own, ...cert, name: '' })).toMatchObject({ status: 0, message: '证书名称不能为空' })
    expect((await platform.post('api/company/addCt', { token: own, ...cert })).status).toBe(1)
    // 4 honours at the start plus the one just added.
    expect((await platform.post('api/company/getDetailById', { token: own, id: '7001' })).data.honourDataTotal).toBe(5)
    expect((await platform.post('api/company/addCt', { token: other, ...cert })).status).toBe(0)
    // 8301 is refused to this user both for correction here and for deletion below, whereas 8103
    // is accepted.
    expect((await platform.post('api/company/addCt', { token: own, ...cert, editid: '8301' })).status).toBe(0)
    expect((await platform.post('api/company/addCt', { token: own, ...cert, editid: '8103', name: '高新技术企业证书（更正）' })).status).toBe(1)
    // 8103 had `checkStatus` 3 in the first test; after the correction it reads 1, so editing
    // changes the audit state as well as the name.
    expect((await platform.post('api/company/getHonourDetailById', { token: own, id: '8103' })).data).toMatchObject({ name: '高新技术企业证书（更正）', checkStatus: 1 })
    expect((await platform.post('api/company/delHonourById?id=8301', { token: own })).status).toBe(0)
    // The outsider has to try before the owner deletes: afterwards the record is gone, and a
    // refusal would no longer show that ownership was checked.
    expect((await platform.post('api/company/delHonourById?id=8101', { token: other })).status).toBe(0)
    expect((await platform.post('api/company/delHonourById?id=8101', { token: own })).status).toBe(1)
    expect((await platform.post('api/company/getHonourDetailById', { token: own, id: '8101' })).status).toBe(0)
    // a picture path the caller did not upload is neither deleted nor taken
    expect((await platform.post('api/company/delImgByFilePath', { token: own, imgUrl: 'uploads/honour/cert-a.svg' })).status).toBe(0)
    expect((await platform.post('api/company/addCt', { token: own, ...cert, imgUrl: '../secret.png' })).status).toBe(0)
    // Being in the folder for new pictures is not enough: the path is refused although its shape
    // looks like an upload.
    expect((await platform.post('api/company/addCt', { token: own, ...cert, imgUrl: 'uploads/honour/new/u9-x.png' })).status).toBe(0)
    // a correction may keep the certificate's own picture
    expect((await platform.post('api/company/addCt', { token: own, ...cert, editid: '8102', imgUrl: 'uploads/honour/cert-b.svg' })).status).toBe(1)
  })
})
