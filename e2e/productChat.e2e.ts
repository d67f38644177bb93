// The product chat between two phones through the sample platform: the
// history, text both ways as it is sent, and no socket left open after back.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, control, hasChromium, openScreen, profiles, shot, startApp, socketOpen } from './support'

const bubbles = (page: Page) => page.locator('section:visible .chat-item').allTextContents()

/** The recall notice as a person sees it: its text, whether its box lies inside the screen, whether it is in the muted text colour. */
const noticeSeen = (page: Page) =>
  page.locator('section:visible .chat-item__notice').evaluate((el) => {
    const box = el.getBoundingClientRect()
    const inView = box.width > 0 && box.height > 0 && box.left >= 0 && box.right <= innerWidth && box.top >= 0 && box.bottom <= innerHeight
    // the notice is in the muted text colour, not a bubble's
    const probe = document.body.appendChild(document.createElement('span'))
    probe.style.color = 'var(--cv-text-color-3)'
    const muted = getComputedStyle(probe).color === getComputedStyle(el).color
    probe.remove()
    return { text: el.textContent, inView, muted }
  })

describe.skipIf(!hasChromium()).each(profiles)('product chat on $name', (profile) => {
  const suite = browserSuite()

  it('carries text both ways as it is sent, recalls on both phones, keeps the history and closes the socket on back', async () => {
    await control('reset', {})
    const chen = await startApp(suite.browser, profile, { session: '13800000001' })
    const lin = await startApp(suite.browser, profile, { session: '13800000002' })
    await openScreen(chen.page, '/pagesA/chat/index?uid=1002&userName=%E6%9E%97%E6%99%93%E9%9B%AF&product_id=330')
    await openScreen(lin.page, '/pagesA/chat/index?uid=1001&userName=%E9%99%88%E6%80%9D%E8%BF%9C&product_id=330')
    // both connected before anything goes out
    await expect.poll(() => chen.page.evaluate(() => document.querySelector('.van-toast') === null || !(document.querySelector('.van-toast') as HTMLElement).offsetParent)).toBe(true)
    await socketOpen(chen.page)
    await socketOpen(lin.page)

    await chen.page.locator('section:visible .chat__input').fill('这款产品还有货吗')
    await chen.page.locator('section:visible .chat__send').tap()
    await expect.poll(() => bubbles(lin.page)).toEqual([expect.stringContaining('这款产品还有货吗')])
    await lin.page.locator('section:visible .chat__input').fill('有的，欢迎来询')
    await lin.page.locator('section:visible .chat__send').tap()
    await expect.poll(async () => (await bubbles(chen.page)).join('|')).toMatch(/这款产品还有货吗.*\|.*有的，欢迎来询/)
    expect(await chen.page.locator('section:visible .chat__input').inputValue()).toBe('')
    await shot(chen.page, `product-chat-${profile.name}`)

    // a recall shows the notices on both phones
    await chen.page.locator('section:visible .chat-item__text', { hasText: '这款产品还有货吗' }).click({ button: 'right' })
    await chen.page.locator('.wxpup [data-entry="cancel"]').tap()
    await expect.poll(async () => (await bubbles(chen.page)).join('|')).toContain('你撤回了一条消息')
    await expect.poll(async () => (await bubbles(lin.page)).join('|')).toContain('"陈思远" 撤回了一条消息')

    // the history holds both on a fresh open, the recalled one as its notice on both phones
    await chen.page.reload()
    await openScreen(chen.page, '/pagesA/chat/index?uid=1002&userName=x&product_id=330')
    await expect.poll(async () => (await bubbles(chen.page)).length).toBe(2)
    await lin.page.reload()
    await openScreen(lin.page, '/pagesA/chat/index?uid=1001&userName=%E9%99%88%E6%80%9D%E8%BF%9C&product_id=330')
    await expect.poll(async () => (await bubbles(lin.page)).length).toBe(2)
    for (const [phone, notice] of [
      [chen.page, '你撤回了一条消息'],
      [lin.page, '"陈思远" 撤回了一条消息'],
    ] as const) {
      expect((await bubbles(phone)).join('|')).not.toContain('这款产品还有货吗')
      await expect.poll(() => noticeSeen(phone)).toEqual({ text: notice, inView: true, muted: true })
    }
    await shot(lin.page, `product-chat-recalled-${profile.name}`)
    // back leaves no chat socket open
    const sockets = (page: Page) => page.evaluate(() => (window.__corvanta?.socket as { list(): unknown[] }).list())
    expect((await sockets(chen.page)).length).toBe(1)
    await chen.page.evaluate(() => window.__corvanta!.screens.navigateBack())
    await expect.poll(() => sockets(chen.page)).toEqual([])
    expect(chen.errors).toEqual([])
    expect(lin.errors).toEqual([])
    await chen.context.close()
    await lin.context.close()
  })
})
