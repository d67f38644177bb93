import { computed, ref } from 'vue'
import type { ListQuery, ListRow } from '@/api/mock'
import type { ListTab } from './pagedList.vue'

/** What a host reaches through a `pagedList` template ref (its exposed operations); `Row`: the rows of the host's list. */
export interface PagedListInstance<Row extends object = ListRow> {
  /** the rows shown, page after page */
  readonly rows: Row[]
  /** the count the first page's answer gave, if any */
  readonly total: number | undefined
  /** from page 1 again, with the pull-down indicator or silently */
  reload(withIndicator?: boolean): Promise<void>
  /** the screen's query object; the next reload uses it */
  setQuery(query: ListQuery | null): void
  loadPage(page: number): Promise<void>
  scrollToTop(): void
}

const ownLists = new WeakMap<object, unknown[]>()

/**
 * One row as a list of its own, for a host that draws each row with a list
 * widget: the same array for the same row every time, so an appended page
 * leaves the row widgets already drawn alone instead of drawing them again.
 */
export function listOfRow<Row>(row: Row): Row[] {
  if (!row || typeof row !== 'object') return [row]
  let list = ownLists.get(row) as Row[] | undefined
  if (!list) ownLists.set(row, (list = [row]))
  return list
}

/** What a list tab that wraps a `pagedList` exposes to its host: the query and the reload, passed on. */
export function listTabHandle<Row extends object>(list: { readonly value: PagedListInstance<Row> | null }) {
  return {
    setQuery: (query: ListQuery | null) => list.value?.setQuery(query),
    reload: (withIndicator?: boolean) => list.value?.reload(withIndicator) ?? Promise.resolve(),
  }
}

/** The props every list tab takes from its host: where it sits among the host's tabs, and the host's query. */
export interface ListTabProps {
  /** this tab's position */
  i?: number
  /** the position of the tab shown */
  index?: number
  tabs?: ListTab[]
  selectParams?: ListQuery | null
  /** accepted from the hosts and not read */
  selectParamsIndex?: number
}

export const LIST_TAB_DEFAULTS = { i: 0, index: 0, tabs: (): ListTab[] => [], selectParams: null, selectParamsIndex: 0 }

/** What a list tab reports of its rows (`Row`: the rows of its list). */
export interface ListTabEmits<Row extends object = ListRow> {
  listItemClick: [row: Row]
  listChange: [rows: Row[]]
  listItemCheck: [...args: unknown[]]
}

/**
 * The wiring of a list tab over its `pagedList`: the template ref `list`, the
 * handle to expose, and the props bound on the list (`v-bind="frame"`): its
 * place among the tabs, and page 1 loaded by itself once it is shown.
 */
export function useListTab(props: Readonly<Pick<ListTabProps, 'i' | 'index' | 'tabs'>>) {
  const list = ref<PagedListInstance | null>(null)
  const frame = computed(() => ({ i: props.i, index: props.index, tabs: props.tabs, firstLoad: 'shown' as const }))
  return { list, frame, handle: listTabHandle(list) }
}
