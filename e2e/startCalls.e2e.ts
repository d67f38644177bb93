// The home tab's first calls leave from the document itself: the tab list and
// the day strip while the app's files still load, the push list as soon as the
// days are in; the screens then take those answers instead of asking again.
// They carry the push client id an earlier run made, and none before the
// privacy consent.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, holdAppScript, browserSuite, control, hasChromium, openPhone, profiles, quietFor, seedSession, serverCalls as calls, shot, storeAtStart } from './support'

const home = (page: Page) => page.locator('section[data-route="pages/Tabs/index/index"]')
const pushRows = (page: Page) => home(page).locator('.home__panel[data-kind="push"] .good-list__row')

/** body fields that would tell who or what the phone is */
const IDENTIFYING = ['clientId', 'deviceId', 'deviceIdFlag', 'uuid', 'imei', 'imsi', 'oaid', 'model', 'vendor']

const pushCalls = async (path: string) => (await calls(path)).filter((c) => c.body.day_update === 'true')

describe.skipIf(!hasChromium()).each(profiles)('start calls on $name', (profile) => {
  const suite = browserSuite()

  it('a signed-in start: the three calls leave before the app runs, and the first rows come from them', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await seedSession(page, '13800000001')
    await storeAtStart(page, { guideSjts: 'true' })
    const release = await holdAppScript(page)
    await page.goto(appUrl(), { waitUntil: 'commit' })
    // the app's entry is held: the calls seen now come from the document
    await expect.poll(async () => (await pushCalls('api/info/info')).length).toBe(1)
    expect(await page.evaluate(() => typeof window.__corvanta)).toBe('undefined')
    const [tabs] = await calls('api/home/getTabsData')
    const [days] = await calls('api/calendar/getSevenBeforeTimes')
    const [push] = await pushCalls('api/info/info')
    for (const c of [tabs, days, push]) {
      // the platform masks the recorded token; `session` says it named the live session
      expect(c.body).toMatchObject({ platformId: '4', pushVersion: '1.0' })
      // the first run: no push client id made yet
      expect(c.body.clientId).toBeUndefined()
      expect(c.session).toBe(true)
    }
    expect(push.body).toMatchObject({ name: '综合', day_update: 'true', pageNum: '1', pageSize: '10' })
    expect(push.body.beginTime).toMatch(/^\d{4}-\d\d-\d\d$/)

    await release()
    await expect.poll(() => pushRows(page).count()).toBeGreaterThan(0)
    // the rows on screen are the early call's: no second call of the same query, which would have left by now
    await quietFor(page, 500)
    expect(await calls('api/home/getTabsData')).toHaveLength(1)
    expect(await calls('api/calendar/getSevenBeforeTimes')).toHaveLength(1)
    expect(await pushCalls('api/info/info')).toHaveLength(1)
    await shot(page, `start-calls-${profile.name}`)

    // the second start: the three calls carry the client id the first run made
    const clientId = (await calls()).map((c) => c.body.clientId).find(Boolean)
    expect(clientId).toMatch(/^[0-9a-f]{32}$/)
    const seen = (await calls()).length
    const releaseAgain = await holdAppScript(page)
    await page.reload({ waitUntil: 'commit' })
    await expect.poll(async () => (await pushCalls('api/info/info')).length).toBe(2)
    const inline = ['api/calendar/getSevenBeforeTimes', 'api/home/getTabsData', 'api/info/info']
    const second = (await calls()).slice(seen).filter((c) => inline.includes(c.path))
    expect(second.map((c) => c.path).sort()).toEqual(inline)
    expect(second.map((c) => c.body.clientId)).toEqual([clientId, clientId, clientId])
    await releaseAgain()
    await expect.poll(() => pushRows(page).count()).toBeGreaterThan(0)
    // and the app, whose calls carry the same id, took their answers: no call of its own follows
    await quietFor(page, 500)
    expect(await calls('api/home/getTabsData')).toHaveLength(2)
    expect(await pushCalls('api/info/info')).toHaveLength(2)
    expect(errors).toEqual([])
    await context.close()
  })

  it('a guest start: the calls leave without a token and the home tab shows its rows', async () => {
    await control('state', { guest: true })
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await storeAtStart(page, { guideSjts: 'true' })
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

  it('sends its calls before the privacy consent too, without anything that names the phone', async () => {
    const { page, context } = await openPhone(suite.browser, profile, { consent: false })
    // the id of an earlier consent, since revoked
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('corvanta.pushClientId', 'c'.repeat(32))
    })
    const release = await holdAppScript(page)
    // what the phone of the test before may still send as it closes is not this one's
    const since = new Date().toISOString()
    const naming = async () => (await calls()).filter((c) => c.at >= since && IDENTIFYING.some((k) => k in c.body))
    await page.goto(appUrl(), { waitUntil: 'commit' })
    await expect.poll(async () => (await calls('api/home/getTabsData')).length).toBe(1)
    await expect.poll(async () => (await calls('api/calendar/getSevenBeforeTimes')).length).toBe(1)
    expect(await naming()).toEqual([])
    await release()
    await expect.poll(() => pushRows(page).count()).toBeGreaterThan(0)
    // nothing naming the phone leaves after the rows either, while the consent is still missing
    await quietFor(page, 300)
    expect(await naming()).toEqual([])
    expect(await calls('api/home/getTabsData')).toHaveLength(1)
    await context.close()
  })
})
