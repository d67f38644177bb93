// A row of the platform's unit and user lists, as the management endpoints
// send it. Every field may be missing; numbers and flags come as the server
// writes them.
import { isRecord } from './values'

export interface OrganUserRow {
  id?: number | string
  /** the membership label; "非会员" for none */
  isVip?: string
  name?: string
  /** present on user rows only */
  phone?: string
  organName?: string
  /** tag texts of a unit row */
  tipArr?: string[]
  /** tag texts of the member module's rows */
  arr?: string[]
  /** the responsible person's name */
  administrator?: string
  totalCount?: number | string
  recordTip?: string
  /** whether the row is a unit, passed on as it came */
  isOrgan?: boolean | string
  beginTime?: string
  [field: string]: unknown
}

/** The row's tag texts (`tipArr` or `arr`), only the texts. */
export function rowTags(row: OrganUserRow, field: 'tipArr' | 'arr' = 'tipArr'): string[] {
  const tags = row[field]
  return Array.isArray(tags) ? tags.filter((tag) => typeof tag === 'string' || typeof tag === 'number').map(String) : []
}

/** A user row carries a phone; a row without one is drawn as a unit. */
export function isUserRow(row: OrganUserRow): boolean {
  return isRecord(row) && row.phone !== undefined && row.phone !== null && row.phone !== ''
}

/** The membership label is muted for the non-member text and for none. */
export function isMutedVip(label: unknown): boolean {
  return label === undefined || label === null || label === '' || label === '非会员'
}
