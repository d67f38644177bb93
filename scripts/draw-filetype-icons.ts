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
import { Canvas, roundRect, strokes, type Dist as Shape, type P as Pt } from './png'

// ---------- shapes as distances (negative inside) ----------

function convex(points: Pt[]): Shape {
  // points clockwise in screen space (y down): inside is right of every edge
  return (x, y) => {
    let inside = -Infinity
    for (let i = 0; i < points.length; i++) {
      const [ax, ay] = points[i],
        [bx, by] = points[(i + 1) % points.length]
      const len = Math.hypot(bx - ax, by - ay)
      inside = Math.max(inside, ((x - ax) * (by - ay) - (y - ay) * (bx - ax)) / len)
    }
    return inside
  }
}

// ---------- letters on a 4 × 6 grid ----------

const GLYPHS: Record<string, Pt[][]> = {
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [0.8, 3.8],
      [3.2, 3.8],
    ],
  ],
  C: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
    ],
  ],
  D: [
    [
      [0, 0],
      [2.4, 0],
      [4, 1.6],
      [4, 4.4],
      [2.4, 6],
      [0, 6],
      [0, 0],
    ],
  ],
  F: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  I: [
    [
      [2, 0],
      [2, 6],
    ],
    [
      [1, 0],
      [3, 0],
    ],
    [
      [1, 6],
      [3, 6],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  O: [
    [
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
      [0, 1],
      [1, 0],
    ],
  ],
  P: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [0, 3],
    ],
  ],
  R: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [0, 3],
    ],
    [
      [2, 3],
      [4, 6],
    ],
  ],
  S: [
    [
      [4, 0.8],
      [3.2, 0],
      [0.8, 0],
      [0, 0.8],
      [0, 2.2],
      [0.8, 3],
      [3.2, 3],
      [4, 3.8],
      [4, 5.2],
      [3.2, 6],
      [0.8, 6],
      [0, 5.2],
    ],
  ],
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  X: [
    [
      [0, 0],
      [4, 6],
    ],
    [
      [4, 0],
      [0, 6],
    ],
  ],
  Z: [
    [
      [0, 0],
      [4, 0],
      [0, 6],
      [4, 6],
    ],
  ],
}

/** A word in the stroke font, centred on (cx, cy), letters `height` high. */
function word(text: string, cx: number, cy: number, height: number): Shape {
  const unit = height / 6
  const advance = 4 * unit + 1.6 * unit
  const width = text.length * advance - 1.6 * unit
  const left = cx - width / 2,
    top = cy - height / 2
  const lines = [...text].flatMap((ch, i) => (GLYPHS[ch] ?? []).map((line) => line.map(([x, y]): Pt => [left + i * advance + x * unit, top + y * unit])))
  return strokes(lines)
}

// ---------- the icons ----------

const SIZE = 96
const PAGE: Pt[] = [
  [16, 6],
  [60, 6],
  [80, 26],
  [80, 90],
  [16, 90],
]
const FOLD: Pt[] = [
  [60, 6],
  [80, 26],
  [60, 26],
]

function pageOutline(): Shape {
  return strokes([[...PAGE, PAGE[0]]])
}

function icon(colour: string, tint: string, label: string): Buffer {
  const p = new Canvas(SIZE)
  p.fill(convex([PAGE[0], PAGE[1], PAGE[2], PAGE[3], PAGE[4]]), '#FFFFFF')
  p.fill(convex(FOLD), tint)
  p.stroke(pageOutline(), 3, colour)
  p.stroke(strokes([[FOLD[0], FOLD[2], FOLD[1]]]), 3, colour)
  p.fill(roundRect(8, 46, 72, 74, 6), colour)
  p.stroke(word(label, 40, 60, 15), 3.2, '#FFFFFF')
  return p.png()
}

function plainFile(): Buffer {
  const grey = '#8D99A8'
  const p = new Canvas(SIZE)
  p.fill(convex([PAGE[0], PAGE[1], PAGE[2], PAGE[3], PAGE[4]]), '#FFFFFF')
  p.fill(convex(FOLD), '#E3E8EE')
  p.stroke(pageOutline(), 3, grey)
  p.stroke(strokes([[FOLD[0], FOLD[2], FOLD[1]]]), 3, grey)
  p.stroke(
    strokes([
      [
        [28, 46],
        [68, 46],
      ],
      [
        [28, 60],
        [68, 60],
      ],
      [
        [28, 74],
        [54, 74],
      ],
    ]),
    4,
    grey,
  )
  return p.png()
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
  // a type the host has no icon of
  unicon: plainFile,
}

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'sample-platform', 'hosts', 'A', 'static', 'filetype')
mkdirSync(out, { recursive: true })
for (const [key, draw] of Object.entries(ICONS)) {
  writeFileSync(join(out, `${key}.png`), draw())
  console.log('wrote', `sample-platform/hosts/A/static/filetype/${key}.png`)
}
