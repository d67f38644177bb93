// The search flow of the standards and the replacement lookups, which work
// alike: typing hides the results and asks for suggestions, a search (the
// keyboard's key or a suggestion) records the keyword and reloads the list
// with it, and a keyword handed over at opening is searched at once.
import { ref } from 'vue'
import { readAnswer } from '@/api/call'
import { createReplaceRecord } from '@/api/lookreplace'
import type { ListQuery } from '@/api/mock'
import { foreignTypeSuggestions } from '@/components/search/contactList/contactList'
import type { SearchInputEvent, SearchTagHandle } from './searchTag'

/** What the flow needs of the list tab. */
export interface LookupList {
  setQuery(query: ListQuery | null): void
  reload(withIndicator?: boolean): Promise<void>
}

/** The extras of these screens: without an answer they stay as they were, with no toast of their own. */
const QUIET = { transport: false } as const

/** `suggest` asks the suggestions (rows with `foreignType`) for a typed text. */
export function useLookupSearch(suggest: (typed: string) => Promise<unknown>) {
  const bar = ref<SearchTagHandle | null>(null)
  const list = ref<LookupList | null>(null)
  /** the keyword of the last search */
  const inputValue = ref('')
  const mainShow = ref(false)
  const contactShow = ref(false)
  const contactRecordData = ref<{ keyName: string }[]>([])
  const contactKeyName = ref('')
  const searchInputTheme = ref('theme2')

  function setFocus(on: boolean): void {
    if (bar.value) bar.value.isfocus = on
  }

  function showKeyword(keyword: string): void {
    inputValue.value = keyword
    if (bar.value) bar.value.inputValueStr = keyword
    void readAnswer(createReplaceRecord(keyword), QUIET)
  }

  /** Opened with a keyword: shown without the focus, recorded, and searched once the list is there. */
  function openWith(keyword: string): void {
    showKeyword(keyword)
    searchInputTheme.value = 'theme4'
    mainShow.value = true
    setTimeout(() => {
      list.value?.setQuery({ searchV: keyword })
      void list.value?.reload(true)
    }, 0)
  }

  function inputEnter(event: SearchInputEvent): void {
    const typed = String(event?.txt ?? '')
    mainShow.value = false
    searchInputTheme.value = 'theme2'
    setFocus(true)
    if (typed === '') {
      contactShow.value = false
      return
    }
    contactShow.value = true
    // no delay and no sequencing: the last answer to arrive fills the list
    void readAnswer(suggest(typed), QUIET).then((answer) => {
      if (answer === undefined) return
      contactRecordData.value = foreignTypeSuggestions(answer)
      contactKeyName.value = typed
    })
  }

  /** A search with a keyword; an empty one does nothing. */
  function search(words: string): void {
    const keyword = String(words ?? '')
    if (keyword === '') return
    mainShow.value = true
    contactShow.value = false
    showKeyword(keyword)
    list.value?.setQuery({ searchV: keyword })
    void list.value?.reload(true)
    setFocus(true)
    setTimeout(() => setFocus(false), 100)
  }

  function inputBlur(): void {
    setFocus(false)
  }

  return { bar, list, inputValue, mainShow, contactShow, contactRecordData, contactKeyName, searchInputTheme, openWith, inputEnter, search, inputBlur }
}
