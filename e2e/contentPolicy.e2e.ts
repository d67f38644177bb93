// The content policy the build writes into its documents: the app starts and
// shows its home tab under it without a single refusal, its start script runs
// by its hash, and a script put into the page that the build did not write is
// refused, as are plugins and a base address.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, browserSuite, hasChromium, openPhone, profiles, seedSession, serverCalls, shot } from './support'

/** The directives of the document's policy meta, by name. */
const policyOf = (page: Page) =>
  page.evaluate(() => {
    const content = document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? ''
    return Object.fromEntries(
      content
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .filter((d) => d[0])
        .map(([name, ...sources]) => [name, sources]),
    ) as Record<string, string[]>
  })

/** Records what the policy refuses in every document of the page, from its first script on. */
async function recordRefusals(page: Page): Promise<string[]> {
  const refused: string[] = []
  page.on('console', (msg) => {
    if (msg.text().startsWith('__policy: ')) refused.push(msg.text().slice(10))
  })
  await page.addInitScript(() => document.addEventListener('securitypolicyviolation', (e) => console.warn(`__policy: ${e.effectiveDirective} ${e.blockedURI}`)))
  return refused
}

describe.skipIf(!hasChromium()).each(profiles)('the content policy on $name', (profile) => {
  const suite = browserSuite()

  it('the app starts under it, with its start script, and refuses a script it did not write', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    const refused = await recordRefusals(page)
    await seedSession(page)
    await page.goto(appUrl())
    await expect.poll(() => page.locator('section[data-route]:visible').getAttribute('data-route')).toBe('pages/Tabs/index/index')
    // the home tab's rows are on screen: the app's own scripts and pictures loaded
    const row = page.locator('section:visible .good-list__row').first()
    await expect.poll(async () => (await row.boundingBox())?.height ?? 0).toBeGreaterThan(0)
    // its icons drawn in the icon font of its own origin
    expect(await page.evaluate(async () => (await document.fonts.load('16px vant-icon')).length)).toBe(1)
    const app = new URL(appUrl())
    const policy = await policyOf(page)
    // the inline scripts (the start script, and the boot script that starts the app's entry) ran by their hashes:
    // the start script's calls left from the document, and the app runs
    const inline = await page.evaluate(() => [...document.scripts].filter((s) => !s.src).map((s) => s.textContent ?? ''))
    expect(inline).toHaveLength(2)
    const digests = await page.evaluate(
      async (codes) => Promise.all(codes.map(async (code) => btoa(String.fromCharCode(...new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(code))))))),
      inline,
    )
    expect(policy['script-src']).toEqual(["'self'", ...digests.map((d) => `'sha256-${d}'`)])
    expect((await serverCalls('api/home/getTabsData')).length).toBeGreaterThan(0)
    expect(policy['object-src']).toEqual(["'none'"])
    expect(policy['base-uri']).toEqual(["'self'"])
    // the build's hosts: the API, its sockets, the image hosts (another origin), the office viewer
    const other = `http://localhost:${app.port}/`
    expect(policy['connect-src']).toEqual(expect.arrayContaining(["'self'", app.origin + '/', `ws://${app.host}/`, other]))
    expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:', app.origin + '/', other]))
    expect(policy['frame-src']).toEqual(["'self'", 'https:', app.origin + '/'])
    expect(refused).toEqual([])

    // a script the build did not write, put in as a server text's or an extension's would be
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script')
      script.textContent = 'window.__injected = true'
      document.head.append(script)
      const plugin = document.createElement('object')
      plugin.data = location.origin + '/static/images/logo.png'
      document.body.append(plugin)
      await new Promise((r) => setTimeout(r, 300))
      return (window as any).__injected === true
    })
    expect(ran).toBe(false)
    await expect.poll(() => refused).toEqual(expect.arrayContaining(['script-src-elem inline', expect.stringMatching(/^object-src /)]))
    await shot(page, `content-policy-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('the local PDF page draws its document under the same policy', async () => {
    // a page of its own, as a frame of the app shows it (it reads no storage of the app's)
    const context = await suite.browser.newContext({ userAgent: profile.userAgent, viewport: profile.viewport, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (err) => errors.push(err.message))
    const refused = await recordRefusals(page)
    await page.goto(`${appUrl()}src/local/html/pdf.html?${appUrl()}uploads/preview/sample.pdf`)
    await expect.poll(() => page.locator('#pdf-area canvas').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    const box = (await page.locator('#pdf-area canvas').first().boundingBox())!
    expect(box.width).toBeGreaterThan(100)
    const policy = await policyOf(page)
    expect(policy['script-src']).toEqual(["'self'"])
    expect(policy['object-src']).toEqual(["'none'"])
    expect(refused).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
