// The pieces every screen test harness shares: a stubbed platform API behind
// `fetch`, the screen framework mounted with a chosen set of real screens
// (every other route a blank stand-in, so a test sees where a tap leads
// without that screen), and the usual hooks of a suite over it.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { baseUrl } from '@/common/util'
import ScreenHost from '@/platform/screens/ScreenHost.vue'
import { setScreenLoader } from '@/platform/screens/loader'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/platform/screens'
import { resetStorageBackend } from '@/platform/storage'

export interface SentCall {
  path: string
  body: Record<string, string>
}

/** An answer, or a function of the sent body (it may return a promise); TRANSPORT drops the call. */
export type FakeAnswer = unknown | ((body: Record<string, string>) => unknown)
export const TRANSPORT = Symbol('transport')

/**
 * Stubs `fetch` with the platform API: an endpoint answers from `answers`
 * (also when set later), else with `fallback`.
 */
export function fakeApi(fallback: unknown, answers: Record<string, FakeAnswer> = {}) {
  const sent: SentCall[] = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const path = String(url).replace(baseUrl, '')
    const body = Object.fromEntries(new URLSearchParams(String(init?.body ?? '')))
    sent.push({ path, body })
    const a = answers[path]
    // a function may answer later: it returns a promise
    const value = await (typeof a === 'function' ? (a as (b: Record<string, string>) => unknown)(body) : a ?? fallback)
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

/** The real screens of a harness, by route. */
export type ScreenTable = Record<string, () => Promise<{ default: Component }>>

const Stub = defineComponent({ setup: () => () => h('div', { class: 'stub-screen' }) })

/** Mounts the framework with `screens`; every other route is a blank stub. */
export function mountScreens(screens: ScreenTable, global: { plugins?: unknown[] } = {}): VueWrapper {
  setScreenLoader(async (route) => (screens[route] ? (await screens[route]()).default : Stub))
  return mount(ScreenHost, { attachTo: document.body, global: global as never })
}

export function unmountScreens(wrapper: VueWrapper): void {
  wrapper.unmount()
  setScreenLoader(undefined)
}

/** Lets fetches, answers and renders settle. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises()
  await settled()
  await flushPromises()
  // parts a screen loads on demand (the rich text of a notice, say)
  await vi.dynamicImportSettled()
  await flushPromises()
}

export const routes = () => getCurrentPages().map((p) => p.route)
export const topQuery = () => getCurrentPages().at(-1)?.query

/** The element of the screen on top. */
export function topScreen(wrapper: VueWrapper) {
  return wrapper.findAll('section').filter((s) => (s.element as HTMLElement).style.display !== 'none')[0]
}

/** Opens `url` as the one screen above the home tab and lets it load. */
export async function openOverHome(url: string): Promise<void> {
  await reLaunch({ url: '/pages/Tabs/index/index' })
  await navigateTo({ url })
  await settle()
}

/** Empties the storage and the storage layer's cache. */
export function wipeStorage(): void {
  localStorage.clear()
  resetStorageBackend()
}

/**
 * The usual hooks of a suite over the framework: mounted once, `reset` and a
 * fresh API before each test, real timers and globals after it. The fields of
 * the returned object are set by the time a test runs.
 */
export function screenSuite<Api>(mountAll: () => VueWrapper, makeApi: () => Api, reset: () => void = wipeStorage) {
  const suite = {} as { wrapper: VueWrapper; api: Api }
  beforeAll(() => {
    suite.wrapper = mountAll()
  })
  afterAll(() => unmountScreens(suite.wrapper))
  beforeEach(() => {
    reset()
    suite.api = makeApi()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })
  return suite
}
