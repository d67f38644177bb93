// The product chat's composer between two phones of two units: emoji, a
// picture and a PDF through the picker drivers, a product card through the
// product picker, the header card of a consultation, and a voice message.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { FORGED_NOTICE, FORGED_TIME } from '../sample-platform/chat/socket'
import { browserSuite, callDriver, control, hasChromium, openScreen, profiles, shot, startApp, visibleRoute, socketOpen } from './support'

/** How long the voice pad is held: the chat drops a press shorter than one second. */
const HOLD_MS = 1300
/** How long a tap on a hostile message is given to (wrongly) open a screen. */
const NO_NAVIGATION_MS = 100

// a 2 × 2 PNG of our own
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg=='
const PDF = btoa('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n')

const visible = (page: Page, css: string, options?: { hasText?: string }) => page.locator('section:visible ' + css, options)
const bubbles = (page: Page) => visible(page, '.chat-item').allTextContents()

describe.skipIf(!hasChromium()).each(profiles)('chat composer on $name', (profile) => {
  const suite = browserSuite()

  it('sends emoji, a picture, a PDF that opens its preview, a product card and a voice message', async () => {
    await control('reset', {})
    // 陈思远 publishes promotion 9501; 吴佳宁 of another unit consults him about it
    const chen = await startApp(suite.browser, profile, { session: '13800000001' })
    const wu = await startApp(suite.browser, profile, { session: '13800000004' })
    await openScreen(chen.page, '/pagesA/chat/index?uid=1004&userName=%E5%90%B4%E4%BD%B3%E5%AE%81&product_id=9501')
    await openScreen(wu.page, '/pagesA/chat/index?uid=1001&userName=%E9%99%88%E6%80%9D%E8%BF%9C&product_id=9501')
    // the consultation's header card on the consulting phone
    await expect.poll(() => visible(wu.page, '.chat__card').textContent()).toContain('工业边缘网关')
    await socketOpen(chen.page)
    await socketOpen(wu.page)

    // an emoji from the panel, then sent
    await visible(chen.page, '.chat__emoji').tap()
    await visible(chen.page, '.chat__emoji-entry').first().tap()
    await shot(chen.page, `chat-emoji-panel-${profile.name}`)
    await visible(chen.page, '.chat__send').tap()
    await expect.poll(() => bubbles(wu.page)).toHaveLength(2)

    // a picture from the album
    await callDriver(chen.page, 'filePicker', 'offer', { name: 'a.png', type: 'image/png', base64: PNG })
    await visible(chen.page, '.chat__plus').tap()
    await expect.poll(() => visible(chen.page, '.chat__tool').allTextContents()).toEqual(['文件', '相册', '拍照', '产品'])
    await shot(chen.page, `chat-tool-panel-${profile.name}`)
    await visible(chen.page, '[data-tool="album"]').tap()
    await expect.poll(() => visible(wu.page, '.chat-item__image').count()).toBe(1)
    await expect.poll(() => visible(wu.page, '.chat-item__image').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(2)

    // a PDF file, opened in the PDF preview on the other phone
    await callDriver(chen.page, 'filePicker', 'offer', { name: '报价单.pdf', type: 'application/pdf', base64: PDF })
    await visible(chen.page, '[data-tool="file"]').tap()
    await expect.poll(() => visible(wu.page, '.chat-item__file-name').textContent()).toBe('报价单.pdf')
    await visible(wu.page, '.chat-item__file').tap()
    await expect.poll(() => visibleRoute(wu.page)).toBe('pagesA/preview/pdf')
    await wu.page.evaluate(() => window.__corvanta!.screens.navigateBack())
    await expect.poll(() => visibleRoute(wu.page)).toBe('pagesA/chat/index')

    // a product card through the picker
    await visible(chen.page, '[data-tool="product"]').tap()
    await expect.poll(() => visibleRoute(chen.page)).toBe('pagesA/deploy/spread/product/productOrgan')
    await visible(chen.page, '.product-organ__tick').first().tap()
    await shot(chen.page, `chat-product-picker-${profile.name}`)
    await visible(chen.page, '.product-picker__send').tap()
    await expect.poll(() => visibleRoute(chen.page)).toBe('pagesA/chat/index')
    await expect.poll(() => visible(wu.page, '.chat-item__product').count()).toBe(1)

    // a voice message of two seconds through the recorder driver
    await callDriver(chen.page, 'recorder', 'use')
    await callDriver(chen.page, 'audio', 'setDuration', 2.4)
    await visible(chen.page, '.chat__mode').tap()
    const pad = visible(chen.page, '.chat__pad')
    await pad.dispatchEvent('pointerdown')
    await chen.page.waitForTimeout(HOLD_MS)
    await pad.dispatchEvent('pointerup')
    await expect.poll(() => visible(wu.page, '.chat-item__voice').textContent()).toBe('2"')

    // the menu of the picture: copy is not offered, download is
    await visible(chen.page, '.chat-item__image').click({ button: 'right' })
    expect(await chen.page.locator('.wxpup__entry').allTextContents()).toEqual(['下载', '删除', '撤回'])
    await shot(chen.page, `chat-menu-${profile.name}`)
    await chen.page.locator('.wxpup [data-entry="download"]').tap()
    await expect.poll(() => callDriver(chen.page, 'album', 'calls').then((c) => c.length)).toBe(1)
    await shot(wu.page, `chat-conversation-${profile.name}`)

    expect(chen.errors).toEqual([])
    expect(wu.errors).toEqual([])
    await chen.context.close()
    await wu.context.close()
  })
})

describe.skipIf(!hasChromium()).each(profiles)('consultation mock-up on $name', (profile) => {
  const suite = browserSuite()

  it('keeps typed messages on the screen and shows a picture kept by the customer-service host', async () => {
    await control('reset', {})
    const phone = await startApp(suite.browser, profile, { session: '13800000004' })
    await openScreen(phone.page, '/pagesA/deploy/spread/consult')
    await visible(phone.page, '.consult__input').fill('这款网关支持哪些协议？')
    await visible(phone.page, '.consult__send').tap()
    await expect.poll(() => visible(phone.page, '.consult__bubble').allTextContents()).toEqual(['hello，请问我有什么可以帮助你的吗？', '你好呀我想问你一件事', '这款网关支持哪些协议？'])
    await callDriver(phone.page, 'filePicker', 'offer', { name: 'a.png', type: 'image/png', base64: PNG })
    await visible(phone.page, '.consult__file').tap()
    await visible(phone.page, '[data-tool="album"]').tap()
    await expect.poll(() => visible(phone.page, '.consult__picture').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(2)
    await shot(phone.page, `consult-${profile.name}`)
    expect(phone.errors).toEqual([])
    await phone.context.close()
  })
})

describe.skipIf(!hasChromium()).each(profiles)('hostile chat frames on $name', (profile) => {
  const suite = browserSuite()

  it('runs nothing, throws nothing and keeps the list usable under the platform’s and the peer’s bad frames', async () => {
    await control('reset', {})
    const chen = await startApp(suite.browser, profile, { session: '13800000001' })
    const wu = await startApp(suite.browser, profile, { session: '13800000004' })
    await openScreen(chen.page, '/pagesA/chat/index?uid=1004&userName=x&product_id=9501')
    await openScreen(wu.page, '/pagesA/chat/index?uid=1001&userName=y&product_id=9501')
    await socketOpen(chen.page)
    await socketOpen(wu.page)
    expect(((await control('chat/hostile', { uid: '1001', peer: '1004' })) as { sent: number }).sent).toBe(1)
    await expect.poll(async () => (await bubbles(chen.page)).length).toBeGreaterThan(20)
    // a recall naming another writer changed nothing
    expect((await bubbles(chen.page)).join('|')).not.toContain('撤回了一条消息')
    // forged stamps: the peer's messages show as the peer's, with the phone's own time; nothing shows as the platform's or as one's own
    const shown = (await bubbles(chen.page)).join('|')
    expect(shown).toContain('带伪造字段的消息')
    expect(shown).toContain('外层伪造字段')
    for (const forged of [FORGED_NOTICE, FORGED_TIME.slice(0, 10), '2001']) expect(shown).not.toContain(forged)
    expect(await visible(chen.page, '.chat-item__row.is-own').count()).toBe(0)
    // the frame longer than the platform takes from a client wraps inside the screen
    const long = visible(chen.page, '.chat-item__bubble', { hasText: 'xxxxxxxxxx' })
    await expect.poll(() => long.count()).toBe(1)
    const width = await chen.page.evaluate(() => innerWidth)
    const box = (await long.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(width)
    // tapping the peer's cards, files and pictures never leaves the app's screens
    for (const css of ['.chat-item__product', '.chat-item__file', '.chat-item__image', '.chat-item__text a', '.chat-item__voice']) {
      const all = visible(chen.page, css)
      for (let i = 0; i < Math.min(3, await all.count()); i++) {
        await all.nth(i).click({ force: true })
        await chen.page.waitForTimeout(NO_NAVIGATION_MS)
        expect(await visibleRoute(chen.page)).toBe('pagesA/chat/index')
      }
    }
    await shot(chen.page, `chat-hostile-${profile.name}`)
    expect(await chen.page.evaluate(() => (window as any).__canary)).toBeUndefined()
    // the list still works both ways
    await visible(chen.page, '.chat__input').fill('仍可发送')
    await visible(chen.page, '.chat__send').tap()
    await expect.poll(async () => (await bubbles(wu.page)).join('|')).toContain('仍可发送')
    expect(chen.errors).toEqual([])
    await chen.context.close()
    await wu.context.close()
  })
})
