// Draws the fair site's own pictures (search, arrow, add, close, empty
// products and the exhibitor header) and writes them as PNG files:
//
//   npx tsx scripts/draw-fair-images.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, polyline, roundRect, segment, type Dist, type P } from './png'

/**
 * Negative inside the circle, 0 on its edge and positive outside, the sign that `fill` works with.
 */
const circle =
  (c: P, r: number): Dist =>
  (x, y) =>
    Math.hypot(x - c[0], y - c[1]) - r
/**
 * The distance to the circle's line itself, for stroking. It is never negative, so the inside is
 * not told apart from the outside.
 */
const ring =
  (c: P, r: number): Dist =>
  (x, y) =>
    Math.abs(Math.hypot(x - c[0], y - c[1]) - r)

function search(): Buffer {
  const c = new Canvas(48)
  c.stroke(ring([20, 20], 13), 4, '#999999')
  // The handle starts about 14.1 px from the lens centre, just past the ring's radius of 13, so
  // the two strokes meet.
  c.stroke(segment([30, 30], [42, 42]), 5, '#999999')
  return c.png()
}

function arrow(): Buffer {
  const c = new Canvas(48)
  c.stroke(
    polyline([
      [17, 9],
      [32, 24],
      [17, 39],
    ]),
    4,
    '#B3B3B3',
  )
  return c.png()
}

function add(): Buffer {
  const c = new Canvas(48)
  c.fill(circle([24, 24], 22), '#3A7BD5')
  c.stroke(segment([24, 13], [24, 35]), 4, '#FFFFFF')
  c.stroke(segment([13, 24], [35, 24]), 4, '#FFFFFF')
  return c.png()
}

function whiteClose(): Buffer {
  const c = new Canvas(48)
  c.fill(circle([24, 24], 22), '#C8C8C8')
  c.stroke(segment([16, 16], [32, 32]), 4, '#FFFFFF')
  c.stroke(segment([32, 16], [16, 32]), 4, '#FFFFFF')
  return c.png()
}

function empty(): Buffer {
  const c = new Canvas(240, 190)
  c.fill(roundRect(50, 60, 190, 160, 12), '#E6ECF5')
  c.fill(roundRect(70, 40, 170, 90, 10), '#C9D6EA')
  c.stroke(segment([90, 120], [150, 120]), 6, '#FFFFFF')
  c.stroke(segment([100, 138], [140, 138]), 6, '#FFFFFF')
  return c.png()
}

function header(): Buffer {
  const w = 375,
    h = 160
  const c = new Canvas(w, h)
  // A constant -1 counts every pixel as inside, which paints the whole background. The circles
  // blend over it in order and partly run off the canvas: the last has its centre at y 170, below
  // the 160 px height.
  c.fill(() => -1, '#2F6FD6')
  c.fill(circle([320, 30], 60), '#4C8BEA', 0.7)
  c.fill(circle([40, 150], 80), '#255CB5', 0.8)
  c.fill(circle([220, 170], 50), '#5B9BF0', 0.5)
  return c.png()
}

const here = dirname(fileURLToPath(import.meta.url))
/**
 * Keys are paths from the folder above scripts/, file name included, so the loop below makes each
 * one's parent folder first.
 */
const files: Record<string, Buffer> = {
  'public/static/pageB/search.png': search(),
  'public/static/pageB/jiantou.png': arrow(),
  'public/static/pageB/add.png': add(),
  'public/static/pageB/whiteClose.png': whiteClose(),
  'public/static/pageB/businessHead.png': header(),
  'public/static/images/search/company/empty.png': empty(),
}
for (const [path, data] of Object.entries(files)) {
  const target = join(here, '..', path)
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, data)
}
