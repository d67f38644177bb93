// @vitest-environment jsdom
// The web-view and document screens opened through the screen framework, the
// way an opener does: the address is written to the storage first.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ScreenHost from '@/platform/screens/ScreenHost.vue'
import { navigateTo, reLaunch, settled } from '@/platform/screens'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { setPlatformOverride } from '@/platform/device'
import { settings } from '@/config/settings'
import { testUrl } from '@/testing/testUrl'

/**
 * Opens the preview and web-view screens in one shared host and checks what reaches the frame or
 * the text block. The open helper first stores the address as an opener would, then starts from
 * the demo screen and navigates to the route under test. API calls end in the stub below, which
 * notes each call and answers with the current value of fake.answer. That value and the platform
 * therefore have to be set before open is called.
 */
const fake = vi.hoisted(() => ({
  answer: undefined as unknown,
  calls: [] as { url: string; data: unknown }[],
}))
vi.mock('@/common/util', () => ({
  FAILED_TEXT: '访问接口失败',
  // Answers within the call itself, success first and complete after it. There is no failure path
  // here.
  request: (o: { url: string; data?: unknown; success?: (b: unknown) => void; complete?: () => void }) => {
    fake.calls.push({ url: o.url, data: o.data })
    o.success?.(fake.answer)
    o.complete?.()
  },
}))

let host: VueWrapper
// The host is mounted once for the whole run. Each call of open relaunches, which clears the
// screens left by the test before.
beforeAll(() => {
  host = mount(ScreenHost, { attachTo: document.body })
})
afterAll(() => {
  host.unmount()
  setPlatformOverride(null)
})
// A stored document address survives being read, so without this clearing the test with no
// hand-over would find the address of an earlier one.
beforeEach(() => {
  clearStorageSync()
  fake.calls = []
  fake.answer = undefined
})

/** Opens `route` as the only screen, after the opener's hand-over. */
async function open(route: string, handOver: Record<string, string> = {}) {
  // The hand-over must be stored before the navigation, since the screen takes its address from
  // there when it opens.
  for (const [key, value] of Object.entries(handOver)) setStorageSync(key, value)
  // the demo screen asks nothing: the only calls are the preview's
  await reLaunch({ url: testUrl('/pagesA/demo/index') })
  expect(await navigateTo({ url: testUrl(route) })).toBe(true)
  await settled()
  await flushPromises()
  // data-route holds the route without its leading slash, so /pagesA/preview/txt is looked up as
  // pagesA/preview/txt. A route with a query would not match this selector.
  return host.find(`[data-route="${route.slice(1)}"]`)
}

const LOCAL_PAGE = new URL('src/local/html/pdf.html', document.baseURI).href
const DOC = 'https://files.example/uploads/a.pdf?v=2&x=1'

describe('the text preview', () => {
  it('asks for the file by its server path and shows the answer as sanitised rich text', async () => {
    fake.answer = '第一行\n<img src="x" onerror="alert(1)"><b>粗</b>'
    // The base address is cut off before the request, which leaves uploads/chat/a.txt as the
    // server path.
    const screen = await open('/pagesA/preview/txt', { linePdfUrl: settings.baseUrl + 'uploads/chat/a.txt' })
    expect(fake.calls).toEqual([{ url: 'api/chartServer/getTxt', data: { url: 'uploads/chat/a.txt' } }])
    const block = screen.find('.txt-preview')
    expect(block.text()).toBe('第一行\n粗')
    expect(block.findAll('b')).toHaveLength(1)
    // The image element itself stays, but both its src and its onerror are gone.
    expect(block.find('img').attributes()).toEqual({})
    // the hand-over stays for the next opening
    expect(getStorageSync('linePdfUrl')).toBe(settings.baseUrl + 'uploads/chat/a.txt')
  })

  it('sends an address outside the platform whole, and shows a JSON-looking file as text', async () => {
    // The answer can arrive already parsed as an object. It is then written back as JSON with an
    // indent of two spaces, so the reader sees text and not [object Object].
    fake.answer = { rows: [1, 2] }
    const screen = await open('/pagesA/preview/txt', { linePdfUrl: 'https://other.example/a.txt' })
    expect(fake.calls[0].data).toEqual({ url: 'https://other.example/a.txt' })
    expect(screen.find('.txt-preview').text()).toBe('{\n  "rows": [\n    1,\n    2\n  ]\n}')
  })

  it('asks nothing when nothing was handed over', async () => {
    const screen = await open('/pagesA/preview/txt')
    expect(fake.calls).toEqual([])
    expect(screen.find('.txt-preview').text()).toBe('')
  })
})

describe('the PDF previews', () => {
  // a document of another origin in an unsandboxed frame could navigate the app away: our own page draws it
  it.each([
    ['android', '/pagesA/preview/pdf'],
    ['ios', '/pagesA/preview/pdf'],
    ['android', '/pagesA/index/pdf'],
    ['ios', '/pagesA/index/pdf'],
  ] as const)('on %s %s loads the local PDF page around the address', async (platform, route) => {
    setPlatformOverride(platform)
    const screen = await open(route, { linePdfUrl: DOC })
    // The document address follows the question mark as it is, with its own ? and & unencoded. The
    // office viewer further down gets its address encoded instead.
    expect(screen.find('iframe').attributes('src')).toBe(LOCAL_PAGE + '?' + DOC)
    expect(screen.find('iframe').attributes('sandbox')).toBeUndefined()
  })

  it.each(['/pagesA/preview/pdf', '/pagesA/index/pdf', '/pagesA/preview/webview'])('%s refuses a script address', async (route) => {
    setPlatformOverride('android')
    const screen = await open(route, { linePdfUrl: 'javascript:alert(document.cookie)' })
    expect(screen.find('iframe').exists()).toBe(false)
    expect(screen.find('.web-view__refused').text()).toBe('无法预览此文档，文档地址无效')
  })
})

describe('the office preview', () => {
  it('opens the outside viewer with the document address encoded', async () => {
    // The name has characters outside ASCII and the query has an &. Unencoded, b=2 would be read
    // as a parameter of the viewer and not of the document.
    const doc = 'https://files.example/uploads/报价单.xlsx?a=1&b=2'
    const screen = await open('/pagesA/preview/webview', { linePdfUrl: doc })
    expect(screen.find('iframe').attributes('src')).toBe(settings.officeViewer + encodeURIComponent(doc))
  })
})

describe('the generic web screen', () => {
  it('shows the handed-over page once, then an empty view', async () => {
    let screen = await open('/pages/comm/webview/webview', { webviewUrl: 'https://news.example/topic?id=3' })
    expect(screen.find('iframe').attributes('src')).toBe('https://news.example/topic?id=3')
    // the load-progress bar in #FF3333, the palette's red-34
    expect(screen.find('.web-view__progress').attributes('style')).toContain('background: var(--cv-red-34)')
    expect(readFileSync(resolve(__dirname, '../../styles/tokens.css'), 'utf8')).toMatch(/--cv-red-34: #ff3333;/i)
    // Unlike the document address, this one is used up by the opening, which is why the second
    // opening finds nothing.
    expect(getStorageSync('webviewUrl')).toBe('')

    screen = await open('/pages/comm/webview/webview')
    expect(screen.find('iframe').exists()).toBe(true)
    // Having no address is not treated as a bad address: the frame is there without a src, and no
    // refusal is expected.
    expect(screen.find('iframe').attributes('src')).toBeUndefined()
  })

  it.each(['javascript:alert(1)', '/pagesA/user/setting/index', 'data:text/html,<script>alert(1)</script>'])('never loads %s, nor opens it as a route', async (address) => {
    const screen = await open('/pages/comm/webview/webview', { webviewUrl: address })
    expect(screen.find('iframe').exists()).toBe(false)
    expect(screen.find('.web-view__refused').text()).toBe('无法打开此链接，仅支持 http 和 https 网址')
    // One of the cases is a route of the app, so the absence of a frame is not enough. The stack
    // must show that it was not opened as a screen either.
    expect(host.findAll('[data-route]').map((s) => s.attributes('data-route'))).not.toContain('pagesA/user/setting/index')
  })
})
