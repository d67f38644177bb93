// The app's own pictures, font and videos as a person sees them on the
// production build, on both phone profiles: the chat headers' buttons drawn
// from the icon font, the icon page's glyph cells, the feed guides' hint
// pictures, the join-request tab's pictures, the promotions' thumbnails and a
// guide video that plays.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { ICON_GLYPHS } from '../src/config/iconFont'
import { browserSuite, hasChromium, openScreen, profiles, shot, startApp, type StoredItems } from './support'

/**
 * A locator is resolved again at each use, so after a navigation the same call finds the section
 * visible then. Hidden sections are passed over.
 */
const screen = (page: Page) => page.locator('section:visible')
const SEEN: StoredItems = { guideSjts: 'true', guideDetailShare: 'true', guideRecommendUser: 'true', guideDayUpdate: 'true' }

/** The box of the element's first private-use character, its font size and whether the icon font has loaded. */
function glyphOf(el: Element): { glyph: string; width: number; height: number; size: number; loaded: boolean } {
  // This function runs inside the page through `evaluate`, so it can use only its argument and
  // browser globals, nothing else from this module.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  let node: Text | null
  while ((node = walker.nextNode() as Text | null)) {
    // The bounds are the private use area U+E000 to U+F8FF. Its characters take one UTF-16 unit
    // each, which is why the range below ends at `at + 1`.
    const at = [...node.data].findIndex((c) => c.codePointAt(0)! >= 0xe000 && c.codePointAt(0)! <= 0xf8ff)
    if (at < 0) continue
    const range = document.createRange()
    range.setStart(node, at)
    range.setEnd(node, at + 1)
    const box = range.getBoundingClientRect()
    const size = parseFloat(getComputedStyle(el).fontSize)
    const glyph = node.data[at]
    return { glyph, width: box.width, height: box.height, size, loaded: document.fonts.check(`${size}px iconfont`, glyph) }
  }
  // With no such character `loaded` stays false, so the poll in `expectGlyph` times out instead of
  // measuring something else.
  return { glyph: '', width: 0, height: 0, size: 0, loaded: false }
}

/** How many pixels the glyph inks when drawn in the icon font alone. */
const inkOf = (page: Page, glyph: string) =>
  page.evaluate((g) => {
    // A glyph one em wide drawn at 96px from x = 16 ends at 112, which leaves 16 pixels free on
    // either side of the 128 pixel canvas.
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 128
    const c = canvas.getContext('2d')!
    c.font = '96px iconfont'
    c.fillText(g, 16, 104)
    const data = c.getImageData(0, 0, 128, 128).data
    let n = 0
    // Each pixel is four bytes with alpha last, hence the start at 3. The canvas begins
    // transparent, so alpha above 128 marks ink, and faint edge pixels are not counted.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 128) n++
    return n
  }, glyph)

/**
 * A picture still loading gives [0, 0], and so does one that failed, since it is complete but has
 * no natural size. Callers poll this for the size they expect.
 */
const natural = (img: Locator) => img.evaluate((el: HTMLImageElement) => (el.complete ? [el.naturalWidth, el.naturalHeight] : [0, 0]))

async function expectGlyph(page: Page, el: Locator, code: number): Promise<void> {
  await page.evaluate(() => document.fonts.ready)
  await expect.poll(() => el.evaluate(glyphOf).then((g) => g.loaded)).toBe(true)
  // Measured again once the font is loaded, because a box taken earlier could be that of a
  // fallback font.
  const g = await el.evaluate(glyphOf)
  expect(g.glyph.codePointAt(0)).toBe(code)
  // our glyphs are one em wide; a character the font lacked would come from another font at its own width
  expect(Math.abs(g.width - g.size)).toBeLessThan(1)
  expect(g.height).toBeGreaterThan(0)
  // A blank glyph could still have the right width, so some ink is required too: more than 200 of
  // the canvas's 16384 pixels.
  expect(await inkOf(page, g.glyph)).toBeGreaterThan(200)
}

describe.skipIf(!hasChromium()).each(profiles)('our own pictures, font and videos on $name', (profile) => {
  const suite = browserSuite()

  it('draws both chat headers’ buttons from the icon font', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await openScreen(page, '/pagesA/chat/index?uid=1002&userName=林晓雯&product_id=330')
    const button = screen(page).locator('.native-bar__button')
    await expectGlyph(page, button, 0xe8ea)
    // once the screen has slid in, the button sits inside the window
    await expect
      .poll(async () => {
        const box = (await button.boundingBox())!
        return box.x >= 0 && box.x + box.width <= profile.viewport.width && box.width > 0
      })
      .toBe(true)
    await shot(page, `assets-chat-header-${profile.name}`)
    // The second header uses the same button class but another glyph, so the code passed to
    // `expectGlyph` is what tells the two apart.
    await openScreen(page, '/pagesA/chat/test')
    await expectGlyph(page, screen(page).locator('.native-bar__button'), 0xe507)
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows every glyph of the icon font in a cell with its class name', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { storage: SEEN })
    await openScreen(page, '/pages/Tabs/icon/icon')
    const cells = screen(page).locator('.icon-page__cell')
    // The count is polled first because `allTextContents` does not wait and would return whatever
    // cells exist at that moment.
    await expect.poll(() => cells.count()).toBe(ICON_GLYPHS.length)
    expect(await cells.locator('.icon-page__name').allTextContents()).toEqual(ICON_GLYPHS.map((g) => g.name))
    // The name check above has fixed the order, so cell `i` belongs to glyph `i` of the list.
    for (const [i, g] of ICON_GLYPHS.entries()) await expectGlyph(page, cells.nth(i).locator('.iconfont'), g.code)
    await shot(page, `assets-icon-page-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows the feed guides’ hint pictures', async () => {
    for (const [url, storage, picture] of [
      ['/pagesA/index/attention/index?name=qiye&keyType=5', {}, 'guide14.png'],
      ['/pagesA/index/attention/index?name=geren&keyType=1', { attentionRefresh: 'true' }, 'guide10.png'],
    ] as const) {
      // Each case starts the app anew with its own stored items; `storage` is spread last, so it
      // wins over `SEEN` on a shared key.
      const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000001', storage: { ...SEEN, ...storage } })
      await openScreen(page, url)
      const hint = page.locator('.h-guide__hint:visible')
      await hint.waitFor()
      expect(await hint.getAttribute('src')).toContain(picture)
      // The `src` is set before the file has arrived; a natural size other than [0, 0] shows that
      // the picture was really decoded.
      await expect.poll(() => natural(hint)).not.toEqual([0, 0])
      expect((await hint.boundingBox())!.width).toBeGreaterThan(100)
      await shot(page, `assets-${picture.replace('.png', '')}-${profile.name}`)
      expect(errors).toEqual([])
      await context.close()
    }
  })

  it('shows the join-request tab’s pictures and a promotion’s thumbnail, and plays a guide video', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000001', storage: SEEN })
    await openScreen(page, '/pagesA/user/manager/index?userValid=true')
    const s = screen(page)
    for (const img of [s.locator('.verify__history img'), s.locator('.verify__set img')]) {
      // The natural size identifies the decoded file, while the box checked next shows that the
      // layout gives it room on screen.
      await expect.poll(() => natural(img)).toEqual([60, 60])
      expect((await img.boundingBox())!.width).toBeGreaterThan(10)
    }
    await s.locator('.verify__set').click()
    // Looked up from the page rather than from `s`, so it is found wherever the popup is mounted.
    const picture = page.locator('.verify-popup__picture:visible')
    await expect.poll(() => natural(picture)).toEqual([240, 180])
    await shot(page, `assets-verify-off-${profile.name}`)
    await page.keyboard.press('Escape')

    // `evaluate` waits for a returned promise, so this compares the settled result of the switch.
    expect(await page.evaluate(() => window.__corvanta!.screens.switchTab({ url: '/pages/Tabs/deploy/index' }))).toBe(true)
    await screen(page).locator('.deplay-tag__caption', { hasText: '产品列表' }).tap()
    // `nth` counts from zero, so this is the second list, and within it the first cover of the
    // part marked `is-shown`.
    const cover = screen(page).locator('.deplay-tag__lists').nth(1).locator('.is-shown .deploy-list2__cover img').first()
    await expect.poll(() => natural(cover)).toEqual([240, 240])
    expect((await cover.boundingBox())!.width).toBeGreaterThan(40)
    await shot(page, `assets-publish-products-${profile.name}`)

    await openScreen(page, '/pagesA/user/service/index')
    await screen(page).locator('#tabpanel1').tap()
    await screen(page).locator('.centre__cover').first().tap()
    const player = screen(page).locator('video.centre__player')
    // A `readyState` of 1 means the metadata is in. Before that the width is 0 and the duration
    // NaN, so the poll goes on; rounding lets a clip of, say, 3.04 seconds count as 3.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => [v.readyState >= 1, v.videoWidth, Math.round(v.duration)])).toEqual([true, 320, 3])
    // Read last, so that errors raised at any step of the test are included.
    expect(errors).toEqual([])
    await context.close()
  })
})
