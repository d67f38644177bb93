// Lengths and picture fits of the picture slider. Hosts give lengths in
// layout units (750 to the screen width); inline styles are not converted by
// the build, so they are turned into vw here.

export interface SlideRecord {
  /** the picture address */
  dir?: unknown
  [field: string]: unknown
}

/** Default height of the slider in layout units. */
export const DEFAULT_HEIGHT_UNITS = 190

function vw(units: number): string {
  return `${+((units * 100) / 750).toFixed(5)}vw`
}

/**
 * A host's length as CSS: "120rpx" and a bare number are layout units,
 * any other CSS length ("80px", "30vh") stays as it is; '' gives `fallback`.
 */
export function lengthCss(value: unknown, fallback: string): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (text === '') return fallback
  const units = /^(-?\d+(?:\.\d+)?)(rpx)?$/.exec(text)
  if (units) return Number(units[1]) === 0 ? '0px' : vw(Number(units[1]))
  return /^-?\d+(?:\.\d+)?(px|vw|vh|%|em|rem)$/.test(text) ? text : fallback
}

export type PictureFit = 'fill' | 'contain' | 'cover'

/** "aspectFit" shows the whole picture, "aspectFill" covers the slide; anything else stretches. */
export function pictureFit(imgMode: unknown): PictureFit {
  if (imgMode === 'aspectFit') return 'contain'
  if (imgMode === 'aspectFill') return 'cover'
  return 'fill'
}

export function slidePicture(record: unknown): string {
  const dir = record && typeof record === 'object' ? (record as SlideRecord).dir : ''
  return typeof dir === 'string' ? dir : ''
}
