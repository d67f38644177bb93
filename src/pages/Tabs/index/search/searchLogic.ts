// Rules of the home search screen: what the filter popup's chips become in
// the list request. The chip rule itself is the home tab's (filterChips).
import { NO_FILTER, selectionTexts, type ChipCaptions, type ChipSelection } from '@/components/search/filterChips/filterChips'

/** The filter fields the list sends with every page. */
export interface ListFilter {
  isFiltrate: boolean
  times?: string
  beginTime?: string
  endTime?: string
  exprice?: string
  ntype?: string
  resource?: string
  /** the search text */
  searchValue: string
}

export function initialFilter(): ListFilter {
  return { isFiltrate: false, times: '', beginTime: '', endTime: '', exprice: '', ntype: '', resource: '', searchValue: '' }
}

/**
 * 确定: the list filter the chips ask for, or null when every group is at
 * "不筛选" (then the list stays as it is). The search screen has no keyword
 * group; dates not picked go as the pickers show them ("开始时间--",
 * "结束时间--"), as the home tab's own filter sends them.
 */
export function confirmedFilter(selection: ChipSelection, captions: Pick<ChipCaptions, 'ntype' | 'resource'>, startDate: string, endDate: string, searchValue: string): ListFilter | null {
  const texts = selectionTexts(selection, { ...captions, keyname: [NO_FILTER] }, startDate, endDate)
  const { times, exprice, ntype, resource } = texts
  if ([times, exprice, ntype, resource].every((t) => t === NO_FILTER)) return null
  return { isFiltrate: true, times, beginTime: startDate, endTime: endDate, exprice, ntype, resource, searchValue }
}
