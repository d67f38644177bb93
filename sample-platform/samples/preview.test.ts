// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import type { Ctx } from '../handlers'
import { chartServerGetTxt, NO_FILE, uploadedTextFile } from './preview'
import { samplePdf, samplePdfFile } from '../uploads/preview/makeSamplePdf'
import type { SampleUser } from '../state'

/**
 * The default user steps in for an omitted argument only; an explicit null stays null and stands
 * for a request without a session.
 */
const ctx = (body: Record<string, string>, user: SampleUser | null = { id: 1 } as unknown as SampleUser): Ctx =>
  ({ path: 'api/chartServer/getTxt', body, token: 't', user, headers: {}, files: [] }) as Ctx

describe('the sample PDF', () => {
  // Compares byte for byte, so the script has to give the same output on each run, and a change to
  // it needs the stored PDF written again.
  it('is the file its script writes', () => {
    expect(readFileSync(samplePdfFile).equals(samplePdf())).toBe(true)
  })

  it('is a valid document of two pages with its text', async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs')
    const doc = await pdfjs.getDocument({ data: new Uint8Array(samplePdf()), isEvalSupported: false, verbosity: 0 }).promise
    expect(doc.numPages).toBe(2)
    const texts: string[] = []
    // Pages in pdf.js are numbered from 1, hence the inclusive upper bound.
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n)
      expect(page.getViewport({ scale: 1 })).toMatchObject({ width: 420, height: 595 })
      const content = await page.getTextContent()
      // Text content can also hold marked-content items, which have no `str`; they count as empty
      // text.
      texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '))
    }
    expect(texts[0]).toContain('Corvanta sample document')
    expect(texts[0]).toContain('Page 1 of 2')
    expect(texts[1]).toContain('Page 2 of 2')
    await doc.destroy()
  })
})

describe('api/chartServer/getTxt', () => {
  const getTxt = chartServerGetTxt

  it('answers the text of an uploaded text file, without an envelope', async () => {
    const text = await getTxt(ctx({ url: 'uploads/preview/sample.txt' }))
    expect(text).toBe(readFileSync(new URL('../uploads/preview/sample.txt', import.meta.url), 'utf8'))
    // Leading slashes are stripped before the lookup, so both spellings name the same file.
    expect(await getTxt(ctx({ url: '/uploads/preview/sample.txt' }))).toBe(text)
  })

  it.each([
    'uploads/../samples/preview.ts',
    'uploads/preview/../../data/users.json',
    'uploads/../../../../etc/hostname.txt',
    'uploads/preview/missing.txt',
    'http://127.0.0.1:8787/uploads/preview/sample.txt',
    'uploads/preview/sample.pdf',
    '',
  ])('names no file for %j', async (url) => {
    // The paths fail at different steps: the full URL and the empty text lack the `uploads/`
    // prefix, while `.ts`, `.json` and `.pdf` have the wrong ending. `hostname.txt` and
    // `missing.txt` pass both checks, so there `uploadFile` has to give null.
    expect(uploadedTextFile(url)).toBeNull()
    expect(await getTxt(ctx({ url }))).toBe(NO_FILE)
  })

  it('asks for a session', async () => {
    // The path is one that works with a user, so the refusal can come from the missing session
    // alone.
    expect(await getTxt(ctx({ url: 'uploads/preview/sample.txt' }, null))).toMatchObject({ status: -1 })
  })
})
