// The consultation inboxes between two phones of two units: one asks about
// the other's promotion from its detail ("咨询"), the publisher finds the
// thread in "产品在线沟通", the product's users and the chat; the asker finds
// it in "产品咨询". No chat socket stays open in an inbox.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, control, hasChromium, openScreen, profiles, shot, startApp, visibleRoute, socketOpen } from './support'

const visible = (page: Page, css: string) => page.locator('section:visible ' + css)
const sockets = (page: Page) => page.evaluate(() => (window.__corvanta?.socket as { list(): unknown[] }).list())

describe.skipIf(!hasChromium()).each(profiles)('consultation inboxes on $name', (profile) => {
  const suite = browserSuite()

  it('carries a consultation from the promotion detail to the publisher’s inbox and back', async () => {
    await control('reset', {})
    const wu = await startApp(suite.browser, profile, { session: '13800000004', storage: { guideSjts: 'true', guideDetailShare: 'true' } })
    const chen = await startApp(suite.browser, profile, { session: '13800000001' })

    await openScreen(wu.page, '/pagesA/deploy/spread/detail?id=9501&deploy=true&probationVip=2')
    await visible(wu.page, '.spread-detail__action.is-consult').tap()
    await expect.poll(() => visibleRoute(wu.page)).toBe('pagesA/chat/index')
    await expect.poll(() => visible(wu.page, '.chat__card').count()).toBe(1)
    await socketOpen(wu.page)
    await visible(wu.page, '.chat__input').fill('请问网关的价格？')
    await visible(wu.page, '.chat__send').tap()
    await expect.poll(() => visible(wu.page, '.chat-item__text').allTextContents()).toEqual(['请问网关的价格？'])

    // the publisher: his own product's threads, then its users, then the chat
    await openScreen(chen.page, '/pagesA/deploy/spread/productZixun/index?sendType=1')
    await expect.poll(() => visible(chen.page, '.custom-header__title').textContent()).toBe('产品在线沟通(1)')
    expect(await visible(chen.page, '.zixun-list__count').textContent()).toBe('1')
    expect(await visible(chen.page, '.zixun-list__line').textContent()).toBe('请问网关的价格？')
    await shot(chen.page, `product-inbox-${profile.name}`)
    await visible(chen.page, '.zixun-list__row').tap()
    await expect.poll(() => visibleRoute(chen.page)).toBe('pagesA/deploy/spread/productUser/index')
    await expect.poll(() => visible(chen.page, '.zixun-list__title').textContent()).toBe('吴佳宁')
    await visible(chen.page, '.zixun-list__row').tap()
    await expect.poll(() => visibleRoute(chen.page)).toBe('pagesA/chat/index')
    await expect.poll(() => visible(chen.page, '.chat-item__text').allTextContents()).toEqual(['请问网关的价格？'])
    await socketOpen(chen.page)
    await visible(chen.page, '.chat__input').fill('含税 1280 元')
    await visible(chen.page, '.chat__send').tap()
    await expect.poll(() => visible(wu.page, '.chat-item__text').allTextContents()).toEqual(['请问网关的价格？', '含税 1280 元'])

    // back in the users' list the socket is closed and the thread is read
    expect((await sockets(chen.page)).length).toBe(1)
    await chen.page.evaluate(() => window.__corvanta!.screens.navigateBack())
    await expect.poll(() => visibleRoute(chen.page)).toBe('pagesA/deploy/spread/productUser/index')
    await expect.poll(() => sockets(chen.page)).toEqual([])

    // the asker's inbox: "产品咨询"
    await wu.page.evaluate(() => window.__corvanta!.screens.navigateBack())
    await expect.poll(() => sockets(wu.page)).toEqual([])
    await openScreen(wu.page, '/pagesA/deploy/spread/productZixun/index?sendType=2')
    await expect.poll(() => visible(wu.page, '.custom-header__title').textContent()).toBe('产品咨询(1)')
    expect(await visible(wu.page, '.zixun-list__line').textContent()).toBe('含税 1280 元')
    await visible(wu.page, '.zixun-list__row').tap()
    await expect.poll(() => visibleRoute(wu.page)).toBe('pagesA/chat/index')
    await expect.poll(() => visible(wu.page, '.chat-item__text').count()).toBe(2)

    expect(chen.errors).toEqual([])
    expect(wu.errors).toEqual([])
    await chen.context.close()
    await wu.context.close()
  })
})
