// Draws the app's icon font (public/static/fonts/iconfont.ttf): one simple
// outline for each glyph of src/config/iconFont.ts, written as an SVG font
// and turned into TrueType by svg2ttf. The font's times are fixed, so the
// same outlines give the same file byte for byte:
//
//   npx tsx scripts/draw-iconfont.ts
//
// Outlines are drawn in a 1024-unit square with y going down, as on screen;
// they are flipped into the font's y-up space on the way out. Filled shapes
// wind one way and holes the other, so holes stay empty under either fill rule.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import svg2ttf from 'svg2ttf'
import { ICON_FONT_FILE, ICON_GLYPHS } from '../src/config/iconFont'

const EM = 1024
const ASCENT = 896
const DESCENT = -128
/** A bezier quarter circle's handle length, as a share of the radius. */
const K = 0.5523

type Pt = [number, number]

const fy = (y: number): number => ASCENT - y
const at = ([x, y]: Pt): string => `${round(x)} ${round(fy(y))}`
const round = (n: number): number => Math.round(n * 100) / 100

/** Twice the signed area in y-down space: positive for a clockwise round on screen. */
function area(points: Pt[]): number {
  let sum = 0
  points.forEach(([x0, y0], i) => {
    const [x1, y1] = points[(i + 1) % points.length]
    sum += x0 * y1 - x1 * y0
  })
  return sum
}

/** A straight-edged contour; `hole` winds it against the filled shapes. */
function polygon(points: Pt[], hole = false): string {
  const clockwise = area(points) > 0
  const ordered = clockwise === !hole ? points : [...points].reverse()
  return 'M' + ordered.map(at).join('L') + 'Z'
}

const rect = (x0: number, y0: number, x1: number, y1: number, hole = false): string =>
  polygon(
    [
      [x0, y0],
      [x1, y0],
      [x1, y1],
      [x0, y1],
    ],
    hole,
  )

/** A circle of four bezier quarters, clockwise on screen unless a hole. */
function circle(cx: number, cy: number, r: number, hole = false): string {
  const k = K * r
  const s = hole ? -1 : 1
  const p = (dx: number, dy: number): string => at([cx + dx, cy + dy * s])
  return `M${p(r, 0)}` + `C${p(r, k)} ${p(k, r)} ${p(0, r)}` + `C${p(-k, r)} ${p(-r, k)} ${p(-r, 0)}` + `C${p(-r, -k)} ${p(-k, -r)} ${p(0, -r)}` + `C${p(k, -r)} ${p(r, -k)} ${p(r, 0)}Z`
}

const OUTLINES: Record<string, string> = {
  // three dots in a row
  'icon-more': circle(232, 512, 84) + circle(512, 512, 84) + circle(792, 512, 84),
  // an arrow down into a tray
  'icon-download':
    rect(460, 120, 564, 520) +
    polygon([
      [300, 480],
      [724, 480],
      [512, 716],
    ]) +
    polygon([
      [150, 600],
      [254, 600],
      [254, 800],
      [770, 800],
      [770, 600],
      [874, 600],
      [874, 904],
      [150, 904],
    ]),
  // an office block with a lower wing, windows and a door, on the ground line
  'icon-company': [
    rect(232, 120, 648, 872),
    ...[216, 372, 528].flatMap((y) => [rect(312, y, 416, y + 92, true), rect(464, y, 568, y + 92, true)]),
    rect(388, 700, 492, 872, true),
    rect(648, 376, 816, 872),
    ...[456, 600, 744].map((y) => rect(696, y, 768, y + 72, true)),
    rect(128, 872, 896, 936),
  ].join(''),
}

function svgFont(): string {
  const glyphs = ICON_GLYPHS.map((g) => {
    const d = OUTLINES[g.name]
    if (!d) throw new Error(`no outline for ${g.name}`)
    return `<glyph glyph-name="${g.name}" unicode="&#x${g.code.toString(16)};" horiz-adv-x="${EM}" d="${d}"/>`
  })
  return (
    '<?xml version="1.0" standalone="no"?><svg xmlns="http://www.w3.org/2000/svg"><defs>' +
    `<font id="iconfont" horiz-adv-x="${EM}"><font-face font-family="iconfont" units-per-em="${EM}" ascent="${ASCENT}" descent="${DESCENT}"/>` +
    `<missing-glyph horiz-adv-x="0"/>${glyphs.join('')}</font></defs></svg>`
  )
}

const font = svg2ttf(svgFont(), { description: 'Corvanta icons', url: 'Corvanta client', copyright: 'Corvanta', version: 'Version 1.0', ts: 0 })
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', ICON_FONT_FILE)
mkdirSync(dirname(out), { recursive: true })
writeFileSync(out, Buffer.from(font.buffer))
console.log(`public${ICON_FONT_FILE} ${font.buffer.length} bytes, ${ICON_GLYPHS.length} glyphs`)
