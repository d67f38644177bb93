// Makes the service centre's guide videos (sample-platform/uploads/service/
// guide1.mp4 .. guide3.mp4): three seconds each of frames we draw ourselves, a
// phone screen whose rows come in one by one under a tapping finger mark,
// encoded as H.264 by the ffmpeg on PATH. Each stays a few tens of kB:
//
//   npx tsx scripts/draw-service-videos.ts
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, disc, roundRect } from './png'

const WIDTH = 320
const HEIGHT = 180
const FPS = 10
const FRAMES = 30

/** One frame of a guide: `t` runs from 0 to 1 over the video. */
function frame(ground: string, accent: string, rows: number, t: number): Buffer {
  const c = new Canvas(WIDTH, HEIGHT)
  c.fill(roundRect(0, 0, WIDTH, HEIGHT, 0), ground)
  c.fill(disc([270, 30], 70), '#FFFFFF', 0.14)
  // the phone and its header
  c.fill(roundRect(112, 14, 208, 170, 12), '#1F2633')
  c.fill(roundRect(118, 24, 202, 160, 6), '#FFFFFF')
  c.fill(roundRect(118, 24, 202, 40, 6), accent)
  // the rows come in one after another
  const shown = Math.min(rows, Math.floor(t * (rows + 1)))
  for (let i = 0; i < shown; i++) {
    const y = 48 + i * 22
    c.fill(roundRect(124, y, 140, y + 16, 3), accent, 0.35)
    c.fill(roundRect(146, y + 2, 196 - (i % 2) * 14, y + 7, 2), '#B8BDC6')
    c.fill(roundRect(146, y + 10, 180, y + 14, 2), '#DDE1E6')
  }
  // the finger mark moves down the rows and pulses where it taps
  const row = Math.min(rows - 1, Math.floor(t * rows))
  const pulse = (t * rows) % 1
  const ty = 56 + row * 22
  c.fill(disc([186, ty], 8 + pulse * 8), '#FFFFFF', 0.5 * (1 - pulse))
  c.fill(disc([186, ty], 6), accent)
  // the progress bar along the foot
  c.fill(roundRect(16, 164, 96, 168, 2), '#FFFFFF', 0.35)
  c.fill(roundRect(16, 164, 16 + 80 * t, 168, 2), '#FFFFFF')
  return c.png()
}

const GUIDES: Array<[string, string, string, number]> = [
  ['guide1.mp4', '#3A7CF0', '#2F6FE0', 5],
  ['guide2.mp4', '#2BB673', '#14A37A', 4],
  ['guide3.mp4', '#F5A623', '#E0861A', 5],
]

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'sample-platform', 'uploads', 'service')
const work = mkdtempSync(join(tmpdir(), 'guide-frames-'))
try {
  for (const [name, ground, accent, rows] of GUIDES) {
    for (let i = 0; i < FRAMES; i++) writeFileSync(join(work, `f${String(i).padStart(3, '0')}.png`), frame(ground, accent, rows, i / (FRAMES - 1)))
    const file = join(out, name)
    // one thread and no encoder tag: the same frames give the same file
    execFileSync('ffmpeg', [
      ...['-y', '-loglevel', 'error', '-framerate', String(FPS), '-i', join(work, 'f%03d.png')],
      ...['-c:v', 'libx264', '-preset', 'slow', '-crf', '30', '-pix_fmt', 'yuv420p', '-threads', '1', '-x264-params', 'no-info=1'],
      ...['-movflags', '+faststart', '-fflags', '+bitexact', '-map_metadata', '-1', file],
    ])
    console.log(`sample-platform/uploads/service/${name} ${statSync(file).size} bytes`)
  }
} finally {
  rmSync(work, { recursive: true, force: true })
}
