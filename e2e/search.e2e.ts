// The unified search, the search entry, the typed search and the regulation
// and dishonest-record detail in Chromium against the sample platform, on
// both phone profiles, tried as a new user would.
import { describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { browserSuite, control, hasChromium, openScreen as open, profiles, serverCalls, shot as pageShot, startApp as startPhone, visibleRoute, type PhoneProfile } from './support'

const screen = (page: Page) => page.locator('section:visible')
const bodies = async (path: string) => (await serverCalls(path)).map((c) => c.body)
const routes = (page: Page) => page.evaluate(() => (window as any).__corvanta.screens.routes() as string[])
const back = (page: Page) => page.evaluate(() => (window as any).__corvanta.screens.navigateBack())

const startApp = (browser: Browser, profile: PhoneProfile, options: { phone?: string; storage?: Record<string, unknown> } = {}) =>
  startPhone(browser, profile, { session: options.phone ?? true, storage: { guideSjts: 'true', ...options.storage } })

const shot = (page: Page, name: string, profile: PhoneProfile) => pageShot(page, `${name}-${profile.name}`)

describe.skipIf(!hasChromium()).each(profiles)('the searches on $name', (profile) => {
  const suite = browserSuite()

  it('searches from the home tab: panel, suggestions, the keyboard key, tabs kept and rebuilt', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await page.locator('.home__search').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/search/search/search')
    const s = screen(page)
    const tabOf = page.url().match(/tabIndex=(\d)/)?.[1]
    expect(tabOf).toBe('1')
    await expect.poll(() => s.locator('.good-list__row').count()).toBeGreaterThan(0)
    expect((await bodies('api/info/info')).at(-1)).toMatchObject({ name: '综合', tabIndex: '0', subName: '推荐', searchValue: '' })

    const input = s.locator('.search-tag__input')
    await input.focus()
    await expect.poll(() => s.locator('.usearch__panel .usearch__key').count()).toBeGreaterThan(0)
    expect(await bodies('api/search/hot_recored')).toHaveLength(1)
    await shot(page, 'search-panel', profile)

    await input.fill('管网')
    const lines = s.locator('.usearch__contacts .contact-list__line')
    await expect.poll(() => lines.count()).toBeGreaterThan(0)
    const first = (await lines.first().textContent())?.trim() ?? ''
    await lines.first().tap()
    await expect.poll(async () => (await bodies('api/info/info')).at(-1)?.searchValue).toBe(first)
    expect(await bodies('api/search/create_history_recored')).toEqual([])

    await input.fill('管网')
    await input.press('Enter')
    await expect.poll(async () => (await bodies('api/search/create_history_recored')).map((b) => b.keyName)).toEqual(['管网'])
    await expect.poll(async () => (await bodies('api/info/info')).at(-1)).toMatchObject({ name: '综合', searchValue: '管网' })
    await expect.poll(() => s.locator('.usearch__main').isVisible()).toBe(true)
    await shot(page, 'search-list', profile)

    // 1 → 0 → 1 : tab 0 loads once, tab 1 not again
    const infoCalls = (await bodies('api/info/info')).length
    await page.waitForTimeout(300)
    await s.locator('.tab-header__tab', { hasText: '最新资讯' }).tap()
    await expect.poll(async () => (await bodies('api/info/info')).length).toBe(infoCalls + 1)
    expect((await bodies('api/info/info')).at(-1)).toMatchObject({ name: '最新资讯', searchValue: '管网' })
    await s.locator('.tab-header__tab', { hasText: '商机推送' }).tap()
    await s.locator('.tab-header__tab', { hasText: '最新资讯' }).tap()
    await page.waitForTimeout(400)
    expect((await bodies('api/info/info')).length).toBe(infoCalls + 1)
    expect(errors).toEqual([])
    await context.close()
  })
})
