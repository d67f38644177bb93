import { chromium as playwright, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, inject } from 'vitest'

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

export const appUrl = () => inject('appUrl')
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
}

export async function openPhone(browser: Browser, profile: PhoneProfile, options: PhoneOptions = {}): Promise<PhoneSession> {
  const context = await browser.newContext({
    userAgent: profile.userAgent,
    viewport: profile.viewport,
    deviceScaleFactor: profile.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  await page.addInitScript((consent) => {
    // runs in every frame; sandboxed frames have no storage
    if (window !== window.top) return
    // outside links and calls are only recorded: no test reaches a real address
    localStorage.setItem('corvanta.openExternal', 'record')
    if (consent) {
      localStorage.setItem('corvanta.privacy', 'agreed')
      localStorage.setItem('corvanta.privacyPromptVersion', '1')
    }
  }, options.consent !== false)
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
