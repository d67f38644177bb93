// The result lists of the unified search: which tabs share a list kind, and
// what the host reaches on a list.
import type { ListQuery } from '@/api/mock'

/** Tabs 0 and 1 show one list kind and keep their lists between them; every other tab is a kind of its own. */
export function listKind(tab: number): number {
  return tab <= 1 ? 0 : tab
}

/** What the host reaches on a result list: the query of its next load, and the reload. */
export interface ResultListHandle {
  setQuery(query: ListQuery | null): void
  reload(withIndicator?: boolean): Promise<void>
}
