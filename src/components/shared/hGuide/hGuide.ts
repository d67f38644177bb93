// Where the guide overlay puts its hint picture and its button, from the lit
// rectangle and the usable window (window less the bottom safe area).

export interface GuideFrame {
  /** top of the lit rectangle, px */
  top: number
  /** height of the lit rectangle, px */
  height: number
  /** "top": hint and button above the rectangle */
  showDirection?: string
  windowHeight: number
  /** bottom safe-area inset, px */
  insetBottom: number
  /** height of the hint picture, px (0 when there is none) */
  hintHeight?: number
  /** height of the button, px */
  buttonHeight?: number
}

/** One vertical edge, px from the window's top. */
export type Edge = { top: number }

/** Space between the lit rectangle and the hint, and between the hint and the button. */
const HINT_GAP = 20
const BUTTON_GAP = 16
/** What the hint and the button keep clear of the window's edges. */
export const EDGE_MARGIN = 8
const BUTTON_HEIGHT = 40

/**
 * The hint and the button as one group next to the lit rectangle, never over
 * it: below it where the group fits (or where there is more room), above it
 * otherwise or when asked, the button on the far side of the hint, and both
 * inside the window less its bottom safe area.
 */
export function placeGuide(f: GuideFrame): { hint: Edge; button: Edge } {
  const usable = f.windowHeight - f.insetBottom
  const hint = f.hintHeight ?? 0
  const button = f.buttonHeight ?? BUTTON_HEIGHT
  const group = HINT_GAP + hint + BUTTON_GAP + button + EDGE_MARGIN
  const bottom = f.top + f.height
  const roomBelow = usable - bottom
  const above = f.showDirection === 'top' || (roomBelow < group && f.top > roomBelow)
  if (above) {
    const hintTop = f.top - HINT_GAP - hint
    return { hint: { top: hintTop }, button: { top: Math.max(EDGE_MARGIN, hintTop - BUTTON_GAP - button) } }
  }
  const hintTop = bottom + HINT_GAP
  return { hint: { top: hintTop }, button: { top: Math.min(usable - EDGE_MARGIN - button, hintTop + hint + BUTTON_GAP) } }
}

export interface LitBox {
  left: number
  top: number
  width: number
  height: number
}

/**
 * The lit window as it is drawn: the part of the rectangle on the screen. A
 * rectangle widened around an element at the screen's edge would otherwise
 * lose its rounded corners past the edge.
 */
export function windowOnScreen(r: LitBox, windowWidth: number, windowHeight: number): LitBox {
  if (!(windowWidth > 0) || !(windowHeight > 0)) return r
  const left = Math.min(Math.max(r.left, 0), windowWidth)
  const top = Math.min(Math.max(r.top, 0), windowHeight)
  const right = Math.max(left, Math.min(r.left + r.width, windowWidth))
  const bottom = Math.max(top, Math.min(r.top + r.height, windowHeight))
  return { left, top, width: right - left, height: bottom - top }
}

/** A length in px: a bare number, "12px", or "527rpx" (750 to the window width); undefined for others. */
export function lengthPx(value: unknown, windowWidth: number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  const m = /^(-?\d+(?:\.\d+)?)(rpx|px)?$/.exec(String(value ?? '').trim())
  if (!m) return undefined
  return m[2] === 'rpx' ? (Number(m[1]) * windowWidth) / 750 : Number(m[1])
}

/**
 * The hint's box in px, moved (and if need be shrunk, keeping its shape) so
 * it stays inside the window's width; lengths it cannot read stay as CSS.
 */
export function fitHint(box: HintBox, windowWidth: number): Record<string, string> {
  const style: Record<string, string> = {}
  for (const side of ['width', 'height', 'left', 'right'] as const) {
    const length = cssLength(box[side])
    if (length !== undefined) style[side] = length
  }
  const width = lengthPx(box.width, windowWidth)
  const height = lengthPx(box.height, windowWidth)
  const left = lengthPx(box.left, windowWidth)
  if (width === undefined || left === undefined || !windowWidth) return style
  const room = windowWidth - 2 * EDGE_MARGIN
  const fitted = Math.min(width, room)
  style.width = `${round(fitted)}px`
  if (height !== undefined) style.height = `${round((height * fitted) / width)}px`
  style.left = `${round(Math.min(Math.max(left, EDGE_MARGIN), windowWidth - EDGE_MARGIN - fitted))}px`
  delete style.right
  return style
}

/** The hint's height in px as it is drawn (after `fitHint`). */
export function hintHeightPx(box: HintBox, windowWidth: number): number {
  const style = fitHint(box, windowWidth)
  return lengthPx(style.height, windowWidth) ?? 0
}

function round(n: number): number {
  return Math.round(n * 100) / 100
}

/** A number prop that may be left empty ('' until measured). */
export function pxOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : 0
}

/**
 * A length of a step's hint box as CSS: a bare number is px, "527rpx" (screen
 * units, 750 to the window width) becomes vw, any other CSS length stays.
 */
export function cssLength(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : undefined
  const text = String(value ?? '').trim()
  if (text === '') return undefined
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(text)
  if (rpx) return `${+(Number(rpx[1]) / 7.5).toFixed(5)}vw`
  if (/^-?\d+(?:\.\d+)?$/.test(text)) return `${text}px`
  return text
}

export interface HintBox {
  width?: string
  height?: string
  left?: string
  right?: string
}
