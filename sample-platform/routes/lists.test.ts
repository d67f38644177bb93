// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createPublicKey, verify } from 'node:crypto'
import { useTestPlatform } from '../testing'
import { updatePublicKey } from '../updateKeys'

/**
 * Checks paging, session rules and update-package signatures over HTTP against one test platform
 * that the tests share. List calls go through `post`, while the packages and the control switch
 * use plain `fetch` on the platform's address. `session` asks for a new token at each call.
 */
const sp = useTestPlatform({ reset: true })
const post = sp.post
const session = () => sp.session()




describe('list endpoints', () => {
  it('pages the public news list for anyone', async () => {
    const first = await post('api/index/getNewsDataList', { pageNum: '1', pageSize: '10', token: '' })
    const second = await post('api/index/getNewsDataList', { pageNum: '2', pageSize: '10', token: '' })
    expect(first.status).toBe(1)
    expect(first.data).toHaveLength(10)
    expect(first.data[0]).toMatchObject({ tbname: 'vd_journalism' })
    // Holds only while the list has 10 to 20 rows: 14 in total gives 4 here, but 25 would give a
    // full page of 10 instead of 15.
    expect(second.data.length).toBe(first.total - 10)
  })

  it('refuses a member list without a session, offering guest mode only while it is on', async () => {
    expect(await post('api/msg/getMsgList', { token: '' })).toEqual({ status: -1, message: '请先登录' })
    // Must come after the first refusal: the same request is sent again, and only the guest flag
    // set here explains the added `unLoginChecking`.
    await fetch(sp.url + '__control/state', { method: 'POST', headers: { 'content-type': 'application/json', ...sp.controlHeaders() }, body: '{"guest":true}' })
    expect(await post('api/msg/getMsgList', { token: '' })).toMatchObject({ status: -1, unLoginChecking: 1 })
    const answer = await post('api/checkManager/getSkillList', { token: await session(), pageSize: '3', portAll: 'api/checkManager/getSkillList' })
    // `count` is the size of the whole list, 5, although the page holds 3 rows.
    expect(answer).toMatchObject({ status: 1, count: 5 })
    expect(answer.data).toHaveLength(3)
  })

  it('gives the badges of a signed-in user only', async () => {
    expect((await post('api/msg/setTabBarBadgeNumber', { token: 'gone' })).status).toBe(-1)
    const answer = await post('api/msg/setTabBarBadgeNumber', { token: await session() })
    expect(answer.data.tabBarBadgeArr).toContainEqual({ index: 2, number: 3 })
  })
})

describe('update packages', () => {
  // Keeps the body as raw bytes, since decoding a package as text could change it and break the
  // signature check.
  async function bytes(path: string): Promise<{ status: number; body: Buffer }> {
    const res = await fetch(sp.url + path)
    return { status: res.status, body: Buffer.from(await res.arrayBuffer()) }
  }

  it('signs the signed package with the key the build is given, and nothing else', async () => {
    const key = createPublicKey({ key: Buffer.from(updatePublicKey(), 'base64'), format: 'der', type: 'spki' })
    // The `.sig` file is base64 text of a raw r‖s signature; without `ieee-p1363` Node would
    // expect DER and reject it.
    const check = (data: Buffer, sig: Buffer) => verify('sha256', data, { key, dsaEncoding: 'ieee-p1363' }, Buffer.from(sig.toString('utf8'), 'base64'))
    const pkg = await bytes('api/update/signed.wgt')
    const sig = await bytes('api/update/signed.wgt.sig')
    expect(pkg.status).toBe(200)
    expect(check(pkg.body, sig.body)).toBe(true)
    const tampered = await bytes('api/update/tampered.wgt')
    // This package does have a signature file, so the failure comes from the check itself, unlike
    // the unsigned one, whose signature is simply absent.
    expect(check(tampered.body, (await bytes('api/update/tampered.wgt.sig')).body)).toBe(false)
    expect((await bytes('api/update/unsigned.wgt.sig')).status).toBe(404)
  })
})
