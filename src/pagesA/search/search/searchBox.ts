// The bar of the unified search and the panel it opens while it has the
// focus: hot words and history for an empty bar, suggestions for a typed one.
// The panel takes the place of the tabs until the bar lets the focus go or a
// search is made; a confirmed keyword goes into the history.
import { ref, type Ref } from 'vue'
import { readAnswer } from '@/api/call'
import { contactRecords, createHistoryRecord, deleteHistoryRecords, historyRecords, hotRecords } from '@/api/search'
import { keyRecords, type KeyRecord } from '@/components/search/searchRecords/searchRecords'
import type { SearchInputEvent, SearchTagHandle } from '@/components/search/searchTag/searchTag'
import { QUIET } from './search'

/** How long after a search the bar lets its focus go, ms. */
const BLUR_AFTER_SEARCH_MS = 100

export function useSearchBox(bar: Ref<SearchTagHandle | null>) {
  const panelShown = ref(false)
  const isContact = ref(false)
  const hotList = ref<KeyRecord[]>([])
  const historyList = ref<KeyRecord[]>([])
  const contactData = ref<KeyRecord[]>([])
  const contactKeyName = ref('')

  /** The text in the bar. */
  function text(): string {
    return String(bar.value?.inputValueStr ?? '')
  }
  function put(value: string): void {
    if (bar.value) bar.value.inputValueStr = value
  }
  function focus(on: boolean): void {
    if (bar.value) bar.value.isfocus = on
  }

  function loadRecords(): void {
    void readAnswer(historyRecords(), QUIET).then((answer) => {
      const rows = keyRecords(answer)
      if (rows) historyList.value = rows
    })
    void readAnswer(hotRecords(), QUIET).then((answer) => {
      const rows = keyRecords(answer)
      if (rows) hotList.value = rows
    })
  }

  function loadSuggestions(typed: string): void {
    void readAnswer(contactRecords(typed), QUIET).then((answer) => {
      const rows = keyRecords(answer)
      if (!rows) return
      contactKeyName.value = typed
      contactData.value = rows
    })
  }

  function onFocus(): void {
    panelShown.value = true
    const typed = text()
    if (typed !== '') {
      isContact.value = true
      loadSuggestions(typed)
    } else {
      isContact.value = false
      loadRecords()
    }
  }

  function onEnter(event: SearchInputEvent): void {
    panelShown.value = true
    const typed = String(event?.txt ?? '')
    put(typed)
    focus(true)
    if (typed !== '') {
      isContact.value = true
      loadSuggestions(typed)
    } else {
      isContact.value = false
    }
  }

  function onBlur(): void {
    panelShown.value = false
    focus(false)
  }

  function deleteHistory(): void {
    void readAnswer(deleteHistoryRecords(), QUIET).then((answer) => {
      if (answer !== undefined) historyList.value = []
    })
  }

  /** After a search: the tabs again, and the bar lets its focus go a moment later. */
  function leave(): void {
    panelShown.value = false
    setTimeout(() => focus(false), BLUR_AFTER_SEARCH_MS)
  }

  /** A confirmed keyword goes into the history, which is then read again. */
  function record(keyword: string): void {
    void readAnswer(createHistoryRecord(keyword), QUIET).then((answer) => {
      if (answer !== undefined) loadRecords()
    })
  }

  return { panelShown, isContact, hotList, historyList, contactData, contactKeyName, text, put, onFocus, onEnter, onBlur, deleteHistory, leave, record }
}
