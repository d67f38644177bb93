// The chat composer's rules: when an emoji touch counts, where it lands in
// the box, and the sizes of the box and the panels under the bar.

/** An emoji touch counts only in a later clock second than the last insertion. */
export function emojiAllowed(lastMs: number, nowMs: number): boolean {
  return Math.floor(nowMs / 1000) * 1000 - Math.floor(lastMs / 1000) * 1000 >= 1000
}

/** `insert` put into `box` at `at` (UTF-16 units, kept within the text); the cursor lands after it. */
export function insertAt(box: string, at: number, insert: string): { text: string; cursor: number } {
  const place = Math.max(0, Math.min(box.length, Number.isFinite(at) ? Math.floor(at) : box.length))
  return { text: box.slice(0, place) + insert + box.slice(place), cursor: place + insert.length }
}

export interface EmojiItem {
  content: string
}

export type ComposerTool = 'file' | 'album' | 'camera' | 'product'

/** The most lines the box grows to; it scrolls inside beyond that. */
export const MAX_LINES = 5
const ONE_LINE_H = 34
const LINE_H = 20

/** The box's height for the height its text takes at one line's height (padding included): one to five lines. */
export function boxHeight(scrollHeight: number): number {
  const lines = Math.min(MAX_LINES, Math.max(1, Math.round((scrollHeight - 14) / LINE_H)))
  return ONE_LINE_H + (lines - 1) * LINE_H
}
export const EMOJI_PANEL_H = 200
export const TOOL_PANEL_H = 80
