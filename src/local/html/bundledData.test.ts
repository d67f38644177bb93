/*
 * Checks the lookup of bundled renderer files by kind and name, and how a download's bytes, status
 * and temporary file are handled. The tables are built from the installed pdfjs-dist files, while
 * the HTTP module is a fake that records addresses and releases in one shared object.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` is moved above the imports, so its factory can only use values that
 * exist by then.
 */
const fake = vi.hoisted(() => ({ urls: [] as string[], status: 200, released: [] as string[] }))
vi.mock('@/platform/http', () => ({
  download: async ({ url }: { url: string }) => {
    fake.urls.push(url)
    return { statusCode: fake.status, tempFilePath: 'blob:' + url }
  },
  // Returns a blob whatever the status, so the 404 test fails on the status check alone.
  getTempFile: () => new Blob([new Uint8Array([1, 2, 3])]),
  releaseTempFile: (path: string) => fake.released.push(path),
}))

import { BundledData, bundledCounts, fetchBytes } from './bundledData'

describe('the renderer data that ships with the page', () => {
  it('holds every packed character map, the standard fonts and the image decoders', () => {
    expect(bundledCounts()).toEqual({ cMapUrl: 168, standardFontDataUrl: 14, wasmUrl: 3 })
  })

  it('hands out a file by name and refuses a name it does not hold', async () => {
    const data = new BundledData()
    expect(await data.fetch({ kind: 'cMapUrl', filename: 'UniGB-UCS2-H.bcmap' })).toEqual(new Uint8Array([1, 2, 3]))
    expect(fake.urls.at(-1)).toMatch(/UniGB-UCS2-H/)
    // Table keys are bare file names, so a name with a path in it matches none.
    await expect(data.fetch({ kind: 'cMapUrl', filename: '../../secret.bcmap' })).rejects.toThrow()
    await expect(data.fetch({ kind: 'other', filename: 'UniGB-UCS2-H.bcmap' })).rejects.toThrow()
  })

  it('fails on an answer that is not a success, and lets the downloaded file go either way', async () => {
    fake.status = 404
    fake.released = []
    await expect(fetchBytes('https://a.example/missing.pdf')).rejects.toThrow('404')
    expect(fake.released).toEqual(['blob:https://a.example/missing.pdf'])
    fake.status = 200
  })
})
