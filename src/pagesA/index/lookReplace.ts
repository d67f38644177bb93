// The pick list of the replacement picker (select mode): what a tick adds,
// what an untick takes back, and the counter beside "确定".
import type { ReplaceRow } from '@/api/mock'

export interface PickState {
  /** the rows ticked in this visit, in tick order */
  goodList: ReplaceRow[]
  /** starts at the number of parts the form holds */
  numCount: number
}

/**
 * A tap on a row's tick box. A tick appends the row and counts it; then every
 * row of the pick list that is no longer ticked leaves it, uncounted. A part
 * that came ticked from the form is not in the pick list: unticking it
 * changes only its box (the form keeps it).
 */
export function toggleTick(state: PickState, row: ReplaceRow): void {
  row.checked = row.checked !== true
  if (row.checked) {
    state.numCount++
    state.goodList.push(row)
  }
  const kept = state.goodList.filter((r) => r.checked === true)
  state.numCount -= state.goodList.length - kept.length
  state.goodList = kept
}

/** The payload of "确定": the rows of this visit, each ticked. */
export function pickedRows(state: PickState): { data: ReplaceRow[] } {
  return { data: state.goodList.map((row) => ({ ...row, checked: true })) }
}
