// The screen-test harness: a stubbed platform API behind `fetch`, the screen
// framework mounted with the real screens of chosen routes (through the
// app's own screen loader; every other route is a blank stand-in, so a test
// sees where a tap leads without that screen), and the hooks of a suite over
// it. What the screens ask of the framework (navigations, toasts, modals,
// loading) is in `recorder` (screenRecorder.ts).
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ScreenHost from '@/platform/screens/ScreenHost.vue'
import { loadScreenFile, setScreenLoader } from '@/platform/screens/loader'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/platform/screens'
import { runHooks, state } from '@/platform/screens/stack'
import { resetStorageBackend } from '@/platform/storage'
import { recorder } from './screenRecorder'
import { noteUnanswered } from './unanswered'
import { testUrl } from './testUrl'
import { settings } from '@/config/settings'

export { recorder } from './screenRecorder'

export interface SentCall {
  path: string
  body: Record<string, string>
}

/** An answer, or a function of the sent body (it may return a promise); TRANSPORT drops the call. */
export type FakeAnswer = unknown | ((body: Record<string, string>) => unknown)
export const TRANSPORT = Symbol('transport')

/**
 * Stubs `fetch` with the platform API: an endpoint answers from `answers`
 * (also when set later). An endpoint nobody answered gets a refusal and
 * fails the test when it ends: each test says what the platform answers.
 */
export function fakeApi(answers: Record<string, FakeAnswer> = {}) {
  const sent: SentCall[] = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const path = String(url).replace(settings.baseUrl, '')
    const body = Object.fromEntries(new URLSearchParams(String(init?.body ?? '')))
    sent.push({ path, body })
    if (!(path in answers)) {
      noteUnanswered(path)
      return new Response(JSON.stringify({ status: 0, message: `未设置的接口: ${path}` }), { status: 200, headers: { 'content-type': 'application/json' } })
    }
    const a = answers[path]
    // a function may answer later: it returns a promise
    const value = await (typeof a === 'function' ? (a as (b: Record<string, string>) => unknown)(body) : a)
    if (value === TRANSPORT) throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(value), { status: 200, headers: { 'content-type': 'application/json' } })
  })
  return {
    sent,
    answers,
    /** the bodies sent to one endpoint */
    of: (path: string) => sent.filter((c) => c.path === path).map((c) => c.body),
    /** the endpoints called, in order */
    paths: () => sent.map((c) => c.path),
  }
}

export type FakeApi = ReturnType<typeof fakeApi>

/** A plain success, for the endpoints whose answer a test does not look at. */
export const OK = { status: 1, message: '操作成功' }
/** A success with an empty list. */
export const EMPTY_LIST = { status: 1, message: '操作成功', data: [] }

const Stub = defineComponent({ setup: () => () => h('div', { class: 'stub-screen' }) })

/** Mounts the framework with the real screens of `routes`; every other route is a blank stub. */
export function mountScreens(routes: readonly string[], global: { plugins?: unknown[] } = {}): VueWrapper {
  const real = new Set(routes)
  setScreenLoader(async (route) => (real.has(route) ? loadScreenFile(route) : Stub))
  recorder.setNavigating(true)
  return mount(ScreenHost, { attachTo: document.body, global: global as never })
}

/** Unmounts the framework and forgets its screens, so the next mount starts without them. */
export function unmountScreens(wrapper: VueWrapper): void {
  for (const entry of [...state.stack, ...state.tabs]) if (entry.mounted) runHooks(entry, 'unload')
  state.stack.splice(0)
  state.tabs.splice(0)
  wrapper.unmount()
  setScreenLoader(undefined)
  recorder.setNavigating(false)
}

/** Lets fetches, answers and renders settle. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises()
  await settled()
  await flushPromises()
  // parts a screen loads on demand (the rich text of a notice, the home tab's later parts), which may load more
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
}

export const routes = () => getCurrentPages().map((p) => p.route)
export const topQuery = () => getCurrentPages().at(-1)?.query

/** The element of the screen on top. */
export function topScreen(wrapper: VueWrapper) {
  return wrapper.findAll('section').filter((s) => (s.element as HTMLElement).style.display !== 'none')[0]
}

/** The exposed state of an open screen. */
export function screenVm(route: string): Record<string, any> {
  const page = getCurrentPages().find((p) => p.route === route)
  if (!page?.$vm) throw new Error(`${route} is not mounted`)
  return page.$vm
}

/** Opens `url` as the one screen above the home tab and lets it load. */
export async function openOverHome(url: string): Promise<void> {
  await reLaunch({ url: testUrl('/pages/Tabs/index/index') })
  await navigateTo({ url: testUrl(url) })
  await settle()
}

/** Empties the storage and the storage layer's cache. */
export function wipeStorage(): void {
  localStorage.clear()
  resetStorageBackend()
}

export interface SuiteOptions {
  /** the routes whose real screens are mounted */
  screens: readonly string[]
  /** answers of the endpoints every test of the suite gets (a test may change them on `suite.api.answers`) */
  answers?: () => Record<string, FakeAnswer>
  /** what runs before each test, before the API is made (default: an empty storage) */
  reset?: () => void
}

/**
 * The usual hooks of a suite over the framework: mounted once, `reset` and a
 * fresh API before each test, real timers and globals after it. The fields of
 * the returned object are set by the time a test runs.
 */
export function screenSuite(options: SuiteOptions) {
  const suite = {} as { wrapper: VueWrapper; api: FakeApi }
  beforeAll(() => {
    suite.wrapper = mountScreens(options.screens)
  })
  afterAll(() => unmountScreens(suite.wrapper))
  beforeEach(() => {
    ;(options.reset ?? wipeStorage)()
    suite.api = fakeApi({ ...options.answers?.() })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })
  return suite
}
