// The query of a standards page: the list's own (the host's last one, else
// the default) with the unified search's `searchValue` as the searched text.
import type { ListQuery } from '@/api/mock'
import { isRecord } from '@/common/values'

export const STANDARD_DEFAULT_QUERY: ListQuery = Object.freeze({ tabIndex: 0, searchV: '' })

/** `query` as sent: `searchV` taken from the host's `searchValue` when the host has one. */
export function standardQuery(query: ListQuery, hostParams: unknown): ListQuery {
  const next = { ...query }
  if (isRecord(hostParams) && hostParams.searchValue !== undefined && hostParams.searchValue !== null) next.searchV = hostParams.searchValue
  return next
}
