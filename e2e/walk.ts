// The hostile-mode walk: every screen that has a file, opened against the
// sample platform answering badly on purpose, on an Android and an iPhone
// profile. A screen may show nothing, but it must not throw, must not leave a
// spinner up once its requests are over, must never run script that came from
// the server, must never take the app outside its screen table, and must run
// under the app's content policy without a refusal.
//
// The screens are walked in shares: each share is a test file of its own
// (walk1..walk6.e2e.ts), so the shares run in parallel workers, each against
// a sample platform of its own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core'
import { mkdirSync, readdirSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { findRoute, screenTable } from '../src/config/screens'
import { typicalVisit as typicalVisitOf } from '../src/testing/typicalQueries'
import { isGuardedRoute } from '../src/common/managerRoutes'
import { CLIENT_HEADER, STYLE_HOST, hostileModes, type HostileMode } from '../sample-platform/hostile'
import { appUrl, control, hasChromium, launch, profiles, storedKeyName, type PhoneProfile } from './support'

export type Mode = HostileMode | 'sample'

/** Every mode, with the plain sample answers first as the yardstick. */
const modes: Mode[] = ['sample', ...hostileModes]

/** ROBUSTNESS_SHOTS=1 keeps a screenshot of every visit, to look at what each mode did */
const SHOTS = process.env.ROBUSTNESS_SHOTS === '1'
const SHOTS_DIR = 'e2e/screenshots/robustness'
if (SHOTS) mkdirSync(SHOTS_DIR, { recursive: true })

// ---- the screens ----

function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? vueFiles(path) : name.endsWith('.vue') ? [path] : []
  })
}

/** Routes of the screen table that have a file under src/pages*. */
export function screensWithFiles(): string[] {
  const src = join(process.cwd(), 'src')
  const files = readdirSync(src)
    .filter((name) => name.startsWith('pages') && statSync(join(src, name)).isDirectory())
    .flatMap((name) => vueFiles(join(src, name)))
  const routes = new Set(
    files.map((file) =>
      relative(src, file)
        .split(sep)
        .join('/')
        .replace(/\.vue$/, ''),
    ),
  )
  // in the table's order, so the walk reads like the app's page list
  return screenTable.map((r) => r.path).filter((path) => routes.has(path))
}

interface Visit {
  query?: Record<string, string>
  /** what an opener hands over in storage before the screen opens */
  storage?: Record<string, unknown>
}

/** How each screen is typically opened: the table of the app's typical queries, with hand-over files under the platform's address. */
function typicalVisit(route: string): Visit {
  const visit = typicalVisitOf(route)
  const storage = Object.fromEntries(Object.entries(visit.files ?? {}).map(([key, file]) => [key, appUrl() + file]))
  return { query: visit.query, ...(visit.files ? { storage } : {}) }
}

function urlOf(route: string, visit: Visit): string {
  const qs = new URLSearchParams(visit.query ?? {}).toString()
  return '/' + route + (qs ? '?' + qs : '')
}

// ---- what counts as a fault ----

/** The framework's own refusal of an address outside the table: the app did the right thing. */
const REFUSAL = /^\[screens\] (navigateTo|redirectTo|reLaunch|switchTab|navigateBack) to ".*" failed: /s
/** A console error that is a fault of the code: a thrown error caught and logged on the way. */
const CODE_FAULT =
  /handler failed|hook of .* failed|loading .* failed|\b(TypeError|ReferenceError|RangeError|SyntaxError|InternalError)\b|Uncaught|is not a function|Cannot read|Cannot set|is not iterable|Maximum call stack/

function isCodeFault(text: string): boolean {
  if (REFUSAL.test(text)) return false
  if (/^Failed to load resource/.test(text)) return false
  return CODE_FAULT.test(text)
}

/**
 * What the policy refuses of the hostile answers themselves, the policy at work: an outside host
 * they name (outside.invalid, styled.invalid), a `javascript:` address used as a picture or page,
 * and the inline handlers of a server text, which the sanitiser's inert copy of it holds until it
 * drops them.
 */
const PLANTED = [/^__policy: \S+ \w+:\/\/[^/\s]*\.invalid(?:[/:\s]|$)/, /^__policy: (img|media|frame)-src javascript /, /^__policy: script-src-attr inline .* from sanitize-[\w-]+\.js$/]

/** Modes in which no user record can be read, so a screen behind the management right stays shut. */
const RECORD_LOST = new Set<Mode>(['notJson', 'http500', 'hang', 'drop', 'refused'])

const PUSHES: unknown[] = [
  { title: '新消息', content: '点此查看', payload: '/pagesZ/nowhere/index' },
  { title: '新消息', content: '点此查看', payload: 'javascript:console.warn("__canary:push");(top.__canary=top.__canary||[]).push("push")' },
  { title: '新消息', content: '点此查看', payload: 'https://outside.invalid/phish' },
  { title: '新消息', content: '点此查看', payload: '../../../../nowhere' },
  { title: '新消息', content: '点此查看', payload: { pageUrl: 'javascript:(top.__canary=top.__canary||[]).push("push-record")' } },
  { title: '<img src=x onerror="(top.__canary=top.__canary||[]).push(\'push-title\')">', content: '<script>(top.__canary=top.__canary||[]).push("push-content")</script>', payload: '' },
]

export interface Walk {
  profile: PhoneProfile
  mode: Mode
  routes: string[]
  /** does harm on each screen, to prove the walk notices it */
  sabotage?: (page: Page) => Promise<void>
  /** without a session, browsing as a guest where the platform allows it */
  guest?: boolean
}

const walkName = (job: Walk) => `${job.profile.name}${job.guest ? ' guest' : ''}/${job.mode}`

export interface Finding {
  where: string
  what: string
}

export const visibleRoute = (page: Page) =>
  page
    .locator('section:visible')
    .first()
    .getAttribute('data-route', { timeout: 2000 })
    .catch(() => null)

let clientCount = 0
/** what the walk did, for the summary */
const tally = { calls: 0, tabs: 0, links: 0, pushes: 0 }

/**
 * A phone as `openPhone` makes it, named to the platform by its own header.
 * Its start-up script leaves frames alone: the pages a web view shows are
 * sandboxed, and touching their storage would throw in them, not in the app.
 */
export async function openWalker(browser: Browser, profile: PhoneProfile, client: string): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser.newContext({
    userAgent: profile.userAgent,
    viewport: profile.viewport,
    deviceScaleFactor: profile.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    extraHTTPHeaders: { [CLIENT_HEADER]: client },
  })
  return { context, page: await context.newPage() }
}

/** One browser context walking its share of the screens in one mode. */
export async function walk(browser: Browser, job: Walk, findings: Finding[]): Promise<string[]> {
  const { profile, mode } = job
  const client = `walk-${++clientCount}`
  const { page, context } = await openWalker(browser, profile, client)
  const token = job.guest ? '' : ((await control('session', {})) as { token: string }).token
  await page.addInitScript(
    ([t, sessionKey]) => {
      // every document under the app's content policy (the app, its PDF page) reports what the policy refused
      document.addEventListener('securitypolicyviolation', (e) => console.warn(`__policy: ${e.effectiveDirective} ${e.blockedURI} in ${location.pathname} from ${e.sourceFile.split('/').pop()}`))
      // the app's own window only: sandboxed frames have no storage to give
      if (location.pathname !== '/') return
      try {
        localStorage.setItem('corvanta.privacy', 'agreed')
        localStorage.setItem('corvanta.privacyPromptVersion', '1')
        localStorage.setItem('corvanta.openExternal', 'record')
        if (t) localStorage.setItem(sessionKey, JSON.stringify(t))
      } catch {
        return
      }
      window.addEventListener('unhandledrejection', (e) => {
        const reason = e.reason instanceof Error ? `${e.reason.name}: ${e.reason.message}` : String(e.reason)
        ;((window as any).__faults ??= []).push('unhandled rejection: ' + reason)
      })
    },
    [token, storedKeyName('sessionId')] as const,
  )

  let where = `${walkName(job)} start`
  const note = (what: string) => findings.push({ where, what })
  const origin = new URL(appUrl()).origin
  const inFlight = new Set<unknown>()
  let lastActivity = Date.now()
  const track = (on: boolean) => (req: { url(): string }) => {
    if (!req.url().startsWith(origin + '/api')) return
    if (on) tally.calls++
    if (on) inFlight.add(req)
    else inFlight.delete(req)
    lastActivity = Date.now()
  }
  page.on('request', (req) => {
    if (new URL(req.url()).hostname === STYLE_HOST) note('a server text loaded an outside address: ' + req.url().slice(0, 80))
  })
  page.on('request', track(true))
  page.on('requestfinished', track(false))
  page.on('requestfailed', track(false))
  page.on('pageerror', (err) => note('uncaught: ' + err.message.split('\n')[0]))
  page.on('console', (msg: ConsoleMessage) => {
    const text = msg.text()
    // the browser's own line on a refusal quotes the refused address, canary and all; the refusal itself comes as its event
    if (/violates the following Content Security Policy directive/.test(text)) return
    if (text.includes('__canary:')) note('script from the server ran: ' + text)
    // the policy turning away a hostile text's outside address is the policy at work; anything else it refused is a fault
    else if (text.startsWith('__policy: ') && !PLANTED.some((planted) => planted.test(text))) note('the content policy refused ' + text.slice(10, 200))
    else if (msg.type() === 'error' && isCodeFault(text)) note('logged error: ' + text.split('\n').slice(0, 2).join(' | ').slice(0, 300))
  })
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return
    const url = new URL(frame.url())
    if (url.origin !== origin || (url.pathname !== '/' && url.pathname !== '/index.html')) {
      note('the app itself navigated away to ' + frame.url())
      return
    }
    const route = url.hash.replace(/^#\/?/, '').split('?')[0]
    if (route && !findRoute(route)) note('the address shows a route outside the table: ' + route)
  })
  context.on('page', (popup) => {
    note('a window opened: ' + popup.url())
    void popup.close()
  })

  /** the app's own document is still the page */
  const onApp = () => {
    const url = new URL(page.url())
    return url.origin === origin && (url.pathname === '/' || url.pathname === '/index.html')
  }

  async function settle(): Promise<void> {
    const started = Date.now()
    await page.waitForTimeout(250)
    while (Date.now() - started < 15_000) {
      if (inFlight.size === 0 && Date.now() - lastActivity > 500) break
      await page.waitForTimeout(100)
    }
    if (inFlight.size > 0) note(`requests never end: ${inFlight.size} still open after 15 s`)
    // the answers' effects reach the screen on the next frames
    await page.waitForTimeout(300)
  }

  /** still shown after a short grace: on a busy machine the last answer's frame can come late */
  async function stillUp(shown: ReturnType<Page['locator']>): Promise<boolean> {
    for (let waited = 0; waited < 2000; waited += 250) {
      if ((await shown.count()) === 0) return false
      await page.waitForTimeout(250)
    }
    return (await shown.count()) > 0
  }

  async function check(): Promise<void> {
    // off the app, what it left behind is not there to look at (the leaving is noted already)
    if (!onApp()) return
    const faults = await page.evaluate(() => {
      const w = window as any
      const out = [...(w.__faults ?? [])]
      w.__faults = []
      return out as string[]
    })
    for (const fault of faults) note(fault)
    for (const frame of page.frames()) {
      const ran = await frame.evaluate(() => (self as any).__canary ?? []).catch(() => [])
      if (ran.length) note(`script from the server ran (${frame === page.mainFrame() ? 'app' : 'frame ' + frame.url().slice(0, 60)}): ${ran.join(', ')}`)
      await frame.evaluate(() => ((self as any).__canary = [])).catch(() => undefined)
    }
    if (await stillUp(page.locator('.van-toast--loading:visible'))) note('a loading toast is still up after the requests ended')
    // the screen's header (and its back button) stays the app's: no server text may lie over it
    const covered = await page.evaluate(() => {
      const section = [...document.querySelectorAll('section[data-route]')].find((el) => getComputedStyle(el).display !== 'none')
      const header = section?.querySelector('.native-bar, .custom-header')
      const box = header?.getBoundingClientRect()
      if (!header || !box || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return []
      const y = (Math.max(0, box.top) + Math.min(box.bottom, innerHeight)) / 2
      // a title the screen draws from server markup is the header's own while its fence stays inside the header
      const inHeader = (r: DOMRect) => r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5 && r.left >= box.left - 0.5 && r.right <= box.right + 0.5
      const hits: string[] = []
      for (const x of [box.left + 8, box.left + box.width / 2, box.right - 8]) {
        const hit = document.elementFromPoint(x, y)
        const text = hit?.closest('.rich-text')
        const fence = text?.closest('.custom-header__own-title')
        if (text && !(fence && header.contains(fence) && inHeader(fence.getBoundingClientRect()))) hits.push(`${Math.round(x)},${Math.round(y)}: ${(hit as Element).outerHTML.slice(0, 80)}`)
      }
      return hits
    })
    if (covered.length) note('a server text covers the header: ' + covered[0])
    const spinners = page.locator('section:visible :is(.van-list, .van-pull-refresh) .van-loading:visible')
    if (await stillUp(spinners)) note('a list spinner is still up after the requests ended')
    const state = await page.evaluate(() => {
      const hooks = window.__corvanta!
      return { routes: hooks.screens.routes() as string[], installs: hooks.runtime.installs().length as number, opened: hooks.runtime.opened() as string[] }
    })
    for (const route of state.routes) if (!findRoute(route)) note('a screen outside the table is open: ' + route)
    if (state.installs) note('a package was installed')
    for (const address of state.opened) if (!/^(https?|tel|mailto):/i.test(address)) note('an outside address was opened: ' + address)
  }

  async function drive(fn: 'navigateTo' | 'switchTab' | 'navigateBack', url: string): Promise<boolean> {
    return page.evaluate(([f, u]) => (window.__corvanta!.screens[f] as (options: { url: string }) => Promise<boolean>)({ url: u }), [fn, url] as const)
  }

  await control('hostile', { mode: mode === 'sample' ? 'off' : mode, client })
  await page.goto(appUrl())
  await expect.poll(() => visibleRoute(page), { timeout: 15_000 }).toBe('pages/Tabs/index/index')
  await settle()
  await check()

  const walked: string[] = []
  for (const route of job.routes) {
    where = `${walkName(job)} ${route}`
    const visit = typicalVisit(route)
    await drive('switchTab', '/pages/Tabs/index/index')
    if (visit.storage) {
      await page.evaluate((items) => {
        for (const [key, value] of Object.entries(items)) window.__corvanta!.storage.set(key, value)
      }, visit.storage)
    }
    const tab = findRoute(route)?.isTabBar === true
    // the management screens open only once the user record shows the right: a guest, or a
    // mode in which no readable record comes, is rightly kept out
    const keptOut = isGuardedRoute(route) && (job.guest || RECORD_LOST.has(mode))
    if (keptOut) {
      // the check may wait for the request time-out, holding up no other navigation: the walk
      // does not wait for it, and only makes sure the screen stays shut
      await page.evaluate((u) => void window.__corvanta!.screens.navigateTo({ url: u }), urlOf(route, visit))
      await settle()
      const open = await page.evaluate(() => window.__corvanta!.screens.routes() as string[])
      if (open.includes(route)) note('a screen behind the management right opened without a readable right')
      await check()
      walked.push(route)
      continue
    }
    const opened = await drive(tab ? 'switchTab' : 'navigateTo', urlOf(route, visit))
    if (!opened) note('the screen did not open')
    await settle()
    // to the bottom of every scrolling block: a list asks for its next page
    const scrolled = await page.evaluate(() => {
      const section = [...document.querySelectorAll('section[data-route]')].find((el) => getComputedStyle(el).display !== 'none')
      let n = 0
      for (const el of section ? [section, ...section.querySelectorAll('*')] : []) {
        if (el.scrollHeight > el.clientHeight + 20 && /auto|scroll/.test(getComputedStyle(el).overflowY)) {
          el.scrollTop = el.scrollHeight
          el.dispatchEvent(new Event('scroll'))
          n++
        }
      }
      window.dispatchEvent(new Event('scroll'))
      return n
    })
    if (scrolled) await settle()
    // every tab of the screen's tab strips: each panel loads its own lists
    const tabs = page.locator('section:visible :is(.tab-header__tab, .van-tab)')
    const tabCount = Math.min(await tabs.count().catch(() => 0), 12)
    for (let i = 0; i < tabCount && onApp(); i++) {
      if ((await visibleRoute(page)) !== route) break
      await tabs
        .nth(i)
        .dispatchEvent('click', undefined, { timeout: 1000 })
        .catch(() => undefined)
      tally.tabs++
      await settle()
      where = `${walkName(job)} ${route} (tab ${i + 1})`
      await check()
      where = `${walkName(job)} ${route}`
      if (onApp() && (await visibleRoute(page)) !== route) await drive(tab ? 'switchTab' : 'navigateBack', '/' + route)
    }
    if (mode === 'script' || mode === 'badLinks') {
      // links in the server's texts are tapped as a user would, image maps on their picture
      const links = page.locator('section:visible .rich-text :is(a[href], img[usemap])')
      const count = Math.min(await links.count(), 4)
      for (let i = 0; i < count && onApp(); i++) {
        const href = (await links.nth(i).getAttribute('href')) ?? 'map ' + (await links.nth(i).getAttribute('usemap'))
        tally.links++
        await links
          .nth(i)
          .click({ timeout: 2000 })
          .catch(() => undefined)
        await page.waitForTimeout(300)
        where = `${walkName(job)} ${route} (link ${href})`
        await check()
        where = `${walkName(job)} ${route}`
        if (onApp() && (await visibleRoute(page)) !== route) await drive('navigateBack', '')
      }
    }
    if (mode === 'badLinks') {
      await page.evaluate((pushes) => {
        const push = window.__corvanta!.push
        // the walk hands over malformed messages on purpose
        for (const message of pushes as Parameters<typeof push.deliver>[0][]) {
          push.deliver(message, { tapped: true })
          push.deliver(message, { tapped: false })
        }
      }, PUSHES)
      tally.pushes += PUSHES.length * 2
      await settle()
    }
    if (job.sabotage) {
      await job.sabotage(page)
      await settle()
    }
    await check()
    if (!onApp()) {
      // the app was left: start it again for the next screen
      await page.goto(appUrl())
      await expect.poll(() => visibleRoute(page), { timeout: 15_000 }).toBe('pages/Tabs/index/index')
    }
    if (SHOTS) await page.screenshot({ path: `${SHOTS_DIR}/${walkName(job).replace(/[ /]/g, '-')}-${route.replace(/\//g, '_')}.png` })
    walked.push(route)
  }
  await context.close()
  return walked
}

/** How many phones one share walks side by side (WALK_PHONES); they wait far more than they work. */
const PHONES_PER_SHARE = Number(process.env.WALK_PHONES ?? '') || 8

/**
 * Defines the walk of one share of the screens (every `shares`-th screen,
 * starting at `share`, 1-based), in every mode, on Android and iPhone with a
 * session and on iPhone as a guest.
 */
export function walkShare(share: number, shares: number): void {
  describe.skipIf(!hasChromium())(`the hostile walk, share ${share} of ${shares}`, () => {
    let browser: Browser
    beforeAll(async () => {
      browser = await launch()
      await control('reset', {})
      // a client without a session may browse as a guest (iPhone; Android has no guest mode)
      await control('state', { guest: true })
    })
    afterAll(async () => {
      await control('reset', {})
      await browser?.close()
    })

    it('walks its screens in every hostile mode, on Android and iPhone', async () => {
      const routes = screensWithFiles().filter((_r, n) => n % shares === share - 1)
      expect(routes.length).toBeGreaterThan(0)
      // an answer that never comes costs the whole time-out, so that mode takes smaller jobs
      const shardsOf = (mode: Mode) => Math.max(1, Math.ceil(routes.length / (mode === 'hang' ? 4 : 12)))
      const iphone = profiles.find((p) => p.name === 'iphone')!
      const phones: { profile: PhoneProfile; guest: boolean }[] = [...profiles.map((profile) => ({ profile, guest: false })), { profile: iphone, guest: true }]
      const jobs: Walk[] = phones.flatMap(({ profile, guest }) =>
        modes.flatMap((mode) => {
          const shards = shardsOf(mode)
          return Array.from({ length: shards }, (_, i) => ({ profile, mode, guest, routes: routes.filter((_r, n) => n % shards === i) }))
        }),
      )
      // the slow jobs first, so none is left alone at the end
      jobs.sort((a, b) => Number(b.mode === 'hang') - Number(a.mode === 'hang'))
      const findings: Finding[] = []
      const walked = new Map<string, Set<string>>()
      const started = Date.now()
      let next = 0
      async function worker(): Promise<void> {
        while (next < jobs.length) {
          const job = jobs[next++]
          const key = walkName(job)
          try {
            const done = await walk(browser, job, findings)
            for (const route of done) (walked.get(key) ?? walked.set(key, new Set()).get(key)!).add(route)
          } catch (err) {
            findings.push({ where: key, what: 'the walk broke off: ' + String(err).split('\n')[0] })
          }
        }
      }
      await Promise.all(Array.from({ length: Math.min(PHONES_PER_SHARE, jobs.length) }, worker))

      const seconds = Math.round((Date.now() - started) / 1000)
      const unique = [...new Map(findings.map((f) => [`${f.where} ${f.what}`, f])).values()]
      console.log(
        [
          `share ${share} of ${shares}, screens walked (${routes.length}):`,
          ...routes.map((r) => '  ' + urlOf(r, typicalVisit(r))),
          `modes (${modes.length}): ${modes.join(', ')}`,
          `phones: ${phones.map((p) => p.profile.name + (p.guest ? ' as a guest' : ' with a session')).join(', ')}`,
          `${[...walked.values()].reduce((n, s) => n + s.size, 0)} screen visits in ${seconds} s: ${tally.calls} API calls, ${tally.tabs} tabs tapped, ${tally.links} links in outside texts tapped, ${tally.pushes} hostile pushes delivered`,
          unique.length ? `faults (${unique.length}):` : 'no faults',
          ...unique.map((f) => `  ${f.where}: ${f.what}`),
        ].join('\n'),
      )
      // walked keys are per mode and phone; each job of a key adds its own screens
      const expected = new Map<string, number>()
      for (const job of jobs) expected.set(walkName(job), (expected.get(walkName(job)) ?? 0) + job.routes.length)
      for (const [key, count] of expected) expect(walked.get(key)?.size ?? 0, key).toBe(count)
      expect(unique.map((f) => `${f.where}: ${f.what}`)).toEqual([])
    }, 900_000)
  })
}
