// The two short related lists under an information detail (相关推荐 and
// 其他商机): how a page of one is taken, and the lists' state with their
// loading, which the screen starts as it opens (before the widget mounts).
import { reactive, ref } from 'vue'
import { isRecord } from '@/common/values'
import { readAnswer } from '@/api/call'
import { relatedPage, type RelatedKind } from '@/api/info'
import { sharedLoading } from '@/common/latestAnswer'
import type { InfoListRow } from '@/components/lists/goodList/goodList'

/** One related list: the rows shown, its page number, and whether it came back empty. */
export interface RelatedList {
  rows: InfoListRow[]
  pageNum: number
  empty: boolean
}

export function relatedList(): RelatedList {
  return { rows: [], pageNum: 1, empty: false }
}

/**
 * Takes the answer for one page of a related list. Rows replace the shown
 * ones. An empty later page sends the list back to page 1, to be loaded
 * again ('again'); an empty page 1 ends there with the empty state, so the
 * wrap-around happens at most once.
 */
export function takeRelatedPage(list: RelatedList, page: number, data: unknown): 'shown' | 'again' | 'empty' {
  const rows = Array.isArray(data) ? (data.filter(isRecord) as InfoListRow[]) : []
  if (rows.length > 0) {
    list.rows = rows
    list.pageNum = page
    list.empty = false
    return 'shown'
  }
  list.pageNum = 1
  if (page > 1) return 'again'
  list.rows = []
  list.empty = true
  return 'empty'
}

export const RELATED_TABS = ['相关推荐', '其他商机'] as const
const RELATED_KINDS: readonly RelatedKind[] = ['recommended', 'otherChance']

export type RelatedIndex = 0 | 1

/** The related lists of the record `id()`: both lists, the shown tab, and what a tap on the tabs or 换一批 asks for. */
export function useRelatedLists(id: () => string) {
  const lists = reactive<[RelatedList, RelatedList]>([relatedList(), relatedList()])
  const shown = ref<RelatedIndex>(0)

  function load(which: RelatedIndex, withLoading: boolean): void {
    const list = lists[which]
    const page = list.pageNum
    const call = () => readAnswer(relatedPage(RELATED_KINDS[which], id(), page))
    void (withLoading ? sharedLoading().during(call) : call()).then((answer) => {
      if (answer && takeRelatedPage(list, page, isRecord(answer) ? answer.data : undefined) === 'again') load(which, false)
    })
  }

  return {
    lists,
    shown,
    /** the first pages of both lists, as the screen opens: only the shown one with the loading */
    start(): void {
      load(0, true)
      load(1, false)
    },
    showTab(index: RelatedIndex): void {
      shown.value = index
      load(index, true)
    },
    /** 换一批: the shown list's next page */
    nextBatch(): void {
      const which = shown.value
      lists[which].pageNum++
      load(which, true)
    },
  }
}
