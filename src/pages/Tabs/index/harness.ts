// Test harness of the home tab: a stubbed platform API behind `fetch`, and the
// screen framework with the home tab as its one real screen.
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { baseUrl } from '@/common/util'
import ScreenHost from '@/platform/screens/ScreenHost.vue'
import { setScreenLoader } from '@/platform/screens/loader'
import { getCurrentPages, reLaunch, settled } from '@/platform/screens'
import { runHooks, state } from '@/platform/screens/stack'

export interface SentCall {
  path: string
  body: Record<string, string>
}

/** An answer, or a function of the sent body; TRANSPORT drops the call. */
export type FakeAnswer = unknown | ((body: Record<string, string>) => unknown)
export const TRANSPORT = Symbol('transport')

export function fakeApi(answers: Record<string, FakeAnswer> = {}) {
  const sent: SentCall[] = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const path = String(url).replace(baseUrl, '')
    const body = Object.fromEntries(new URLSearchParams(String(init?.body ?? '')))
    sent.push({ path, body })
    const a = answers[path]
    const value = typeof a === 'function' ? (a as (b: Record<string, string>) => unknown)(body) : a ?? { status: 1, message: '操作成功', data: [] }
    if (value === TRANSPORT) throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(value), { status: 200, headers: { 'content-type': 'application/json' } })
  })
  return {
    sent,
    answers,
    /** the bodies sent to one endpoint */
    of: (path: string) => sent.filter((c) => c.path === path).map((c) => c.body),
    paths: () => sent.map((c) => c.path),
  }
}

/** A tab list answer of the given names, the header entries the same. */
export function tabsAnswer(names: string[], extra: Record<string, unknown> = {}) {
  const tabs = names.map((name, i) => ({ id: i + 1, name }))
  return { status: 1, message: '操作成功', uid: 1001, tabs, tabs1: tabs.map((t) => ({ ...t })), ...extra }
}

/** The sample order: the push panel at 1, the promotion feed at 2, the special services at 3. */
export const SAMPLE_TABS = ['招标信息', '商机推送', '产品推广', '特色服务', '最新资讯', '询价信息', '中标信息', '国产替代']

export function rows(count: number, from = 1, extra: (n: number) => Record<string, unknown> = () => ({})) {
  return Array.from({ length: count }, (_, k) => ({ id: from + k, title: `第${from + k}条`, source: '某采购网', everyRecordTime: `2026-12-${String(28 - k).padStart(2, '0')} 09:00:00`, ...extra(from + k) }))
}

const Stub = defineComponent({ setup: () => () => h('div', { class: 'stub-screen' }) })

/** A fresh app store, active for the test (set the version on it before mounting). */
export function freshStore(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

/** Mounts the framework with the home tab; every other screen is a blank stub. */
export async function mountHome(pinia: Pinia = freshStore()): Promise<VueWrapper> {
  const home = (await import('./index.vue')).default as Component
  setScreenLoader(async (route) => (route === 'pages/Tabs/index/index' ? home : Stub))
  const wrapper = mount(ScreenHost, { attachTo: document.body, global: { plugins: [pinia] } })
  await reLaunch({ url: '/pages/Tabs/index/index' })
  await settle()
  return wrapper
}

/** Unmounts the framework and forgets its screens, so the next test starts without them. */
export function unmountHome(wrapper: VueWrapper): void {
  for (const entry of [...state.stack, ...state.tabs]) if (entry.mounted) runHooks(entry, 'unload')
  state.stack.splice(0)
  state.tabs.splice(0)
  wrapper.unmount()
  setScreenLoader(undefined)
}

/** Lets fetches, answers and renders settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await flushPromises()
  await settled()
  await flushPromises()
}

export const routes = () => getCurrentPages().map((p) => p.route)
export const topQuery = () => getCurrentPages().at(-1)?.query ?? {}

/** The home screen's exposed state. */
export function homeVm(): Record<string, any> {
  const page = getCurrentPages().find((p) => p.route === 'pages/Tabs/index/index')
  if (!page?.$vm) throw new Error('the home tab is not mounted')
  return page.$vm
}
