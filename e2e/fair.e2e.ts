// The fair's small site, its detail pages and the two sign-up forms on the
// production build against the sample platform, on both phone profiles.
import { describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { browserSuite, control, hasChromium, openScreen, profiles, serverCalls, shot, startApp, visibleRoute, type PhoneProfile } from './support'

/** How long an entry without a target is given to (wrongly) open a screen. */
const NO_NAVIGATION_MS = 300

/**
 * Playwright resolves a locator anew at each use, so one made from this before a navigation points
 * at whatever section shows afterwards. Reads such as `textContent` need exactly one match, so
 * they also rely on a single section being visible.
 */
const screen = (page: Page) => page.locator('section:visible')
const bodies = async (path: string) => (await serverCalls(path)).map((c) => c.body)
const lastToast = (page: Page) => page.locator('.cv-toast').last().textContent()
/**
 * The flags are in storage before the app starts. Without `guideSjts` the first-start tour would
 * run, and its overlay would stand between the test and the home tab.
 */
const start = (browser: Browser, profile: PhoneProfile) => startApp(browser, profile, { session: '13800000001', storage: { guideSjts: 'true', guideDetailShare: 'true' } })
const back = (page: Page) => page.evaluate(() => window.__corvanta!.screens.navigateBack({ delta: 1 }))
/**
 * Named by its route and not by visibility, so it still means the site while a detail page is the
 * visible section.
 */
const site = (page: Page) => page.locator('section[data-route="pagesB/index"]')
/**
 * Limited to the top bar because the visitor centre's inner tabs carry the same `tab-header__tab`
 * class.
 */
const tab = (page: Page, name: string) => site(page).locator('.fair-site__top .tab-header__tab', { hasText: name })

async function openSite(page: Page): Promise<void> {
  // the home tab's fair banner opens the site (a link entry without an address)
  const banner = page.locator('section[data-route="pages/Tabs/index/index"] .page-slider__picture').first()
  // `count()` does not wait: a banner already drawn is clicked, otherwise the route is opened
  // directly. Both ways meet in the wait for the ten blocks below, so callers start from a loaded
  // home tab.
  if (await banner.count()) {
    await banner.click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesB/index')
  } else await openScreen(page, '/pagesB/index')
  await expect.poll(() => screen(page).locator('.home-list__block').count()).toBe(10)
}

describe.skipIf(!hasChromium()).each(profiles)('the fair site on $name', (profile) => {
  const suite = browserSuite()

  it('draws every home block, opens the entries and the "更多" pages, switches tabs and swipes back home', async () => {
    const { page, errors, context } = await start(suite.browser, profile)
    await openSite(page)
    const s = site(page)
    // Takes the first class beginning with "theme" from each block, so the comparison covers order
    // as well as presence. A block without such a class yields undefined and fails it.
    expect(await s.locator('.home-list__block').evaluateAll((els) => els.map((e) => [...e.classList].find((c) => c.startsWith('theme'))))).toEqual([
      'theme0',
      'theme1',
      'theme2',
      'theme3',
      'theme4',
      'theme5',
      'theme6',
      'theme7',
      'theme8',
      'theme9',
    ])
    expect(await s.locator('.theme2 video').evaluate((v: HTMLVideoElement) => [v.autoplay, v.muted, v.controls])).toEqual([true, true, false])
    // `innerHTML` holds attributes and escaped text alike, so this fails whether an inline handler
    // ends up on an element or is printed as characters.
    expect(await s.locator('.theme7').innerHTML()).not.toContain('onerror')
    await shot(page, `fair-home-${profile.name}`)

    for (const [name, route] of [
      ['参展申请', 'pagesB/business/register/index'],
      ['参观登记', 'pagesB/audience/index'],
      ['活动安排', 'pagesB/aboutMetting/daily/index'],
      ['入场须知', 'pagesB/aboutMetting/daily/index'],
    ]) {
      await s.locator('.home-list__entry', { hasText: name }).click()
      await expect.poll(() => visibleRoute(page)).toBe(route)
      // Two of the entries lead to the same route, so the route check cannot tell them apart; the
      // body text shows that the right content was loaded.
      if (name === '入场须知') await expect.poll(() => screen(page).locator('.fair-text__body').textContent()).toContain('凭证入场')
      if (name === '活动安排') await expect.poll(() => screen(page).locator('.fair-text__body').textContent()).toContain('开幕式')
      await back(page)
      await expect.poll(() => visibleRoute(page)).toBe('pagesB/index')
    }
    await s.locator('.home-list__entry', { hasText: '展会指南' }).click()
    // A poll for the unchanged route would pass at once and prove nothing, so the test waits a
    // fixed time and then looks once.
    await page.waitForTimeout(NO_NAVIGATION_MS)
    expect(await visibleRoute(page)).toBe('pagesB/index')

    // the activities pager: an activity with its own id, one without takes the block's
    await s.locator('.theme5 .home-list__activity', { hasText: '产业对接会' }).first().click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesB/tongqi/tongqiDetail/index')
    // `textContent` leaves out real tags, so finding `<b>` in it means the markup is shown as
    // literal characters.
    await expect.poll(() => screen(page).locator('.fair-activity__text').textContent()).toBe('<b>论坛</b>将在主会场举行')
    await back(page)

    // "更多": the photo page, the company page, the preface page
    await s.locator('.theme3 .home-list__more').click()
    await expect.poll(() => screen(page).locator('.custom-header__title').textContent()).toBe('精彩现场(14)')
    await back(page)
    await s.locator('.theme8 .home-list__more').click()
    await expect.poll(() => screen(page).locator('.custom-header__title').textContent()).toBe('企业推荐(9)')
    await screen(page).locator('.tuijian-list__cell').first().click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesB/business/index')
    // Two steps back: the company page was opened from the list, so the first returns to the list
    // and the second to the site.
    await back(page)
    await back(page)
    await s.locator('.theme9 .home-list__more').click()
    await expect.poll(() => screen(page).locator('.custom-header__title').textContent()).toBe('拟邀单位(9)')
    await back(page)
    await s.locator('.theme4 .home-list__more').click()
    await expect.poll(() => screen(page).locator('.fair-text__body').textContent()).toContain('欢迎来到 Tarvessa')
    expect(await screen(page).locator('.custom-header__title').textContent()).toBe('大会前言')
    await back(page)

    // "更多" of the exhibit scope: the about tab with its third inner tab
    await s.locator('.theme6 .home-list__more').click()
    // This entry switches a tab inside the site and opens no screen, which is why no `back`
    // follows it.
    await expect.poll(() => tab(page, '关于大会').getAttribute('class')).toContain('is-active')
    await expect.poll(() => s.locator('.about-index__body').textContent()).toContain('展会日程')
    // The list must hold exactly one request, so the third inner tab has to be asked for directly,
    // without the first one being loaded on the way.
    expect(await bodies('api/exhibition/getAboutMeetingById')).toEqual([expect.objectContaining({ id: 'a3' })])
    // a swipe to the right goes back to home, which shows the blocks
    const box = (await s.locator('.fair-site__pager').boundingBox())!
    // Playwright's own touchscreen offers a tap but no drag, so the swipe is sent as raw touch
    // events over a DevTools session, which exists in Chromium alone.
    const cdp = await context.newCDPSession(page)
    // The protocol wants an empty point list for `touchEnd`, so the `x` given with it is ignored
    // and the call below can pass 0.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + 200 }] })
    await touch('touchStart', box.x + 30)
    // Eight even moves from 30 px inside the left edge to 30 px inside the right one. With a pager
    // 375 px wide, each adds 39.375 px and the last lands at 345.
    for (let k = 1; k <= 8; k++) await touch('touchMove', box.x + 30 + ((box.width - 60) * k) / 8)
    await touch('touchEnd', 0)
    await expect.poll(() => s.locator('.home-list__block').count()).toBe(10)
    expect(errors).toEqual([])
    await context.close()
  })

  it('searches exhibitors, forgets the search on leaving, shows the booth plan and exhibitor cards', async () => {
    const { page, errors, context } = await start(suite.browser, profile)
    await openSite(page)
    const s = site(page)
    await tab(page, '展商中心').click()
    await expect.poll(() => s.locator('.center-list__row').count()).toBeGreaterThanOrEqual(10)
    await s.locator('.fair-business__box input').fill('北辰')
    await s.locator('.fair-business__box input').press('Enter')
    // Polled because rows of the unfiltered list may still stand until the answer arrives. The
    // whole list is compared, so a leftover row fails it.
    await expect.poll(() => s.locator('.center-list__name').allTextContents()).toEqual(['北辰科技1有限公司', '北辰科技7有限公司', '北辰科技13有限公司', '北辰科技19有限公司', '北辰科技25有限公司'])
    await shot(page, `fair-business-${profile.name}`)
    await tab(page, '联系我们').click()
    await expect.poll(() => s.locator('.fair-contact').textContent()).toContain('fair@example.com')
    await tab(page, '展商中心').click()
    await expect.poll(() => s.locator('.center-list__name').first().textContent()).toBe('北辰科技1有限公司')
    // The first row is the same with and without the search; the second tells them apart. It would
    // be 北辰科技7有限公司 if the search were still applied.
    await expect.poll(() => s.locator('.center-list__name').nth(1).textContent()).toBe('云帆科技2有限公司')
    expect(await s.locator('.fair-business__box input').inputValue()).toBe('')
    // Each request becomes "search:page", for example "北辰:1". The set drops repeats, such as the
    // blank first page asked for again on return, and the filter drops later pages like ":2". What
    // remains keeps the order of first use.
    expect([...new Set((await bodies('api/exhibition/getList')).map((b) => b.searchValue + ':' + b.pageNum))].filter((k) => k.endsWith(':1'))).toEqual([':1', '北辰:1'])

    await s.locator('.fair-business__plan').click()
    await expect.poll(() => page.locator('.cv-image-preview').isVisible()).toBe(true)
    await page.evaluate(() => window.__corvanta!.images.close())
    // The preview must be gone before the next step, or it could take the click meant for the
    // exhibitor row.
    await expect.poll(() => page.locator('.cv-image-preview').isVisible()).toBe(false)

    await s.locator('.center-list__row', { hasText: '北辰科技1有限公司' }).click()
    await expect.poll(() => screen(page).locator('.exhibitor__name').textContent()).toBe('北辰科技1有限公司')
    expect(await screen(page).locator('.exhibitor__heading').allTextContents()).toEqual(['基本信息', '参展产品(3)'])
    expect(await screen(page).locator('.exhibitor__line').allTextContents()).toContain('公司传真：暂无数据')
    await shot(page, `fair-exhibitor-${profile.name}`)
    await back(page)
    await s.locator('.center-list__row', { hasText: '云帆科技2有限公司' }).click()
    await expect.poll(() => screen(page).locator('.exhibitor__name').textContent()).toBe('云帆科技2有限公司')
    expect(await screen(page).locator('.exhibitor__heading').allTextContents()).toEqual(['基本信息', '参展产品(0)'])
    expect(await screen(page).locator('.exhibitor__empty').textContent()).toBe('暂无数据')
    expect(await screen(page).locator('.exhibitor__mark').textContent()).toBe('简介：暂无数据')
    await back(page)

    // the visitor centre's inner tabs ask nothing; the activities open their detail
    await tab(page, '观众中心').click()
    await expect.poll(() => s.locator('.fair-audience__body').textContent()).toContain('请提前登记')
    await s.locator('.fair-audience .tab-header__tab', { hasText: '交通路线' }).click()
    await expect.poll(() => s.locator('.fair-audience__body').textContent()).toContain('地铁二号线')
    // Both inner tabs have been shown by now, so a single call means their texts came from one
    // answer.
    expect(await serverCalls('api/exhibition/getViewerCenter')).toHaveLength(1)
    await tab(page, '同期活动').click()
    await s.locator('.tongqi-list__row').first().click()
    await expect.poll(() => screen(page).locator('.fair-activity__text').textContent()).toBe('<b>论坛</b>将在主会场举行')
    expect(errors).toEqual([])
    await context.close()
  })

  it('publishes the prefilled application with changes, shows a refusal, and hides "发布" for a stored one', async () => {
    const { page, errors, context } = await start(suite.browser, profile)
    await openScreen(page, '/pagesB/business/register/index')
    const s = screen(page)
    // Waits for the prefilled data before typing, so that a late answer cannot replace the test's
    // changes.
    await expect.poll(() => s.locator('input[name="organName"]').inputValue()).toBe('北辰科技')
    expect(await s.locator('input[readonly]').inputValue()).toBe('北京市-北京市-海淀区')
    await expect.poll(() => s.locator('.fair-form__choice').count()).toBe(5)
    await shot(page, `fair-apply-${profile.name}`)
    await s.locator('input[name="job"]').fill('总监')
    await s.locator('.fair-form__choice', { hasText: 'C馆' }).click()
    await s.locator('.fair-form__publish').click()
    // The expected body mixes the typed job with prefilled values left alone. `fileList` travels
    // as a JSON string, not an array, and `objectContaining` lets further fields pass.
    await expect
      .poll(() => bodies('api/exhibition/addApply'))
      .toEqual([
        expect.objectContaining({
          organName: '北辰科技',
          job: '总监',
          attendId: '3',
          exhibitionNeedId: '1',
          product: '工业网关',
          fileList: '[{"url":"uploads/a.png"}]',
          province: '北京市',
          area: '海淀区',
          flgStatus: '1',
        }),
      ])
    // Success leaves the form for the home tab, so the next part has to open it again; a refusal,
    // checked further down, keeps it open.
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')

    await openScreen(page, '/pagesB/business/register/index')
    await expect.poll(() => screen(page).locator('input[name="organName"]').inputValue()).toBe('北辰科技')
    await screen(page).locator('input[name="organName"]').fill('被拒单位')
    await screen(page).locator('.fair-form__publish').click()
    await expect.poll(() => lastToast(page)).toBe('该单位暂不能报名，请联系主办方')
    expect(await visibleRoute(page)).toBe('pagesB/business/register/index')
    await back(page)

    // Set before the form is opened, so that the form loads with the changed state.
    await control('state', { fairClosed: true })
    await openScreen(page, '/pagesB/business/register/index')
    await expect.poll(() => screen(page).locator('input[name="organName"]').inputValue()).toBe('北辰科技')
    // This count is read once, without polling. It means something because the line above has
    // already waited for the stored application to be filled in.
    expect(await screen(page).locator('.fair-form__publish').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('checks the registration, warns on the e-mail and sends, with companions added, one deleted and the stored ones kept', async () => {
    const { page, errors, context } = await start(suite.browser, profile)
    await openScreen(page, '/pagesB/audience/index')
    const s = screen(page)
    // The stored companion has to be there first: it takes index 0, and the three added below
    // become 1 to 3.
    await expect.poll(() => s.locator('.fair-form__companion').count()).toBe(1)
    // Ten digits, one short of a mobile number. The attempt must stop at the message, since the
    // count of sent registrations is expected to be 1 after the second try.
    await s.locator('input[name="contactPhone"]').fill('1380000000')
    await s.locator('.fair-form__publish').click()
    await expect.poll(() => lastToast(page)).toBe('请输入正确手机号')
    await s.locator('input[name="contactPhone"]').fill('13800000009')
    for (let i = 0; i < 3; i++) await s.locator('.fair-form__add').click()
    const companion = (n: number) => s.locator('.fair-form__companion').nth(n)
    await companion(1).locator('input').first().fill('甲')
    await companion(2).locator('input').first().fill('乙')
    await companion(3).locator('input').first().fill('丙')
    // Deleted after all three are filled, because `nth` counts afresh at each use: from here on
    // index 2 means 丙, not 乙.
    await companion(2).locator('.fair-form__del').click()
    await s.locator('input[name="emails"]').fill('lin@exa-mple.com')
    await shot(page, `fair-visit-${profile.name}`)
    await s.locator('.fair-form__publish').click()
    await expect.poll(async () => (await bodies('api/exhibition/addVisit')).length).toBe(1)
    const sent = (await bodies('api/exhibition/addVisit'))[0]
    expect(sent).toMatchObject({ organName: '北辰科技', contactPhone: '13800000009', emails: 'lin@exa-mple.com' })
    // The companions are sent as a JSON string inside the body. The stored one comes first, then
    // the added ones in order without the deleted 乙, and fields left blank go out as empty
    // strings.
    expect(JSON.parse(sent.json)).toEqual([
      { name: '王五', tel: '13900000002', job: '工程师' },
      { name: '甲', tel: '', job: '' },
      { name: '丙', tel: '', job: '' },
    ])
    // Looks through all toasts and not just the last, so another message shown beside the success
    // does not matter.
    await expect.poll(() => page.locator('.cv-toast').allTextContents()).toContain('发布成功')
    expect(await visibleRoute(page)).toBe('pagesB/audience/index')
    expect(errors).toEqual([])
    await context.close()
  })
})
