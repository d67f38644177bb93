// `npm run bench`: how fast the production build starts and responds on a
// mid-range phone, and how much it loads. It builds the app against a sample
// platform on its own port, serves both from that platform (with the build's
// files precompressed, as a production host sends them), drives Chromium on a
// throttled phone profile, prints a table and writes bench/results/latest.json.
// Two profiles: the web one (everything over the throttled network) and the
// packaged one of a phone app (the app's files from the phone itself, only the
// API answers over the throttled network). `--compare <rev>` builds another
// revision against its own sample platform (on the next port) and measures
// both builds run by run, interleaved.
//
//   npm run bench                      every figure, 5 runs each, both profiles
//   npm run bench -- --runs 7 --only cold,warm,detail,floor,list,memory --guest --port 8810
//   npm run bench -- --profiles packaged --compare main
//   npm run bench -- --only memory --cycles 100 | --only list --rows 2000
import { build } from 'vite'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs'
import { cpus, tmpdir } from 'node:os'
import { extname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { CONTROL_SECRET_HEADER, startSamplePlatform, type SamplePlatform } from '../sample-platform/server'
import { findChromium } from '../e2e/chromium'
import { BUDGETS, KB, LAZY_LIBRARIES, bundleGraphPlugin, gzipSize, librariesIn, screenChunks, startRoad, type Manifest } from './budgets'
import { CONTENT_TYPES, packagedFile } from './packaged'
import { blockingTime, sideBySide, summarize, type SideRow, type Summary } from './report'

const HERE = fileURLToPath(new URL('.', import.meta.url))
const ROOT = resolve(HERE, '..')

// ---- what is measured, and on what ----

const HOME = 'pages/Tabs/index/index'
const DETAIL = 'pagesA/index/detail'
const ROWS = `section[data-route="${HOME}"] .good-list__row`
/** The first rows as a person first sees them: the start script's drawing of them, or the app's own. */
const FIRST_ROWS = `${ROWS}, .start-screen .good-list__row`
const DETAIL_FRAME = `section[data-route="${DETAIL}"]`
const DETAIL_TITLE = `${DETAIL_FRAME} [data-test="detail-title"]`
const DETAIL_BODY = `${DETAIL_FRAME} [data-test="detail-body"]`
const FLOOR_ROWS = '.floor-row'
/** The list's end footer ("-- END --"), shown once its last page is in. */
const LIST_END = '.van-list__finished-text'
/** The home tab's first call: its tab list. */
const TAB_LIST = 'api/home/getTabsData'

/** A mid-range Android phone: the viewport and density of a Moto G Power class device. */
const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent: 'Mozilla/5.0 (Linux; Android 12; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
}
/** The usual mid-range throttling: 4× CPU, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const THROTTLE = { cpuRate: 4, latencyMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 }

/** Time limits: a screen that does not show within them fails the run instead of hanging it. */
const LIMIT = { rowsMs: 30_000, detailMs: 20_000, backMs: 10_000, listMs: 300_000, listStallMs: 10_000, wholeBenchMs: 60 * 60_000 }

/** Scroll speed of the long list: px per frame (about 2400 px/s at 60 frames a second). */
const SCROLL_STEP = 40

/** A frame gap over one 60 Hz frame, with a millisecond for the clock's jitter. */
const FRAME_OVER = 1000 / 60 + 1

type Figure = 'cold' | 'warm' | 'detail' | 'floor' | 'list' | 'memory'
const FIGURES: Figure[] = ['cold', 'warm', 'detail', 'floor', 'list', 'memory']

/**
 * Where the app's files come from. web: the throttled network, as a browser
 * loads the site. packaged: the phone itself, as an installed app has them,
 * so only the API answers (and the image hosts) cross the throttled network.
 */
type Profile = 'web' | 'packaged'
const PROFILES: Profile[] = ['web', 'packaged']

/** The marks of the figures that have one, per profile: the most the median may be. */
const MARKS: Record<string, Partial<Record<Profile, number>>> = {
  ratio: { web: 2.0, packaged: 1.3 },
  warmRatio: { web: 1.3 },
  tapToFrame: { web: 100, packaged: 100 },
  listLongTasks: { web: 0, packaged: 0 },
  bytesJs: { web: 90 },
}

interface Options {
  runs: number
  port: number
  only: Set<Figure>
  profiles: Profile[]
  /** another revision to measure beside this worktree's */
  compare?: string
  guest: boolean
  cycles: number
  longRows: number
}

class BenchError extends Error {}

function parseOptions(argv: string[]): Options {
  const value = (name: string): string | undefined => {
    const at = argv.indexOf(name)
    return at >= 0 ? argv[at + 1] : undefined
  }
  const int = (name: string, fallback: number, least: number): number => {
    const raw = value(name)
    if (raw === undefined) return fallback
    const n = Number(raw)
    if (!Number.isInteger(n) || n < least) throw new BenchError(`${name} wants a whole number of at least ${least}, not "${raw}"`)
    return n
  }
  const only = (value('--only') ?? FIGURES.join(','))
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  for (const name of only) if (!FIGURES.includes(name as Figure)) throw new BenchError(`--only: unknown figure "${name}" (${FIGURES.join(', ')})`)
  const guest = argv.includes('--guest')
  if (guest) {
    // a guest's tap on a row opens the login screen, not the detail
    for (const figure of ['detail', 'memory'] as const) {
      if (only.includes(figure) && value('--only') !== undefined) throw new BenchError(`--only ${figure}: a guest's row tap opens the login screen; run it signed in`)
    }
  }
  const figures = (guest ? only.filter((f) => f !== 'detail' && f !== 'memory') : only) as Figure[]
  const profiles = (value('--profiles') ?? PROFILES.join(','))
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  for (const name of profiles) if (!PROFILES.includes(name as Profile)) throw new BenchError(`--profiles: unknown profile "${name}" (${PROFILES.join(', ')})`)
  const compare = value('--compare')
  if (argv.includes('--compare') && !compare) throw new BenchError('--compare wants a git revision')
  return {
    runs: int('--runs', 5, 1),
    port: int('--port', Number(process.env.BENCH_PORT ?? '') || 8810, 1),
    only: new Set(figures),
    profiles: profiles as Profile[],
    compare,
    guest,
    cycles: int('--cycles', 30, 2),
    longRows: int('--rows', 1000, 20),
  }
}

// ---- the build ----

const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.wasm', '.bcmap', '.ttf', '.otf', '.txt', '.xml', '.ico'])

/** Writes a .gz twin beside every text-like file that shrinks by it, as a production host would send them. */
function precompress(dir: string): number {
  let written = 0
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    const stat = statSync(path)
    if (stat.isDirectory()) {
      written += precompress(path)
    } else if (COMPRESSIBLE.has(extname(name).toLowerCase()) && stat.size >= 1024) {
      const plain = readFileSync(path)
      const packed = gzipSync(plain, { level: 9 })
      if (packed.length < plain.length * 0.95) {
        writeFileSync(path + '.gz', packed)
        written++
      }
    }
  }
  return written
}

interface BuildFigures {
  startJs: number
  startCss: number
  startFiles: string[]
  largestScreen: { src: string; size: number }
  librariesOnStart: string[]
  /** why the start road could not be read from the build's manifest (its figures are then NaN) */
  unread?: string
}

/** Builds the app of `root` into `outDir` for the platform at `baseUrl`. */
async function buildApp(root: string, outDir: string, baseUrl: string): Promise<BuildFigures> {
  process.env.NODE_ENV = 'production'
  // every address of the build points at this bench's sample platform; the
  // image hosts are another origin than the app, as on the phone
  const imageOrigin = baseUrl.replace('//127.0.0.1:', '//localhost:')
  Object.assign(process.env, {
    CORVANTA_BASE_URL: baseUrl,
    CORVANTA_VIZEZUR_URL: baseUrl + 'kefu/',
    CORVANTA_IMAGE_HOST_A: imageOrigin + 'hostA/',
    CORVANTA_IMAGE_HOST_B: imageOrigin + 'hostB/',
    CORVANTA_PC_SITE_CRVNT: baseUrl + 'pc/crvnt/',
    CORVANTA_PC_SITE_PELM: baseUrl + 'pc/pelm/',
    CORVANTA_OFFICE_VIEWER: baseUrl + 'officeViewer?src=',
    CORVANTA_TREATY_URL: baseUrl + 'agreements/treaty.html',
    CORVANTA_PRIVATE_URL: baseUrl + 'agreements/private.html',
    CORVANTA_LOGOUT_TREATY_URL: baseUrl + 'agreements/logoutTreaty.html',
    // the walk drives the screens and the stand-ins through the test drivers
    CORVANTA_TEST_DRIVERS: '1',
  })
  const collector = bundleGraphPlugin()
  await build({ root, logLevel: 'warn', plugins: [collector], build: { outDir, emptyOutDir: true, manifest: true, reportCompressedSize: false } })
  // the byte figures read the manifest; the measured runs need nothing of it,
  // so a build laid out otherwise is still measured, without these
  const unread = (why: string): BuildFigures => ({ startJs: NaN, startCss: NaN, startFiles: [], largestScreen: { src: '', size: NaN }, librariesOnStart: [], unread: why })
  const manifestFile = join(outDir, '.vite', 'manifest.json')
  if (!existsSync(manifestFile)) return unread('the build wrote no manifest')
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Manifest
  const size = (file: string) => gzipSize(readFileSync(join(outDir, file)))
  let road: ReturnType<typeof startRoad>
  try {
    road = startRoad(manifest, collector.graph, root)
  } catch (err) {
    return unread(err instanceof Error ? err.message : String(err))
  }
  const screens = screenChunks(manifest)
    .map((s) => ({ src: s.src, size: size(s.file) }))
    .sort((a, b) => b.size - a.size)
  return {
    startJs: road.js.reduce((sum, file) => sum + size(file), 0),
    startCss: road.css.reduce((sum, file) => sum + size(file), 0),
    startFiles: road.js,
    largestScreen: screens[0] ?? { src: '', size: 0 },
    librariesOnStart: librariesIn(collector.graph, road.js, Object.values(LAZY_LIBRARIES).flat()),
  }
}

// ---- one phone ----

interface Resource {
  url: string
  type: string
  /** CDP monotonic seconds */
  sentAt: number
  doneAt?: number
  bytes?: number
  encoding?: string
  status?: number
}

/** The requests of one page, from the browser's own network log. */
class NetworkLog {
  readonly byId = new Map<string, Resource>()
  documentAt: number | undefined

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) => {
      if (this.byId.has(e.requestId)) return
      if (e.type === 'Document' && this.documentAt === undefined) this.documentAt = e.timestamp
      this.byId.set(e.requestId, { url: e.request.url, type: e.type ?? 'Other', sentAt: e.timestamp })
    })
    cdp.on('Network.responseReceived', (e) => {
      const r = this.byId.get(e.requestId)
      if (!r) return
      r.status = e.response.status
      const headers = Object.fromEntries(Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]))
      r.encoding = headers['content-encoding'] ?? ''
    })
    cdp.on('Network.loadingFinished', (e) => {
      const r = this.byId.get(e.requestId)
      if (!r) return
      r.doneAt = e.timestamp
      r.bytes = e.encodedDataLength
    })
  }

  /** Page time (ms since the navigation started) of a CDP timestamp. */
  pageTime(ts: number, fetchStart: number): number {
    return (ts - (this.documentAt ?? ts)) * 1000 + fetchStart
  }

  finished(): Resource[] {
    return [...this.byId.values()].filter((r) => r.doneAt !== undefined)
  }
}

type Kind = 'js' | 'css' | 'fonts' | 'images' | 'document' | 'api' | 'other'

function kindOf(r: Resource): Kind {
  const path = new URL(r.url).pathname.toLowerCase()
  if (/\.(m?js)$/.test(path) || r.type === 'Script') return 'js'
  if (/\.css$/.test(path) || r.type === 'Stylesheet') return 'css'
  if (/\.(woff2?|ttf|otf|eot)$/.test(path) || r.type === 'Font') return 'fonts'
  if (/\.(png|jpe?g|gif|webp|avif|svg|ico)$/.test(path) || r.type === 'Image') return 'images'
  if (r.type === 'Document') return 'document'
  if (/^\/api(\.php)?\//.test(path) || r.type === 'Fetch' || r.type === 'XHR') return 'api'
  return 'other'
}

interface Phone {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  net: NetworkLog
  errors: string[]
  /** the packaged profile's test of a request the phone answers itself (its bytes are not sent) */
  local?: (url: string) => boolean
}

/** What one build's runs need: the browser, that build's sample platform and folder. */
interface Env {
  browser: Browser
  platform: SamplePlatform
  /** the built app, as the packaged profile reads it */
  outDir: string
  opts: Options
  probe: string
  /** where failure screenshots go */
  resultsDir: string
}

/** Whether the packaged profile answers `url` from the build folder. */
function isLocal(env: Env, url: string): boolean {
  const at = new URL(url)
  return at.origin === new URL(env.platform.url).origin && packagedFile(env.outDir, at.pathname) !== undefined
}

/** Answers the app's own files from the build folder, past the network and its throttling, as the phone has them. */
async function servePackaged(env: Env, context: BrowserContext): Promise<void> {
  await context.route(
    (url) => isLocal(env, url.href),
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback()
      const file = packagedFile(env.outDir, new URL(route.request().url()).pathname) as string
      await route.fulfill({ status: 200, body: readFileSync(file), headers: { 'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' } })
    },
  )
}

async function control(env: Env, path: string, body: unknown): Promise<{ token?: string }> {
  const res = await fetch(env.platform.url + '__control/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [CONTROL_SECRET_HEADER]: env.platform.controlSecret },
    body: JSON.stringify(body ?? {}),
  })
  return res.json()
}

/** A fresh profile (no cache, no storage) on the phone, throttled unless asked not to be. */
async function openPhone(env: Env, profile: Profile = 'web', throttled = true): Promise<Phone> {
  // a packaged app has its files at hand: no service worker stands between it and them
  const context = await env.browser.newContext({ ...PHONE, serviceWorkers: profile === 'packaged' ? 'block' : 'allow' })
  if (profile === 'packaged') await servePackaged(env, context)
  // a returning user: signed in, privacy consent given, the first-start tour seen
  const storage: Record<string, string> = { 'corvanta.privacy': 'agreed', 'corvanta.privacyPromptVersion': '1', 'cv:guideSjts': JSON.stringify('true') }
  if (!env.opts.guest) {
    const { token } = await control(env, 'session', {})
    storage['cv:sessionId'] = JSON.stringify(token)
  }
  const watch = { app: [[FIRST_ROWS, false]], floor: [[FLOOR_ROWS, false]] }
  await context.addInitScript({
    content:
      `try { const s = ${JSON.stringify(storage)}; for (const k in s) if (localStorage.getItem(k) === null) localStorage.setItem(k, s[k]) } catch {}\n${env.probe}\n` +
      `window.__bench.watch('rows', location.pathname.endsWith('/floor.html') ? ${JSON.stringify(watch.floor)} : ${JSON.stringify(watch.app)})`,
  })
  return openTab(context, throttled, profile === 'packaged' ? (url) => isLocal(env, url) : undefined)
}

/**
 * A second visit: the tab closed and a new one opened in the same profile,
 * so its HTTP cache (and any service worker) is kept, as when the user comes back.
 */
async function reopen(phone: Phone): Promise<Phone> {
  await phone.page.close()
  return openTab(phone.context, true, phone.local)
}

async function openTab(context: BrowserContext, throttled: boolean, local?: (url: string) => boolean): Promise<Phone> {
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  const net = new NetworkLog(cdp)
  if (throttled) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpuRate })
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THROTTLE.latencyMs,
      downloadThroughput: THROTTLE.downBitsPerSecond / 8,
      uploadThroughput: THROTTLE.upBitsPerSecond / 8,
    })
  }
  return { context, page, cdp, net, errors, local }
}

async function fail(env: Env, phone: Phone, what: string, err: unknown): Promise<never> {
  const shot = join(env.resultsDir, 'failure.png')
  await phone.page.screenshot({ path: shot }).catch(() => undefined)
  const reason = err instanceof Error ? err.message.replace(/^page\.evaluate: (Error: )?/, '').split('\n')[0] : String(err)
  const errors = phone.errors.length ? `\n  page errors: ${phone.errors.slice(0, 3).join(' | ')}` : ''
  throw new BenchError(`${what}: ${reason}\n  screenshot: ${shot}${errors}`)
}

/** Runs an expression in the page (a string: it reaches the page untouched by the TS loader). */
function inPage<T>(phone: Phone, expression: string): Promise<T> {
  return phone.page.evaluate(expression) as Promise<T>
}

interface ColdStart {
  firstRows: number
  lcp: number
  tbt: number
  longTasks: number
  bytes: Record<Kind, number>
  requests: number
  uncompressed: string[]
  waterfall: { at: number; done: number; kind: Kind; kB: number; path: string }[]
}

/** Opens `url` on the phone and measures it up to its first rows, then until its main thread is quiet. */
async function coldStart(env: Env, phone: Phone, url: string, what: string): Promise<ColdStart> {
  await phone.page.goto(url, { waitUntil: 'commit', timeout: LIMIT.rowsMs })
  const firstRows = await inPage<number>(phone, `__bench.mark('rows', ${LIMIT.rowsMs})`).catch((err) => fail(env, phone, `${what}: the first rows`, err))
  const settled = await inPage<number>(phone, '__bench.quiet(2000, 10000)')
  const page = await inPage<{ fcp: number | null; lcp: number | null; longTasks: [number, number][]; fetchStart: number }>(
    phone,
    `({ fcp: __bench.fcp, lcp: __bench.lcp, longTasks: __bench.longTasks, fetchStart: performance.getEntriesByType('navigation')[0]?.fetchStart ?? 0 })`,
  )
  const bytes: Record<Kind, number> = { js: 0, css: 0, fonts: 0, images: 0, document: 0, api: 0, other: 0 }
  let requests = 0
  const uncompressed: string[] = []
  const waterfall: ColdStart['waterfall'] = []
  for (const r of phone.net.finished()) {
    const done = phone.net.pageTime(r.doneAt as number, page.fetchStart)
    if (done > firstRows) continue
    const kind = kindOf(r)
    const local = phone.local?.(r.url) ?? false
    // what the phone reads itself is in the waterfall, not in the bytes sent
    if (!local) {
      bytes[kind] += r.bytes ?? 0
      requests++
      if ((kind === 'js' || kind === 'css' || kind === 'document') && (r.bytes ?? 0) > 2048 && !r.encoding) uncompressed.push(new URL(r.url).pathname)
    }
    const path = (local ? '(on the phone) ' : '') + new URL(r.url).pathname
    waterfall.push({ at: Math.round(phone.net.pageTime(r.sentAt, page.fetchStart)), done: Math.round(done), kind, kB: Math.round((r.bytes ?? 0) / 100) / 10, path })
  }
  waterfall.sort((a, b) => a.at - b.at)
  const fcp = page.fcp ?? 0
  const tasks = page.longTasks.filter(([start]) => start >= fcp && start <= settled)
  return { firstRows, lcp: page.lcp ?? NaN, tbt: blockingTime(page.longTasks, fcp, settled), longTasks: tasks.length, bytes, requests, uncompressed, waterfall }
}

/** The index of the first home row on screen. */
async function firstRowOnScreen(phone: Phone): Promise<number> {
  return inPage<number>(phone, `[...document.querySelectorAll(${JSON.stringify(ROWS)})].findIndex((el) => __bench.shown(el, false))`)
}

interface DetailOpen {
  /** tap → the detail screen on screen with the row's title (handed over, before the record) */
  frame: number
  /** tap → its title and body shown */
  content: number
  /** the calls made between the tap and the content: "path +start..end" relative to the tap */
  road: string[]
}

/** Taps the first home row on screen and waits for the detail's title and body. */
async function openDetail(env: Env, phone: Phone, what: string): Promise<DetailOpen> {
  const index = await firstRowOnScreen(phone)
  if (index < 0) await fail(env, phone, `${what}: no home row on screen to tap`, new Error(ROWS))
  await inPage(
    phone,
    `__bench.armInput(); __bench.watch('detailFrame', ${JSON.stringify([
      [DETAIL_FRAME, false],
      [DETAIL_TITLE, true],
    ])}); ` +
      `__bench.watch('detail', ${JSON.stringify([
        [DETAIL_TITLE, true],
        [DETAIL_BODY, true],
      ])})`,
  )
  const before = new Set(phone.net.byId.keys())
  await phone.page.locator(ROWS).nth(index).tap({ timeout: LIMIT.detailMs })
  const frame = await inPage<number>(phone, `__bench.mark('detailFrame', ${LIMIT.detailMs})`).catch((err) => fail(env, phone, `${what}: the detail screen`, err))
  const content = await inPage<number>(phone, `__bench.mark('detail', ${LIMIT.detailMs})`).catch((err) => fail(env, phone, `${what}: the detail's title and body`, err))
  const tapAt = await inPage<number | null>(phone, '__bench.inputAt')
  if (tapAt === null) await fail(env, phone, `${what}: the tap`, new Error('the page saw no touch'))
  const fetchStart = await inPage<number>(phone, `performance.getEntriesByType('navigation')[0]?.fetchStart ?? 0`)
  const road: string[] = []
  for (const [id, r] of phone.net.byId) {
    if (before.has(id)) continue
    const at = phone.net.pageTime(r.sentAt, fetchStart) - (tapAt as number)
    const done = r.doneAt === undefined ? NaN : phone.net.pageTime(r.doneAt, fetchStart) - (tapAt as number)
    if (at <= content - (tapAt as number)) road.push(`${new URL(r.url).pathname} +${Math.round(at)}..${Math.round(done)}`)
  }
  return { frame: frame - (tapAt as number), content: content - (tapAt as number), road }
}

/** Back from the detail to the home tab, its rows on screen again. */
async function backHome(env: Env, phone: Phone, what: string): Promise<void> {
  await inPage(
    phone,
    `__bench.watch('home', ${JSON.stringify([
      [ROWS, false],
      [DETAIL_FRAME, false, true],
    ])})`,
  )
  await inPage(phone, 'window.__corvanta.screens.navigateBack({ delta: 1 })')
  await inPage<number>(phone, `__bench.mark('home', ${LIMIT.backMs})`).catch((err) => fail(env, phone, `${what}: back on the home tab`, err))
}

interface HeapSample {
  cycle: number
  heap: number
  nodes: number
  listeners: number
  /** bytes of the JS objects alone (a heap snapshot without the engine's compiled code and internals), where taken */
  objects?: number
}

/** Node types of a heap snapshot that are the page's own JS values. */
const JS_VALUES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'symbol', 'bigint'])

/** The bytes the page's JS values hold, from a heap snapshot (taken after a collection). */
async function objectBytes(phone: Phone): Promise<number> {
  const chunks: string[] = []
  const take = (e: { chunk: string }) => chunks.push(e.chunk)
  phone.cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  try {
    await phone.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    phone.cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  }
  const snap = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] }
  const fields = snap.snapshot.meta.node_fields
  const types = snap.snapshot.meta.node_types[0]
  const width = fields.length
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  let bytes = 0
  for (let i = 0; i < snap.nodes.length; i += width) if (JS_VALUES.has(types[snap.nodes[i + typeAt]])) bytes += snap.nodes[i + sizeAt]
  return bytes
}

async function heapNow(phone: Phone, cycle: number): Promise<HeapSample> {
  await phone.cdp.send('HeapProfiler.collectGarbage')
  await phone.cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await phone.cdp.send('Runtime.getHeapUsage')
  const counters = await phone.cdp.send('Memory.getDOMCounters')
  return { cycle, heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners }
}

interface ScrollResult {
  /** rows the list fetched, from the sample platform's record of the calls */
  rows: number
  /** the most rows in the page at once */
  drawn: number
  end: 'done' | 'stalled' | 'time'
  ms: number
  frames: number
  gaps: number[]
  longTasks: number
  longestTask: number
  blocking: number
}

// ---- the runs ----

interface FloorCall {
  url: string
  body: Record<string, string>
  list: boolean
}

/** An unthrottled start of the app: checks the road works, and notes the calls the floor page makes. */
async function calibrate(env: Env): Promise<{ calls: FloorCall[]; listPaths: string[] }> {
  const phone = await openPhone(env, 'web', false)
  const seen: FloorCall[] = []
  phone.page.on('request', (req) => {
    const url = new URL(req.url())
    if (req.method() !== 'POST' || !/^\/api(\.php)?\//.test(url.pathname)) return
    const body = Object.fromEntries(new URLSearchParams(req.postData() ?? ''))
    seen.push({ url: req.url(), body, list: 'pageNum' in body })
  })
  try {
    await coldStart(env, phone, env.platform.url, 'home tab (unthrottled)')
  } finally {
    await phone.context.close()
  }
  // the app's own launch calls (version, badges, visit record) come first: the
  // home tab's are its tab list and the first page of the shown list
  const first = seen.find((call) => new URL(call.url).pathname === '/' + TAB_LIST) ?? seen[0]
  const list = seen.find((call) => call.list)
  if (!first || !list) throw new BenchError(`the home tab made no list call before its rows (calls: ${seen.map((c) => new URL(c.url).pathname).join(', ') || 'none'})`)
  const calls = first === list ? [list] : [first, list]
  const listPaths = [...new Set(seen.filter((c) => c.list).map((c) => new URL(c.url).pathname.slice(1)))]
  return { calls, listPaths }
}

function writeFloor(outDir: string, calls: FloorCall[]): void {
  const page = readFileSync(join(HERE, 'floor.html'), 'utf8').replace('/*CALLS*/[]', JSON.stringify(calls))
  writeFileSync(join(outDir, 'floor.html'), page)
}

interface Collected {
  cold: ColdStart[]
  /** the second visit, the HTTP cache kept */
  warm: ColdStart[]
  floor: ColdStart[]
  detail: DetailOpen[]
  list: ScrollResult[]
  memory: HeapSample[][]
}

function progress(line: string): void {
  process.stdout.write(`  ${line}\n`)
}

/** One run of the start figures on one profile: the cold start, the tap, the second visit, then the floor page. */
async function coldAndFloorRun(env: Env, profile: Profile, run: number, into: Collected, tag: string): Promise<void> {
  const { opts, platform } = env
  const what = (figure: string) => `${tag}${profile}, ${figure}, run ${run}`
  if (opts.only.has('cold') || opts.only.has('detail') || opts.only.has('warm')) {
    let phone = await openPhone(env, profile)
    try {
      const cold = await coldStart(env, phone, platform.url, what('cold start'))
      into.cold.push(cold)
      let line = `first rows ${Math.round(cold.firstRows)} ms, LCP ${Math.round(cold.lcp)} ms, TBT ${Math.round(cold.tbt)} ms`
      if (opts.only.has('detail')) {
        const open = await openDetail(env, phone, what('row to detail'))
        into.detail.push(open)
        line += `, tap → detail ${Math.round(open.frame)} / ${Math.round(open.content)} ms`
      }
      if (opts.only.has('warm')) {
        phone = await reopen(phone)
        const warm = await coldStart(env, phone, platform.url, what('warm start'))
        into.warm.push(warm)
        line += `, warm start ${Math.round(warm.firstRows)} ms`
      }
      progress(`${tag}${profile} run ${run}: ${line}`)
    } finally {
      await phone.context.close()
    }
  }
  if (opts.only.has('floor')) {
    const phone = await openPhone(env, profile)
    try {
      const floor = await coldStart(env, phone, platform.url + 'floor.html', what('floor'))
      into.floor.push(floor)
      progress(`${tag}${profile} run ${run}: floor first rows ${Math.round(floor.firstRows)} ms`)
    } finally {
      await phone.context.close()
    }
  }
}

/** One run of the long list: the sample platform feeds the home list its rows for this run only. */
async function longListRun(env: Env, profile: Profile, listPaths: string[], run: number, into: Collected, tag: string): Promise<void> {
  const { opts, platform } = env
  const on = await fetch(platform.url + 'api/bench/longList', { method: 'POST', body: new URLSearchParams({ rows: String(opts.longRows), paths: listPaths.join(',') }) })
  if (!on.ok) throw new BenchError(`${tag}the sample platform refused the long-list switch (${on.status})`)
  try {
    const phone = await openPhone(env, profile)
    try {
      await coldStart(env, phone, platform.url, `${tag}long list, run ${run}`)
      await control(env, 'calls/clear', {})
      const scrolled = await inPage<Omit<ScrollResult, 'rows'>>(
        phone,
        `__bench.scrollList(${JSON.stringify(ROWS)}, ${JSON.stringify(LIST_END)}, ${SCROLL_STEP}, ${LIMIT.listStallMs}, ${LIMIT.listMs})`,
      ).catch((err) => fail(env, phone, `${tag}long list, run ${run}`, err))
      const result: ScrollResult = { ...scrolled, rows: await rowsFetched(env, listPaths, opts.longRows) }
      if (result.end !== 'done' || result.rows < opts.longRows) {
        const why = result.end === 'stalled' ? 'the list stopped growing' : result.end === 'time' ? 'time ran out' : 'the list ended early'
        await fail(env, phone, `${tag}long list, run ${run}`, new Error(`${why} after ${result.rows} of ${opts.longRows} rows`))
      }
      into.list.push(result)
      progress(
        `${tag}long list run ${run}: ${result.rows} rows (at most ${result.drawn} drawn) in ${Math.round(result.ms / 1000)} s, ${result.longTasks} long tasks (longest ${Math.round(result.longestTask)} ms, ${Math.round(result.blocking)} ms blocking), ${result.gaps.filter((g) => g > FRAME_OVER).length} of ${result.frames} frames over 16.7 ms`,
      )
    } finally {
      await phone.context.close()
    }
  } finally {
    await fetch(platform.url + 'api/bench/longList', { method: 'POST', body: new URLSearchParams({ rows: '0' }) }).catch(() => undefined)
  }
}

/** The rows the list endpoints gave since the calls were last cleared: the sum over the distinct pages asked for. */
async function rowsFetched(env: Env, listPaths: string[], total: number): Promise<number> {
  let rows = 0
  for (const path of listPaths) {
    const { calls } = (await (await fetch(`${env.platform.url}__control/calls?path=${encodeURIComponent(path)}`, { headers: { [CONTROL_SECRET_HEADER]: env.platform.controlSecret } })).json()) as {
      calls: { body: Record<string, string> }[]
    }
    const pages = new Map<number, number>()
    for (const { body } of calls) {
      const size = Number(body.pageSize) || 10
      pages.set(Number(body.pageNum) || 1, size)
    }
    // the page asked for at load time (page 1) came before the clearing
    if (!pages.has(1) && pages.size) pages.set(1, [...pages.values()][0])
    for (const [page, size] of pages) rows += Math.max(0, Math.min(size, total - (page - 1) * size))
  }
  return rows
}

/** The cycles that warm the engine up (compiled code, caches): trends are read after them. */
function warmCycles(cycles: number): number {
  return Math.min(10, Math.floor(cycles / 2))
}

/** Heaps are sampled after these cycles (and the last one). */
function sampledCycles(cycles: number): Set<number> {
  const at = new Set([1, cycles, warmCycles(cycles)])
  for (let c = 5; c < cycles; c += 5) at.add(c)
  return at
}

/** One run of the memory cycles. */
async function memoryRun(env: Env, profile: Profile, run: number, into: Collected, tag: string): Promise<void> {
  const { opts, platform } = env
  const sampled = sampledCycles(opts.cycles)
  const phone = await openPhone(env, profile)
  try {
    await coldStart(env, phone, platform.url, `${tag}memory, run ${run}`)
    const samples: HeapSample[] = []
    for (let cycle = 1; cycle <= opts.cycles; cycle++) {
      await openDetail(env, phone, `${tag}memory, run ${run}, cycle ${cycle}`)
      await backHome(env, phone, `${tag}memory, run ${run}, cycle ${cycle}`)
      if (sampled.has(cycle)) samples.push(await heapNow(phone, cycle))
      if (cycle === warmCycles(opts.cycles) || cycle === opts.cycles) samples[samples.length - 1].objects = await objectBytes(phone)
    }
    into.memory.push(samples)
    const first = samples[0]
    const last = samples[samples.length - 1]
    const objects = samples.filter((x) => x.objects !== undefined)
    const objectsNote =
      objects.length === 2
        ? `, JS objects ${((objects[0].objects as number) / 1e6).toFixed(2)} → ${((objects[1].objects as number) / 1e6).toFixed(2)} MB (cycles ${objects[0].cycle}–${objects[1].cycle})`
        : ''
    progress(
      `${tag}memory run ${run}: heap ${(first.heap / 1e6).toFixed(2)} → ${(last.heap / 1e6).toFixed(2)} MB${objectsNote}, nodes ${first.nodes} → ${last.nodes}, listeners ${first.listeners} → ${last.listeners}`,
    )
  } finally {
    await phone.context.close()
  }
}

// ---- the report ----

/** Least-squares slope of y over x. */
function slope(points: [number, number][]): number {
  const n = points.length
  if (n < 2) return NaN
  const mx = points.reduce((s, [x]) => s + x, 0) / n
  const my = points.reduce((s, [, y]) => s + y, 0) / n
  const num = points.reduce((s, [x, y]) => s + (x - mx) * (y - my), 0)
  const den = points.reduce((s, [x]) => s + (x - mx) ** 2, 0)
  return den ? num / den : NaN
}

function figures(c: Collected, opts: Options) {
  const of = <T>(list: T[], pick: (x: T) => number): Summary => summarize(list.map(pick))
  const cold = of(c.cold, (x) => x.firstRows)
  const floor = of(c.floor, (x) => x.firstRows)
  // a run's start against the floor of the same run
  const perFloor = (starts: ColdStart[]) => summarize(Array.from({ length: Math.min(starts.length, c.floor.length) }, (_, i) => starts[i].firstRows / c.floor[i].firstRows))
  const f: Record<string, { label: string; unit: string; summary: Summary }> = {}
  const add = (key: string, label: string, unit: string, summary: Summary) => {
    if (summary.runs.length) f[key] = { label, unit, summary }
  }
  add('coldStart', 'cold start: first home rows on screen', 'ms', cold)
  add(
    'lcp',
    '  largest contentful paint',
    'ms',
    of(c.cold, (x) => x.lcp),
  )
  add(
    'tbt',
    '  total blocking time (FCP → quiet)',
    'ms',
    of(c.cold, (x) => x.tbt),
  )
  add(
    'startLongTasks',
    '  long tasks during start-up',
    'count',
    of(c.cold, (x) => x.longTasks),
  )
  add(
    'bytesJs',
    'bytes sent before first rows: JS',
    'kB',
    of(c.cold, (x) => x.bytes.js / KB),
  )
  add(
    'bytesCss',
    '  CSS',
    'kB',
    of(c.cold, (x) => x.bytes.css / KB),
  )
  add(
    'bytesFonts',
    '  fonts',
    'kB',
    of(c.cold, (x) => x.bytes.fonts / KB),
  )
  add(
    'bytesImages',
    '  images',
    'kB',
    of(c.cold, (x) => x.bytes.images / KB),
  )
  add(
    'bytesAll',
    '  everything (with document and API answers)',
    'kB',
    of(c.cold, (x) => Object.values(x.bytes).reduce((s, v) => s + v, 0) / KB),
  )
  add(
    'requests',
    '  requests',
    'requests',
    of(c.cold, (x) => x.requests),
  )
  add(
    'warmStart',
    'warm start (second visit, HTTP cache kept): first rows',
    'ms',
    of(c.warm, (x) => x.firstRows),
  )
  add(
    'warmBytes',
    '  bytes over the network before them (all)',
    'kB',
    of(c.warm, (x) => Object.values(x.bytes).reduce((s, v) => s + v, 0) / KB),
  )
  add(
    'warmRequests',
    '  requests',
    'requests',
    of(c.warm, (x) => x.requests),
  )
  add(
    'tapToFrame',
    'row to detail: tap → detail screen and title shown',
    'ms',
    of(c.detail, (x) => x.frame),
  )
  add(
    'tapToContent',
    '  tap → title and body shown',
    'ms',
    of(c.detail, (x) => x.content),
  )
  add(
    'listLongTasks',
    `long list (${opts.longRows} rows, scrolled): long tasks > 50 ms`,
    'count',
    of(c.list, (x) => x.longTasks),
  )
  add(
    'listLongest',
    '  longest task',
    'ms',
    of(c.list, (x) => x.longestTask),
  )
  add(
    'listBlocking',
    '  blocking time (long tasks past 50 ms)',
    'ms',
    of(c.list, (x) => x.blocking),
  )
  add(
    'listSlowFrames',
    '  frames > 16.7 ms',
    'count',
    of(c.list, (x) => x.gaps.filter((g) => g > FRAME_OVER).length),
  )
  add(
    'listSlowShare',
    '  share of frames > 16.7 ms',
    '%',
    of(c.list, (x) => (100 * x.gaps.filter((g) => g > FRAME_OVER).length) / Math.max(1, x.frames)),
  )
  add(
    'listWorstFrame',
    '  longest frame',
    'ms',
    of(c.list, (x) => Math.max(0, ...x.gaps)),
  )
  add(
    'listSeconds',
    '  time to scroll through',
    's',
    of(c.list, (x) => x.ms / 1000),
  )
  add(
    'listDrawn',
    '  most rows in the page at once',
    'count',
    of(c.list, (x) => x.drawn),
  )
  const last = (s: HeapSample[]) => s[s.length - 1]
  add(
    'heapFirst',
    'memory: JS heap after the 1st detail cycle',
    'MB',
    of(c.memory, (s) => s[0].heap / 1e6),
  )
  add(
    'heapLast',
    `  JS heap after the ${opts.cycles}th cycle`,
    'MB',
    of(c.memory, (s) => last(s).heap / 1e6),
  )
  const warm = warmCycles(opts.cycles)
  const settled = (s: HeapSample[]) => s.filter((x) => x.cycle >= warm)
  add(
    'heapPerCycle',
    `  heap growth per cycle, cycles ${warm}–${opts.cycles} (fitted)`,
    'kB',
    of(c.memory, (s) => slope(settled(s).map((x) => [x.cycle, x.heap])) / KB),
  )
  const withObjects = (s: HeapSample[]) => s.filter((x) => x.objects !== undefined)
  add(
    'objectsPerCycle',
    `  of it JS objects (snapshot, no compiled code), per cycle`,
    'bytes',
    of(c.memory, (s) => {
      const [a, b] = [withObjects(s)[0], withObjects(s).at(-1)]
      return a && b && b.cycle > a.cycle ? ((b.objects as number) - (a.objects as number)) / (b.cycle - a.cycle) : NaN
    }),
  )
  add(
    'nodesGrowth',
    `  DOM nodes, ${opts.cycles}th − 1st cycle`,
    'count',
    of(c.memory, (s) => last(s).nodes - s[0].nodes),
  )
  add(
    'listenersGrowth',
    `  event listeners, ${opts.cycles}th − 1st cycle`,
    'count',
    of(c.memory, (s) => last(s).listeners - s[0].listeners),
  )
  add('floor', 'floor: first rows of the plain page', 'ms', floor)
  add(
    'floorLcp',
    '  its largest contentful paint',
    'ms',
    of(c.floor, (x) => x.lcp),
  )
  add('ratio', 'cold start ÷ floor (per run pair)', '×', perFloor(c.cold))
  add('warmRatio', 'warm start ÷ floor (per run pair)', '×', perFloor(c.warm))

  return f
}

function gitCommit(): string {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim()
    const dirty = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], { cwd: ROOT, encoding: 'utf8' }).trim() !== ''
    return dirty ? `${head} (with local changes)` : head
  } catch {
    return ''
  }
}

/** Flags figures past the marks a mid-range phone should meet. */
function warnings(f: ReturnType<typeof figures>, c: Collected, built: BuildFigures, profile: Profile): string[] {
  const out: string[] = []
  const m = (key: string) => f[key]?.summary.median
  if (m('coldStart') > 2500) out.push(`cold start ${Math.round(m('coldStart'))} ms is over 2.5 s`)
  if (m('tapToFrame') > 200) out.push(`a tap takes ${Math.round(m('tapToFrame'))} ms to show the detail screen (over 200 ms)`)
  if (m('listLongTasks') > 0) out.push(`${m('listLongTasks')} long tasks while scrolling the long list`)
  if (m('objectsPerCycle') > 1000) out.push(`the JS objects grow about ${(m('objectsPerCycle') / KB).toFixed(1)} kB per detail cycle`)
  // a packaged app reads its files from the phone: only the web profile sends them
  const uncompressed = new Set(profile === 'web' ? c.cold.flatMap((x) => x.uncompressed) : [])
  if (uncompressed.size) out.push(`sent uncompressed: ${[...uncompressed].slice(0, 5).join(', ')}`)
  if (built.librariesOnStart.length) out.push(`on the start road: ${built.librariesOnStart.join(', ')}`)
  return out
}

// ---- the builds measured ----

/** A build under measurement: this tree's, or the revision it is compared with. */
interface Target {
  /** its column name: the commit */
  name: string
  root: string
  env: Env
  built: BuildFigures
  listPaths: string[]
  floorCalls: string[]
  collected: Record<Profile, Collected>
}

function emptyCollected(): Collected {
  return { cold: [], warm: [], floor: [], detail: [], list: [], memory: [] }
}

/**
 * `rev` of this repository, exported with `git archive` into a folder of its
 * own, on this tree's installed packages (linked, not installed again).
 */
function exportRevision(rev: string): { dir: string; commit: string; sameLock: boolean } {
  let commit: string
  try {
    commit = execFileSync('git', ['rev-parse', '--verify', '--short', `${rev}^{commit}`], { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim()
  } catch {
    throw new BenchError(`--compare: "${rev}" is no revision of this repository`)
  }
  const dir = mkdtempSync(join(tmpdir(), 'corvanta-bench-rev-'))
  const tar = execFileSync('git', ['archive', '--format=tar', commit], { cwd: ROOT, maxBuffer: 1 << 30 })
  execFileSync('tar', ['-x', '-C', dir], { input: tar })
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir')
  const lock = (root: string) => (existsSync(join(root, 'package-lock.json')) ? readFileSync(join(root, 'package-lock.json'), 'utf8') : '')
  return { dir, commit, sameLock: lock(dir) === lock(ROOT) }
}

type StartPlatform = typeof startSamplePlatform

/** Builds `root`'s app for its sample platform on `port`, starts that platform on the build. */
async function prepare(root: string, port: number, start: StartPlatform): Promise<{ outDir: string; built: BuildFigures; platform: SamplePlatform }> {
  const outDir = mkdtempSync(join(tmpdir(), 'corvanta-bench-'))
  const baseUrl = `http://127.0.0.1:${port}/`
  console.log(`building ${root === ROOT ? 'this tree' : root} for ${baseUrl} …`)
  const built = await buildApp(root, outDir, baseUrl)
  const packed = precompress(outDir)
  if (built.unread) console.log(`  start-road bytes not read (${built.unread}); ${packed} files precompressed`)
  else console.log(`  start-road JS ${(built.startJs / KB).toFixed(1)} kB gzip in ${built.startFiles.length} files; ${packed} files precompressed`)
  const platform = await start({ port, appDir: outDir, quiet: true }).catch((err: NodeJS.ErrnoException) => {
    throw new BenchError(err.code === 'EADDRINUSE' ? `port ${port} is taken: pass --port or BENCH_PORT (a comparison also takes the next port)` : String(err))
  })
  return { outDir, built, platform }
}

/** The side-by-side rows of every figure, one column per profile and build. */
function sideRows(columns: { target: Target; profile: Profile; f: ReturnType<typeof figures> }[]): SideRow[] {
  const keys: string[] = []
  for (const { f } of columns) for (const key of Object.keys(f)) if (!keys.includes(key)) keys.push(key)
  const rows: SideRow[] = keys.map((key) => {
    const first = columns.find((col) => col.f[key])?.f[key] as { label: string; unit: string }
    return {
      label: first.label,
      unit: first.unit,
      cells: columns.map((col) => col.f[key]?.summary),
      marks: columns.map((col) => MARKS[key]?.[col.profile]),
    }
  })
  const build = (label: string, unit: string, pick: (b: BuildFigures) => number, mark?: number) =>
    rows.push({ label, unit, cells: columns.map((col) => (col.target.built.unread ? undefined : pick(col.target.built))), marks: columns.map(() => mark) })
  build('build: start-road JS, gzip', 'kB', (b) => b.startJs / KB, BUDGETS.startJs / KB)
  build('  start-road CSS, gzip', 'kB', (b) => b.startCss / KB)
  build('  largest screen chunk, gzip', 'kB', (b) => b.largestScreen.size / KB, BUDGETS.screenChunk / KB)
  return rows
}

// ---- main ----

async function main(): Promise<void> {
  const opts = parseOptions(process.argv.slice(2))
  const chromiumPath = findChromium()
  if (!chromiumPath) throw new BenchError("Chromium is not on PATH (install Debian's chromium, or set CHROMIUM_PATH)")
  const resultsDir = join(HERE, 'results')
  mkdirSync(resultsDir, { recursive: true })
  const cleanup: string[] = []
  const platforms: SamplePlatform[] = []
  let browser: Browser | undefined
  try {
    // this tree's column: its commit, with a "+" where the tree has changes on top
    const here = gitCommit().replace(' (with local changes)', '+') || 'this tree'
    const builds: { name: string; root: string; start: StartPlatform; port: number }[] = [{ name: here, root: ROOT, start: startSamplePlatform, port: opts.port }]
    if (opts.compare) {
      const rev = exportRevision(opts.compare)
      cleanup.push(rev.dir)
      if (!rev.sameLock) console.log(`note: ${rev.commit} locks other packages than this tree; it is built on this tree's`)
      // the revision's own sample platform, as it answered then
      const mod = (await import(pathToFileURL(join(rev.dir, 'sample-platform', 'server.ts')).href)) as { startSamplePlatform: StartPlatform }
      builds.push({ name: rev.commit, root: rev.dir, start: mod.startSamplePlatform, port: opts.port + 1 })
    }
    const prepared = []
    for (const b of builds) {
      const p = await prepare(b.root, b.port, b.start)
      cleanup.push(p.outDir)
      platforms.push(p.platform)
      prepared.push({ ...b, ...p })
    }
    browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-extensions'],
    })
    const probe = readFileSync(join(HERE, 'probe.js'), 'utf8')
    console.log(
      `Chromium ${browser.version()}, ${PHONE.viewport.width}×${PHONE.viewport.height} @${PHONE.deviceScaleFactor}, CPU ÷${THROTTLE.cpuRate}, ` +
        `${THROTTLE.latencyMs} ms RTT, ${THROTTLE.downBitsPerSecond / 1e6} Mbit/s down, ${THROTTLE.upBitsPerSecond / 1e3} kbit/s up; ${opts.runs} runs; ` +
        `profiles ${opts.profiles.join(', ')}; ${opts.guest ? 'guest (no row to detail, no memory)' : 'signed in'}`,
    )
    const targets: Target[] = []
    for (const p of prepared) {
      const env: Env = { browser, platform: p.platform, outDir: p.outDir, opts, probe, resultsDir }
      const { calls, listPaths } = await calibrate(env)
      writeFloor(p.outDir, calls)
      const floorCalls = calls.map((call) => new URL(call.url).pathname)
      console.log(`  ${p.name}: the floor page calls ${floorCalls.join(' then ')}`)
      targets.push({ name: p.name, root: p.root, env, built: p.built, listPaths, floorCalls, collected: { web: emptyCollected(), packaged: emptyCollected() } })
    }
    const tag = (t: Target) => (targets.length > 1 ? `[${t.name}] ` : '')
    // builds alternate which goes first, so a drift of the machine's load falls on both
    const order = (run: number) => (run % 2 ? targets : [...targets].reverse())
    // the long list and the memory are main-thread figures: measured on one profile
    const mainProfile = opts.profiles[0]

    const names: Partial<Record<Figure, string>> = { cold: 'cold start', warm: 'warm start', detail: 'row to detail', floor: 'floor' }
    const startFigures = FIGURES.filter((f) => opts.only.has(f) && names[f])
    if (startFigures.length) {
      console.log(`${startFigures.map((f) => names[f]).join(', ')} …`)
      for (let run = 1; run <= opts.runs; run++) {
        for (const t of order(run)) for (const profile of opts.profiles) await coldAndFloorRun(t.env, profile, run, t.collected[profile], tag(t))
      }
    }
    if (opts.only.has('list')) {
      console.log(`long list (${opts.longRows} rows, ${mainProfile} profile) …`)
      for (let run = 1; run <= opts.runs; run++) for (const t of order(run)) await longListRun(t.env, mainProfile, t.listPaths, run, t.collected[mainProfile], tag(t))
    }
    if (opts.only.has('memory')) {
      console.log(`memory (${opts.cycles} detail cycles a run, ${mainProfile} profile) …`)
      for (let run = 1; run <= opts.runs; run++) for (const t of order(run)) await memoryRun(t.env, mainProfile, run, t.collected[mainProfile], tag(t))
    }

    // profile by profile, the builds side by side
    const columns = opts.profiles.flatMap((profile) => targets.map((target) => ({ target, profile, f: figures(target.collected[profile], opts) })))
    console.log(
      '\n' +
        sideBySide(
          columns.map((col) => `${col.profile}${targets.length > 1 ? ` ${col.target.name}` : ''}`),
          sideRows(columns),
        ),
    )
    const flagged: string[] = []
    for (const col of columns) for (const w of warnings(col.f, col.target.collected[col.profile], col.target.built, col.profile)) flagged.push(`${tag(col.target)}${col.profile}: ${w}`)
    if (flagged.length) console.log('\nover the marks:\n' + [...new Set(flagged)].map((w) => `  - ${w}`).join('\n'))
    for (const profile of opts.profiles) {
      const first = targets[0].collected[profile]
      if (first.cold[0]) {
        console.log(`\n${tag(targets[0])}${profile}, run 1, requests before the first rows (start–end ms, kind, kB, path):`)
        for (const r of first.cold[0].waterfall) console.log(`  ${String(r.at).padStart(5)}–${String(r.done).padEnd(5)} ${r.kind.padEnd(8)} ${String(r.kB).padStart(6)}  ${r.path}`)
      }
      if (first.detail[0]) console.log(`\n${tag(targets[0])}${profile}, run 1, requests between the tap and the detail's content (ms after the tap):\n  ${first.detail[0].road.join('\n  ') || 'none'}`)
    }

    const result = {
      when: new Date().toISOString(),
      commit: gitCommit(),
      chromium: browser.version(),
      machine: { cpu: cpus()[0]?.model ?? '', cores: cpus().length, node: process.version },
      settings: {
        phone: PHONE,
        throttle: THROTTLE,
        runs: opts.runs,
        profiles: opts.profiles,
        compare: opts.compare ?? null,
        signedIn: !opts.guest,
        cycles: opts.cycles,
        longRows: opts.longRows,
        scrollStepPx: SCROLL_STEP,
      },
      marks: MARKS,
      builds: targets.map((t) => ({
        name: t.name,
        floorCalls: t.floorCalls,
        build: { ...t.built, budgets: BUDGETS },
        profiles: Object.fromEntries(
          opts.profiles.map((profile) => {
            const c = t.collected[profile]
            return [
              profile,
              {
                figures: figures(c, opts),
                runs: {
                  cold: c.cold,
                  warm: c.warm,
                  floor: c.floor,
                  detail: c.detail,
                  memory: c.memory,
                  list: c.list.map(({ gaps, ...rest }) => ({ ...rest, slowFrames: gaps.filter((g) => g > FRAME_OVER).length })),
                },
              },
            ]
          }),
        ),
      })),
      warnings: flagged,
    }
    const file = join(resultsDir, 'latest.json')
    writeFileSync(file, JSON.stringify(result, null, 2) + '\n')
    console.log(`\nfigures written to ${file}`)
  } finally {
    await browser?.close().catch(() => undefined)
    for (const platform of platforms) await platform.close().catch(() => undefined)
    for (const dir of cleanup) rmSync(dir, { recursive: true, force: true })
  }
}

const watchdog = setTimeout(() => {
  console.error(`bench: gave up after ${LIMIT.wholeBenchMs / 60_000} minutes`)
  process.exit(2)
}, LIMIT.wholeBenchMs)
watchdog.unref()

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(`\nbench failed: ${err instanceof BenchError ? err.message : err instanceof Error ? err.stack : String(err)}`)
    process.exit(1)
  },
)
