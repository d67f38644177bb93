// The browser-test kit: phone profiles, the browser, the file's own sample
// platform (see platformOfFile.ts) and the steps most tests take on it.
import { chromium as playwright, type Browser, type BrowserContext, type Locator, type Page, type Route } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, expect, inject } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { RecordedCall } from '../sample-platform/server'
import type { StoredValues } from '../src/common/storedKeys'
import type { PREFIX } from '../src/platform/storage'
import type { CorvantaDrivers, DriverName } from '../src/platform/driverTypes'

export interface PhoneProfile {
  name: 'android' | 'iphone'
  userAgent: string
  viewport: { width: number; height: number }
  deviceScaleFactor: number
}

export const profiles: PhoneProfile[] = [
  {
    name: 'android',
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
  },
  {
    name: 'iphone',
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
  },
]

/** E2E_PORT is the base: a worker's sample platform listens on the port after it, by the worker's number (1, 2, …). */
export function portOfWorker(): number {
  const base = Number(process.env.E2E_PORT ?? '') || 8790
  return base + (Number(process.env.VITEST_POOL_ID ?? '') || 1)
}

/**
 * The address of the app, served by this file's own sample platform (with a
 * trailing slash). It is known before the platform starts, so a file may
 * read it anywhere.
 */
export const appUrl = (): string => `http://127.0.0.1:${portOfWorker()}/`
export const hasChromium = () => inject('chromium') !== ''
/** The headers a call of the sample platform's control API needs: the running platform's secret. */
export const controlHeaders = (): Record<string, string> => ({ 'x-control-secret': inject('controlSecret') })

export async function launch(): Promise<Browser> {
  return playwright.launch({
    executablePath: inject('chromium'),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

export interface PhoneSession {
  context: BrowserContext
  page: Page
  /** uncaught errors and unhandled rejections seen by the page */
  errors: string[]
}

export interface PhoneOptions {
  /** the privacy consent already given at an earlier start (default true); false starts as a new installation */
  consent?: boolean
  /** the app-shell worker registers and serves (default off: every test loads the files of its own build) */
  appShell?: boolean
}

export async function openPhone(browser: Browser, profile: PhoneProfile, options: PhoneOptions = {}): Promise<PhoneSession> {
  const context = await browser.newContext({
    userAgent: profile.userAgent,
    viewport: profile.viewport,
    deviceScaleFactor: profile.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: options.appShell ? 'allow' : 'block',
  })
  const page = await context.newPage()
  await page.addInitScript(
    ([consent, appShell]) => {
      // runs in every frame; sandboxed frames have no storage
      if (window !== window.top) return
      // outside links and calls are only recorded: no test reaches a real address
      localStorage.setItem('corvanta.openExternal', 'record')
      if (consent) {
        localStorage.setItem('corvanta.privacy', 'agreed')
        localStorage.setItem('corvanta.privacyPromptVersion', '1')
      }
      if (appShell) localStorage.setItem('corvanta.appShell', 'on')
    },
    [options.consent !== false, options.appShell === true],
  )
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  return { context, page, errors }
}

/** Tells the sample platform how to answer in this test. */
export async function control(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(appUrl() + '__control/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...controlHeaders() },
    body: JSON.stringify(body ?? {}),
  })
  return res.json().catch(() => null)
}

/**
 * The hooks of a browser suite (call it in a describe): one browser for the
 * suite, closed at its end, and the sample platform reset before each test.
 * Read `browser` from the returned object inside a test.
 */
export function browserSuite(): { browser: Browser } {
  const suite = {} as { browser: Browser }
  beforeAll(async () => {
    suite.browser = await launch()
  })
  afterAll(async () => {
    await suite.browser?.close()
  })
  beforeEach(async () => {
    await control('reset', {})
  })
  return suite
}

// ---- the app's storage keys, checked against the app's table ----

/** An app storage key: a renamed key in the app breaks the tests that name it. */
export type StoredKey = keyof StoredValues
/** Storage items by key, each with the type the app keeps under it. */
export type StoredItems = { [K in StoredKey]?: StoredValues[K] }

/** The app's prefix in localStorage (typed by the app's own, so a changed prefix is a type error). */
export const STORAGE_PREFIX: typeof PREFIX = 'cv:'

/** The localStorage name of an app storage key. */
export const storedKeyName = (key: StoredKey): string => STORAGE_PREFIX + key

/** The text localStorage holds for an app key in the page (JSON), null when missing. */
export const storedRaw = (page: Page, key: StoredKey): Promise<string | null> => page.evaluate((name) => localStorage.getItem(name), storedKeyName(key))

/** The value the page keeps under an app key, read as the app reads it; null when missing. */
export async function storedValue<K extends StoredKey>(page: Page, key: K): Promise<StoredValues[K] | null> {
  const raw = await storedRaw(page, key)
  return raw === null ? null : (JSON.parse(raw) as StoredValues[K])
}

/** Writes an app key in the open page as the app would (JSON). */
export async function setStoredKey<K extends StoredKey>(page: Page, key: K, value: StoredValues[K]): Promise<void> {
  await page.evaluate(([name, json]) => localStorage.setItem(name, json), [storedKeyName(key), JSON.stringify(value)] as const)
}

const asPairs = (items: StoredItems) => Object.entries(items).map(([key, value]) => [storedKeyName(key as StoredKey), JSON.stringify(value)] as const)

/** Writes several app keys in the open page, as an opener hands them over. */
export async function setStoredItems(page: Page, items: StoredItems): Promise<void> {
  await page.evaluate((pairs) => {
    for (const [name, json] of pairs) localStorage.setItem(name, json)
  }, asPairs(items))
}

/** Has the page find these app keys at every load from the next one on (the top window only). */
export async function storeAtStart(page: Page, items: StoredItems): Promise<void> {
  await page.addInitScript((pairs) => {
    if (window !== window.top) return
    try {
      for (const [name, json] of pairs) localStorage.setItem(name, json)
    } catch {
      // a sandboxed window has no storage
    }
  }, asPairs(items))
}

// ---- the drivers of the device stand-ins ----

type Method = (...args: never[]) => unknown
/** The names of a driver's methods. */
export type DriverMethod<N extends DriverName> = { [M in keyof CorvantaDrivers[N]]: CorvantaDrivers[N][M] extends Method ? M : never }[keyof CorvantaDrivers[N]] & string
type DriverCall<N extends DriverName, M extends DriverMethod<N>> = CorvantaDrivers[N][M] extends (...args: infer A) => infer R ? { args: A; result: R } : never

/** Calls a driver's method in the page by names checked against the drivers' types. */
export async function callDriver<N extends DriverName, M extends DriverMethod<N>>(page: Page, name: N, method: M, ...args: DriverCall<N, M>['args']): Promise<Awaited<DriverCall<N, M>['result']>> {
  // the drivers come with the app's entry, which may run after the load event
  await page.waitForFunction((n) => !!window.__corvanta?.[n], name)
  return page.evaluate(([n, m, a]) => (window.__corvanta![n] as unknown as Record<string, (...x: unknown[]) => unknown>)[m](...a), [name, method, args as unknown[]] as const) as Promise<
    Awaited<DriverCall<N, M>['result']>
  >
}

// ---- the steps most tests take ----

/** Holds the app's entry script until `release` is called: what is sent meanwhile is the start script's. */
export async function holdAppScript(page: Page): Promise<() => Promise<void>> {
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

export type { RecordedCall }

/** The calls the platform has recorded for one endpoint (all of them without `path`), oldest first. */
export async function serverCalls(path = ''): Promise<RecordedCall[]> {
  const res = await fetch(`${appUrl()}__control/calls?path=${encodeURIComponent(path)}`, { headers: controlHeaders() })
  return ((await res.json()) as { calls: RecordedCall[] }).calls
}

/** A form-encoded call of the platform's API from the test, answered as JSON. */
export async function api(path: string, fields: Record<string, string>): Promise<any> {
  const res = await fetch(appUrl() + path, { method: 'POST', body: new URLSearchParams(fields) })
  return res.json()
}

/**
 * Starts a session of a sample user (the first one by default) on the
 * platform, and has the page hold its token from the next load on.
 */
export async function seedSession(page: Page, phone?: string): Promise<string> {
  const { token } = (await control('session', phone ? { phone } : {})) as { token: string }
  await storeAtStart(page, { sessionId: token })
  return token
}

/** The route of the screen on top (the one visible section). */
export const visibleRoute = (page: Page) => page.locator('section[data-route]:visible').getAttribute('data-route')

export interface StartOptions extends PhoneOptions {
  /** sign in as this sample user's phone, or as the first one (true); default no session */
  session?: boolean | string
  /** app storage items the app finds at its start */
  storage?: StoredItems
  /** the address opened (default the app's start); the home tab is awaited only for the start */
  url?: string
}

export interface StartedApp extends PhoneSession {
  /** the session token, "" without a session */
  token: string
}

/** A phone with the app opened on it, on the home tab unless `url` says otherwise. */
export async function startApp(browser: Browser, profile: PhoneProfile, options: StartOptions = {}): Promise<StartedApp> {
  const phone = await openPhone(browser, profile, options)
  const token = options.session ? await seedSession(phone.page, options.session === true ? undefined : options.session) : ''
  if (options.storage) await storeAtStart(phone.page, options.storage)
  await phone.page.goto(options.url ?? appUrl())
  if (!options.url) await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Tabs/index/index')
  return { ...phone, token }
}

/** Opens a screen as the app would (`navigateTo`) and waits until it is on top. */
export async function openScreen(page: Page, url: string): Promise<void> {
  // the app's entry runs once the document's drawings are up: its drivers may come after the load event
  await page.waitForFunction(() => !!window.__corvanta?.screens)
  expect(await page.evaluate((target) => window.__corvanta!.screens.navigateTo({ url: target }), url)).toBe(true)
  await expect.poll(() => visibleRoute(page)).toBe(url.slice(1).split('?')[0])
}

// ---- waiting for the page to be still ----

/** Waits until no finite animation or transition runs in the page: a screen's slide-in, a popup's slide, a swipe. */
export async function motionEnded(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), undefined, { polling: 50 })
}

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** The element's box once it stands still: two looks in a row agree. */
export async function steadyBox(locator: Locator): Promise<Box> {
  let last = ''
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await locator.boundingBox())
        const still = now === last && now !== 'null'
        last = now
        return still
      },
      { interval: 50, timeout: 5000 },
    )
    .toBe(true)
  return JSON.parse(last) as Box
}

/** Waits until the platform's recorded calls (of one endpoint, or all) stop coming: two looks in a row see the same number. */
export async function callsSettled(path = ''): Promise<number> {
  let last = -1
  await expect
    .poll(
      async () => {
        const now = (await serverCalls(path)).length
        const still = now === last
        last = now
        return still
      },
      { interval: 250, timeout: 5000 },
    )
    .toBe(true)
  return last
}

/** Waits until no loading indicator shows (an upload or a call has been answered and handled). */
export async function loadingGone(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.cv-loading:visible').count(), { timeout: 5000 }).toBe(0)
}

/** Waits until the page holds an open socket (a chat screen has connected). */
export async function socketOpen(page: Page): Promise<void> {
  await expect.poll(async () => (await callDriver(page, 'socket', 'list')).some((socket) => socket.readyState === 'open'), { timeout: 5000 }).toBe(true)
}

/**
 * Lets `ms` pass with nothing awaited. Only for showing that something does
 * NOT happen (no second call, no popup, no reload): there is no event to wait
 * for when the point is that none comes. What a test expects to happen it
 * awaits by its own condition instead.
 */
export async function quietFor(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms)
}

/** The delay of a slow network, for a route handler that holds a request: not a wait of the test itself. */
export const networkDelay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

export const SHOTS = 'e2e/screenshots'

/**
 * A screenshot in e2e/screenshots/<name>.png once the page is still: pictures
 * arrived, the loading gone and transitions ended (each wait gives up quietly after a while),
 * or after `wait` ms.
 */
export async function shot(page: Page, name: string, options: { wait?: number; fullPage?: boolean } = {}): Promise<void> {
  mkdirSync(SHOTS, { recursive: true })
  if (options.wait !== undefined) await page.waitForTimeout(options.wait)
  else {
    await page
      .waitForFunction(
        () =>
          [...document.images].every((img) => img.complete) &&
          [...document.querySelectorAll('.cv-loading')].every((el) => !el.checkVisibility()) &&
          document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
        undefined,
        { timeout: 3000, polling: 100 },
      )
      .catch(() => undefined)
  }
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: options.fullPage })
}
