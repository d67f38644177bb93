// The one-time tour of the information detail's 分享 button. It is mounted
// only when it has not been seen, and it measures the button only once the
// screen's first frame is drawn (`later`), so it never holds that frame up.
import { ref, watch, type Ref } from 'vue'
import { guideAdjust, guideDone, useFeatureGuide } from '@/common/featureGuide'

export function useDetailGuide(later: Readonly<Ref<boolean>>) {
  /** the tour has not been seen: only then is it mounted and measured */
  const wanted = ref(false)
  let asked = false

  const {
    guideProps,
    isGuideFn: startGuide,
    clicktoNext,
  } = useFeatureGuide({
    steps: [{ showID: 'detailShareId', showMessage: 'guide11.png', nextName: '朕知道了', showPos: { w: '483rpx', h: '143rpx', l: '253rpx' } }],
    adjust: guideAdjust.detail,
  })

  /** Reads on opening whether the tour is still to be seen. */
  function open(): void {
    wanted.value = !guideDone('guideDetailShare')
  }

  /** The 分享 button stands: the tour starts, at once or when the first frame is drawn. */
  function ask(): void {
    if (asked || !wanted.value) return
    asked = true
    // the tour measures its step's button: that waits for the frame the button is drawn in
    if (later.value) startGuide('guideDetailShare')
  }

  watch(
    later,
    (drawn) => {
      if (drawn && asked) startGuide('guideDetailShare')
    },
    { flush: 'sync' },
  )

  return { wanted, guideProps, next: clicktoNext, open, ask }
}
