import { describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { appUrl, browserSuite, hasChromium, openPhone, profiles, seedSession, serverCalls, shot, storeAtStart } from './support'

const home = (page: Page) => page.locator('section[data-route="pages/Tabs/index/index"]')
const pushRows = (page: Page) => home(page).locator('.home__swipe-item').nth(1).locator('.good-list__row')

/** Every answer the page gets, with where it came from, from now on. */
function answers(page: Page): Array<{ path: string; type: string; worker: boolean }> {
  const seen: Array<{ path: string; type: string; worker: boolean }> = []
  page.on('response', (r: Response) => {
    const url = new URL(r.url())
    if (url.origin + '/' !== appUrl()) return
    seen.push({ path: url.pathname, type: r.request().resourceType(), worker: r.fromServiceWorker() })
  })
  return seen
}

const isApi = (path: string) => /^\/api(\.php)?\//.test(path)

describe.skipIf(!hasChromium()).each(profiles)('the app shell on $name', (profile) => {
  const suite = browserSuite()

  it('a second start takes the app files from the worker and only the API from the network', async () => {
    const { context, page, errors } = await openPhone(suite.browser, profile, { appShell: true })
    await seedSession(page, '13800000001')
    await storeAtStart(page, { guideSjts: 'true' })
    const first = answers(page)
    await page.goto(appUrl())
    await expect.poll(() => pushRows(page).count()).toBeGreaterThan(0)
    // the worker registers after the first rows and is ready once its cache is filled
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)
    // the first start came from the network, without the hidden to-top button's picture
    expect(first.filter((a) => a.worker)).toEqual([])
    expect(first.map((a) => a.path).filter((p) => p.endsWith('/toTop.svg'))).toEqual([])

    const listCalls = (await serverCalls('api/info/info')).length
    const second = await context.newPage()
    const seen = answers(second)
    await second.goto(appUrl())
    await expect.poll(() => pushRows(second).count()).toBeGreaterThan(0)
    await shot(second, `app-shell-second-start-${profile.name}`)

    const fromNetwork = seen.filter((a) => !a.worker)
    const fromWorker = seen.filter((a) => a.worker)
    // the document, the start chunk and its styles, the header picture: all from the worker
    expect(fromWorker.map((a) => a.type)).toEqual(expect.arrayContaining(['document', 'script', 'stylesheet', 'image']))
    expect(fromWorker.some((a) => a.path === '/' || a.path === '/index.html')).toBe(true)
    // what the network still answers is the API (and the uploads of the answers, the banners)
    expect(fromNetwork.filter((a) => !isApi(a.path) && !a.path.startsWith('/uploads/'))).toEqual([])
    expect(fromWorker.filter((a) => isApi(a.path) || a.path.startsWith('/uploads/'))).toEqual([])
    expect(fromNetwork.some((a) => a.path === '/api/info/info')).toBe(true)
    expect((await serverCalls('api/info/info')).length).toBeGreaterThan(listCalls)

    // nothing of the API or the uploads was kept
    const kept = await second.evaluate(async () => {
      const urls: string[] = []
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname)
      return urls
    })
    expect(kept.length).toBeGreaterThan(0)
    expect(kept.filter((p) => isApi(p) || p.startsWith('/uploads/'))).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
