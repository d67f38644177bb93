/*
 * Runs the app in Chromium on each phone profile and checks what it does with a refused session,
 * with a client that has no session and with an offered update package. A test first sets the
 * server's scripted answers and the stored values, then loads the page, because the requests under
 * test go out as the app starts. From there it polls three sources until they settle: the app's
 * own hooks on window, the server's log of received calls and the page itself. Where something
 * must not happen a second time, a fixed pause comes before the last check. Each test closes its
 * own browser context after asserting that no page errors were collected.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, browserSuite, control, hasChromium, openPhone, profiles, serverCalls as calls, shot as pageShot, storeAtStart, storedRaw, motionEnded } from './support'

/** How long the app, back in front, is given to (wrongly) open the login screen a second time. */
const NO_SECOND_LOGIN_MS = 300
/** How long an applied update is given to (wrongly) install or restart once more. */
const NO_SECOND_INSTALL_MS = 200

/**
 * Reads the whole screen stack through the app's window hook, top screen last. This tells a
 * relaunch, which leaves one entry, from a login screen opened over the home tab, which leaves
 * two.
 */
const routes = (page: Page) => page.evaluate(() => window.__corvanta!.screens.routes())

// Counts every time a login screen is put on the page, from the very start.
const countLogins = () => {
  ;(window as any).__logins = 0
  // The observer is attached to document itself, since at init script time the app's own elements
  // are not there yet. It counts insertions, so a login screen that opens and closes again between
  // two polls still adds one.
  new MutationObserver((records) => {
    for (const r of records) {
      for (const node of r.addedNodes) {
        // Only the inserted node is tested, not its descendants: a login section arriving inside a
        // larger inserted element would not be counted.
        if (node instanceof HTMLElement && node.matches('section[data-route="pages/Login/login"]')) (window as any).__logins++
      }
    }
  }).observe(document, { childList: true, subtree: true })
}

/**
 * Simulates the app going to the back or coming to the front. Redefining the property fires
 * nothing by itself, so the event is dispatched by hand, after the new value is in place for its
 * listeners to read.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    // Without configurable, the second call of a test would throw, because the property defined by
    // the first could not be redefined.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

const shot = (page: Page, name: string) => pageShot(page, name, { wait: 0 })

describe.skipIf(!hasChromium()).each(profiles)('session and guest mode on $name', (profile) => {
  const suite = browserSuite()

  it('relaunches the login screen once when the session is gone; later refusals only hide the loading', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    // Must be registered before goto: init scripts run only in documents created afterwards, ahead
    // of the page's own scripts.
    await page.addInitScript(countLogins)
    await storeAtStart(page, { sessionId: 'expired-session' })
    // the visit record is refused too, so two -1 answers arrive together with the badge request's
    await control('answer', { path: 'api/visitRecord/add_online', answer: { status: -1, message: '请先登录' }, times: 1 })
    await page.goto(appUrl())
    await expect.poll(() => routes(page)).toEqual(['pages/Login/login'])
    // The log fills asynchronously, so the test waits for the badge call before it reads the visit
    // call by index.
    await expect.poll(async () => (await calls('api/msg/setTabBarBadgeNumber')).length).toBe(1)
    expect((await calls('api/visitRecord/add_online'))[0].body.flg).toBe('show')
    await shot(page, `session-gone-${profile.name}`)

    // back on the home tab, the app goes to the back and comes to the front: both refused again
    await page.evaluate(() => window.__corvanta!.screens.reLaunch({ url: '/pages/Tabs/index/index' }))
    await expect.poll(() => routes(page)).toEqual(['pages/Tabs/index/index'])
    await setVisibility(page, 'hidden')
    await setVisibility(page, 'visible')
    // The log is cumulative: one call from the start plus one from the return to the front makes
    // 2.
    await expect.poll(async () => (await calls('api/msg/setTabBarBadgeNumber')).length).toBe(2)
    await expect.poll(async () => (await calls('api/msg/getBadgeNumber')).length).toBe(1)
    // The route already has the expected value, so a poll would pass at once. The pause gives a
    // late relaunch time to show itself.
    await page.waitForTimeout(NO_SECOND_LOGIN_MS)
    expect(await routes(page)).toEqual(['pages/Tabs/index/index'])
    expect(await page.evaluate(() => (window as any).__logins)).toBe(1)
    // The raw text is compared, so a stored string keeps its JSON quotes, while the number in
    // unLoginChecking reads as a bare 1.
    expect(await storedRaw(page, 'hasPop')).toBe('"true"')
    expect(errors).toEqual([])
    await context.close()
  })

  it(`sends the news list of a client without a session ${profile.name === 'iphone' ? 'to the public list' : 'unchanged'} and shows its rows`, async () => {
    await control('state', { guest: true })
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await storeAtStart(page, { guideSjts: 'true' })
    await page.goto(appUrl())
    // the visit record of the first show turns guest mode on
    await expect.poll(() => storedRaw(page, 'unLoginChecking')).toBe('1')
    // the home tab's news list
    const home = page.locator('section[data-route="pages/Tabs/index/index"]')
    await home.locator('.tab-header__tab', { hasText: '最新资讯' }).click()
    const rows = home.locator('.home__panel[data-kind="news"] .good-list__row')
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    const news = await calls('api/index/getNewsDataList')
    // The same path also serves other lists, so only the calls that name this tab are kept.
    const info = (await calls('api/info/info')).filter((c) => c.body.name === '最新资讯')
    // Each branch checks both paths, one used and the other empty, so a client that asked both
    // lists would fail on either profile.
    if (profile.name === 'iphone') {
      expect(news.length).toBeGreaterThan(0)
      expect(info).toEqual([])
      expect(news[0].body).toMatchObject({ name: '最新资讯', pageNum: '1', pageSize: '10', selectParams: '', platformId: '4', pushVersion: '1.0' })
      expect(news[0].body.token ?? '').toBe('')
      await expect.poll(() => rows.first().locator('.good-list__title').textContent()).toBe('2026年政府采购代理机构监督评价工作全面启动')
    } else {
      // Android has no guest mode here: the same call goes out as it is
      expect(news).toEqual([])
      expect(info.length).toBeGreaterThan(0)
    }
    await shot(page, `guest-news-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()
  })

  it(`answers a refused call of a client without a session with ${profile.name === 'iphone' ? 'the login offer' : 'the login screen'}`, async () => {
    await control('state', { guest: true })
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await storeAtStart(page, { guideSjts: 'true' })
    await page.goto(appUrl())
    await expect.poll(() => storedRaw(page, 'unLoginChecking')).toBe('1')
    // a guest taps an entry block of the home tab: the power check is refused
    const block = page.locator('section[data-route="pages/Tabs/index/index"] .opportunity-push__block', { hasText: '个人订阅' })
    await expect.poll(() => block.count()).toBe(1)
    await block.click()
    if (profile.name === 'iphone') {
      const dialog = page.locator('.van-dialog')
      await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('温馨提示')
      expect(await dialog.locator('.van-dialog__message').textContent()).toBe('请先登录')
      await motionEnded(page)
      await shot(page, `guest-offer-${profile.name}`)
      await dialog.getByText('去登录').click()
      // Here login lies over the home tab, which stays in the stack. On the other profile the
      // refusal leaves login as the only screen.
      await expect.poll(() => routes(page)).toEqual(['pages/Tabs/index/index', 'pages/Login/login'])
      expect(await storedRaw(page, 'hasShowModal')).toBeNull()
    } else {
      await expect.poll(() => routes(page)).toEqual(['pages/Login/login'])
    }
    expect(errors).toEqual([])
    await context.close()
  })

  // The kind doubles as the package's file name on the server, and the number is the expected
  // count of installs, so one body covers the accepted package and the three refused ones.
  it.each([
    ['signed', 1],
    ['unsigned', 0],
    ['tampered', 0],
    ['older', 0],
  ])('installs the %s update package only when its signed manifest names it (%i installs)', async (kind, installs) => {
    await control('answer', {
      path: 'api/home/fetchNewestVersion',
      answer: { status: 1, data: { versionCode: '2', version: '1.0.1', wgtUrl: `${appUrl()}api/update/${kind}.wgt` } },
    })
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await page.goto(appUrl())
    await expect.poll(async () => (await calls(`api/update/${kind}.wgt`)).length).toBe(1)
    // The signature file is fetched for every kind, refused ones included, so these two polls show
    // that the download took place before the install count is judged.
    await expect.poll(async () => (await calls(`api/update/${kind}.wgt.sig`)).length).toBe(1)
    // Reads installs and actions in one evaluate, so both belong to the same moment.
    const runtime = () =>
      page.evaluate(() => {
        const r = window.__corvanta!.runtime
        return { installs: r.installs().length as number, actions: r.actions() as string[] }
      })
    await expect.poll(runtime).toEqual({ installs, actions: installs ? ['restart'] : [] })
    // For a refused package the poll above passes immediately with 0 installs. Only after this
    // pause does the repeated check say something about a late install, and for the signed one
    // about a second restart.
    await page.waitForTimeout(NO_SECOND_INSTALL_MS)
    expect(await runtime()).toEqual({ installs, actions: installs ? ['restart'] : [] })
    await shot(page, `update-${kind}-${profile.name}`)
    // no message either way; the loading text fades out
    await expect.poll(() => page.locator('.van-toast:visible').allTextContents()).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
