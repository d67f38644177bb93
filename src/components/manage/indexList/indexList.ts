// The dashboard's rules: which chart each section draws, its marks and totals,
// where its links lead and what they hand over.
import { gradientBar, MARGINS, memberPie, smoothAreaLine, straightAreaLine, figure, type ChartData, type ChartOption } from '@/common/chartFamilies'
import { markedAt, type StatTab } from '@/common/activeCountParam'
import { routeUrl } from '@/common/routeUrl'
import type { ScreenUrl } from '@/platform/screens'

export const CHART_THEMES = ['theme1', 'theme2', 'theme3', 'theme4', 'theme5', 'theme6', 'theme7', 'theme8'] as const
export type ChartTheme = (typeof CHART_THEMES)[number]

export function isChartTheme(theme: unknown): theme is ChartTheme {
  return (CHART_THEMES as readonly unknown[]).includes(theme)
}

/** Each section's chart: its id and height in px. */
export const SECTION_CHARTS: Record<ChartTheme, { chartId: string; height: number }> = {
  theme1: { chartId: 'chart1', height: 247 },
  theme2: { chartId: 'echart2', height: 247 },
  theme3: { chartId: 'barId', height: 210 },
  theme4: { chartId: 'pieId', height: 210 },
  theme5: { chartId: 'lineId', height: 210 },
  theme6: { chartId: 'dorvan', height: 210 },
  theme7: { chartId: 'alldorvan', height: 210 },
  theme8: { chartId: 'msg', height: 247 },
}

/** The tab id that turns the paid, enterprise and user sections into bars. */
const BAR_TABS: Partial<Record<ChartTheme, string>> = { theme5: 't53', theme6: 't63', theme7: 't73' }

/** The option of a section's chart, from the answer of the request sent with `flgId` ('' on the first load). */
export function sectionOption(theme: ChartTheme, flgId: string, answer: ChartData): ChartOption {
  switch (theme) {
    case 'theme1':
      return smoothAreaLine(answer, { grid: MARGINS.dashboardLine })
    case 'theme2':
      return straightAreaLine(answer, { grid: MARGINS.dashboardLine })
    case 'theme3':
      return gradientBar(answer, { slanted: true, tooltip: true, grid: MARGINS.dashboardLine })
    case 'theme4':
      return memberPie(answer)
    case 'theme8':
      return gradientBar(answer, { grid: MARGINS.dashboardBar })
    default:
      return flgId !== '' && flgId === BAR_TABS[theme] ? gradientBar(answer, { grid: MARGINS.dashboardBar }) : straightAreaLine(answer, { grid: MARGINS.dashboardLine })
  }
}

/** The trend mark beside a count: 1 or 2, 0 for none. Additions read the order the other way round. */
export function trendMark(theme: string, order: unknown): 0 | 1 | 2 {
  if (order !== 'desc' && order !== 'asc') return 0
  if (theme === 'theme1') return order === 'desc' ? 1 : 2
  if (theme === 'theme2') return order === 'desc' ? 2 : 1
  return 0
}

/** The content total: the sum of the first four values (those there are). */
export function contentTotal(answer: ChartData): number {
  const values = Array.isArray(answer.dv) ? answer.dv.slice(0, 4) : []
  return values.reduce<number>((sum, v) => sum + figure(v), 0)
}

/** Where a shortcut block leads; '' for a block of another name. */
export function blockTarget(name: unknown): ScreenUrl | '' {
  switch (name) {
    case '活跃统计':
      return routeUrl('pagesA/user/management/activeSum/index')
    case '新增统计':
      return routeUrl('/pagesA/user/management/addCount/index', { index: 0 })
    case '单位管理':
      return routeUrl('/pagesA/user/management/unit/index', { id: 1 })
    case '用户管理':
      return routeUrl('/pagesA/user/management/unit/index', { id: 2 })
    default:
      return ''
  }
}

const PAID_NAMES = ['本年度新增', '本月新增', '本季度新增']

/** The paid section's tabs under their hand-over names (a fourth or later keeps its own), the selected one marked. */
export function paidTabs(tabs: readonly StatTab[], selected: number): StatTab[] {
  return markedAt(
    tabs.map((tab, i) => (i < PAID_NAMES.length ? { ...tab, name: PAID_NAMES[i] } : { ...tab })),
    selected,
  )
}

export const ACTIVE_DETAIL = routeUrl('/pagesA/user/management/activeDetail/index', { flagName: 'activeDetail' })

/**
 * Gives the paid section its hand-over names and marks in its own records,
 * which the centre keeps: the row shows the new names from then on, also
 * when the dashboard is made again over the same sections.
 */
export function renamePaidSection(section: { tabs?: StatTab[] }, selected: number): StatTab[] {
  const tabs = paidTabs(Array.isArray(section.tabs) ? section.tabs : [], selected)
  section.tabs = tabs
  return tabs
}
