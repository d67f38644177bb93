// Draws the chat's pictures: into public/static/img/ the stand-in avatar, the
// map marker, the speaker of a voice message (still, and the one shown while
// it plays, which keeps its .gif name but is a PNG) and the composer's icons;
// into public/static/icon/ the message menu's icons; the header card's close
// button into public/static/pageB/:
//
//   npx tsx scripts/draw-chat-images.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, disc, polyline, roundRect, segment, type P } from './png'

/**
 * Angles are in radians. With y growing downward, a rising angle turns clockwise on screen, so 0
 * to π runs through the bottom and π to 2π through the top. The loop takes 25 points for 24 equal
 * chords, both ends included. On the headset band, radius 30 over half a turn, a chord strays less
 * than 0.1 px from the true curve.
 */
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
  // Math.max of two distances keeps only what lies inside both. The second term is negative below
  // y 60, which is also where the shoulder disc begins (92 - 32), 5 px under the head's lowest
  // point at 55.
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
  // Math.min joins the head and the point into one shape. Inside the triangle the answer is a flat
  // -1. Its half width shrinks by 0.55 px a row, from 14.3 at y 34 to 0 at y 60. Elsewhere the
  // distance to the open V is used, which is small beside the slanted sides.
  c.fill((x, y) => Math.min(head(x, y), y > 30 && y < 60 && Math.abs(x - 32) < (60 - y) * 0.55 ? -1 : tip(x, y)), '#E5473D')
  c.fill(disc([32, 24], 7), '#FFFFFF')
  return c.png()
}

function speaker(colour: string, waves: number): Buffer {
  const c = new Canvas(48)
  c.fill(roundRect(6, 18, 14, 30, 2), colour)
  // The horn widens from 6 px either side of the middle at x 12 to 16.8 at x 24. It starts 2 px
  // inside the box so that the two fills overlap.
  c.fill((x, y) => (x >= 12 && x <= 24 && Math.abs(y - 24) <= 6 + (x - 12) * 0.9 ? -1 : 1), colour)
  // Wave radii are 8, 15 and 22, so the third one reaches x 44. A fourth would have radius 29 and
  // pass the right edge of the 48 px canvas.
  for (let i = 0; i < waves; i++) c.stroke(polyline(arc([22, 24], 8 + i * 7, -0.9, 0.9)), 3, colour)
  return c.png()
}

/**
 * Has to be set before `folders` is built further down, because the icon functions that read it
 * run there, at load.
 */
const INK = '#5B5F66'

/** A round outline icon of the composer bar with a drawing inside. */
function barIcon(inside: (c: Canvas) => void): Buffer {
  const c = new Canvas(64)
  // Math.abs turns the filled disc into its outline: the distance is then 0 on the circle and
  // grows to both sides. The callback draws afterwards, on top of the ring.
  c.stroke((x, y) => Math.abs(disc([32, 32], 28)(x, y)), 3.5, INK)
  inside(c)
  return c.png()
}

function voiceCircle(): Buffer {
  return barIcon((c) => {
    c.fill(disc([22, 32], 3.5), INK)
    c.stroke(polyline(arc([22, 32], 10, -0.8, 0.8)), 3.5, INK)
    c.stroke(polyline(arc([22, 32], 18, -0.8, 0.8)), 3.5, INK)
  })
}

function keyboard(): Buffer {
  return barIcon((c) => {
    c.stroke((x, y) => Math.abs(roundRect(14, 20, 50, 44, 4)(x, y)), 3, INK)
    // Keys are 4 px squares, 8 px apart across and 7 px down. The columns start at x 18, 26, 34
    // and 42, so the last ends at 46, as far from the outline at 50 as the first is from 14.
    for (let row = 0; row < 2; row++) for (let col = 0; col < 4; col++) c.fill(roundRect(18 + col * 8, 24 + row * 7, 22 + col * 8, 28 + row * 7, 1), INK)
    c.fill(roundRect(22, 37, 42, 40, 1), INK)
  })
}

function emoji(): Buffer {
  return barIcon((c) => {
    c.fill(disc([23, 26], 3.5), INK)
    c.fill(disc([41, 26], 3.5), INK)
    // Sines between 0.5 and π - 0.5 are positive, which is downward here, so the arc is a smile.
    // Its lowest point is at y 45.
    c.stroke(polyline(arc([32, 32], 13, 0.5, Math.PI - 0.5)), 3.5, INK)
  })
}

function plus(): Buffer {
  return barIcon((c) => {
    c.stroke(segment([32, 18], [32, 46]), 3.5, INK)
    c.stroke(segment([18, 32], [46, 32]), 3.5, INK)
  })
}

/** A tool of the tool panel: a white rounded tile with a coloured drawing. */
function toolIcon(inside: (c: Canvas) => void): Buffer {
  const c = new Canvas(96)
  c.fill(roundRect(2, 2, 94, 94, 18), '#FFFFFF')
  c.stroke((x, y) => Math.abs(roundRect(2, 2, 94, 94, 18)(x, y)), 1.5, '#E3E5E8')
  inside(c)
  return c.png()
}

function fileTool(): Buffer {
  return toolIcon((c) => {
    c.fill(
      polygonish([
        [30, 20],
        [56, 20],
        [68, 32],
        [68, 76],
        [30, 76],
      ]),
      '#3A7CF0',
    )
    // The folded corner fills the notch's inner triangle, so it must come after the sheet it lies
    // on.
    c.fill(
      polygonish([
        [56, 20],
        [68, 32],
        [56, 32],
      ]),
      '#A9C6FA',
    )
    for (let i = 0; i < 3; i++) c.stroke(segment([38, 44 + i * 9], [60, 44 + i * 9]), 3, '#FFFFFF')
  })
}

function albumTool(): Buffer {
  return toolIcon((c) => {
    c.fill(roundRect(22, 26, 74, 70, 6), '#2FB36D')
    c.fill(
      polygonish([
        [28, 64],
        [44, 44],
        [56, 58],
        [62, 52],
        [70, 64],
      ]),
      '#FFFFFF',
    )
    c.fill(disc([60, 38], 5), '#FFFFFF')
  })
}

function photoTool(): Buffer {
  return toolIcon((c) => {
    c.fill(roundRect(20, 32, 76, 72, 8), '#F29A2E')
    c.fill(roundRect(36, 24, 60, 36, 4), '#F29A2E')
    c.fill(disc([48, 52], 12), '#FFFFFF')
    // The smaller orange disc over the white one leaves a white ring 5 px wide as the lens.
    c.fill(disc([48, 52], 7), '#F29A2E')
  })
}

function productTool(): Buffer {
  return toolIcon((c) => {
    // Lid, left side and right side go from light to dark to give depth. Their corners stop short
    // of each other, for example x 46 against 50 in the middle, so the white tile shows through as
    // the box's edges.
    c.fill(
      polygonish([
        [48, 18],
        [76, 32],
        [48, 46],
        [20, 32],
      ]),
      '#F08A83',
    )
    c.fill(
      polygonish([
        [20, 34],
        [46, 48],
        [46, 78],
        [20, 64],
      ]),
      '#E5473D',
    )
    c.fill(
      polygonish([
        [50, 48],
        [76, 34],
        [76, 64],
        [50, 78],
      ]),
      '#C7362D',
    )
  })
}

/** Signed distance (sign only matters) to a convex polygon given clockwise on screen. */
function polygonish(points: P[]): (x: number, y: number) => number {
  const edges = polyline([...points, points[0]])
  return (x, y) => {
    let inside = true
    for (let i = 0; i < points.length; i++) {
      const a = points[i]
      const b = points[(i + 1) % points.length]
      // The cross product is negative when the point lies left of the edge from a to b. For an
      // edge from (0, 0) to (10, 0), the point (5, 3) gives 30 and passes, while (5, -3) gives
      // -30. One failed edge is enough to put the point outside, and listing the corners the other
      // way round would turn the test over.
      if ((b[0] - a[0]) * (y - a[1]) - (b[1] - a[1]) * (x - a[0]) < 0) inside = false
    }
    const d = edges(x, y)
    return inside ? -d : d
  }
}

/** A white line icon of the message menu on its dark strip. */
function menuIcon(draw: (c: Canvas) => void): Buffer {
  const c = new Canvas(48)
  draw(c)
  return c.png()
}

/**
 * Must stand above `menu`, whose drawings run while that object is being built.
 */
const WHITE = '#FFFFFF'
const menu: Record<string, Buffer> = {
  'del-icon.png': menuIcon((c) => {
    c.stroke(segment([12, 14], [36, 14]), 3, WHITE)
    c.stroke(segment([20, 10], [28, 10]), 3, WHITE)
    c.stroke(
      polyline([
        [15, 16],
        [17, 38],
        [31, 38],
        [33, 16],
      ]),
      3,
      WHITE,
    )
    c.stroke(segment([24, 20], [24, 33]), 2.5, WHITE)
  }),
  'copy-icon.png': menuIcon((c) => {
    // The front sheet is a full outline, but the back one gets only its top and right sides, so it
    // seems to lie behind.
    c.stroke((x, y) => Math.abs(roundRect(10, 14, 30, 38, 3)(x, y)), 3, WHITE)
    c.stroke(
      polyline([
        [18, 10],
        [38, 10],
        [38, 32],
      ]),
      3,
      WHITE,
    )
  }),
  'download-icon.png': menuIcon((c) => {
    c.stroke(segment([24, 8], [24, 30]), 3, WHITE)
    c.stroke(
      polyline([
        [15, 22],
        [24, 31],
        [33, 22],
      ]),
      3,
      WHITE,
    )
    c.stroke(
      polyline([
        [10, 32],
        [10, 39],
        [38, 39],
        [38, 32],
      ]),
      3,
      WHITE,
    )
  }),
  'cancel-icon.png': menuIcon((c) => {
    // Runs clockwise from the top through 252 degrees, leaving the left side open for the
    // arrowhead, whose tip lies 6 px left of the arc's start.
    c.stroke(polyline(arc([26, 26], 12, -Math.PI / 2, Math.PI * 0.9)), 3, WHITE)
    c.stroke(
      polyline([
        [26, 8],
        [20, 14],
        [26, 20],
      ]),
      3,
      WHITE,
    )
  }),
}

/** The consultation's other side: a round face with a headset. */
function helper(): Buffer {
  const c = new Canvas(96)
  c.fill(disc([48, 48], 48), '#3A7CF0')
  c.fill(disc([48, 50], 24), '#FFFFFF')
  // From π to 2π the arc passes over the head. Its ends, at x 18 and 78, fall within the two ear
  // pads filled next.
  c.stroke(polyline(arc([48, 48], 30, Math.PI, Math.PI * 2)), 5, '#FFFFFF')
  c.fill(roundRect(14, 42, 24, 62, 4), '#FFFFFF')
  c.fill(roundRect(72, 42, 82, 62, 4), '#FFFFFF')
  c.fill(disc([40, 48], 3), '#3A7CF0')
  c.fill(disc([56, 48], 3), '#3A7CF0')
  c.stroke(polyline(arc([48, 52], 9, 0.4, Math.PI - 0.4)), 2.5, '#3A7CF0')
  return c.png()
}

function close(): Buffer {
  const c = new Canvas(48)
  c.fill(disc([24, 24], 22), '#000000', 0.35)
  c.stroke(segment([16, 16], [32, 32]), 3.5, WHITE)
  c.stroke(segment([32, 16], [16, 32]), 3.5, WHITE)
  return c.png()
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
/**
 * Keys are folders below public/static and may be nested. All pictures are drawn while this object
 * is built, so an error in a drawing stops the script before any file is written.
 */
const folders: Record<string, Record<string, Buffer>> = {
  img: {
    'face.png': face(),
    'marker.png': marker(),
    'audio.png': speaker('#555555', 3),
    'audio-play.gif': speaker('#3A7CF0', 2),
    'voice-circle.png': voiceCircle(),
    'keyboard.png': keyboard(),
    'emoji.png': emoji(),
    'add.png': plus(),
    'file-icon.png': fileTool(),
    'album-icon.png': albumTool(),
    'photo-icon.png': photoTool(),
    'product-icon.png': productTool(),
  },
  icon: menu,
  pageB: { 'close.png': close() },
  // the consultation mock-up's bar and panel
  'images/deploy': {
    'expression.png': emoji(),
    'file.png': plus(),
    'fileTwo.png': albumTool(),
    'cremare.png': photoTool(),
    'product.png': productTool(),
  },
  images: { 'wxshare.png': helper() },
}
for (const [folder, pictures] of Object.entries(folders)) {
  mkdirSync(join(root, folder), { recursive: true })
  for (const [name, bytes] of Object.entries(pictures)) {
    writeFileSync(join(root, folder, name), bytes)
    console.log('wrote', `public/static/${folder}/${name}`)
  }
}
