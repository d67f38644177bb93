/*
 * Runs real endpoint functions, `login` and `getDetail`, through `callApi` and checks both halves
 * of the contract: which `ApiError` kind a server answer turns into, and what `readAnswer` then
 * shows the user. Each test puts a server answer in the shared `answer` before it calls, and the
 * fetch stub serves it. What reaches the screen lands in one ordered log that is emptied before
 * each test, so an assertion covers the order and number of notices as well as their text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatformOverride } from '@/platform/device'
import { resetStorageBackend, setStorageSync } from '@/platform/storage'

// The real request layer over a stubbed fetch; the screen framework records what it is asked.
const screens = vi.hoisted(() => {
  // Vitest lifts `vi.mock` above the imports, so the log its factory uses has to be created in
  // `vi.hoisted`; an ordinary top-level const would not be initialised yet.
  const log: string[] = []
  return {
    log,
    module: {
      getCurrentPages: () => [{ route: 'pagesA/index/detail', query: {} }],
      reLaunch: vi.fn(async (o: { url: string }) => (log.push('reLaunch ' + o.url), true)),
      navigateTo: vi.fn(async () => true),
      navigateBack: vi.fn(async () => true),
      switchTab: vi.fn(async () => true),
      emit: vi.fn(),
      showModal: vi.fn((o: { content: string }) => (log.push('modal ' + o.content), Promise.resolve({ confirm: false, cancel: true }))),
      showToast: vi.fn((o: { title: string; duration?: number }) => log.push(`toast ${o.title} ${o.duration}`)),
      hideLoading: vi.fn(),
    },
  }
})
// addresses are still built by the real encoder
vi.mock('@/platform/screens', async () => ({ ...screens.module, stringifyQuery: (await import('@/platform/screens/url')).stringifyQuery }))

import { ApiError, readAnswer, settle } from './call'
import { getDetail } from './info'
import { login } from './login'
import { settings } from '@/config/settings'

/**
 * Read when fetch runs, not when the stub is installed, so a test may replace it between two
 * calls. The string 'transport' makes fetch throw instead of answering.
 */
let answer: unknown
beforeEach(() => {
  localStorage.clear()
  resetStorageBackend()
  setPlatformOverride('android')
  // Emptied in place because the mocked functions hold this same array.
  screens.log.length = 0
  answer = { status: 1, data: {} }
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      if (!url.startsWith(settings.baseUrl)) throw new Error('outside the API')
      if (answer === 'transport') throw new TypeError('Failed to fetch')
      // The HTTP status is 200 even for a refusal, so the outcome rests on the body alone.
      return new Response(JSON.stringify(answer), { status: 200 })
    }),
  )
})
afterEach(() => {
  setPlatformOverride(null)
  vi.unstubAllGlobals()
})

const NETWORK = 'toast 未能连接成功，请检查您的网络 2000'

describe('an endpoint call', () => {
  it('resolves with the answer the endpoint accepts', async () => {
    answer = { status: 1, data: { id: '9101', title: '采购公告' } }
    await expect(getDetail('9101', false)).resolves.toEqual(answer)
    expect(screens.log).toEqual([])
  })

  // Columns are name, answer sent, kind, message. The 999 row expects '' although the server sent
  // a text: neither `success` nor `fail` ran, so `complete` rejects with an empty message.
  it.each([
    ['no answer', 'transport', 'transport', ''],
    ['a no with its message', { status: 0, message: '账号或密码错误' }, 'refused', '账号或密码错误'],
    ['a no without a message', { status: 0 }, 'refused', ''],
    ['a notice the layer shows itself', { status: 999, message: '系统维护中' }, 'withheld', ''],
  ])('rejects %s', async (_name, sent, kind, message) => {
    answer = sent
    // The catch turns the rejection into a value; had the call resolved, `err` would be the
    // envelope and the instance check would fail.
    const err = await login({ phone: '13800000001' }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(ApiError)
    expect((err as ApiError).kind).toBe(kind)
    expect((err as ApiError).message).toBe(message)
  })

  it('refuses a detail answer that holds no record, and reads a lost session as withheld', async () => {
    answer = { status: 1, data: [] }
    await expect(getDetail('1', true)).rejects.toMatchObject({ kind: 'refused' })
    setStorageSync('sessionId', 'old')
    answer = { status: -1, message: '请重新登录' }
    await expect(getDetail('1', true)).rejects.toMatchObject({ kind: 'withheld' })
    // The earlier refusal left no entry, since a bare call without `readAnswer` shows nothing for
    // it.
    expect(screens.log).toEqual(['reLaunch /pages/Login/login'])
  })
})

describe('readAnswer', () => {
  // In the first row the fallback precedes the network toast because `settle` registers a notice
  // that `callApi` runs inside its `fail` handler; `noticed` then stops a second fallback.
  it.each([
    ["a transport failure: the fallback, under the layer's network toast", 'transport', {}, ['toast 访问接口失败 2000', NETWORK]],
    ['a transport failure the screen keeps quiet about', 'transport', { transport: false }, [NETWORK]],
    ['a refusal: its message', { status: 0, message: '账号或密码错误' }, { fallback: '登录失败', duration: 1500 }, ['toast 账号或密码错误 1500']],
    ['a refusal without a message: the fallback', { status: '0' }, { fallback: '登录失败' }, ['toast 登录失败 2000']],
    ['a refusal the screen words itself', { status: 0, message: 'x' }, { message: false }, ['toast 访问接口失败 2000']],
    ['a withheld answer: only what the layer showed', { status: 999, message: '系统维护中' }, {}, ['modal 系统维护中']],
    ['anything, silently', { status: 0, message: 'x' }, { silent: true }, []],
  ])('shows once for %s and gives undefined', async (_name, sent, texts, shown) => {
    answer = sent
    await expect(readAnswer(login({}), texts)).resolves.toBeUndefined()
    expect(screens.log).toEqual(shown)
  })

  it('gives the accepted answer and shows nothing', async () => {
    answer = { status: 1, data: { token: 't' } }
    await expect(readAnswer(login({}))).resolves.toEqual(answer)
    const outcome = await settle(login({}))
    expect(outcome).toEqual({ ok: true, answer })
    expect(screens.log).toEqual([])
  })
})
