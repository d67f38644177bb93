/*
 * Exercises the request layer with `fetch` and the screen framework replaced: what a call sends,
 * how identical shared calls are joined, how guest calls are rewritten, what an answer does to the
 * screens, and in which order the callbacks run. A test queues answers per path in `answers`, runs
 * a call, then reads `sent` for the posts and `screens.log` for the effects. Both are shared
 * module state that `beforeEach` empties, along with the storage, the page stack and the platform,
 * so a test sets up whatever differs from an iPhone without a session. The last group covers small
 * helpers and endpoint functions that post through the same stub.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatformOverride } from '@/platform/device'
import { getStorageSync, resetStorageBackend, setStorageSync } from '@/platform/storage'
import { agreePrivacy, getPrivacyState } from '@/platform/runtime'

// The screen framework is replaced by recorders: the layer's effects are what it asks of it.
const screens = vi.hoisted(() => {
  // One list for all recorders, so a test can compare the order of effects across functions, such
  // as hideLoading before reLaunch. It is created inside `vi.hoisted` because the mock factory
  // that uses it is moved above the imports.
  const log: string[] = []
  const state = {
    stack: ['pages/Tabs/index/index'],
    modal: null as null | ((opts: any) => Promise<{ confirm: boolean; cancel: boolean }>),
  }
  return {
    log,
    state,
    module: {
      // Reads `state.stack` at the time of the call, so a test changes the open pages by assigning
      // a new list of routes. The last entry is the screen on top.
      getCurrentPages: () => state.stack.map((route) => ({ route, query: {}, $vm: null, $page: { fullPath: '/' + route } })),
      reLaunch: vi.fn(async (o: { url: string }) => (log.push('reLaunch ' + o.url), true)),
      navigateTo: vi.fn(async (o: { url: string; animationType?: string }) => (log.push(`navigateTo ${o.url} ${o.animationType ?? ''}`), true)),
      navigateBack: vi.fn(async () => (log.push('navigateBack'), true)),
      switchTab: vi.fn(async (o: { url: string }) => (log.push('switchTab ' + o.url), true)),
      emit: vi.fn((name: string, payload: unknown) => log.push(`emit ${name} ${JSON.stringify(payload)}`)),
      showModal: vi.fn((opts: any) => {
        // Logged before the reply is chosen, so a dialog is on record even when `state.modal`
        // returns a promise that stays pending or rejects. Without a `state.modal` the user counts
        // as having confirmed.
        log.push(`modal ${opts.title}: ${opts.content}`)
        return state.modal ? state.modal(opts) : Promise.resolve({ confirm: true, cancel: false })
      }),
      showToast: vi.fn((o: { title: string; duration?: number }) => log.push(`toast ${o.title} ${o.duration}`)),
      hideLoading: vi.fn(() => log.push('hideLoading')),
    },
  }
})
// addresses are still built by the real encoder
vi.mock('@/platform/screens', async () => ({ ...screens.module, stringifyQuery: (await import('@/platform/screens/url')).stringifyQuery }))

import { commValid, eachartsFormatter, guestRoute, request } from './util'
import { readAnswer } from '@/api/call'
import { browserApp } from '@/api/browser'
import { getUserPopTips } from '@/api/powser'
import { addShare } from '@/api/user'
import { quitApp } from '@/api/visitRecord'
import { powerCheck, powerCheckBusy } from '@/services/membershipGate'
import { settings } from '@/config/settings'

/**
 * One post as the stub saw it. The body values are texts whatever the caller passed, because form
 * fields carry no types.
 */
interface Sent {
  path: string
  body: Record<string, string>
  contentType: string
}

let sent: Sent[] = []
/** answers per endpoint path, taken in order; a function answers from the body */
let answers: Record<string, unknown[]> = {}
let parked: (() => void)[] = []

/**
 * Several queued answers are used up one by one, and the last one stays and repeats: with [a, b]
 * three calls get a, b, b. A path without a queue gets a success with an empty list.
 */
function answerFor(path: string): unknown {
  const queue = answers[path]
  if (!queue || queue.length === 0) return { status: 1, data: [] }
  return queue.length > 1 ? queue.shift() : queue[0]
}

beforeEach(() => {
  localStorage.clear()
  resetStorageBackend()
  setPlatformOverride('ios')
  // Clears the recorded calls but keeps the implementations given to `vi.fn`, which the recorders
  // still need.
  vi.clearAllMocks()
  // Emptied in place, because the recorders push into this very array; assigning a new one would
  // leave them writing to the old.
  screens.log.length = 0
  screens.state.stack = ['pages/Tabs/index/index']
  screens.state.modal = null
  sent = []
  answers = {}
  parked = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Cuts the base address off by its length, so the keys of `answers` and the paths in `sent`
      // are relative, such as 'api/x/y'. This holds for calls to `settings.baseUrl`.
      const path = url.slice(settings.baseUrl.length)
      const body = Object.fromEntries(new URLSearchParams(String(init.body)))
      // Recorded before the answer is looked up, so a call that is about to fail still counts as
      // sent.
      sent.push({ path, body, contentType: new Headers(init.headers).get('content-type') ?? '' })
      const answer = answerFor(path)
      // The text 'transport' is a marker, not a body: it makes `fetch` reject with a TypeError, as
      // the real one does when the network fails.
      if (answer === 'transport') throw new TypeError('Failed to fetch')
      if (answer === 'park') await new Promise<void>((resolve) => parked.push(resolve))
      // A plain text goes out unquoted, which is how a case gets a body that is not JSON; other
      // answers are stringified first.
      const text = typeof answer === 'string' && answer !== 'park' ? answer : JSON.stringify(answer === 'park' ? { status: -1, message: '请先登录' } : answer)
      return new Response(text, { status: 200 })
    }),
  )
})
afterEach(() => {
  setPlatformOverride(null)
  vi.unstubAllGlobals()
})

/** Runs one call and waits until its last `complete`. */
function call(url: string, data: Record<string, unknown> = {}) {
  const seen: string[] = []
  const done = new Promise<void>((resolve) => {
    request({
      url,
      data,
      success: (body) => seen.push('success ' + JSON.stringify(body)),
      fail: () => seen.push('fail'),
      complete: (info) => {
        seen.push(`complete${info.final ? '' : ' (again)'}`)
        // A re-sent call completes twice, the first time with `final` unset. Resolving there would
        // let a test read `seen` before the second answer has come.
        if (info.final) resolve()
      },
    })
  })
  return { seen, done }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so what the layer does with a
 * dialog's reply has run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('sending a call', () => {
  it("adds the session and the client to the body, replacing the caller's fields of the same name, and posts it form-encoded", async () => {
    setStorageSync('sessionId', 'tok-1')
    // Consent has to come before the call, since `clientId` is part of the body only after it.
    agreePrivacy()
    const { done } = call('api/info/info', { name: '招标信息', token: 'mine', platformId: 9, pageNum: 1 })
    await done
    expect(sent).toHaveLength(1)
    expect(sent[0].path).toBe('api/info/info')
    expect(sent[0].contentType).toContain('application/x-www-form-urlencoded')
    // The caller's token 'mine' gives way to the stored session and its platformId 9 to '4', while
    // `name` and `pageNum` pass through. The number 1 comes back as '1' from the form encoding.
    expect(sent[0].body).toMatchObject({ name: '招标信息', pageNum: '1', token: 'tok-1', pushVersion: '1.0', platformId: '4' })
    expect(sent[0].body.clientId).toMatch(/^[0-9a-f]{32}$/)
  })

  it('sends no push client id before the privacy consent, and the same one after it', async () => {
    await call('api/info/info').done
    expect(sent[0].body).not.toHaveProperty('clientId')
    agreePrivacy()
    await call('api/info/info').done
    await call('api/info/info').done
    expect(sent[1].body.clientId).toMatch(/^[0-9a-f]{32}$/)
    expect(sent[2].body.clientId).toBe(sent[1].body.clientId)
  })

  it('sends an empty token without a session', async () => {
    await call('api/info/info').done
    expect(sent[0].body.token).toBe('')
  })
})

describe('shared calls', () => {
  function shared(url: string, data: Record<string, unknown>, seen: string[], who: string) {
    return new Promise<void>((resolve) =>
      request({
        url,
        data,
        shared: true,
        success: (body) => seen.push(`${who} ${JSON.stringify(body)}`),
        fail: () => seen.push(`${who} fail`),
        // Resolving in `complete` lets `Promise.all` wait for each caller, whether it got an
        // answer or a failure.
        complete: (info) => info.final && resolve(),
      }),
    )
  }

  it('sends identical calls in flight once and hands each caller the answer; a changed body or a later call goes on its own', async () => {
    answers['api/calendar/getSevenBeforeTimes'] = [{ status: 1, data: [1] }]
    const seen: string[] = []
    await Promise.all([
      shared('api/calendar/getSevenBeforeTimes', { a: 1, b: 2 }, seen, 'first'),
      shared('/api/calendar/getSevenBeforeTimes', { b: 2, a: 1 }, seen, 'second'),
      shared('api/calendar/getSevenBeforeTimes', { a: 2 }, seen, 'other'),
    ])
    // Three calls, two posts: the first two count as identical although one path has a leading
    // slash and the fields stand in another order, while `a: 2` differs and goes alone.
    expect(sent.map((c) => c.body.a)).toEqual(['1', '2'])
    // Sorted, because the order in which the callers are served is not part of the check.
    expect(seen.sort()).toEqual(['first {"status":1,"data":[1]}', 'other {"status":1,"data":[1]}', 'second {"status":1,"data":[1]}'])
    // The earlier calls have ended, so the same body is posted again: calls are joined only while
    // in flight, and no answer is kept for later.
    await shared('api/calendar/getSevenBeforeTimes', { a: 1, b: 2 }, seen, 'later')
    expect(sent).toHaveLength(3)
  })

  it('sends unshared calls each on their own, and a failed shared call fails every caller with one toast', async () => {
    await Promise.all([call('api/x/y').done, call('api/x/y').done])
    expect(sent).toHaveLength(2)
    answers['api/x/z'] = ['transport']
    const seen: string[] = []
    await Promise.all([shared('api/x/z', {}, seen, 'first'), shared('api/x/z', {}, seen, 'second')])
    expect(seen).toEqual(['first fail', 'second fail'])
    expect(screens.log.filter((l) => l.startsWith('toast'))).toHaveLength(1)
  })
})

describe('guest rewriting', () => {
  // In guest mode a call either moves to a public twin under api/index, stays as it is, or keeps
  // its path and is marked. For 'api/info/info' the name decides: '最新资讯' has a twin, while '平台发布'
  // and '招标信息' are marked. A second -1 to a marked call is what brings the login offer tested
  // further down.
  it.each([
    // path, name, token, guest flag, platform → path sent, marked
    ['api/info/info', '最新资讯', '', true, 'ios', 'api/index/getNewsDataList', false],
    ['api/info/info', '平台发布', '', true, 'ios', 'api/info/info', true],
    ['api/info/info', '招标信息', '', true, 'ios', 'api/info/info', true],
    ['api/info/getNewsInfoDetail', '', '', true, 'ios', 'api/index/getNewsInfoDetail', false],
    ['api/info/getDetailInfo', '', '', true, 'ios', 'api/index/getDetailInfo', false],
    ['api/calendar/getSevenBeforeTimes', '', '', true, 'ios', 'api/index/getSevenBeforeTimes', false],
    ['api/index/getsjts', '', '', true, 'ios', 'api/index/getsjts', false],
    ['api/visitRecord/add_online', '', '', true, 'ios', 'api/visitRecord/add_online', false],
    ['api/index/getNewsData', '', '', true, 'ios', 'api/index/getNewsData', false],
    ['api/msg/getMsgList', '', '', true, 'ios', 'api/msg/getMsgList', true],
    // no guest mode: a session, no flag, or Android
    ['api/info/info', '最新资讯', 'tok', true, 'ios', 'api/info/info', false],
    ['api/info/info', '最新资讯', '', false, 'ios', 'api/info/info', false],
    ['api/info/info', '最新资讯', '', true, 'android', 'api/info/info', false],
    ['api/calendar/getSevenBeforeTimes', '', '', true, 'android', 'api/calendar/getSevenBeforeTimes', false],
  ])('%s (%s, token "%s", flag %s, %s) goes to %s, marked %s', (path, name, token, flag, platform, to, marked) => {
    expect(guestRoute(path, { name }, token, flag, platform)).toEqual({ path: to, marked })
  })

  it("sends a guest's news list to its public twin and hands its rows to success", async () => {
    // With the flag already stored and no session, the path is rewritten before the first post, so
    // one request is enough.
    setStorageSync('unLoginChecking', 1)
    answers['api/index/getNewsDataList'] = [{ status: 1, data: [{ id: 1 }] }]
    const { seen, done } = call('api/info/info', { name: '最新资讯' })
    await done
    expect(sent.map((s) => s.path)).toEqual(['api/index/getNewsDataList'])
    expect(seen).toEqual(['success {"status":1,"data":[{"id":1}]}', 'complete'])
  })
})

describe('the answer envelope', () => {
  // Refusals such as status 0 or 2 reach `success` because the caller reads them. The last three
  // rows are handled by the layer itself, and `privateStatus` 1 wins even over status 1.
  // `complete` runs in every row, so a caller can rely on it for its clean-up.
  it.each([
    ['status 1', { status: 1, data: { a: 1 } }, true],
    ['status 0 (a refusal the caller reads)', { status: 0, message: '没有权限' }, true],
    ['status 2', { status: 2, message: '审核中' }, true],
    ['a code instead of a status', { code: 20000, message: '发送成功' }, true],
    ['a JSON array', [1, 2], true],
    ['a text that is not JSON', 'plain words', true],
    ['status 999', { status: 999, message: '系统维护中' }, false],
    ['privateStatus 1 with status 1', { status: 1, privateStatus: 1, data: {} }, false],
    ['status -1', { status: -1, message: '请先登录' }, false],
  ])('%s: success %s, complete always', async (_what, answer, succeeds) => {
    answers['api/x/y'] = [answer]
    const { seen, done } = call('api/x/y')
    await done
    expect(seen).toEqual(succeeds ? [`success ${JSON.stringify(answer)}`, 'complete'] : ['complete'])
  })

  it('shows a notice in a one-button modal', async () => {
    answers['api/x/y'] = [{ status: 999, message: '系统维护中' }]
    await call('api/x/y').done
    expect(screens.module.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '系统维护中', showCancel: false }))
    expect(screens.module.reLaunch).not.toHaveBeenCalled()
  })

  it('revokes the privacy consent and relaunches the login screen on privateStatus 1', async () => {
    // Consent is given first so that the `false` below proves a revocation and not just the
    // starting state.
    agreePrivacy()
    answers['api/x/y'] = [{ status: 1, privateStatus: 1 }]
    await call('api/x/y').done
    expect(getPrivacyState().agreed).toBe(false)
    // Stored as the text 'true', unlike `hasShowModal` further down, which holds a boolean; a
    // strict comparison has to respect the difference.
    expect(getStorageSync('hasPop')).toBe('true')
    expect(screens.log).toEqual(['reLaunch /pages/Login/login'])
  })

  it('relaunches the login screen once for two -1 answers together; a later one only hides the loading', async () => {
    setPlatformOverride('android')
    answers['api/a/b'] = [{ status: -1, message: '请先登录' }]
    const first = call('api/a/b')
    const second = call('api/a/b')
    // Both posts are out before either is answered. The first -1 hides the loading and relaunches;
    // the second finds that done and just hides the loading.
    await Promise.all([first.done, second.done])
    expect(screens.log).toEqual(['hideLoading', 'reLaunch /pages/Login/login', 'hideLoading'])
    expect(getStorageSync('hasPop')).toBe('true')
    // Only the log is emptied. The state left by the relaunch still holds, which is why the third
    // call does not relaunch again.
    screens.log.length = 0
    await call('api/a/b').done
    expect(screens.log).toEqual(['hideLoading'])
  })

  it('changes nothing for a -1 while the forgotten-password screen is on top', async () => {
    // The login screen lies underneath here; what counts is the top page, where a relaunch would
    // throw the user out of the password reset.
    screens.state.stack = ['pages/Login/login', 'pagesA/user/pwd/forgetPwd']
    answers['api/a/b'] = [{ status: -1, message: '请先登录' }]
    const { seen, done } = call('api/a/b')
    await done
    expect(screens.log).toEqual([])
    expect(seen).toEqual(['complete'])
    expect(getStorageSync('hasPop')).toBe('')
  })

  it('shows the unit-certification refusal instead of the login screen', async () => {
    // `organStatusCheck` outranks the login handling of a -1: the log must hold the modal alone,
    // without hideLoading or reLaunch.
    answers['api/a/b'] = [{ status: -1, organStatusCheck: 1, message: '单位认证审核中' }]
    await call('api/a/b').done
    expect(screens.log).toEqual(['modal 提示: 单位认证审核中'])
  })

  it('drops the guest flag on a -1 without unLoginChecking', async () => {
    setStorageSync('unLoginChecking', 1)
    // A session beside the flag keeps the call out of guest mode, so it goes to 'api/a/b' unmarked
    // and its -1 is treated as an ordinary lost session.
    setStorageSync('sessionId', 'stale')
    answers['api/a/b'] = [{ status: -1, message: '请先登录' }]
    await call('api/a/b').done
    expect(getStorageSync('unLoginChecking')).toBe('')
  })
})

describe('guest mode', () => {
  it('on an iPhone without session and flag, re-sends a -1 with unLoginChecking rewritten; success follows the second answer only', async () => {
    // No flag is stored yet, so the first post keeps its path. Its -1 with `unLoginChecking`
    // stores the flag, and the same call then goes out again to the public twin.
    answers['api/info/info'] = [{ status: -1, unLoginChecking: 1, message: '请先登录' }]
    answers['api/index/getNewsDataList'] = [{ status: 1, data: [{ id: 7 }] }]
    const { seen, done } = call('api/info/info', { name: '最新资讯' })
    await done
    expect(sent.map((s) => s.path)).toEqual(['api/info/info', 'api/index/getNewsDataList'])
    expect(seen).toEqual(['complete (again)', 'success {"status":1,"data":[{"id":7}]}', 'complete'])
    expect(getStorageSync('unLoginChecking')).toBe(true)
    expect(screens.log).toEqual([])
  })

  it('re-sends at most once, and the second -1 of a marked call brings the offer', async () => {
    // A single queued answer repeats, so the re-sent call meets the same -1. Without the limit of
    // one re-send this would loop for ever.
    answers['api/msg/getMsgList'] = [{ status: -1, unLoginChecking: 1, message: '请登录后查看' }]
    // A dialog that is never answered: `complete` must not wait for the user, or `done` would
    // hang.
    screens.state.modal = () => new Promise(() => undefined)
    const { seen, done } = call('api/msg/getMsgList')
    await done
    expect(sent).toHaveLength(2)
    expect(seen).toEqual(['complete (again)', 'complete'])
    expect(screens.log).toEqual(['modal 温馨提示: 请登录后查看'])
  })

  it('has no guest mode on Android: a -1 with unLoginChecking forces the login screen', async () => {
    setPlatformOverride('android')
    answers['api/info/info'] = [{ status: -1, unLoginChecking: 1, message: '请先登录' }]
    await call('api/info/info', { name: '最新资讯' }).done
    expect(sent.map((s) => s.path)).toEqual(['api/info/info'])
    expect(screens.log).toEqual(['hideLoading', 'reLaunch /pages/Login/login'])
  })

  it('shows one login offer at a time and none over the login screen', async () => {
    // The flag set beforehand makes both calls marked from the start, so each -1 leads to the
    // offer without a re-send.
    setStorageSync('unLoginChecking', 1)
    answers['api/msg/getMsgList'] = [{ status: -1, unLoginChecking: 1, message: '请登录' }]
    let close!: (res: { confirm: boolean; cancel: boolean }) => void
    screens.state.modal = () => new Promise((resolve) => (close = resolve))
    // Both calls complete while the first offer is still open, so the second one meets
    // `hasShowModal` already set and shows nothing.
    await Promise.all([call('api/msg/getMsgList').done, call('api/msg/getMsgList').done])
    expect(screens.module.showModal).toHaveBeenCalledTimes(1)
    expect(screens.module.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', confirmText: '去登录', cancelText: '暂不登录' }))
    expect(getStorageSync('hasShowModal')).toBe(true)
    close({ confirm: true, cancel: false })
    // The reply is handled after the calls have completed, so `done` alone would be too early to
    // see the guard cleared and the login screen opened.
    await settle()
    expect(getStorageSync('hasShowModal')).toBe('')
    expect(screens.log).toContain('navigateTo /pages/Login/login slide-in-bottom')

    screens.state.stack = ['pages/Tabs/index/index', 'pages/Login/login']
    await call('api/msg/getMsgList').done
    expect(screens.module.showModal).toHaveBeenCalledTimes(1)
  })

  // Declining leads away from the page that needs a login: with a page underneath it goes back,
  // and from a lone page it tells the home page to reset and switches to its tab.
  it.each([
    [['pages/Tabs/index/index'], ['emit homePageFirstFn {"msg":"刷新到首页第一个"}', 'switchTab /pages/Tabs/index/index']],
    [['pages/Tabs/index/index', 'pagesA/index/detail'], ['navigateBack']],
  ])('"暂不登录" on the stack %j', async (stack, after) => {
    screens.state.stack = stack
    setStorageSync('unLoginChecking', 1)
    answers['api/msg/getMsgList'] = [{ status: -1, unLoginChecking: 1, message: '请登录' }]
    screens.state.modal = async () => ({ confirm: false, cancel: true })
    await call('api/msg/getMsgList').done
    await settle()
    // The first entry is the modal itself; dropping it leaves what the refusal set off.
    expect(screens.log.slice(1)).toEqual(after)
    expect(getStorageSync('hasShowModal')).toBe('')
  })

  it('frees the offer guard when the offer cannot be shown', async () => {
    setStorageSync('unLoginChecking', 1)
    answers['api/msg/getMsgList'] = [{ status: -1, unLoginChecking: 1, message: '请登录' }]
    // A rejected dialog has to clear the guard as well, since a `hasShowModal` left behind would
    // hold back later offers.
    screens.state.modal = () => Promise.reject(new Error('no dialog'))
    await call('api/msg/getMsgList').done
    await settle()
    expect(getStorageSync('hasShowModal')).toBe('')
  })
})

describe('transport failure', () => {
  it('runs fail, hides the loading, shows the network toast, then complete', async () => {
    answers['api/x/y'] = ['transport']
    await new Promise<void>((resolve) =>
      request({
        url: 'api/x/y',
        success: () => screens.log.push('success'),
        // The callbacks write into the same log as the screen recorders, which makes their order
        // relative to hideLoading and the toast visible.
        fail: () => screens.log.push('fail'),
        complete: () => {
          screens.log.push('complete')
          resolve()
        },
      }),
    )
    expect(screens.log).toEqual(['fail', 'hideLoading', 'toast 未能连接成功，请检查您的网络 2000', 'complete'])
  })

  it("runs complete even when the caller's success throws", async () => {
    // The layer catches the caller's exception and reports it on the console; the spy keeps that
    // out of the test output and proves the error is not swallowed.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const done = vi.fn()
    await new Promise<void>((resolve) =>
      request({
        url: 'api/x/y',
        success: () => {
          throw new Error('screen bug')
        },
        // This is the sole way for the awaited promise to resolve, so a skipped `complete` would
        // show as a timeout.
        complete: () => (done(), resolve()),
      }),
    )
    expect(done).toHaveBeenCalledOnce()
    expect(errors).toHaveBeenCalled()
  })
})

describe('helpers', () => {
  // A phone number needs eleven digits and an accepted prefix: 138 and 199 pass, 128 does not, and
  // ten or twelve digits fail. The other kinds listed are not checked at all. A failed check also
  // shows the given text as a toast.
  it.each([
    ['phone', '13812345678', true],
    ['phone', '19912345678', true],
    ['phone', '12812345678', false],
    ['phone', '1381234567', false],
    ['phone', '138123456789', false],
    ['phone', '', false],
    ['email', 'anything', true],
    ['', '', true],
  ])('commValid(%s, "%s") is %s', (kind, value, valid) => {
    expect(commValid(kind, value, '手机号码有误，请重新输入！')).toBe(valid)
    expect(screens.log).toEqual(valid ? [] : ['toast 手机号码有误，请重新输入！ 1500'])
  })

  // Below 10000 the number itself comes back. From there it is counted in 万 and rounded up, so
  // 10001 / 10000 = 1.0001 gives '2万' and 9999999 gives '1000万'. At 10000000 the unit changes to
  // 千万, again rounded up, so one more gives '2千万'.
  it.each([
    [0, 0],
    [9999, 9999],
    [10000, '1万'],
    [10001, '2万'],
    [20000, '2万'],
    [9999999, '1000万'],
    [10000000, '1千万'],
    [10000001, '2千万'],
  ])('eachartsFormatter(%s) is %s', (value, label) => {
    expect(eachartsFormatter(value)).toBe(label)
  })

  it('posts the browse record to addRecord when no action is given', async () => {
    browserApp(undefined, { moduleCode: 8 })
    browserApp('addModule', { moduleCode: 26, infoId: 3, infoType: 'vd_journalism', keyName: '' })
    // The two calls are not awaited, so the test polls until both posts are recorded; the paths
    // are then compared in the order sent.
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent.map((s) => s.path)).toEqual(['api/browser/addRecord', 'api/browser/addModule'])
    expect(sent[1].body).toMatchObject({ moduleCode: '26', infoId: '3', infoType: 'vd_journalism', keyName: '' })
  })

  it('stops a power check with tipMsg at the toast, and hands any other answer whole to the callback', async () => {
    const callback = vi.fn()
    // Taken in order: the first check gets the `tipMsg`, the second the answer without one.
    answers['api/powser/getUserPower'] = [
      { status: 1, tipMsg: '您的账号暂无权限' },
      { status: 1, hasTips: 0 },
    ]
    powerCheck({ moduleCode: 26, infoId: 1, infoType: 'vd_journalism' }, callback)
    await vi.waitFor(() => expect(screens.log).toContain('toast 您的账号暂无权限 1500'))
    expect(callback).not.toHaveBeenCalled()
    // Waits for the first check to end, so that the second starts on its own and takes the second
    // answer.
    await vi.waitFor(() => expect(powerCheckBusy()).toBe(false))
    powerCheck({ moduleCode: 26, isBlock: true }, callback)
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith({ status: 1, hasTips: 0 }))
  })

  it.each([
    ['quitApp', () => quitApp(), 'api/visitRecord/add_online'],
    ['getUserPopTips', () => void readAnswer(getUserPopTips()), 'api/powser/getUserPopTips'],
    ['addShare', () => void readAnswer(addShare({ infoId: 1, tableName: 'vd_info' })), 'api/user/addShare'],
  ])('%s shows "访问接口失败" before the network toast when the call fails', async (_name, run, path) => {
    answers[path] = ['transport']
    run()
    // `run` gives nothing to wait for, so the test waits for the last expected entry before
    // comparing the whole log.
    await vi.waitFor(() => expect(screens.log).toContain('toast 未能连接成功，请检查您的网络 2000'))
    // The endpoint's own failure text comes first because `fail` runs before the layer hides the
    // loading and shows the network toast.
    expect(screens.log).toEqual(['toast 访问接口失败 2000', 'hideLoading', 'toast 未能连接成功，请检查您的网络 2000'])
    expect(sent[0].path).toBe(path)
  })
})
