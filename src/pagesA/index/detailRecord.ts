// Which action buttons the information detail's bottom bar offers, and how
// its two short related lists page; the record's layout is shared with the
// demand detail (common/detailRecord.ts).
import { isRecord } from '@/common/values'
import type { InfoListRow } from '@/components/goodList/goodList'

export * from '@/common/detailRecord'

// ---- the bottom bar ----

export type BarAction = 'collect' | 'track' | 'share' | 'edit' | 'finish' | 'withdraw' | 'delete' | 'look' | 'respond'

export const BAR_CAPTIONS: Record<BarAction, string> = {
  collect: '收藏',
  track: '跟踪',
  share: '分享',
  edit: '编辑',
  finish: '完结',
  withdraw: '撤回',
  delete: '删除',
  look: '查看',
  respond: '响应',
}

/** The bar of a notice, there from the opening: 收藏 only for a signed-in viewer. */
export function infoActions(hasLogin: boolean): BarAction[] {
  return hasLogin ? ['collect', 'track', 'share'] : ['track', 'share']
}

/**
 * The bar of a demand by its status and the viewer: none for a deleted one
 * (3); the author edits it, ends or withdraws it while it runs (1) and
 * deletes a draft (0); anyone else looks at their response, responds while it
 * is not finished (2) and keeps it as a favourite.
 */
export function demandActions(d: { isAuthor: boolean; status: number; responseCount: number }): BarAction[] {
  if (d.status === 3) return []
  if (d.isAuthor) {
    const out: BarAction[] = ['edit']
    if (d.status === 1) out.push('finish', 'withdraw')
    if (d.status === 0) out.push('delete')
    out.push('share')
    return out
  }
  const out: BarAction[] = []
  if (d.responseCount > 0) out.push('look')
  if (d.status !== 2) out.push('respond')
  out.push('collect', 'share')
  return out
}

/** The status a demand action asks for, with the word of its question. */
export const STATUS_CHANGES = {
  finish: { word: '完结', status: '2' },
  withdraw: { word: '撤回', status: '0' },
  delete: { word: '删除', status: '3' },
} as const

// ---- rows of the related lists ----

export { rowTarget } from '@/common/recordTarget'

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
