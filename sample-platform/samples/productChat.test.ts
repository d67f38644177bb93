// @vitest-environment node
// The product chat's uploads, emoji, picker list and consultation inboxes on a running sample platform.
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

const platform = useTestPlatform({ reset: true })

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')

/**
 * Posts one file as a multipart form and returns the parsed answer. `part` is the form field that
 * carries the file, and an empty `token` is left out altogether, which makes the request one
 * without a session. No content type is set by hand, because fetch has to add the multipart
 * boundary itself.
 */
async function upload(path: string, part: string, token: string, name: string, bytes: Buffer, type: string): Promise<any> {
  const form = new FormData()
  form.append(part, new Blob([new Uint8Array(bytes)], { type }), name)
  if (token) form.append('token', token)
  return JSON.parse(await (await fetch(platform.url + path, { method: 'POST', body: form })).text())
}

describe('the chat uploads', () => {
  it('keeps pictures and attachments for a session only and serves them back', async () => {
    const chen = await platform.session('13800000001')
    // Without a token the answer must carry no `data`, so no file path is given out.
    expect((await upload('api/chartServer/uploadImgUrl', 'file', '', 'a.png', PNG, 'image/png')).data).toBeUndefined()
    const picture = await upload('api/chartServer/uploadImgUrl', 'file', chen, 'a.png', PNG, 'image/png')
    expect(picture.data.filePath).toMatch(/^uploads\/chat\/[0-9a-f]+\.png$/)
    const served = await fetch(platform.url + picture.data.filePath)
    // `nosniff` tells browsers to keep to the declared type instead of guessing one from the
    // bytes.
    expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff'])

    const file = await upload('api/chartServer/uploadAttach', 'myFile', chen, '报价单.pdf', Buffer.from('%PDF-1.4'), 'application/pdf')
    // The name comes back without its extension, which moves to `type`; the size is the 8 bytes of
    // "%PDF-1.4".
    expect(file.data).toMatchObject({ type: 'pdf', name: '报价单', size: 8 })
    // The attachment endpoint has to take the file under the field name `file` as well as
    // `myFile`.
    const voice = await upload('api/chartServer/uploadAttach', 'file', chen, 'voice.wav', Buffer.from('RIFF'), 'audio/wav')
    expect(voice.data).toMatchObject({ type: 'wav' })
    // a page a peer uploads is never served as a page
    const page = await upload('api/chartServer/uploadAttach', 'myFile', chen, 'x.html', Buffer.from('<script>1</script>'), 'text/html')
    expect((await fetch(platform.url + page.data.filePath)).headers.get('content-type')).toBe('application/octet-stream')
  })

  it('answers the emoji with or without `data` by its switch', async () => {
    const chen = await platform.session('13800000001')
    // This request must come before the switch is set, since it expects emoji in the answer.
    expect((await platform.post('api/chartServer/getEmojis', { token: chen })).data.length).toBeGreaterThan(0)
    await platform.control('state', { chatEmojiNone: true })
    // The `data` key has to be absent; an empty list would fail here.
    expect(await platform.post('api/chartServer/getEmojis', { token: chen })).not.toHaveProperty('data')
  })
})

describe('the picker and the inboxes', () => {
  it('lists the unit’s public products, offers cards only to such a unit, and groups the threads by kind', async () => {
    // Chen is user 1001, whose unit offers the product; Wu is user 1004 and asks about it. The
    // checks below look at the same thread from both sides.
    const [chen, wu] = [await platform.session('13800000001'), await platform.session('13800000004')]
    const products = await platform.post('api/infoSpread/getOrganProduct', { token: chen, pageNum: '1', pageSize: '10' })
    // Compares just the first two ids, so further products may follow them.
    expect(products.data.map((r: { id: number }) => r.id).slice(0, 2)).toEqual([9501, 9504])
    expect(products.data[0]).toMatchObject({ title: 'JN-8 工业边缘网关', pageUrl: '/pagesA/deploy/spread/detail?id=9501&deploy=true&probationVip=2' })
    expect((await platform.post('api/user/getUser', { token: chen, chartServer: 'true', product_id: '9501' })).data).toMatchObject({ sendType: 1, hasProduct: true })
    const wuRecord = (await platform.post('api/user/getUser', { token: wu, chartServer: 'true', product_id: '9501' })).data
    expect(wuRecord).toMatchObject({ sendType: 2, hasProduct: false })
    expect(wuRecord.fileType).toContain('pdf')

    await platform.post('api/chartServer/addChartLog', { token: wu, to_id: '1001', product_id: '9501', content: '有货吗', msgType: 'text' })
    // The order of the two messages matters: the picture is the later one, so the inbox must show
    // "[图片]" as its preview instead of the raw `img[...]` text.
    await platform.post('api/chartServer/addChartLog', { token: wu, to_id: '1001', product_id: '9501', content: 'img[uploads/chat/a.png]', msgType: 'image' })
    const own = await platform.post('api/infoSpread/getProductConsult', { token: chen, sendType: '1', pageNum: '1' })
    // Both messages fall into one row for the product, with 2 unread for Chen, who has not opened
    // the thread.
    expect(own.data).toEqual([expect.objectContaining({ title: 'JN-8 工业边缘网关', unReadCount: 2, contentStr: '[图片]', pageUrl: '/pagesA/deploy/spread/productUser/index?product_id=9501' })])
    // `sendType` 2 lists what the user asked about, and Chen has asked nothing.
    expect((await platform.post('api/infoSpread/getProductConsult', { token: chen, sendType: '2', pageNum: '1' })).data).toEqual([])
    const asked = await platform.post('api/infoSpread/getProductConsult', { token: wu, sendType: '2', pageNum: '1' })
    // Wu's own messages do not count as unread for Wu, and the row links straight to the chat with
    // user 1001.
    expect(asked.data).toEqual([expect.objectContaining({ unReadCount: 0, pageUrl: expect.stringMatching(/^\/pagesA\/chat\/index\?uid=1001&/) })])
    const users = await platform.post('api/infoSpread/getProductUserChart', { token: chen, product_id: '9501', pageNum: '1' })
    // Here the rows are the people who asked about the product, and the user id comes back as
    // text, unlike the numeric product ids.
    expect(users.data).toEqual([expect.objectContaining({ id: '1004', name: '吴佳宁', unReadCount: 2 })])
    // The search text does not occur in Wu's name, so the one row is filtered out.
    expect((await platform.post('api/infoSpread/getProductUserChart', { token: chen, product_id: '9501', searchValue: '陈' })).data).toEqual([])
    const card = await platform.post('api/infoSpread/getProductUserChart', { token: wu, product_id: '9501', isProduct: 'true' })
    // With `isProduct` the same endpoint answers a single product record instead of a list of
    // users.
    expect(card.data).toMatchObject({ id: 9501, organid: 301, title: 'JN-8 工业边缘网关' })
  })
})
