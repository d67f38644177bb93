/*
 * Checks how the picture slider turns a host's loose props into CSS and slides, and which events
 * it sends back. The first group calls the length and fit rules directly. The second mounts the
 * slider and works through Vant's inner `Swipe`, reading its props and emitting its `change`, so
 * no test needs a real swipe or has to wait for a timer.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import pageSlider from './pageSlider.vue'
import { lengthCss, pictureFit } from './pageSlider'

/**
 * The last record has a number for its address: it still gets a slide, with an empty picture.
 */
const banners = [{ dir: 'https://img.example.cn/a.png', id: 1 }, { dir: 'https://img.example.cn/b.png', id: 2 }, { dir: 7 }]

describe('pageSlider rules', () => {
  // Layout units become vw by units * 100 / 750, so 300 gives 40vw. Zero reads 0px whether number
  // or string. The last row shows that the whole text must match a length; otherwise the fallback
  // is used and no extra declarations reach the inline style.
  it.each([
    ['', 'F', 'F'],
    ['300rpx', 'F', '40vw'],
    ['75', 'F', '10vw'],
    [0, 'F', '0px'],
    ['0', 'F', '0px'],
    ['120px', 'F', '120px'],
    ['30vh', 'F', '30vh'],
    ['calc(1px);background:url(x)', 'F', 'F'],
  ])('length %s → %s', (value, fallback, css) => {
    expect(lengthCss(value, fallback)).toBe(css)
  })

  it.each([
    ['aspectFit', 'contain'],
    ['aspectFill', 'cover'],
    ['scaleToFill', 'fill'],
    ['', 'fill'],
  ])('imgMode %s fits as %s', (mode, fit) => {
    expect(pictureFit(mode)).toBe(fit)
  })
})

describe('pageSlider', () => {
  it('shows one slide per record at the default height, or nothing when cardBanner is off', () => {
    const wrapper = mount(pageSlider, { props: { bannerArr: banners, imgMode: 'aspectFit' } })
    const pictures = wrapper.findAll('img')
    expect(pictures.map((p) => p.attributes('src') ?? '')).toEqual([banners[0].dir, banners[1].dir, ''])
    expect(pictures[0].attributes('style')).toContain('object-fit: contain')
    // The default of 190 units: 190 * 100 / 750 = 25.33333.
    expect(wrapper.find('.page-slider').attributes('style')).toContain('height: 25.33333vw')
    expect(
      mount(pageSlider, { props: { bannerArr: banners, cardBanner: false } })
        .find('.page-slider')
        .exists(),
    ).toBe(false)
  })

  it('reports a tap to the host only, slide changes and loaded pictures', async () => {
    const wrapper = mount(pageSlider, { props: { bannerArr: banners, sHeight: '300rpx', previous: '40rpx' }, attachTo: document.body })
    let behind = 0
    const count = () => behind++
    // The body sees a click only if it bubbles out of the slider, which is why the wrapper is
    // attached there. A count of 0 proves that the tap was stopped.
    document.body.addEventListener('click', count)
    await wrapper.findAll('img')[1].trigger('click')
    expect(wrapper.emitted('toLink')).toEqual([[banners[1], 1]])
    expect(behind).toBe(0)

    wrapper.findComponent(Swipe).vm.$emit('change', 2)
    // The index reaches the host wrapped as `detail.current`, not as a bare number.
    expect(wrapper.emitted('cardSwiper')).toEqual([[{ detail: { current: 2 } }]])
    await wrapper.find('img').trigger('load')
    expect(wrapper.emitted('imageLoad')).toEqual([[]])
    expect(wrapper.find('.page-slider').attributes('style')).toContain('padding-left: 5.33333vw')
    // The listener sits on the shared body, so unmounting would not remove it.
    document.body.removeEventListener('click', count)
    wrapper.unmount()
  })

  it('runs by itself every 5 s, animating each change over 150 ms', () => {
    const swipe = mount(pageSlider, { props: { bannerArr: banners } }).findComponent(Swipe)
    expect(swipe.props('autoplay')).toBe(5000)
    expect(swipe.props('duration')).toBe(150)
    expect(swipe.props('loop')).toBe(true)
    // `autoplay: false` must reach Vant as 0, the interval with which it does not advance by
    // itself.
    expect(
      mount(pageSlider, { props: { bannerArr: banners, autoplay: false } })
        .findComponent(Swipe)
        .props('autoplay'),
    ).toBe(0)
  })
})
