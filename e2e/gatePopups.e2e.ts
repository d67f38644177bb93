// The app's one host of the membership popups, in the production build: a
// home row's notice, the busy gate under a double tap, and the notice
// belonging to the screen that asked for it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { appUrl, browserSuite, control, hasChromium, openPhone, profiles, serverCalls as calls, storeAtStart, motionEnded } from './support'

/** How long the second tap of a double tap is given to (wrongly) ask the rights again. */
const NO_SECOND_CALL_MS = 300

const routes = (page: Page) => page.evaluate(() => window.__corvanta!.screens.routes())
const home = (page: Page) => page.locator('section[data-route="pages/Tabs/index/index"]')
const firstRow = (page: Page) => home(page).locator('.home__swipe-item').nth(0).locator('.good-list__row').first()

/** The home tab's first list, "招标信息", whose rows go through the power check. */
async function openList(page: Page) {
  await page.goto(appUrl())
  await expect.poll(() => home(page).locator('.tab-header__tab', { hasText: '招标信息' }).count()).toBe(1)
  await home(page).locator('.tab-header__tab', { hasText: '招标信息' }).click()
  await expect.poll(() => firstRow(page).count()).toBe(1)
  // the swipe to the list has ended
  await motionEnded(page)
}

async function signIn(page: Page) {
  const { token } = (await control('session', { phone: '13800000001' })) as { token: string }
  await storeAtStart(page, { sessionId: token, guideSjts: 'true' })
}

/** Two taps as fast as a finger's double tap. */
async function doubleTap(page: Page, row: ReturnType<typeof firstRow>) {
  const box = (await row.boundingBox())!
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

describe.skipIf(!hasChromium()).each(profiles)('the gate popups on $name', (profile) => {
  const suite = browserSuite()

  it('a double tap on a row sends one power check and opens one detail', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await signIn(page)
    await openList(page)
    await control('answer', { path: 'api/powser/getUserPower', answer: { status: 1, message: '' }, delayMs: 600 })
    await doubleTap(page, firstRow(page))
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('pagesA/index/detail')
    await page.waitForTimeout(NO_SECOND_CALL_MS)
    expect(await calls('api/powser/getUserPower')).toHaveLength(1)
    expect(await routes(page)).toEqual(['pages/Tabs/index/index', 'pagesA/index/detail'])
    expect(errors).toEqual([])
    await context.close()
  })

  it("shows a row's notice from the app's host, hidden while another screen covers the home tab", async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await signIn(page)
    await openList(page)
    await control('answer', {
      path: 'api/powser/getUserPower',
      answer: { status: 1, message: '', hasTips: 1, tipData: { showVipTips: 1, titleCaption: '会员到期提示', msg: '您的会员已到期，续费后可继续查看。', viptipCaption2: '立即续费' } },
    })
    await firstRow(page).click()
    const notice = page.locator('.gate-popups .popup-viptip')
    await expect.poll(() => notice.isVisible()).toBe(true)
    expect(await notice.locator('.popup-viptip__title').textContent()).toBe('会员到期提示')
    expect(await routes(page)).toEqual(['pages/Tabs/index/index'])
    await motionEnded(page)
    mkdirSync('e2e/screenshots', { recursive: true })
    await page.screenshot({ path: `e2e/screenshots/gate-notice-home-${profile.name}.png` })
    // a screen opened over the home tab (as a push tap would) covers its notice; back on the home tab it shows again
    await page.evaluate(() => window.__corvanta!.screens.navigateTo({ url: '/pagesA/index/detail?id=1' }))
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('pagesA/index/detail')
    await expect.poll(() => notice.isVisible()).toBe(false)
    await page.goBack()
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('pages/Tabs/index/index')
    await expect.poll(() => notice.isVisible()).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })
})
