// The first run as a new user meets it, in Chromium against the sample
// platform on both phone profiles: taps that reach their controls, the tour
// inside the screen and off its targets, boxes that fit their rows, one
// message at a time, the picture viewer over the whole screen; and the
// development server, which must not reload the page on its first run.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import {
  appUrl,
  browserSuite,
  callDriver,
  control,
  hasChromium,
  motionEnded,
  openPhone,
  openScreen as open,
  profiles,
  quietFor,
  seedSession,
  serverCalls as calls,
  SHOTS,
  steadyBox,
  storeAtStart,
  visibleRoute,
  type Box,
  type PhoneProfile,
} from './support'

declare global {
  interface Window {
    /** what watchMessages has seen so far */
    __messages?: { most: number; texts: { text: string; lines: number }[] }
  }
}

const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
const inside = (a: Box, width: number, height: number) => a.x >= 0 && a.y >= 0 && a.x + a.width <= width + 0.5 && a.y + a.height <= height + 0.5

/** A screenshot once nothing moves, of whatever shows then (a loading included). */
async function shot(page: Page, name: string, profile: PhoneProfile): Promise<void> {
  mkdirSync(SHOTS, { recursive: true })
  await motionEnded(page)
  await page.screenshot({ path: `${SHOTS}/${name}-${profile.name}.png` })
}

/** A signed-in user; `tour` leaves the first-start tour to run. */
async function signedIn(page: Page, { tour = false } = {}): Promise<void> {
  await seedSession(page, '13800000001')
  await storeAtStart(page, tour ? { guideDetailShare: 'true' } : { guideDetailShare: 'true', guideSjts: 'true' })
  await page.goto(appUrl())
  await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
}

const home = (page: Page) => page.locator('section[data-route="pages/Tabs/index/index"]')
const screen = (page: Page) => page.locator('section:visible')
const route = (page: Page) => screen(page).getAttribute('data-route')

/** What lies at the centre of an element: the element itself (or inside it) when nothing covers it. */
function reachable(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect()
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
      return top !== null && (top === el || el.contains(top))
    })
}

/**
 * Watches the messages (toasts and loadings) every frame from now on: the
 * most shown at once, and each text with the lines it took.
 */
function watchMessages(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen = { most: 0, texts: [] as { text: string; lines: number }[] }
    window.__messages = seen
    const frame = () => {
      const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => getComputedStyle(el).display !== 'none' && Number(getComputedStyle(el).opacity) > 0)
      seen.most = Math.max(seen.most, shown.length)
      for (const el of shown) {
        const text = el.querySelector<HTMLElement>('.van-toast__text')
        if (!text) continue
        const lines = Math.round(text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight))
        seen.texts.push({ text: text.textContent ?? '', lines })
      }
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

const messages = (page: Page) => page.evaluate(() => window.__messages ?? { most: 0, texts: [] })

describe.skipIf(!hasChromium()).each(profiles)('the first run on $name', (profile) => {
  const suite = browserSuite()

  it('reaches "更多" of 失信企业 above the special-services list', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await signedIn(page)
    await home(page).locator('.tab-header__tab', { hasText: '特色服务' }).click()
    await expect.poll(() => home(page).locator('.block-list__row').count()).toBeGreaterThan(0)
    // nothing of the list lies over it, and a tap opens the dishonest-enterprise search
    expect(await reachable(page, 'section:visible .special-serve__more')).toBe(true)
    await home(page).locator('.special-serve__more').tap()
    await expect.poll(() => route(page)).toBe('pagesA/search/index')
    expect(page.url()).toContain('searchType=shixin')
    expect(errors).toEqual([])
    await context.close()
  })

  it("keeps every tour step's hint and button inside the screen and off its target, over a tab bar of the real colour", async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await signedIn(page, { tour: true })
    const overlay = page.locator('.h-guide')
    await expect.poll(() => overlay.count()).toBe(1)
    const { width, height } = profile.viewport
    const drawnColour = await home(page)
      .locator('#tabbar0 span')
      .evaluate((el) => getComputedStyle(el).color)
    // each step has a hint picture of its own: a new one says the next step is up
    const hintPicture = () => overlay.locator('.h-guide__hint').getAttribute('src')
    let shownPicture: string | null = null
    for (let step = 0; step < 9; step++) {
      await expect.poll(hintPicture).not.toBe(shownPicture)
      shownPicture = await hintPicture()
      const target = await steadyBox(overlay.locator('.h-guide__window'))
      const hint = await steadyBox(overlay.locator('.h-guide__hint'))
      const button = await steadyBox(overlay.locator('.h-guide__btn'))
      const where = `step ${step}: target ${JSON.stringify(target)}, hint ${JSON.stringify(hint)}, button ${JSON.stringify(button)}`
      expect(inside(hint, width, height), where).toBe(true)
      expect(inside(button, width, height), where).toBe(true)
      expect(overlaps(hint, target) || overlaps(button, target) || overlaps(hint, button), where).toBe(false)
      if ([0, 2, 4, 7].includes(step)) await shot(page, `tour-step${step}`, profile)
      await overlay.locator('.h-guide__btn').click()
    }
    await expect.poll(() => overlay.count()).toBe(0)
    // the drawn bar shows the chosen tab in the colour of the app's own bar
    const realColour = await page.locator('.tab-bar__item--on').evaluate((el) => getComputedStyle(el).color)
    expect(drawnColour).toBe(realColour)
    expect(errors).toEqual([])
    await context.close()
  })

  it('fits the hot list box of 国产替代 to whole rows', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await signedIn(page)
    await home(page).locator('.tab-header__tab', { hasText: '国产替代' }).click()
    const main = home(page).locator('.hot-list__main').last()
    await expect.poll(() => main.locator('.hot-list__line').count()).toBeGreaterThan(3)
    const fit = await main.evaluate((el) => {
      const rows = [...el.querySelectorAll<HTMLElement>('.hot-list__line')]
      const row = rows[0].getBoundingClientRect().height
      return { shown: el.clientHeight / row, rows: rows.length, bottom: el.getBoundingClientRect().bottom, window: window.innerHeight }
    })
    // whole rows only, never more room than the rows take
    expect(Math.abs(fit.shown - Math.round(fit.shown))).toBeLessThan(0.05)
    expect(Math.round(fit.shown)).toBeLessThanOrEqual(fit.rows)
    expect(fit.bottom).toBeLessThanOrEqual(fit.window)
    await shot(page, 'hot-list', profile)
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows one message at a time, each on one line, while a poster is saved', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await signedIn(page)
    await open(page, '/pagesA/index/detailposter?id=9101&isDeploy=false')
    await expect
      .poll(() =>
        screen(page)
          .locator('#poster img')
          .evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true)
    await watchMessages(page)
    await screen(page).locator('.poster-action', { hasText: '下载' }).click()
    await expect.poll(() => page.locator('.cv-loading:visible').count()).toBe(1)
    // a quick save may be over by then: the picture then shows its success
    await shot(page, 'poster-saving', profile)
    await expect.poll(() => page.locator('.cv-toast', { hasText: '图片保存成功' }).isVisible(), { timeout: 15000 }).toBe(true)
    await shot(page, 'poster-saved', profile)
    const seen = await messages(page)
    expect(seen.most).toBe(1)
    expect(new Set(seen.texts.map((t) => t.text))).toEqual(new Set(['正在保存图片...', '图片保存成功']))
    expect(
      seen.texts.every((t) => t.lines === 1),
      JSON.stringify(seen.texts.filter((t) => t.lines !== 1)),
    ).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })

  it('opens an attached picture in a viewer over the whole screen', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await signedIn(page)
    await open(page, '/pagesA/index/detail?id=10001&isDeploy=false')
    const picture = screen(page).locator('.ss-upload__tile img').last()
    await expect.poll(() => picture.count()).toBe(1)
    await picture.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await picture.click()
    const viewer = page.locator('.cv-image-preview')
    await expect.poll(() => viewer.isVisible()).toBe(true)
    // the viewer has faded in
    await motionEnded(page)
    // the screen's title is covered, and what covers it is opaque
    expect(await reachable(page, 'section:visible .native-bar__title, section:visible .custom-header__title')).toBe(false)
    const overlay = await page
      .locator('.van-image-preview__overlay, .van-overlay')
      .last()
      .evaluate((el) => ({ colour: getComputedStyle(el).backgroundColor, box: el.getBoundingClientRect().toJSON() }))
    expect(overlay.colour).toBe('rgb(0, 0, 0)')
    expect(overlay.box).toMatchObject({ x: 0, y: 0, width: profile.viewport.width, height: profile.viewport.height })
    expect(await page.locator('.van-image-preview__index').textContent()).toBe('1 / 1')
    await shot(page, 'picture-viewer', profile)
    expect(errors).toEqual([])
    await context.close()
  })

  it('loads the related lists with a text and keeps the place; the tracking popup stands alone', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await signedIn(page)
    await open(page, '/pagesA/index/detail?id=10001&isDeploy=false')
    const s = screen(page)
    await expect.poll(() => s.locator('.detail__related .good-list__row').count()).toBeGreaterThan(0)
    // the screen has settled: its height no longer changes
    const tall = () => s.locator('.detail__scroll').evaluate((el) => el.scrollHeight)
    let lastHeight = -1
    await expect
      .poll(
        async () => {
          const now = await tall()
          const still = now === lastHeight
          lastHeight = now
          return still
        },
        { interval: 300 },
      )
      .toBe(true)
    // the captions near the end of the screen, where a shorter list would pull the page
    const other = s.locator('.detail__tab', { hasText: '其他商机' })
    await other.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    const scrolled = () => s.locator('.detail__scroll').evaluate((el) => el.scrollTop)
    const before = await scrolled()
    await other.click()
    await expect.poll(() => s.locator('.detail__tab.is-on').textContent()).toBe('其他商机')
    await expect.poll(() => s.locator('.detail__related .good-list__row').count()).toBeGreaterThan(0)
    // the place must not move: give a shorter list the moment it would take to pull the page
    await quietFor(page, 200)
    expect(Math.abs((await scrolled()) - before)).toBeLessThan(2)
    await s.locator('.detail__tab', { hasText: '相关推荐' }).click()
    await expect.poll(() => s.locator('.detail__tab.is-on').textContent()).toBe('相关推荐')
    await quietFor(page, 200)
    expect(Math.abs((await scrolled()) - before)).toBeLessThan(2)

    // 换一批 while the platform is slow: the loading says what it does
    await control('answer', { path: 'api/info/relation_recommended', delayMs: 1500, times: 1 })
    await watchMessages(page)
    await s.locator('.detail__change').click()
    await expect.poll(() => page.locator('.cv-loading:visible', { hasText: '加载中...' }).count()).toBe(1)
    await shot(page, 'related-loading', profile)
    await expect.poll(() => page.locator('.cv-loading:visible').count(), { timeout: 5000 }).toBe(0)
    expect((await messages(page)).texts.every((t) => t.lines === 1)).toBe(true)

    await s.locator('.detail__action', { hasText: '跟踪' }).click()
    const popup = page.locator('.detail__track-pop')
    await expect.poll(() => popup.isVisible()).toBe(true)
    await expect.poll(() => page.locator('.cv-toast:visible').count()).toBe(0)
    await shot(page, 'tracked', profile)
    expect((await calls('api/following/createdRecord')).at(-1)!.body.status).toBe('1')
    expect(errors).toEqual([])
    await context.close()
  })
})

/** body fields that would tell who or what the phone is */
const IDENTIFYING = ['clientId', 'deviceId', 'deviceIdFlag', 'uuid', 'imei', 'imsi', 'oaid', 'model', 'vendor']

/** Whether the element is drawn inside the window and nothing covers its centre. */
async function seenOnTop(page: Page, selector: string, profile: PhoneProfile): Promise<boolean> {
  const target = page.locator(selector).first()
  const box = await target.boundingBox()
  return box !== null && box.width > 0 && box.height > 0 && inside(box, profile.viewport.width, profile.viewport.height) && (await reachable(page, selector))
}

describe.skipIf(!hasChromium()).each(profiles)('a fresh start as a guest on $name', (profile) => {
  const suite = browserSuite()

  it('sends the visit record at once and nothing that names the phone; the consent is asked and the update offered in time', async () => {
    await control('state', { guest: true })
    await control('answer', {
      path: 'api/home/fetchNewestVersion',
      answer: { status: 1, data: { version: '9.1.0', type: 0, explain: '<p>新增商机推送筛选</p>', link: 'https://example.com/app', ioslink: 'https://example.com/ios' } },
    })
    const { page, errors, context } = await openPhone(suite.browser, profile, { consent: false })
    await storeAtStart(page, { guideSjts: 'true' })
    const since = new Date().toISOString()
    const thisRun = async () => (await calls()).filter((c) => c.at >= since)
    await page.goto(appUrl())
    // iPhone: the home tab's own popup, once the visit record has switched guest mode on within its poll; Android: the platform's prompt
    const ask = profile.name === 'iphone' ? 'section:visible .private-block' : '.cv-privacy-prompt'
    const yes = profile.name === 'iphone' ? 'section:visible .private-block__button--yes' : '.cv-privacy-prompt .van-dialog__confirm'
    await expect.poll(() => page.locator(ask).isVisible(), { timeout: 3000 }).toBe(true)
    await steadyBox(page.locator(yes).first())
    await motionEnded(page)
    expect(await seenOnTop(page, yes, profile)).toBe(true)
    await shot(page, 'guest-consent', profile)

    const before = await thisRun()
    expect(before.find((c) => c.path === 'api/visitRecord/add_online')?.body.flg).toBe('show')
    expect(before.filter((c) => IDENTIFYING.some((k) => k in c.body))).toEqual([])
    expect(await page.evaluate(() => localStorage.getItem('corvanta.pushClientId'))).toBeNull()
    expect(await callDriver(page, 'push', 'listeners')).toEqual({ click: 0, receive: 0 })

    // the update offer: over everything on the screen; on Android under the platform's prompt until it is answered
    const update = page.locator('.home__update')
    const updateTitle = '.home__update .home__update-title'
    await expect.poll(() => update.locator('.home__update-title').textContent(), { timeout: 6000 }).toBe('发现新版本（V9.1.0）')
    await steadyBox(page.locator(updateTitle))
    await shot(page, 'guest-update', profile)
    expect(await seenOnTop(page, updateTitle, profile)).toBe(profile.name === 'iphone')
    expect(await seenOnTop(page, yes, profile)).toBe(profile.name === 'android')
    if (profile.name === 'iphone') {
      await update.getByText('暂不体验').click()
      await expect.poll(() => seenOnTop(page, yes, profile)).toBe(true)
    }

    // nothing identifying has left up to the consent; push registers with it
    const answered = (await thisRun()).length
    expect((await thisRun()).filter((c) => IDENTIFYING.some((k) => k in c.body))).toEqual([])
    await page.locator(yes).click()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('corvanta.privacy'))).toBe('agreed')
    await expect.poll(() => callDriver(page, 'push', 'listeners')).toEqual({ click: 1, receive: 1 })
    expect((await thisRun()).slice(0, answered).filter((c) => IDENTIFYING.some((k) => k in c.body))).toEqual([])
    if (profile.name === 'android') await expect.poll(() => seenOnTop(page, updateTitle, profile)).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe.skipIf(!hasChromium())('the development server', () => {
  const suite = browserSuite()

  it('opens the app and every screen on its first run without reloading the page', async () => {
    const { createServer } = await import('vite')
    const cacheDir = mkdtempSync(join(tmpdir(), 'corvanta-dev-'))
    const said: string[] = []
    const keep = (msg: string) => void said.push(msg)
    process.env.CORVANTA_BASE_URL = appUrl()
    // a fresh dependency cache, as on a fresh clone; port 0 takes a free port
    const vite = await createServer({
      cacheDir,
      logLevel: 'info',
      customLogger: { info: keep, warn: keep, warnOnce: keep, error: keep, clearScreen: () => {}, hasErrorLogged: () => false, hasWarned: false },
      server: { port: 0, host: '127.0.0.1', strictPort: false },
    })
    try {
      await vite.listen()
      const url = vite.resolvedUrls!.local[0]
      const { page, context } = await openPhone(suite.browser, profiles[0])
      // signed in: a guest's refused record call would relaunch the login screen while the walk looks for the detail
      await seedSession(page)
      let loads = 0
      const stale: string[] = []
      page.on('load', () => loads++)
      page.on('response', (res) => {
        if (res.status() === 504) stale.push(res.url())
      })
      await page.goto(url)
      await expect.poll(() => page.locator('section[data-route="pages/Tabs/index/index"]').count(), { timeout: 30000 }).toBe(1)
      const screens = Object.keys(import.meta.glob(['/src/pages*/**/*.vue', '!**/*.test.*'])).map((file) => file.slice('/src/'.length, -'.vue'.length))
      // each screen opened as the app opens it: its chunk and what it imports are loaded then
      for (const path of screens) {
        await callDriver(page, 'screens', 'reLaunch', { url: '/' + path })
        await expect.poll(() => page.locator('section:visible').getAttribute('data-route'), { timeout: 15000 }).toBe(path)
      }
      // a reload the dependency optimizer would start comes a moment after the last new import: give it that moment
      await quietFor(page, 1500)
      expect(stale).toEqual([])
      expect(said.filter((line) => /reloading|optimized dependencies changed/.test(line))).toEqual([])
      expect(loads).toBe(1)
      await context.close()
    } finally {
      await vite.close()
      rmSync(cacheDir, { recursive: true, force: true })
    }
  }, 120_000)
})
