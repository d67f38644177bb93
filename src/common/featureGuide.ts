// One-time coach-mark tours. A screen with a tour keeps its step list here,
// binds `guideProps` to hGuide and its `click` to `clicktoNext`; after the
// last step the tour's storage flag is "true" and the tour never starts again.
import { computed, getCurrentInstance, nextTick, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import { measure, useScreen } from '@/platform/screens'
import { getStored, setStored, type GuideKey } from '@/common/storedKeys'
import type { HintBox } from '@/components/hGuide/hGuide'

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

  if (getCurrentInstance()) {
    onScopeDispose(() => {
      disposed = true
      if (timer !== undefined) clearTimeout(timer)
    })
  }

  /** The element's box, or null when it is not on the screen. */
  function boxOf(id: string): DOMRectReadOnly | null {
    if (!id) return null
    let box: DOMRectReadOnly | null
    if (screen) {
      const selector = '#' + (typeof CSS !== 'undefined' && CSS.escape ? CSS.escape(id) : id)
      box = measure(screen, selector)
    } else {
      box = typeof document === 'undefined' ? null : (document.getElementById(id)?.getBoundingClientRect() ?? null)
    }
    if (!box || (box.width === 0 && box.height === 0)) return null
    return box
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
    showGuide.value = true
    const step = steps[currentIndex.value]
    takeStep(step)
    const box = boxOf(step.showID)
    // an element that is not on the screen keeps the previous rectangle
    if (box) {
      const ctx = { tabIndex: startTab, windowWidth: typeof window === 'undefined' ? 0 : window.innerWidth }
      light((options.adjust ?? asIs)(box, ctx))
    }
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
    const box = boxOf(step.showID)
    if (box) light(asIs(box, { tabIndex: startTab, windowWidth: 0 }))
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
