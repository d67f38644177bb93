// The user's own lists against the sample platform: a favourite kept on an
// information detail shows in "我的收藏" and goes in edit mode; a promotion
// opened earlier shows in "最近浏览" and opens its detail; a project followed
// from an information detail shows in "项目跟踪", opens a notice, and
// "取消跟踪" drops it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, hasChromium, openScreen, profiles, serverCalls, shot, startApp, visibleRoute, type StoredItems } from './support'

/**
 * Both tests start with these keys stored, as the strings the app keeps, not as booleans.
 */
const SEEN: StoredItems = { guideRecommendUser: 'true', guideSjts: 'true', guideDayUpdate: 'true', guideDetailShare: 'true' }
/**
 * Looked up again at each use, so `s`, `r` and `p` in the tests all mean the screen visible at
 * that moment.
 */
const screen = (page: Page) => page.locator('section:visible')

/**
 * Goes back through the app's own navigation instead of a button, so it works on any screen.
 * `route` is the screen expected underneath; a wrong one fails by timeout.
 */
async function back(page: Page, route: string): Promise<void> {
  await page.evaluate(() => window.__corvanta!.screens.navigateBack({ delta: 1 }))
  await expect.poll(() => visibleRoute(page)).toBe(route)
}

/**
 * `name` becomes part of the class, for example `is-track`. The action must be off beforehand,
 * because the helper ends only when the button is lit.
 */
async function barAction(page: Page, name: 'collect' | 'track'): Promise<void> {
  const button = screen(page).locator(`.detail__action.is-${name}`)
  await expect.poll(() => button.count()).toBe(1)
  await button.tap()
  // Waiting for the lit state keeps the caller from leaving the detail before the tap has taken
  // effect.
  await expect.poll(() => button.evaluate((el) => el.classList.contains('is-on'))).toBe(true)
}

describe.skipIf(!hasChromium()).each(profiles)('the user lists on $name', (profile) => {
  const suite = browserSuite()

  it('keeps a favourite from the detail and deletes it in edit mode; lists an opened promotion and opens it', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await openScreen(page, '/pagesA/index/detail?id=10001')
    await barAction(page, 'collect')
    // A screen opened by address lies on top of the home tab, so one step back lands there.
    await back(page, 'pages/Tabs/index/index')

    await openScreen(page, '/pagesA/user/collect/index')
    const s = screen(page)
    // The one-element array demands that the favourite just kept is the whole list; its title is
    // matched in part only.
    await expect.poll(() => s.locator('.good-list__title').allTextContents()).toEqual([expect.stringContaining('苏州市城市排水管网')])
    await s.locator('.saved-records__edit').tap()
    await s.locator('.good-list__check').tap()
    // Ticking the only row means every row is ticked, so the box for all follows by itself.
    await expect.poll(() => s.locator('.saved-records__all').getAttribute('aria-checked')).toBe('true')
    await shot(page, `collect-edit-${profile.name}`)
    await s.locator('.saved-records__delete').tap()
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => s.locator('.paged-list__empty-text').textContent()).toBe('~ 暂无数据 ~')
    // Emptying the list does not end edit mode: the button still offers to cancel.
    expect(await s.locator('.saved-records__edit').textContent()).toBe('取消')
    const [deleted] = await serverCalls('api/user/delUserCollect')
    // `ids` is a JSON string inside the body, so it is parsed before its length counts records and
    // not characters.
    expect(JSON.parse(deleted.body.ids)).toHaveLength(1)
    await back(page, 'pages/Tabs/index/index')

    // a promotion opened from the home tab's feed is the first of the recent records
    const home = page.locator('section[data-route="pages/Tabs/index/index"]')
    // `home` is tied to its route rather than to visibility, so it cannot match another screen.
    await home.locator('.tab-header__tab', { hasText: '产品推广' }).click()
    const card = home.locator('.producetu-spread .spread-block__card').first()
    // The feed may come late, hence the longer wait for a title that is not empty.
    await expect.poll(() => card.locator('.spread-block__title').textContent(), { timeout: 10000 }).toBeTruthy()
    // The title is compared in full with the recent list later, so the spaces around it have to
    // go.
    const title = String(await card.locator('.spread-block__title').textContent()).trim()
    await card.click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/spread/detail')
    await back(page, 'pages/Tabs/index/index')
    await openScreen(page, '/pagesA/user/recent/index')
    const r = screen(page)
    // The information detail was opened before the promotion, yet the promotion stands first: the
    // latest visit leads the list.
    await expect.poll(() => r.locator('.good-list__title').first().textContent()).toBe(title)
    expect(await r.locator('.good-list__row--spread').count()).toBeGreaterThan(0)
    await shot(page, `recent-${profile.name}`)
    await r.locator('.good-list__body').first().tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/spread/detail')
    expect(errors).toEqual([])
    await context.close()
  })

  it('follows a project from the detail, opens its notice and stops following it', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await openScreen(page, '/pagesA/index/detail?id=10001')
    await barAction(page, 'track')
    // The link is sought on the whole page and shows up only after the tracking has been switched
    // on.
    const link = page.locator('.detail__pop-link')
    await expect.poll(() => link.isVisible()).toBe(true)
    await link.tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/project/index')
    const s = screen(page)
    await expect.poll(() => s.locator('.followed__caption').allTextContents()).toEqual([expect.stringContaining('苏州市水务局采购项目')])
    // A text that is not a plain number becomes NaN and fails the comparison, as does an empty
    // counter, which becomes 0.
    expect(Number(await s.locator('.followed__unread').textContent())).toBeGreaterThan(0)
    await shot(page, `projects-${profile.name}`)
    await s.locator('.followed__item').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/project/detail')
    const p = screen(page)
    // The project has to hold more than one entry, so the tap below must pick its notice by text.
    await expect.poll(() => p.locator('.project__entry').count()).toBeGreaterThan(1)
    await shot(page, `project-detail-${profile.name}`)
    await p.locator('.project__entry', { hasText: '苏州市城市排水管网' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/index/detail')
    await back(page, 'pagesA/user/project/detail')
    await screen(page).locator('.project__action', { hasText: '取消跟踪' }).tap()
    // Dropping the project closes its detail without a further tap, and the list underneath has to
    // be empty by then.
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/project/index')
    await expect.poll(() => screen(page).locator('.followed__empty').textContent()).toContain('您还没有跟踪项目哦')
    expect(errors).toEqual([])
    await context.close()
  })
})
