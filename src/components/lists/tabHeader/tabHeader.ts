// Rules of the scrolling tab header: which layout, where the underline sits,
// where the strip scrolls to, and which entries are links rather than tabs.
import { text } from '@/common/values'

export interface TabEntry {
  name?: unknown
  /** the text "true" draws a red dot */
  dotRed?: unknown
  /** a link entry (the fair's tab of the home screen) carries either of these */
  pageType?: unknown
  pageUrl?: unknown
  [field: string]: unknown
}

/** Width of the screen in layout units. */
export const SCREEN_UNITS = 750

export function tabCaption(tab: unknown): string {
  return tab && typeof tab === 'object' ? text((tab as TabEntry).name) : text(tab)
}

export function hasDot(tab: unknown): boolean {
  return !!tab && typeof tab === 'object' && (tab as TabEntry).dotRed === 'true'
}

/** An entry that opens a page instead of showing a panel. */
export function isLinkTab(tab: unknown): boolean {
  if (!tab || typeof tab !== 'object') return false
  const { pageType, pageUrl } = tab as TabEntry
  return text(pageType).trim() !== '' || text(pageUrl).trim() !== ''
}

/** Tabs share the width unless the host gives each tab its own width. */
export function tabLayout(tabWidth: unknown): 'equal' | 'fixed' {
  return typeof tabWidth === 'number' && Number.isFinite(tabWidth) && tabWidth > 0 ? 'fixed' : 'equal'
}

/** A length in layout units as a CSS length (inline styles are not converted by the build). */
export function unitsToVw(units: number): string {
  return `${+((units * 100) / SCREEN_UNITS).toFixed(5)}vw`
}

/** Centre of tab `index` within the row of tabs, as a CSS length. */
export function underlineCentre(index: number, count: number, tabWidth: unknown): string {
  if (tabLayout(tabWidth) === 'fixed') return unitsToVw((index + 0.5) * (tabWidth as number))
  return `${+(((index + 0.5) * 100) / Math.max(1, count)).toFixed(5)}%`
}

/** The scroll position that brings a tab to the middle of the strip, kept within the strip. */
export function scrollTarget(tabLeft: number, tabWidth: number, stripWidth: number, contentWidth: number): number {
  const ideal = tabLeft + tabWidth / 2 - stripWidth / 2
  return Math.max(0, Math.min(ideal, Math.max(0, contentWidth - stripWidth)))
}

/** Scrolls an element sideways over `ms`; returns a function that stops it. */
export function animateScrollLeft(el: HTMLElement, to: number, ms = 300): () => void {
  const from = el.scrollLeft
  if (ms <= 0 || from === to || typeof requestAnimationFrame !== 'function') {
    el.scrollLeft = to
    return () => {}
  }
  let frame = 0
  let start: number | null = null
  const step = (now: number) => {
    start ??= now
    const t = Math.min(1, (now - start) / ms)
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2
    el.scrollLeft = from + (to - from) * eased
    if (t < 1) frame = requestAnimationFrame(step)
  }
  frame = requestAnimationFrame(step)
  return () => cancelAnimationFrame(frame)
}
