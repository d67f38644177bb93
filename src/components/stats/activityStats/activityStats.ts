// The rules of the activity and addition statistics, which share one screen
// body: which tab is marked, which family a chart takes, and what each
// drill-down hands over.
import { markedAt, type ActiveCountParam, type StatTab } from '@/common/activeCountParam'
import { gradientBar, MARGINS, smoothAreaLine, type ChartData, type ChartOption } from '@/common/chartFamilies'
import { isRecord, text } from '@/common/values'

export const ADDITION_TYPE = 'userAddCount'

/** The addition screen's tab pair: the query's `index` picks the entry, its `tabType` goes with the reloads. */
export const TAB_PAIR = [
  { name: '新增企业', tabType: 1 },
  { name: '新增用户', tabType: 2 },
] as const

/** The entry of the tab pair that `index` names; the first for anything else. */
export function pairIndex(index: unknown): 0 | 1 {
  return text(index) === '1' ? 1 : 0
}

/** The records of a list from an answer, only its records. */
export function recordsOf<T extends Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** The list with only the entries whose `field` equals `value` marked in `mark`. */
export function onlyMarked<T extends Record<string, unknown>>(list: readonly T[], field: string, value: unknown, mark: 'isSelect' | 'checked' = 'isSelect'): T[] {
  return list.map((entry) => ({ ...entry, [mark]: text(entry[field]) === text(value) }))
}

/** The period tab showing what the chart shows: the one whose `flgId` is the answer's `selectedflgId`, else the first. */
export function periodIndexOf(tabs: readonly StatTab[], selectedflgId: unknown): number {
  const wanted = text(selectedflgId)
  const index = wanted ? tabs.findIndex((tab) => text(tab.flgId) === wanted) : -1
  return index < 0 ? 0 : index
}

/** The shown period tabs with the counts of a reload's tabs, position by position; names and ids stay. */
export function withCounts(shown: readonly StatTab[], answered: readonly StatTab[]): StatTab[] {
  return shown.map((tab, i) => (answered[i] && 'count' in answered[i] ? { ...tab, count: answered[i].count } : { ...tab }))
}

/** A line of these screens; circle markers where the data carries `isDot` true (the addition screen). */
export function statLine(data: ChartData | undefined): ChartOption {
  const dots = isRecord(data) && (data.isDot === true || data.isDot === 'true')
  return smoothAreaLine(data, { grid: MARGINS.statLine, markers: dots })
}

/** The yearly report is a bar while no tab is chosen or the chosen id is the number 1 ("1" is another id). */
export function yearIsBar(id: unknown): boolean {
  return id === '' || id === undefined || id === null || id === 1
}

export function yearOption(id: unknown, data: ChartData | undefined): ChartOption {
  return yearIsBar(id) ? gradientBar(data) : statLine(data)
}

export interface DayQuery {
  id: number | string
  day: string
}

export interface PeriodQuery {
  id: number | string
  flgId: string
}

/** The hand-overs of the two screens' drill-downs. */
export function dayHandOver(addition: boolean, kinds: StatTab[], day: DayQuery, filterCheckedId: number | string): ActiveCountParam {
  return addition ? { day: day.day, filterCheckedId, type: ADDITION_TYPE } : { tabData: kinds, id: day.id, day: day.day, filterCheckedId }
}

export function periodHandOver(addition: boolean, kinds: StatTab[], tabs: StatTab[], selected: number, period: PeriodQuery, filterCheckedId: number | string): ActiveCountParam {
  return addition ? { tabData: markedAt(tabs, selected), flgId: period.flgId, type: ADDITION_TYPE } : { tabData: kinds, flgId: period.flgId, id: period.id, filterCheckedId }
}

export function sourceHandOver(filterCheckedId: number | string): ActiveCountParam {
  return { isSource: true, filterCheckedId, type: ADDITION_TYPE }
}
