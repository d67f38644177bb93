// Rules of the home search screen: what the filter popup's chips become in
// the list request. The chip rule itself is the home tab's (filterChips).
import { END_PLACEHOLDER, NO_FILTER, START_PLACEHOLDER, selectionTexts, type ChipCaptions, type ChipSelection } from '@/components/filterChips/filterChips'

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

/** A date end as it is sent: the picked date, or '' while the picker still shows its placeholder. */
export function sentDate(shown: string): string {
  return shown === START_PLACEHOLDER || shown === END_PLACEHOLDER ? '' : shown
}

/**
 * 确定: the list filter the chips ask for, or null when every group is at
 * "不筛选" (then the list is unfiltered). The search screen has no keyword
 * group; dates not picked go as ''.
 */
export function confirmedFilter(selection: ChipSelection, captions: Pick<ChipCaptions, 'ntype' | 'resource'>, startDate: string, endDate: string, searchValue: string): ListFilter | null {
  const begin = sentDate(startDate)
  const end = sentDate(endDate)
  const texts = selectionTexts(selection, { ...captions, keyname: [NO_FILTER] }, begin, end)
  const { times, exprice, ntype, resource } = texts
  if ([times, exprice, ntype, resource].every((t) => t === NO_FILTER)) return null
  return { isFiltrate: true, times, beginTime: begin, endTime: end, exprice, ntype, resource, searchValue }
}
