// The user tab and the messages tab against the sample platform: the user's
// face and entries, the unit under review, the guest face; the categories with
// their counters and the tab badge, the notice lists, the weekly report and its
// history, the daily report with both charts and the read marks it sends back,
// "全部已读" and a system notice opened through its address.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, control, hasChromium, openScreen, profiles, shot, startApp, visibleRoute, type StoredItems, storedRaw } from './support'

/**
 * Without `guideRecommendUser` the user tab is covered by its guide; the guide test leaves that
 * key out on purpose.
 */
const SEEN: StoredItems = { guideRecommendUser: 'true', guideSjts: 'true', guideDayUpdate: 'true' }
const screen = (page: Page) => page.locator('section:visible')

/**
 * `index` counts the tab bar from zero: 2 is the messages tab and 3 the user tab. The caller
 * passes the matching route, since nothing here derives one from the other.
 */
async function tab(page: Page, index: number, route: string): Promise<void> {
  await page.locator('.tab-bar__item').nth(index).tap()
  await expect.poll(() => visibleRoute(page)).toBe(route)
}

/**
 * Starts from a screen that shows the tab bar. It returns only when at least one notice is listed,
 * so a caller can read a row's colour straight away; a category without notices would time out.
 */
async function openCategory(page: Page, name: string): Promise<void> {
  await tab(page, 2, 'pages/Tabs/msg/index')
  await screen(page).locator('.msg__row', { hasText: name }).tap()
  await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/notice/index')
  await expect.poll(() => screen(page).locator('.notice-list__row').count()).toBeGreaterThan(0)
}

/**
 * One step back through the app's own navigation; `route` names the screen that has to appear.
 */
async function back(page: Page, route: string): Promise<void> {
  await page.evaluate(() => window.__corvanta!.screens.navigateBack({ delta: 1 }))
  await expect.poll(() => visibleRoute(page)).toBe(route)
}

/**
 * The name matches as a substring and must fit a single row, since tapping or reading a locator
 * with several matches fails.
 */
const notice = (page: Page, name: string) => screen(page).locator('.notice-list__row', { hasText: name })
/**
 * Reads the colour once without polling, so the list has to be up to date when this is called.
 */
const isGrey = (page: Page, name: string) => notice(page, name).evaluate((el) => el.classList.contains('notice-list__row--read'))

describe.skipIf(!hasChromium()).each(profiles)('user and messages tabs on $name', (profile) => {
  const suite = browserSuite()

  it('shows an administrator the face, the join requests and every entry; a unit under review gets its notice and stays', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await tab(page, 3, 'pages/Tabs/user/user')
    const s = screen(page)
    await expect.poll(() => s.locator('.user__name').textContent()).toBe('陈思远')
    expect(await s.locator('.user__badge').getAttribute('alt')).toBe('企业会员')
    expect(await s.locator('.user__count').textContent()).toBe('2')
    // The comparison covers the order of the entries too, so adding or moving one in the app needs
    // a change here.
    await expect.poll(() => s.locator('.user__main .user__item').allTextContents()).toEqual(['企业信息', '响应管理', '联系我们', '我的签到', '项目跟踪', '客服中心', '积分商城', '系统设置'])
    expect(await s.locator('.user__more .user__item').allTextContents()).toEqual(['代查信息', '解除绑定', '今日更新', '管理中心'])
    await shot(page, `user-tab-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()

    // A second start with another phone gives the unit under review its own page and error list,
    // after the administrator's context has been closed.
    const review = await startApp(suite.browser, profile, { session: '13800000004', storage: SEEN })
    await tab(review.page, 3, 'pages/Tabs/user/user')
    const r = screen(review.page)
    await expect.poll(() => r.locator('.user__name').textContent()).toBe('吴佳宁')
    expect(await r.locator('.user__banner').textContent()).toBe('免费领会员')
    // The same entry that an approved unit can use brings up the notice here.
    await r.locator('.user__item', { hasText: '企业信息' }).tap()
    const popup = review.page.locator('.popup-comm')
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await popup.textContent()).toContain('审核提示')
    expect(await popup.textContent()).toContain('您的单位信息正在审核中，请耐心等待')
    await shot(review.page, `user-tab-review-${profile.name}`, { wait: 450 })
    // Checked after the notice has appeared: the tap must not have led away from the tab.
    expect(await visibleRoute(review.page)).toBe('pages/Tabs/user/user')
    expect(review.errors).toEqual([])
    await review.context.close()
  })

  it('lights "推荐用户" once with its guide, and never again after "朕知道了"', async () => {
    // The storage lacks `guideRecommendUser`, which is what makes the guide appear.
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: { guideSjts: 'true', guideDayUpdate: 'true' } })
    await tab(page, 3, 'pages/Tabs/user/user')
    const overlay = page.locator('.h-guide')
    await expect.poll(() => overlay.isVisible()).toBe(true)
    // Both boxes are measured only once the overlay is visible, so the lit window exists by then.
    const block = (await screen(page).locator('#recommendUserId').boundingBox())!
    const lit = (await overlay.locator('.h-guide__window').boundingBox())!
    // 20 px wider and higher than the block, 10 px to its left and 10 px below its top
    expect([Math.round(lit.width - block.width), Math.round(lit.height - block.height), Math.round(block.x - lit.x), Math.round(lit.y - block.y)]).toEqual([20, 20, 10, 10])
    // Only the end of the address is fixed, so the images may be served from any base path.
    expect(await overlay.locator('.h-guide__hint').getAttribute('src')).toMatch(/guide13\.png$/)
    await shot(page, `user-tab-guide-${profile.name}`, { wait: 300 })
    await overlay.locator('.h-guide__btn', { hasText: '朕知道了' }).tap()
    await expect.poll(() => overlay.count()).toBe(0)
    // The value is stored as JSON, so the raw text has its own quotes around it. This is the key
    // that `SEEN` presets to keep the guide away.
    expect(await storedRaw(page, 'guideRecommendUser')).toBe('"true"')
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows a guest the guest face', async () => {
    // the record and the notice never answer: the face before them stays
    await control('answer', { path: 'api/user/getUser', hang: true })
    // Both answers are held back before the app starts, because requests may leave as soon as it
    // does.
    await control('answer', { path: 'api/powser/getUserPopTips', hang: true })
    // No session is given, which makes the visitor a guest.
    const { page, errors, context } = await startApp(suite.browser, profile, { storage: SEEN })
    await tab(page, 3, 'pages/Tabs/user/user')
    const s = screen(page)
    await expect.poll(() => s.locator('.user__name').textContent()).toBe('未登录')
    expect(await s.locator('.user__avatar').getAttribute('src')).toBe('/static/images/user/default_man.png')
    // The main entries are missing altogether for a guest, not merely hidden.
    expect(await s.locator('.user__main').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('lists the categories with their counters and the tab badge; a weekly notice opens its report and the history', async () => {
    // Set before the start, so the first load of the messages already gets the larger numbers.
    await control('state', { msgMany: true })
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await tab(page, 2, 'pages/Tabs/msg/index')
    const s = screen(page)
    await expect.poll(() => s.locator('.msg__row').count()).toBe(7)
    // Each row gives exactly one value, with an empty string where it has no counter. Collecting
    // the counters directly would drop the sixth row and shift the seventh into its place.
    const counters = await s.locator('.msg__row').evaluateAll((rows) => rows.map((r) => r.querySelector('.msg__count')?.textContent ?? ''))
    // The first counter shows the cap: the row writes `99+` instead of a larger number.
    expect(counters).toEqual(['99+', '3', '2', '1', '2', '', '1'])
    // the tab badge counts every unread notice, without a cap
    await expect.poll(() => page.locator('.tab-bar__item').nth(2).locator('.van-badge').textContent()).toBe('8')
    await shot(page, `msg-tab-${profile.name}`)

    await s.locator('.msg__row', { hasText: '订阅周报' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/notice/index')
    await expect.poll(() => screen(page).locator('.notice-list__row').count()).toBe(3)
    expect(await screen(page).locator('.custom-header__title').textContent()).toBe('订阅周报')
    await shot(page, `notice-list-${profile.name}`)
    await notice(page, '第52周').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/notice/week/week')
    const w = screen(page)
    // The title carries the full dates of the week, while the heading below shortens them:
    // `2026-12-21` becomes `12.21`.
    await expect.poll(() => w.locator('.custom-header__title').textContent()).toBe('2026-12-21-2026-12-27')
    expect(await w.locator('.week__range').textContent()).toBe('12.21-12.27周报总结')
    await shot(page, `weekly-report-${profile.name}`)
    await w.locator('.week__history').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/notice/weekly/index')
    // The history is loaded after the route has changed, hence the poll.
    await expect.poll(() => screen(page).locator('.history-item__row').count()).toBe(6)
    expect(errors).toEqual([])
    await context.close()
  })

  it('opens a daily notice on its report with both charts; the day tapped there is grey on return too', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await openCategory(page, '订阅日报')
    await notice(page, '12月27日').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/notice/daily/index')
    const d = screen(page)
    await expect.poll(() => d.locator('.custom-header__title').textContent()).toBe('12月27日报')
    // The keys are sorted so that the order in which the charts are created does not matter.
    // `chartBox2Id` comes first because the digit 2 sorts before the capital I.
    const charts = () => page.evaluate(() => Object.keys(window.__corvanta!.charts.options()).sort())
    await expect.poll(charts).toEqual(['chartBox2Id', 'chartBoxId'])
    // both are drawn on the page, not only handed their records
    expect(await d.locator('#chartBoxId canvas, #chartBoxId svg').count()).toBeGreaterThan(0)
    // Either a canvas or an svg counts as drawn, so the test does not depend on the renderer.
    expect(await d.locator('#chartBox2Id canvas, #chartBox2Id svg').count()).toBeGreaterThan(0)
    await expect.poll(() => d.locator('.daily__total-num').textContent()).toBe('57')
    await shot(page, `daily-report-${profile.name}`, { wait: 1500, fullPage: true })

    // Another day is chosen inside the open report; the title and the total may change at
    // different moments, so each is polled.
    await d.locator('.daily__day', { hasText: '26日' }).tap()
    await expect.poll(() => d.locator('.custom-header__title').textContent()).toBe('12月26日报')
    await expect.poll(() => d.locator('.daily__total-num').textContent()).toBe('56')
    await d.locator('.custom-header__back').tap()
    // One step back reaches the list, so choosing another day has not put a further screen on the
    // stack.
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/notice/index')
    // The 27th was opened from the list and the 26th only inside the report, yet both are grey.
    // The untouched 28th shows that not simply every row was greyed.
    expect([await isGrey(page, '12月27日'), await isGrey(page, '12月26日'), await isGrey(page, '12月28日')]).toEqual([true, true, false])

    // This report has no figures yet: the total takes its empty form, and tapping a row brings a
    // toast with the hour of the update.
    await openScreen(page, '/pagesA/user/notice/daily/index?id=7007')
    const n = screen(page)
    await expect.poll(() => n.locator('.daily__total--none').count()).toBe(1)
    await n.locator('.daily__row', { hasText: '甲方' }).tap()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('数据将在20:00后更新')
    await shot(page, `daily-report-not-updated-${profile.name}`, { wait: 1500, fullPage: true })
    expect(errors).toEqual([])
    await context.close()
  })

  it('"全部已读" greys every row; a system notice opens through its address', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await openCategory(page, '系统通知')
    // The state beforehand is checked so that the grey row after the return proves a change made
    // by opening the notice.
    expect(await isGrey(page, '平台服务升级')).toBe(false)
    await notice(page, '平台服务升级').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/notice/system')
    // The address leads to the notice itself, whose caption is longer than the name used to find
    // its row.
    await expect.poll(() => screen(page).locator('.system__caption').textContent()).toBe('平台服务升级通知')
    await back(page, 'pagesA/user/notice/index')
    expect(await isGrey(page, '平台服务升级')).toBe(true)

    await back(page, 'pages/Tabs/msg/index')
    await screen(page).locator('.msg__row', { hasText: '响应通知' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/notice/index')
    await expect.poll(() => screen(page).locator('.notice-list__row').count()).toBe(2)
    // At least one of the two rows has to be unread first, or the button would have nothing to
    // change.
    expect(await isGrey(page, '您的响应已被查看')).toBe(false)
    await screen(page).locator('.notice__allread').tap()
    // The category holds two rows, so two grey ones mean all of them. The button turns grey as
    // well, which is checked next.
    await expect.poll(() => screen(page).locator('.notice-list__row--read').count()).toBe(2)
    expect(await screen(page).locator('.notice__allread--grey').count()).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows the publish panel of a report block and the response timeline down to the bottom', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await openScreen(page, '/pagesA/user/notice/daily/deploy?id=1')
    // Only visible rows count, so rows present in the page but hidden do not satisfy the check.
    await expect.poll(() => screen(page).locator('.deploy-list__row:visible').count()).toBeGreaterThan(0)
    expect(await screen(page).locator('.deplay-tag__caption--on').textContent()).toBe('需求列表')
    // Returns to the home tab so that the next screen is not opened on top of the panel.
    await back(page, 'pages/Tabs/index/index')

    await openScreen(page, '/pagesA/user/notice/responseDetail')
    const r = screen(page)
    expect(await r.locator('.notice-flow__step').count()).toBe(10)
    const box = r.locator('.response-detail__box')
    await expect
      .poll(async () => {
        const b = (await box.boundingBox())!
        // The lower edge of the box may end at most 31 px above the bottom of the screen. At a
        // height of 844 that means 813 or more: a box at 90 with a height of 723 just passes, one
        // pixel less does not. It is polled because the layout may still be settling.
        return Math.round(b.y + b.height) >= profile.viewport.height - 31
      })
      .toBe(true)
    await shot(page, `response-detail-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()
  })
})
