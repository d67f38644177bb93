// The columns and colours of a ranked-list row: each count flag that is on
// adds its own column; the first three rows are highlighted.
import { text } from '@/common/values'
import { palette } from '@/config/palette'

export interface ArrayListFlags {
  cssName?: string
  keyName?: string
  bankuaiName?: string
  cityList?: string
  notHave?: string
  lingyu?: string
  chanpin?: string
  reduName?: string
}

export type RankRow = Record<string, unknown>

/** The name column: `city` for regions, `name` for modules, else the one-line `title`. */
export function nameOf(row: RankRow, flags: ArrayListFlags): string {
  if (flags.cityList) return text(row.city)
  if (flags.bankuaiName) return text(row.name)
  return text(row.title)
}

export interface CountColumn {
  text: string
  /** the reading count is set smaller */
  small?: boolean
}

/** The count columns of the flags that are on, in a fixed order. */
export function countsOf(row: RankRow, flags: ArrayListFlags): CountColumn[] {
  const columns: CountColumn[] = []
  if (flags.bankuaiName) columns.push({ text: text(row.count) + '次' })
  if (flags.cityList) columns.push({ text: text(row.count) + '家' })
  if (flags.notHave) columns.push({ text: text(row.count) })
  if (flags.lingyu) columns.push({ text: text(row.count) + '个' })
  if (flags.chanpin) columns.push({ text: text(row.clicknum) + '个' })
  if (flags.reduName) columns.push({ text: text(row.count) + '人阅读', small: true })
  return columns
}

/** Badge and count colours by position (0 for the first row). */
export function rankColours(position: number): { badge: string; count: string } {
  return position < 3 ? { badge: palette['blue-46'], count: palette['blue-71'] } : { badge: palette['gray-59'], count: palette['gray-81'] }
}

/** A row with a non-empty `keyName` shows the arrow, whatever the host's flag. */
export function hasArrow(row: RankRow): boolean {
  return text(row.keyName) !== ''
}
