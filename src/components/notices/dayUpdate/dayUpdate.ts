// The daily-update list's queries: the one built when the days arrive, the
// one a day tap leaves, and the one "确定" builds from the chosen names.
import { NO_FILTER, type ChipSelection } from '@/components/search/filterChips/filterChips'
import { dayChoiceFields } from '@/components/home/opportunityPush/opportunityPush'
import { isRecord, text } from '@/common/values'

export type DayQuery = Record<string, unknown>

/** One entry of the seven-day strip. */
export interface DayStripEntry {
  date: string
  days: string
  week: string
}

export function dayStrip(data: unknown): DayStripEntry[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((d) => ({ date: text(d.date), days: text(d.days), week: text(d.week) }))
}

/** The query of the first day shown: no filter, and the day also as `days`. */
export function loadQuery(day: string): DayQuery {
  return {
    day_update: true,
    isFiltrate: true,
    beginTime: day,
    endTime: day,
    times: `${day}-${day}`,
    exprice: NO_FILTER,
    ntype: NO_FILTER,
    resource: NO_FILTER,
    keyname: NO_FILTER,
    days: day,
  }
}

/** A day tap: only the day changes in the last applied query. */
export function dayQuery(last: DayQuery, day: string): DayQuery {
  return { ...last, times: `${day}-${day}`, beginTime: day, endTime: day }
}

export interface DayCaptions {
  ntype: string[]
  resource: string[]
  keyname: string[]
}

/** The tab record merged into an applied query. */
export const TAB_RECORD = Object.freeze({ curIndex: 1, condition: '推荐', isFiltrate: true })

/** "确定": the chosen day and names; the time group becomes the range chip. */
export function sureQuery(selection: ChipSelection, captions: DayCaptions, day: string): DayQuery {
  return { ...TAB_RECORD, ...dayChoiceFields(selection, captions, day), day_update: true }
}

/** The list asks only with a day-update query. */
export function asksList(query: DayQuery | null | undefined): boolean {
  return isRecord(query) && query.day_update !== undefined && query.day_update !== null && query.day_update !== ''
}
