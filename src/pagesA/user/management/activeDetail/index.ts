// The activity list's rules: its tab strip and list query from the hand-over
// record, the marking of a tapped tab, and where a row leads.
import type { ActiveCountParam, StatTab } from '@/common/activeCountParam'
import type { OrganUserRow } from '@/common/organUserRow'
import { routeUrl } from '@/common/routeUrl'
import { isRecord } from '@/common/values'
import type { ScreenUrl } from '@/platform/screens'

export type ListQuery = Record<string, unknown> & { keyValue?: string }

export interface ListStart {
  /** the tab strip; undefined hides it */
  tabs: StatTab[] | undefined
  query: ListQuery
}

/**
 * The strip and query from the stored record (`null` when there is none): the
 * record without `tabData`, plus the route's `tabType` when it has one, and an
 * empty `keyValue`.
 */
export function listStart(record: ActiveCountParam | null, tabType: string | undefined): ListStart {
  const query: ListQuery = {}
  let tabs: StatTab[] | undefined = []
  if (record) {
    const { tabData, ...rest } = record
    Object.assign(query, rest)
    tabs = Array.isArray(tabData) ? tabData.filter(isRecord).map((tab) => ({ ...tab }) as StatTab) : undefined
  }
  if (tabType !== undefined) query.tabType = tabType
  query.keyValue = ''
  return { tabs, query }
}

/** A tab tap: the query takes its `id` and `flgId`; tabs of the same name are marked. */
export function tapTab(tabs: StatTab[], tab: StatTab, query: ListQuery): StatTab[] {
  query.id = tab.id
  query.flgId = tab.flgId
  return tabs.map((t) => ({ ...t, isSelect: t.name === tab.name }))
}

/** The placeholder of the search field by mode. */
export function searchHint(flagName: string): string {
  return flagName === 'addCountDetail' ? '请输入企业名称' : '手机号、用户名'
}

/** Where a row leads: the user record in the activity mode, the record page in the addition mode. */
export function rowTarget(flagName: string, row: OrganUserRow, tabType: unknown): ScreenUrl | undefined {
  const id = row.id === undefined || row.id === null ? '' : String(row.id)
  if (flagName === 'activeDetail') return routeUrl('/pagesA/user/management/userDetail/index', { statusName: 'activeDetail', id })
  if (flagName === 'addCountDetail')
    return routeUrl('/pagesA/user/management/addCountDetail/userDetail', {
      addunitName: 'addCount',
      id,
      isOrgan: row.isOrgan === undefined || row.isOrgan === null ? undefined : String(row.isOrgan),
      tabType: tabType === undefined || tabType === null ? undefined : String(tabType),
    })
  return undefined
}
