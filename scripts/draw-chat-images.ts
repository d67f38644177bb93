// Draws the chat bubbles' pictures into public/static/img/: the stand-in
// avatar, the map marker and the speaker of a voice message (still, and the
// one shown while it plays, which keeps its .gif name but is a PNG):
//
//   npx tsx scripts/draw-chat-images.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, disc, polyline, roundRect, type P } from './png'

function arc(c: P, r: number, from: number, to: number): P[] {
  const points: P[] = []
  for (let i = 0; i <= 24; i++) {
    const a = from + ((to - from) * i) / 24
    points.push([c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)])
  }
  return points
}

function face(): Buffer {
  const c = new Canvas(96)
  c.fill(disc([48, 48], 48), '#D5DCE6')
  c.fill(disc([48, 38], 17), '#FFFFFF')
  c.fill((x, y) => Math.max(disc([48, 92], 32)(x, y), -(y - 60)), '#FFFFFF')
  return c.png()
}

function marker(): Buffer {
  const c = new Canvas(64)
  const head = disc([32, 24], 18)
  const tip = polyline([
    [18, 34],
    [32, 60],
    [46, 34],
  ])
  c.fill((x, y) => Math.min(head(x, y), y > 30 && y < 60 && Math.abs(x - 32) < (60 - y) * 0.55 ? -1 : tip(x, y)), '#E5473D')
  c.fill(disc([32, 24], 7), '#FFFFFF')
  return c.png()
}

function speaker(colour: string, waves: number): Buffer {
  const c = new Canvas(48)
  c.fill(roundRect(6, 18, 14, 30, 2), colour)
  c.fill((x, y) => (x >= 12 && x <= 24 && Math.abs(y - 24) <= 6 + (x - 12) * 0.9 ? -1 : 1), colour)
  for (let i = 0; i < waves; i++) c.stroke(polyline(arc([22, 24], 8 + i * 7, -0.9, 0.9)), 3, colour)
  return c.png()
}

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'img')
mkdirSync(out, { recursive: true })
const pictures: Record<string, Buffer> = {
  'face.png': face(),
  'marker.png': marker(),
  'audio.png': speaker('#555555', 3),
  'audio-play.gif': speaker('#3A7CF0', 2),
}
for (const [name, bytes] of Object.entries(pictures)) {
  writeFileSync(join(out, name), bytes)
  console.log('wrote', `public/static/img/${name}`)
}
