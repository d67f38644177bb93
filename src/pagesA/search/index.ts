// Rules of the typed search: the kinds it searches, the query of its filter
// popup, and where a row opens.
import { routeUrl } from '@/common/routeUrl'
import type { GatedRecord } from '@/services/membershipGate'
import { NO_FILTER, START_PLACEHOLDER, END_PLACEHOLDER, type ChipSelection } from '@/components/search/filterChips/filterChips'
import { isRecord, text } from '@/common/values'
import type { ScreenUrl } from '@/platform/screens'

export type SearchKind = '' | 'zhaobiao' | 'zhongbiao' | 'feibiao' | 'fagui' | 'shixin'

const KINDS: readonly SearchKind[] = ['', 'zhaobiao', 'zhongbiao', 'feibiao', 'fagui', 'shixin']

/** The kind of a route's `searchType`; anything else searches every notice. */
export function kindOf(value: unknown): SearchKind {
  const s = text(value)
  return (KINDS as readonly string[]).includes(s) ? (s as SearchKind) : ''
}

export function placeholderOf(kind: SearchKind): string {
  if (kind === 'fagui') return '输入法规名称'
  if (kind === 'shixin') return '输入企业名称'
  return '输入产品或企业名称，词间空格间隔'
}

/** Notices have the time and source filter; regulations and dishonest records do not. */
export function hasFilterRow(kind: SearchKind): boolean {
  return kind !== 'fagui' && kind !== 'shixin'
}

/** The time chips: value → what is sent. Value 1 "不筛选" is a chip like the others. */
export const TIME_CHIPS: readonly [number, string][] = [
  [1, '不筛选'],
  [2, '近三天'],
  [3, '近一周'],
  [4, '近一月'],
  [5, '近半年'],
  [6, '近一年'],
]

export function initialSelection(): ChipSelection {
  return { times: [1], exprice: [0], ntype: [0], resource: [0], keyname: [0] }
}

function joined(chosen: readonly number[], captions: readonly string[]): string {
  return chosen
    .map((i) => (i === 0 ? NO_FILTER : (captions[i] ?? '')))
    .filter((c) => c !== '')
    .join(',')
}

/** 确定: the whole query, with the bar's text as it stands. */
export function typedFilterQuery(selection: ChipSelection, resourceCaptions: readonly string[], kind: SearchKind, searchValue: string): Record<string, unknown> {
  const timeValue = selection.times[0]
  const times = timeValue === undefined ? '' : (TIME_CHIPS.find(([v]) => v === timeValue)?.[1] ?? '')
  const resource = joined(selection.resource, resourceCaptions)
  const isFiltrate = [times, NO_FILTER, NO_FILTER, resource, NO_FILTER].some((c) => c !== NO_FILTER)
  return {
    isFiltrate,
    times,
    beginTime: START_PLACEHOLDER,
    endTime: END_PLACEHOLDER,
    exprice: NO_FILTER,
    ntype: NO_FILTER,
    resource,
    keyname: NO_FILTER,
    searchType: kind,
    searchValue,
    curIndex: 1,
    condition: '推荐',
    // the server reads the field as given: it goes along, empty
    filtrateParams: undefined,
  }
}

/** Where a row of the kind opens and what the gate checks; rows without a kind open as search results. */
export function typedTarget(kind: SearchKind, row: unknown): { check: GatedRecord; url: ScreenUrl } | null {
  if (!isRecord(row)) return null
  const id = text(row.id)
  if (kind === 'fagui' || kind === 'shixin') {
    const check = kind === 'fagui' ? { moduleCode: 12, infoType: 'vd_statute' } : { moduleCode: 14, infoType: 'vd_dishonest_enterprise' }
    return { check: { ...check, infoId: id }, url: routeUrl('pagesA/search/detail', { id, searchType: kind }) }
  }
  const moduleCode = { zhaobiao: 8, zhongbiao: 9, feibiao: 10, '': 23 }[kind]
  return { check: { moduleCode, infoId: id, infoType: 'vd_info' }, url: routeUrl('pagesA/index/detail', { id, isDeploy: 'false' }) }
}
