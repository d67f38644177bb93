// The subscription feed's list tab: the empty state it shows and how one
// answer of the list stands for it.
import type { InfoListRow } from '@/components/lists/goodList/goodList'
import { isRecord, text } from '@/common/values'

/** The empty state's tip (markup, "<br>" breaks lines) and button caption ("" for none). */
export interface EmptyData {
  tip: string
  btnText: string
}

/** The button an `emptyMsg` answer shows, whatever the host's own. */
export const EMPTY_MSG_BUTTON = '立即设置'

/**
 * The empty state an answer stands for: exactly one row carrying `emptyMsg`
 * is the server saying there is nothing to match (no keywords yet), shown
 * with the server's text; any other answer is rows.
 */
export function emptyMsgOf(rows: readonly InfoListRow[]): EmptyData | null {
  if (rows.length !== 1 || !isRecord(rows[0]) || !('emptyMsg' in rows[0])) return null
  return { tip: text(rows[0].emptyMsg), btnText: EMPTY_MSG_BUTTON }
}
