// The PNG writer and the small distance-field canvas our drawing scripts share,
// so every picture we draw ourselves can be made again byte for byte:
// a pixel's cover is how far its centre lies inside a shape, over a one-pixel
// ramp, which gives smooth edges without a drawing library. Needs only node:zlib.
import { deflateSync } from 'node:zlib'

// ---------- PNG ----------

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length, 0)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body), 0)
  return Buffer.concat([length, body, crc])
}

export interface PngOptions {
  /** 4: RGBA (the default); 3: RGB without alpha. */
  channels?: 3 | 4
  /** zlib level of the image data; 9 unless said (-1: zlib's default). */
  level?: number
}

/** 8-bit RGBA (or RGB), no interlace; every row with filter 0. */
export function encodePng(width: number, height: number, pixels: Uint8Array, { channels = 4, level = 9 }: PngOptions = {}): Buffer {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = channels === 4 ? 6 : 2 // colour type: RGBA or truecolour
  const stride = width * channels
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level })), chunk('IEND', new Uint8Array(0))])
}

// ---------- geometry: signed distances (negative inside) ----------

export type P = [number, number]
export type Dist = (x: number, y: number) => number

export const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v))

/** Unsigned distance to a segment (a point when a and b meet). */
export function segment(a: P, b: P): Dist {
  return (x, y) => {
    const px = x - a[0],
      py = y - a[1]
    const bx = b[0] - a[0],
      by = b[1] - a[1]
    const h = clamp((px * bx + py * by) / (bx * bx + by * by || 1), 0, 1)
    return Math.hypot(px - bx * h, py - by * h)
  }
}

/** Signed distance to a disc (negative inside). */
export function disc(c: P, r: number): Dist {
  const d = segment(c, c)
  return (x, y) => d(x, y) - r
}

/** Unsigned distance to several chains of segments. */
export function strokes(lines: P[][]): Dist {
  const parts = lines.flatMap((line) => line.slice(1).map((p, i) => segment(line[i], p)))
  return (x, y) => Math.min(...parts.map((d) => d(x, y)))
}

/** Unsigned distance to one chain of segments. */
export const polyline = (points: P[]): Dist => strokes([points])

export function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): Dist {
  const cx = (x0 + x1) / 2,
    cy = (y0 + y1) / 2
  const hx = (x1 - x0) / 2 - r,
    hy = (y1 - y0) / 2 - r
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx,
      qy = Math.abs(y - cy) - hy
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
}

// ---------- raster ----------

export type Rgb = [number, number, number]

export function hex(colour: string): Rgb {
  const n = parseInt(colour.replace('#', ''), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

/** Straight-alpha RGBA pixels in 0..1, painted over one another. */
export class Canvas {
  readonly px: Float64Array
  constructor(
    readonly width: number,
    readonly height: number = width,
  ) {
    this.px = new Float64Array(width * height * 4)
  }

  private paint(cover: (x: number, y: number) => number, colour: string, alpha: number): void {
    const [r, g, b] = hex(colour).map((c) => c / 255)
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const a = cover(x + 0.5, y + 0.5) * alpha
        if (a <= 0) continue
        const i = (y * this.width + x) * 4
        const da = this.px[i + 3]
        const oa = a + da * (1 - a)
        this.px[i] = (r * a + this.px[i] * da * (1 - a)) / oa
        this.px[i + 1] = (g * a + this.px[i + 1] * da * (1 - a)) / oa
        this.px[i + 2] = (b * a + this.px[i + 2] * da * (1 - a)) / oa
        this.px[i + 3] = oa
      }
    }
  }

  /** Fills the inside of a signed distance. */
  fill(d: Dist, colour: string, alpha = 1): this {
    this.paint((x, y) => clamp(0.5 - d(x, y), 0, 1), colour, alpha)
    return this
  }

  /** Strokes an unsigned distance with a round-ended pen of `width`. */
  stroke(d: Dist, width: number, colour: string, alpha = 1): this {
    this.paint((x, y) => clamp(0.5 - (d(x, y) - width / 2), 0, 1), colour, alpha)
    return this
  }

  png(): Buffer {
    const out = new Uint8Array(this.width * this.height * 4)
    for (let i = 0; i < out.length; i++) out[i] = Math.round(clamp(this.px[i], 0, 1) * 255)
    return encodePng(this.width, this.height, out)
  }
}
