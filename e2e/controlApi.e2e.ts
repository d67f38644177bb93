// The sample platform's control API, called from a page of another origin
// under every spelling of its address a router or a proxy may read as it:
// percent escapes in either case, an escaped slash, dot segments, doubled
// slashes. The page must get no token, no SMS code and no CORS header, and
// its form posts (which need no preflight) must plant nothing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import { api, appUrl, browserSuite, hasChromium, openPhone, profiles } from './support'

// A web site of another origin, served from the network as a real one is (a
// page the browser made up itself would not count as a loopback page).
let site: Server
let siteUrl = ''
beforeAll(async () => {
  site = createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end('<meta charset="utf-8"><p>别的网站</p>'))
  await new Promise<void>((done) => site.listen(0, '127.0.0.1', done))
  const address = site.address()
  siteUrl = `http://localhost:${typeof address === 'object' && address ? address.port : 0}/evil.html`
})
afterAll(() => new Promise<void>((done) => site.close(() => done())))

/** How the page spells "__control/": the browser sends each one as written, but resolves dot segments. */
const SPELLINGS = ['%5F%5Fcontrol/', '%5f%5fcontrol/', '_%5Fcontrol/', 'x/../__control/', 'x/%2E%2E/__control/', '/__control/', '__control//']
const PHONE = '13800000001'

interface Seen {
  path: string
  status: number
  cors: string | null
}

describe.skipIf(!hasChromium()).each(profiles)('the control API from another origin on $name', (profile) => {
  const suite = browserSuite()

  it('gives no spelling of its address a token, a code or a CORS header, and takes no answer or mode from a form post', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    const seen: Seen[] = []
    page.on('response', (res) => {
      if (res.url().startsWith(appUrl())) seen.push({ path: res.url().slice(appUrl().length - 1), status: res.status(), cors: res.headers()['access-control-allow-origin'] ?? null })
    })
    const tabsBefore = await api('api/home/getTabsData', {})
    // a code has just been "sent" to the user's phone
    expect((await api('api/sms/getValidPwd', { phone: PHONE })).code).toBe(20000)
    await page.goto(siteUrl)

    const tried = await page.evaluate(
      async ({ base, spellings, phone }) => {
        const attempt = async (run: () => Promise<string>) => {
          try {
            return await run()
          } catch {
            return 'blocked'
          }
        }
        const form = (body: string) => ({ method: 'POST', mode: 'no-cors' as const, headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
        const out: Record<string, string> = {}
        for (const s of spellings) {
          out[s + 'session'] = await attempt(async () => (await fetch(base + s + 'session', { method: 'POST', body: '{}' })).text())
          out[s + 'lastCode'] = await attempt(async () => (await fetch(`${base}${s}lastCode?phone=${phone}`)).text())
          // these reach the server whatever CORS says: it must refuse them
          await attempt(async () => (await fetch(base + s + 'answer', form('path=api/home/getTabsData&answer=owned'))).type)
          await attempt(async () => (await fetch(base + s + 'hostile', form('mode=nulls'))).type)
        }
        return out
      },
      { base: appUrl(), spellings: SPELLINGS, phone: PHONE },
    )

    // nothing the page asked for came back to it
    expect(Object.entries(tried).filter(([, answer]) => answer !== 'blocked')).toEqual([])
    // the server refused every one, with no CORS header a page could use
    await expect.poll(() => seen.length).toBeGreaterThanOrEqual(SPELLINGS.length * 2)
    expect(seen.filter((s) => s.status !== 403 || s.cors !== null)).toEqual([])
    // no answer was planted and no hostile mode switched on
    expect(await api('api/home/getTabsData', {})).toEqual(tabsBefore)
    expect(errors).toEqual([])
    await context.close()
  })
})
