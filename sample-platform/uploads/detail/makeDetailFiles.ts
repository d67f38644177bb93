// Writes the files of the detail screens' sample records: the PDF that a
// record's body names, its content image, and the attachments in the owner's
// folder (uploads/attach/uid1001/). All are our own drawings and texts:
//
//   npx tsx sample-platform/uploads/detail/makeDetailFiles.ts
//
// The PDFs are built from plain PDF syntax with the standard Helvetica font;
// the pictures are rectangles written straight into a PNG (node:zlib only).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng, type Rgb } from '../../../scripts/png'

const UPLOADS = fileURLToPath(new URL('..', import.meta.url))

function write(path: string, data: string | Buffer): void {
  const file = join(UPLOADS, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

// ---------- PDF ----------

function pdf(pages: { heading: string; lines: string[]; bar: string }[]): Buffer {
  const objects: string[] = []
  const add = (body: string) => objects.push(body) // object number = index + 1
  add('<< /Type /Catalog /Pages 2 0 R >>')
  add('') // the page tree, filled in below
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>')
  const kids: number[] = []
  for (const page of pages) {
    const text = [
      `${page.bar} rg 0 555 420 40 re f`,
      'BT /F1 20 Tf 0 0 0 rg 36 510 Td',
      `(${page.heading}) Tj`,
      ...page.lines.flatMap((line) => ['0 -30 Td', `/F1 13 Tf (${line}) Tj`]),
      'ET',
    ].join('\n')
    add(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`)
    const content = objects.length
    add(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Resources << /Font << /F1 3 0 R >> >> /Contents ${content} 0 R >>`)
    kids.push(objects.length)
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

// ---------- PNG ----------

type Rect = [x: number, y: number, w: number, h: number, colour: Rgb]

function png(width: number, height: number, background: Rgb, rects: Rect[]): Buffer {
  const pixels = Buffer.alloc(width * height * 3)
  const fill = (x0: number, y0: number, w: number, h: number, [r, g, b]: Rgb) => {
    for (let y = Math.max(0, y0); y < Math.min(height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(width, x0 + w); x++) {
        const i = (y * width + x) * 3
        pixels[i] = r
        pixels[i + 1] = g
        pixels[i + 2] = b
      }
    }
  }
  fill(0, 0, width, height, background)
  for (const [x, y, w, h, c] of rects) fill(x, y, w, h, c)
  // RGB at zlib's own level, as these files were first written
  return encodePng(width, height, pixels, { channels: 3, level: -1 })
}

const BLUE: Rgb = [47, 111, 224]
const PALE: Rgb = [232, 240, 253]
const GREY: Rgb = [214, 219, 226]
const INK: Rgb = [120, 130, 145]

/** A list drawn as a table: a blue head, zebra rows, bars standing for the text. */
function listPicture(): Buffer {
  const rects: Rect[] = [[0, 0, 750, 70, BLUE]]
  for (let r = 0; r < 8; r++) {
    const y = 70 + r * 52
    if (r % 2 === 1) rects.push([0, y, 750, 52, PALE])
    rects.push([0, y + 51, 750, 1, GREY])
    rects.push([30, y + 20, 40, 12, INK], [110, y + 20, 260 - (r % 3) * 50, 12, INK], [480, y + 20, 60, 12, INK], [610, y + 20, 90, 12, INK])
  }
  for (const x of [90, 450, 580]) rects.push([x, 70, 1, 416, GREY])
  rects.push([30, 26, 150, 18, [255, 255, 255]], [480, 26, 80, 18, [255, 255, 255]])
  return png(750, 486, [255, 255, 255], rects)
}

/** A site plan: streets in grey, the pipe network in blue, wells as squares. */
function sitePicture(): Buffer {
  const rects: Rect[] = []
  for (const y of [90, 250, 410]) rects.push([0, y, 640, 36, [205, 210, 200]])
  for (const x of [120, 360, 560]) rects.push([x, 0, 30, 480, [205, 210, 200]])
  for (const y of [106, 266, 426]) rects.push([0, y, 640, 5, BLUE])
  for (const x of [133, 373, 573]) rects.push([x, 0, 5, 480, BLUE])
  for (const x of [133, 373, 573]) for (const y of [106, 266, 426]) rects.push([x - 9, y - 9, 22, 22, [224, 72, 72]])
  return png(640, 480, [226, 238, 220], rects)
}

write(
  'detail/test-bench.pdf',
  pdf([
    { heading: 'Test bench retrofit - tender file', lines: ['Scope: hydraulic test bench, control cabinet', 'Budget: on request', 'Deadline: 2027-01-19 09:30', 'Page 1 of 2'], bar: '0.86 0.25 0.29' },
    { heading: 'Qualification of bidders', lines: ['Licensed manufacturer or integrator', 'Two similar projects in three years', 'Page 2 of 2'], bar: '0.18 0.44 0.88' },
  ]),
)
write('detail/weld-list.png', listPicture())
write(
  'attach/uid1001/a1f3-tender.pdf',
  pdf([{ heading: 'Drainage network retrofit', lines: ['Tender file, main part', 'Lot 1: inspection and monitoring', 'Lot 2: management platform'], bar: '0.18 0.44 0.88' }]),
)
write(
  'attach/uid1001/b2c4-quantities.txt',
  '工程量清单（摘要）\n1. 管道CCTV检测  42 公里\n2. 液位计安装  120 套\n3. 流量计安装  36 套\n4. 智慧排水平台  1 项\n',
)
write('attach/uid1001/c5d6-site.png', sitePicture())
write('attach/uid1001/d7e8-servo.txt', '伺服电机技术参数\n额定功率：2 kW\n额定转速：3000 r/min\n定位精度：±0.01 mm\n通讯：EtherCAT\n')
