// The wiring the consultation inboxes share: the search confirmed by the
// keyboard, the reload of page 1 with the input's text on every later show,
// rows that open only routes of the app, and no chat connection left open
// while an inbox shows.
import { ref, type Ref } from 'vue'
import { onShow } from '@/platform/screens'
import { openOutsideAddress } from './appLife'
import { closeChatSocket } from '@/common/chatSocket'
import { text } from '@/common/values'

export interface ReloadableList {
  reload(): unknown
}

export function useInboxList(query: { searchValue: string }) {
  const searchVal = ref('')
  const list: Ref<ReloadableList | null> = ref(null)
  let shows = 0

  function doSearch(): void {
    query.searchValue = searchVal.value
    void list.value?.reload()
  }

  function open(row: Record<string, unknown>): void {
    void openOutsideAddress(text(row.pageUrl))
  }

  onShow(() => {
    shows += 1
    // the list loads its first page by itself when it first shows
    if (shows > 1) doSearch()
    closeChatSocket()
  })

  return { searchVal, list, doSearch, open }
}
