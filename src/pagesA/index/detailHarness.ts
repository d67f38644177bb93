// Test harness of the detail and search screens: the screen framework with
// those screens and a stubbed platform API behind `fetch`. Every other route
// is a blank stand-in, so a test sees where a tap leads without that screen.
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { baseUrl } from '@/common/util'
import ScreenHost from '@/platform/screens/ScreenHost.vue'
import { setScreenLoader } from '@/platform/screens/loader'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/platform/screens'

export interface SentCall {
  path: string
  body: Record<string, string>
}

/** An answer, or a function of the sent body (it may return a promise); TRANSPORT drops the call. */
export type FakeAnswer = unknown | ((body: Record<string, string>) => unknown)
export const TRANSPORT = Symbol('transport')

export function fakeApi() {
  const sent: SentCall[] = []
  const answers: Record<string, FakeAnswer> = {}
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const path = String(url).replace(baseUrl, '')
    const body = Object.fromEntries(new URLSearchParams(String(init?.body ?? '')))
    sent.push({ path, body })
    const a = answers[path]
    // a function may answer later: it returns a promise
    const value = await (typeof a === 'function' ? (a as (b: Record<string, string>) => unknown)(body) : a ?? { status: 1, message: '操作成功' })
    if (value === TRANSPORT) throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(value), { status: 200, headers: { 'content-type': 'application/json' } })
  })
  return {
    sent,
    answers,
    /** the bodies sent to one endpoint */
    of: (path: string) => sent.filter((c) => c.path === path).map((c) => c.body),
  }
}

const Stub = defineComponent({ setup: () => () => h('div', { class: 'stub-screen' }) })

const screens: Record<string, () => Promise<{ default: Component }>> = {
  'pagesA/index/detail': () => import('./detail.vue'),
  'pagesA/index/newsInfo/detail': () => import('./newsInfo/detail.vue'),
  'pages/Tabs/index/search/search': () => import('@/pages/Tabs/index/search/search.vue'),
}

export function mountScreens(): VueWrapper {
  setScreenLoader(async (route) => (screens[route] ? (await screens[route]()).default : Stub))
  return mount(ScreenHost, { attachTo: document.body })
}

export function unmountScreens(wrapper: VueWrapper): void {
  wrapper.unmount()
  setScreenLoader(undefined)
}

/** Lets fetches, answers and renders settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises()
  await settled()
  await flushPromises()
}

export const routes = () => getCurrentPages().map((p) => p.route)
export const topQuery = () => getCurrentPages().at(-1)?.query

/** The element of the screen on top. */
export function topScreen(wrapper: VueWrapper) {
  return wrapper.findAll('section').filter((s) => (s.element as HTMLElement).style.display !== 'none')[0]
}

/** Opens `url` over the home tab and lets it load. */
export async function openOverHome(url: string): Promise<void> {
  await reLaunch({ url: '/pages/Tabs/index/index' })
  await navigateTo({ url })
  await settle()
}
