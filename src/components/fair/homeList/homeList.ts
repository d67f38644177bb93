// Rules of the fair's home blocks: where a picture is, where a tap or "更多"
// leads, and which tab a block's "更多" switches to.
import { routeUrl } from '@/common/routeUrl'
import { isRecord, text } from '@/common/values'
import type { ScreenUrl } from '@/platform/screens'
import { settings } from '@/config/settings'

export type Block = Record<string, unknown>

/** A stored path is shown from the platform; a full address (or a data one) as it is. */
export function fairPicture(path: unknown): string {
  const p = text(path).trim()
  if (p === '') return ''
  if (/^(https?:|data:|blob:)/i.test(p) || p.startsWith('/')) return p
  return settings.baseUrl + p
}

/** The entries of a block's `json`: an array, or JSON text of one; anything else is none. */
export function blockRows(block: unknown): Block[] {
  let json = isRecord(block) ? block.json : undefined
  if (typeof json === 'string') {
    try {
      json = JSON.parse(json)
    } catch {
      json = []
    }
  }
  return Array.isArray(json) ? (json as unknown[]).filter(isRecord) : []
}

/** The entries of a page's `list` (the photo and activity pagers). */
export function pageItems(page: unknown): Block[] {
  const list = isRecord(page) ? page.list : undefined
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** The activity a tap opens: its own `id`, the block's only when the activity has none. */
export function activityId(activity: unknown, block: unknown): string {
  const own = isRecord(activity) ? text(activity.id).trim() : ''
  return own !== '' ? own : isRecord(block) ? text(block.id) : ''
}

export function activityRoute(activity: unknown, block: unknown): ScreenUrl {
  return routeUrl('pagesB/tongqi/tongqiDetail/index', { id: activityId(activity, block) })
}

/** Where an entry icon leads by its name; '' for a name without a page. */
export function entryRoute(name: unknown): ScreenUrl | '' {
  const n = text(name)
  if (n === '参展申请') return routeUrl('pagesB/business/register/index')
  if (n === '参观登记') return routeUrl('pagesB/audience/index')
  if (n === '活动安排' || n === '入场须知') return routeUrl('pagesB/aboutMetting/daily/index', { name: n })
  return ''
}

/** The page "更多" opens for a block; '' for a theme that only switches tabs. */
export function moreRoute(block: unknown): ScreenUrl | '' {
  const theme = isRecord(block) ? text(block.theme) : ''
  if (theme === 'theme3') return routeUrl('pagesB/home/jingcaiMore/index', { theme: 'theme3' })
  if (theme === 'theme8' || theme === 'theme9') return routeUrl('pagesB/home/tuijian/index', { theme, title: isRecord(block) ? text(block.title) : '' })
  if (theme === 'theme4') return routeUrl('pagesB/aboutMetting/daily/index', { title: '大会前言', theme: 'theme4' })
  return ''
}

/** Content before the title row for the banner and the entry icons, after it for every other theme. */
export function contentFirst(block: unknown): boolean {
  const theme = isRecord(block) ? text(block.theme) : ''
  return theme === 'theme0' || theme === 'theme1'
}

/** A tab index as a whole number (numeric text too); 0 for anything else, which switches nothing. */
export function tabNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : 0
}

export interface TabSwitch {
  /** the site's tab to show; 0: stay */
  tab: number
  /** the about tab's inner tab to set after the switch; 0: none */
  inner: number
}

/** What "更多" of a block switches: the inner tab only together with a tab. */
export function moreSwitch(block: unknown): TabSwitch {
  const tab = isRecord(block) ? tabNumber(block.pageTabsIndex) : 0
  const inner = tab && isRecord(block) ? tabNumber(block.pageTabsIndex2) : 0
  return { tab, inner }
}
