// What a tapped row already knows of its record (its title), handed to the
// screen it opens so that screen can show it on its first frame instead of
// an empty page until its own call answers. One row at a time, taken once.

export interface HandedRow {
  title: string
}

/** Past this the hand-over is old news: the screen waits for its record as usual. */
export const ROW_HAND_OVER_MS = 10_000

let held: { key: string; at: number; row: HandedRow } | null = null

/** `key` names the record as the screen will ask for it, e.g. "detail:7". */
export function handOverRow(key: string, row: HandedRow): void {
  held = { key, at: Date.now(), row }
}

/** The row handed over for `key`, once; null when another row (or none) was handed over. */
export function takeHandedRow(key: string): HandedRow | null {
  const h = held
  if (!h || h.key !== key || Date.now() - h.at > ROW_HAND_OVER_MS) return null
  held = null
  return h.row
}
