// The promotion detail's other-products area: two tabs over one list,
// paged by the scroll end. Each request carries its tab and a number, and
// only the answer to the newest request of the shown tab is taken.
import { isRecord, num } from '@/common/values'

export type ProductTab = 'type1' | 'type2'
export const PAGE_SIZE = 10

export interface ProductArea {
  typeTab: ProductTab
  pageNum: number
  totalPageNum: number
  rows: Record<string, unknown>[]
  /** "加载中" under the rows while a further page loads */
  showTitle: string
  /** the number of the newest request */
  seq: number
}

export interface AreaRequest {
  tab: ProductTab
  seq: number
  pageNum: number
  type: 1 | 2
}

export const productArea = (): ProductArea => ({ typeTab: 'type1', pageNum: 1, totalPageNum: 0, rows: [], showTitle: '', seq: 0 })

/** A tab tap: page 1 of that tab, also when it is the shown one. */
export function switchTab(area: ProductArea, tab: ProductTab): AreaRequest {
  area.typeTab = tab
  area.pageNum = 1
  return request(area)
}

/** The scroll end: the next page while pages remain, else nothing. */
export function nextPage(area: ProductArea): AreaRequest | null {
  if (area.pageNum * PAGE_SIZE >= area.totalPageNum) return null
  area.showTitle = '加载中'
  area.pageNum++
  return request(area)
}

export function request(area: ProductArea): AreaRequest {
  area.seq++
  return { tab: area.typeTab, seq: area.seq, pageNum: area.pageNum, type: area.typeTab === 'type1' ? 1 : 2 }
}

/** Takes an answer when it belongs to the newest request; a late one is dropped. */
export function takePage(area: ProductArea, req: AreaRequest, answer: unknown): boolean {
  if (req.seq !== area.seq || req.tab !== area.typeTab) return false
  area.showTitle = ''
  const rows = isRecord(answer) && Array.isArray(answer.data) ? answer.data.filter(isRecord) : []
  area.rows = req.pageNum === 1 ? rows : [...area.rows, ...rows]
  area.totalPageNum = isRecord(answer) ? num(answer.totalCount) : 0
  return true
}

/** A page that did not come: the next scroll end asks for it again. */
export function pageFailed(area: ProductArea, req: AreaRequest): void {
  if (req.seq !== area.seq) return
  area.showTitle = ''
  if (req.pageNum > 1) area.pageNum = req.pageNum - 1
}
