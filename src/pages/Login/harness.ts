// Test harness of the login screens: the screen framework with the real
// screens of this folder and a stubbed platform API behind `fetch`.
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { baseUrl } from '@/common/util'
import ScreenHost from '@/platform/screens/ScreenHost.vue'
import { setScreenLoader } from '@/platform/screens/loader'
import { getCurrentPages, reLaunch, settled } from '@/platform/screens'

export interface SentCall {
  path: string
  body: Record<string, string>
}

/** An answer, or a function of the sent body; TRANSPORT drops the call. */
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
    const value = typeof a === 'function' ? (a as (b: Record<string, string>) => unknown)(body) : a ?? { status: 0, message: '未设置的接口' }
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
  'pages/Login/login': () => import('./login.vue'),
  'pages/Login/loginGesture': () => import('./loginGesture.vue'),
  'pages/Login/treaty': () => import('./treaty.vue'),
  'pages/Login/private': () => import('./private.vue'),
  'pages/Login/logoutTreaty': () => import('./logoutTreaty.vue'),
  'pagesA/user/pwd/forgetPwd': () => import('@/pagesA/user/pwd/forgetPwd.vue'),
  'pagesA/user/pwd/resetPwd': () => import('@/pagesA/user/pwd/resetPwd.vue'),
  'pagesA/user/resetdevice/index': () => import('@/pagesA/user/resetdevice/index.vue'),
}

/** Mounts the framework; screens outside this feature are blank stubs. */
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

/** The element of the screen on top. */
export function topScreen(wrapper: VueWrapper) {
  const sections = wrapper.findAll('section')
  return sections.filter((s) => (s.element as HTMLElement).style.display !== 'none')[0]
}

/** Opens `url` as the app's only screen above the home tab. */
export async function openOverHome(url: string): Promise<void> {
  await reLaunch({ url: '/pages/Tabs/index/index' })
  const { navigateTo } = await import('@/platform/screens')
  await navigateTo({ url })
  await settle()
}
