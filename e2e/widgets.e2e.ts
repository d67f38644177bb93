// The shared list and search widgets in a real browser, on a harness page of
// the one build (e2e/harness); the attachments it lists are served to the
// page by the test itself.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { extname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { appUrl, browserSuite, callDriver, hasChromium, motionEnded, openPhone, profiles, shot } from './support'

/**
 * Both addresses are functions, so appUrl() is called when a test needs it and not while the
 * module loads. Paths are appended without a slash, so its result has to end in one.
 */
const ORIGIN = () => appUrl()
const HARNESS = () => appUrl() + 'e2e/harness/widgets.html'
/**
 * Resolved from this module's own address, so the reads do not depend on the folder the tests are
 * started in. The trailing slash matters: file names are appended directly.
 */
const IMAGES = fileURLToPath(new URL('../public/static/images/', import.meta.url))

/**
 * Keys are lower-case with the dot, the form extname() gives once lower-cased. An extension not
 * listed here is served as application/octet-stream.
 */
const TYPES: Record<string, string> = { '.png': 'image/png', '.pdf': 'application/pdf' }

/** The files of the harness's sample record, under /uploads/ of the app's origin. */
function uploads(): Record<string, Buffer> {
  const noData = readFileSync(IMAGES + 'noData.png')
  const files: Record<string, Buffer> = {
    'attach/uid7/p1.PNG': noData,
    'attach/uid7/p2.png': readFileSync(IMAGES + 'tabbar/index_selected.png'),
    'spread/product.png': noData,
    'attach/uid7/f1.pdf': Buffer.from('%PDF-1.4\n% sample\n'),
  }
  // These hold plain text such as "sample d1.DOCX", enough for a request to succeed; nothing here
  // reads them as real documents.
  for (const name of ['d1.DOCX', 'x1.xls', 'z1.zip']) files['attach/uid7/' + name] = Buffer.from('sample ' + name)
  return files
}

/**
 * The route sits on the context, so it covers each page opened in it. A request made before this
 * call has finished is not answered from here.
 */
async function serveUploads(context: BrowserContext): Promise<void> {
  const files = uploads()
  const prefix = appUrl() + 'uploads/'
  // The query is cut off and the rest decoded before the lookup, so
  // "uploads/attach/uid7/p1.PNG?v=1" finds the key "attach/uid7/p1.PNG". An address under uploads/
  // that is not in the list is left alone by this route.
  await context.route(
    (url) => url.href.startsWith(prefix) && decodeURIComponent(url.href.slice(prefix.length).split('?')[0]) in files,
    (route) => {
      const name = decodeURIComponent(route.request().url().slice(prefix.length).split('?')[0])
      // Lower-casing the extension is what gives p1.PNG its image/png; the table has no upper-case
      // keys.
      return route.fulfill({ status: 200, contentType: TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream', body: files[name] })
    },
  )
}

/**
 * Reads the entries the harness page has logged so far as [name, value] pairs, or an empty list
 * before there is a log. The result is a copy, so ask again after further taps.
 */
const harnessLog = (page: Page) => page.evaluate(() => window.__harnessLog ?? [])

/**
 * Text and background of each badge in page order. The same text stands twice with different
 * colours, so the text alone does not decide the colour.
 */
const BADGES = [
  ['招标公告', 'rgb(0, 227, 169)'],
  ['询价公告', 'rgb(0, 204, 253)'],
  ['中标公告', 'rgb(255, 92, 115)'],
  ['候选公示', 'rgb(255, 148, 82)'],
  ['变更公告', 'rgb(255, 186, 0)'],
  ['单一来源', 'rgb(234, 124, 166)'],
  ['采购结果公告', 'rgb(234, 124, 166)'],
  ['废标公告', 'rgb(183, 191, 199)'],
  ['询国产', 'rgb(183, 191, 199)'],
  ['其他公告', 'rgb(98, 172, 252)'],
  ['招标公告', 'rgb(122, 92, 250)'],
  ['询价', 'rgb(0, 204, 253)'],
]

// Without a Chromium the whole group is skipped. Otherwise it runs once for each phone profile,
// whose name keeps the screenshots apart.
describe.skipIf(!hasChromium()).each(profiles)('shared widgets on $name', (profile) => {
  const suite = browserSuite()

  // Gives a test its own session with the first row already drawn; the test closes the context
  // itself.
  async function openHarness() {
    const session = await openPhone(suite.browser, profile)
    await serveUploads(session.context)
    // documents are recorded, not opened in another tab
    await session.page.addInitScript(() => localStorage.setItem('corvanta.openExternal', 'record'))
    // The route and the init script have to be in place before this navigation, because the script
    // runs as the document is created and the page may ask for its pictures at once.
    await session.page.goto(HARNESS())
    await session.page.locator('#rows .good-list__row').first().waitFor()
    return session
  }

  it('draws a row of every badge colour, with count-downs, highlight, tips and a promotion row', async () => {
    const { page, errors, context } = await openHarness()
    // Computed colours come back in the rgb() form, which is why BADGES is written that way.
    const badges = await page.locator('#rows .good-list__badge').evaluateAll((els) => els.map((el) => [el.textContent, getComputedStyle(el).backgroundColor]))
    expect(badges).toEqual(BADGES)
    const captions = await page.locator('#rows .good-list__count').allTextContents()
    expect(captions).toEqual(['剩4天', '剩30分', '刚刚', '剩2时', '剩4天', '剩4天', '剩2天'])
    expect(await page.locator('#rows .good-list__closed').allTextContents()).toEqual(['已完结'])
    expect(await page.locator('#rows .good-list__highlight em').allTextContents()).toEqual(['工业相机', '镜头'])
    expect(await page.locator('#rows .good-list__sort').allTextContents()).toEqual(['分析仪器', '环境监测'])
    // every picture and icon of the page loads
    await expect.poll(() => page.locator('img').evaluateAll((els) => els.filter((el) => !(el as HTMLImageElement).complete || (el as HTMLImageElement).naturalWidth === 0).length)).toBe(0)
    await shot(page, `widgets-${profile.name}`, { wait: 0, fullPage: true })
    expect(errors).toEqual([])
    await context.close()
  })

  it('answers taps on rows, check circles, tabs, bars and suggestions', async () => {
    const { page, errors, context } = await openHarness()
    const row = page.locator('#rows .good-list__row').nth(1)
    await row.locator('.good-list__body').tap()
    await expect.poll(() => row.getAttribute('class')).toContain('is-read')
    // The locator must match exactly one element, so this also fails if the tap marked a second
    // row as read.
    expect(await page.locator('#rows .good-list__row.is-read .good-list__title').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(153, 153, 153)')

    // The circles are tapped in turn and the selection grows: first ["a"], then ["a", "b"], where
    // "all" turns true because both rows are now checked.
    for (const check of await page.locator('#editRows .good-list__check').all()) await check.tap()
    const checks = (await harnessLog(page)).filter(([name]) => name === 'listItemCheck').map(([, v]) => v)
    expect(checks).toEqual([
      { ids: ['a'], all: false },
      { ids: ['a', 'b'], all: true },
    ])
    await page.locator('#editRows').screenshot({ path: `e2e/screenshots/widgets-edit-${profile.name}.png` })

    await page.locator('#tabpanel6').tap()
    await expect.poll(() => page.locator('#tabpanel6').getAttribute('class')).toContain('is-active')
    // Choosing a tab far along must also scroll the strip; polled because the movement may take a
    // moment.
    await expect.poll(() => page.locator('#tabs .tab-header__strip').evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    // This tab reports its own event with its whole item: the log below has one "change", for tab
    // 6, and none for tab 8.
    await page.locator('#tabpanel8').tap()

    await page.locator('#coverBar .search-tag__field').tap()
    const plain = page.locator('#plainBar input')
    await plain.fill('雷达')
    // Enter is expected to log two events with the same text, "inputEnter" and then "confirm".
    await plain.press('Enter')
    await page.locator('#suggest li').nth(1).tap()
    await page.locator('#slider img').first().tap()

    // The rest of the log is compared whole and in order, so a missing, doubled or swapped event
    // fails. The check events were compared above.
    const log = await harnessLog(page)
    expect(log.filter(([name]) => name !== 'listItemCheck')).toEqual([
      ['listItemClick', 2],
      ['change', 6],
      ['tarvessaClick', [8, { name: '展会', dotRed: '', pageUrl: '/pagesB/index' }]],
      ['btnInputClick', null],
      ['inputEnter', '雷达'],
      ['confirm', '雷达'],
      ['clickRecord', '<b>雷达</b>科技有限公司'],
      ['toLink', 0],
    ])
    // The suggestion's text contains a literal "<b>", which has to appear as text and not become
    // an element.
    expect(await page.locator('#suggest li').nth(1).locator('b').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('opens pictures in the viewer and documents in the document viewer', async () => {
    const { page, errors, context } = await openHarness()
    const tiles = page.locator('#files .ss-upload__tile')
    // The taps below pick tiles by position: 4 is a picture, 2 the PDF, 1 the DOCX and 0 the one
    // to remove.
    expect(await tiles.count()).toBe(8)
    expect(await page.locator('#files .ss-upload__tile--filler').count()).toBe(2)

    await tiles.nth(4).tap()
    await page.locator('.van-image-preview').waitFor()
    const previews = await callDriver(page, 'images', 'previews')
    // The viewer gets both pictures as absolute addresses; "current" counts from zero, so 1 is
    // p2.png, the one tapped.
    expect(previews).toEqual([{ urls: [ORIGIN() + 'uploads/attach/uid7/p1.PNG', ORIGIN() + 'uploads/attach/uid7/p2.png'], current: 1 }])
    // the viewer has finished fading in before the picture is taken
    await motionEnded(page)
    await shot(page, `widgets-preview-${profile.name}`, { wait: 0 })
    await callDriver(page, 'images', 'close')
    // Wait until the viewer is gone, so that it does not cover the tiles tapped next.
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    await tiles.nth(2).tap()
    await tiles.nth(1).tap()
    // Documents open asynchronously, so wait for both. The destructuring below relies on the order
    // of the taps, PDF first.
    await expect.poll(async () => (await callDriver(page, 'documents', 'opened')).length).toBe(2)
    const [pdf, docx] = await callDriver(page, 'documents', 'opened')
    expect(pdf).toMatchObject({ via: 'file', fileType: 'pdf' })
    // The PDF arrives as an object URL, which differs on each run, so only its scheme is compared.
    expect(pdf.url).toMatch(/^blob:/)
    // The office file goes through the viewer page, with its own address encoded as one query
    // value. Its type is lower-case although the name ends in .DOCX.
    expect(docx).toEqual({ via: 'officeViewer', fileType: 'docx', url: ORIGIN() + 'officeViewer?src=' + encodeURIComponent(ORIGIN() + 'uploads/attach/uid7/d1.DOCX') })

    await tiles.nth(0).locator('.ss-upload__remove').tap()
    expect((await harnessLog(page)).filter(([name]) => name === 'handleRemove')).toEqual([['handleRemove', 0]])
    // Still the single preview from before: tapping the remove mark did not open a picture as
    // well.
    expect(await callDriver(page, 'images', 'previews')).toHaveLength(1)
    expect(errors).toEqual([])
    await context.close()
  })
})
