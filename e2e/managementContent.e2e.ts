// The content statistics of the management centre on the production build:
// the overview in the centre's content tab and a module screen of each kind.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, hasChromium, openScreen, profiles, serverCalls, shot, startApp, visibleRoute, type StoredItems, storedValue, storedRaw, setStoredKey, motionEnded } from './support'

const STORAGE: StoredItems = { guideSjts: 'true' }
const options = (page: Page) => page.evaluate(() => window.__corvanta!.charts.options() as Record<string, any>)
/**
 * Resolves to whichever screen is showing at the moment of use. After a navigation, wait for
 * visibleRoute first, or the locator may still find the screen being left.
 */
const screen = (page: Page) => page.locator('section:visible')
/**
 * Bodies in the order of the log, so at(-1) is the latest request. Their values are strings, even
 * for numbers and flags.
 */
const infoCalls = async () => (await serverCalls('api/contentManager/getInfoCount')).map((c) => c.body)

describe.skipIf(!hasChromium()).each(profiles)('the content statistics on $name', (profile) => {
  const suite = browserSuite()

  it('the overview in the centre carries a chosen tid into another section and opens a module from the grid', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, '/pagesA/user/management/index')
    await screen(page).locator('.management__tab', { hasText: '内容' }).click()
    // One count request for each of the seven sections, and an exact number: a section that asked
    // twice would fail here.
    await expect.poll(async () => (await infoCalls()).length).toBe(7)
    // the seven sections ask side by side: their calls arrive in any order
    expect((await serverCalls('api/contentManager/getTabs')).map((c) => c.body.type).sort()).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    const section = (type: number) => screen(page).locator(`.content-l__section[data-type="${type}"]`)
    await expect.poll(() => section(7).locator('.content-l__subtab').count()).toBe(2)
    // The second subtab of section 7 stands for tid "s2", while the section's own tab stays at id
    // "1".
    await section(7).locator('.content-l__subtab').nth(1).click()
    // Awaited before the next click, so that the request at the end of the log then belongs to
    // section 4.
    await expect.poll(async () => (await infoCalls()).at(-1)).toMatchObject({ type: '7', id: '1', tid: 's2' })
    await section(4).locator('.nav-tablist__tab').nth(2).click()
    // Section 4 sends its own third tab as id "3" but also "s2", which was picked in section 7:
    // the chosen tid is shared between the sections.
    await expect.poll(async () => (await infoCalls()).at(-1)).toMatchObject({ type: '4', id: '3', tid: 's2' })
    await expect.poll(async () => (await section(1).locator('.content-l__count').textContent())?.trim()).toMatch(/^共\d+条$/)
    await screen(page).locator('.content-l__module[data-module="qiye"]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/content/moduleInfo/businessMsg')
    // The optional chaining lets the poll run while the chart is not there yet. The chart shows 11
    // regions; the full list on cityScroll has 16 rows, as the last test checks.
    await expect.poll(async () => (await options(page)).regionChart?.xAxis?.data?.length).toBe(11)
    await expect.poll(() => screen(page).locator('.business-msg__total').textContent()).toBe('共14444条')
    await screen(page).locator('[data-block="regions"] .nav-tablist__all').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/content/moduleInfo/cityScroll')
    expect(errors).toEqual([])
    await context.close()
  })

  it('the products module: rankings of ten, the fields, the hot list, and the full ranking handed its tabs', async () => {
    // Starts with a left-over hand-over in storage, to see that the module screen does not keep
    // it.
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: { ...STORAGE, activeCountParam: { id: 99 } } })
    await openScreen(page, '/pagesA/user/content/moduleInfo/businessMsg?flagName=chanpin&type=8')
    await expect.poll(() => screen(page).locator('[data-block="products"] .array-list__row').count()).toBe(10)
    expect(await screen(page).locator('[data-block="hot"] .array-list__row').count()).toBe(10)
    expect(await screen(page).locator('[data-block="hot"] .array-list__count').first().textContent()).toContain('人阅读')
    // Sorted, since the charts may register in any order. The products and hot blocks are lists
    // and add no chart of their own.
    await expect.poll(async () => Object.keys(await options(page)).sort()).toEqual(['fieldChart', 'mainChart', 'yearChart'])
    // The seeded { id: 99 } has to be gone by now, so the value read after the next navigation can
    // only be a new hand-over.
    expect(await storedRaw(page, 'activeCountParam')).toBe(null)
    // Lets the motion finish so that the picture does not catch a half-drawn state.
    await motionEnded(page)
    await shot(page, `management-content-module-${profile.name}`)
    await screen(page).locator('[data-block="products"] .nav-tablist__all').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/content/moduleInfo/chanpinDetail')
    // toMatchObject lets the tabs carry further fields, such as a name, but the array must hold
    // exactly these two entries. The top-level id repeats that of the selected tab.
    expect(await storedValue(page, 'activeCountParam')).toMatchObject({
      id: 11,
      tabData: [
        { id: 11, isSelect: true },
        { id: 12, isSelect: false },
      ],
    })
    expect(errors).toEqual([])
    await context.close()
  })

  it('the exports module: "共导出", no main chart, years then exports', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, '/pagesA/user/content/moduleInfo/businessMsg?flagName=xinxi&type=6')
    await expect.poll(() => screen(page).locator('.business-msg__total').textContent()).toBe('共导出16666条')
    // The names come in document order, so this checks the sequence of the blocks as well as the
    // absence of "main".
    expect(
      await screen(page)
        .locator('[data-block]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-block'))),
    ).toEqual(['years', 'exports'])
    await expect.poll(async () => Object.keys(await options(page)).sort()).toEqual(['exportChart', 'yearChart'])
    expect(errors).toEqual([])
    await context.close()
  })

  it('the daily updates into the records of a day, with a search; the region and full rankings in full', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, '/pagesA/user/content/moduleInfo/businessMsg?flagName=fagui&type=3')
    await screen(page).locator('[data-block="main"] .nav-tablist__all').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/content/moduleInfo/lookAll')
    expect(await screen(page).locator('.custom-header__title').textContent()).toBe('法规信息更新')
    await expect.poll(() => screen(page).locator('.look-all__row').count()).toBe(7)
    // Read before the click, while the row is still on show. Whitespace is removed on both sides,
    // because row and heading may break the same text differently.
    const dayText = (await screen(page).locator('.look-all__row').nth(1).textContent())!.replace(/\s/g, '')
    await screen(page).locator('.look-all__row').nth(1).click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/content/detail/index')
    await expect.poll(() => screen(page).locator('.content-detail__name').count()).toBeGreaterThanOrEqual(10)
    expect((await screen(page).locator('.content-detail__heading').textContent())!.replace(/\s/g, '')).toBe(dayText)
    await screen(page).locator('.header-search__input').fill('船舶')
    await screen(page).locator('.header-search__input').press('Enter')
    // A search starts again at page 1 and keeps the type taken from the opening route.
    await expect.poll(async () => (await serverCalls('api/contentManager/getCompanyListInfo')).at(-1)?.body).toMatchObject({ keyValue: '船舶', pageNum: '1', type: 'fagui' })
    // The old rows can still be showing just after the request is recorded, so the names are
    // polled until each one contains the search word.
    await expect.poll(async () => (await screen(page).locator('.content-detail__name').allTextContents()).every((n) => n.includes('船舶'))).toBe(true)
    // Searching narrows the list within the chosen day and must not change the heading.
    expect((await screen(page).locator('.content-detail__heading').textContent())!.replace(/\s/g, '')).toBe(dayText)

    await openScreen(page, '/pagesA/user/content/moduleInfo/cityScroll')
    await expect.poll(() => screen(page).locator('.array-list__row').count()).toBe(16)
    // The screen is opened directly here, so the test writes the hand-over that the module screen
    // would have left. It must be stored before openScreen, because the tabs are read from it.
    await setStoredKey(page, 'activeCountParam', {
      tabData: [
        { id: 11, name: '本周', isSelect: true },
        { id: 12, name: '本月', isSelect: false },
      ],
      id: 11,
    })
    await openScreen(page, '/pagesA/user/content/moduleInfo/chanpinDetail?type=2&flagName=xiangyinDetail')
    expect(await screen(page).locator('.custom-header__title').textContent()).toBe('项目响应排名')
    // The full ranking has 25 rows, against the ten of a ranking block on the module screen.
    await expect.poll(() => screen(page).locator('.array-list__row').count()).toBe(25)
    await screen(page).locator('.nav-tablist__tab').nth(1).click()
    // The id "12" is that of the second stored tab. The request's type is "7" although the route
    // was opened with type=2, so the two numbers are not the same thing.
    await expect.poll(async () => (await infoCalls()).at(-1)).toMatchObject({ type: '7', isList: 'true', id: '12' })
    expect(errors).toEqual([])
    await context.close()
  })
})
