// The filter popup of the notice searches: which chips each group offers, the
// chosen ones, the date range and where the popup hangs (from the top of the
// host's list area, measured when it opens).
import { reactive, ref, type Ref } from 'vue'
import {
  END_PLACEHOLDER,
  RANGE_CHIP,
  START_PLACEHOLDER,
  captionsOf,
  emptySelection,
  filtrateCommFn,
  rangeAccepts,
  type ChipGroup,
  type ChipSelection,
} from '@/components/search/filterChips/filterChips'
import { isRecord } from '@/common/values'

export interface FilterChip {
  caption: string
  /** the position the chip rule and the request read */
  value: number
}

export interface FilterSection {
  group: ChipGroup
  title: string
  chips: FilterChip[]
  /** kept in the popup but not shown */
  hidden?: boolean
}

/** Captions whose position is their value, as the server's lists come. */
export function chipsOf(captions: readonly string[]): FilterChip[] {
  return captions.map((caption, value) => ({ caption, value }))
}

const TIME_CHIPS = chipsOf(['', '今天', '近三天', '近一周']).slice(1)
const EXPRICE_CHIPS = chipsOf(['', '是', '否']).slice(1)

/** The four groups of the notice filter: time (the date range is the host's), validity, notice type and source site. */
export function noticeSections(ntype: readonly string[], resource: readonly string[]): FilterSection[] {
  return [
    { group: 'times', title: '时间', chips: TIME_CHIPS },
    { group: 'exprice', title: '是否有效期', chips: EXPRICE_CHIPS },
    { group: 'ntype', title: '公告类型', chips: chipsOf(ntype) },
    { group: 'resource', title: '来源网站', chips: chipsOf(resource) },
  ]
}

/** Call in the screen's setup, with the element the popup hangs from. */
export function useFilterPopup(listArea: Ref<HTMLElement | null>, initial: () => ChipSelection = emptySelection) {
  const selection = reactive(initial())
  const ntypeData = ref<string[]>(['不筛选'])
  const resourceData = ref<string[]>(['不筛选'])
  const startDate = ref(START_PLACEHOLDER)
  const endDate = ref(END_PLACEHOLDER)
  const popTop = ref(0)
  const popScrollHeight = ref(300)
  let measured = false

  /** Hangs the popup from the list area's top, over its height less the buttons. */
  function place(): void {
    const box = listArea.value?.getBoundingClientRect()
    if (!box) return
    popTop.value = box.top
    popScrollHeight.value = Math.max(0, box.height - 100)
    measured = true
  }

  /** Measures at the first opening only. */
  function placeOnce(): void {
    if (!measured) place()
  }

  function isOn(group: ChipGroup, value: number): boolean {
    return selection[group].includes(value)
  }

  function chip(group: ChipGroup, value: number): void {
    filtrateCommFn(selection, group, value)
  }

  /** The captions of the filter answer; without an answer they stay. */
  function takeCaptions(answer: unknown): void {
    const a = isRecord(answer) ? answer : {}
    ntypeData.value = captionsOf(a.noticeData, 'name')
    resourceData.value = captionsOf(a.resourceData, 'name')
  }

  /** A picked date: false when it does not fit the other end, else it is the range and the range chip is chosen. */
  function pickDate(which: 'start' | 'end', value: string): boolean {
    if (!rangeAccepts(which, value, startDate.value, endDate.value)) return false
    if (which === 'start') startDate.value = value
    else endDate.value = value
    selection.times.splice(0, selection.times.length, RANGE_CHIP)
    return true
  }

  function resetSelection(): void {
    const fresh = initial()
    for (const group of Object.keys(fresh) as ChipGroup[]) selection[group].splice(0, selection[group].length, ...fresh[group])
  }

  return { selection, ntypeData, resourceData, startDate, endDate, popTop, popScrollHeight, place, placeOnce, isOn, chip, takeCaptions, pickDate, resetSelection }
}
