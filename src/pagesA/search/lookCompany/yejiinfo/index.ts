// The performance items' query object: the chip choice (sort and source
// sites) and the search bar's text, for the list of one kind of one company.
import { captionsOf, emptySelection, END_PLACEHOLDER, isFiltrateOf, NO_FILTER, selectionTexts, START_PLACEHOLDER, type ChipSelection } from '@/components/search/filterChips/filterChips'
import { isRecord } from '@/common/values'

/** The sort chips: 2 "默认" and 1 "剩余天数". */
export const SORT_CHIPS = [
  { value: 2, caption: '默认' },
  { value: 1, caption: '剩余天数' },
]

export type ItemsSelection = ChipSelection & { shengyutianshu: number[] }

export function startSelection(): ItemsSelection {
  return { ...emptySelection(), shengyutianshu: [2] }
}

export interface ItemCaptions {
  ntype: string[]
  resource: string[]
  keyname: string[]
}

export function startCaptions(): ItemCaptions {
  return { ntype: [NO_FILTER], resource: [NO_FILTER], keyname: [NO_FILTER] }
}

/** The captions of an answer of "api/info/getfiltrateInfo", each group headed by "不筛选". */
export function captionsOfAnswer(answer: unknown): ItemCaptions {
  const a = isRecord(answer) ? answer : {}
  return { resource: captionsOf(a.resourceData, 'name'), ntype: captionsOf(a.noticeData, 'name'), keyname: captionsOf(a.userkeynameData, 'keyName') }
}

export interface ItemsQueryInput {
  selection: ItemsSelection
  captions: ItemCaptions
  searchValue: string
  id: string
  resultName: string
}

export function itemsQuery(input: ItemsQueryInput): Record<string, unknown> {
  const texts = selectionTexts(input.selection, input.captions, START_PLACEHOLDER, END_PLACEHOLDER)
  return {
    isFiltrate: isFiltrateOf({ ...texts, times: NO_FILTER }),
    times: NO_FILTER,
    beginTime: START_PLACEHOLDER,
    endTime: END_PLACEHOLDER,
    exprice: texts.exprice,
    ntype: texts.ntype,
    resource: texts.resource,
    keyname: texts.keyname,
    keyType: '11',
    searchValue: input.searchValue,
    id: input.id,
    resultName: input.resultName,
    curIndex: 1,
    condition: input.selection.shengyutianshu[0] === 1 ? '剩余天数' : '推荐',
    filtrateParams: '',
  }
}
