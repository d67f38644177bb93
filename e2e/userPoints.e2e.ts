// Membership and points against the sample platform: the daily check-in with
// its popup once a day, the shop and an exchange, the tiers with a right's
// popup and the contact, the promotion pages and a need sent from one, the
// renewal card and the coupons.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, hasChromium, openScreen, profiles, serverCalls, shot, startApp, visibleRoute, type StoredItems } from './support'

/**
 * These are stored as the string 'true', not booleans, and are handed to startApp by all three
 * tests below, so each one begins from the same storage.
 */
const SEEN: StoredItems = { guideRecommendUser: 'true', guideSjts: 'true', guideDayUpdate: 'true' }
/**
 * Matches whichever screen is showing when the locator is used, not when it is created. A constant
 * such as `s` below therefore points at another screen after a navigation, and at the first one
 * again after going back.
 */
const screen = (page: Page) => page.locator('section:visible')

/**
 * Steps back through the app's own navigation hook and then waits for the expected screen to show.
 * Without that wait, the next `screen(page)` lookup could still land on the screen that is
 * leaving.
 */
async function back(page: Page, route: string): Promise<void> {
  await page.evaluate(() => window.__corvanta!.screens.navigateBack({ delta: 1 }))
  await expect.poll(() => visibleRoute(page)).toBe(route)
}

/**
 * Goes through the fourth tab (`nth` counts from 0) to the row with the given caption. The route
 * is awaited after both taps, because the row can only be found once the user tab is the visible
 * section. Routes are written here without a leading slash.
 */
async function userTabItem(page: Page, caption: string, route: string): Promise<void> {
  await page.locator('.tab-bar__item').nth(3).tap()
  await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/user/user')
  await screen(page).locator('.user__item', { hasText: caption }).tap()
  await expect.poll(() => visibleRoute(page)).toBe(route)
}

// Runs the whole group once per phone profile, and not at all where Chromium is missing. The
// profile name is also part of each screenshot name, so one profile does not overwrite another's
// pictures.
describe.skipIf(!hasChromium()).each(profiles)('membership and points on $name', (profile) => {
  const suite = browserSuite()

  it('checks in with the popup once a day, and exchanges points in the shop', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await userTabItem(page, '我的签到', 'pagesA/user/sign/index')
    const popup = page.locator('.sign__popup')
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await popup.locator('.sign__popup-text').textContent()).toBe('恭喜您+5积分')
    await shot(page, `sign-popup-${profile.name}`)
    await popup.locator('.sign__popup-btn').tap()
    await expect.poll(() => screen(page).locator('.sign__streak').textContent()).toBe('您已连续签到1天')
    await shot(page, `sign-${profile.name}`)
    await back(page, 'pages/Tabs/user/user')
    // The second visit starts from the user tab that `back` has just shown, so only the row needs
    // tapping.
    await screen(page).locator('.user__item', { hasText: '我的签到' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/sign/index')
    // The second visit still calls the server, making two calls in all. Waiting for that call and
    // for the total matters: the popup check after them looks only once, and would pass too early
    // if it ran before the answer.
    await expect.poll(async () => (await serverCalls('api/integral/add')).length).toBe(2)
    await expect.poll(() => screen(page).locator('.sign__total-sum').textContent()).toBe('245')
    expect(await popup.isVisible()).toBe(false)
    await back(page, 'pages/Tabs/user/user')

    await screen(page).locator('.user__item', { hasText: '积分商城' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/shop/index')
    const shop = screen(page)
    // `textContent` joins the two sums without a separator, so the expected text runs them
    // together.
    await expect.poll(() => shop.locator('.shop__sums').textContent()).toBe('个人：245积分企业：3270积分')
    await shot(page, `shop-${profile.name}`)
    await shop.locator('.shop-list__tile', { hasText: '会员7天体验卡' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/shop/conversion')
    const goods = screen(page)
    await expect.poll(() => goods.locator('.conversion__main').textContent()).toBe('立即兑换')
    await goods.locator('.conversion__main').tap()
    const quantity = page.locator('.conversion__quantity')
    await expect.poll(() => quantity.isVisible()).toBe(true)
    await quantity.locator('button[aria-label="增加"]').tap()
    // One tap reaches the highest quantity allowed here. Waiting for the button to disable also
    // makes sure the change has been applied before the exchange is confirmed.
    await expect.poll(() => quantity.locator('button[aria-label="增加"]').isDisabled()).toBe(true)
    await shot(page, `exchange-${profile.name}`)
    await quantity.locator('.conversion__main').tap()
    const result = page.locator('.conversion__result')
    await expect.poll(() => result.locator('.conversion__result-text').textContent()).toContain('已扣除200积分')
    await result.locator('.conversion__main').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/shop/index')
    // The shop has to show the new balance on return: 245 - 200 = 45 personal points, with the
    // company's 3270 untouched.
    await expect.poll(() => screen(page).locator('.shop__sums').textContent()).toBe('个人：45积分企业：3270积分')
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows the tiers with a right and the contact, and sends a need from its promotion page', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await openScreen(page, '/pagesA/vip/index')
    const tiers = screen(page)
    expect(await tiers.locator('.vip__enjoy').textContent()).toBe('开通后即刻享受12项特权')
    await shot(page, `vip-tiers-${profile.name}`)
    await tiers.locator('.vip__tile', { hasText: '商机推送' }).tap()
    // The popups on this screen share one class, so they are told apart by their text.
    const right = page.locator('.popup-comm', { hasText: '商机推送6项特权' })
    await expect.poll(() => right.isVisible()).toBe(true)
    await shot(page, `vip-right-${profile.name}`, { wait: 400 })
    // The first popup is dismissed before the next tap, since Playwright waits for a target that
    // nothing else covers.
    await right.locator('.popup-comm__btn').tap()
    await tiers.locator('.vip__open').tap()
    const contact = page.locator('.popup-comm', { hasText: '感谢您的认可，请您联系客服开通会员' })
    await expect.poll(() => contact.locator('.popup-comm__contact--phone').isVisible()).toBe(true)
    await contact.locator('.popup-comm__btn').tap()
    await back(page, 'pages/Tabs/index/index')

    for (const kind of ['recomment', 'partners']) {
      await openScreen(page, `/pagesA/vip/ad?name=${kind}`)
      // `complete` is also true for a picture that failed to load, so a natural width above 0 is
      // needed to show that it really arrived.
      await expect
        .poll(() =>
          screen(page)
            .locator('.ad-page__picture img')
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true)
      await shot(page, `promotion-${kind}-${profile.name}`)
      await back(page, 'pages/Tabs/index/index')
    }
    await openScreen(page, '/pagesA/vip/ad?name=need')
    const need = screen(page)
    await expect.poll(() => need.locator('.ad-page__button').textContent()).toBe('提交需求')
    await need.locator('.ad-page__field').fill('需要一批国产伺服电机，月用量200台')
    await shot(page, `promotion-need-${profile.name}`)
    await need.locator('.ad-page__button').tap()
    const done = page.locator('.popup-comm', { hasText: '信息已成功提交' })
    await expect.poll(() => done.isVisible()).toBe(true)
    // Read after the success popup has appeared, so the last logged call is this submission, and
    // its content must equal the typed text exactly.
    expect((await serverCalls('api/ad/submitNeed')).at(-1)?.body.content).toBe('需要一批国产伺服电机，月用量200台')
    await done.locator('.popup-comm__btn').tap()
    // The popup's button itself leads back to the home tab, so no `back` call is made here.
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows the renewal card, all rights and the coupons that lead to their exchange', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await openScreen(page, '/pagesA/user/service/member/index')
    const s = screen(page)
    // The number in this caption has to agree with the rows counted on the full list, 7 in both
    // places.
    await expect.poll(() => s.locator('.renewal__more').textContent()).toBe('查看全部权益(7)')
    await expect.poll(() => s.locator('.renewal__renew').textContent()).not.toBe('联系客服续费')
    await shot(page, `renewal-${profile.name}`)
    await s.locator('.renewal__box-head').first().tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/service/vipMore/index')
    await expect.poll(() => screen(page).locator('.vipmore-list__row').count()).toBe(7)
    const title = screen(page).locator('.vip-more__title')
    expect(await title.textContent()).toBe('企业会员全部权益')
    // the title is seen, centred in the header (once the screen has slid in)
    const width = page.viewportSize()!.width
    // Gives the distance between the title's middle and the viewport's middle. On a 390 wide
    // viewport, a title at x 130 and 130 wide has its middle at 195, so the result is 0. A title
    // without a box yields Infinity, which keeps the poll waiting instead of passing.
    const offCentre = async () => {
      const b = await title.boundingBox()
      return b ? Math.abs(b.x + b.width / 2 - width / 2) : Infinity
    }
    await expect.poll(offCentre).toBeLessThan(2)
    // Measured again only after the title has come to rest, so the checks on its width and on both
    // edges do not see a position from the middle of the slide.
    const box = (await title.boundingBox())!
    expect(box.width).toBeGreaterThan(80)
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(width)
    await shot(page, `all-rights-${profile.name}`)
    await back(page, 'pagesA/user/service/member/index')
    await s.locator('.renewal__coupon', { hasText: '续费代金券' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/service/couponMore/index')
    await expect.poll(() => screen(page).locator('.coupon-more__row').count()).toBe(2)
    await shot(page, `coupons-${profile.name}`)
    await screen(page).locator('.coupon-more__row').first().tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/shop/conversion')
    // A coupon opens the same exchange route as a shop item, but here the contact elements are
    // what is expected, exactly two of them.
    await expect.poll(() => screen(page).locator('.conversion__contact').count()).toBe(2)
    expect(errors).toEqual([])
    await context.close()
  })
})
