// The sample coupon wallet, opened by its route: the back arrow stays
// tappable beside the tab strip, and each tab's rows lie on the screen.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, hasChromium, openScreen, profiles, serverCalls, shot, startApp, visibleRoute, type StoredItems } from './support'

const SEEN: StoredItems = { guideRecommendUser: 'true', guideSjts: 'true', guideDayUpdate: 'true' }
const WALLET = 'pagesA/user/coupon/index'
const screen = (page: Page) => page.locator('section:visible')

/** The boxes of the shown tab's sample rows, as the page lays them out. */
const rowBoxes = (page: Page) =>
  screen(page)
    .locator('.wallet__page.is-shown .wallet__row')
    .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().toJSON() as DOMRect))

/** Waits until the screen's slide-in (and any other finite animation) has ended. */
const slidIn = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))

describe.skipIf(!hasChromium()).each(profiles)('the coupon wallet on $name', (profile) => {
  const suite = browserSuite()

  it('keeps the back arrow free beside the tabs, shows the rows of "已使用" on the screen and none under "未使用/过期"', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await openScreen(page, '/' + WALLET)
    const s = screen(page)
    const { width, height } = page.viewportSize()!
    await expect.poll(async () => (await rowBoxes(page)).length).toBe(3)
    await slidIn(page)
    for (const box of await rowBoxes(page)) {
      expect(box.top).toBeGreaterThanOrEqual(0)
      expect(box.bottom).toBeLessThanOrEqual(height)
      expect(box.left).toBeGreaterThanOrEqual(0)
      expect(box.right).toBeLessThanOrEqual(width)
      expect(box.height).toBeGreaterThan(30)
    }
    expect(await s.locator('.wallet__page.is-shown .wallet__title').first().textContent()).toBe('CorvantaVIP10天会员')
    await shot(page, `coupon-wallet-used-${profile.name}`)

    // nothing lies over the back arrow: the point at its centre is the arrow
    const back = s.locator('.wallet__back')
    const arrow = (await back.boundingBox())!
    expect(arrow.x).toBeGreaterThanOrEqual(0)
    expect(arrow.y).toBeGreaterThanOrEqual(0)
    const hit = await back.evaluate((el) => {
      const r = el.getBoundingClientRect()
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      return !!top && el.contains(top)
    })
    expect(hit).toBe(true)
    // the tabs stand right of it
    const first = (await s.locator('.tab-header__tab').first().boundingBox())!
    expect(first.x).toBeGreaterThanOrEqual(arrow.x + arrow.width)

    await s.locator('.tab-header__tab', { hasText: '未使用/过期' }).tap()
    await expect.poll(async () => (await serverCalls('api/info/info')).map((c) => c.body.name)).toContain('未使用/过期')
    await expect.poll(async () => (await rowBoxes(page)).length).toBe(0)
    await expect.poll(() => s.locator('.wallet__page.is-shown .paged-list__empty').isVisible()).toBe(true)
    await shot(page, `coupon-wallet-unused-${profile.name}`)
    await s.locator('.tab-header__tab', { hasText: '已使用' }).tap()
    await expect.poll(async () => (await rowBoxes(page)).length).toBe(3)
    for (const box of await rowBoxes(page)) expect(box.bottom).toBeLessThanOrEqual(height)

    await back.tap()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    expect(errors).toEqual([])
    await context.close()
  })
})
