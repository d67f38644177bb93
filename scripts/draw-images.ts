// Draws the app's own images (tab-bar icons, the empty-list picture) and
// writes them as PNG files, so they can be made again byte for byte:
//
//   npx tsx scripts/draw-images.ts
//
// Shapes are drawn from distance functions: a pixel's cover is how far its
// centre lies inside the shape, over a one-pixel ramp, which gives smooth
// edges without a drawing library (scripts/png.ts).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, clamp, polyline, roundRect, segment, type Dist, type P } from './png'

// ---------- geometry: signed distances (negative inside) ----------

function circle(c: P, r: number): Dist {
  return (x, y) => Math.hypot(x - c[0], y - c[1]) - r
}

function ellipse(c: P, rx: number, ry: number): Dist {
  // good enough near the edge for soft shapes
  return (x, y) => {
    const k = Math.hypot((x - c[0]) / rx, (y - c[1]) / ry)
    return (k - 1) * Math.min(rx, ry)
  }
}

/** Unsigned distance to an arc of a circle, from angle a0 to a1 (radians, y down). */
function arc(c: P, r: number, a0: number, a1: number): Dist {
  const end = (a: number): P => [c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)]
  const e0 = end(a0),
    e1 = end(a1)
  return (x, y) => {
    let a = Math.atan2(y - c[1], x - c[0])
    while (a < a0) a += Math.PI * 2
    if (a <= a1) return Math.abs(Math.hypot(x - c[0], y - c[1]) - r)
    return Math.min(Math.hypot(x - e0[0], y - e0[1]), Math.hypot(x - e1[0], y - e1[1]))
  }
}

/** Signed distance to a simple polygon. */
function polygon(v: P[]): Dist {
  return (x, y) => {
    let d = (x - v[0][0]) ** 2 + (y - v[0][1]) ** 2
    let s = 1
    for (let i = 0, j = v.length - 1; i < v.length; j = i, i++) {
      const ex = v[j][0] - v[i][0],
        ey = v[j][1] - v[i][1]
      const wx = x - v[i][0],
        wy = y - v[i][1]
      const h = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1)
      d = Math.min(d, (wx - ex * h) ** 2 + (wy - ey * h) ** 2)
      const c1 = y >= v[i][1],
        c2 = y < v[j][1],
        c3 = ex * wy > ey * wx
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s
    }
    return s * Math.sqrt(d)
  }
}

const union =
  (...ds: Dist[]): Dist =>
  (x, y) =>
    Math.min(...ds.map((d) => d(x, y)))
const outline =
  (d: Dist): Dist =>
  (x, y) =>
    Math.abs(d(x, y))

// ---------- the images ----------

const TAB_GREY = '#7A7E83'
const TAB_BLUE = '#4194F4'
const PEN = 5

type Icon = (c: Canvas, colour: string) => void

const icons: Record<string, Icon> = {
  // a house: roof, walls standing on the ground line, and a door
  index(c, colour) {
    c.stroke(
      polyline([
        [13, 39],
        [40.5, 15],
        [68, 39],
      ]),
      PEN,
      colour,
    )
    c.stroke(
      polyline([
        [21, 33],
        [21, 66],
        [60, 66],
        [60, 33],
      ]),
      PEN,
      colour,
    )
    c.stroke(
      polyline([
        [34, 66],
        [34, 50],
        [47, 50],
        [47, 66],
      ]),
      PEN,
      colour,
    )
  },
  // a plus in a rounded square
  deploy(c, colour) {
    c.stroke(outline(roundRect(15, 15, 66, 66, 11)), PEN, colour)
    c.stroke(segment([28, 40.5], [53, 40.5]), PEN, colour)
    c.stroke(segment([40.5, 28], [40.5, 53]), PEN, colour)
  },
  // a speech bubble with a tail and three dots
  msg(c, colour) {
    const bubble = union(
      roundRect(12, 16, 69, 57, 13),
      polygon([
        [28, 50],
        [45, 50],
        [27, 69],
      ]),
    )
    c.stroke(outline(bubble), PEN, colour)
    for (const x of [27.5, 40.5, 53.5]) c.fill(circle([x, 36.5], 3.6), colour)
  },
  // a person: head and shoulders
  user(c, colour) {
    c.stroke(outline(circle([40.5, 25], 11)), PEN, colour)
    c.stroke(arc([40.5, 68], 24, Math.PI, Math.PI * 2), PEN, colour)
  },
}

function tabIcon(draw: Icon, colour: string): Buffer {
  const c = new Canvas(81, 81)
  draw(c, colour)
  return c.png()
}

// An open, empty carton on a soft floor shadow, with a few blue sparkles.
function noData(): Buffer {
  const c = new Canvas(300, 240)
  const edge = '#B7C1CE'
  c.fill(ellipse([150, 200], 112, 13), '#EEF2F7')

  const backLeftFlap: P[] = [
    [84, 112],
    [150, 92],
    [128, 62],
    [60, 84],
  ]
  const backRightFlap: P[] = [
    [150, 92],
    [216, 112],
    [242, 86],
    [174, 64],
  ]
  const inside: P[] = [
    [84, 112],
    [150, 92],
    [216, 112],
    [150, 132],
  ]
  const leftFace: P[] = [
    [84, 112],
    [150, 132],
    [150, 198],
    [84, 176],
  ]
  const rightFace: P[] = [
    [150, 132],
    [216, 112],
    [216, 176],
    [150, 198],
  ]
  const frontLeftFlap: P[] = [
    [84, 112],
    [150, 132],
    [124, 158],
    [56, 136],
  ]
  const frontRightFlap: P[] = [
    [150, 132],
    [216, 112],
    [246, 134],
    [178, 156],
  ]

  for (const [shape, colour] of [
    [backLeftFlap, '#E9EEF4'],
    [backRightFlap, '#E3E9F1'],
    [inside, '#C9D2DE'],
    [leftFace, '#E4E9F0'],
    [rightFace, '#D6DEE8'],
    [frontLeftFlap, '#F1F4F8'],
    [frontRightFlap, '#EBF0F5'],
  ] as [P[], string][]) {
    c.fill(polygon(shape), colour)
    c.stroke(outline(polygon(shape)), 2, edge)
  }
  // a strip of tape and a label on the carton
  c.fill(
    polygon([
      [108, 160],
      [134, 168],
      [134, 180],
      [108, 172],
    ]),
    '#CFE3FD',
  )
  c.stroke(segment([168, 162], [200, 152]), 3, '#C4CDD9')
  c.stroke(segment([168, 172], [190, 165]), 3, '#C4CDD9')

  // sparkles: four-pointed stars and dots in the app's blue
  const star = (x: number, y: number, s: number, colour: string) => {
    c.stroke(segment([x - s, y], [x + s, y]), 2.6, colour)
    c.stroke(segment([x, y - s], [x, y + s]), 2.6, colour)
  }
  star(96, 46, 7, TAB_BLUE)
  star(206, 38, 5, '#8CBCF8')
  c.fill(circle([232, 60], 3.2), '#8CBCF8')
  c.fill(circle([70, 70], 2.6), '#B5D3FA')
  c.fill(circle([150, 30], 2.4), '#B5D3FA')
  return c.png()
}

/** The default avatar: a head and shoulders on a round tinted ground. */
function avatar(ground: string, figure: string, hair: string, long: boolean): Buffer {
  const c = new Canvas(120, 120)
  const disc = circle([60, 60], 60)
  const inside =
    (d: Dist): Dist =>
    (x, y) =>
      Math.max(d(x, y), disc(x, y))
  c.fill(disc, ground)
  if (long) c.fill(roundRect(35, 34, 85, 86, 20), hair)
  c.fill(inside(ellipse([60, 114], 40, 32)), figure)
  c.fill(circle([60, 52], 21), '#FFE3CF')
  // the hair: the top of a slightly larger head
  const head = circle([60, 50], 23)
  c.fill((x, y) => Math.max(head(x, y), y - 44), hair)
  return c.png()
}

/** The app's logo (the page icon): an open ring in white on the Corvanta red, with a dot at its gap. */
function logo(): Buffer {
  const c = new Canvas(192, 192)
  c.fill(roundRect(0, 0, 192, 192, 42), '#DA3F49')
  c.stroke(arc([96, 96], 50, Math.PI * 0.28, Math.PI * 1.72), 22, '#FFFFFF')
  c.fill(circle([140, 96], 12), '#FFFFFF')
  return c.png()
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images')

function write(path: string, png: Buffer): void {
  const full = join(root, path)
  mkdirSync(dirname(full), { recursive: true })
  writeFileSync(full, png)
  console.log('wrote', join('public/static/images', path))
}

for (const [name, draw] of Object.entries(icons)) {
  write(`tabbar/${name}.png`, tabIcon(draw, TAB_GREY))
  write(`tabbar/${name}_selected.png`, tabIcon(draw, TAB_BLUE))
}
write('noData.png', noData())
write('logo.png', logo())
write('user/default_man.png', avatar('#DCE9FB', '#4194F4', '#3A3F4B', false))
write('user/default_woman.png', avatar('#FBE3EC', '#EA7CA6', '#5A3B2E', true))

// The sample platform's own pictures of the same kind: the default avatars it
// serves under its base address (the share posters name them there) and one
// uploaded member photo of its records.
const platform = join(dirname(fileURLToPath(import.meta.url)), '..', 'sample-platform')
const platformPictures: Record<string, Buffer> = {
  'static/user/default_man.png': avatar('#E3EEF9', '#3A7CF0', '#2F3440', false),
  'static/user/default_woman.png': avatar('#FBE6EE', '#E0689A', '#4E3428', true),
  'uploads/userImg/p.png': avatar('#E2F4EA', '#2BB673', '#2F3440', false),
}
for (const [name, png] of Object.entries(platformPictures)) {
  const full = join(platform, name)
  mkdirSync(dirname(full), { recursive: true })
  writeFileSync(full, png)
  console.log('wrote', join('sample-platform', name))
}
