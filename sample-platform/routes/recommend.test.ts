// @vitest-environment node
// The recommendation endpoints on a running sample platform.
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

/**
 * Runs the recommendation endpoints against one platform shared by the tests, each signing in as
 * the default user. Listing, adding and reading back are checked in that order, followed by the
 * special phone numbers and the batch call.
 */
const platform = useTestPlatform({ reset: true })

describe('the recommendations on the sample platform', () => {
  it('lists more than a page for the first user, newest first, and adds one', async () => {
    const token = await platform.session()
    const page = async (pageNum: string) => (await platform.post('api/user/getRecommendUserList', { token, name: '', selectParams: '', pageNum, pageSize: '10' })).data
    expect((await page('1')).length).toBe(10)
    // 10 and 2 make 12 rows before the add; a recommendation made earlier would turn this 2 into
    // 3.
    expect((await page('2')).length).toBe(2)
    const added = await platform.post('api/user/recommendUser', { token, id: '', name: '孔先生', organName: '', phone: '13900001234', sex: '1' })
    expect(added).toMatchObject({ handleUser: '陈思远', hasPopup: false })
    // The new row leads page one, and `sex`, sent as the text '1', comes back as a number.
    expect((await page('1'))[0]).toMatchObject({ name: '孔先生', sex: 1, phone: '13900001234' })
    const again = await platform.post('api/user/getRecommendUserByUid', { token, uid: '60101' })
    expect(again.data).toEqual({ id: 60101, name: '王海涛', organName: '东海船舶配套有限公司', phone: '13912340001', sex: 0 })
  })

  it('refuses one number with code 50000 and answers another with a popup', async () => {
    const token = await platform.session()
    expect(await platform.post('api/user/recommendUser', { token, name: '某', phone: '13900000000' })).toMatchObject({ code: 50000 })
    expect(await platform.post('api/user/recommendUser', { token, name: '某', phone: '13800000002' })).toMatchObject({ hasPopup: true })
  })

  it('reports the known numbers and records a batch', async () => {
    const token = await platform.session()
    const known = await platform.post('api/user/getExistRecommendUser', { token, json: JSON.stringify(['13800000002', '13912345601', '13700001111']) })
    // Only the known numbers return, in the order asked; the middle one is missing and is the one
    // the batch below recommends.
    expect(known.data).toEqual([{ phone: '13800000002' }, { phone: '13700001111' }])
    const batch = await platform.post('api/user/batchRecommendUser', { token, json: JSON.stringify([{ name: '张伟', phone: '13912345601' }]) })
    expect(batch).toMatchObject({ handleUser: '陈思远', hasPopup: true, message: '已为您推荐1位朋友' })
    // Without a token even an empty batch is refused.
    expect((await platform.post('api/user/batchRecommendUser', { json: '[]' })).status).toBe(-1)
  })
})
