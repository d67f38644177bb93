import type { ListQuery, ListRow } from '@/api/mock'

/** What a host reaches through a `pagedList` template ref (its exposed operations). */
export interface PagedListInstance {
  /** the rows shown, page after page */
  readonly rows: ListRow[]
  /** the count the first page's answer gave, if any */
  readonly total: number | undefined
  /** from page 1 again, with the pull-down indicator or silently */
  reload(withIndicator?: boolean): Promise<void>
  /** the screen's query object; the next reload uses it */
  setQuery(query: ListQuery | null): void
  loadPage(page: number): Promise<void>
  scrollToTop(): void
}
