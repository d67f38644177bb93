// The management centre on the production build: kept shut for a user without
// the management right (the app and the sample platform both), and for an
// operator the bar, the dashboard's charts, its tabs and its drill-downs.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, browserSuite, control, hasChromium, openScreen, profiles, serverCalls, shot, startApp, visibleRoute, type StoredItems, storedValue } from './support'

/**
 * Written without a leading slash, the form in which data-route and visibleRoute give a route.
 * Navigation calls need the slash, so they put '/' in front.
 */
const CENTRE = 'pagesA/user/management/index'
/**
 * Tested against recorded call paths, which carry no leading slash. The closing slash keeps a
 * longer family name with the same beginning from matching, and api/user/getUser stays outside the
 * pattern.
 */
const FAMILIES = /^api\/(activeCount|vipManager|checkManager|contentManager)\//
const STORAGE: StoredItems = { guideSjts: 'true' }

const routes = (page: Page) => page.evaluate(() => window.__corvanta!.screens.routes() as string[])
/**
 * Chart options keyed by chart id. The result of evaluate is a serialised copy, so a snapshot
 * taken before a click stays unchanged when the page redraws.
 */
const options = (page: Page) => page.evaluate(() => window.__corvanta!.charts.options() as Record<string, any>)
/**
 * Gives undefined while the chart or its series is still missing, so a poll can start before the
 * drawing exists.
 */
const seriesType = async (page: Page, id: string) => (await options(page))[id]?.series?.[0]?.type as string | undefined
const centre = (page: Page) => page.locator(`section[data-route="${CENTRE}"]`)
const section = (page: Page, theme: string) => centre(page).locator(`[data-theme="${theme}"]`)
const stored = async (page: Page) => (await storedValue(page, 'activeCountParam')) ?? {}

/**
 * Cuts each recorded body down to theme and flgId, in the order of the log, so that one call can
 * be compared whole, for example { theme: 'theme6', flgId: 't63' }. A call sent without a flgId
 * yields an entry without that key.
 */
async function chartCalls(): Promise<{ theme: string; flgId?: string }[]> {
  return (await serverCalls('api/activeCount/getCountData')).map((c) => ({ theme: c.body.theme, ...(c.body.flgId !== undefined ? { flgId: c.body.flgId } : {}) }))
}

/**
 * The count of eight is exact, so a test must not have asked for chart data before it calls this.
 * The second poll is needed because a recorded call says nothing yet about its chart being drawn.
 */
async function openCentre(page: Page): Promise<void> {
  await openScreen(page, '/' + CENTRE)
  await expect.poll(async () => (await chartCalls()).length).toBe(8)
  await expect.poll(async () => Object.keys(await options(page)).length).toBe(8)
}

describe.skipIf(!hasChromium()).each(profiles)('the management centre on $name', (profile) => {
  const suite = browserSuite()

  it('keeps a member without the right out, and the platform refuses that member every management endpoint', async () => {
    // This session belongs to the user without the management right; the operator tests below pass
    // true instead.
    const { page, errors, context, token } = await startApp(suite.browser, profile, { session: '13800000002', storage: STORAGE })
    // The route stack before the attempt; the refusal must leave it exactly as it was.
    const before = await routes(page)
    expect(await page.evaluate((url) => window.__corvanta!.screens.navigateTo({ url }), '/' + CENTRE)).toBe(false)
    await expect.poll(() => page.locator('.cv-toast').last().textContent()).toBe('您没有管理中心的访问权限')
    expect(await routes(page)).toEqual(before)
    expect(await visibleRoute(page)).toBe('pages/Tabs/index/index')
    // An empty list shows that the app stopped by itself before asking for anything of the four
    // families.
    expect((await serverCalls()).filter((c) => FAMILIES.test(c.path))).toEqual([])
    // Shows that calls of this page are recorded at all, without which the empty list above would
    // prove nothing.
    expect(await serverCalls('api/user/getUser')).not.toHaveLength(0)
    // Sent from the test process with the page's own token, past the app, so that the refusal seen
    // here is the platform's.
    const res = await fetch(appUrl() + 'api/activeCount/getHome', { method: 'POST', body: new URLSearchParams({ token }) })
    expect(res.status).toBe(403)
    expect(await res.json()).toEqual({ status: 0, code: 50000, message: '您没有管理中心的访问权限' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('opens for an operator: eight first loads in order, a tab redraws its section only, the bar kinds by section', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    // the order the app sends them in (the platform may take concurrent calls in another order)
    const sent: string[] = []
    // The listener has to be in place before the centre opens, or the first requests would be
    // missed. The body is form encoded, and a call without a theme would enter the list as an
    // empty string and break the comparison.
    page.on('request', (req) => {
      if (req.url().endsWith('api/activeCount/getCountData')) sent.push(new URLSearchParams(req.postData() ?? '').get('theme') ?? '')
    })
    await openCentre(page)
    expect(sent).toEqual(['theme1', 'theme2', 'theme3', 'theme4', 'theme5', 'theme6', 'theme7', 'theme8'])
    expect((await chartCalls()).every((c) => c.flgId === undefined)).toBe(true)
    // the content total of dv [1, 2, 3, 4, 5] and the member pie by term (y1 0 included)
    await expect.poll(async () => (await section(page, 'theme8').locator('.index-list__sum').textContent())?.replace(/\s/g, '')).toBe('共10条')
    await expect.poll(() => section(page, 'theme4').locator('[data-chart="pieId"] svg text', { hasText: '一年制：0' }).count()).toBe(1)
    await expect.poll(() => centre(page).locator('.management__tab img').first().getAttribute('src')).toContain('home-on.svg')
    await shot(page, `management-dashboard-${profile.name}`)

    const before = await options(page)
    // nth counts from 0, so this is the third tab, the one with flgId "t63". The poll on the
    // series type then waits for the redraw before the calls and the other charts are read.
    await section(page, 'theme6').locator('.index-list__tab').nth(2).click()
    await expect.poll(() => seriesType(page, 'dorvan')).toBe('bar')
    expect((await chartCalls()).at(-1)).toEqual({ theme: 'theme6', flgId: 't63' })
    const after = await options(page)
    // Each chart except the redrawn one must equal its snapshot from before the click.
    for (const id of Object.keys(before).filter((k) => k !== 'dorvan')) expect(after[id]).toEqual(before[id])
    expect(await section(page, 'theme6').locator('.index-list__tab').nth(2).getAttribute('aria-pressed')).toBe('true')
    await section(page, 'theme4').locator('.index-list__tab').nth(1).click()
    await expect.poll(() => section(page, 'theme4').locator('[data-chart="pieId"] svg text', { hasText: '个人会员：36' }).count()).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('"t63" in the paid section draws a line, its own "t53" a bar', async () => {
    const { page, errors, context, token } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    // the paid section handed a tab with the enterprise section's bar id
    const home = (await (await fetch(appUrl() + 'api/activeCount/getHome', { method: 'POST', body: new URLSearchParams({ token }) })).json()) as any[]
    // Only one field of the platform's real answer is changed, so the rest of the dashboard loads
    // as usual. tabs[1] is the second tab, the one clicked below.
    home.find((s) => s.theme === 'theme5').tabs[1].flgId = 't63'
    // Has to be set before the centre opens, since the dashboard's tabs are built from this
    // answer.
    await control('answer', { path: 'api/activeCount/getHome', answer: home })
    await openCentre(page)
    await section(page, 'theme5').locator('.index-list__tab').nth(1).click()
    // The call is awaited first, because a series of type "line" alone would not show that the
    // altered tab was taken.
    await expect.poll(async () => (await chartCalls()).at(-1)).toEqual({ theme: 'theme5', flgId: 't63' })
    await expect.poll(() => seriesType(page, 'lineId')).toBe('line')
    // The third tab still has its own id and gives bars. Together with the test before, the kind
    // is seen to depend on section and id: "t63" is a bar in theme6 and a line in theme5.
    await section(page, 'theme5').locator('.index-list__tab').nth(2).click()
    await expect.poll(() => seriesType(page, 'lineId')).toBe('bar')
    expect(errors).toEqual([])
    await context.close()
  })

  it('the drill-downs store their hand-over and open their routes; the content link, "my" and the home tab again', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openCentre(page)
    // Pops one route and waits until the centre is showing again; a click made earlier could still
    // meet the screen being left.
    const back = async () => {
      await page.evaluate(() => window.__corvanta!.screens.navigateBack({ delta: 1 }))
      await expect.poll(() => visibleRoute(page)).toBe(CENTRE)
    }
    // Choosing the second tab makes the handed-over selection differ from the initial one, hence
    // [false, true, false] below.
    await section(page, 'theme1').locator('.index-list__tab').nth(1).click()
    await section(page, 'theme1').locator('.look-detail__link').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/management/activeDetail/index')
    const tabs = (await stored(page)).tabData as { name: string; isSelect: boolean }[]
    expect(tabs.map((t) => t.isSelect)).toEqual([false, true, false])
    // The hand-over consists of the tabs alone; one more key would fail here.
    expect(Object.keys(await stored(page))).toEqual(['tabData'])
    await back()
    await section(page, 'theme3').locator('.index-list__all').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/management/plate')
    expect(((await stored(page)).tabData as { name: string }[]).map((t) => t.name)).toEqual(['今日', '本周', '本月'])
    await back()
    await centre(page).locator('.index-list__block', { hasText: '新增统计' }).click()
    await expect.poll(() => page.evaluate(() => window.__corvanta!.screens.routes().at(-1))).toBe('pagesA/user/management/addCount/index')
    await back()
    // the content section's link shows the fourth entry of the bar
    await section(page, 'theme8').locator('.look-detail__link').click()
    await expect.poll(() => centre(page).locator('.management__tab').nth(3).getAttribute('aria-pressed')).toBe('true')
    // The dashboard's sections are gone from the document, not just hidden, which is why coming
    // back home loads them afresh.
    expect(await centre(page).locator('.index-list').count()).toBe(0)
    await centre(page).locator('.management__tab', { hasText: '我的' }).click()
    await expect.poll(() => centre(page).locator('.management__my-body').textContent()).toBe('你是我的')
    // home again: made anew, eight first loads without flgId
    const sent = (await chartCalls()).length
    await centre(page).locator('.management__tab', { hasText: '首页' }).click()
    // The call log keeps growing, so the count taken before the click is the baseline: exactly
    // eight more must arrive, and slice(sent) looks at those alone.
    await expect.poll(async () => (await chartCalls()).length).toBe(sent + 8)
    expect((await chartCalls()).slice(sent).every((c) => c.flgId === undefined)).toBe(true)
    // The second tab was chosen at the start of this test; the rebuilt dashboard does not remember
    // it and marks the first.
    expect(await section(page, 'theme1').locator('.index-list__tab').first().getAttribute('aria-pressed')).toBe('true')
    await centre(page).locator('.management__my .custom-header__back, .index-list__head .custom-header__back').first().click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    expect(errors).toEqual([])
    await context.close()
  })

  it('draws the header of "审核" where the dashboard draws its own', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openCentre(page)
    // A function, because the header is looked up anew at each use: first the dashboard's, later
    // the one of "审核".
    const header = () => centre(page).locator('.custom-header').first()
    const top = async () => (await header().boundingBox())!.y
    // Waits for running animations to end, so that the header is not measured in mid-slide.
    // Endless ones are left out, since waiting for them would never finish.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
    const dashboard = await top()
    expect(dashboard).toBeGreaterThanOrEqual(0)
    // read down the dashboard first, then take the bar
    await centre(page)
      .locator('.management__body')
      .evaluate((el) => el.scrollTo({ top: 400 }))
    await centre(page).locator('.management__tab', { hasText: '审核' }).click()
    // The locator also matches the dashboard's header, so the title is awaited before the position
    // is measured.
    await expect.poll(() => header().locator('.custom-header__title').textContent()).toBe('审核')
    // With precision 0 the two positions may differ by less than half a pixel. A scroll offset
    // carried over from the dashboard would show up as a larger shift.
    expect(await top()).toBeCloseTo(dashboard, 0)
    await shot(page, `management-audits-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('an unknown flag shows an empty body under the bar', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    // "home" stays the selected entry, so the usual eight first loads still take place and
    // openCentre can be used unchanged.
    await control('answer', {
      path: 'api/activeCount/getTabs',
      answer: [
        { flag: 'home', name: '首页', isSelect: true },
        { flag: 'nowhere', name: '别处', isSelect: false },
      ],
    })
    await openCentre(page)
    await centre(page).locator('.management__tab', { hasText: '别处' }).click()
    await expect.poll(() => centre(page).locator('.management__body > *').count()).toBe(0)
    // The bar must keep both entries, so the empty body is not the result of the whole centre
    // disappearing.
    expect(await centre(page).locator('.management__tab').count()).toBe(2)
    expect(errors).toEqual([])
    await context.close()
  })

  it("the user tab's entry opens the centre for an operator", async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: { ...STORAGE, guideRecommendUser: 'true' } })
    expect(await page.evaluate(() => window.__corvanta!.screens.switchTab({ url: '/pages/Tabs/user/user' }))).toBe(true)
    // Restricted to the section on show, as other screens can stay in the document behind it.
    const entry = page.locator('section:visible .user__item[data-key="management"]')
    await expect.poll(() => entry.count()).toBe(1)
    await entry.click()
    await expect.poll(() => visibleRoute(page)).toBe(CENTRE)
    await expect.poll(async () => (await chartCalls()).length).toBe(8)
    expect(errors).toEqual([])
    await context.close()
  })
})
