// The notice filter of the unified search, opened from the 筛选 chip of the
// opportunity tab: the shared filter popup with its chip groups and the date
// range, and the filter fields every search but the product tab's carries.
// Until a filter is confirmed those fields go at their start; 重置 keeps them
// for later searches, marked as not filtering.
import { computed, ref, type Ref } from 'vue'
import { readAnswer } from '@/api/call'
import { getfiltrateInfo } from '@/api/info'
import { failMsg } from '@/common/util'
import { noticeSections, useFilterPopup } from '@/components/search/filterPopup/filterPopup'
import { filterQuery, initialFiltrateParams, type Query } from './search'

export interface NoticeFilterDeps {
  /** the element the popup hangs from */
  listArea: Ref<HTMLElement | null>
  /** puts a query on the shown list and reloads it */
  reloadShown(query: Query): void
  /** the text in the search bar */
  keyword(): string
}

export function useNoticeFilter(deps: NoticeFilterDeps) {
  const filter = useFilterPopup(deps.listArea)
  const { selection, ntypeData, resourceData, startDate, endDate, popTop, popScrollHeight, chip, isOn } = filter
  const shown = ref(false)
  let fields: Query = initialFiltrateParams()

  const sections = computed(() => noticeSections(ntypeData.value, resourceData.value))

  /** The 筛选 chip: the popup opens or closes, and its captions are asked for again. */
  function toggle(): void {
    filter.placeOnce()
    shown.value = !shown.value
    void readAnswer(getfiltrateInfo()).then((answer) => {
      if (answer !== undefined) filter.takeCaptions(answer)
    })
  }

  function pickDate(which: 'start' | 'end', value: string): void {
    if (!value || filter.pickDate(which, value)) return
    failMsg(which === 'start' ? '开始时间有误！' : '结束时间有误！', 2000)
  }

  function sure(): void {
    fields = filterQuery(selection, { ntype: ntypeData.value, resource: resourceData.value }, startDate.value, endDate.value, deps.keyword())
    deps.reloadShown({ ...fields })
    shown.value = false
  }

  function reset(): void {
    filter.resetSelection()
    fields = { ...fields, isFiltrate: false }
    deps.reloadShown({ isFiltrate: false, searchValue: deps.keyword() })
  }

  /** The filter fields with the keyword of a search. */
  function searchFields(keyword: string): Query {
    fields = { ...fields, searchValue: keyword }
    return fields
  }

  return { shown, sections, isOn, chip, startDate, endDate, popTop, popScrollHeight, toggle, pickDate, sure, reset, searchFields }
}
