// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createHash, createPublicKey, verify } from 'node:crypto'
import { useTestPlatform } from '../testing'
import { updatePublicKey } from '../updateKeys'

/**
 * Calls the sample platform over HTTP and checks its answers in two groups. The first covers
 * paging, the refusal of calls without a session and the tab badges; the second downloads update
 * packages with their signature files and checks them with Node's crypto. Paths are joined
 * straight onto `sp.url`, which therefore has to end in a slash.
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
    // Holds only while the list has 10 to 20 rows: with a total of 14 the second page has 4, but
    // beyond 20 a page of 10 stays full and the equation fails.
    expect(second.data.length).toBe(first.total - 10)
  })

  it('refuses a member list without a session, offering guest mode only while it is on', async () => {
    expect(await post('api/msg/getMsgList', { token: '' })).toEqual({ status: -1, message: '请先登录' })
    // Guest mode is still on for the member call further down, which shows that a real session is
    // served as usual.
    await fetch(sp.url + '__control/state', { method: 'POST', headers: { 'content-type': 'application/json', ...sp.controlHeaders() }, body: '{"guest":true}' })
    expect(await post('api/msg/getMsgList', { token: '' })).toMatchObject({ status: -1, unLoginChecking: 1 })
    const answer = await post('api/integral/getKqList', { token: await session(), pageSize: '1' })
    expect(answer).toMatchObject({ status: 1, total: 2 })
    expect(answer.data).toHaveLength(1)
  })

  it('gives the badges of a signed-in user only', async () => {
    expect((await post('api/msg/setTabBarBadgeNumber', { token: 'gone' })).status).toBe(-1)
    const token = await session()
    const answer = await post('api/msg/setTabBarBadgeNumber', { token })
    // the messages tab counts the unread notices, as the app-icon badge does
    const unread = (await post('api/msg/getBadgeNumber', { token })).data.badgeNumber
    expect(unread).toBeGreaterThan(0)
    expect(answer.data.tabBarBadgeArr).toContainEqual({ index: 2, number: unread })
  })
})

describe('update packages', () => {
  async function bytes(path: string): Promise<{ status: number; body: Buffer }> {
    const res = await fetch(sp.url + path)
    return { status: res.status, body: Buffer.from(await res.arrayBuffer()) }
  }

  it('signs a manifest of each package with the key the build is given: app, version and hash', async () => {
    const key = createPublicKey({ key: Buffer.from(updatePublicKey(), 'base64'), format: 'der', type: 'spki' })
    /** the manifest beside a package when its signature verifies, else null */
    const manifestOf = async (name: string) => {
      const file = JSON.parse((await bytes(`api/update/${name}.wgt.sig`)).body.toString('utf8'))
      // The signature covers the manifest's exact text, so it is checked before parsing; building
      // the JSON again could change the bytes. `ieee-p1363` means the two raw numbers side by
      // side, where Node would otherwise expect DER.
      const good = verify('sha256', Buffer.from(file.manifest, 'utf8'), { key, dsaEncoding: 'ieee-p1363' }, Buffer.from(file.signature, 'base64'))
      return good ? JSON.parse(file.manifest) : null
    }
    const sha = async (name: string) =>
      createHash('sha256')
        .update((await bytes(`api/update/${name}.wgt`)).body)
        .digest('hex')
    expect(await manifestOf('signed')).toEqual({ appId: '__CORVANTA_APP__', versionCode: 2, versionName: '1.0.1', sha256: await sha('signed') })
    // The manifest has to verify here too, or `manifestOf` gives null and reading `sha256` throws.
    // What no longer matches is the hash of the package.
    expect((await manifestOf('tampered')).sha256).not.toBe(await sha('tampered'))
    expect(await manifestOf('older')).toEqual({ appId: '__CORVANTA_APP__', versionCode: 1, versionName: '1.0.0', sha256: await sha('older') })
    expect((await bytes('api/update/unsigned.wgt.sig')).status).toBe(404)
  })
})
