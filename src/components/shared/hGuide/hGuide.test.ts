/*
 * Checks the guide overlay in two layers: first the pure placement and length functions against
 * worked numbers, then the mounted widget, whose inline styles must agree with them. The widget's
 * window size and bottom inset come from a mocked device module that reads a shared mutable
 * object, so a test sets its screen there before mounting. The window is 375 px wide throughout,
 * which makes 1rpx half a pixel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { cssLength, fitHint, placeGuide, windowOnScreen, type GuideFrame } from './hGuide'

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can only use values that are lifted as
 * well. `getSystemInfo` builds its answer on each call and therefore sees later changes to these
 * fields.
 */
const insets = vi.hoisted(() => ({ bottom: 0, height: 800 }))
vi.mock('@/platform/device', () => ({
  getSystemInfo: () => ({ windowHeight: insets.height, windowWidth: 375, safeAreaInsets: { top: 0, right: 0, bottom: insets.bottom, left: 0 } }),
}))

import hGuide from './hGuide.vue'

/**
 * `extra` is spread last, so a case can override the window or inset as well as add heights.
 */
const frame = (top: number, height: number, extra: Partial<GuideFrame> = {}): GuideFrame => ({
  top,
  height,
  windowHeight: 800,
  insetBottom: 34,
  ...extra,
})

describe('guide placement', () => {
  // usable height H = 800 - 34 = 766; hint 60 px, button 40 px: the group needs 20 + 60 + 16 + 40 + 8 = 144 px
  const withHint = (top: number, height: number, extra: Partial<GuideFrame> = {}) => frame(top, height, { hintHeight: 60, buttonHeight: 40, ...extra })
  // Columns are the frame, the hint's top and the button's top. First row: the window ends at 150,
  // so the hint is at 170 and the button at 170 + 60 + 16 = 246. "Just fits" leaves exactly 766 -
  // 622 = 144 px, and only less than the group's height sends it above. In the fifth row the
  // button would land at 580 + 200 + 16 = 796 and is held at 766 - 8 - 40 = 718. In the last it
  // would be at 10 - 16 - 40 = -46 and is held at 8.
  it.each([
    ['below the window, the button under the hint', withHint(100, 50), 170, 246],
    ['above the window when asked', withHint(400, 50, { showDirection: 'top' }), 320, 264],
    ['above the window when the group does not fit below it', withHint(700, 50), 620, 564],
    ['below while it just fits', withHint(600, 22), 642, 718],
    ['below, the button kept inside, when there is more room below than above', frame(60, 500, { hintHeight: 200, buttonHeight: 40 }), 580, 718],
    ['above, the button kept inside at the top', frame(150, 600, { hintHeight: 120, buttonHeight: 40 }), 10, 8],
  ])('%s', (_name, f, hintTop, buttonTop) => {
    const { hint, button } = placeGuide(f)
    expect([hint.top, button.top]).toEqual([hintTop, buttonTop])
    // neither the hint nor the button lies over the lit rectangle, and the button stays in the usable window
    const overlaps = (top: number, h: number) => top < f.top + f.height && top + h > f.top
    // The comparisons are strict, so rectangles that merely touch do not count as overlapping.
    expect(overlaps(hint.top, f.hintHeight ?? 0) || overlaps(button.top, f.buttonHeight ?? 0)).toBe(false)
    expect(button.top >= 8 && button.top + (f.buttonHeight ?? 0) <= 766).toBe(true)
  })

  // First row: 624rpx is 312 px, and the left edge of 66 px is cut to 375 - 8 - 312 = 55. Last
  // row: 400 px shrinks to 375 - 16 = 359, and the height follows as 50 * 359 / 400 = 44.875,
  // rounded to 44.88. The empty `right` yields no style entry.
  it.each([
    ['a hint running off the right edge moves left', { width: '624rpx', height: '157rpx', left: '132rpx', right: '' }, { left: '55px', width: '312px', height: '78.5px' }],
    ['a hint inside stays where it is', { width: '527rpx', height: '120rpx', left: '32rpx', right: '' }, { left: '16px', width: '263.5px', height: '60px' }],
    ['a hint wider than the window shrinks, keeping its shape', { width: '800rpx', height: '100rpx', left: '0rpx', right: '' }, { left: '8px', width: '359px', height: '44.88px' }],
  ])('%s', (_name, box, style) => {
    // 375 px wide: 1rpx = 0.5 px
    expect(fitHint(box, 375)).toEqual(style)
  })

  // Cutting moves only the edge that lies outside; the opposite one keeps its place. For the last
  // row the right edge stays at -10 + 80 = 70, so the width drops to 70 as the left moves to 0.
  it.each([
    ['a window inside the screen stays as it is', { left: 20, top: 100, width: 120, height: 50 }, { left: 20, top: 100, width: 120, height: 50 }],
    ['a window widened past the right edge ends at it', { left: 300, top: 700, width: 95, height: 60 }, { left: 300, top: 700, width: 75, height: 60 }],
    ['a window widened past the top and left edges starts at them', { left: -10, top: -5, width: 80, height: 40 }, { left: 0, top: 0, width: 70, height: 35 }],
  ])('%s', (_name, lit, drawn) => {
    expect(windowOnScreen(lit, 375, 800)).toEqual(drawn)
  })

  // An rpx length is divided by 7.5, so 527 gives 70.26667vw. Empty and missing values give
  // undefined, which lets `fitHint` leave that side out of the style altogether.
  it.each([
    ['527rpx', '70.26667vw'],
    ['120', '120px'],
    [86, '86px'],
    ['50%', '50%'],
    ['', undefined],
    [undefined, undefined],
  ])('the hint length %j is %j', (value, css) => {
    expect(cssLength(value)).toBe(css)
  })
})

describe('hGuide', () => {
  // The device values outlive a test, so an inset set by one would otherwise shift the placement
  // in the next.
  afterEach(() => {
    insets.bottom = 0
    insets.height = 800
  })

  it('draws nothing while not shown', () => {
    const w = mount(hGuide)
    expect(w.find('.h-guide').exists()).toBe(false)
  })

  it('lights the rectangle, places the hint and the button and emits click from the button only', async () => {
    insets.bottom = 34
    const w = mount(hGuide, {
      props: { show: true, left: 20, top: 100, width: 120, height: 50, showMessage: 'guide3.png', nextName: '朕知道了', showPos: { width: '527rpx', height: '200rpx', left: '100rpx', right: '' } },
    })
    const win = w.find('.h-guide__window').attributes('style')
    // The rectangle lies wholly inside the 375 x 800 screen, so `windowOnScreen` passes it through
    // unchanged.
    expect(win).toContain('left: 20px')
    expect(win).toContain('top: 100px')
    expect(win).toContain('width: 120px')
    expect(win).toContain('height: 50px')
    const hint = w.find('.h-guide__hint')
    expect(hint.attributes('src')).toBe('static/images/guide/guide3.png')
    // 375 px wide: the hint is 263.5 x 100 px, 20 px under the window, the button (36 px) 16 px under the hint
    expect(hint.attributes('style')).toContain('top: 170px')
    expect(hint.attributes('style')).toContain('width: 263.5px')
    // With width and left both readable, `fitHint` positions from the left alone and drops
    // `right`.
    expect(hint.attributes('style')).not.toContain('right')
    // The hint ends at 170 + 100 = 270, and the 16 px gap puts the button's row at 286.
    expect(w.find('.h-guide__row').attributes('style')).toContain('top: 286px')
    expect(w.find('.h-guide__btn').text()).toBe('朕知道了')
    // These clicks come before the button's, so one that leaked to the host could not be mistaken
    // for it.
    await w.find('.h-guide__window').trigger('click')
    await w.find('.h-guide').trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    await w.find('.h-guide__btn').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('uses its defaults: caption "下一步" and no hint picture', () => {
    const w = mount(hGuide, { props: { show: true } })
    expect(w.find('.h-guide__btn').text()).toBe('下一步')
    expect(w.find('.h-guide__hint').exists()).toBe(false)
  })
})
