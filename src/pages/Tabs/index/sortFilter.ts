// The sort bar, the filter popup and the news categories of the home tab's
// list panels. Each position keeps its own sort state (`tabSelectParams`) and,
// per sort chip, its own chip memory (`filtrateArr`); a choice becomes the
// query object of that position's list, which then reloads with the
// pull-down indicator.
import { ref, shallowRef, type Ref } from 'vue'
import { readAnswer } from '@/api/call'
import { getfiltrateInfo } from '@/api/info'
import { isRecord } from '@/common/values'
import type { ListQuery } from '@/api/mock'

import {
  captionsOf,
  emptySelection,
  END_PLACEHOLDER,
  filtrateCommFn,
  isFiltrateOf,
  rangeAccepts,
  RANGE_CHIP,
  selectionTexts,
  START_PLACEHOLDER,
  type ChipGroup,
  type ChipSelection,
  type ChipTexts,
} from '@/components/search/filterChips/filterChips'
import { failMsg } from '@/common/util'

export interface SortChip {
  id: number
  caption: string
  [field: string]: unknown
}

/** The sort bar's chips: two sort chips and the filter chip. */
export const SORT_CHIPS: readonly SortChip[] = Object.freeze([
  { id: 1, caption: '推荐' },
  { id: 2, caption: '剩余天数' },
  { id: 3, caption: '筛选' },
])
export const FILTER_CHIP_ID = 3

/** One position's sort state. */
export interface SortState {
  /** 1 "推荐", 2 "剩余天数" */
  curIndex: number
  condition: string
  isFiltrate?: boolean
  /** the last query object given to the position's list by a confirm or a category; null before */
  filtrateParams?: ListQuery | null
}

/** One position's chip memory: a selection per sort chip. */
export interface ChipMemory {
  name: string
  /** 0 while "推荐" is the sort chip, 1 for "剩余天数" */
  index: number
  data: [ChipSelection, ChipSelection]
}

/** What the screen lets this module do to the list of a position. */
export interface PositionList {
  setQuery(query: ListQuery | null): void
  reload(withIndicator?: boolean): unknown
}

export function newSortState(): SortState {
  return { curIndex: 1, condition: '推荐' }
}

/** Before the tab list arrives there are six positions. */
export const INITIAL_POSITIONS = 6

/**
 * The sort states for a tab list of `count` panels: one per panel, so a server
 * with more than six tabs still sorts and filters on every one of them; the
 * states already held keep their positions.
 */
export function sortStatesFor(count: number, previous: SortState[] = []): SortState[] {
  const n = Math.max(0, Math.floor(count) || 0)
  return Array.from({ length: n }, (_, p) => previous[p] ?? newSortState())
}

function nameOf(tab: unknown): string {
  const name = tab && typeof tab === 'object' ? (tab as { name?: unknown }).name : undefined
  return typeof name === 'string' ? name : typeof name === 'number' ? String(name) : ''
}

/** A fresh chip memory for each tab. */
export function chipMemoryFor(tabs: unknown[]): ChipMemory[] {
  return (Array.isArray(tabs) ? tabs : []).map((tab) => ({ name: nameOf(tab), index: 0, data: [emptySelection(), emptySelection()] }))
}

/** The fields a sort chip change copies from a stored query object. */
const CARRIED: readonly string[] = ['isFiltrate', 'times', 'beginTime', 'endTime', 'exprice', 'ntype', 'resource', 'keyname']

/**
 * The query of a sort chip change: the caption alone before any confirmed
 * filter or category; with one, the caption, the sort state and the filter
 * texts and dates carried over from it.
 */
export function sortChipQuery(caption: string, state: SortState): ListQuery {
  const stored = state.filtrateParams
  if (!stored) return { subName: caption }
  const query: ListQuery = { subName: caption, curIndex: state.curIndex, condition: state.condition }
  for (const field of CARRIED) if (stored[field] !== undefined) query[field] = stored[field]
  return query
}

/** The sort state as merged over a query: never the stored query object itself. */
function sortFields(state: SortState): ListQuery {
  const fields: ListQuery = { curIndex: state.curIndex, condition: state.condition }
  if (state.isFiltrate !== undefined) fields.isFiltrate = state.isFiltrate
  return fields
}

/** The query of "确定": the texts and dates with the sort state merged over them. */
export function confirmQuery(texts: ChipTexts, startDate: string, endDate: string, state: SortState): ListQuery {
  return {
    isFiltrate: isFiltrateOf(texts),
    times: texts.times,
    beginTime: startDate,
    endTime: endDate,
    exprice: texts.exprice,
    ntype: texts.ntype,
    resource: texts.resource,
    keyname: texts.keyname,
    ...sortFields(state),
  }
}

/** The query of a news category: its `typeid` with the sort state merged over it. */
export function newsQuery(typeid: unknown, state: SortState): ListQuery {
  return { typeid: typeid ?? '', ...sortFields(state) }
}

export interface SortFilterDeps {
  /** the shown position */
  shown(): number
  /** the list of a position, or null for a panel without one */
  listOf(position: number): PositionList | null
  /** the sort bar, whose highlight the screen sets */
  sortBar(): { currIndex: number } | null
  /** the box of the panel area, for the popup's fit */
  measureArea(): DOMRect | null
}

export function useHomeSortFilter(deps: SortFilterDeps) {
  const tabSelectParams = ref<SortState[]>(sortStatesFor(INITIAL_POSITIONS))
  const filtrateArr = ref<ChipMemory[]>([])
  /** the selection the popup shows: the remembered one of its position and sort chip, edited in place */
  const filtrateParams = ref<ChipSelection>(emptySelection()) as Ref<ChipSelection>
  const ntypeData = ref<string[]>(['不筛选'])
  const resourceData = ref<string[]>(['不筛选'])
  const keynameData = ref<string[]>(['不筛选'])
  const startDate = ref(START_PLACEHOLDER)
  const endDate = ref(END_PLACEHOLDER)
  const tabpanelData2 = shallowRef<SortChip[]>(SORT_CHIPS.map((c) => ({ ...c })))
  const popupSelectHeight = ref('height:300px')
  const selectTempHeight = ref('')
  const tabNewsIndex = ref(0)
  const showFilter = ref(false)

  function stateOf(p: number): SortState | undefined {
    return tabSelectParams.value[p]
  }

  function memoryOf(p: number): ChipMemory | undefined {
    return filtrateArr.value[p]
  }

  /** The tab list arrived: one sort state and one chip memory per tab. */
  function onTabsArrived(tabs: unknown[]): void {
    const list = Array.isArray(tabs) ? tabs : []
    tabSelectParams.value = sortStatesFor(list.length, tabSelectParams.value)
    filtrateArr.value = chipMemoryFor(list)
  }

  function highlight(p: number): void {
    const bar = deps.sortBar()
    const state = stateOf(p)
    if (bar && state) bar.currIndex = state.curIndex - 1
  }

  /** A tab change: the sort bar shows the position's sort chip and its chips again. */
  function onTabChange(p: number, viaHeader: boolean): void {
    highlight(p)
    if (viaHeader) showFilter.value = false
    if (p === 3) fitPopup()
    tabpanelData2.value = SORT_CHIPS.map((c) => ({ ...c }))
  }

  /** The popup of position 3 fills the panel area less 100 px; positions 0 and 1 keep that height too. */
  function fitPopup(): void {
    const box = deps.measureArea()
    if (!box) return
    const style = `height:${Math.max(0, Math.round(box.height - 100))}px`
    popupSelectHeight.value = style
    selectTempHeight.value = style
  }

  function fetchOptions(p: number): void {
    void readAnswer(getfiltrateInfo({ haskeyData: true, needkey: p === 1 })).then((res) => {
      if (res === undefined) return
      const answer = isRecord(res) ? res : {}
      ntypeData.value = captionsOf(answer.noticeData, 'name')
      resourceData.value = captionsOf(answer.resourceData, 'name')
      keynameData.value = captionsOf(answer.userkeynameData, 'keyName')
    })
  }

  function reloadWith(p: number, query: ListQuery): void {
    const list = deps.listOf(p)
    if (!list) return
    list.setQuery(query)
    void list.reload(true)
  }

  /** A tap on a chip of the sort bar (`itemClick2`). */
  function itemClick2(tapped: { id?: unknown; caption?: unknown } | null | undefined): void {
    if (!tapped || typeof tapped !== 'object') return
    const chip = { id: Number(tapped.id), caption: typeof tapped.caption === 'string' ? tapped.caption : '' }
    const p = deps.shown()
    const state = stateOf(p)
    if (chip.id === FILTER_CHIP_ID) {
      popupSelectHeight.value = p === 0 || p === 1 ? selectTempHeight.value : 'height:260px'
      fetchOptions(p)
      if (showFilter.value) {
        showFilter.value = false
        return
      }
      const memory = memoryOf(p)
      if (!memory) return
      filtrateParams.value = memory.data[memory.index]
      showFilter.value = true
      return
    }
    showFilter.value = false
    if (!state || (chip.id !== 1 && chip.id !== 2)) return
    if (state.curIndex !== chip.id) {
      state.curIndex = chip.id
      state.condition = chip.caption
      reloadWith(p, sortChipQuery(chip.caption, state))
    }
    const memory = memoryOf(p)
    if (memory) memory.index = chip.id - 1
  }

  /** A tap on a chip of the popup. */
  function chipTap(group: ChipGroup, position: number): void {
    filtrateCommFn(filtrateParams.value, group, position)
  }

  /** A tap on either date picker's area: the range chip follows the chip rule. */
  function rangeTap(): void {
    filtrateCommFn(filtrateParams.value, 'times', RANGE_CHIP)
  }

  /** A date picked for one end of the range; a range that would turn round is refused. */
  function pickDate(which: 'start' | 'end', date: string): boolean {
    if (!rangeAccepts(which, date, startDate.value, endDate.value)) {
      failMsg(which === 'start' ? '开始时间有误！' : '结束时间有误！', 2000)
      return false
    }
    if (which === 'start') startDate.value = date
    else endDate.value = date
    filtrateParams.value.times.splice(0, filtrateParams.value.times.length, RANGE_CHIP)
    return true
  }

  /** "确定": the selection becomes the position's query object and its list reloads. */
  function filtrateSure(): void {
    const p = deps.shown()
    const state = stateOf(p)
    const memory = memoryOf(p)
    if (!state) return
    if (memory) memory.data[memory.index] = filtrateParams.value
    const texts = selectionTexts(filtrateParams.value, { ntype: ntypeData.value, resource: resourceData.value, keyname: keynameData.value }, startDate.value, endDate.value)
    state.isFiltrate = isFiltrateOf(texts)
    state.filtrateParams = null
    const query = confirmQuery(texts, startDate.value, endDate.value, state)
    state.filtrateParams = query
    reloadWith(p, query)
    showFilter.value = false
  }

  /** "重置": every group back to "不筛选", remembered; nothing else changes. */
  function resetFiltrate(): void {
    const p = deps.shown()
    const selection = filtrateParams.value
    for (const group of Object.keys(emptySelection()) as ChipGroup[]) {
      if (Array.isArray(selection[group])) selection[group].splice(0, selection[group].length, 0)
      else selection[group] = [0]
    }
    const memory = memoryOf(p)
    if (memory) memory.data[memory.index] = selection
  }

  /** A news category was chosen (`newsChange`). */
  function newsChange(category: unknown): void {
    const p = deps.shown()
    const state = stateOf(p)
    if (!state) return
    const typeid = category && typeof category === 'object' ? (category as { typeid?: unknown }).typeid : undefined
    state.filtrateParams = null
    const query = newsQuery(typeid, state)
    state.filtrateParams = query
    reloadWith(p, query)
  }

  function closeFilter(): void {
    showFilter.value = false
  }

  return {
    tabSelectParams,
    filtrateArr,
    filtrateParams,
    ntypeData,
    resourceData,
    keynameData,
    startDate,
    endDate,
    tabpanelData2,
    popupSelectHeight,
    selectTempHeight,
    tabNewsIndex,
    showFilter,
    onTabsArrived,
    onTabChange,
    fitPopup,
    itemClick2,
    chipTap,
    rangeTap,
    pickDate,
    filtrateSure,
    resetFiltrate,
    newsChange,
    closeFilter,
  }
}

export type HomeSortFilter = ReturnType<typeof useHomeSortFilter>
