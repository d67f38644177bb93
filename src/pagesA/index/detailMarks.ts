// The viewer's marks on the information detail's record: the favourite and
// the tracking, both flipped at once and put back on a refusal, and where
// the progress block's 查看详情 leads by the tracking.
import { ref } from 'vue'
import { successMsg } from '@/common/util'
import { addUserCollect, delUserCollect } from '@/api/user'
import { createdRecord } from '@/api/following'
import { useOptimisticToggle } from '@/services/useOptimisticToggle'
import { routeUrl, type RouteQueries } from '@/common/routeUrl'
import { hideToast, navigateTo } from '@/platform/screens'
import type { DetailView } from './detailRecord'
import type { DetailRecord } from './detailLoad'

export function useDetailMarks(record: Pick<DetailRecord, 'detailId' | 'isDeploy' | 'view'>) {
  const isCollect = ref(false)
  const tracked = ref(false)
  /** what 跟踪 sends: 1 track, 2 stop; starts as the record's `status` */
  const trackStatus = ref(2)
  /** the popup that says where tracked projects are found */
  const trackPopup = ref(false)

  /** The marks as a loaded record has them. */
  function take(laid: DetailView): void {
    tracked.value = laid.followingStatus === 1
    isCollect.value = laid.isCollect
    trackStatus.value = laid.trackStatus
  }

  const favourite = useOptimisticToggle(
    {
      get: () => isCollect.value,
      set: (v) => {
        isCollect.value = v
      },
    },
    (next) => (next ? addUserCollect : delUserCollect)({ isDeploy: String(record.isDeploy.value), infoid: record.detailId.value }),
  )

  function flipFavourite(): void {
    const was = isCollect.value
    void favourite.flip(!was)
    successMsg(was ? '取消收藏！' : '已收藏！')
  }

  /** 跟踪 sends 1 to track and 2 to stop; the popup offers the project once tracking is agreed. */
  const tracking = useOptimisticToggle(
    {
      get: () => ({ tracked: tracked.value, status: trackStatus.value }),
      set: (v) => {
        tracked.value = v.tracked
        trackStatus.value = v.status
      },
    },
    (next) => createdRecord({ status: next.status === 1 ? 1 : 2, infoid: record.detailId.value }),
  )

  function flipTracking(): void {
    const next = !tracked.value
    const sent = next ? 1 : 2
    void tracking.flip({ tracked: next, status: sent }).then((ok) => {
      if (ok && sent === 1) {
        // the popup says it in full: the short message goes, so it never lies over the popup's text
        hideToast()
        trackPopup.value = true
      }
    })
    successMsg(next ? '已跟踪！' : '取消跟踪！')
  }

  /** 查看详情 of the progress block, by the tracking of the last load. */
  function openProgress(): void {
    const v = record.view.value
    const fields: RouteQueries['pagesA/user/project/detail'] =
      v.followingStatus === 1 ? { origin_id: v.followingId, isDetailId: 'false' } : { origin_id: record.detailId.value, status: String(trackStatus.value), isDetailId: 'true' }
    void navigateTo({ url: routeUrl('pagesA/user/project/detail', fields) })
  }

  return { isCollect, tracked, trackPopup, take, flipFavourite, flipTracking, openProgress }
}
