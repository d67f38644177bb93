// Draws a poster block into a PNG data URL with html-to-image. The renderer
// inlines every image it draws (fetched with CORS), so the drawing surface is
// never tainted; an image it cannot fetch is drawn blank instead of failing
// the whole poster.
import { toPng } from 'html-to-image'
import { palette } from '@/config/palette'

/** A transparent 1×1 PNG, drawn in place of an image that cannot be fetched. */
const BLANK = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR4nGNgAAIAAAUAAXpeqz8AAAAASUVORK5CYII='

/** Phones refuse canvases much above this many pixels (iOS: 16.7 million). */
const MAX_PIXELS = 16_000_000

/** The device pixel ratio for a block of this size, lowered so the canvas stays drawable. */
export function pixelRatioFor(width: number, height: number, devicePixelRatio: number): number {
  const wanted = Math.min(Math.max(devicePixelRatio || 1, 1), 3)
  const area = width * height
  if (area <= 0) return wanted
  return Math.min(wanted, Math.sqrt(MAX_PIXELS / area))
}

/**
 * The block at its own size (its client size: also what is scrolled out of
 * view), from its top left corner, as "image/png". Rejects when the block has
 * no size or the renderer fails.
 */
export async function drawPoster(block: HTMLElement): Promise<string> {
  const width = block.clientWidth
  const height = block.clientHeight
  if (!width || !height) throw new Error('the poster block has no size')
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio
  return toPng(block, {
    width,
    height,
    pixelRatio: pixelRatioFor(width, height, ratio),
    backgroundColor: palette['white'],
    // the block is drawn where it starts, whatever its place on screen
    style: { margin: '0', transform: 'none' },
    imagePlaceholder: BLANK,
    fetchRequestInit: { mode: 'cors', credentials: 'omit' },
    // the poster uses the system fonts only
    skipFonts: true,
  })
}
