// The information detail's action bar: which buttons stand (a notice's from
// the opening, a demand's once it is known), which are marked, and what a tap
// on each does.
import { computed } from 'vue'
import { routeUrl } from '@/common/routeUrl'
import { navigateTo } from '@/platform/screens'
import { demandActions, infoActions, type BarAction } from './detailRecord'
import type { DetailRecord } from './detailLoad'
import type { useDetailMarks } from './detailMarks'
import type { useDemandActions } from './detailDemand'

export function useDetailActions(record: DetailRecord, marks: ReturnType<typeof useDetailMarks>, demand: ReturnType<typeof useDemandActions>) {
  const actions = computed<BarAction[]>(() => {
    if (!record.isDeploy.value) return infoActions(record.hasLogin.value)
    if (!record.showBody.value) return []
    const v = record.view.value
    return demandActions({ isAuthor: v.isAuthor, status: v.deployStatus, responseCount: v.responseCount })
  })

  /** the buttons in their marked look: a kept favourite, a tracked notice */
  const marked = computed<BarAction[]>(() => [...(marks.isCollect.value ? (['collect'] as const) : []), ...(marks.tracked.value ? (['track'] as const) : [])])

  function tap(action: BarAction): void {
    const id = record.detailId.value
    switch (action) {
      case 'collect':
        return marks.flipFavourite()
      case 'track':
        return marks.flipTracking()
      case 'share':
        void navigateTo({ url: routeUrl('pagesA/index/detailposter', { id, isDeploy: String(record.isDeploy.value) }) })
        return
      case 'look':
        return void demand.lookResponse()
      case 'respond':
        void navigateTo({ url: routeUrl('pagesA/response/form', { deployid: id }) })
        return
      case 'edit':
        void navigateTo({ url: routeUrl('pagesA/deploy/form', { deployType: record.view.value.deployType, deployid: id }) })
        return
      case 'finish':
      case 'withdraw':
      case 'delete':
        return demand.changeStatus(action)
    }
  }

  return { actions, marked, tap }
}
