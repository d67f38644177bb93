// The publish panel's lists: the status tabs of the user's demands and
// product promotions, and where a row of a tab leads.
import { routeUrl } from '@/common/routeUrl'
import { text } from '@/common/values'
import type { ScreenUrl } from '@/platform/screens'

export type PanelSection = 1 | 2

/** The demand tabs and the product tabs; the caption is the `name` the list asks with. */
export const SECTION_TABS: Record<PanelSection, { name: string }[]> = {
  1: [{ name: '草稿箱' }, { name: '待审核' }, { name: '进行中' }, { name: '已完结' }],
  2: [{ name: '草稿箱' }, { name: '待审核' }, { name: '进行中' }],
}

export const SECTION_TITLES: Record<PanelSection, string> = { 1: '需求列表', 2: '产品列表' }

/** The section the panel opens on: 1 demands, 2 products, anything else none. */
export function sectionOf(currIndex: unknown): PanelSection | 0 {
  const n = Number(currIndex)
  return n === 1 || n === 2 ? n : 0
}

/** A row's screen: the pending-audit page from "待审核" (by the tab, not the row), else the record's detail. */
export function rowTarget(section: PanelSection, tabName: string, row: { id?: unknown; status?: unknown }, fromStatusItem = false): ScreenUrl {
  const id = text(row?.id)
  if (tabName === '待审核') return routeUrl('pagesA/deploy/checking', { id, name: section === 1 ? 'need' : 'spread' })
  if (section === 2) return routeUrl('pagesA/deploy/spread/detail', { id, deploy: 'true' })
  // the status item of an open demand opens its responses
  if (fromStatusItem && text(row?.status) === '1') return routeUrl('pagesA/deploy/detail', { id, deploy: 'true', selectTab: 1 })
  return routeUrl('pagesA/deploy/detail', { id, deploy: 'true' })
}

/** The demand tabs' count fields, in the tabs' order. */
const STATUS_FIELDS = ['status0', 'status4', 'status1', 'status2'] as const

export interface StatusDots {
  /** `dotRed` of the four demand tabs */
  dots: ('true' | 'false')[]
  /** the caption "需求列表" gets a dot when any tab has news */
  publishDotRed: boolean
}

/** The red dots of the status counts; a missing count is 0; no record → null (nothing changes). */
export function statusDots(statusData: unknown): StatusDots | null {
  if (!statusData || typeof statusData !== 'object' || Array.isArray(statusData)) return null
  const data = statusData as Record<string, unknown>
  const dots = STATUS_FIELDS.map((field) => {
    const n = Number(text(data[field]) || 0)
    return Number.isFinite(n) && n > 0 ? 'true' : 'false'
  }) as ('true' | 'false')[]
  return { dots, publishDotRed: dots.includes('true') }
}

/** The status tabs begin on "进行中". */
export const START_TAB = 2

/** The empty state of both lists (markup: two lines with an empty one between). */
export const EMPTY_TIP = '发布采购需求<br><br>快速获取优质供应商的响应~^_^~'
