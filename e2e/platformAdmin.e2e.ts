// The platform administration behind the management centre's figures, on the
// production build against the sample platform's units and users.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, hasChromium, openScreen, profiles, serverCalls, shot, startApp, visibleRoute } from './support'

/**
 * Drives the activity lists, the user record, the browse history and the unit screens by taps and
 * typing, once per device profile, and compares both what is shown and the recorded request
 * bodies. A test starts an app with a session, opens a route, acts, and polls until the page or
 * the call log reaches the expected state; at its end the collected page errors must be empty and
 * the context is closed. Screens hand a choice on through the localStorage item
 * cv:activeCountParam, which some tests read back or seed.
 */
const STORAGE = { guideSjts: 'true' }
const screen = (page: Page) => page.locator('section:visible')
const bodies = async (path: string) => (await serverCalls(path)).map((c) => c.body)
/**
 * Request bodies carry these values as texts, so a stored number is turned into one before
 * comparing: 2 becomes '2'. A missing value becomes '', where String alone would give 'undefined'
 * or 'null'.
 */
const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Runs inside the page, since localStorage belongs to the browser and not to the test process. An
 * absent item gives null, so reading a field of the result needs the item to have been written
 * first.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('cv:activeCountParam') ?? 'null'))

describe.skipIf(!hasChromium()).each(profiles)('the platform administration on $name', (profile) => {
  const suite = browserSuite()

  it('activity list: from the activity statistics, a tab tap, a search, a row into the user record', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, '/pagesA/user/management/activeSum/index')
    await screen(page).locator('.activity-stats__look--period .look-detail__link').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/management/activeDetail/index')
    // Read after the route has changed: this test seeds no such item, so what is found here was
    // left on the way. The expected flgId and the number of tabs are taken from it.
    const handed = await stored(page)
    await expect.poll(() => screen(page).locator('.active-row').count()).toBe(10)
    const first = (await bodies('api/activeCount/getActiveList'))[0]
    expect(first).toMatchObject({ name: '全部', pageNum: '1', selectParams: '', keyValue: '', flgId: asText(handed.flgId) })
    // toMatchObject ignores extra fields, so the absence of tabData needs a check of its own: the
    // tab list stays in localStorage and is not sent along.
    expect(first).not.toHaveProperty('tabData')
    const tabs = screen(page).locator('.active-detail__tab')
    expect(await tabs.count()).toBe(handed.tabData.length)
    await shot(page, `platform-activity-list-${profile.name}`)

    await tabs.nth(0).click()
    // The log also holds the request made on opening, hence the last entry. Choosing a tab swaps
    // in that tab's own id and flgId and starts again at page 1.
    await expect.poll(async () => (await bodies('api/activeCount/getActiveList')).at(-1)).toMatchObject({ pageNum: '1', id: asText(handed.tabData[0].id), flgId: asText(handed.tabData[0].flgId) })
    expect(await tabs.nth(0).getAttribute('aria-pressed')).toBe('true')

    const input = screen(page).locator('.active-detail__input')
    expect(await input.getAttribute('placeholder')).toBe('手机号、用户名')
    await input.fill('林晓')
    await input.press('Enter')
    await expect.poll(async () => (await bodies('api/activeCount/getActiveList')).at(-1)).toMatchObject({ pageNum: '1', keyValue: '林晓' })
    await expect.poll(() => screen(page).locator('.active-row').count()).toBe(1)
    expect(await screen(page).locator('.active-row .vip-label').getAttribute('class')).toContain('vip-label--muted')
    await screen(page).locator('.active-row').click()
    await expect.poll(() => page.evaluate(() => (window as any).__corvanta.screens.routes().at(-1))).toBe('pagesA/user/management/userDetail/index')
    expect(errors).toEqual([])
    await context.close()
  })

  it('activity list in the addition mode: the units of kind 1 open the record page with their own isOrgan', async () => {
    // Seeds the item that a preceding screen leaves behind in the first test, so the list can be
    // opened directly. It has no tabData, and no tab strip is expected.
    const storage = { ...STORAGE, activeCountParam: { day: '2026-12-30', filterCheckedId: 1, type: 'userAddCount' } }
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage })
    await openScreen(page, '/pagesA/user/management/activeDetail/index?flagName=addCountDetail&tabType=1')
    await expect.poll(() => screen(page).locator('.active-row').count()).toBe(4)
    expect(await screen(page).locator('.active-detail__tabs').count()).toBe(0)
    // Two sources meet in this request: tabType matches the address, type and day match the seeded
    // item.
    expect((await bodies('api/activeCount/getActiveList'))[0]).toMatchObject({ tabType: '1', type: 'userAddCount', day: '2026-12-30' })
    expect(await screen(page).locator('.active-row__chip').first().textContent()).toBe('高新技术企业')
    await screen(page).locator('.active-row').first().click()
    // A row leads to another record page in this mode: addCountDetail/userDetail here,
    // userDetail/index in the first test.
    await expect
      .poll(() => page.evaluate(() => (window as any).__corvanta.screens.routes().at(-1)))
      .toBe('pagesA/user/management/addCountDetail/userDetail')
    expect(await stored(page)).toMatchObject({ type: 'userAddCount' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('the additions search screen: years, the sample week chart and the additions rows', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, '/pagesA/user/management/activeDetail/search')
    await expect.poll(() => screen(page).locator('.active-search__row').count()).toBeGreaterThan(0)
    expect((await bodies('api/activeCount/getActiveList'))[0]).toMatchObject({ type: 'userAddCount', pageNum: '1' })
    await expect.poll(() => screen(page).locator('.nav-tablist__year').count()).toBeGreaterThan(0)
    // A count of exactly 1 fails both for a chart that was not drawn and for a second one drawn
    // into the same container.
    await expect.poll(() => screen(page).locator('[data-chart="searchWeek"] svg').count()).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('user record: the change of responsible person refused without a choice, unchanged after closing, saved with one', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, '/pagesA/user/management/userDetail/index?statusName=userDetail&id=61001')
    const admin = screen(page).locator('.user-record__admin')
    await expect.poll(() => admin.textContent()).toBe('负责人：周敏')
    expect(await screen(page).locator('.user-record__mode').count()).toBe(7)
    await screen(page).locator('.user-record__btn--change').click()
    // Parts of the popup are sought on the whole page and filtered by visibility, so the lookup
    // does not depend on the popup lying inside the screen's section.
    await expect.poll(() => page.locator('.user-record__chip:visible').count()).toBe(4)
    // Confirming with no chip chosen must send nothing and must leave the popup open, because the
    // next tap picks a chip in it.
    await page.locator('.user-record__confirm:visible').click()
    expect(await serverCalls('api/activeCount/editCommander')).toHaveLength(0)
    await page.locator('.user-record__chip:visible').nth(1).click()
    await shot(page, `platform-user-record-popup-${profile.name}`)
    // A tap on the title closes the popup without saving, although a chip is already chosen; the
    // name on the record and the count of editCommander calls must stay as they were.
    await page.locator('.user-record__popup-title:visible').click()
    await expect.poll(() => page.locator('.user-record__popup:visible').count()).toBe(0)
    expect(await admin.textContent()).toBe('负责人：周敏')
    expect(await serverCalls('api/activeCount/editCommander')).toHaveLength(0)
    await screen(page).locator('.user-record__btn--change').click()
    await page.locator('.user-record__chip:visible').nth(1).click()
    await page.locator('.user-record__confirm:visible').click()
    await expect.poll(() => admin.textContent()).toBe('负责人：王立')
    // uid is the id from the record's address, sUid the id behind the second chip. Index 0 is the
    // first save, as the two earlier attempts sent nothing.
    expect((await bodies('api/activeCount/editCommander'))[0]).toMatchObject({ uid: '61001', sUid: '9002' })
    // asked anew on each opening, with the encoded name
    expect(await serverCalls('api/activeCount/getCommander?name=%E5%91%A8%E6%95%8F')).toHaveLength(2)
    expect(errors).toEqual([])
    await context.close()
  })

  it('browse history from the user record: the checked day, another day, a keyword’s records', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, '/pagesA/user/management/userDetail/index?statusName=activeDetail&id=61001')
    await expect.poll(() => screen(page).locator('.user-record__admin').textContent()).toBe('负责人：周敏')
    await screen(page).locator('.user-record__btn--browse').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/management/browse/index')
    await expect.poll(() => screen(page).locator('.browse__block').count()).toBe(3)
    expect((await bodies('api/activeCount/getBrowserCountList'))[0]).toMatchObject({ day: '2026-12-31', uid: '61001' })
    await shot(page, `platform-browse-${profile.name}`)
    await screen(page).locator('.browse__day').nth(0).click()
    // The first day has no records and shows the notice. With this day in between, the later count
    // of 3 has to come from choosing the sixth day, not from the blocks shown on opening.
    await expect.poll(() => screen(page).locator('.browse__empty').isVisible()).toBe(true)
    await screen(page).locator('.browse__day').nth(5).click()
    await expect.poll(() => screen(page).locator('.browse__block').count()).toBe(3)
    await screen(page).locator('.browse__tips').first().click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/management/browse/tipsIndex')
    await expect.poll(() => screen(page).locator('.key-records__row').count()).toBe(2)
    expect(await screen(page).locator('.key-records__tips').textContent()).toBe('污水处理')
    expect(errors).toEqual([])
    await context.close()
  })

  it('units overview: the pie, a registration tab, and the way into the list', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, '/pagesA/user/management/unit/index?id=1')
    await expect.poll(() => screen(page).locator('.unit-overview__total').textContent()).toBe('企业总数：128')
    // The label must be a text element of the svg, so the figure has to be drawn in the chart
    // itself and not merely stand elsewhere on the screen.
    await expect.poll(() => screen(page).locator('[data-chart="danweiId"] svg text', { hasText: '非会员：82' }).count()).toBe(1)
    await expect.poll(() => screen(page).locator('.unit-overview__tab').count()).toBe(3)
    await shot(page, `platform-unit-overview-${profile.name}`)
    await screen(page).locator('.unit-overview__tab').nth(1).click()
    await expect.poll(async () => (await bodies('api/activeCount/getOrUserCountByDate')).at(-1)).toMatchObject({ isUser: 'false', id: '2' })
    await expect.poll(() => screen(page).locator('.unit-overview__tips').textContent()).toBe('近一月注册企业')
    await screen(page).locator('.unit-overview__look--pie .look-detail__link').click()
    await expect.poll(() => page.evaluate(() => (window as any).__corvanta.screens.routes().at(-1))).toBe('pagesA/user/management/unit/userDetail/index')
    // The chosen tab travels on: the request above had id '2' as a text, the stored item holds the
    // number 2, and toMatchObject tells the two apart.
    expect(await stored(page)).toMatchObject({ id: 2, filterCheckedId: 0 })
    expect(errors).toEqual([])
    await context.close()
  })

  it('the sample member list shows its five rows', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, '/pagesA/user/management/addDetail/index')
    await expect.poll(() => screen(page).locator('.add-detail__row').count()).toBe(5)
    expect(errors).toEqual([])
    await context.close()
  })
})
