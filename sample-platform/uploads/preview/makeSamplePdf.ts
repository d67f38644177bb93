// Writes sample.pdf beside this file: a small two-page document built by hand
// from plain PDF syntax, so the preview screens have a document of our own.
//
//   npx tsx sample-platform/uploads/preview/makeSamplePdf.ts
//
// The text uses the standard Helvetica font (not embedded), which every PDF
// reader carries; coloured bars make each page easy to tell apart on screen.
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const WIDTH = 420
const HEIGHT = 595

interface PageText {
  heading: string
  lines: string[]
  /** RGB of the bar at the top of the page, each 0..1 */
  bar: [number, number, number]
}

const pages: PageText[] = [
  {
    heading: 'Corvanta sample document',
    lines: ['Tender notice: office furniture, lot 3', 'Budget: 180000 CNY', 'Deadline: 2026-12-30 09:00', 'Page 1 of 2'],
    bar: [0.255, 0.58, 0.957],
  },
  {
    heading: 'Terms and contacts',
    lines: ['Delivery within 30 days of the award', 'Questions go to the buyer by phone', 'Page 2 of 2'],
    bar: [1, 0.2, 0.2],
  },
]

/** A text as a PDF literal string: backslash and parentheses escaped. */
function literal(text: string): string {
  return '(' + text.replace(/[\\()]/g, (c) => '\\' + c) + ')'
}

function contentOf(page: PageText): string {
  const [r, g, b] = page.bar
  const ops = [
    `${r} ${g} ${b} rg`,
    `0 ${HEIGHT - 60} ${WIDTH} 60 re f`,
    '0.85 0.85 0.85 RG 1 w',
    `40 ${HEIGHT - 130} m ${WIDTH - 40} ${HEIGHT - 130} l S`,
    'BT',
    '0 0 0 rg',
    `/F1 20 Tf 40 ${HEIGHT - 110} Td ${literal(page.heading)} Tj`,
    '/F1 12 Tf 0 -50 Td 18 TL',
  ]
  for (const line of page.lines) ops.push(`${literal(line)} '`)
  ops.push('ET')
  return ops.join('\n') + '\n'
}

/** The whole document; the cross-reference table holds the byte offset of every object. */
export function samplePdf(): Buffer {
  const objects: string[] = []
  const pageIds = pages.map((_, i) => 4 + i * 2)
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>'
  pages.forEach((page, i) => {
    const id = pageIds[i]
    const content = contentOf(page)
    objects[id] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`
    objects[id + 1] = `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`
  })

  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(out, 'latin1')
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`
  }
  const xref = Buffer.byteLength(out, 'latin1')
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

export const samplePdfFile = fileURLToPath(new URL('./sample.pdf', import.meta.url))

const runDirectly = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)
if (runDirectly) {
  writeFileSync(samplePdfFile, samplePdf())
  console.log(`written ${samplePdfFile}`)
}
