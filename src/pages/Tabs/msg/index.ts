// The messages tab's rules: a row's unread counter and where a tap on a row leads.
import type { MsgSortRecord } from '@/api/msg'
import { routeUrl } from '@/common/routeUrl'
import { num, text } from '@/common/values'
import type { ScreenUrl } from '@/platform/screens'

/** The counter of a row: none at 0 or without a count, "99+" above 99. */
export function counterText(count: unknown): string {
  const n = num(count)
  if (!Number.isFinite(n) || n === 0) return ''
  return n > 99 ? '99+' : text(count)
}

/** A tap: the refusal of a blocked row, or the screen to open. */
export type BlockTarget = { message: string } | { url: ScreenUrl }

/**
 * The row at `position` (from 0): a blocked row shows its message; the two
 * consultation inboxes are told by name; any other opens the notice list of
 * its category, whose code is the position from 1.
 */
export function blockTarget(row: MsgSortRecord, position: number): BlockTarget {
  const currindex = position + 1
  if (String(row.status ?? '').trim() === '-1') return { message: text(row.message) }
  const name = text(row.name)
  if (name === '产品在线沟通') return { url: routeUrl('pagesA/deploy/spread/productZixun/index', { sendType: 1 }) }
  if (name === '产品咨询') return { url: routeUrl('pagesA/deploy/spread/productZixun/index', { sendType: 2 }) }
  // a row without a count hands over none: the list then takes the category as unread
  return { url: routeUrl('pagesA/user/notice/index', { name, currindex, count: row.count === undefined || row.count === null ? undefined : text(row.count) }) }
}
