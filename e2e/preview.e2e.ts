import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import {
  appUrl,
  browserSuite,
  control,
  hasChromium,
  openScreen as open,
  profiles,
  serverCalls,
  shot as pageShot,
  startApp,
  type PhoneProfile,
  storedRaw,
  setStoredItems,
  type StoredItems,
} from './support'

const pdfAddress = () => appUrl() + 'uploads/preview/sample.pdf'
// the same platform under another name: a document host of another origin than the app's
const otherOrigin = () => appUrl().replace('127.0.0.1', 'localhost')
const localPage = () => appUrl() + 'src/local/html/pdf.html'

/** Hands an address over the way an opener does, then opens the screen. */
async function openScreen(page: Page, route: string, handOver: StoredItems = {}) {
  await setStoredItems(page, handOver)
  await open(page, route)
}

const screenFrame = (page: Page) => page.locator('section:visible iframe')

async function frameOf(page: Page): Promise<Frame> {
  const handle = await screenFrame(page).elementHandle()
  const frame = await handle?.contentFrame()
  if (!frame) throw new Error('no frame')
  return frame
}

/** Canvases of the local PDF page: their sizes and the colour drawn in the bar at the top of the page. */
function canvasesOf(frame: Frame) {
  return frame.evaluate(() =>
    Array.from(document.querySelectorAll('#pdf-area canvas')).map((el) => {
      const canvas = el as HTMLCanvasElement
      const [r, g, b, a] = canvas.getContext('2d')!.getImageData(canvas.width / 2, 90, 1, 1).data
      const bar = a < 255 ? 'none' : b > 200 && r < 120 ? 'blue' : r > 200 && b < 120 ? 'red' : `rgb(${r}, ${g}, ${b})`
      return { page: canvas.dataset.page, width: canvas.width, height: canvas.height, bar }
    }),
  )
}

/** A two-finger touch on the local PDF page, dispatched as the web view would. */
function pinch(frame: Frame, type: 'touchstart' | 'touchmove', gap: number) {
  return frame.evaluate(
    ({ type, gap }) => {
      const area = document.getElementById('pdf-area')!
      const touch = (id: number, x: number) => new Touch({ identifier: id, target: area, pageX: x, pageY: 300, clientX: x, clientY: 300 })
      const touches = [touch(1, 100), touch(2, 100 + gap)]
      const event = new TouchEvent(type, { touches, targetTouches: touches, changedTouches: touches, bubbles: true, cancelable: true })
      area.dispatchEvent(event)
      return { prevented: event.defaultPrevented, transform: area.style.transform }
    },
    { type, gap },
  )
}

describe.skipIf(!hasChromium()).each(profiles)('web view and document previews on $name', (profile: PhoneProfile) => {
  const suite = browserSuite()
  // the screen's slide-in has ended
  const shot = (page: Page, name: string) => pageShot(page, `preview-${name}-${profile.name}`, { wait: 400 })

  it('shows a PDF drawn page by page by the local page on every system, never in an unsandboxed frame of its origin', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true })
    const address = otherOrigin() + 'uploads/preview/sample.pdf'
    await openScreen(page, '/pagesA/preview/pdf', { linePdfUrl: address })
    expect(await page.locator('section:visible .native-bar__title').textContent()).toBe('在线预览')
    // our own page needs its worker; it is the one frame without a sandbox
    expect(await screenFrame(page).getAttribute('sandbox')).toBeNull()
    expect(await screenFrame(page).getAttribute('src')).toBe(localPage() + '?' + address)
    const frame = await frameOf(page)
    // 420 by 595 points at three pixels per point, in page order: the first page has a blue bar, the second a red one
    await expect
      .poll(() => canvasesOf(frame), { timeout: 15_000 })
      .toEqual([
        { page: '1', width: 1260, height: 1785, bar: 'blue' },
        { page: '2', width: 1260, height: 1785, bar: 'red' },
      ])
    expect(await frame.locator('#pdf-loading').isHidden()).toBe(true)
    expect(await frame.title()).toBe('在线预览')
    await shot(page, 'pdf')

    // the hand-over stays: the information record's own PDF screen draws it the same way
    await openScreen(page, '/pagesA/index/pdf')
    expect(await page.locator('section:visible .native-bar__title').textContent()).toBe('PDF在线预览')
    expect(await screenFrame(page).getAttribute('src')).toBe(localPage() + '?' + address)
    await expect
      .poll(
        () =>
          frameOf(page)
            .then(canvasesOf)
            .then((c) => c.length),
        { timeout: 15_000 },
      )
      .toBe(2)
    await shot(page, 'index-pdf')

    // a document served from the app's own origin too: drawn by our page, never framed on the app's origin
    await openScreen(page, '/pagesA/index/pdf', { linePdfUrl: pdfAddress() })
    expect(await screenFrame(page).getAttribute('src')).toBe(localPage() + '?' + pdfAddress())
    expect(errors).toEqual([])
    await context.close()
  })

  it('the local PDF page: the address with its own query, the pinch zoom and the failure message', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true })
    // an address with a query of its own reaches the page whole
    await openScreen(page, '/pagesA/preview/pdf', { linePdfUrl: pdfAddress() + '?v=2&from=chat' })
    {
      const frame = await frameOf(page)
      expect(await frame.evaluate(() => location.search)).toBe('?' + pdfAddress() + '?v=2&from=chat')
      await expect.poll(() => canvasesOf(frame).then((c) => c.length), { timeout: 15_000 }).toBe(2)
      expect(await pinch(frame, 'touchstart', 100)).toEqual({ prevented: true, transform: '' })
      expect(await pinch(frame, 'touchmove', 200)).toEqual({ prevented: true, transform: 'scale(2)' })
      // exactly the upper limit leaves the zoom where it was
      expect((await pinch(frame, 'touchmove', 300)).transform).toBe('scale(2)')
      await shot(page, 'pdf-zoomed')
    }

    // a document that cannot be opened says so instead of loading for ever
    let answer = () => {}
    await context.route(
      (url) => url.pathname.endsWith('/missing.pdf'),
      (route) => new Promise<void>((done) => (answer = done)).then(() => route.continue()),
    )
    await page.goto(localPage() + '?' + appUrl() + 'uploads/preview/missing.pdf')
    await expect.poll(() => page.locator('#pdf-loading-text').textContent()).toBe('加载中...')
    await shot(page, 'pdf-loading')
    answer()
    await expect.poll(() => page.locator('#pdf-loading-text').textContent(), { timeout: 10_000 }).toBe('文档打开失败，请返回后重试')
    expect(await page.locator('#pdf-area canvas').count()).toBe(0)
    await shot(page, 'pdf-failed')
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows a text file as sanitised rich text', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true })
    await openScreen(page, '/pagesA/preview/txt', { linePdfUrl: appUrl() + 'uploads/preview/sample.txt' })
    const block = page.locator('section:visible .txt-preview')
    await expect.poll(() => block.textContent()).toContain('采购项目：办公家具采购（第三包）')
    expect(await block.textContent()).toContain('承重 <30kg 时无变形')
    const calls = await serverCalls('api/chartServer/getTxt')
    expect(calls.map((c) => c.body.url)).toEqual(['uploads/preview/sample.txt'])
    await shot(page, 'txt')

    await control('answer', { path: 'api/chartServer/getTxt', body: '<img src="x" onerror="window.__ran = 1"><b>粗体</b>', times: 1 })
    await page.evaluate(() => window.__corvanta!.screens.navigateBack({ delta: 1 }))
    await openScreen(page, '/pagesA/preview/txt')
    await expect.poll(() => block.textContent()).toBe('粗体')
    expect(await block.locator('b').count()).toBe(1)
    expect(await block.locator('img').getAttribute('onerror')).toBeNull()
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined()
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows a web page once per hand-over, and refuses an address that is not http or https', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true })
    const address = appUrl() + 'site/page.html'
    await openScreen(page, '/pages/comm/webview/webview', { webviewUrl: address })
    expect(await screenFrame(page).getAttribute('src')).toBe(address)
    // a page of the app's own origin gets an origin of its own
    expect(await screenFrame(page).getAttribute('sandbox')).not.toContain('allow-same-origin')
    const frame = await frameOf(page)
    await expect.poll(() => frame.locator('header').textContent()).toBe('采购服务专题')
    expect(
      await frame.evaluate(() => {
        try {
          return localStorage.length
        } catch {
          return 'blocked'
        }
      }),
    ).toBe('blocked')
    expect(await storedRaw(page, 'webviewUrl')).toBeNull()
    await shot(page, 'webview')

    // opened again without a new hand-over: an empty view
    await page.evaluate(() => window.__corvanta!.screens.navigateBack({ delta: 1 }))
    await openScreen(page, '/pages/comm/webview/webview')
    expect(await screenFrame(page).getAttribute('src')).toBeNull()

    await page.evaluate(() => window.__corvanta!.screens.navigateBack({ delta: 1 }))
    await openScreen(page, '/pages/comm/webview/webview', { webviewUrl: 'javascript:window.top.__ran=1' })
    expect(await screenFrame(page).count()).toBe(0)
    expect(await page.locator('section:visible .web-view__refused').textContent()).toBe('无法打开此链接，仅支持 http 和 https 网址')
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined()
    await shot(page, 'webview-refused')

    // the document screens refuse one too
    await openScreen(page, '/pagesA/preview/pdf', { linePdfUrl: 'javascript:window.top.__ran=1' })
    expect(await screenFrame(page).count()).toBe(0)
    expect(await page.locator('section:visible .web-view__refused').textContent()).toBe('无法预览此文档，文档地址无效')
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined()
    expect(errors).toEqual([])
    await context.close()
  })

  it('sends an office document to the outside viewer with its address encoded', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true })
    // the outside viewer stands in here: it shows the document address it was given
    await context.route(/\/officeViewer\?/, (route) => {
      const src = new URL(route.request().url()).searchParams.get('src') ?? ''
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<meta charset="utf-8"><p id="doc">${src.replace(/</g, '&lt;')}</p>` })
    })
    const address = appUrl() + 'uploads/preview/报价单.docx?v=1&x=2'
    await openScreen(page, '/pagesA/preview/webview', { linePdfUrl: address })
    const src = (await screenFrame(page).getAttribute('src')) ?? ''
    expect(src).toMatch(/officeViewer\?src=/)
    expect(src.slice(src.indexOf('src=') + 4)).toBe(encodeURIComponent(address))
    const frame = await frameOf(page)
    await expect.poll(() => frame.locator('#doc').textContent()).toBe(address)
    await shot(page, 'office')
    expect(errors).toEqual([])
    await context.close()
  })
})
