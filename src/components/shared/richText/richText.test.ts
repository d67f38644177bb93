// @vitest-environment jsdom
// the sanitiser needs a browser-like HTML parser
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { recorder } from '@/testing/screenRecorder'
import { h } from 'vue'

/**
 * One record per way out of the app's text: paths given to the outside-address check, addresses
 * given to the system, and values put in storage. Created through `vi.hoisted` because the lifted
 * mock factories below refer to it.
 */
const fake = vi.hoisted(() => ({
  outside: [] as string[],
  opened: [] as string[],
  stored: {} as Record<string, unknown>,
}))

vi.mock('@/services/appLife', () => ({
  openOutsideAddress: (a: string) => {
    fake.outside.push(a)
    return Promise.resolve(true)
  },
}))
vi.mock('@/platform/runtime', () => ({
  openURL: (u: string) => {
    fake.opened.push(u)
    return true
  },
}))
// Replaced at the platform level, below `setStored`, so the tests see the real key and value that
// end up in storage.
vi.mock('@/platform/storage', () => ({
  setStorageSync: (k: string, v: unknown) => (fake.stored[k] = v),
}))

import richText from './richText.vue'
import { richLinkKind } from './richLink'

// The mocks look up these fields at the time of the call, so assigning fresh ones is enough to
// start each test empty.
beforeEach(() => {
  fake.outside = []
  fake.opened = []
  fake.stored = {}
})

describe('richLinkKind', () => {
  it.each([
    ['https://example.com/a?b=1', 'web'],
    ['HTTP://example.com', 'web'],
    ['mailto:a@b.cn', 'system'],
    ['tel:4008001234', 'system'],
    ['/pagesA/index/detail?id=1', 'screen'],
    ['pagesA/index/detail', 'screen'],
    ['../../outside', 'screen'],
    ['#part2', 'fragment'],
    ['#', 'none'],
    ['', 'none'],
    ['javascript:alert(1)', 'none'],
    [' JaVaScRiPt:alert(1)', 'none'],
    ['data:text/html,<b>x</b>', 'none'],
    ['intent://scan#Intent;end', 'none'],
    ['//outside.example/x', 'none'],
    ['http://', 'none'],
  ])('%s is %s', (href, kind) => {
    expect(richLinkKind(href)).toBe(kind)
  })
})

describe('a tap on a link in outside HTML', () => {
  // Places the text inside a clickable row, as in a list, and records whether the tap got through
  // to that row. The event must be cancelable, or `defaultPrevented` would stay false whatever the
  // handler did. Dispatching is synchronous, so `prevented` is settled on return, while what the
  // link opens may need `flushPromises`.
  function tap(html: string, selector = 'a') {
    const rowTaps: string[] = []
    const wrapper = mount({ render: () => h('div', { onClick: () => rowTaps.push('row') }, [h(richText, { html })]) }, { attachTo: document.body })
    const link = wrapper.find(selector)
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.element.dispatchEvent(event)
    return { wrapper, prevented: event.defaultPrevented, rowTaps }
  }

  it('opens a web page in the web-view screen, and the browser does not follow it', async () => {
    const { prevented, rowTaps, wrapper } = tap('<p>见<a href="https://example.com/notice" target="_blank">公告原文</a></p>')
    await flushPromises()
    expect(prevented).toBe(true)
    expect(rowTaps).toEqual([])
    // The web address travels through storage; the route itself carries no parameter.
    expect(fake.stored).toEqual({ webviewUrl: 'https://example.com/notice' })
    expect(recorder.urls('navigateTo')).toEqual(['/pages/comm/webview/webview'])
    wrapper.unmount()
  })

  it('hands a screen path to the outside-address check, and a phone number to the system', async () => {
    // Unmounting at once does no harm, because the handler has already taken the tap while it was
    // being dispatched.
    tap('<a href="/pagesA/index/detail?id=7">详情</a>').wrapper.unmount()
    tap('<a href="tel:4008001234">电话</a>').wrapper.unmount()
    await flushPromises()
    expect(fake.outside).toEqual(['/pagesA/index/detail?id=7'])
    expect(fake.opened).toEqual(['tel:4008001234'])
    expect(recorder.urls('navigateTo')).toEqual([])
  })

  it('follows nothing for a link the sanitiser emptied, and a tap on a child of a link counts as the link', async () => {
    // Without an `href` the element still matches `a` in the handler's selector. Its address is
    // then read as '', whose kind is none, so the tap is taken and nothing opens.
    const bare = tap('<a href="javascript:alert(1)">x</a>')
    expect(bare.wrapper.find('a').attributes('href')).toBeUndefined()
    expect(bare.prevented).toBe(true)
    bare.wrapper.unmount()
    const nested = tap('<a href="https://example.com/"><b>粗体</b></a>', 'b')
    await flushPromises()
    expect(nested.prevented).toBe(true)
    // Exactly one entry, from the nested link, which also shows that the bare one navigated
    // nowhere.
    expect(recorder.urls('navigateTo')).toEqual(['/pages/comm/webview/webview'])
    nested.wrapper.unmount()
  })

  it('scrolls to a fragment inside the text instead of changing the address', async () => {
    const scrolled = vi.fn()
    // jsdom does not implement `scrollIntoView`, and the optional call in `openRichLink` would
    // skip it silently, so a spy is put in its place.
    Element.prototype.scrollIntoView = scrolled
    // The sanitiser prefixes ids, so the heading may be named `user-content-part2` while the link
    // still says `part2`; the lookup tries both names.
    const { prevented, wrapper } = tap('<a href="#part2">第二部分</a><h4 id="part2">二</h4>')
    await flushPromises()
    expect(prevented).toBe(true)
    expect(scrolled).toHaveBeenCalledOnce()
    expect(location.hash).toBe('')
    wrapper.unmount()
  })

  // No ancestor matches a followed element here, so the handler returns before it cancels or stops
  // anything.
  it('leaves a tap beside the links to the row around the text', () => {
    const { prevented, rowTaps, wrapper } = tap('<p>没有链接的文字</p>', 'p')
    expect(prevented).toBe(false)
    expect(rowTaps).toEqual(['row'])
    wrapper.unmount()
  })
})

describe('markup that would take the app away, were it ever past the sanitiser', () => {
  // written into the widget's box by hand, as a sanitiser that let it through would leave it
  function boxWith(markup: string) {
    const wrapper = mount(richText, { props: { html: '<p>正文</p>' }, attachTo: document.body })
    const box = wrapper.find('.rich-text').element
    // Added after rendering, so the markup does not pass through the sanitiser. It has no handlers
    // of its own and relies on its events bubbling up to those of the widget.
    box.insertAdjacentHTML('beforeend', markup)
    return { wrapper, box }
  }

  // Columns are the markup, the selector of the tapped element and the address expected to open.
  // The three rows reach the handler by different routes: `area` by its tag name, the SVG text by
  // climbing to its enclosing `a`, and the span only through `[href]`.
  it.each([
    ['an image-map area', '<img usemap="#m"><map name="m"><area shape="default" href="https://example.com/area" target="_top"></map>', 'area', 'https://example.com/area'],
    ['an SVG link', '<svg><a href="https://example.com/svg"><text>图</text></a></svg>', 'text', 'https://example.com/svg'],
    ['any element with an address', '<span href="https://example.com/span">字</span>', 'span', 'https://example.com/span'],
  ])("%s is opened the app's way, never followed", async (_, markup, tapped, address) => {
    const { wrapper, box } = boxWith(markup)
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    box.querySelector(tapped)!.dispatchEvent(event)
    await flushPromises()
    expect(event.defaultPrevented).toBe(true)
    expect(fake.stored).toEqual({ webviewUrl: address })
    expect(recorder.urls('navigateTo')).toEqual(['/pages/comm/webview/webview'])
    wrapper.unmount()
  })

  it('never sends a form', () => {
    const { wrapper, box } = boxWith('<form action="https://example.com/form" target="_top"><button>提交</button></form>')
    // A hand-made submit event does not send the form by itself, so the cancelled default is the
    // proof that a real one would be held back.
    const event = new Event('submit', { bubbles: true, cancelable: true })
    box.querySelector('form')!.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    wrapper.unmount()
  })
})
