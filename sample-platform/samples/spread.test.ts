// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

/**
 * The expected ids and counts below hold for a fresh store. If an earlier test's saves or views
 * were kept, the first draft would not be 9901 and 9501 would start with more viewers.
 */
const sp = useTestPlatform({ reset: true })
const post = sp.post
/**
 * Opens a session for a phone and gives its token. The default phone is the author of promotion
 * 9501.
 */
const tokenOf = async (phone = '13800000001'): Promise<string> => (await sp.control('session', { phone })).token

describe('promotions', () => {
  it('saves a draft and a send with the form’s checks, only for the author, and counts its viewers', async () => {
    const mine = await tokenOf()
    const other = await tokenOf('13800000003')
    expect(await post('api/infoSpread/save', { token: mine, title: '' })).toMatchObject({ code: 50000, message: '标题不能为空！' })
    expect(await post('api/infoSpread/save', { token: mine, title: 'T', saveType: 'send', imgData: '[]' })).toMatchObject({ code: 50000, message: '图片不能为空！' })
    expect(await post('api/infoSpread/save', { token: other, id: '9502', title: 'x' })).toMatchObject({ code: 50000 })
    expect((await post('api/infoSpread/save', { token: mine, title: '草稿一件' })).status).toBe(1)
    // The new draft is 9901, the store's first free id: the refused saves above returned before
    // taking a number.
    expect((await post('api/infoSpread/getSpreadDetail', { token: mine, id: '9901' })).data).toMatchObject({ title: '草稿一件', status: 0, isAuthor: 1 })
    // a draft is nobody else's to read
    expect((await post('api/infoSpread/getSpreadDetail', { token: other, id: '9901' })).status).toBe(0)
    const before = (await post('api/infoSpread/getSpreadDetail', { token: mine, id: '9501' })).lookMeCount
    // A reader who is neither the author nor among the starting viewers adds one person. The
    // author's own reads on either side add none, so the difference is exactly 1.
    await post('api/infoSpread/getSpreadDetail', { token: await tokenOf('13800000002'), id: '9501' })
    expect((await post('api/infoSpread/getSpreadDetail', { token: mine, id: '9501' })).lookMeCount).toBe(before + 1)
  })

  it('changes the status for the author only, and pages a unit’s other products', async () => {
    const mine = await tokenOf()
    expect(await post('api/infoSpread/changeDeploystatus', { token: await tokenOf('13800000003'), id: '9501', status: '0' })).toMatchObject({ status: 0 })
    // The unit has 23 other public products: the 22 of the generated range and one from the sample
    // file. Pages of ten leave 3 rows on page 3.
    const others = await post('api/infoSpread/getProductData', { token: mine, id: '9501', type: '1', pageNum: '3', pageSize: '10' })
    expect([others.totalCount, others.data.length]).toEqual([23, 3])
    expect((await post('api/infoSpread/changeDeploystatus', { token: mine, id: '9501', status: '0' })).status).toBe(1)
    // Withdrawing sets status 0, which takes the promotion out of the public records. The page
    // size of 100 keeps paging from hiding it instead.
    expect((await post('api/infoSpread/getList', { token: mine, organId: '301', pageSize: '100' })).data.map((r: { id: number }) => r.id)).not.toContain(9501)
  })

  it('tells who viewed a promotion to its author alone', async () => {
    const mine = await tokenOf()
    const other = await tokenOf('13800000002')
    const viewers = { id: '9501', type: '2', pageNum: '1', pageSize: '10' }
    const own = await post('api/infoSpread/getProductData', { token: mine, ...viewers })
    // Without orderType the latest view comes first: 20 December before 18 December.
    expect([own.status, own.data.map((v: { name: string }) => v.name)]).toEqual([1, ['周立', '孙工']])
    // Both ids get the same refusal, so the answer does not tell a stranger whether a promotion
    // exists.
    for (const id of ['9501', '330']) expect(await post('api/infoSpread/getProductData', { token: other, ...viewers, id })).toMatchObject({ status: 0, message: '只有发布者可以查看谁看过' })
    const read = await post('api/infoSpread/getSpreadDetail', { token: other, id: '9501' })
    expect(read.status).toBe(1)
    expect(read).not.toHaveProperty('lookMeCount')
    // The two starting viewers and the reader just above make 3.
    expect((await post('api/infoSpread/getSpreadDetail', { token: mine, id: '9501' })).lookMeCount).toBe(3)
  })

  it('keeps the feed filter per user and answers it with the settings', async () => {
    const mine = await tokenOf()
    // The module name is part of the key the filter is kept under, so it must be `spread` for
    // getSpreadSet to find it. Both texts are stored as sent and come back unparsed.
    await post('api/user/addUserFilter', { token: mine, type: 'app', module: 'spread', json: '{"condition":2,"keyname":[1]}', jsonStr: '{"condition":2}' })
    const set = (await post('api/infoSpread/getSpreadSet', { token: mine })).data
    expect(set).toMatchObject({ filterData: { json: '{"condition":2,"keyname":[1]}' }, recommendValue: 1 })
    expect(Object.keys((await post('api/infoSpread/getSpreadSet', { token: mine, onlySpread: 'true' })).data)).toEqual(['spreadData'])
  })
})
