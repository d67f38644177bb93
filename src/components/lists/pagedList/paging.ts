// The paging of a `pagedList`: which page comes next, the query it goes out
// with, and the loading, finished and failed states the list shows. A late
// answer of a page that has been overtaken (a reload meanwhile) is dropped.
import { ref, shallowRef, type Ref } from 'vue'
import type { ListFetch, ListQuery, ListRow } from '@/api/mock'

/** `Row`: the rows of the list; the untyped row where the host has not said which list it pages. */
export interface PagingSource<Row extends object = ListRow> {
  fetch(): ListFetch
  pageSize(): number
  /** the list name the list function is asked with */
  listName(): string
  /** the query when the screen has set none */
  fallbackQuery(): ListQuery
  /** feed lists page by time as well: `lastRecordTime` carries the last row's `everyRecordTime` */
  cursor(): boolean
  rowsFrom(result: unknown): Row[]
  totalFrom(result: unknown, rows: Row[]): number | undefined
  /** a new page 1 is about to replace the rows */
  onFirstPage?(): void
  onRows?(rows: Row[]): void
  onTotal?(total: number): void
}

export function usePaging<Row extends object = ListRow>(source: PagingSource<Row>) {
  const rows = ref([]) as Ref<Row[]>
  const total = ref<number | undefined>(undefined)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshing = ref(false)
  /** the last pull-down ended in failure */
  const refreshFailed = ref(false)
  /** a load has been asked for: until then the list starts nothing by itself */
  const started = ref(false)
  const loadedOnce = ref(false)
  const nextPage = ref(1)
  const screenQuery = shallowRef<ListQuery | null>(null)
  let sequence = 0
  /** a page is on its way: a load-more meanwhile is not a new page */
  let inFlight = false

  /** The query of the next page: the screen's, else the fallback. */
  function queryForPage(): ListQuery {
    const query: ListQuery = { ...(screenQuery.value ?? source.fallbackQuery()) }
    if (source.cursor()) {
      const last = rows.value[rows.value.length - 1] as { everyRecordTime?: unknown } | undefined
      if (last && last.everyRecordTime !== undefined && last.everyRecordTime !== null) query.lastRecordTime = last.everyRecordTime
    }
    return query
  }

  async function loadPage(page: number): Promise<void> {
    const mine = ++sequence
    inFlight = true
    started.value = true
    loading.value = true
    error.value = false
    const pageSize = source.pageSize()
    let result: unknown
    try {
      result = await source.fetch()(page, pageSize, source.listName(), queryForPage())
    } catch {
      if (mine !== sequence) return
      inFlight = false
      // the rows already shown stay, but a failed page 1 (a new query, say) is still owed:
      // the next load starts over, so two queries never mix in one list
      if (page === 1) nextPage.value = 1
      error.value = true
      loading.value = false
      refreshFailed.value = refreshing.value
      refreshing.value = false
      return
    }
    if (mine !== sequence) return
    inFlight = false
    const received = source.rowsFrom(result)
    if (page === 1) source.onFirstPage?.()
    rows.value = page === 1 ? [...received] : [...rows.value, ...received]
    nextPage.value = page + 1
    finished.value = received.length < pageSize
    loadedOnce.value = true
    refreshFailed.value = false
    loading.value = false
    refreshing.value = false
    source.onRows?.(rows.value)
    if (page === 1) {
      const count = source.totalFrom(result, received)
      if (count !== undefined) {
        total.value = count
        source.onTotal?.(count)
      }
    }
  }

  /** Reloads from page 1, with the pull-down indicator or silently. */
  function reload(withIndicator = false): Promise<void> {
    finished.value = false
    if (withIndicator) refreshing.value = true
    return loadPage(1)
  }

  /** Puts the screen's query object on the list; the next reload uses it. */
  function setQuery(query: ListQuery | null): void {
    screenQuery.value = query ? { ...query } : null
  }

  function loadMore(): void {
    if (inFlight) return
    void loadPage(nextPage.value)
  }

  /** The pull-down: page 1 again, the indicator already showing. */
  function refresh(): void {
    finished.value = false
    void loadPage(1)
  }

  /** The list is going: an answer still on its way is dropped. */
  function stop(): void {
    sequence++
  }

  return { rows, total, loading, finished, error, refreshing, refreshFailed, started, loadedOnce, loadPage, reload, setQuery, loadMore, refresh, stop }
}
