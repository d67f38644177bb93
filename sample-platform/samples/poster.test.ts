// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

const sp = useTestPlatform()
const post = sp.post

describe('poster endpoints', () => {
  it('answers its records with full addresses of its own files', async () => {
    const answer = await post('api/info/getDetailInfo', { id: '9103', showActive: 'true' })
    expect(answer.status).toBe(1)
    // The expected address starts with the test server's own URL, so the handler has to build it
    // from the Host header of the request.
    expect(answer.data.contentImg).toBe(sp.url + 'uploads/poster/weld-list.png')
    // `returnRead` sits beside `data` in the answer, not inside it.
    expect((await post('api/infoSpread/getSpreadDetail', { id: '9401' })).returnRead).toBe(1)
    expect((await post('api/info/getShixinDetail', { id: '404' })).status).toBe(0)
  })

  it('gives the data URL of its own images by position, and nothing for other addresses', async () => {
    const png = await (await fetch(sp.url + 'hostB/static/crvnt/share-wechatcode.png')).arrayBuffer()
    const urls = [
      'http://any.host:1/hostB/static/crvnt/share-wechatcode.png?id=22',
      'https://elsewhere.test/logo.png',
      sp.url + 'hostA/../server.ts',
      sp.url + 'hostA/static/crvnt/none.png',
      sp.url + 'uploads/userImg/poster-avatar.png',
    ]
    // The five addresses cover, in order: a foreign host with one of our paths, a path under no
    // known folder, a `..` that URL parsing folds away to `/server.ts`, an image that does not
    // exist, and an upload.
    const answer: { base64: string }[] = await post('api/index/getFileStream', { url: urls.join(',') })
    // "data:image/png;base64," is exactly 22 characters long, so the slice compares the prefix and
    // leaves the image bytes out.
    expect(answer.map((e) => e.base64.slice(0, 22))).toEqual(['data:image/png;base64,', '', '', '', 'data:image/png;base64,'])
    expect(Buffer.from(answer[0].base64.split(',')[1], 'base64').equals(Buffer.from(png))).toBe(true)
  })

  it('records a share and gives its points only within a session', async () => {
    expect((await post('api/user/addShare', { infoId: '9101', tableName: 'vd_info' })).status).toBe(-1)
    const { token } = await (await fetch(sp.url + '__control/session', { method: 'POST', headers: { 'content-type': 'application/json', ...sp.controlHeaders() }, body: '{}' })).json()
    expect((await post('api/user/addShare', { token, infoId: '9101', tableName: 'vd_info' })).status).toBe(1)
    expect((await post('api/integral/getByshare', { token, infoId: '9101', infoType: 'vd_info' })).status).toBe(1)
    // The token is valid here, so the 0 comes from the missing `infoType`; a missing session would
    // give -1.
    expect((await post('api/integral/getByshare', { token, infoId: '9101' })).status).toBe(0)
  })
})
