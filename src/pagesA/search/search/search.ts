// Rules of the unified search: its eight tabs, the query a search or a filter
// puts on the shown list, and where a tapped result opens.
import { routeUrl } from '@/common/routeUrl'
import { getHighlight } from '@/common/highlight'
import { probationVipOf, type GatedRecord } from '@/services/membershipGate'
import { NO_FILTER, selectionTexts, type ChipSelection } from '@/components/search/filterChips/filterChips'
import { isRecord, num, text } from '@/common/values'
import type { ScreenUrl } from '@/platform/screens'

export interface SearchTab {
  name: string
  placeholder: string
}

export const SEARCH_TABS: readonly SearchTab[] = Object.freeze([
  { name: '最新资讯', placeholder: '请输入最新资讯关键字' },
  { name: '商机推送', placeholder: '输入产品或企业名称，词间空格间隔' },
  { name: '产品推广', placeholder: '请输入产品推广关键字' },
  { name: '国产替代', placeholder: '请输入国产替代关键字' },
  { name: '查询标准', placeholder: '请输入查询标准关键字' },
  { name: '查询法规', placeholder: '请输入查询法规关键字' },
  { name: '查询失信', placeholder: '请输入查询失信关键字' },
  { name: '查询企业', placeholder: '请输入查询企业关键字' },
])

/** The shown tab of a route's `tabIndex`: a whole number 0 to 7, else 0. */
export function tabOfRoute(value: unknown): number {
  const s = text(value).trim()
  if (!/^\d+$/.test(s)) return 0
  const n = Number(s)
  return n < SEARCH_TABS.length ? n : 0
}

export type Query = Record<string, unknown>

/** Requests without a failure handler of their own: the request layer's network toast is all. */
export const QUIET = { transport: false } as const

/** The name a tab's list is asked for by. */
export function sentName(tab: number): string {
  return tab === 1 ? '综合' : (SEARCH_TABS[tab]?.name ?? '')
}

/** The shown tab's query after a search for `keyword` (the filter and product queries already carry it). */
export function searchQuery(tab: number, filtrateParamsObj: Query, selectParamsSpread: Query, keyword: string): Query {
  if (tab === 2) return { ...selectParamsSpread, name: sentName(2) }
  const query: Query = { ...filtrateParamsObj, name: sentName(tab) }
  if (tab === 3) query.searchV = keyword
  if (tab === 5) query.searchType = 'fagui'
  if (tab === 6) query.searchType = 'shixin'
  return query
}

/** The base query a tab's list is handed: tabs 5 and 6 add their kind. */
export function tabParams(tab: number, selectParams: Query, selectParamsSpread: Query): Query {
  if (tab === 2) return selectParamsSpread
  if (tab === 5) return { ...selectParams, searchType: 'fagui' }
  if (tab === 6) return { ...selectParams, searchType: 'shixin' }
  return selectParams
}

// ---- the tab-1 filter ----

/** The filter fields every tab but the product tab searches with until a filter is confirmed. */
export function initialFiltrateParams(): Query {
  return { isFiltrate: false, times: '', exprice: '', ntype: '', resource: '' }
}

/** 确定 of the tab-1 filter: every field, dates not picked as their placeholders. */
export function filterQuery(selection: ChipSelection, captions: { ntype: string[]; resource: string[] }, startDate: string, endDate: string, searchValue: string): Query {
  const texts = selectionTexts(selection, { ...captions, keyname: [NO_FILTER] }, startDate, endDate)
  return { isFiltrate: true, times: texts.times, beginTime: startDate, endTime: endDate, exprice: texts.exprice, ntype: texts.ntype, resource: texts.resource, searchValue }
}

// ---- the product tab ----

/** 确定 of the categories: the names chosen ("不筛选" for chip 0), joined, and their positions. */
export function spreadCategories(chosen: readonly number[], captions: readonly string[]): { keyname: string; sortIds: number[] } {
  const names = chosen.map((i) => (i === 0 ? NO_FILTER : (captions[i] ?? ''))).filter((n) => n !== '')
  return { keyname: names.join(','), sortIds: [...chosen] }
}

/** The product list's query after a sort tap or 确定. */
export function spreadListQuery(spread: Query): Query {
  const query: Query = { condition: spread.condition, keyname: spread.keyname, sortIds: spread.sortIds }
  if (text(spread.searchValue) !== '') query.searchValue = spread.searchValue
  return query
}

export interface SavedSpread {
  /** chosen category positions */
  keyname?: number[]
  condition?: number
  /** the product query that replaces the screen's */
  params?: Query
}

function parsed(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return undefined
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

/** The user's saved product filter (`filterData` of the answer), as far as it reads. */
export function savedSpread(filterData: unknown): SavedSpread | null {
  if (!isRecord(filterData)) return null
  const out: SavedSpread = {}
  const json = parsed(filterData.json)
  if (isRecord(json)) {
    if (Array.isArray(json.keyname)) out.keyname = json.keyname.map(Number).filter((n) => Number.isInteger(n) && n >= 0)
    const c = num(json.condition)
    if (c >= 1 && c <= 3) out.condition = c
  }
  const params = parsed(filterData.jsonStr)
  if (isRecord(params)) out.params = params
  return out
}

// ---- opening a result ----

export type ResultOpen = { kind: 'toast'; title: string } | { kind: 'gate'; check: GatedRecord; keyName: string; record: boolean; url: (answer: unknown) => ScreenUrl }

function hasField(row: Record<string, unknown>, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(row, field)
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false
}

/** Where a tapped row of `tab` opens and what is checked and recorded on the way. */
export function resultOpen(tab: number, row: unknown): ResultOpen | null {
  if (!isRecord(row)) return null
  const id = text(row.id)
  const gate = (moduleCode: number, infoType: string, url: ScreenUrl, extra: Partial<{ keyName: string; record: boolean }> = {}): ResultOpen => ({
    kind: 'gate',
    check: { moduleCode, infoId: id, infoType },
    keyName: extra.keyName ?? '',
    record: extra.record ?? true,
    url: () => url,
  })
  switch (tab) {
    case 0:
      if (present(row.deployEn)) return gate(26, 'vd_journalism', routeUrl('pagesA/deploy/detail', { id, deploy: 'true' }), { record: false })
      return gate(26, 'vd_journalism', routeUrl('pagesA/index/newsInfo/detail', { id, isDeploy: 'false' }))
    case 1:
      if (hasField(row, 'source')) return gate(23, 'vd_info', routeUrl('pagesA/index/detail', { id }), { keyName: getHighlight(row) })
      return gate(23, 'vd_info_skill', routeUrl('pagesA/deploy/detail', { id, deploy: 'true' }), { keyName: getHighlight(row) })
    case 2:
      return {
        kind: 'gate',
        check: { moduleCode: 28, infoId: id, infoType: 'vd_info_spread' },
        keyName: '',
        record: true,
        url: (answer) => routeUrl('pagesA/deploy/spread/detail', { id, deploy: 'true', probationVip: probationVipOf(answer) }),
      }
    case 3:
      if (num(row.replaceCount) === 0) return { kind: 'toast', title: '没有找到可替代的哦！' }
      return gate(6, 'vd_replace_china', routeUrl('pagesA/index/lookReplaceChina', { id }))
    case 4:
      return gate(13, 'vd_criterion', routeUrl('pagesA/search/standard/detail', { id }))
    case 5:
      return gate(12, 'vd_statute', routeUrl('pagesA/search/detail', { id, searchType: 'fagui' }))
    case 6:
      return gate(14, 'vd_dishonest_enterprise', routeUrl('pagesA/search/detail', { id, searchType: 'shixin' }))
    case 7:
      return gate(11, 'vd_enterprise_info', routeUrl('pagesA/search/lookCompany/detail', { id }))
    default:
      return null
  }
}
