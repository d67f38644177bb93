// The eight content modules of the content statistics, and the charts of
// their figures.
import { gradientBar, MARGINS, smoothAreaLine, type ChartData, type ChartOption } from './chartFamilies'
import { routeUrl } from './routeUrl'
import { isRecord, text } from './values'

export type ModuleWord = 'shangji' | 'zixun' | 'fagui' | 'qiye' | 'shixin' | 'xinxi' | 'xiangyin' | 'chanpin'

export interface ContentModule {
  type: number
  flagName: ModuleWord
  caption: string
  title: string
}

export const CONTENT_MODULES: readonly ContentModule[] = [
  { type: 1, flagName: 'shangji', caption: '商机管理', title: '商机信息' },
  { type: 2, flagName: 'zixun', caption: '资讯管理', title: '资讯信息' },
  { type: 3, flagName: 'fagui', caption: '法规管理', title: '法规信息' },
  { type: 4, flagName: 'qiye', caption: '企业信息', title: '企业信息' },
  { type: 5, flagName: 'shixin', caption: '失信管理', title: '失信企业' },
  { type: 6, flagName: 'xinxi', caption: '信息导出', title: '信息导出' },
  { type: 7, flagName: 'xiangyin', caption: '响应管理', title: '响应管理' },
  { type: 8, flagName: 'chanpin', caption: '产品管理', title: '产品管理' },
]

/** The module of a query's `flagName`, else of its `type`; undefined for neither. */
export function moduleOf(flagName: unknown, type: unknown): ContentModule | undefined {
  return CONTENT_MODULES.find((m) => m.flagName === flagName) ?? CONTENT_MODULES.find((m) => String(m.type) === text(type))
}

export const moduleIcon = (flagName: ModuleWord) => `/static/images/content/${flagName}.svg`

export const moduleAddress = (m: ContentModule) => routeUrl('/pagesA/user/content/moduleInfo/businessMsg', { flagName: m.flagName, type: m.type })

/** A line of the overview, or of a module screen (its own margins). */
export function contentLine(data: ChartData | undefined, onModule = false): ChartOption {
  return smoothAreaLine(data, { grid: onModule ? MARGINS.statLine : MARGINS.contentChart })
}

/** The overview's export bars: slanted labels, the widget's margins. */
export const overviewBars = (data: ChartData | undefined) => gradientBar(data, { slanted: true })

/** A module screen's bars: notice types and exports with plain labels, regions and fields with small ones. */
export function moduleBars(data: ChartData | undefined, small = false): ChartOption {
  return gradientBar(data, { grid: MARGINS.contentChart, small })
}

/** The region chart leaves out the last five rows: 16 rows give 11 bars, five or fewer none. */
export function regionChart(rows: unknown): ChartOption {
  const list = Array.isArray(rows) ? rows.filter(isRecord) : []
  const kept = list.slice(0, Math.max(0, list.length - 5))
  return moduleBars({ dx: kept.map((r) => r.city), dv: kept.map((r) => r.count) }, true)
}
