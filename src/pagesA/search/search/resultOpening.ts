// Opening a tapped result of the unified search: a part without replacements
// gets a toast; every other row goes through the membership check, which may
// show its notice instead, then is recorded as browsed and opens its detail.
import { browserApp } from '@/api/browser'
import type { ListRow } from '@/api/mock'
import { failMsg } from '@/common/util'
import { flagSet, powerCheck, useVipTips } from '@/services/membershipGate'
import { navigateTo } from '@/platform/screens'
import { resultOpen } from './search'

/** Call in the screen's setup; `shownTab` is the tab the row was tapped on. */
export function useResultOpening(shownTab: () => number) {
  const { ShowVipTips } = useVipTips()

  return function openResult(row: ListRow): void {
    const open = resultOpen(shownTab(), row)
    if (!open) return
    if (open.kind === 'toast') {
      failMsg(open.title, 2000)
      return
    }
    powerCheck({ ...open.check }, (answer) => {
      if (flagSet(answer.hasTips)) {
        ShowVipTips(answer.tipData ?? {})
        return
      }
      if (open.record) browserApp('addModule', { ...open.check, keyName: open.keyName })
      void navigateTo({ url: open.url(answer) })
    })
  }
}
