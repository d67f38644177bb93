// The share posters in Chromium against the sample platform: each poster is
// drawn from a sample record, saved as a PNG through the album stand-in and
// shared through the WeChat stand-in; the share records land on the server.
import { describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import { browserSuite, hasChromium, openScreen, profiles, serverCalls as recorded, startApp, type PhoneProfile } from './support'

/** The share records of one endpoint: what each call named. */
async function serverCalls(path: string): Promise<Record<string, string>[]> {
  // Only these three fields are kept, so others in the body cannot upset a comparison. A field the
  // call did not send becomes undefined, which is why the expectations below write tableName or
  // infoType as undefined.
  return (await recorded(path)).map((c) => ({ infoId: c.body.infoId, tableName: c.body.tableName, infoType: c.body.infoType }))
}

/**
 * Playwright evaluates a string as an expression in the page and returns its value. The compiler
 * does not check such code, so a renamed member of __corvanta shows up only when the test runs.
 */
const driver = (page: Page, code: string) => page.evaluate(code)

/**
 * Starts the app with a session and returns once the poster block and its images are there. The
 * caller owns the returned context and closes it at the end of the test.
 */
async function openPoster(browser: Browser, profile: PhoneProfile, url: string) {
  const phone = await startApp(browser, profile, { session: true })
  await openScreen(phone.page, url)
  // Limiting the search to the visible section keeps other screens in the document out of the way.
  const screen = phone.page.locator('section:visible')
  await expect.poll(() => screen.locator('#poster').count()).toBe(1)
  // the record's images have arrived (the drawing itself waits for them anyway)
  await expect.poll(() => screen.locator('#poster img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
  return { ...phone, screen }
}

async function tap(page: Page, caption: '下载' | '微信' | '朋友圈'): Promise<void> {
  await page.locator('section:visible .poster-action', { hasText: caption }).click()
}

/** Waits for the album to take a file and returns the PNG written for it, with the block it was drawn from. */
async function savedPoster(page: Page, name: string) {
  // Exactly one album call is expected since the page started, so a test can use this once per
  // page; after a second download the count would be 2 and the poll would time out. Drawing comes
  // before saving, hence the long limit.
  await expect.poll(() => driver(page, 'window.__corvanta.album.calls().length'), { timeout: 15000 }).toBe(1)
  const [call] = (await driver(page, 'window.__corvanta.album.calls()')) as { filePath: string; answer: string }[]
  expect(call.answer).toBe('success')
  // The file is kept inside the page, and a data URL is a plain string that evaluate can hand
  // over. The part after the comma is the Base64 of the PNG's bytes.
  const dataUrl = (await page.evaluate((path) => window.__corvanta!.files.readAsDataUrl(path), call.filePath)) as string
  const png = Buffer.from(dataUrl.split(',')[1], 'base64')
  mkdirSync('e2e/screenshots', { recursive: true })
  writeFileSync(`e2e/screenshots/${name}.png`, png)
  // The size comes from the PNG itself: 8 bytes of signature, 4 of chunk length and 4 of chunk
  // type put the big-endian width at byte 16 and the height at byte 20.
  return { call, dataUrl, png, width: png.readUInt32BE(16), height: png.readUInt32BE(20) }
}

/** Where an element of the poster block lies in it, as fractions of the block's size. */
function regionOf(screen: Locator, selector: string) {
  return screen.locator(selector).evaluate((el) => {
    // Both boxes are measured against the window, so scrolling cancels out in the differences.
    // Fractions also fit any drawing scale: 30 px into a 375 px block is 0.08, which is pixel 60
    // of a PNG 750 wide. The selector must name something inside #poster.
    const p = el.closest('#poster')!.getBoundingClientRect()
    const r = el.getBoundingClientRect()
    return { x: (r.left - p.left) / p.width, y: (r.top - p.top) / p.height, w: r.width / p.width, h: r.height / p.height }
  })
}

/** Share of dark pixels, and of blue ones, in a region of the PNG (fractions of its size). */
async function inkOf(page: Page, dataUrl: string, region: { x: number; y: number; w: number; h: number }) {
  // The browser does the decoding. The function is sent to the page as text and cannot see
  // variables of this file, so the image and the region travel as an argument.
  return page.evaluate(
    async ({ dataUrl, region }) => {
      const img = new Image()
      // An image from a data URL does not taint the canvas, so its pixels may be read back below.
      img.src = dataUrl
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const x = Math.round(region.x * img.naturalWidth)
      const y = Math.round(region.y * img.naturalHeight)
      // getImageData throws on a width or height of zero, so a region that rounds to nothing is
      // read as one pixel.
      const data = ctx.getImageData(x, y, Math.max(1, Math.round(region.w * img.naturalWidth)), Math.max(1, Math.round(region.h * img.naturalHeight))).data
      let dark = 0
      let blue = 0
      // Each pixel takes four bytes: red, green, blue and alpha.
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]]
        // A grey of 40, 40, 40 adds up to 120 and counts as dark; 60, 60, 60 gives 180 and does
        // not.
        if (r + g + b < 150) dark++
        // Blue has to be bright and also well above red: 30, 110, 230 passes with a lead of 200,
        // while white has a lead of 0 and is left out.
        if (b > 150 && b - r > 60) blue++
      }
      const n = data.length / 4
      return { dark: dark / n, blue: blue / n }
    },
    { dataUrl, region },
  )
}

describe.skipIf(!hasChromium()).each(profiles)('share posters on $name', (profile) => {
  const suite = browserSuite()

  it('draws the information poster into a real PNG of its block and saves it to the album', async () => {
    const { page, screen, context, errors } = await openPoster(suite.browser, profile, '/pagesA/index/detailposter?id=9101&isDeploy=false')
    const block = await screen.locator('#poster').evaluate((el) => ({ w: el.clientWidth, h: el.clientHeight }))
    // The wait starts before the tap and is awaited later, so a download that begins at once is
    // not missed.
    const download = page.waitForEvent('download')
    await tap(page, '下载')
    await expect.poll(() => page.locator('.cv-loading').isVisible()).toBe(true)
    const saved = await savedPoster(page, `poster-info-${profile.name}`)
    expect((await download).suggestedFilename()).toBe(saved.call.filePath.split('/').pop())
    await expect.poll(() => page.locator('.cv-toast', { hasText: '图片保存成功' }).isVisible()).toBe(true)
    // the whole block, also what is scrolled out of view, at its own proportions
    expect(saved.width).toBeGreaterThanOrEqual(block.w)
    // Two digits allow a difference below 0.005 between the ratios, which leaves room for rounding
    // to whole pixels but not for a poster cut at the screen's edge.
    expect(saved.width / saved.height).toBeCloseTo(block.w / block.h, 2)
    // the images of other hosts are in the drawing: the blue logo on top, the QR code in the footer
    expect((await inkOf(page, saved.dataUrl, await regionOf(screen, '.detail-sharelogo'))).blue).toBeGreaterThan(0.1)
    expect((await inkOf(page, saved.dataUrl, await regionOf(screen, '.shareBottom-right'))).dark).toBeGreaterThan(0.25)
    // Saving to the album is not a share, so neither endpoint may have been called.
    expect(await serverCalls('api/user/addShare')).toEqual([])
    expect(await serverCalls('api/integral/getByshare')).toEqual([])
    // Android loads the fixed images again with CORS; the iPhone has them sent as data URLs
    const streams = await recorded('api/index/getFileStream')
    if (profile.name === 'android') {
      expect(streams).toEqual([])
      expect(await screen.locator('.detail-sharelogo img').getAttribute('crossorigin')).toBe('anonymous')
    } else {
      expect(streams).toHaveLength(1)
      expect(streams[0].body.url).toContain('/hostA/static/crvnt/ntype.png')
      expect(await screen.locator('.detail-sharelogo img').getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    }
    await page.screenshot({ path: `e2e/screenshots/poster-info-screen-${profile.name}.png` })
    const vp = page.viewportSize()!
    // Cuts out the lowest 120 px of the screen; at a height of 812 the strip starts at 692.
    await page.screenshot({ path: `e2e/screenshots/poster-actions-${profile.name}.png`, clip: { x: 0, y: vp.height - 120, width: vp.width, height: 120 } })
    expect(errors).toEqual([])
    await context.close()
  })

  it('shares the information poster to a WeChat chat and records the share and its points', async () => {
    const { page, context, errors } = await openPoster(suite.browser, profile, '/pagesA/index/detailposter?id=9201&isDeploy=true')
    await driver(page, 'window.__corvanta.share.use()')
    await tap(page, '微信')
    await expect.poll(() => driver(page, 'window.__corvanta.share.calls().length'), { timeout: 15000 }).toBe(1)
    const [share] = (await driver(page, 'window.__corvanta.share.calls()')) as Record<string, unknown>[]
    expect(share).toMatchObject({ provider: 'weixin', type: 2, scene: 'WXSceneSession', answer: 'success' })
    // The two records name the same poster differently: the points call sends vd_info_skill as
    // infoType, the share call sends vd_info as tableName. The points call is polled first; by the
    // time it is there, the share record is expected too and is read once.
    await expect.poll(() => serverCalls('api/integral/getByshare')).toEqual([{ infoId: '9201', infoType: 'vd_info_skill', tableName: undefined }])
    expect(await serverCalls('api/user/addShare')).toEqual([{ infoId: '9201', tableName: 'vd_info', infoType: undefined }])
    await expect.poll(() => page.locator('.cv-loading').isVisible()).toBe(false)
    expect(errors).toEqual([])
    await context.close()
  })

  it('posts the news poster to the timeline: the share is recorded, no points are asked', async () => {
    const { page, context, errors } = await openPoster(suite.browser, profile, '/pagesA/index/newsInfo/detailposter?id=9301&isDeploy=false')
    // The download comes first and is waited for, so the PNG is on disk before the share starts on
    // the same page.
    await tap(page, '下载')
    await savedPoster(page, `poster-news-${profile.name}`)
    await driver(page, 'window.__corvanta.share.use()')
    await tap(page, '朋友圈')
    await expect.poll(() => driver(page, 'window.__corvanta.share.calls().map((c) => c.scene)'), { timeout: 15000 }).toEqual(['WXSceneTimeline'])
    await expect.poll(() => serverCalls('api/user/addShare')).toEqual([{ infoId: '9301', tableName: 'vd_journalism', infoType: undefined }])
    // Checked after the share record has landed, when the sharing is known to have got past the
    // WeChat answer.
    expect(await serverCalls('api/integral/getByshare')).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('draws the tall product poster and records a chat share as vd_info_spread', async () => {
    const { page, screen, context, errors } = await openPoster(suite.browser, profile, '/pagesA/deploy/spread/detailposter?id=9401&isDeploy=true')
    // The parent's height is taken as the visible part, to show that this poster really reaches
    // beyond it.
    const block = await screen.locator('#poster').evaluate((el) => ({ w: el.clientWidth, h: el.clientHeight, view: el.parentElement!.clientHeight }))
    // taller than the screen: the drawing takes the whole block
    expect(block.h).toBeGreaterThan(block.view)
    await tap(page, '下载')
    const saved = await savedPoster(page, `poster-product-${profile.name}`)
    expect(saved.width / saved.height).toBeCloseTo(block.w / block.h, 2)
    await driver(page, 'window.__corvanta.share.use()')
    await tap(page, '微信')
    await expect.poll(() => serverCalls('api/integral/getByshare'), { timeout: 15000 }).toEqual([{ infoId: '9401', infoType: 'vd_info_spread', tableName: undefined }])
    expect(await serverCalls('api/user/addShare')).toEqual([{ infoId: '9401', tableName: 'vd_info_spread', infoType: undefined }])
    expect(errors).toEqual([])
    await context.close()
  })

  it('shares the dishonest-enterprise poster without recording anything, and tells of a failed share', async () => {
    const { page, context, errors } = await openPoster(suite.browser, profile, '/pagesA/search/detailposter?id=9502&searchType=shixin')
    // the footer names this product
    const footer = page.locator('section[data-route="pagesA/search/detailposter"] .shareBottom-line')
    await footer.scrollIntoViewIfNeeded()
    await expect.poll(() => footer.textContent()).toBe('下载Corvanta，掌握更多商机信息')
    const line = (await footer.boundingBox())!
    expect(line.width).toBeGreaterThan(100)
    expect(line.x).toBeGreaterThanOrEqual(0)
    // The line must lie within the screen from edge to edge: a text too wide for the phone would
    // push its right end past the viewport's width.
    expect(line.x + line.width).toBeLessThanOrEqual(page.viewportSize()!.width)
    await tap(page, '下载')
    await savedPoster(page, `poster-shixin-${profile.name}`)
    await driver(page, 'window.__corvanta.share.use()')
    await tap(page, '微信')
    // The first share has to be recorded before the next answer is set to fail, otherwise the
    // failure could fall on the wrong share.
    await expect.poll(() => driver(page, 'window.__corvanta.share.calls().length'), { timeout: 15000 }).toBe(1)
    await driver(page, "window.__corvanta.share.answerNext('fail')")
    await driver(page, 'window.__corvanta.share.use()')
    await tap(page, '朋友圈')
    await expect.poll(() => page.locator('.cv-toast', { hasText: '分享失败' }).isVisible(), { timeout: 15000 }).toBe(true)
    // The answers are listed in the order of the shares, which shows that the failure hit the
    // second one and left the first a success.
    expect(await driver(page, 'window.__corvanta.share.calls().map((c) => c.answer)')).toEqual(['success', 'fail'])
    // Read at the very end, so the empty lists cover the successful chat share as well as the
    // failed one.
    expect(await serverCalls('api/user/addShare')).toEqual([])
    expect(await serverCalls('api/integral/getByshare')).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
