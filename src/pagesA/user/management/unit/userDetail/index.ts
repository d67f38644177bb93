// The filterable list of the platform's units or users: its query from the
// route and the hand-over record, the filter popup's groups, date checks and
// reset, and where a row leads.
import type { ActiveCountParam, StatTab } from '@/common/activeCountParam'
import type { OrganUserRow } from '@/common/organUserRow'
import { routeUrl } from '@/common/routeUrl'
import { isRecord, text } from '@/common/values'
import type { ScreenUrl } from '@/platform/screens'

export interface OrUserQuery {
  keyValue: string
  isUser: boolean
  status: string
  replaceCheck: string
  vipExpired: string
  beginTime: string
  endTime: string
  id: string
  [field: string]: unknown
}

export interface ListStart {
  /** the tab strip; undefined hides it */
  tabs: StatTab[] | undefined
  query: OrUserQuery
}

/** The strip from the stored record (empty without one, hidden for a record without `tabData`) and the first query. */
export function listStart(record: ActiveCountParam | null, routeId: string, danweiId: string): ListStart {
  let tabs: StatTab[] | undefined = []
  if (record) tabs = Array.isArray(record.tabData) ? record.tabData.filter(isRecord).map((tab) => ({ ...tab }) as StatTab) : undefined
  return { tabs, query: { keyValue: '', isUser: routeId === '2', status: '', replaceCheck: '', vipExpired: '', beginTime: '', endTime: '', id: danweiId } }
}

/** A tab tap: the query takes its `id`; tabs of that `id` are marked. */
export function tapTab(tabs: StatTab[], tab: StatTab, query: OrUserQuery): StatTab[] {
  query.id = text(tab.id)
  return tabs.map((t) => ({ ...t, isSelect: text(t.id) === text(tab.id) }))
}

export function searchHint(flagName: string): string {
  return flagName === 'userDetail' ? '手机号、用户名' : '请输入企业名称'
}

/** A unit opens the record page, a user the user record; another mode opens nothing. */
export function rowTarget(flagName: string, row: OrganUserRow): ScreenUrl | undefined {
  const id = text(row.id)
  if (flagName === 'organDetail') return routeUrl('/pagesA/user/management/addCountDetail/userDetail', { addunitName: 'unit', id, isOrgan: 'true' })
  if (flagName === 'userDetail') return routeUrl('/pagesA/user/management/userDetail/index', { statusName: 'userDetail', id })
  return undefined
}

// ---- the filter popup ----

export interface FilterOption {
  id?: number | string
  name?: string
  isSelect?: boolean
}

export interface FilterGroup {
  name: string
  data: FilterOption[]
}

/** The chip groups and the query field each one sets. */
export const CHIP_GROUPS = [
  ['statusData', 'status'],
  ['replaceCheckData', 'replaceCheck'],
  ['vipExpiredData', 'vipExpired'],
] as const

export type GroupKey = (typeof CHIP_GROUPS)[number][0] | 'registerData'

export type FilterGroups = Record<GroupKey, FilterGroup>

const emptyGroup = (): FilterGroup => ({ name: '', data: [] })

export function emptyGroups(): FilterGroups {
  return { statusData: emptyGroup(), replaceCheckData: emptyGroup(), registerData: emptyGroup(), vipExpiredData: emptyGroup() }
}

/** The four groups of the filter answer; a missing or odd group reads as an empty one. */
export function readGroups(answer: unknown): FilterGroups {
  const groups = emptyGroups()
  if (!isRecord(answer)) return groups
  for (const key of Object.keys(groups) as GroupKey[]) {
    const group = answer[key]
    if (!isRecord(group)) continue
    groups[key] = { name: text(group.name), data: Array.isArray(group.data) ? (group.data.filter(isRecord) as FilterOption[]).map((o) => ({ ...o })) : [] }
  }
  return groups
}

/** A chip tap marks the chips of its group by name and sets the group's field. */
export function tapChip(group: FilterGroup, option: FilterOption, query: OrUserQuery, field: string): FilterGroup {
  query[field] = text(option.id)
  return { ...group, data: group.data.map((o) => ({ ...o, isSelect: o.name === option.name })) }
}

export type DateCheck = { ok: true } | { ok: false; hint: string }

/** A picked start date is refused when a chosen end date is earlier; dates compare as texts. */
export function checkBegin(picked: string, end: string): DateCheck {
  return end && end < picked ? { ok: false, hint: '开始时间有误！' } : { ok: true }
}

/** A picked end date is refused when a chosen start date is later. */
export function checkEnd(picked: string, begin: string): DateCheck {
  return begin && begin > picked ? { ok: false, hint: '结束时间有误！' } : { ok: true }
}

/** "重置": no chip marked, no group choice and no dates in the query. */
export function resetFilter(groups: FilterGroups, query: OrUserQuery): FilterGroups {
  for (const [, field] of CHIP_GROUPS) query[field] = ''
  query.beginTime = ''
  query.endTime = ''
  const cleared = { ...groups }
  for (const key of Object.keys(cleared) as GroupKey[]) cleared[key] = { ...cleared[key], data: cleared[key].data.map((o) => ({ ...o, isSelect: false })) }
  return cleared
}
