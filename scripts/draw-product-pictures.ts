// Draws the sample platform's product pictures that its records name:
// thumbnails of the promotions in sample-platform/data/spread.json and of the
// publish tab's sample rows (sample-platform/samples/demands.ts), and the
// picture an exhibitor's application carries (sample-platform/data/fair.json).
// Flat colours on a light ground keep each a few kB:
//
//   npx tsx scripts/draw-product-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, disc, polyline, roundRect, type Dist } from './png'

const SIZE = 240
const ring =
  (d: Dist, width: number): Dist =>
  (x, y) =>
    Math.abs(d(x, y)) - width / 2
const union =
  (...ds: Dist[]): Dist =>
  (x, y) =>
    Math.min(...ds.map((d) => d(x, y)))

function ground(colour: string): Canvas {
  return new Canvas(SIZE).fill(roundRect(0, 0, SIZE, SIZE, 0), colour)
}

/** JN-C: a DIN-rail module with a small display and two keys. */
function controlModule(): Buffer {
  const c = ground('#EAF1FB')
  c.fill(roundRect(50, 36, 190, 204, 14), '#2B3A55')
  c.fill(roundRect(64, 56, 176, 112, 8), '#9FE3C0')
  // the display's reading: a thermometer and two bars
  c.fill(roundRect(80, 64, 88, 96, 4), '#2B3A55')
  c.fill(disc([84, 100], 7), '#2B3A55')
  c.fill(roundRect(102, 70, 160, 80, 4), '#2B3A55')
  c.fill(roundRect(102, 88, 142, 98, 4), '#2B3A55')
  c.fill(disc([92, 148], 13), '#F5A623')
  c.fill(disc([148, 148], 13), '#3A7CF0')
  for (let i = 0; i < 5; i++) c.fill(roundRect(70 + i * 22, 178, 82 + i * 22, 196, 3), '#8A96AB')
  c.fill(roundRect(30, 116, 210, 124, 3), '#B8C2D3', 0.8)
  return c.png()
}

/** A servo motor from the side: a finned body, its flange and shaft. */
function servoMotor(): Buffer {
  const c = ground('#EEF2F7')
  c.fill(roundRect(40, 78, 160, 170, 12), '#3A4A66')
  for (let i = 0; i < 6; i++) c.fill(roundRect(52 + i * 18, 70, 60 + i * 18, 178, 3), '#55688A')
  c.fill(roundRect(160, 68, 180, 180, 4), '#8A96AB')
  c.fill(roundRect(180, 114, 214, 134, 4), '#C9D1DC')
  c.fill(roundRect(60, 52, 110, 70, 4), '#F5A623')
  return c.png()
}

/** A ball valve on a pipe, its lever across. */
function ballValve(): Buffer {
  const c = ground('#E8F5EF')
  c.fill(roundRect(20, 128, 220, 164, 6), '#8A96AB')
  c.fill(roundRect(28, 120, 52, 172, 4), '#6B778C')
  c.fill(roundRect(188, 120, 212, 172, 4), '#6B778C')
  c.fill(disc([120, 146], 40), '#2BB673')
  c.fill(roundRect(110, 76, 130, 110, 4), '#6B778C')
  c.fill(roundRect(70, 62, 176, 80, 9), '#E5473D')
  c.fill(disc([120, 146], 14), '#E8F5EF')
  return c.png()
}

/** A panel meter: a square bezel with a round dial and its needle. */
function panelMeter(): Buffer {
  const c = ground('#FEF4E4')
  c.fill(roundRect(40, 40, 200, 200, 18), '#2B3A55')
  c.fill(disc([120, 112], 56), '#FFFFFF')
  c.fill(ring(disc([120, 112], 44), 4), '#E3E7EC')
  for (let i = 0; i <= 6; i++) {
    const a = Math.PI * (0.8 + (1.4 * i) / 6)
    c.stroke(
      polyline([
        [120 + 40 * Math.cos(a), 112 + 40 * Math.sin(a)],
        [120 + 50 * Math.cos(a), 112 + 50 * Math.sin(a)],
      ]),
      3,
      '#8A96AB',
    )
  }
  c.stroke(
    polyline([
      [120, 112],
      [150, 84],
    ]),
    5,
    '#E5473D',
  )
  c.fill(disc([120, 112], 7), '#2B3A55')
  c.fill(roundRect(84, 176, 156, 188, 6), '#F5A623')
  return c.png()
}

/** An exhibitor's stand: a back wall with its banner, a counter and two panels. */
function stand(): Buffer {
  const c = ground('#F2F4F7')
  c.fill(roundRect(30, 40, 210, 150, 6), '#3A7CF0')
  c.fill(roundRect(50, 56, 190, 80, 6), '#FFFFFF')
  c.fill(union(roundRect(60, 100, 110, 140, 4), roundRect(130, 100, 180, 140, 4)), '#DCE8FF')
  c.fill(roundRect(70, 150, 170, 200, 6), '#2B3A55')
  c.fill(roundRect(20, 200, 220, 208, 4), '#B8C2D3')
  return c.png()
}

const uploads = join(dirname(fileURLToPath(import.meta.url)), '..', 'sample-platform', 'uploads')
const pictures: Record<string, Buffer> = {
  'spread/jn-c.png': controlModule(),
  'spread/servo-motor.png': servoMotor(),
  'spread/ball-valve.png': ballValve(),
  'spread/panel-meter.png': panelMeter(),
  'a.png': stand(),
}
for (const [name, png] of Object.entries(pictures)) {
  const full = join(uploads, name)
  mkdirSync(dirname(full), { recursive: true })
  writeFileSync(full, png)
  console.log(`sample-platform/uploads/${name} ${png.length} bytes`)
}
