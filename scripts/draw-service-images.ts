// Draws the customer-service pictures into public/static/images/: the
// assistant of the service centre, the agent's avatar and the empty state of
// the feedback list:
//
//   npx tsx scripts/draw-service-images.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, disc, polyline, roundRect } from './png'

/** A round head with a headset: the agent. */
function agent(size: number, ground: string): Buffer {
  const s = size / 96
  const c = new Canvas(size)
  c.fill(disc([48 * s, 48 * s], 48 * s), ground)
  c.fill(disc([48 * s, 42 * s], 20 * s), '#FFE0C2')
  c.fill((x, y) => Math.max(disc([48 * s, 100 * s], 34 * s)(x, y), -(y - 66 * s)), '#3A7CF0')
  const band: [number, number][] = []
  for (let i = 0; i <= 20; i++) {
    const a = Math.PI + (Math.PI * i) / 20
    band.push([48 * s + 24 * s * Math.cos(a), 42 * s + 24 * s * Math.sin(a)])
  }
  c.stroke(polyline(band), 4 * s, '#2B3A55')
  c.fill(roundRect(20 * s, 36 * s, 28 * s, 52 * s, 3 * s), '#2B3A55')
  c.fill(roundRect(68 * s, 36 * s, 76 * s, 52 * s, 3 * s), '#2B3A55')
  c.stroke(
    polyline([
      [72 * s, 52 * s],
      [66 * s, 60 * s],
      [56 * s, 62 * s],
    ]),
    3 * s,
    '#2B3A55',
  )
  c.fill(disc([41 * s, 42 * s], 2.5 * s), '#2B3A55')
  c.fill(disc([55 * s, 42 * s], 2.5 * s), '#2B3A55')
  return c.png()
}

/** An empty note with a pencil: nothing sent yet. */
function emptyNote(): Buffer {
  const c = new Canvas(240, 200)
  c.fill(roundRect(60, 30, 170, 170, 12), '#E6EEFB')
  for (let i = 0; i < 4; i++) c.fill(roundRect(80, 60 + i * 24, 150, 68 + i * 24, 4), '#C3D4F2')
  c.stroke(
    polyline([
      [150, 160],
      [200, 90],
    ]),
    12,
    '#F5A623',
  )
  c.fill(disc([150, 160], 6), '#2B3A55')
  return c.png()
}

/** A video cover: a coloured field with a play button. */
function cover(ground: string): Buffer {
  const c = new Canvas(320, 180)
  c.fill(roundRect(0, 0, 320, 180, 0), ground)
  c.fill(disc([260, 40], 60), '#FFFFFF', 0.18)
  c.fill(disc([160, 90], 34), '#FFFFFF', 0.9)
  c.fill((x, y) => (x >= 148 && x <= 178 && Math.abs(y - 90) <= (178 - x) * 0.6 ? -1 : 1), ground)
  return c.png()
}

/** A round tile icon; `marks` small bars tell the kinds apart. */
function tile(size: number, ground: string, mark: string, marks: number): Buffer {
  const c = new Canvas(size)
  c.fill(disc([size / 2, size / 2], size / 2), ground)
  const w = size * 0.44
  const x0 = (size - w) / 2
  for (let i = 0; i < marks; i++) {
    const y = size * 0.3 + i * size * 0.14
    c.fill(roundRect(x0, y, x0 + w * (1 - i * 0.15), y + size * 0.07, size * 0.03), mark)
  }
  return c.png()
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images')
const pictures: Record<string, Buffer> = {
  'service/dorvanKefu.png': agent(192, '#DCE8FF'),
  'service/touxiang.png': agent(96, '#EEF3FB'),
  'help/img.png': emptyNote(),
}
for (const [name, bytes] of Object.entries(pictures)) {
  mkdirSync(dirname(join(root, name)), { recursive: true })
  writeFileSync(join(root, name), bytes)
  console.log('wrote', `public/static/images/${name}`)
}

// the sample platform's pictures: video covers and feedback-type icons under
// the API host, the centre's block icons on host A
const sample = join(dirname(fileURLToPath(import.meta.url)), '..', 'sample-platform')
const served: Record<string, Buffer> = {
  'uploads/service/cover1.png': cover('#3A7CF0'),
  'uploads/service/cover2.png': cover('#2BB673'),
  'uploads/service/cover3.png': cover('#F5A623'),
  'hosts/A/service/block1.png': tile(96, '#E6EEFB', '#3A7CF0', 3),
  'hosts/A/service/block2.png': tile(96, '#E5F6EE', '#2BB673', 2),
  'hosts/A/service/block3.png': tile(96, '#FEF1DC', '#F5A623', 4),
  'hosts/A/service/block4.png': tile(96, '#FCE4E4', '#E5473D', 1),
}
const TYPES = ['#3A7CF0', '#2BB673', '#F5A623', '#8E6CEF']
TYPES.forEach((colour, i) => {
  served[`uploads/service/type${i + 1}.png`] = tile(72, '#F2F3F5', '#B8BDC6', i + 1)
  served[`uploads/service/type${i + 1}-on.png`] = tile(72, colour, '#FFFFFF', i + 1)
})
for (const [name, bytes] of Object.entries(served)) {
  mkdirSync(dirname(join(sample, name)), { recursive: true })
  writeFileSync(join(sample, name), bytes)
  console.log('wrote', `sample-platform/${name}`)
}
