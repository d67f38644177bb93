// The developer demo screen on the production build: opened the only way it
// can be (no screen links to it), two entries, a tap lights one, back returns;
// and the placeholder shown when a screen's code cannot be fetched, whose back
// arrow returns too.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { appUrl, callDriver, hasChromium, launch, openPhone, profiles, storeAtStart } from './support'

const visibleRoute = (page: Page) => page.locator('section:visible').first().getAttribute('data-route')

describe.skipIf(!hasChromium()).each(profiles)('demo screen on $name', (profile) => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launch()
  })
  afterAll(async () => {
    await browser?.close()
  })

  it('shows two entries beside an empty pane, lights the tapped one and goes back', async () => {
    const { page, errors, context } = await openPhone(browser, profile)
    await storeAtStart(page, { guideSjts: 'true' })
    await page.goto(appUrl())
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    expect(await page.evaluate(() => window.__corvanta!.screens.navigateTo({ url: '/pagesA/demo/index' }))).toBe(true)
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/demo/index')

    const screen = page.locator('section:visible')
    const items = screen.locator('.demo__item')
    expect(await items.allTextContents()).toEqual(['组件0', '组件1'])
    const lit = () => items.evaluateAll((els) => els.map((el) => el.getAttribute('aria-pressed')))
    expect(await lit()).toEqual(['false', 'false'])

    await items.nth(1).tap()
    await expect.poll(lit).toEqual(['false', 'true'])
    // the lit entry takes the brand colour, the other keeps the plain text colour
    const colours = await items.evaluateAll((els) => els.map((el) => getComputedStyle(el).color))
    expect(colours).toEqual(['rgb(102, 102, 102)', 'rgb(218, 63, 73)'])
    // the colours come from the tokens: the edition's class on <html>, and Vant's
    // primary colour mapped onto the brand over Vant's own default
    const root = await page.evaluate(() => [document.documentElement.className, getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color').trim()])
    expect(root).toEqual(['crvntStyle', '#da3f49'])
    // the column sits at the left, the empty pane fills the rest of the width
    const menu = await screen.locator('.demo__menu').boundingBox()
    const pane = await screen.locator('.demo__pane').boundingBox()
    expect(menu!.x).toBe(0)
    expect(Math.round(pane!.x + pane!.width)).toBe(profile.viewport.width)
    expect(await screen.locator('.demo__pane').evaluate((el) => el.childNodes.length)).toBe(0)
    mkdirSync('e2e/screenshots', { recursive: true })
    await page.screenshot({ path: `e2e/screenshots/demo-${profile.name}.png` })

    await screen.locator('.custom-header__back').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows the placeholder for a screen whose code cannot be fetched, and its back arrow returns', async () => {
    const { page, context } = await openPhone(browser, profile)
    await storeAtStart(page, { guideSjts: 'true' })
    await page.goto(appUrl())
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    // from now on no more code arrives
    await page.route('**/*.js', (route) => route.abort())
    expect(await callDriver(page, 'screens', 'navigateTo', { url: '/pagesA/demo/index' })).toBe(true)
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/demo/index')
    const screen = page.locator('section:visible')
    await expect.poll(() => screen.locator('.missing__text').textContent()).toBe('该功能即将开放')
    const back = screen.locator('.missing__back')
    // once the screen has slid in, the arrow sits at the bar's left end, inside the viewport
    await expect.poll(async () => Math.round((await back.boundingBox())?.x ?? -1), { timeout: 5000 }).toBe(0)
    const box = (await back.boundingBox())!
    expect(Math.round(box.width)).toBe(44)
    expect(box.y + box.height).toBeLessThan(profile.viewport.height / 4)
    await page.screenshot({ path: `e2e/screenshots/missing-${profile.name}.png` })
    await back.tap()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    await context.close()
  })
})
