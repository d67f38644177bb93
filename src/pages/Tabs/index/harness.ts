// Test harness of the home tab: a stubbed platform API behind `fetch`, and the
// screen framework with the home tab as its one real screen.
import type { Component } from 'vue'
import { vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import * as harness from '@/testing/screenHarness'
import { getCurrentPages, reLaunch } from '@/platform/screens'
import { runHooks, state } from '@/platform/screens/stack'

export { TRANSPORT, routes, type FakeAnswer, type SentCall } from '@/testing/screenHarness'

/** An endpoint a test did not set answers a success with an empty list. */
export const fakeApi = (answers: Record<string, harness.FakeAnswer> = {}) => harness.fakeApi({ status: 1, message: '操作成功', data: [] }, answers)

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

/** A fresh app store, active for the test (set the version on it before mounting). */
export function freshStore(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

/** Mounts the framework with the home tab; every other screen is a blank stub. */
export async function mountHome(pinia: Pinia = freshStore()): Promise<VueWrapper> {
  const home = (await import('./index.vue')).default as Component
  const wrapper = harness.mountScreens({ 'pages/Tabs/index/index': async () => ({ default: home }) }, { plugins: [pinia] })
  await reLaunch({ url: '/pages/Tabs/index/index' })
  await settle()
  return wrapper
}

/** Unmounts the framework and forgets its screens, so the next test starts without them. */
export function unmountHome(wrapper: VueWrapper): void {
  for (const entry of [...state.stack, ...state.tabs]) if (entry.mounted) runHooks(entry, 'unload')
  state.stack.splice(0)
  state.tabs.splice(0)
  harness.unmountScreens(wrapper)
}

/** Lets fetches, answers, the parts loaded on demand and renders settle (the home tab's chains are longer). */
export async function settle(): Promise<void> {
  await harness.settle(6)
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled()
    await harness.settle(2)
  }
}

export const topQuery = () => getCurrentPages().at(-1)?.query ?? {}

/** The home screen's exposed state. */
export function homeVm(): Record<string, any> {
  const page = getCurrentPages().find((p) => p.route === 'pages/Tabs/index/index')
  if (!page?.$vm) throw new Error('the home tab is not mounted')
  return page.$vm
}
