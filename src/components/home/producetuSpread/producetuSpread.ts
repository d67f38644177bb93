// The promotion feed's state: the sort, the category column, the saved
// filter and the recommendation switch, and the list query each step hands
// to the list. The widget keeps one `FeedState` and applies these to it.
import { isRecord, num, text } from '@/common/values'

export type FeedQuery = Record<string, unknown>

export interface FeedState {
  /** 1 recommendation on ("推荐" shows), 2 off */
  recommendValue: number
  /** the selected sort: 1 推荐, 2 热度最高, 3 最新发布 */
  selectedIndex: number
  /** the feed's own list query */
  selectParams: FeedQuery
  /** the category names, in the server's order */
  spreadData: string[]
  /** the category marked in the column; -1 none */
  changeIndex: number
  /** the popup's chosen positions */
  filtrate: number[]
}

export const feedState = (): FeedState => ({ recommendValue: 1, selectedIndex: 1, selectParams: { condition: 1 }, spreadData: [], changeIndex: 0, filtrate: [0] })

export const SORTS = [
  { condition: 1, name: '推荐' },
  { condition: 2, name: '热度最高' },
  { condition: 3, name: '最新发布' },
]

/** The sort buttons shown: "推荐" only while the recommendation is on. */
export const sortButtons = (s: FeedState) => SORTS.filter((b) => b.condition !== 1 || s.recommendValue === 1)

function parsed(value: unknown): unknown {
  if (isRecord(value)) return value
  if (typeof value !== 'string' || value === '') return undefined
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

/** The answer of "api/infoSpread/getSpreadSet" taken into the state. */
export function takeSettings(s: FeedState, data: unknown): void {
  if (!isRecord(data)) return
  if (Array.isArray(data.spreadData)) for (const c of data.spreadData) s.spreadData.push(text(isRecord(c) ? c.name : c))
  if (data.recommendValue !== undefined && data.recommendValue !== null && data.recommendValue !== '') s.recommendValue = num(data.recommendValue)
  const filter = isRecord(data.filterData) ? data.filterData : undefined
  const json = parsed(filter?.json)
  const query = parsed(filter?.jsonStr)
  if (isRecord(json)) {
    if (Array.isArray(json.keyname)) s.filtrate = json.keyname.map(num)
    if (json.condition !== undefined) s.selectedIndex = num(json.condition)
  }
  if (isRecord(query)) s.selectParams = { ...query }
  // with the recommendation off the feed never starts on "推荐"
  if (s.recommendValue === 2 && s.selectedIndex === 1) {
    s.selectedIndex = 3
    s.selectParams = { ...s.selectParams, condition: 3 }
  }
}

const withSearch = (q: FeedQuery, searchValue: string): FeedQuery => (searchValue ? { ...q, searchValue } : q)

/**
 * The reload after a sort tap or a category tap: a query handed over by the
 * sort tap keeps its categories; a tapped category replaces them; neither
 * leaves the order alone. The new query becomes the feed's own.
 */
export function changeTab(s: FeedState, handed: unknown, category: { name: string; position: number } | null, searchValue: string): FeedQuery {
  const condition = s.selectParams.condition
  let q: FeedQuery
  if (isRecord(handed)) {
    q = { condition: handed.condition }
    if (handed.keyname !== undefined) q.keyname = handed.keyname
    if (handed.sortIds !== undefined) q.sortIds = handed.sortIds
    const ids = handed.sortIds
    s.changeIndex = typeof ids === 'number' || (typeof ids === 'string' && ids !== '' && !ids.includes(',')) ? num(ids) : -1
  } else if (category) {
    q = { condition, keyname: category.name, sortIds: category.position }
    s.changeIndex = category.position
  } else {
    q = { condition }
    s.changeIndex = -1
  }
  s.selectParams = q
  return withSearch(q, searchValue)
}

/** A sort tap: the order changes, the query (and with it the categories) goes to the reload. */
export function sortTap(s: FeedState, condition: number): FeedQuery {
  s.selectedIndex = condition
  s.selectParams = { ...s.selectParams, condition }
  return { ...s.selectParams }
}

/** The preferences switched the recommendation: only "推荐" selected while switching off reloads. */
export function refreshSelect(s: FeedState, value: number): boolean {
  s.recommendValue = value
  if (value === 2 && s.selectedIndex === 1) {
    s.selectedIndex = 3
    s.selectParams = { ...s.selectParams, condition: 3 }
    return true
  }
  return false
}

/** A chip of the popup: position 0 stands for all and clears the others. */
export function toggleChip(chosen: readonly number[], p: number): number[] {
  if (p === 0) return [0]
  if (chosen.includes(p)) return chosen.filter((x) => x !== p)
  return [...(chosen.length === 1 && chosen[0] === 0 ? [] : chosen), p]
}

/** "确定": the list's query and the saved filter's two texts. */
export function popupChoice(s: FeedState, searchValue: string): { query: FeedQuery; json: string; jsonStr: string } {
  const condition = s.selectParams.condition
  const base = { condition, keyname: s.filtrate.map((p) => s.spreadData[p] ?? '').join(','), sortIds: [...s.filtrate] }
  return {
    query: withSearch(base, searchValue),
    json: JSON.stringify({ condition, keyname: [...s.filtrate] }),
    jsonStr: JSON.stringify(base),
  }
}
