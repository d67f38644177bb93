// Where the guide overlay puts its hint picture and its button, from the lit
// rectangle and the usable window height (window less the bottom safe area).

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
}

/** One vertical edge, px from the window's top or from its bottom. */
export type Edge = { top: number } | { bottom: number }

export function placeHint(f: GuideFrame): Edge {
  const usable = f.windowHeight - f.insetBottom
  if (f.showDirection === 'top') return { top: f.top - f.height - 10 }
  if (usable < f.height + f.top + 20) return { bottom: f.height + 20 + f.insetBottom }
  return { top: f.height + f.top + 20 }
}

export function placeButton(f: GuideFrame): Edge {
  const usable = f.windowHeight - f.insetBottom
  if (f.showDirection === 'top') return { top: f.top - 2 * f.height }
  if (usable < f.height + f.top + 20) return { bottom: f.height + 150 + f.insetBottom }
  if (usable < f.height + f.top + 200) return { bottom: f.height + 200 + f.insetBottom }
  return { top: f.height + f.top + 150 }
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
