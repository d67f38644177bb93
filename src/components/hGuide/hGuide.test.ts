/*
 * Checks the placement arithmetic and length conversion as plain functions, then the mounted
 * overlay with a stubbed device. The stub's height and bottom inset are changeable, so the mounted
 * case can repeat the numbers of the placement table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { cssLength, placeButton, placeHint, type GuideFrame } from './hGuide'

/**
 * Hoisted because vi.mock is moved above the imports and its factory could not otherwise reach
 * this object.
 */
const insets = vi.hoisted(() => ({ bottom: 0, height: 800 }))
vi.mock('@/platform/device', () => ({
  getSystemInfo: () => ({ windowHeight: insets.height, safeAreaInsets: { top: 0, right: 0, bottom: insets.bottom, left: 0 } }),
}))

import hGuide from './hGuide.vue'

const frame = (top: number, height: number, extra: Partial<GuideFrame> = {}): GuideFrame => ({
  top,
  height,
  windowHeight: 800,
  insetBottom: 34,
  ...extra,
})

describe('guide placement', () => {
  // usable height H = 800 - 34 = 766
  it.each([
    ['above the window when asked', frame(400, 50, { showDirection: 'top' }), { top: 340 }, { top: 300 }],
    ['from the bottom when the window is near it', frame(700, 50), { bottom: 104 }, { bottom: 234 }],
    ['button from the bottom when it would not fit below', frame(600, 50), { top: 670 }, { bottom: 284 }],
    ['below the window otherwise', frame(100, 50), { top: 170 }, { top: 300 }],
    ['edge case: exactly at H for the hint', frame(696, 50), { top: 766 }, { bottom: 284 }],
  ])('%s', (_name, f, hint, button) => {
    // For a top of 700 and height of 50, 700 + 50 + 20 = 770 exceeds 766, so the hint sits at 50 +
    // 20 + 34 = 104 from the bottom. At 696 the sum is exactly 766 and the strict comparison keeps
    // the hint at the top edge.
    expect(placeHint(f)).toEqual(hint)
    // The button needs more room: at 600, 600 + 50 + 200 = 850 exceeds 766, giving 50 + 200 + 34 =
    // 284 from the bottom although the hint still fits below.
    expect(placeButton(f)).toEqual(button)
  })

  // 750 rpx span the window width, so 527 / 7.5 = 70.26667vw; an empty length gives undefined, so
  // no style is set.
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
  afterEach(() => {
    insets.bottom = 0
    insets.height = 800
  })

  it('draws nothing while not shown', () => {
    const w = mount(hGuide)
    expect(w.find('.h-guide').exists()).toBe(false)
  })

  it('lights the rectangle, places the hint and the button and emits click from the button only', async () => {
    // Set before the mount so the overlay works with 800 - 34 = 766 usable pixels.
    insets.bottom = 34
    const w = mount(hGuide, {
      props: { show: true, left: 20, top: 100, width: 120, height: 50, showMessage: 'guide3.png', nextName: '朕知道了', showPos: { width: '527rpx', height: '200rpx', left: '100rpx', right: '' } },
    })
    const win = w.find('.h-guide__window').attributes('style')
    expect(win).toContain('left: 20px')
    expect(win).toContain('top: 100px')
    expect(win).toContain('width: 120px')
    expect(win).toContain('height: 50px')
    const hint = w.find('.h-guide__hint')
    expect(hint.attributes('src')).toBe('static/images/guide/guide3.png')
    expect(hint.attributes('style')).toContain('top: 170px')
    expect(hint.attributes('style')).toContain('width: 70.26667vw')
    // The empty right value must leave no declaration behind.
    expect(hint.attributes('style')).not.toContain('right')
    // 100 + 50 + 150 = 300, since the rectangle leaves ample room below.
    expect(w.find('.h-guide__row').attributes('style')).toContain('top: 300px')
    expect(w.find('.h-guide__btn').text()).toBe('朕知道了')
    // Neither the lit window nor the backdrop may emit; only the button does.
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
