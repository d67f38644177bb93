// The product tab of the unified search: its sort, its categories and the
// query its list is searched with. The first 筛选 asks for the categories and
// the user's saved product filter, which then stands for the sort, the chosen
// categories and the query; later taps only open and close the overlay.
import { ref } from 'vue'
import { readAnswer } from '@/api/call'
import { getSpreadSet } from '@/api/infoSpread'
import { isRecord } from '@/common/values'
import { captionsOf, filtrateCommFn } from '@/components/search/filterChips/filterChips'
import { QUIET, savedSpread, spreadCategories, spreadListQuery, type Query } from './search'

export interface SpreadFilterDeps {
  /** puts a query on the shown list and reloads it */
  reloadShown(query: Query): void
}

export function useSpreadFilter(deps: SpreadFilterDeps) {
  /** 1 推荐, 2 热度最高, 3 最新发布 */
  const sort = ref(1)
  const captions = ref<string[]>(['不筛选'])
  const chosen = ref<number[]>([0])
  const shown = ref(false)
  /** the product list's query */
  const params = ref<Query>({ condition: 1 })
  let asked = false

  function sortBy(condition: number): void {
    sort.value = condition
    params.value = { ...params.value, condition }
    sure()
  }

  function toggle(): void {
    if (asked) {
      shown.value = !shown.value
      return
    }
    void readAnswer(getSpreadSet(), QUIET).then((answer) => {
      if (answer === undefined) return
      asked = true
      const data = isRecord(answer.data) ? answer.data : {}
      captions.value = captionsOf(data.spreadData, 'name')
      const saved = savedSpread(data.filterData)
      if (saved) {
        if (saved.keyname) chosen.value = saved.keyname
        if (saved.condition) sort.value = saved.condition
        if (saved.params) params.value = saved.params
      }
      shown.value = true
    })
  }

  function chip(position: number): void {
    const group = { keyname: chosen.value } as unknown as Parameters<typeof filtrateCommFn>[0]
    filtrateCommFn(group, 'keyname', position)
    chosen.value = [...chosen.value]
  }

  function reset(): void {
    chosen.value = [0]
  }

  /** 确定 (and a sort tap): the chosen categories go on the query and the list reloads. */
  function sure(): void {
    params.value = { ...params.value, ...spreadCategories(chosen.value, captions.value) }
    deps.reloadShown(spreadListQuery(params.value))
    shown.value = false
  }

  /** The query with the keyword of a search. */
  function searchFields(keyword: string): Query {
    params.value = { ...params.value, searchValue: keyword }
    return params.value
  }

  return { sort, captions, chosen, shown, params, sortBy, toggle, chip, reset, sure, searchFields }
}
