// The overview of the platform's units (id 1) or users (id 2): its title,
// its captions and where "查看详情" leads.
import type { StatTab } from '@/common/activeCountParam'
import { routeUrl } from '@/common/routeUrl'
import type { ScreenUrl } from '@/platform/screens'

export function overviewTitle(id: string): string {
  return id === '1' ? '单位管理' : id === '2' ? '用户管理' : ''
}

export function totalCaption(id: string): string {
  return id === '2' ? '用户总数：' : '企业总数：'
}

/** The list "查看详情" opens with the chosen registration tab; none for another mode. */
export function listTarget(id: string, chosen: unknown): ScreenUrl | undefined {
  const danweiId = chosen === undefined || chosen === null ? '' : String(chosen)
  if (id === '1') return routeUrl('/pagesA/user/management/unit/userDetail/index', { flagName: 'organDetail', danweiId })
  if (id === '2') return routeUrl('/pagesA/user/management/unit/userDetail/index', { flagName: 'userDetail', id: '2', danweiId })
  return undefined
}

/** A tab tap marks every tab of its name. */
export function markByName(tabs: StatTab[], tab: StatTab): StatTab[] {
  return tabs.map((t) => ({ ...t, isSelect: t.name === tab.name }))
}
