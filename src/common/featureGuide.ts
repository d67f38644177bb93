// One-time coach-mark tours. A screen with a tour keeps its step list here,
// binds `guideProps` to hGuide and its `click` to `clicktoNext`; after the
// last step the tour's storage flag is "true" and the tour never starts again.
import { computed, getCurrentInstance, nextTick, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import { measureSettled, onWindowResize, useScreen } from '@/platform/screens'
import { getStored, setStored, type GuideKey } from '@/common/storedKeys'
import type { HintBox } from '@/components/shared/hGuide/hGuide'

export interface GuideStep {
  /** id of the element to light */
  showID: string
  /** file name of the hint picture under static/images/guide/ */
  showMessage: string
  /** the button's caption for this step */
  nextName: string
  /** width, height, left, right of the hint picture as CSS lengths ("527rpx" works) */
  showPos?: { w?: string; h?: string; l?: string; r?: string }
}

/** The lit rectangle, px. */
export interface LitRect {
  width: number
  height: number
  left: number
  top: number
  bottom?: number
}

export interface AdjustContext {
  /** the tab the tour was started for, when the screen has tabs */
  tabIndex: number | undefined
  windowWidth: number
}

/** Turns the first step's measured box into the lit rectangle. */
export type GuideAdjust = (box: DOMRectReadOnly, ctx: AdjustContext) => LitRect

const asIs: GuideAdjust = (b) => ({ width: b.width, height: b.height, left: b.left, top: b.top })

/** The first-step adjustments of the screens with tours. */
export const guideAdjust = {
  /** information, news, demand and promotion details and previews */
  detail: ((b) => ({ width: b.width + 40, height: b.height + 20, left: b.left - 20, top: b.top - 10 })) as GuideAdjust,
  userTab: ((b) => ({ width: b.width + 20, height: b.height + 20, left: b.left - 10, top: b.top + 10, bottom: b.bottom })) as GuideAdjust,
  /** subscription feed */
  feed: ((b) => ({ width: b.width - 10, height: b.height, left: b.left + 5, top: b.top })) as GuideAdjust,
  search: ((b) => ({ width: b.width - 10, height: b.height - 10, left: b.left + 5, top: b.top })) as GuideAdjust,
  /** home tab: the tabs lie side by side, one window width each */
  home: ((b, { tabIndex = 0, windowWidth }) => {
    if (tabIndex === 2) return { width: windowWidth - 40, height: b.height, left: 20, top: b.top }
    let left = b.left + 5
    const offset = tabIndex * windowWidth
    if (left > offset) left -= offset
    return { width: b.width - 10, height: b.height, left, top: b.top }
  }) as GuideAdjust,
}

export const DEFAULT_GUIDE_KEY: GuideKey = 'guideDayUpdate'

/** Every tour flag; the logout writes them all back except guideFilter. */
export const GUIDE_FLAGS = [
  'guideSjts',
  'guideDetailShare',
  'guideSearch',
  'guideRecommendUser',
  'guideSettingKey',
  'guideFilter',
  'guideLookreplace',
  'guideDayUpdate',
] as const satisfies readonly GuideKey[]

/** Whether the tour of `key` is done on this phone: any stored value counts. */
export function guideDone(key: GuideKey): boolean {
  const value: unknown = getStored(key)
  return value !== '' && value !== null && value !== undefined
}

export interface FeatureGuideOptions {
  steps: GuideStep[]
  /** the first step's rectangle from the measured box (default: the box as it is) */
  adjust?: GuideAdjust
  /** a further wait after the render before the first step is shown, ms */
  startDelayMs?: number
  /** the screen's shown tab, for the two-argument start */
  shownTab?: () => number
  /** told when a tour starts (the home tab hides the tab bar) */
  onStart?(key: string): void
  /** told after the last step (and the tab bar comes back) */
  onFinish?(key: string): void
}

export interface FeatureGuideState {
  showGuide: Ref<boolean>
  currentIndex: Ref<number>
  noticeArray: Ref<GuideStep[]>
  guideName: Ref<string>
  cShowMsg: Ref<string>
  nextName: Ref<string>
  showPos: Ref<HintBox>
  cWidth: Ref<number | ''>
  cHeight: Ref<number | ''>
  cLeft: Ref<number | ''>
  cTop: Ref<number | ''>
  cBottom: Ref<number | ''>
  showDirection: Ref<string>
  /** hGuide's properties, for v-bind */
  guideProps: ComputedRef<Record<string, unknown>>
  /** isGuideFn(key) or isGuideFn(tabIndex, key) */
  isGuideFn(tabOrKey?: number | GuideKey, key?: GuideKey): void
  clicktoNext(): void
}

function hintBoxOf(step: GuideStep): HintBox {
  const pos = step.showPos ?? {}
  return { width: pos.w ?? '', height: pos.h ?? '', left: pos.l ?? '', right: pos.r ?? '' }
}

export function useFeatureGuide(options: FeatureGuideOptions): FeatureGuideState {
  const screen = getCurrentInstance() ? useScreen() : undefined
  const showGuide = ref(false)
  const currentIndex = ref(0)
  const noticeArray = ref<GuideStep[]>(options.steps) as Ref<GuideStep[]>
  const guideName = ref('')
  /** the tour on screen, whose flag is written when it ends */
  let shownKey: GuideKey | undefined
  const cShowMsg = ref('')
  const nextName = ref('下一步')
  const showPos = ref<HintBox>({ width: '', height: '', left: '', right: '' })
  const cWidth = ref<number | ''>('')
  const cHeight = ref<number | ''>('')
  const cLeft = ref<number | ''>('')
  const cTop = ref<number | ''>('')
  const cBottom = ref<number | ''>('')
  const showDirection = ref('')
  let startTab: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  let disposed = false
  /** the number of the last measurement asked for */
  let measureRun = 0
  /** whether the shown rectangle took the screen's adjustment (the first step of a start) */
  let shownAdjusted = false

  if (getCurrentInstance()) {
    const stopResize = onWindowResize(measureAgain)
    onScopeDispose(() => {
      disposed = true
      stopResize()
      if (timer !== undefined) clearTimeout(timer)
    })
  }

  /** A box worth lighting: null when the element is not on the screen. */
  function shown(box: DOMRectReadOnly | null | undefined): DOMRectReadOnly | null {
    return !box || (box.width === 0 && box.height === 0) ? null : box
  }

  /**
   * Hands `use` the element's box once its screen stands still (a screen that
   * is sliding in would put the window a screen's width off); a later
   * measurement overtakes an earlier one that has not answered yet.
   */
  function whenMeasured(id: string, use: (box: DOMRectReadOnly | null) => void): void {
    const run = ++measureRun
    if (!id) return use(null)
    if (!screen) {
      // outside a screen (a widget on its own) there is no slide to wait for
      return use(shown(typeof document === 'undefined' ? null : document.getElementById(id)?.getBoundingClientRect()))
    }
    const selector = '#' + (typeof CSS !== 'undefined' && CSS.escape ? CSS.escape(id) : id)
    void measureSettled(screen, selector).then((box) => {
      if (!disposed && run === measureRun) use(shown(box))
    })
  }

  /** The lit rectangle of the shown step: the first step of a start takes the screen's adjustment. */
  function rectOf(box: DOMRectReadOnly, adjusted: boolean): LitRect {
    const ctx = { tabIndex: startTab, windowWidth: typeof window === 'undefined' ? 0 : window.innerWidth }
    return (adjusted ? (options.adjust ?? asIs) : asIs)(box, ctx)
  }

  function light(rect: LitRect): void {
    cWidth.value = rect.width
    cHeight.value = rect.height
    cLeft.value = rect.left
    cTop.value = rect.top
    if (rect.bottom !== undefined) cBottom.value = rect.bottom
  }

  function takeStep(step: GuideStep): void {
    cShowMsg.value = step.showMessage ?? ''
    nextName.value = step.nextName ?? ''
    showPos.value = hintBoxOf(step)
  }

  function showCurrent(): void {
    if (disposed) return
    const steps = noticeArray.value
    if (currentIndex.value >= steps.length) {
      showGuide.value = false
      return
    }
    const step = steps[currentIndex.value]
    shownAdjusted = true
    // the overlay shows with its window already over the element
    whenMeasured(step.showID, (box) => {
      showGuide.value = true
      takeStep(step)
      // an element that is not on the screen keeps the previous rectangle
      if (box) light(rectOf(box, true))
    })
  }

  /** The window follows its element when the window changes size. */
  function measureAgain(): void {
    const step = noticeArray.value[currentIndex.value]
    if (!showGuide.value || !step) return
    whenMeasured(step.showID, (box) => {
      if (box && showGuide.value) light(rectOf(box, shownAdjusted))
    })
  }

  function isGuideFn(tabOrKey?: number | GuideKey, maybeKey?: GuideKey): void {
    let key: GuideKey
    let go: boolean
    if (typeof tabOrKey === 'number') {
      key = maybeKey || DEFAULT_GUIDE_KEY
      const shown = options.shownTab ? options.shownTab() : tabOrKey
      go = !guideDone(key) || tabOrKey !== shown
      startTab = tabOrKey
    } else {
      key = tabOrKey || DEFAULT_GUIDE_KEY
      go = !guideDone(key)
      startTab = options.shownTab?.()
    }
    if (!go) return
    guideName.value = key
    shownKey = key
    options.onStart?.(key)
    void nextTick(() => {
      if (options.startDelayMs) {
        if (timer !== undefined) clearTimeout(timer)
        timer = setTimeout(() => {
          timer = undefined
          showCurrent()
        }, options.startDelayMs)
      } else {
        showCurrent()
      }
    })
  }

  function clicktoNext(): void {
    const steps = noticeArray.value
    if (currentIndex.value >= steps.length) {
      showGuide.value = false
      return
    }
    cShowMsg.value = ''
    currentIndex.value++
    if (currentIndex.value >= steps.length) {
      showGuide.value = false
      if (shownKey) setStored(shownKey, 'true')
      options.onFinish?.(guideName.value)
      return
    }
    const step = steps[currentIndex.value]
    takeStep(step)
    shownAdjusted = false
    // until the measurement answers, the previous rectangle stays
    whenMeasured(step.showID, (box) => {
      if (box) light(rectOf(box, false))
    })
  }

  const guideProps = computed(() => ({
    show: showGuide.value,
    width: cWidth.value,
    height: cHeight.value,
    left: cLeft.value,
    top: cTop.value,
    bottom: cBottom.value,
    showDirection: showDirection.value,
    showMessage: cShowMsg.value,
    nextName: nextName.value,
    showPos: showPos.value,
  }))

  return {
    showGuide,
    currentIndex,
    noticeArray,
    guideName,
    cShowMsg,
    nextName,
    showPos,
    cWidth,
    cHeight,
    cLeft,
    cTop,
    cBottom,
    showDirection,
    guideProps,
    isGuideFn,
    clicktoNext,
  }
}
