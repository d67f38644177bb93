// The shortcuts of the special-services panel and where each one leads.
import { featureGate } from '@/services/membershipGate'
import { unitGate } from '@/services/unitGate'
import { routeUrl } from '@/common/routeUrl'
import { navigateTo, type ScreenUrl } from '@/platform/screens'

export interface SpecialShortcut {
  caption: string
  /** the icon's file name under static/images/tesefuwu/ */
  icon: string
  kind: string
  number: number
}

/** The five shortcuts, in the order shown. */
export const SPECIAL_SHORTCUTS: readonly SpecialShortcut[] = Object.freeze([
  { caption: '国产替代', icon: 'guochantidai', kind: 'guochantidai', number: 4 },
  { caption: '查询标准', icon: 'chaxunbiaozhun', kind: 'biaozhun', number: 6 },
  { caption: '查询法规', icon: 'chaxunfagui', kind: 'fagui', number: 5 },
  { caption: '查询失信', icon: 'chaxunshixin', kind: 'shixin', number: 7 },
  { caption: '查询企业', icon: 'chaxunqiye', kind: 'qiye', number: 3 },
])

export function shortcutIcon(icon: string): string {
  return `/static/images/tesefuwu/${icon}.png`
}

/** The feature's module code by its kind word; the replacement lookup for any other word. */
export function specialModuleCode(kind: string): number {
  return ({ qiye: 11, fagui: 12, biaozhun: 13, shixin: 14 } as Record<string, number>)[kind] ?? 6
}

/** The screen a shortcut opens, by its number; 4 goes through the unit gate first. */
export function specialTarget(kind: string, number: number): ScreenUrl | 'unitGate' {
  if (number === 3) return routeUrl('pagesA/search/lookCompany/index')
  if (number === 4) return 'unitGate'
  if (number === 6) return routeUrl('pagesA/search/standard/index')
  return routeUrl('pagesA/search/index', { searchValue: '', searchType: kind })
}

export const CHINA_REPLACE_ROUTE = routeUrl('pagesA/chinaReplace/index')

/**
 * A shortcut tap (`clickAttention`): the power check (its membership notice
 * is not looked at), the visit record, then the screen; the domestic
 * replacement only for a user with a unit, else `openQiye`.
 */
export function clickAttention(kind: string, number: number, openQiye: () => void): void {
  const moduleCode = specialModuleCode(kind)
  featureGate(moduleCode, () => {
    const target = specialTarget(kind, number)
    if (target === 'unitGate') {
      unitGate({ body: { moduleCode: 6 }, go: () => void navigateTo({ url: CHINA_REPLACE_ROUTE }), openQiye })
      return
    }
    void navigateTo({ url: target })
  })
}
