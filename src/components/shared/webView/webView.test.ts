// @vitest-environment jsdom
// jsdom leaves a frame's page unloaded, which is all these tests need
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './webView.vue'

// Restored here rather than at the end of the first test, so a failed assertion there cannot leave
// the second test on fake timers.
afterEach(() => vi.useRealTimers())

describe('webView', () => {
  it('runs the progress bar through the first load and reports every load', async () => {
    vi.useFakeTimers()
    const w = mount(WebView, { props: { src: 'https://a.example/', progressColor: '#FF3333' } })
    const bar = () => w.find('.web-view__progress')
    expect(bar().attributes('style')).toContain('width: 0%')
    // The asynchronous advance also lets Vue flush its re-render between timers, so the style read
    // next is the updated one.
    await vi.advanceTimersByTimeAsync(20)
    expect(bar().attributes('style')).toContain('width: 90%')
    await w.find('iframe').trigger('load')
    expect(bar().attributes('style')).toContain('width: 100%')
    await vi.advanceTimersByTimeAsync(300)
    expect(bar().exists()).toBe(false)
    // a later page inside the frame
    await w.find('iframe').trigger('load')
    // The second load has no bar left to drive and is still reported, with the `src` prop as its
    // payload.
    expect(w.emitted('load')).toEqual([['https://a.example/'], ['https://a.example/']])
  })

  it('shows no bar without a colour, a fresh frame for a new address, and refuses what is not http(s)', async () => {
    const w = mount(WebView, { props: { src: 'https://a.example/' } })
    expect(w.find('.web-view__progress').exists()).toBe(false)
    const first = w.find('iframe').element
    await w.setProps({ src: 'https://b.example/' })
    // Comparing elements, not `src` attributes, shows that the frame was replaced and not merely
    // pointed elsewhere.
    expect(w.find('iframe').element).not.toBe(first)
    await w.setProps({ src: 'vbscript:msgbox(1)', refusedText: '不可打开' })
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.find('.web-view__refused').text()).toBe('不可打开')
    await w.setProps({ src: '' })
    // `attributes` throws on a missing element, so this also proves the frame returns after the
    // refusal.
    expect(w.find('iframe').attributes('src')).toBeUndefined()
    expect(w.emitted('load')).toBeUndefined()
  })
})
