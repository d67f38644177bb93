// The looked-up feed's keyword chips and the queries of its list. The feed
// and its search share them: the chips choose `keyname`, and every query
// carries the chosen day as `times` (and, on the feed, `beginTime`/`endTime`).
export const NO_FILTER = '不筛选'

/** The chip captions: "不筛选" first, then the user's keywords. */
export function chipCaptions(userkeynameData: unknown): string[] {
  const names = Array.isArray(userkeynameData)
    ? userkeynameData.map((e) => (e && typeof e === 'object' ? (e as Record<string, unknown>).keyName : undefined)).filter((n): n is string => typeof n === 'string' && n !== '')
    : []
  return [NO_FILTER, ...names]
}

/** The choice after a tap: "不筛选" alone; a chosen chip off; another chip on at the end (and "不筛选" off). */
export function tapChip(choice: readonly number[], index: number): number[] {
  if (index === 0) return [0]
  if (choice.includes(index)) return choice.filter((i) => i !== index)
  return [...choice.filter((i) => i !== 0), index]
}

/** `keyname` of a choice: "不筛选", the chosen captions joined by "," in tap order, or "" when none is chosen. */
export function keynameOf(choice: readonly number[], captions: readonly string[]): string {
  if (choice.length === 1 && choice[0] === 0) return NO_FILTER
  return choice
    .filter((i) => i !== 0)
    .map((i) => captions[i] ?? '')
    .filter((c) => c !== '')
    .join(',')
}

/** Every blank of the typed text becomes a ",". */
export function blanksToCommas(text: string): string {
  return text.replace(/\s/g, ',')
}

export type InsteadQuery = Record<string, string | number | boolean>

const plain = { exprice: NO_FILTER, ntype: NO_FILTER, resource: NO_FILTER }

/** The query built on opening, for the newest day `d0`; the feed also names the day as `beginTime`/`endTime`. */
export function openingQuery(d0: string, feed: boolean): InsteadQuery {
  return { day_update: true, isFiltrate: true, ...(feed ? { beginTime: d0, endTime: d0 } : {}), ...plain, keyname: NO_FILTER, times: `${d0}-${d0}`, days: d0 }
}

/** A day tap: the dates change, every other field stays. */
export function dayQuery(current: InsteadQuery, date: string): InsteadQuery {
  return { ...current, times: `${date}-${date}`, beginTime: date, endTime: date }
}

/** The query of "确定" (and "重置"): a new one, without `days`. */
export function confirmQuery(options: { start: string; end: string; keyname: string; feed: boolean; searchText?: string }): InsteadQuery {
  const { start, end, keyname, feed } = options
  return {
    isFiltrate: true,
    times: `${start}-${end}`,
    ...(feed ? { beginTime: start, endTime: end } : {}),
    ...plain,
    keyname,
    day_update: true,
    curIndex: 1,
    condition: '推荐',
    ...(options.searchText !== undefined ? { searchValue: blanksToCommas(options.searchText) } : {}),
  }
}

/** The search's `subName` after a "确定". */
export function subNameOf(query: InsteadQuery): string {
  return `times=${query.times};exprice=${query.exprice};ntype=${query.ntype};resource=${query.resource}`
}

/** A text search: the screen's own query with the chips' `keyname` and the words. */
export function searchQuery(own: InsteadQuery, keyname: string, text: string): InsteadQuery {
  return { ...own, keyname, searchValue: blanksToCommas(text) }
}

/** The count line: `count` of the first row, 0 without rows. */
export function countOfRows(rows: readonly unknown[]): number {
  const first = rows[0]
  const n = first && typeof first === 'object' ? Number((first as Record<string, unknown>).count) : 0
  return Number.isFinite(n) ? n : 0
}
