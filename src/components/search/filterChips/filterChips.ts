// The home tab's filter chips: which chips are chosen in each group, the rule
// a tap follows, and the texts the chosen chips become in a list request.

/** The five chip groups of the filter popup. */
export type ChipGroup = 'times' | 'exprice' | 'ntype' | 'resource' | 'keyname'
/** The sort group of the lists that sort by remaining days: 2 "默认" or 1 "剩余天数". */
export type SortGroup = 'shengyutianshu'

export const CHIP_GROUPS: readonly ChipGroup[] = ['times', 'exprice', 'ntype', 'resource', 'keyname']

/** Per group the chosen chip positions; [0] is "不筛选". */
export type ChipSelection = Record<ChipGroup, number[]> & { shengyutianshu?: number[] }

export const NO_FILTER = '不筛选'
/** Placeholders of the two date pickers until a date is picked. */
export const START_PLACEHOLDER = '开始时间--'
export const END_PLACEHOLDER = '结束时间--'
/** The chip of the time group that stands for the date range. */
export const RANGE_CHIP = 4

export function emptySelection(): ChipSelection {
  return { times: [0], exprice: [0], ntype: [0], resource: [0], keyname: [0] }
}

/** The groups where one chip at most is chosen. */
const SINGLE: ReadonlySet<string> = new Set<ChipGroup>(['times', 'exprice'])
/** The groups where one chip is always chosen: a second tap on it keeps it. */
const STICKY: ReadonlySet<string> = new Set<SortGroup>(['shengyutianshu'])

function isGroup(group: unknown): group is ChipGroup | SortGroup {
  return typeof group === 'string' && ((CHIP_GROUPS as readonly string[]).includes(group) || STICKY.has(group))
}

/**
 * A tap on chip `position` of `group` (`filtrateCommFn`), changing the
 * selection in place: 0 clears the group; a chosen chip is let go (the group
 * may end up empty); otherwise "不筛选" gives way and the chip is chosen, alone
 * in `times` and `exprice`, beside the others elsewhere. In the sort group
 * the tapped chip is the one choice, and tapping it again keeps it.
 */
export function filtrateCommFn(selection: ChipSelection, group: ChipGroup | SortGroup, position: number): void {
  if (!isGroup(group) || !Number.isInteger(position) || position < 0) return
  const current = selection[group]
  const list = Array.isArray(current) ? current : (selection[group] = [])
  if (STICKY.has(group)) {
    list.splice(0, list.length, position)
    return
  }
  if (position === 0) {
    list.splice(0, list.length, 0)
    return
  }
  const at = list.indexOf(position)
  if (at >= 0) {
    list.splice(at, 1)
    return
  }
  if (list.includes(0)) list.splice(0, list.length)
  if (SINGLE.has(group)) list.splice(0, list.length, position)
  else list.push(position)
}

/** The chip captions of the three option groups; position 0 is always "不筛选". */
export interface ChipCaptions {
  ntype: string[]
  resource: string[]
  keyname: string[]
}

/** The texts a selection sends; the empty text for an empty group. */
export interface ChipTexts {
  times: string
  exprice: string
  ntype: string
  resource: string
  keyname: string
}

const TIME_TEXTS = [NO_FILTER, '今天', '近三天', '近一周']
const EXPRICE_TEXTS = [NO_FILTER, '是', '否']

function single(list: number[], texts: string[], range?: string): string {
  if (!Array.isArray(list) || list.length === 0) return ''
  const position = list[0]
  if (range !== undefined && position === RANGE_CHIP) return range
  return texts[position] ?? ''
}

function joined(list: number[], captions: string[]): string {
  if (!Array.isArray(list)) return ''
  return list
    .map((position) => (position === 0 ? NO_FILTER : (captions[position] ?? '')))
    .filter((c) => c !== '')
    .join(',')
}

/**
 * What the chosen chips say. The time and validity texts are those of the
 * "推荐" chip whatever sort chip is on ("近三天" also under "剩余天数"); the
 * range reads start "-" end, with a placeholder for a date not picked.
 */
export function selectionTexts(selection: ChipSelection, captions: ChipCaptions, startDate: string, endDate: string): ChipTexts {
  return {
    times: single(selection.times, TIME_TEXTS, `${startDate}-${endDate}`),
    exprice: single(selection.exprice, EXPRICE_TEXTS),
    ntype: joined(selection.ntype, captions.ntype),
    resource: joined(selection.resource, captions.resource),
    keyname: joined(selection.keyname, captions.keyname),
  }
}

/** A list is filtered when any text says more than "不筛选" (an emptied group counts). */
export function isFiltrateOf(texts: ChipTexts): boolean {
  return CHIP_GROUPS.some((group) => texts[group] !== NO_FILTER)
}

/** Captions of an option group from the server's entries: "不筛选" first, then each entry's field, in order. */
export function captionsOf(entries: unknown, field: 'name' | 'keyName'): string[] {
  const list = Array.isArray(entries) ? entries : []
  const out = [NO_FILTER]
  for (const entry of list) {
    const value = entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[field] : undefined
    if (typeof value === 'string' && value !== '') out.push(value)
    else if (typeof value === 'number' && Number.isFinite(value)) out.push(String(value))
  }
  return out
}

/**
 * A date picked for one end of the range: refused (false) when it would put
 * the start after the end; compared as texts, so both must be year-month-day.
 */
export function rangeAccepts(which: 'start' | 'end', date: string, startDate: string, endDate: string): boolean {
  if (which === 'start') return endDate === END_PLACEHOLDER || !(endDate < date)
  return startDate === START_PLACEHOLDER || !(startDate > date)
}

/** A picked date of the range: the new dates, or the toast that refuses it. */
export function pickRange(which: 'start' | 'end', date: string, startDate: string, endDate: string): { refused: string } | { startDate: string; endDate: string } {
  if (!rangeAccepts(which, date, startDate, endDate)) return { refused: which === 'start' ? '开始时间有误！' : '结束时间有误！' }
  return which === 'start' ? { startDate: date, endDate } : { startDate, endDate: date }
}

/** The caption of the time group and its chips under a sort chip. */
export function timeGroupCaptions(byDeadline: boolean): { title: string; chips: string[] } {
  return byDeadline ? { title: '截止时间', chips: ['今天', '三天内', '一周内'] } : { title: '发布时间', chips: ['今天', '近三天', '近一周'] }
}
