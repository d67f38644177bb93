// The chat's shared parts in a real browser, on a harness page of the one
// build: the bubbles of every kind, and the app's one chat socket between two
// phones through the sample platform.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { api, appUrl, browserSuite, control, controlHeaders, hasChromium, openPhone, profiles, shot } from './support'

/**
 * Built at call time because the port belongs to the platform each test file starts; a constant
 * would ask appUrl() while the module loads.
 */
const HARNESS = () => appUrl() + 'e2e/harness/chat.html'
/**
 * Entries are tuples of a name followed by its arguments, in the order they happened. A page that
 * has logged nothing reads as an empty list.
 */
const harnessLog = (page: Page) => page.evaluate(() => window.__harnessLog ?? [])
/**
 * The parentheses end the optional chain, so a page without __corvanta makes this reject instead
 * of passing for one with no sockets.
 */
const socketList = (page: Page) => page.evaluate(() => (window.__corvanta?.socket as { list(): unknown[] }).list())

type Harness = {
  connect(token: string, uid: string, peer: string): boolean
  send(frame: unknown): void
  frames(): { type: string; data?: Record<string, unknown> }[]
  open(): boolean
  held(): number
  closeAll(): void
  show(data: unknown): void
  shrink(width: number, height: number, bytes: number): Promise<{ width: number; height: number; type: string; same: boolean } | null>
}
/**
 * Sends the source text of fn into the page and rebuilds it there, so fn can't use variables of
 * the test around it: values go in through arg and must be serialisable, as must the result. A
 * promise, as from shrink, is awaited by evaluate.
 */
const call = <T>(page: Page, fn: (h: Harness, arg: never) => T, arg?: unknown) =>
  page.evaluate(([f, a]) => new Function('h', 'a', `return (${f})(h, a)`)(window.__chatHarness, a), [fn.toString(), arg] as const) as Promise<T>

describe.skipIf(!hasChromium()).each(profiles)('chat parts on $name', (profile) => {
  const suite = browserSuite()

  // Waits for the first bubble because the text lists read afterwards don't wait by themselves.
  // The caller closes the context.
  async function openHarness() {
    const session = await openPhone(suite.browser, profile)
    await session.page.goto(HARNESS())
    await session.page.locator('.chat-item').first().waitFor()
    return session
  }

  it('draws a conversation with a bubble of every kind and reports taps and long presses', async () => {
    const { page, errors, context } = await openHarness()
    expect(await page.locator('.chat-item__notice').allTextContents()).toEqual(['"林晓雯" 撤回了一条消息', '你撤回了一条消息'])
    expect(await page.locator('.chat-item__text').first().locator('a').textContent()).toBe('陈思远')
    expect(await page.locator('.chat-item__text').nth(1).textContent()).toBe('有的 😀 a<b & c')
    expect(await page.locator('.chat-item__file-size').textContent()).toBe('1.46MB')
    expect(await page.locator('.chat-item__voice').textContent()).toBe('12"')
    // every picture loads, the face of the markup too
    await expect
      .poll(() => page.locator('img').evaluateAll((els) => els.filter((el) => !(el as HTMLImageElement).complete || (el as HTMLImageElement).naturalWidth === 0).map((el) => el.getAttribute('src'))))
      .toEqual([])
    await shot(page, `chat-bubbles-${profile.name}`, { wait: 0, fullPage: true })

    await page.locator('.chat-item__product').tap()
    await page.locator('.chat-item__map').tap()
    // A right click stands in for the long press, and the log below expects it as 'longpress'.
    await page.locator('.chat-item__image').click({ button: 'right' })
    const log = await harnessLog(page)
    expect(log.map(([name]) => name)).toEqual(['openProduct', 'openMap', 'longpress'])
    expect(log[0]![1]).toBe('/pagesA/deploy/spread/detail?id=330')
    expect(errors).toEqual([])
    await context.close()
  })

  it('relays a saved message between two phones over the app’s one socket, and closes it', async () => {
    await control('reset', {})
    const chen = (await control('session', { phone: '13800000001' })) as { token: string }
    const lin = (await control('session', { phone: '13800000002' })) as { token: string }
    const a = await openHarness()
    const b = await openHarness()
    // frames sent before the connection opens go right after the opening frame
    expect(await call(a.page, (h, t: string) => h.connect(t, '1002', '1002'), chen.token)).toBe(true)
    expect(await call(b.page, (h, t: string) => h.connect(t, '1002', '1001'), lin.token)).toBe(true)
    // Both phones must hold their one opening frame before anything is relayed; the message is
    // then the second frame, read at index 1.
    await expect.poll(() => call(a.page, (h) => h.frames().length)).toBe(1)
    await expect.poll(() => call(b.page, (h) => h.frames().length)).toBe(1)

    const saved = await api('api/chartServer/addChartLog', { token: chen.token, to_id: '1002', content: '<img src=x onerror=alert(1)>你好', msgType: 'text', product_id: '330' })
    // Only the id is genuine here. The content and sender contradict the saved message, and the
    // frame expected on the other phone carries the saved values, so the relay can't be repeating
    // what the client sent.
    await call(a.page, (h, id: number) => h.send({ type: 'chatMessage', data: { id, to_id: '1002', content: 'forged', from_id: '1003' } }), saved.id)
    await expect.poll(() => call(b.page, (h) => h.frames().length)).toBe(2)
    const frame = (await call(b.page, (h) => h.frames()))[1]!
    expect(frame).toMatchObject({ type: 'chatMessage', data: { id: saved.id, from_id: '1001', from_name: '陈思远', content: '<img src=x onerror=alert(1)>你好' } })
    await call(b.page, (h, d: unknown) => h.show(d), frame.data)
    // The whole string, tag included, has to come back as text. Parsed as markup, the tag would
    // become an element and only 你好 would be left.
    await expect.poll(() => b.page.locator('.chat-item__text').last().textContent()).toBe('<img src=x onerror=alert(1)>你好')

    expect((await socketList(a.page)).length).toBe(1)
    await call(a.page, (h) => h.closeAll())
    await expect.poll(() => socketList(a.page)).toEqual([])
    // Asks the platform as well as the page: with the first phone's socket closed, only the second
    // user may still be connected.
    const connected = (await (await fetch(appUrl() + '__control/chat/connected', { headers: controlHeaders() })).json()) as { users: string[] }
    expect(connected.users).toEqual(['1002'])
    expect([...a.errors, ...b.errors]).toEqual([])
    await a.context.close()
    await b.context.close()
  })

  it('shrinks a picture above 1025 KB on a canvas to a jpg within 180 × 200, and keeps one of 1025 KB', async () => {
    const { page, errors, context } = await openHarness()
    // One KB over the limit. 1000 × 800 divided by 6, fractions dropped, gives 166 × 133; dividing
    // by 5 would leave a width of 200, above 180.
    expect(await call(page, (h) => h.shrink(1000, 800, 1026 * 1024))).toEqual({ width: 166, height: 133, type: 'image/jpeg', same: false })
    // Exactly at the limit the picture keeps its size and png type, so the comparison is strictly
    // "above".
    expect(await call(page, (h) => h.shrink(1000, 800, 1025 * 1024))).toEqual({ width: 1000, height: 800, type: 'image/png', same: true })
    expect(errors).toEqual([])
    await context.close()
  })
})
