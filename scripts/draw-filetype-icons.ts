// Draws the file-type icons of the attachment grid, as the first image host
// serves them (static/filetype/<key>.png), into the sample platform's copy of
// that host:
//
//   npx tsx scripts/draw-filetype-icons.ts
//
// Each icon is a page with a folded corner and a coloured ribbon that names
// the type in a small stroke font. Pixels are covered by how far their centre
// lies inside a shape, which gives smooth edges without a drawing library.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

// ---------- PNG (8-bit RGBA) ----------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function pngChunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const out = Buffer.alloc(8 + data.length + 4)
  out.writeUInt32BE(data.length, 0)
  typed.copy(out, 4)
  out.writeUInt32BE(crc(typed), 8 + data.length)
  return out
}

function png(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = 6
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) Buffer.from(rgba.subarray(y * width * 4, (y + 1) * width * 4)).copy(rows, y * (width * 4 + 1) + 1)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

// ---------- shapes as distances (negative inside) ----------

type Pt = [number, number]
type Shape = (x: number, y: number) => number

function toSegment(a: Pt, b: Pt): Shape {
  return (x, y) => {
    const dx = b[0] - a[0], dy = b[1] - a[1]
    const t = Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / (dx * dx + dy * dy || 1)))
    return Math.hypot(x - a[0] - dx * t, y - a[1] - dy * t)
  }
}

function strokes(lines: Pt[][]): Shape {
  const parts = lines.flatMap((line) => line.slice(1).map((p, i) => toSegment(line[i], p)))
  return (x, y) => Math.min(...parts.map((d) => d(x, y)))
}

function convex(points: Pt[]): Shape {
  // points clockwise in screen space (y down): inside is right of every edge
  return (x, y) => {
    let inside = -Infinity
    for (let i = 0; i < points.length; i++) {
      const [ax, ay] = points[i], [bx, by] = points[(i + 1) % points.length]
      const len = Math.hypot(bx - ax, by - ay)
      inside = Math.max(inside, ((x - ax) * (by - ay) - (y - ay) * (bx - ax)) / len)
    }
    return inside
  }
}

function rounded(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  const cx = (x0 + x1) / 2, cy = (y0 + y1) / 2, hx = (x1 - x0) / 2 - r, hy = (y1 - y0) / 2 - r
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx, qy = Math.abs(y - cy) - hy
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
}

// ---------- a small canvas ----------

class Picture {
  private readonly px: Float64Array
  constructor(readonly size: number) {
    this.px = new Float64Array(size * size * 4)
  }

  private cover(amount: (x: number, y: number) => number, colour: string): void {
    const n = parseInt(colour.slice(1), 16)
    const rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => c / 255)
    for (let y = 0; y < this.size; y++) {
      for (let x = 0; x < this.size; x++) {
        const a = Math.max(0, Math.min(1, amount(x + 0.5, y + 0.5)))
        if (a === 0) continue
        const i = (y * this.size + x) * 4
        const under = this.px[i + 3]
        const out = a + under * (1 - a)
        for (let c = 0; c < 3; c++) this.px[i + c] = (rgb[c] * a + this.px[i + c] * under * (1 - a)) / out
        this.px[i + 3] = out
      }
    }
  }

  fill(shape: Shape, colour: string): this {
    this.cover((x, y) => 0.5 - shape(x, y), colour)
    return this
  }

  pen(shape: Shape, width: number, colour: string): this {
    this.cover((x, y) => 0.5 - (shape(x, y) - width / 2), colour)
    return this
  }

  encode(): Buffer {
    return png(this.size, this.size, Uint8Array.from(this.px, (v) => Math.round(Math.max(0, Math.min(1, v)) * 255)))
  }
}

// ---------- letters on a 4 × 6 grid ----------

const GLYPHS: Record<string, Pt[][]> = {
  A: [[[0, 6], [2, 0], [4, 6]], [[0.8, 3.8], [3.2, 3.8]]],
  C: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5]]],
  D: [[[0, 0], [2.4, 0], [4, 1.6], [4, 4.4], [2.4, 6], [0, 6], [0, 0]]],
  F: [[[4, 0], [0, 0], [0, 6]], [[0, 3], [3, 3]]],
  I: [[[2, 0], [2, 6]], [[1, 0], [3, 0]], [[1, 6], [3, 6]]],
  L: [[[0, 0], [0, 6], [4, 6]]],
  O: [[[1, 0], [3, 0], [4, 1], [4, 5], [3, 6], [1, 6], [0, 5], [0, 1], [1, 0]]],
  P: [[[0, 6], [0, 0], [3, 0], [4, 1], [4, 2], [3, 3], [0, 3]]],
  R: [[[0, 6], [0, 0], [3, 0], [4, 1], [4, 2], [3, 3], [0, 3]], [[2, 3], [4, 6]]],
  S: [[[4, 0.8], [3.2, 0], [0.8, 0], [0, 0.8], [0, 2.2], [0.8, 3], [3.2, 3], [4, 3.8], [4, 5.2], [3.2, 6], [0.8, 6], [0, 5.2]]],
  T: [[[0, 0], [4, 0]], [[2, 0], [2, 6]]],
  X: [[[0, 0], [4, 6]], [[4, 0], [0, 6]]],
  Z: [[[0, 0], [4, 0], [0, 6], [4, 6]]],
}

/** A word in the stroke font, centred on (cx, cy), letters `height` high. */
function word(text: string, cx: number, cy: number, height: number): Shape {
  const unit = height / 6
  const advance = 4 * unit + 1.6 * unit
  const width = text.length * advance - 1.6 * unit
  const left = cx - width / 2, top = cy - height / 2
  const lines = [...text].flatMap((ch, i) => (GLYPHS[ch] ?? []).map((line) => line.map(([x, y]): Pt => [left + i * advance + x * unit, top + y * unit])))
  return strokes(lines)
}

// ---------- the icons ----------

const SIZE = 96
const PAGE: Pt[] = [[16, 6], [60, 6], [80, 26], [80, 90], [16, 90]]
const FOLD: Pt[] = [[60, 6], [80, 26], [60, 26]]

function pageOutline(): Shape {
  return strokes([[...PAGE, PAGE[0]]])
}

function icon(colour: string, tint: string, label: string): Buffer {
  const p = new Picture(SIZE)
  p.fill(convex([PAGE[0], PAGE[1], PAGE[2], PAGE[3], PAGE[4]]), '#FFFFFF')
  p.fill(convex(FOLD), tint)
  p.pen(pageOutline(), 3, colour)
  p.pen(strokes([[FOLD[0], FOLD[2], FOLD[1]]]), 3, colour)
  p.fill(rounded(8, 46, 72, 74, 6), colour)
  p.pen(word(label, 40, 60, 15), 3.2, '#FFFFFF')
  return p.encode()
}

function plainFile(): Buffer {
  const grey = '#8D99A8'
  const p = new Picture(SIZE)
  p.fill(convex([PAGE[0], PAGE[1], PAGE[2], PAGE[3], PAGE[4]]), '#FFFFFF')
  p.fill(convex(FOLD), '#E3E8EE')
  p.pen(pageOutline(), 3, grey)
  p.pen(strokes([[FOLD[0], FOLD[2], FOLD[1]]]), 3, grey)
  p.pen(strokes([[[28, 46], [68, 46]], [[28, 60], [68, 60]], [[28, 74], [54, 74]]]), 4, grey)
  return p.encode()
}

const ICONS: Record<string, () => Buffer> = {
  doc: () => icon('#2F6FD6', '#D6E4FA', 'DOC'),
  xlsx: () => icon('#1F9D5C', '#D3F0E0', 'XLS'),
  ppt: () => icon('#E06A2C', '#FBE1D3', 'PPT'),
  pptx: () => icon('#E06A2C', '#FBE1D3', 'PPT'),
  pdf: () => icon('#D8393F', '#F9D7D8', 'PDF'),
  txt: () => icon('#66778C', '#E1E6EC', 'TXT'),
  zip: () => icon('#C2921A', '#F6EBCD', 'ZIP'),
  rar: () => icon('#8A58CC', '#E8DDF7', 'RAR'),
  file: plainFile,
}

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'sample-platform', 'hosts', 'A', 'static', 'filetype')
mkdirSync(out, { recursive: true })
for (const [key, draw] of Object.entries(ICONS)) {
  writeFileSync(join(out, `${key}.png`), draw())
  console.log('wrote', `sample-platform/hosts/A/static/filetype/${key}.png`)
}
