// What the home tab's panels show beside the lists: the push panel's seven-day
// strip, the news categories and the replacement entry's hot searches.
import { ref } from 'vue'
import { readAnswer, showFailure } from '@/api/call'
import { getSevenBeforeTimes } from '@/api/calendar'
import { getNewsData as getGuestNews } from '@/api/index'
import { getNewsData as getUserNews } from '@/api/info'
import { replaceRecordHot } from '@/api/lookreplace'
import { hasSession, setStored } from '@/common/storedKeys'
import { isRecord, type Fields } from '@/common/values'
import { stripDateOf } from './homeTab'

/** A failed start call: the request layer's network toast is the last word on a lost call, as before. */
function failed(err: unknown): void {
  showFailure(err, { transport: false })
}

export function useHomeFeeds() {
  const dateData = ref<unknown[]>([])
  const newsData = ref<Fields[]>([])
  const hotData = ref<Fields[]>([])

  return {
    dateData,
    newsData,
    hotData,
    clearDays(): void {
      dateData.value = []
    },
    /**
     * The strip, asked from load, from show and once the tabs are in: one
     * request serves the three at start. It is read in the answer's own turn
     * (no extra await), so a later ask that same turn still shares the request.
     */
    askDays(): void {
      getSevenBeforeTimes().then((res: unknown) => {
        const list = isRecord(res) && Array.isArray(res.data) ? res.data : []
        const day = stripDateOf(list)
        if (day) setStored('currentDays', day)
        dateData.value = list
      }, failed)
    },
    askNews(): void {
      void readAnswer(hasSession() ? getUserNews() : getGuestNews()).then((res: unknown) => {
        if (res === undefined) return
        newsData.value = isRecord(res) && Array.isArray(res.data) ? res.data.filter(isRecord) : []
      })
    },
    /** The replacement entry's hot searches, asked each time its panel is shown. */
    askHot(): void {
      void readAnswer(replaceRecordHot()).then((res: unknown) => {
        if (res === undefined) return
        const answer = isRecord(res) ? res : {}
        const hot = Array.isArray(answer.replaceRecordhotData) ? answer.replaceRecordhotData : isRecord(answer.data) ? answer.data.replaceRecordhotData : undefined
        hotData.value = Array.isArray(hot) ? hot.filter(isRecord) : []
      })
    },
  }
}
