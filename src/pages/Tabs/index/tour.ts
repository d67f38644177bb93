// The home tab's first-start tour: it starts half a second after the tab list
// arrives, hides the app's tab bar while it runs (the tour draws its own copy
// until a position other than the first shown has been visited), and gives
// way to a one-step tour at the first visit to position 1.
import { computed, ref } from 'vue'
import { guideAdjust, useFeatureGuide } from '@/common/featureGuide'
import { HOME_GUIDE_KEY, homeGuideSteps, homeOneStep, setSystemTabBarHidden } from './homeTab'
import { onLeave } from './timers'

export function useHomeTour(shownTab: () => number, later: (job: () => void, ms: number) => void) {
  const guide = useFeatureGuide({
    steps: homeGuideSteps(),
    adjust: guideAdjust.home,
    shownTab,
    onStart: (key) => {
      if (key === HOME_GUIDE_KEY) setSystemTabBarHidden(true)
    },
    onFinish: () => setSystemTabBarHidden(false),
  })
  /** whether the tour may draw its copy of the tab bar */
  const hasTabbar = ref(true)
  const drawTabBar = computed(() => guide.showGuide.value && hasTabbar.value)
  onLeave(() => setSystemTabBarHidden(false))

  /** Starts the tour (when not taken yet) on the position shown at that time. */
  function resume(): void {
    guide.isGuideFn(shownTab(), HOME_GUIDE_KEY)
  }

  return {
    guideProps: guide.guideProps,
    showGuide: guide.showGuide,
    hasTabbar,
    drawTabBar,
    next: guide.clicktoNext,
    resume,
    /** The tab list is in: the tour starts half a second later. */
    startSoon(): void {
      later(resume, 500)
    },
    /** A position is shown for the first time. */
    firstVisit(p: number): void {
      hasTabbar.value = false
      if (p !== 1) return
      guide.noticeArray.value = homeOneStep()
      guide.currentIndex.value = 0
      guide.isGuideFn(1, HOME_GUIDE_KEY)
    },
  }
}
