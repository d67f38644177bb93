// The home tab's first calls leave from the document itself: the tab list and
// the day strip while the app's files still load, the push list as soon as the
// days are in; the screens then take those answers instead of asking again.
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { appUrl, browserSuite, control, hasChromium, openPhone, profiles, seedSession, serverCalls as calls, shot } from './support'

const home = (page: Page) => page.locator('section[data-route="pages/Tabs/index/index"]')
const pushRows = (page: Page) => home(page).locator('.home__panel[data-kind="push"] .good-list__row')

/** Holds the app's entry script until `release` is called: what is sent meanwhile is the start script's. */
async function holdAppScript(page: Page): Promise<() => Promise<void>> {
  let held: Route | undefined
  let release = false
  await page.route(/\/assets\/main-[^/]*\.js$/, (route) => {
    if (release) void route.continue()
    else held = route
  })
  return async () => {
    release = true
    await expect.poll(() => held !== undefined).toBe(true)
    await held!.continue()
  }
}

const pushCalls = async (path: string) => (await calls(path)).filter((c) => c.body.day_update === 'true')

describe.skipIf(!hasChromium()).each(profiles)('start calls on $name', (profile) => {
  const suite = browserSuite()

  it('a signed-in start: the three calls leave before the app runs, and the first rows come from them', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await seedSession(page, '13800000001')
    await page.addInitScript(() => localStorage.setItem('cv:guideSjts', JSON.stringify('true')))
    const release = await holdAppScript(page)
    await page.goto(appUrl(), { waitUntil: 'commit' })
    // the app's entry is held: the calls seen now come from the document
    await expect.poll(async () => (await pushCalls('api/info/info')).length).toBe(1)
    expect(await page.evaluate(() => typeof (window as { __corvanta?: unknown }).__corvanta)).toBe('undefined')
    const [tabs] = await calls('api/home/getTabsData')
    const [days] = await calls('api/calendar/getSevenBeforeTimes')
    const [push] = await pushCalls('api/info/info')
    for (const c of [tabs, days, push]) {
      // the platform masks the recorded token; `session` says it named the live session
      expect(c.body).toMatchObject({ platformId: '4', pushVersion: '1.0' })
      expect(c.body.clientId).toBeUndefined()
      expect(c.session).toBe(true)
    }
    expect(push.body).toMatchObject({ name: '综合', day_update: 'true', pageNum: '1', pageSize: '10' })
    expect(push.body.beginTime).toMatch(/^\d{4}-\d\d-\d\d$/)

    await release()
    await expect.poll(() => pushRows(page).count()).toBeGreaterThan(0)
    await page.waitForTimeout(500)
    // the rows on screen are the early call's: no second call of the same query
    expect(await calls('api/home/getTabsData')).toHaveLength(1)
    expect(await calls('api/calendar/getSevenBeforeTimes')).toHaveLength(1)
    expect(await pushCalls('api/info/info')).toHaveLength(1)
    await shot(page, `start-calls-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('a guest start: the calls leave without a token and the home tab shows its rows', async () => {
    await control('state', { guest: true })
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await page.addInitScript(() => localStorage.setItem('cv:guideSjts', JSON.stringify('true')))
    const release = await holdAppScript(page)
    await page.goto(appUrl(), { waitUntil: 'commit' })
    await expect.poll(async () => (await calls('api/home/getTabsData')).length).toBe(1)
    await expect.poll(async () => (await calls('api/calendar/getSevenBeforeTimes')).length).toBe(1)
    for (const c of [...(await calls('api/home/getTabsData')), ...(await calls('api/calendar/getSevenBeforeTimes'))]) {
      expect(c.body.token ?? '').toBe('')
      expect(c.body.clientId).toBeUndefined()
    }
    await release()
    await expect.poll(() => pushRows(page).count()).toBeGreaterThan(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('sends nothing from the document before the privacy consent', async () => {
    const { page, context } = await openPhone(suite.browser, profile, { consent: false })
    const release = await holdAppScript(page)
    await page.goto(appUrl(), { waitUntil: 'commit' })
    await page.waitForTimeout(800)
    expect(await calls('api/home/getTabsData')).toEqual([])
    expect(await calls('api/calendar/getSevenBeforeTimes')).toEqual([])
    await release()
    await context.close()
  })
})
