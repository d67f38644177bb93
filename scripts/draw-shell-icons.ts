// Draws the phone shells' launcher icons and start screens (Android and iOS)
// at every size the native projects hold, and writes them in place:
//
//   npx tsx scripts/draw-shell-icons.ts
//
// The mark: an open ring with a dot, white on the brand blue; the start
// screen shows it blue on white.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, disc, roundRect, type Dist } from './png'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const BRAND = '#4194F4'
const WHITE = '#FFFFFF'

/** The ring, open on the right, around (cx, cy) with radius r and pen w. */
function openRing(cx: number, cy: number, r: number, w: number): Dist {
  const gap = (40 * Math.PI) / 180
  const end = (a: number) => [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const
  const [ax, ay] = end(gap)
  const [bx, by] = end(-gap)
  return (x, y) => {
    const a = Math.atan2(y - cy, x - cx)
    const onArc = Math.abs(a) >= gap ? Math.abs(Math.hypot(x - cx, y - cy) - r) : Math.min(Math.hypot(x - ax, y - ay), Math.hypot(x - bx, y - by))
    return onArc - w / 2
  }
}

/** The mark at `size` px, centred at (cx, cy). */
function mark(c: Canvas, cx: number, cy: number, size: number, colour: string): void {
  c.fill(openRing(cx, cy, size * 0.32, size * 0.13), colour)
  c.fill(disc([cx, cy], size * 0.09), colour)
}

type Shape = 'square' | 'round' | 'foreground'

function icon(size: number, shape: Shape): Buffer {
  const c = new Canvas(size)
  if (shape === 'square') c.fill(roundRect(0, 0, size, size, size * 0.18), BRAND)
  if (shape === 'round') c.fill(disc([size / 2, size / 2], size / 2), BRAND)
  // an adaptive icon's foreground is cut to its middle 66 of 108 units
  mark(c, size / 2, size / 2, shape === 'foreground' ? (size * 66) / 108 : size * 0.8, WHITE)
  return c.png()
}

function fullIcon(size: number): Buffer {
  // the iOS icon is square: the system rounds it
  const c = new Canvas(size)
  c.fill(() => -1, BRAND)
  mark(c, size / 2, size / 2, size * 0.8, WHITE)
  return c.png()
}

function splash(width: number, height: number): Buffer {
  const c = new Canvas(width, height)
  c.fill(() => -1, WHITE)
  mark(c, width / 2, height / 2, Math.min(width, height) * 0.22, BRAND)
  return c.png()
}

const RES = join(ROOT, 'android/app/src/main/res')
const densities: [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
]
for (const [d, k] of densities) {
  writeFileSync(join(RES, `mipmap-${d}/ic_launcher.png`), icon(48 * k, 'square'))
  writeFileSync(join(RES, `mipmap-${d}/ic_launcher_round.png`), icon(48 * k, 'round'))
  writeFileSync(join(RES, `mipmap-${d}/ic_launcher_foreground.png`), icon(108 * k, 'foreground'))
}
const splashes: [string, number, number][] = [
  ['drawable', 480, 320],
  ['drawable-land-mdpi', 480, 320],
  ['drawable-land-hdpi', 800, 480],
  ['drawable-land-xhdpi', 1280, 720],
  ['drawable-land-xxhdpi', 1600, 960],
  ['drawable-land-xxxhdpi', 1920, 1280],
  ['drawable-port-mdpi', 320, 480],
  ['drawable-port-hdpi', 480, 800],
  ['drawable-port-xhdpi', 720, 1280],
  ['drawable-port-xxhdpi', 960, 1600],
  ['drawable-port-xxxhdpi', 1280, 1920],
]
for (const [dir, w, h] of splashes) writeFileSync(join(RES, dir, 'splash.png'), splash(w, h))

const ASSETS = join(ROOT, 'ios/App/App/Assets.xcassets')
writeFileSync(join(ASSETS, 'AppIcon.appiconset/AppIcon-512@2x.png'), fullIcon(1024))
const iosSplash = splash(2732, 2732)
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) writeFileSync(join(ASSETS, 'Splash.imageset', name), iosSplash)
