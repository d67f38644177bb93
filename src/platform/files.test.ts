/*
 * Checks which data URLs count as a PNG and how the in-memory document folder names, keeps and
 * refuses files. The driver empties the folder and the queued failures between tests, but the last
 * time stamp used for a name carries over, so the order of the tests matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { decodePngDataUrl, fileUrl, filesDriver, readFile, writePngFile } from './files'

// a 1×1 PNG
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

afterEach(() => {
  filesDriver.reset()
  vi.useRealTimers()
})

describe('document folder', () => {
  // The JPEG row holds real PNG bytes and fails on its declared type; the GIF row passes the
  // pattern and fails on the signature.
  it.each([
    ['a PNG data URL', PNG, true],
    ['a JPEG data URL', PNG.replace('image/png', 'image/jpeg'), false],
    ['a PNG type over other bytes', 'data:image/png;base64,' + btoa('GIF89a, not a png at all'), false],
    ['broken base64', 'data:image/png;base64,@@@@', false],
    ['an address', 'https://example.test/a.png', false],
    ['nothing', undefined, false],
  ])('reads %s as an image: %s', (_name, url, readable) => {
    expect(decodePngDataUrl(url) !== null).toBe(readable)
  })

  it('names the file by the time in ms and keeps it loadable', async () => {
    // The exact name needs this to run before any write with a later stamp; only `Date` is faked,
    // so timers keep running.
    vi.useFakeTimers({ now: 1718000000123, toFake: ['Date'] })
    const file = await writePngFile(PNG)
    expect(file).toMatchObject({ path: 'doc/1718000000123.png', name: '1718000000123.png' })
    expect(readFile(file.path)?.type).toBe('image/png')
    expect(readFile(file.path)?.size).toBe(file.size)
    expect(fileUrl(file.path)).toBe(file.url)
    expect(await filesDriver.readAsDataUrl(file.path)).toBe(PNG)
  })

  it('gives two saves in the same ms two names', async () => {
    vi.useFakeTimers({ now: 1718000000000, toFake: ['Date'] })
    // After the test above the last stamp is 1718000000123, ahead of this clock, so the names
    // count on to ...124 and ...125.
    const a = await writePngFile(PNG)
    const b = await writePngFile(PNG)
    expect(a.name).not.toBe(b.name)
    expect(filesDriver.list().map((f) => f.path)).toEqual([a.path, b.path])
  })

  it.each([
    ['an image that cannot be read', 'decode' as const, PNG],
    ['a file that cannot be written', 'write' as const, PNG],
    ['a data URL that is no PNG', null, 'data:text/plain;base64,aGk='],
  ])('rejects %s and writes nothing', async (_name, stage, url) => {
    // The last row queues nothing: its data URL fails by itself.
    if (stage) filesDriver.failNext(stage)
    await expect(writePngFile(url)).rejects.toHaveProperty('errMsg')
    expect(filesDriver.list()).toEqual([])
    // a forced failure is used up by one write
    await expect(writePngFile(PNG)).resolves.toHaveProperty('path')
  })
})
