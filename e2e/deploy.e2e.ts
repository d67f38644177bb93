// The publish tab against the sample platform: the tiles behind the publish
// gate (no unit, a membership notice, a certified user), the demand and
// product lists by status with the news dots, the list search and the rows'
// targets.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, control, hasChromium, profiles, serverCalls, shot, startApp, visibleRoute, type StoredItems } from './support'

/**
 * The flags are the strings 'true', not booleans, and each start in this file passes them, so the
 * tests begin with the same stored items.
 */
const SEEN: StoredItems = { guideRecommendUser: 'true', guideSjts: 'true', guideDayUpdate: 'true' }
/**
 * A Playwright locator is looked up anew on each use, so a value kept from here, such as `s`,
 * follows whichever section is visible at that moment and goes on working after a navigation and a
 * return.
 */
const screen = (page: Page) => page.locator('section:visible')
const DEPLOY = 'pages/Tabs/deploy/index'

/**
 * Needs a screen that shows the tab bar. Index 1 is the second item, and the poll on the route
 * matters: until the tab is shown, `screen(page)` would still find the previous section.
 */
async function openTab(page: Page): Promise<void> {
  await page.locator('.tab-bar__item').nth(1).tap()
  await expect.poll(() => visibleRoute(page)).toBe(DEPLOY)
}

/**
 * Goes back through the page's own driver rather than a header arrow, so it works from screens
 * whatever their header looks like. `route` must be the screen directly beneath, since delta is 1.
 */
async function back(page: Page, route: string): Promise<void> {
  await page.evaluate(() => window.__corvanta!.screens.navigateBack({ delta: 1 }))
  await expect.poll(() => visibleRoute(page)).toBe(route)
}

describe.skipIf(!hasChromium()).each(profiles)('publish tab on $name', (profile) => {
  // `suite.browser` is read inside the tests and not here: the describe callback runs while tests
  // are collected, before any hook has run.
  const suite = browserSuite()

  // Three starts follow one another, each closed before the next, and they differ in the session
  // or in the platform's state. The first two must stay on the tab with a popup, the last must
  // reach the form.
  it('keeps the tiles behind the unit and the membership gates, and opens the forms for a certified user', async () => {
    const newcomer = await startApp(suite.browser, profile, { session: '13912340021', storage: SEEN })
    await openTab(newcomer.page)
    await screen(newcomer.page).locator('.deplay-tag__tile--need').tap()
    // `isVisible()` answers at once without waiting, hence the poll. The popup is looked up from
    // the page, so it is found whether or not it is drawn inside the visible section.
    await expect.poll(() => newcomer.page.locator('.popup-qiye').isVisible()).toBe(true)
    // A single look is enough here: the popup is already up, so the gate has decided, and the
    // route shows that the tap did not navigate as well.
    expect(await visibleRoute(newcomer.page)).toBe(DEPLOY)
    await newcomer.context.close()

    // This state is kept by the sample platform and not by the phone, so closing the context does
    // not undo it. It has to be set before the start and put back before the certified user's
    // turn, who would otherwise meet the same notice.
    await control('state', { deployTips: true })
    const expired = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await openTab(expired.page)
    await screen(expired.page).locator('.deplay-tag__tile--spread').tap()
    await expect.poll(() => expired.page.locator('.popup-viptip').isVisible()).toBe(true)
    expect(await expired.page.locator('.popup-viptip').textContent()).toContain('续费后可继续发布')
    expect(await visibleRoute(expired.page)).toBe(DEPLOY)
    await expired.context.close()
    await control('state', { deployTips: false })

    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await openTab(page)
    await shot(page, `deploy-tab-publish-${profile.name}`)
    await screen(page).locator('.deplay-tag__tile--need').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/form')
    // `at(-1)` takes the latest permission question, the one this tap caused. The flag travels as
    // the string 'true', and `toMatchObject` lets the body carry further fields.
    expect((await serverCalls('api/powser/getUserPower')).at(-1)?.body).toMatchObject({ isDeploy: 'true', deployName: 'need' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('draws the deadline side of a demand row: the hourglass with its captions, the clock, the red closed caption, the turned watermark', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await openTab(page)
    const s = screen(page)
    // The lists lie behind this caption. Of the `.deplay-tag__lists` blocks the first holds the
    // demands and the second the products.
    await s.locator('.deplay-tag__caption', { hasText: '需求列表' }).tap()
    const demands = s.locator('.deplay-tag__lists').first()
    const open = demands.locator('.is-shown .deploy-list__row').first()
    // `textContent` joins the text of all descendants without gaps, so the captions around the
    // hourglass read as one string, and the exact match also shows that the icon adds no text of
    // its own.
    await expect.poll(() => open.locator('.deploy-list__side').textContent()).toBe('已延期剩余2天')
    const width = page.viewportSize()!.width
    for (const part of [open.locator('.deploy-list__hourglass'), open.locator('.deploy-list__clock')]) {
      const box = (await part.boundingBox())!
      // A drawn icon has some width, while one that collapsed would measure about zero; the next
      // check keeps its right edge inside the viewport.
      expect(box.width).toBeGreaterThan(6)
      expect(box.x + box.width).toBeLessThanOrEqual(width)
    }
    // the clock stands before the publish time
    const clock = (await open.locator('.deploy-list__clock').boundingBox())!
    const time = (await open.locator('.deploy-list__line span').first().boundingBox())!
    // One pixel of tolerance absorbs fractional layout: a clock ending at 120.6 beside a time
    // starting at 120 passes, one ending at 122 fails.
    expect(clock.x + clock.width).toBeLessThanOrEqual(time.x + 1)
    // a row without a deadline has no right part
    expect(await demands.locator('.is-shown .deploy-list__row').nth(1).locator('.deploy-list__side').count()).toBe(0)
    await shot(page, `deploy-row-open-${profile.name}`)

    // Index 3 is the fourth status tab. Waiting for the closed caption below also waits for the
    // change of list, as `.is-shown` moves to the new one.
    await demands.locator('.tab-header__tab').nth(3).tap()
    const closed = demands.locator('.is-shown .deploy-list__row').first()
    await expect.poll(() => closed.locator('.deploy-list__closed').textContent()).toBe('时间已截止')
    // Computed colours come back in rgb() form however the stylesheet writes them, so the
    // comparison does not depend on the notation used there.
    expect(await closed.locator('.deploy-list__closed').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(225, 1, 1)')
    expect(await closed.locator('.deploy-list__hourglass').isVisible()).toBe(true)
    // the watermark is drawn turned
    const mark = closed.locator('.deploy-list__watermark')
    // The computed transform is a matrix, not an angle. For a rotation a is the cosine and b the
    // sine, so atan2(b, a) gives the angle back: a of about 0.951 and b of about -0.309 make -18
    // degrees. With no transform the matrix is the identity and the result 0, which fails.
    const angle = await mark.evaluate((el) => {
      const m = new DOMMatrix(getComputedStyle(el).transform)
      return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI)
    })
    expect(angle).toBe(-18)
    await shot(page, `deploy-row-closed-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('lists the demands and products by status with the news dots, searches and opens the rows', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await openTab(page)
    const s = screen(page)
    await s.locator('.deplay-tag__caption', { hasText: '需求列表' }).tap()
    const demands = s.locator('.deplay-tag__lists').first()
    // `toEqual` on the array checks the order and that no further row is shown; the poll covers
    // the time the list takes to load.
    await expect.poll(() => demands.locator('.is-shown .deploy-list__name').allTextContents()).toEqual(['数控车床主轴轴承采购', '工业机器人视觉定位方案'])
    expect(await s.locator('.deplay-tag__caption .deplay-tag__dot').count()).toBe(1)
    await shot(page, `deploy-tab-demands-${profile.name}`)

    // the list search
    await demands.locator('input').fill('视觉')
    // Filling the field is followed by Enter, which submits the search. The list then shrinks from
    // two rows to the one whose name holds the keyword.
    await demands.locator('input').press('Enter')
    await expect.poll(() => demands.locator('.is-shown .deploy-list__name').allTextContents()).toEqual(['工业机器人视觉定位方案'])
    // The keyword goes to the platform together with the status name, so the narrowing comes from
    // a new request for this status and not from hiding rows in the page.
    expect((await serverCalls('api/info/deployList')).at(-1)?.body).toMatchObject({ name: '进行中', keywords: '视觉' })

    // the status item of an open demand opens its responses
    await demands.locator('.is-shown .deploy-list__status').first().tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/detail')
    // Hash and search are joined so that the check holds whichever part of the address carries the
    // query.
    expect(await page.evaluate(() => location.hash + location.search)).toContain('selectTab=1')
    await back(page, DEPLOY)

    // a pending row opens the pending page, by the tab it is under
    await demands.locator('.tab-header__item, [id^=tabpanel]', { hasText: '待审核' }).first().tap()
    // The keyword typed under the first status is still in force here. No pending demand matches
    // "视觉", so the list is empty, and clearing the field with Enter brings the single pending row
    // back.
    await expect.poll(() => demands.locator('.is-shown .deploy-list__name').allTextContents()).toEqual([])
    await demands.locator('input').fill('')
    await demands.locator('input').press('Enter')
    await expect.poll(() => demands.locator('.is-shown .deploy-list__name').allTextContents()).toEqual(['不锈钢法兰盘批量询价'])
    await demands.locator('.is-shown .deploy-list__name').first().tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/checking')
    await back(page, DEPLOY)

    await s.locator('.deplay-tag__caption', { hasText: '产品列表' }).tap()
    const products = s.locator('.deplay-tag__lists').nth(1)
    await expect.poll(() => products.locator('.is-shown .deploy-list2__title').allTextContents()).toEqual(['高精度伺服电机'])
    await shot(page, `deploy-tab-products-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()
  })

  // Unlike the list tests above, this one changes a record, and it signs in with a session string
  // of its own.
  it('withdraws a pending demand to the drafts from the pending page, and the tab shows it there', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000002', storage: SEEN })
    await openTab(page)
    const s = screen(page)
    await s.locator('.deplay-tag__caption', { hasText: '需求列表' }).tap()
    const demands = s.locator('.deplay-tag__lists').first()
    await demands.locator('[id^=tabpanel]', { hasText: '待审核' }).first().tap()
    await expect.poll(() => demands.locator('.is-shown .deploy-list__name').allTextContents()).toEqual(['不锈钢法兰盘批量询价'])
    await demands.locator('.is-shown .deploy-list__name').first().tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/checking')
    await shot(page, `deploy-checking-${profile.name}`)
    await screen(page).locator('.checking__btn').tap()
    // `exact` keeps longer texts that merely contain these characters from matching, and `last()`
    // picks the match that comes latest in the document.
    await page.getByText('确定', { exact: true }).last().tap()
    await expect.poll(() => visibleRoute(page)).toBe(DEPLOY)
    expect((await serverCalls('api/info/changeDeploystatus')).at(-1)?.body).toMatchObject({ id: '50503', status: '0', name: 'need' })
    // `demands` still points at the pending list, which has to empty although the test does
    // nothing to reload it: the tab refreshes on return. The record must then head the drafts,
    // before the one already there.
    await expect.poll(() => demands.locator('.is-shown .deploy-list__name').allTextContents()).toEqual([])
    await demands.locator('[id^=tabpanel]', { hasText: '草稿箱' }).first().tap()
    await expect.poll(() => demands.locator('.is-shown .deploy-list__name').allTextContents()).toEqual(['不锈钢法兰盘批量询价', '液压系统密封件替换方案'])
    expect(errors).toEqual([])
    await context.close()
  })

  it('swipes between the status lists, each reloading as it comes, with the empty state back to "立即发布"', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await openTab(page)
    const s = screen(page)
    await s.locator('.deplay-tag__caption', { hasText: '需求列表' }).tap()
    const demands = s.locator('.deplay-tag__lists').first()
    await expect.poll(() => demands.locator('.is-shown .deploy-list__name').allTextContents()).toEqual(['数控车床主轴轴承采购', '工业机器人视觉定位方案'])
    // a finger swipe to the left: "已完结"
    const box = (await demands.locator('.deplay-tag__swipe').boundingBox())!
    // the swipe takes a finger once it has settled on the shown tab (its track animates again)
    await expect.poll(() => demands.locator('.deplay-tag__swipe .van-swipe__track').evaluate((el) => (el as HTMLElement).style.transitionDuration)).toBe('200ms')
    // Playwright's touchscreen only taps, so the drag is sent as raw touch events through a
    // DevTools session, which exists for Chromium alone.
    const cdp = await context.newCDPSession(page)
    // The protocol wants an empty list of points on touchEnd, so the x passed with it is ignored.
    // The y stays the same throughout, which keeps the drag purely horizontal.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + 100 }] })
    await touch('touchStart', box.x + box.width - 30)
    // Eight even moves from 30 px inside the right edge to 30 px inside the left one. For a box
    // 390 wide at x 0 the finger starts at 360, moves 41.25 each time and ends at 30.
    for (let k = 1; k <= 8; k++) await touch('touchMove', box.x + box.width - 30 - ((box.width - 60) * k) / 8)
    await touch('touchEnd', 0)
    await expect.poll(() => demands.locator('.tab-header .is-active').textContent()).toContain('已完结')
    // The header alone could change without a load, so the latest list request must name the new
    // status too.
    await expect.poll(async () => (await serverCalls('api/info/deployList')).at(-1)?.body.name).toBe('已完结')
    await expect.poll(() => demands.locator('.is-shown .deploy-list__name').allTextContents()).toEqual(['变频器年度框架采购'])
    // a search that finds nothing: the empty state, whose button shows the tiles
    await demands.locator('input').fill('没有这个项目')
    await demands.locator('input').press('Enter')
    const empty = demands.locator('.is-shown .paged-list__empty')
    await expect.poll(() => empty.textContent()).toContain('发布采购需求')
    // Line breaks leave no trace in `textContent`, so the three-line layout of the message is
    // checked by counting its breaks.
    expect(await empty.locator('br').count()).toBe(2)
    await shot(page, `deploy-tab-empty-${profile.name}`)
    await empty.locator('.paged-list__empty-btn').tap()
    await expect.poll(() => s.locator('.deplay-tag__caption--on').textContent()).toBe('立即发布')
    expect(errors).toEqual([])
    await context.close()
  })
})
