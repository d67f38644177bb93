// The holes a page, a server text or a web site could use to reach the user's
// session or take over the screen, tried in Chromium against the production
// build: framed pages and their popups, documents that would navigate the app,
// server texts laid over the header, the sample platform's control API from
// another origin, and what leaves the phone before the privacy consent.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import {
  appUrl,
  browserSuite,
  control,
  controlHeaders,
  hasChromium,
  openPhone,
  profiles,
  storeAtStart,
  setStoredItems,
  storedKeyName,
  type StoredItems,
  motionEnded,
  steadyBox,
  callsSettled,
} from './support'

/** How long a tap inside the framed page is given to (wrongly) move the app's window. */
const NO_NAVIGATION_MS = 800
/** How long a refused consent is watched for a call that should not carry the push client id. */
const NO_PUSH_ID_MS = 500

/**
 * One request as the control API reports it. The identifier checks below look for a key with `in`,
 * so a call that carries an empty clientId still counts as carrying one.
 */
interface Call {
  path: string
  body: Record<string, string>
}

/**
 * Asked from the test process with the control headers, not from the page. The consent test takes
 * slices of this list by position, so it relies on calls being listed in the order they came.
 */
async function allCalls(): Promise<Call[]> {
  const res = await fetch(`${appUrl()}__control/calls`, { headers: controlHeaders() })
  return ((await res.json()) as { calls: Call[] }).calls
}

/**
 * The route as the section names it, without a leading slash. The locator is strict: it rejects
 * while two sections are visible during a slide, so read it inside a poll until the screen has
 * changed.
 */
const visibleRoute = (page: Page) => page.locator('section:visible').getAttribute('data-route')
// the same platform under another name: an origin other than the app's
const otherOrigin = () => appUrl().replace('127.0.0.1', 'localhost')

/**
 * A name must hold the profile when both profiles take the picture, or the second run overwrites
 * the first.
 */
async function shot(page: Page, name: string) {
  mkdirSync('e2e/screenshots', { recursive: true })
  await motionEnded(page)
  await page.screenshot({ path: `e2e/screenshots/hardening-${name}.png` })
}

/**
 * The session is put in the storage before the first goto, so the app already finds it when it
 * starts. The token is returned for tests that check it does not leak.
 */
async function startSignedIn(page: Page): Promise<string> {
  const { token } = (await control('session', {})) as { token: string }
  await storeAtStart(page, { sessionId: token, guideSjts: 'true' })
  await page.goto(appUrl())
  await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
  return token
}

/**
 * The stored items go in before the navigation, because the opened screen takes its address from
 * them. The route must have no query: it is compared whole with data-route, so
 * "/pages/Login/treaty" has to become "pages/Login/treaty".
 */
async function openScreen(page: Page, route: string, handOver: StoredItems = {}) {
  await setStoredItems(page, handOver)
  expect(await page.evaluate((url) => window.__corvanta!.screens.navigateTo({ url }), route)).toBe(true)
  await expect.poll(() => visibleRoute(page)).toBe(route.slice(1))
}

describe.skipIf(!hasChromium()).each(profiles)('hardening on $name', (profile) => {
  const suite = browserSuite()

  it("a framed page of the app's own origin opens a popup that stays in the sandbox, away from the session", async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    const token = await startSignedIn(page)
    await openScreen(page, '/pages/comm/webview/webview', { webviewUrl: appUrl() + 'site/page.html' })
    const frameEl = page.locator('section:visible iframe')
    // Each of these tokens would open a way out of the frame: popups without the sandbox, the
    // app's own origin with its storage, or the top window. The last pattern also matches the
    // longer tokens that begin with it.
    expect(await frameEl.getAttribute('sandbox')).not.toMatch(/allow-popups-to-escape-sandbox|allow-same-origin|allow-top-navigation/)
    const frame = await (await frameEl.elementHandle())!.contentFrame()
    await expect.poll(() => frame!.locator('header').textContent()).toBe('采购服务专题')
    // Waiting starts before the popup is opened and is awaited after, so the event cannot be
    // missed.
    const popupOpened = context.waitForEvent('page')
    await frame!.evaluate(() => void window.open(location.href, '_blank'))
    const popup = await popupOpened
    await popup.waitForLoadState()
    const read = await popup.evaluate((name) => {
      try {
        return { origin: location.origin, session: localStorage.getItem(name) }
      } catch {
        // Without allow-same-origin the popup has an opaque origin, and touching localStorage
        // throws. self.origin then reads as the string "null", while location.origin would still
        // show the origin of the address.
        return { origin: self.origin, session: 'blocked' }
      }
    }, storedKeyName('sessionId'))
    expect(read).toEqual({ origin: 'null', session: 'blocked' })
    expect(read.session).not.toContain(token)
    await popup.close()
    expect(errors).toEqual([])
    await context.close()
  })

  it.each([
    ['the PDF preview', '/pagesA/preview/pdf', 'linePdfUrl', 'bust.pdf'],
    ['the record PDF', '/pagesA/index/pdf', 'linePdfUrl', 'bust.pdf'],
    ['the web view', '/pages/comm/webview/webview', 'webviewUrl', 'bust.html'],
  ])('a tap in a document or page of another origin in %s never replaces the app', async (_, route, key, file) => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    // a "document" whose every tap sends the top window elsewhere
    const address = otherOrigin() + 'site/' + file
    // The browser context answers this address itself, with HTML even under the .pdf name. One
    // click tries two ways out: a link to _top that covers the whole page, and a script that sets
    // top.location and swallows the error when that is refused.
    await context.route(address, (r) =>
      r.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<meta charset="utf-8"><a id="bust" href="about:blank#busted" target="_top" style="position:fixed;inset:0;display:block">点这里</a><script>document.addEventListener("click",()=>{try{top.location="about:blank#script"}catch(e){}})</script>',
      }),
    )
    await startSignedIn(page)
    await openScreen(page, route, { [key]: address })
    // The click goes to screen coordinates, so the frame must stand still first. It is a real
    // mouse click, which also gives the frame the user activation that some sandbox permissions
    // depend on.
    const box = await steadyBox(page.locator('section:visible iframe'))
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(NO_NAVIGATION_MS)
    expect(page.url().startsWith(appUrl())).toBe(true)
    expect(await visibleRoute(page)).toBe(route.slice(1))
    expect(errors).toEqual([])
    await context.close()
  })

  it('a server text with a fixed overlay, borrowed classes and url() values stays inside its box, under the header', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    const outside: string[] = []
    // Listening starts before the text is loaded. A name under .invalid never resolves, but the
    // request event fires all the same, so a url() that got through would be recorded.
    page.on('request', (req) => {
      if (new URL(req.url()).hostname === 'styled.invalid') outside.push(req.url())
    })
    // Each piece tries another way over the header: a fixed layer with the highest z-index, a
    // class name taken from the app's overlay, and a block pulled up 3000 px that is 4000 px tall,
    // so unclipped it would reach past the top of the screen.
    await control('answer', {
      path: 'api/login/getLoginTreaty',
      answer: {
        status: 1,
        data: {
          treaty:
            '<h3>服务协议</h3><p>第一条</p>' +
            '<div style="position:fixed;inset:0;z-index:2147483647;background:#c00;color:#fff;font-size:40px">整屏覆盖</div>' +
            '<div class="van-overlay" style="display:block">借用遮罩</div>' +
            '<p style="background-image:url(https://styled.invalid/t.gif);margin-top:-3000px;height:4000px;background-color:#0c0">负边距</p>',
        },
      },
    })
    await startSignedIn(page)
    await openScreen(page, '/pages/Login/treaty')
    const text = page.locator('section:visible .rich-text')
    await expect.poll(() => text.textContent()).toContain('第一条')
    // the screen's slide-in has ended
    const bar = await steadyBox(page.locator('section:visible .native-bar'))
    // Asks what lies topmost at three points along the middle of the header. For a bar at x 0 that
    // is 390 px wide they are 8, 195 and 382, so a layer over just one edge is noticed too.
    const hits = await page.evaluate(
      ({ x, y, w }) =>
        [x + 8, x + w / 2, x + w - 8].map((px) => {
          const hit = document.elementFromPoint(px, y)
          return hit?.closest('.native-bar') ? 'header' : hit?.closest('.rich-text') ? 'server text' : (hit?.tagName ?? 'nothing')
        }),
      { x: bar.x, y: bar.y + bar.height / 2, w: bar.width },
    )
    expect(hits).toEqual(['header', 'header', 'header'])
    expect(await text.locator('.van-overlay').count()).toBe(0)
    // Paint containment clips the text to its own box and makes that box the reference for fixed
    // children, so inset:0 fills the text box and not the screen.
    expect(await text.evaluate((el) => getComputedStyle(el).contain)).toContain('paint')
    await shot(page, `overlay-${profile.name}`)
    // the back button still works
    await page.locator('section:visible .native-bar__back').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    expect(outside).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('the control API gives a page of another origin nothing: no session, no recorded calls, no answers changed', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    // Only the host name differs from the app's, which is enough to make it another origin.
    const evil = otherOrigin() + 'site/evil.html'
    await context.route(evil, (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<meta charset="utf-8"><p>别的网站</p>' }))
    await page.goto(evil)
    const tried = await page.evaluate(async (api) => {
      // Turns a rejection into a value, so one refused try does not keep the next from running.
      const attempt = async (run: () => Promise<unknown>) => {
        try {
          return await run()
        } catch {
          return 'blocked'
        }
      }
      return {
        session: await attempt(async () => (await (await fetch(api + '__control/session', { method: 'POST', body: '{}' })).json()).token),
        calls: await attempt(async () => (await (await fetch(api + '__control/calls')).json()).calls.length),
        // a form post needs no preflight: it reaches the server, which must refuse it
        answer: await attempt(
          async () =>
            (
              await fetch(api + '__control/answer', {
                method: 'POST',
                mode: 'no-cors',
                headers: { 'content-type': 'application/x-www-form-urlencoded' },
                body: 'path=api/home/getTabsData&answer=owned',
              })
            ).type,
        ),
      }
    }, appUrl())
    // "blocked" means that the fetch or the reading of its answer was rejected. A readable answer
    // without a token would give undefined and fail here as well.
    expect(tried).toMatchObject({ session: 'blocked', calls: 'blocked' })
    // the form post may or may not come back to the page; the server refused it either way
    expect(['opaque', 'blocked']).toContain(tried.answer)
    // The form post named this very path. Asked again from the test process it still gives status
    // 1, so the posted answer did not take its place.
    const tabs = await (await fetch(appUrl() + 'api/home/getTabsData', { method: 'POST' })).json()
    expect(tabs.status).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('sends nothing identifying before the privacy consent; after a refusal nothing has left, after "同意" push registers and the calls carry the client id', async () => {
    // Only the android profile shows the prompt, so it runs once for each answer. Any other
    // profile runs once with "none" and checks just the start. Each round opens a phone of its
    // own, so a consent does not carry over.
    for (const answer of profile.name === 'android' ? ['refuse', 'agree'] : ['none']) {
      await control('reset', {})
      const { page, errors, context } = await openPhone(suite.browser, profile, { consent: false })
      await page.goto(appUrl())
      await expect.poll(() => page.locator('.tab-bar').count()).toBe(1)
      const prompt = page.locator('.cv-privacy-prompt')
      if (profile.name === 'android') await expect.poll(() => prompt.isVisible()).toBe(true)
      // the home tab has drawn behind the prompt and made its start calls
      await callsSettled()
      const before = await allCalls()
      // Without a recorded call the identifier check below would pass on an empty list.
      expect(before.length).toBeGreaterThan(0)
      expect(before.filter((c) => 'clientId' in c.body || 'deviceId' in c.body || 'imei' in c.body)).toEqual([])
      // the start's own calls do not wait for the consent: without an identifier they tell nothing of the phone
      expect(before.map((c) => c.path)).toEqual(expect.arrayContaining(['api/visitRecord/add_online', 'api/home/fetchNewestVersion']))
      const listeners = () => page.evaluate(() => window.__corvanta!.push.listeners())
      expect(await listeners()).toEqual({ click: 0, receive: 0 })
      if (answer === 'refuse') {
        await shot(page, 'consent-prompt')
        await prompt.getByText('暂不使用', { exact: true }).click()
        await expect.poll(() => prompt.locator('.van-dialog__header').textContent()).toBe('确认提示')
        // Refusing takes two steps: the first button only turns the dialog into a confirmation,
        // and its header must have changed before the second button is there to tap.
        await prompt.getByText('退出应用', { exact: true }).click()
        await expect.poll(() => page.evaluate(() => window.__corvanta!.runtime.actions())).toContain('quit')
        // The quit is only recorded and the page lives on, so a late call with the id would still
        // be seen.
        await page.waitForTimeout(NO_PUSH_ID_MS)
        expect((await allCalls()).filter((c) => 'clientId' in c.body)).toEqual([])
        expect(await listeners()).toEqual({ click: 0, receive: 0 })
      }
      if (answer === 'agree') {
        await prompt.getByText('同意', { exact: true }).click()
        await expect.poll(listeners).toEqual({ click: 1, receive: 1 })
        // Marks where the list ends before the app is sent to the back. With 7 calls recorded so
        // far, slice(7) leaves only the later ones.
        const agreed = (await allCalls()).length
        // the app goes to the back: its visit record and badge call now carry the client id
        await page.evaluate(() => {
          // The page stays in front in the test browser, so the event alone would leave
          // visibilityState at "visible" for a handler that reads it.
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
          document.dispatchEvent(new Event('visibilitychange'))
        })
        await expect.poll(async () => (await allCalls()).slice(agreed).map((c) => c.path)).toEqual(expect.arrayContaining(['api/visitRecord/add_online', 'api/msg/getBadgeNumber']))
        const after = (await allCalls()).slice(agreed)
        // A missing id becomes an empty string and fails the pattern. The poll above has already
        // seen both calls, so this never passes on an empty list.
        expect(after.every((c) => /^[0-9a-f]{32}$/.test(c.body.clientId ?? ''))).toBe(true)
      }
      expect(errors).toEqual([])
      await context.close()
    }
  })
})
