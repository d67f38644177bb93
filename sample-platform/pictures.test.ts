// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pictureTypeOf, uploadedPicture, type PictureType } from './pictures'
import { useTestPlatform } from './testing'

/**
 * Checks picture recognition at two levels. First come the pure functions: pictureTypeOf reads a
 * type from leading bytes, and uploadedPicture lets a file through only when name, media type and
 * bytes agree. Then the same samples go as real form uploads to a running platform, where a kept
 * picture is fetched back and compared byte for byte. The buffers below serve both levels, so
 * changing one affects the unit cases and the route cases alike.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1])
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1')
/**
 * RIFF, four size bytes, then WEBP at offsets 8 to 11, which is where pictureTypeOf looks; the
 * size bytes are not checked. The 24 bytes in total clear its minimum of 12.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([26, 0, 0, 0]), Buffer.from('WEBPVP8L'), Buffer.alloc(8)])
/**
 * 26 bytes in total, because "BM" alone is not enough: pictureTypeOf wants at least 14 bytes
 * before it answers bmp.
 */
const BMP = Buffer.concat([Buffer.from('BM'), Buffer.alloc(24)])
const PAGE = Buffer.from('<!doctype html><script>alert(document.cookie)</script>')

const file = (filename: string, mimetype: string, data: Buffer) => ({ field: 'file', filename, mimetype, data })

describe('uploaded pictures', () => {
  it.each<[string, Buffer, PictureType | null]>([
    ['png', PNG, 'png'],
    ['jpeg', JPEG, 'jpeg'],
    ['gif', GIF, 'gif'],
    ['webp', WEBP, 'webp'],
    ['bmp', BMP, 'bmp'],
    ['a page', PAGE, null],
    ['a RIFF that is no WEBP', Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WAVE')]), null],
    ['nothing', Buffer.alloc(0), null],
  ])('reads %s from its first bytes', (_, data, type) => {
    // The WAVE case is exactly 12 bytes long, so it passes the length check and is turned down
    // only by its bytes 8 to 11.
    expect(pictureTypeOf(data)).toBe(type)
  })

  it.each([
    ['a.png', 'image/png', PNG, { type: 'png', ext: 'png', mediaType: 'image/png' }],
    ['照片.JPEG', 'image/jpeg', JPEG, { type: 'jpeg', ext: 'jpeg', mediaType: 'image/jpeg' }],
    // no picture extension: the media type names it
    ['blob', 'image/jpeg', JPEG, { type: 'jpeg', ext: 'jpg', mediaType: 'image/jpeg' }],
    ['a.bmp', 'application/octet-stream', BMP, { type: 'bmp', ext: 'bmp', mediaType: 'image/bmp' }],
    ['a.png', 'image/png', PAGE, null],
    ['a.png', 'image/png', GIF, null],
    ['a.jpg', 'image/png', PNG, null],
    ['a.png', 'text/html', PNG, null],
    ['a.png', '', PAGE, null],
    ['blob', '', PNG, null],
    ['blob', 'image/png', PAGE, null],
    ['a.html', 'text/html', PNG, null],
    ['a.svg', 'image/svg+xml', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), null],
  ])('takes %s (%s) only when its bytes are that picture', (name, type, data, picture) => {
    // "blob" has no extension and an empty media type says nothing, so that pair leaves no claim
    // to compare and gives null even for real PNG bytes. "application/octet-stream" counts as
    // silent too, so a.bmp is judged by its extension alone.
    expect(uploadedPicture(file(name, type, data))).toEqual(picture)
  })

  it('takes only the types a route accepts', () => {
    expect(uploadedPicture(file('a.gif', 'image/gif', GIF), ['png', 'jpeg'])).toBeNull()
    expect(uploadedPicture(undefined)).toBeNull()
  })
})

describe('the picture upload routes', () => {
  const sp = useTestPlatform({ reset: true })

  async function upload(path: string, token: string, name: string, type: string, data: Buffer): Promise<{ status?: number; data?: any }> {
    const form = new FormData()
    form.append('token', token)
    form.append('uid', '1001')
    // The name is passed separately because a Blob has none of its own; fetch writes the multipart
    // boundary header itself, so none is set here.
    form.append('file', new Blob([new Uint8Array(data)], { type }), name)
    return JSON.parse(await (await fetch(sp.url + path, { method: 'POST', body: form })).text())
  }

  // each route answers where it keeps the picture in its own way
  it.each<[string, (data: any) => string]>([
    ['api/chartServer/uploadImgUrl', (d) => d.filePath],
    ['api/company/uploadCtImg', (d) => d.filePath],
    ['api/organ/uploadImgUrl', (d) => d],
    ['api/uploadFile/uploadFile', (d) => 'uploads/userImg/' + d.userImg],
    ['api/infoSpread/uploadImgUrl', (d) => d],
    ['api/help/uploadImg', (d) => d.filePath],
    ['api/adminUploadFile/uploadFile', (d) => d[0].upload_path],
    ['kefu/index/upload/uploadImg', (d) => 'kefu/' + d.src],
  ])('%s keeps a picture and serves it unsniffed, and refuses a page or another picture under its name', async (path, where) => {
    const token = await sp.session('13800000001')
    // A refusal may carry whatever status the route uses, as long as it is not 1.
    expect((await upload(path, token, 'a.png', 'image/png', PAGE)).status).not.toBe(1)
    expect((await upload(path, token, 'a.png', 'image/png', GIF)).status).not.toBe(1)
    const kept = await upload(path, token, 'a.png', 'image/png', PNG)
    expect(kept.status).toBe(1)
    const served = await fetch(sp.url + where(kept.data))
    // With nosniff a browser has to keep to the image/png type instead of guessing another from
    // the content.
    expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff'])
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true)
  })
})
