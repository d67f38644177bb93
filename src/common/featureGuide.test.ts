/*
 * Drives the tour outside a component, where there is no screen to wait for and elements are
 * measured at once through `getElementById`. Fake elements with fixed boxes stand in the document,
 * a start is awaited with `nextTick`, and taps are calls of `clicktoNext`. The results are read
 * from the returned refs and from the storage flag. The last table calls the first-step
 * adjustments directly, without a tour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getStorageSync, setStorageSync, clearStorageSync } from '@/platform/storage'
import { guideAdjust, useFeatureGuide, type GuideStep } from './featureGuide'

/**
 * `g-missing` is never placed in the document, so the third step exercises an element that cannot
 * be measured.
 */
const steps: GuideStep[] = [
  { showID: 'g-share', showMessage: 'guide3.png', nextName: '下一步', showPos: { w: '527rpx', h: '200rpx', l: '100rpx' } },
  { showID: 'g-collect', showMessage: 'guide4.png', nextName: '下一步', showPos: { w: '400rpx', h: '180rpx', l: '40rpx', r: '20rpx' } },
  { showID: 'g-missing', showMessage: 'guide5.png', nextName: '朕知道了' },
]

function place(id: string, left: number, top: number, width: number, height: number) {
  const el = document.createElement('div')
  el.id = id
  // A fixed box replaces the layout's own, so the expected rectangles follow from these numbers
  // alone.
  el.getBoundingClientRect = () => new DOMRect(left, top, width, height)
  document.body.appendChild(el)
}

/**
 * The order is left, top, width, height, the same as the arguments of `place`.
 */
const rect = (g: ReturnType<typeof useFeatureGuide>) => [g.cLeft.value, g.cTop.value, g.cWidth.value, g.cHeight.value]

beforeEach(() => {
  // A flag left by an earlier test would count as a finished tour and keep the next one from
  // starting.
  clearStorageSync()
  place('g-share', 300, 40, 40, 30)
  place('g-collect', 200, 700, 60, 50)
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('featureGuide', () => {
  // The first box is 300, 40, 40, 30; the detail adjustment moves it by -20 and -10 and grows it
  // by 40 and 20, which gives 280, 30, 80, 50.
  it('runs the steps after the next render and writes the flag after the last one', async () => {
    const g = useFeatureGuide({ steps, adjust: guideAdjust.detail })
    g.isGuideFn('guideDetailShare')
    expect(g.showGuide.value).toBe(false)
    await nextTick()
    expect(g.showGuide.value).toBe(true)
    expect(g.guideName.value).toBe('guideDetailShare')
    // the detail screens widen the first window around the share button
    expect(rect(g)).toEqual([280, 30, 80, 50])
    expect([g.cShowMsg.value, g.nextName.value]).toEqual(['guide3.png', '下一步'])
    expect(g.showPos.value).toEqual({ width: '527rpx', height: '200rpx', left: '100rpx', right: '' })

    g.clicktoNext()
    // later steps light the element's box as it is
    expect(rect(g)).toEqual([200, 700, 60, 50])
    expect(g.showPos.value.right).toBe('20rpx')
    g.clicktoNext()
    // an element that is not on the screen keeps the previous window
    expect(rect(g)).toEqual([200, 700, 60, 50])
    expect(g.nextName.value).toBe('朕知道了')
    // The last step is on screen but not yet confirmed, so the flag is still unwritten; the next
    // tap writes it.
    expect(getStorageSync('guideDetailShare')).toBe('')

    g.clicktoNext()
    expect(g.showGuide.value).toBe(false)
    expect(getStorageSync('guideDetailShare')).toBe('true')
    // With the index already past the end, a further tap just hides the overlay again.
    g.clicktoNext()
    expect(g.showGuide.value).toBe(false)
  })

  it('a one-step tour is done at the first tap', async () => {
    const onFinish = vi.fn()
    const g = useFeatureGuide({ steps: [steps[0]], onFinish })
    g.isGuideFn('guideSearch')
    await nextTick()
    g.clicktoNext()
    expect(g.showGuide.value).toBe(false)
    // The tap clears the message before it advances, and with no second step nothing fills it
    // again.
    expect(g.cShowMsg.value).toBe('')
    expect(getStorageSync('guideSearch')).toBe('true')
    expect(onFinish).toHaveBeenCalledWith('guideSearch')
  })

  // The content of the flag is not read as a truth value: even "0" means done.
  it.each(['true', 'x', '0'])('a flag holding %j counts as done', async (value) => {
    setStorageSync('guideSearch', value)
    const onStart = vi.fn()
    const g = useFeatureGuide({ steps, onStart })
    g.isGuideFn('guideSearch')
    await nextTick()
    expect(g.showGuide.value).toBe(false)
    expect(onStart).not.toHaveBeenCalled()
  })

  it('the default key is guideDayUpdate', async () => {
    const g = useFeatureGuide({ steps: [steps[0]] })
    g.isGuideFn()
    await nextTick()
    g.clicktoNext()
    expect(getStorageSync('guideDayUpdate')).toBe('true')
  })

  // One tap of three moves to the second step, and the flag is written only past the last.
  it('an aborted tour writes nothing', async () => {
    const g = useFeatureGuide({ steps })
    g.isGuideFn('guideSjts')
    await nextTick()
    g.clicktoNext()
    expect(getStorageSync('guideSjts')).toBe('')
  })

  // A finished tour starts again when the tab passed in differs from the one `shownTab` reports,
  // here 1 against 0.
  it.each([
    ['empty flag, shown tab: starts', '', 0, true],
    ['done flag, shown tab: stays off', 'true', 0, false],
    ['done flag, another tab: starts', 'true', 1, true],
  ])('the two-argument start with %s', async (_name, flag, tab, starts) => {
    if (flag) setStorageSync('guideSjts', flag)
    const g = useFeatureGuide({ steps, shownTab: () => 0 })
    g.isGuideFn(tab, 'guideSjts')
    await nextTick()
    expect(g.showGuide.value).toBe(starts)
  })

  it('waits the further delay before the first step', async () => {
    // Vue's `nextTick` rests on promises, so it still resolves while the 200 ms timeout is held by
    // the fake clock.
    vi.useFakeTimers()
    const g = useFeatureGuide({ steps, startDelayMs: 200, adjust: guideAdjust.feed })
    g.isGuideFn('guideFilter')
    await nextTick()
    expect(g.showGuide.value).toBe(false)
    vi.advanceTimersByTime(200)
    expect(g.showGuide.value).toBe(true)
    expect(rect(g)).toEqual([305, 40, 30, 30])
  })

  it('a list at its end hides the overlay at start', async () => {
    const g = useFeatureGuide({ steps })
    // A start does not reset the index, so the tour finds itself past the last step and stays
    // hidden.
    g.currentIndex.value = steps.length
    g.isGuideFn('guideSettingKey')
    await nextTick()
    expect(g.showGuide.value).toBe(false)
  })

  // Starting from left 100, top 50, width 40, height 30. On home tab 1 the left edge 500 becomes
  // 505, and one window width of 400 comes off, leaving 105; tab 2 ignores the box's left and
  // width and takes 400 - 40 = 360 from 20.
  it.each([
    ['userTab', guideAdjust.userTab, { width: 60, height: 50, left: 90, top: 60, bottom: 80 }],
    ['search', guideAdjust.search, { width: 30, height: 20, left: 105, top: 50 }],
    ['home tab 0', (b: DOMRect) => guideAdjust.home(b, { tabIndex: 0, windowWidth: 400 }), { width: 30, height: 30, left: 105, top: 50 }],
    [
      'home tab 1, beyond the first width',
      (b: DOMRect) => guideAdjust.home(new DOMRect(500, b.top, b.width, b.height), { tabIndex: 1, windowWidth: 400 }),
      { width: 30, height: 30, left: 105, top: 50 },
    ],
    ['home tab 2 across the screen', (b: DOMRect) => guideAdjust.home(b, { tabIndex: 2, windowWidth: 400 }), { width: 360, height: 30, left: 20, top: 50 }],
  ])('the %s adjustment', (_name, adjust, expected) => {
    // The home rows wrap the adjustment with a context of their own, so the one passed here does
    // not reach it.
    expect((adjust as (b: DOMRect, c: unknown) => unknown)(new DOMRect(100, 50, 40, 30), { tabIndex: undefined, windowWidth: 400 })).toEqual(expected)
  })
})
