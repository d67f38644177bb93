// The shared list and search widgets in a real browser, on a page of their
// own (e2e/harness): built here with the app's Vite config and served by a
// small static server that also holds the attachments and the icon host.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { build } from 'vite'
import { createServer, type Server } from 'node:http'
import { copyFileSync, createReadStream, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { hasChromium, launch, openPhone, profiles } from './support'

const PORT = Number(process.env.E2E_WIDGETS_PORT ?? 8792)
const ORIGIN = `http://127.0.0.1:${PORT}/`
const REPO = fileURLToPath(new URL('..', import.meta.url))
const HARNESS = ORIGIN + 'e2e/harness/widgets.html'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.pdf': 'application/pdf',
}

let outDir = ''
let uploads = ''
let server: Server | undefined

function serveFrom(root: string, rest: string, res: import('node:http').ServerResponse): void {
  const file = normalize(join(root, rest))
  if (!file.startsWith(root + sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
    res.writeHead(404).end()
    return
  }
  res.writeHead(200, { 'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' })
  createReadStream(file).pipe(res)
}

function startServer(): Promise<Server> {
  const hostA = join(REPO, 'sample-platform', 'hosts', 'A')
  const s = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    if (path.startsWith('/uploads/')) return serveFrom(uploads, path.slice('/uploads/'.length), res)
    if (path.startsWith('/hostA/')) return serveFrom(hostA, path.slice('/hostA/'.length), res)
    return serveFrom(outDir, path.slice(1), res)
  })
  return new Promise((resolve) => s.listen(PORT, '127.0.0.1', () => resolve(s)))
}

function writeUploads(): void {
  const images = join(REPO, 'public', 'static', 'images')
  const attach = join(uploads, 'attach', 'uid7')
  mkdirSync(attach, { recursive: true })
  mkdirSync(join(uploads, 'spread'), { recursive: true })
  copyFileSync(join(images, 'noData.png'), join(attach, 'p1.PNG'))
  copyFileSync(join(images, 'tabbar', 'index_selected.png'), join(attach, 'p2.png'))
  copyFileSync(join(images, 'noData.png'), join(uploads, 'spread', 'product.png'))
  writeFileSync(join(attach, 'f1.pdf'), '%PDF-1.4\n% sample\n')
  for (const name of ['d1.DOCX', 'x1.xls', 'z1.zip']) writeFileSync(join(attach, name), 'sample ' + name)
}

async function buildHarness(): Promise<void> {
  const env = { CORVANTA_BASE_URL: ORIGIN, CORVANTA_IMAGE_HOST_A: ORIGIN + 'hostA/', CORVANTA_OFFICE_VIEWER: ORIGIN + 'officeViewer?src=' }
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]))
  Object.assign(process.env, env)
  try {
    await build({
      root: REPO,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: join(REPO, 'e2e', 'harness', 'widgets.html') } },
    })
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key]
      else process.env[key] = value
    }
  }
}

beforeAll(async () => {
  if (!hasChromium()) return
  outDir = mkdtempSync(join(tmpdir(), 'corvanta-widgets-'))
  uploads = mkdtempSync(join(tmpdir(), 'corvanta-widget-files-'))
  writeUploads()
  await buildHarness()
  server = await startServer()
})

afterAll(async () => {
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(null)))
  for (const dir of [outDir, uploads]) if (dir) rmSync(dir, { recursive: true, force: true })
})

const harnessLog = (page: Page) => page.evaluate(() => window.__harnessLog ?? [])
const driver = <T>(page: Page, name: string, call: string) =>
  page.evaluate(([n, c]) => (window.__corvanta?.[n] as Record<string, () => unknown>)[c](), [name, call]) as Promise<T>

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

describe.skipIf(!hasChromium()).each(profiles)('shared widgets on $name', (profile) => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launch()
  })
  afterAll(async () => {
    await browser?.close()
  })

  async function openHarness() {
    const session = await openPhone(browser, profile)
    // documents are recorded, not opened in another tab
    await session.page.addInitScript(() => localStorage.setItem('corvanta.openExternal', 'record'))
    await session.page.goto(HARNESS)
    await session.page.locator('#rows .good-list__row').first().waitFor()
    return session
  }

  it('draws a row of every badge colour, with count-downs, highlight, tips and a promotion row', async () => {
    const { page, errors, context } = await openHarness()
    const badges = await page.locator('#rows .good-list__badge').evaluateAll((els) => els.map((el) => [el.textContent, getComputedStyle(el).backgroundColor]))
    expect(badges).toEqual(BADGES)
    const captions = await page.locator('#rows .good-list__count').allTextContents()
    expect(captions).toEqual(['剩4天', '剩30分', '刚刚', '剩2时', '剩4天', '剩4天', '剩2天'])
    expect(await page.locator('#rows .good-list__closed').allTextContents()).toEqual(['已完结'])
    expect(await page.locator('#rows .good-list__highlight em').allTextContents()).toEqual(['工业相机', '镜头'])
    expect(await page.locator('#rows .good-list__sort').allTextContents()).toEqual(['分析仪器', '环境监测'])
    // every picture and icon of the page loads
    await expect.poll(() => page.locator('img').evaluateAll((els) => els.filter((el) => !(el as HTMLImageElement).complete || (el as HTMLImageElement).naturalWidth === 0).length)).toBe(0)
    mkdirSync('e2e/screenshots', { recursive: true })
    await page.screenshot({ path: `e2e/screenshots/widgets-${profile.name}.png`, fullPage: true })
    expect(errors).toEqual([])
    await context.close()
  })

  it('answers taps on rows, check circles, tabs, bars and suggestions', async () => {
    const { page, errors, context } = await openHarness()
    const row = page.locator('#rows .good-list__row').nth(1)
    await row.locator('.good-list__body').tap()
    await expect.poll(() => row.getAttribute('class')).toContain('is-read')
    expect(await page.locator('#rows .good-list__row.is-read .good-list__title').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(153, 153, 153)')

    for (const check of await page.locator('#editRows .good-list__check').all()) await check.tap()
    const checks = (await harnessLog(page)).filter(([name]) => name === 'listItemCheck').map(([, v]) => v)
    expect(checks).toEqual([{ ids: ['a'], all: false }, { ids: ['a', 'b'], all: true }])
    await page.locator('#editRows').screenshot({ path: `e2e/screenshots/widgets-edit-${profile.name}.png` })

    await page.locator('#tabpanel6').tap()
    await expect.poll(() => page.locator('#tabpanel6').getAttribute('class')).toContain('is-active')
    await expect.poll(() => page.locator('#tabs .tab-header__strip').evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    await page.locator('#tabpanel8').tap()

    await page.locator('#coverBar .search-tag__field').tap()
    const plain = page.locator('#plainBar input')
    await plain.fill('雷达')
    await plain.press('Enter')
    await page.locator('#suggest li').nth(1).tap()
    await page.locator('#slider img').first().tap()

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
    expect(await page.locator('#suggest li').nth(1).locator('b').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('opens pictures in the viewer and documents in the document viewer', async () => {
    const { page, errors, context } = await openHarness()
    const tiles = page.locator('#files .ss-upload__tile')
    expect(await tiles.count()).toBe(8)
    expect(await page.locator('#files .ss-upload__tile--filler').count()).toBe(2)

    await tiles.nth(4).tap()
    await page.locator('.van-image-preview').waitFor()
    const previews = await driver<{ urls: string[]; current: number }[]>(page, 'images', 'previews')
    expect(previews).toEqual([{ urls: [ORIGIN + 'uploads/attach/uid7/p1.PNG', ORIGIN + 'uploads/attach/uid7/p2.png'], current: 1 }])
    // let the viewer finish fading in before the picture is taken
    await page.waitForTimeout(400)
    await page.screenshot({ path: `e2e/screenshots/widgets-preview-${profile.name}.png` })
    await driver(page, 'images', 'close')
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    await tiles.nth(2).tap()
    await tiles.nth(1).tap()
    await expect.poll(async () => (await driver<{ via: string }[]>(page, 'documents', 'opened')).length).toBe(2)
    const [pdf, docx] = await driver<{ url: string; via: string; fileType: string }[]>(page, 'documents', 'opened')
    expect(pdf).toMatchObject({ via: 'file', fileType: 'pdf' })
    expect(pdf.url).toMatch(/^blob:/)
    expect(docx).toEqual({ via: 'officeViewer', fileType: 'docx', url: ORIGIN + 'officeViewer?src=' + encodeURIComponent(ORIGIN + 'uploads/attach/uid7/d1.DOCX') })

    await tiles.nth(0).locator('.ss-upload__remove').tap()
    expect((await harnessLog(page)).filter(([name]) => name === 'handleRemove')).toEqual([['handleRemove', 0]])
    expect(await driver<unknown[]>(page, 'images', 'previews')).toHaveLength(1)
    expect(errors).toEqual([])
    await context.close()
  })
})
