/*
 * Checks picking and uploading without a real file dialog or server. Tests queue offers or cancels
 * on the driver; a pick takes the oldest one, filters it by accepted type, cuts it to the count
 * and records the names it kept. Upload tests stub the global `fetch` and look at the form it was
 * sent. Queue, stored session and stub outlive a single test, so they are cleared after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { accepts, chooseFile, filePickerDriver, readChosenText, uploadChosenFile, uploadedNames } from './filePicker'
import { setStorageSync, clearStorageSync } from './storage'
import { chooseImage } from './images'

afterEach(() => {
  // This also switches picks back to the hidden file input, so a test has to offer or cancel
  // before it picks.
  filePickerDriver.reset()
  clearStorageSync()
  vi.unstubAllGlobals()
})

describe('chooseFile', () => {
  it.each<[string, string, string[], boolean]>([
    ['rows.json', 'application/json', ['.json'], true],
    ['ROWS.JSON', '', ['.json'], true],
    ['a.png', 'image/png', ['image/*'], true],
    ['a.pdf', 'application/pdf', ['image/*'], false],
    ['a.pdf', 'application/pdf', ['application/pdf'], true],
    ['a.txt', 'text/plain', [], true],
  ])('%s (%s) against %j: %s', (name, type, accept, ok) => {
    expect(accepts({ name, type }, accept)).toBe(ok)
  })

  it('hands over the offered file, drops what was not asked for, and takes a cancel as none', async () => {
    filePickerDriver.offer({ name: 'a.json', type: 'application/json', text: '[]' }, { name: 'b.exe' })
    // With room for five files, only the type filter can be what drops `b.exe`.
    const files = await chooseFile({ accept: ['.json'], count: 5 })
    expect(files.map((f) => f.name)).toEqual(['a.json'])
    expect(await files[0].text()).toBe('[]')
    filePickerDriver.cancelNext()
    expect(await chooseFile()).toEqual([])
    // A cancelled pick is recorded too, with no names.
    expect(filePickerDriver.picks().map((p) => p.chosen)).toEqual([['a.json'], []])
  })

  it('gives pictures to the image picker and rejects a cancel like a phone does', async () => {
    filePickerDriver.offer({ name: 'p.png', type: 'image/png', text: 'x' }, { name: 'q.png', type: 'image/png', text: 'yy' })
    const chosen = await chooseImage({ count: 1, sourceType: ['camera'] })
    // Both pictures match, so the count of 1 cuts `q.png`; the size 1 is the single byte of "x".
    expect(chosen.tempFiles.map((f) => [f.name, f.size])).toEqual([['p.png', 1]])
    expect(filePickerDriver.picks()[0].capture).toBe(true)
    filePickerDriver.cancelNext()
    await expect(chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('uploadChosenFile', () => {
  function answer(status: number, body: string) {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response(body, { status }))
    vi.stubGlobal('fetch', fetch)
    return fetch
  }

  it('posts the file part with the kept session token and parses the answer', async () => {
    setStorageSync('sessionId', 'tok-1')
    const fetch = answer(200, '{"status":1,"data":{"fileCname":"报价.pdf","fileNname":"n1.pdf"}}')
    const result = await uploadChosenFile({ url: 'http://x/api/up', file: new File(['abc'], 'a.pdf'), name: 'myFile', formData: { kind: 'a' } })
    const form = fetch.mock.calls[0][1].body as FormData
    expect(form.get('token')).toBe('tok-1')
    expect(form.get('kind')).toBe('a')
    expect((form.get('myFile') as File).name).toBe('a.pdf')
    expect(uploadedNames(result)).toEqual({ fileCname: '报价.pdf', fileNname: 'n1.pdf' })
  })

  // The first body is valid JSON, so only its status can reject it; the second has a good status
  // and fails in parsing.
  it.each([
    [500, '{"status":1}'],
    [200, '<html>error</html>'],
  ])('rejects a %s answer %s', async (status, body) => {
    answer(status, body)
    await expect(uploadChosenFile({ url: 'http://x/up', file: new Blob(['a']), name: 'file' })).rejects.toBeTruthy()
  })

  // In the second row `data` lacks `fileNname`, so the top level is read and the absent
  // `fileCname` becomes ''.
  it.each<[unknown, ReturnType<typeof uploadedNames>]>([
    [
      { fileCname: 'a.doc', fileNname: 'b.doc' },
      { fileCname: 'a.doc', fileNname: 'b.doc' },
    ],
    [
      { data: {}, fileNname: 'top.doc' },
      { fileCname: '', fileNname: 'top.doc' },
    ],
    [{ status: 0, message: 'no' }, null],
    ['text', null],
  ])('reads the kept names of %j', (body, names) => {
    expect(uploadedNames(body)).toEqual(names)
  })
})

describe('readChosenText', () => {
  it('reads a chosen file as UTF-8 text', async () => {
    expect(await readChosenText(new File(['[{"name":"芯片"}]'], 'rows.json', { type: 'application/json' }))).toBe('[{"name":"芯片"}]')
  })
})
