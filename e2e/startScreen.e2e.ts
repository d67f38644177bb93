// The first rows before the app's code: the start script draws the push
// panel from its own answers while the app's entry is still on its way, and
// the app's own screen takes its place without a row moving, without a
// second request, and with a tap made meanwhile carried over.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { api, appUrl, holdAppScript, browserSuite, hasChromium, openPhone, profiles, quietFor, seedSession, serverCalls as calls, shot, storeAtStart } from './support'

/**
 * The drawing and the app's screen use the same good-list__row class, so the two row selectors
 * differ by their root: .start-screen for the drawing, the home tab's data-route section for the
 * app. Keep the roots apart, or a box measured for one could come from the other.
 */
const HOME = 'section[data-route="pages/Tabs/index/index"]'
const APP_ROWS = `${HOME} .home__panel[data-kind="push"] .good-list__row`
const DRAWN_ROWS = '.start-screen .good-list__row'
const DETAIL_TITLE = 'section[data-route="pagesA/index/detail"] [data-test="detail-title"]'

/** The boxes and titles of the rows a selector finds, as a person sees them. */
function rowsSeen(page: Page, selector: string) {
  return page.evaluate((sel) => {
    // The callback runs inside the page and can't see this module's variables, so the selector is
    // handed over as an argument. The closing filter keeps rows that overlap the viewport: with
    // innerHeight 800 a row at top 790 stays and one at top 800 goes. Rows the app holds below the
    // fold therefore don't make the two lists differ.
    return [...document.querySelectorAll(sel)]
      .map((row) => {
        // Whole pixels, so a difference of a fraction of a pixel between two layouts doesn't break
        // the exact comparison made after the takeover.
        const r = row.getBoundingClientRect()
        const title = row.querySelector('.good-list__title') as HTMLElement
        return { top: Math.round(r.top), left: Math.round(r.left), width: Math.round(r.width), height: Math.round(r.height), title: title.innerText, color: getComputedStyle(title).color }
      })
      .filter((box) => box.top < innerHeight && box.top + box.height > 0)
  }, selector)
}

/** Sums the layout shifts from now on (what a person sees as content jumping). */
async function watchShifts(page: Page): Promise<() => Promise<number>> {
  // The sum lives on the page's window because the observer outlasts this evaluate call. A
  // navigation would drop it and the reader below would then answer 0, so start watching after
  // goto and before the app is released. With buffered false, shifts from before this point don't
  // count.
  await page.evaluate(() => {
    const w = window as Window & { __shift?: number }
    w.__shift = 0
    new PerformanceObserver((list) => {
      // Shifts the browser ties to recent user input are left out; what remains is movement nobody
      // asked for.
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!entry.hadRecentInput) w.__shift! += entry.value
    }).observe({ type: 'layout-shift', buffered: false })
  })
  return () => page.evaluate(() => (window as Window & { __shift?: number }).__shift ?? 0)
}

/**
 * The same path also answers other list queries; day_update is what marks a push query.
 */
const pushCalls = async () => (await calls('api/info/info')).filter((c) => c.body.day_update === 'true')

describe.skipIf(!hasChromium()).each(profiles)('the start screen on $name', (profile) => {
  const suite = browserSuite()

  it('draws the first rows before the app runs; the app takes over in place, from the same answers', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await seedSession(page, '13800000001')
    await storeAtStart(page, { guideSjts: 'true' })
    const release = await holdAppScript(page)
    // Waiting for the default load event would stall here, since it needs the very script that is
    // held; commit returns as soon as the document starts to arrive.
    await page.goto(appUrl(), { waitUntil: 'commit' })
    await page.locator(DRAWN_ROWS).first().waitFor({ state: 'visible' })
    // The app's global is still missing, so the rows just seen can't be the app's.
    expect(await page.evaluate(() => typeof window.__corvanta)).toBe('undefined')
    const drawn = await rowsSeen(page, DRAWN_ROWS)
    expect(drawn.length).toBeGreaterThanOrEqual(2)
    // below the header, the tabs, the blocks and the day's bar, as the app lays them out
    expect(drawn[0].top).toBeGreaterThan(300)
    expect(drawn[0].width).toBe(profile.viewport.width)
    await shot(page, `start-screen-drawn-${profile.name}`)

    // Order matters: the drawing is measured and the observer installed before the release, or the
    // takeover would go unwatched.
    const shifts = await watchShifts(page)
    await release()
    await page.locator(APP_ROWS).first().waitFor({ state: 'visible' })
    await expect.poll(() => page.locator('.start-screen').count()).toBe(0)
    expect(await page.locator('#cv-start-style').count()).toBe(0)
    expect(await rowsSeen(page, APP_ROWS)).toEqual(drawn)
    // A layout shift scores the share of the viewport touched times the share moved. In a viewport
    // 800 high, a full-width block of 400 dropping by 40 gives 440/800 × 40/800 = 0.0275 and
    // fails.
    expect(await shifts()).toBeLessThan(0.01)
    await shot(page, `start-screen-app-${profile.name}`)

    // the app took the start script's answers: nothing of the start is asked twice
    await quietFor(page, 500)
    for (const path of ['api/home/getTabsData', 'api/user/getUserFilter', 'api/info/getfiltrateInfo']) expect(await calls(path)).toHaveLength(1)
    expect(await pushCalls()).toHaveLength(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('a row tapped before the app is ready opens its detail once the app is', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await seedSession(page, '13800000001')
    await storeAtStart(page, { guideSjts: 'true' })
    const release = await holdAppScript(page)
    await page.goto(appUrl(), { waitUntil: 'commit' })
    const second = page.locator(DRAWN_ROWS).nth(1)
    await second.waitFor({ state: 'visible' })
    const title = await second.locator('.good-list__title').innerText()
    await second.tap()
    await release()
    // The title's first word and the space after it are dropped and eight characters of the rest
    // are compared: "招标 某市变电站设备采购" becomes "某市变电站设备采".
    await expect.poll(() => page.locator(DETAIL_TITLE).innerText()).toContain(title.replace(/^\S+\s*/, '').slice(0, 8))
    await expect.poll(() => page.locator('.start-screen').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('draws nothing when a saved filter makes other rows; the app shows its own', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    const token = await seedSession(page, '13800000002')
    await api('api/user/addUserFilter', { token, type: 'app', module: 'dayUpdate', json: JSON.stringify({ ntype: [1] }), jsonStr: '{}' })
    try {
      await storeAtStart(page, { guideSjts: 'true' })
      const release = await holdAppScript(page)
      await page.goto(appUrl(), { waitUntil: 'commit' })
      // An absence proves something only once the drawing had its chance: the push call has to be
      // out and the page quiet before the count of 0 is read.
      await expect.poll(async () => (await pushCalls()).length).toBeGreaterThan(0)
      await quietFor(page, 800)
      expect(await page.locator('.start-screen').count()).toBe(0)
      await release()
      await page.locator(APP_ROWS).first().waitFor({ state: 'visible' })
      expect(errors).toEqual([])
    } finally {
      // Runs after a failed expectation too, and overwrites the saved filter with empty strings so
      // the account doesn't carry it into later tests.
      await api('api/user/addUserFilter', { token, type: 'app', module: 'dayUpdate', json: '', jsonStr: '' })
      await context.close()
    }
  })

  it.skipIf(profile.name !== 'android')("Android's first start: the platform's prompt is drawn before the app runs, the app's stands in its place, and a tap on it carries over", async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile, { consent: false })
    const release = await holdAppScript(page)
    await page.goto(appUrl(), { waitUntil: 'commit' })
    const drawn = page.locator('.start-prompt .cv-privacy-prompt')
    await drawn.waitFor({ state: 'visible' })
    const drawnBox = await drawn.boundingBox()
    // A gap on the left and on the right: the prompt is a dialog inset from the screen's edges,
    // not a sheet across its full width.
    expect(drawnBox!.x).toBeGreaterThan(0)
    expect(drawnBox!.x + drawnBox!.width).toBeLessThan(profile.viewport.width)
    expect(await drawn.locator('.van-dialog__header').innerText()).toBe('服务协议和隐私政策')
    await shot(page, `start-prompt-drawn-${profile.name}`)
    await drawn.locator('.van-dialog__confirm').tap()
    await release()
    // the app's prompt took the tap: the consent is given and no prompt is left on screen
    await expect.poll(() => page.evaluate(() => localStorage.getItem('corvanta.privacy'))).toBe('agreed')
    await expect.poll(() => page.locator('.cv-privacy-prompt').isVisible()).toBe(false)
    expect(errors).toEqual([])
    await context.close()
  })

  it.skipIf(profile.name !== 'android')("the app's prompt opens in the drawing's place, at the same box", async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile, { consent: false })
    const release = await holdAppScript(page)
    await page.goto(appUrl(), { waitUntil: 'commit' })
    const drawn = page.locator('.start-prompt .cv-privacy-prompt')
    await drawn.waitFor({ state: 'visible' })
    const before = await drawn.locator('.cv-privacy-prompt__text').boundingBox()
    await release()
    // The drawing has to be gone first, because the next locator is not tied to .start-prompt and
    // would match both prompts while they coexist.
    await expect.poll(() => page.locator('.start-prompt').count()).toBe(0)
    const app = page.locator('.cv-privacy-prompt').locator('.cv-privacy-prompt__text')
    await app.waitFor({ state: 'visible' })
    expect(await app.boundingBox()).toEqual(before)
    await page.locator('.cv-privacy-prompt .van-dialog__confirm').tap()
    await expect.poll(() => page.locator('.cv-privacy-prompt').isVisible()).toBe(false)
    expect(errors).toEqual([])
    await context.close()
  })
})
