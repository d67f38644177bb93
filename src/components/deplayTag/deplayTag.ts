// The publish panel's lists: the status tabs of the user's demands and
// product promotions, and where a row of a tab leads.
import { routeUrl } from '@/common/routeUrl'
import { text } from '@/common/values'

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
export function rowTarget(section: PanelSection, tabName: string, row: { id?: unknown }): string {
  const id = text(row?.id)
  if (tabName === '待审核') return routeUrl('pagesA/deploy/checking', { id, name: section === 1 ? 'need' : 'spread' })
  return section === 1 ? routeUrl('pagesA/deploy/detail', { id, deploy: 'true' }) : routeUrl('pagesA/deploy/spread/detail', { id, deploy: 'true' })
}
