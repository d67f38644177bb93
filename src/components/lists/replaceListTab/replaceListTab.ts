// The query of a replacement page and the ticks a page comes with: the parts
// the promotion form already holds (storage `arrId`) come ticked.
import type { ListQuery, ReplaceRow } from '@/api/mock'
import { getStored } from '@/common/storedKeys'
import { isRecord, text } from '@/common/values'

export const REPLACE_DEFAULT_QUERY: ListQuery = Object.freeze({ tabIndex: 0, searchV: '' })

/** `query` as sent: a non-empty `searchValue` of the host (the unified search) is the searched text. */
export function replaceQuery(query: ListQuery, hostParams: unknown): ListQuery {
  const next = { ...query }
  if (isRecord(hostParams) && text(hostParams.searchValue) !== '') next.searchV = hostParams.searchValue
  return next
}

/** The ids in storage `arrId`, as texts (so 12 and "12" are one id); none when the key is absent or odd. */
export function heldIds(stored: unknown = getStored('arrId')): string[] {
  return Array.isArray(stored) ? stored.map(text).filter((id) => id !== '') : []
}

/** Ticks every row whose `id` is one of `ids`; other rows keep their box. */
export function tickHeld(rows: ReplaceRow[], ids: readonly string[]): void {
  if (!ids.length) return
  for (const row of rows) if (isRecord(row) && ids.includes(text(row.id))) row.checked = true
}
