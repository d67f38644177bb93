// The keyword statistics' rules: the day the server selected, and where a ranking row leads.
import type { KeywordDay, KeywordRow } from '@/api/vipManager'
import { routeUrl } from '@/common/routeUrl'
import { text } from '@/common/values'
import type { ScreenUrl } from '@/platform/screens'

export const RANK_TABS = [
  { type: '1', name: '关键词搜索排行' },
  { type: '2', name: '用户搜索排行' },
] as const

export const isCheckedDay = (day: KeywordDay) => Number(day.checked) === 1

/** The `day` of the day marked `checked` 1; undefined when none is. */
export function checkedDay(days: KeywordDay[]): string | undefined {
  const found = days.find(isCheckedDay)
  return found ? text(found.day) : undefined
}

/** A tapped day becomes the only selected one. */
export function selectDay(days: KeywordDay[], index: number): KeywordDay[] {
  return days.map((d, i) => ({ ...d, checked: i === index ? 1 : 0 }))
}

/** A row with a phone is a user: their keywords; any other row a keyword: its searchers. */
export function rankTarget(row: KeywordRow, day: string, type: string): ScreenUrl {
  const query = { id: text(row.id), day, type }
  return text(row.phone) !== '' ? routeUrl('/pagesA/user/member/role/userinfo', query) : routeUrl('/pagesA/user/member/role/listDetail', query)
}
