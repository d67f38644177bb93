// The member list's rules: the member-kind switch and where a row leads.
import type { StatTab } from '@/common/activeCountParam'
import type { OrganUserRow } from '@/common/organUserRow'
import { routeUrl } from '@/common/routeUrl'
import { text } from '@/common/values'
import type { ScreenUrl } from '@/platform/screens'

export interface MemberKind {
  isOrgan: boolean
  tabType: string
}

/** "企业会员" shows units (kind 1), "个人会员" persons (kind 2); another name keeps what stands. */
export function switchKind(kind: StatTab, now: MemberKind): MemberKind {
  if (kind.name === '企业会员') return { isOrgan: true, tabType: '1' }
  if (kind.name === '个人会员') return { isOrgan: false, tabType: '2' }
  return { ...now }
}

/** Marks every tab whose `field` equals the tapped tab's. */
export function markBy(tabs: StatTab[], tab: StatTab, field: 'name' | 'year'): StatTab[] {
  return tabs.map((t) => ({ ...t, isSelect: text(t[field]) === text(tab[field]) }))
}

export function rowTarget(row: OrganUserRow, kind: MemberKind): ScreenUrl {
  return routeUrl('/pagesA/user/management/addCountDetail/userDetail', { addunitName: 'addCount', id: text(row.id), isOrgan: String(kind.isOrgan), tabType: kind.tabType })
}
