/*
 * Runs the start script against a stubbed fetch, then makes the home tab's first calls and checks
 * which of them reach the API again. The stub records each request in `sent` and answers from
 * `answers` or from built-in defaults, so the length of `sent` tells whether an early answer was
 * taken. Most tests set up consent, session and client id, run `startScript`, and then call
 * `homeCalls` or a single request. The setup must come first, because the start calls are built
 * from what is stored at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatformOverride } from '@/platform/device'
import { resetStorageBackend, setStorageSync } from '@/platform/storage'
import { agreePrivacy, revokePrivacy } from '@/platform/runtime'

vi.mock('@/platform/screens', () => ({
  getCurrentPages: () => [{ route: 'pages/Tabs/index/index', query: {}, $vm: null, $page: { fullPath: '/pages/Tabs/index/index' } }],
  reLaunch: vi.fn(async () => true),
  navigateTo: vi.fn(async () => true),
  navigateBack: vi.fn(async () => true),
  switchTab: vi.fn(async () => true),
  emit: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
  showToast: vi.fn(),
  hideLoading: vi.fn(),
}))

import { request } from './util'
import { EARLY_ANSWER_LIFE_MS, forgetEarlyAnswers } from './earlyCalls'
import { sendStartCalls } from '@/startCalls'
import { apiPushSearch } from '@/api/mock'
import { PUSH_PAGE_SIZE, PUSH_TAB_NAME, pushListQuery } from '@/components/home/opportunityPush/opportunityPush'
import { showToast } from '@/platform/screens'
import { settings } from '@/config/settings'
import { getUserFilter } from '@/api/user'
import { getfiltrateInfo } from '@/api/info'
import { hasSession } from './storedKeys'

const DAYS = [{ days: '12', date: '2026-12-31' }]
/** where the push module keeps its client id, and one it made on an earlier run */
const CLIENT_ID_KEY = 'corvanta.pushClientId'
const CLIENT_ID = 'a'.repeat(32)

interface Sent {
  path: string
  body: Record<string, string>
}
let sent: Sent[] = []
/** per path: 'transport' fails the fetch, anything else is the JSON answer */
let answers: Record<string, unknown> = {}

/**
 * An entry in `answers` wins over the defaults. The days path is matched by its ending because
 * guests ask it under another prefix. A list answer carries its path and begin time as id, which
 * lets a test tell which request produced the rows it received.
 */
function answerOf(path: string, body: Record<string, string>): unknown {
  if (path in answers) return answers[path]
  if (path.endsWith('getSevenBeforeTimes')) return { status: 1, data: DAYS }
  if (path === 'api/home/getTabsData') return { status: 1, tabs: [{ name: '商机推送' }] }
  return { status: 1, data: [{ id: `${path}:${body.beginTime}` }] }
}

beforeEach(() => {
  // the strip's newest day is today: the start script's first list page is that day's
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so 11 is December. Only Date is faked: the timers that `settle` waits
  // on and the performance clock keep running.
  vi.setSystemTime(new Date(2026, 11, 31, 12))
  localStorage.clear()
  resetStorageBackend()
  forgetEarlyAnswers()
  setPlatformOverride('ios')
  // Clears the recorded calls only; the implementations given in the mock above stay in place.
  vi.clearAllMocks()
  sent = []
  answers = {}
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const path = url.slice(settings.baseUrl.length)
      // The form body is parsed back into texts, so expected values are written as '1' or 'true',
      // and a field that was not sent reads as undefined.
      const body = Object.fromEntries(new URLSearchParams(String(init.body)))
      sent.push({ path, body })
      const answer = answerOf(path, body)
      // fetch rejects with a TypeError when the network fails, so this takes the transport failure
      // path rather than that of an error answer.
      if (answer === 'transport') throw new TypeError('Failed to fetch')
      return new Response(JSON.stringify(answer), { status: 200 })
    }),
  )
})
afterEach(() => {
  vi.useRealTimers()
  setPlatformOverride(null)
  vi.unstubAllGlobals()
})

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the stubbed answers
 * work their way through the request layer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** The home tab's first calls as the screens make them (signed in, the push panel's filter and options too); resolves with each answer. */
function homeCalls(): Promise<unknown[]> {
  // A failed request rejects, so a missing answer fails the test through Promise.all instead of
  // leaving it waiting.
  const plain = (url: string) => new Promise((resolve, reject) => request({ url, data: {}, success: resolve, fail: reject }))
  const panel = hasSession() ? [getUserFilter('dayUpdate'), getfiltrateInfo({ haskeyData: true })] : []
  // Tests unpack the answers by position: tabs, days, then list rows. The start script sends these
  // in another order, so the answers have to be matched by call and not by sequence.
  return Promise.all([plain('api/home/getTabsData'), plain('api/calendar/getSevenBeforeTimes'), apiPushSearch(1, PUSH_PAGE_SIZE, PUSH_TAB_NAME, pushListQuery(DAYS)), ...panel])
}

/**
 * In sending order. The list call is second, here and in the guest tables, which is why a test can
 * read its path as paths[1].
 */
const SIGNED_IN_CALLS = ['api/calendar/getSevenBeforeTimes', 'api/info/info', 'api/home/getTabsData', 'api/user/getUserFilter', 'api/info/getfiltrateInfo']
const listCall = () => sent.find((c) => c.body.day_update === 'true')

async function startScript(): Promise<void> {
  sendStartCalls()
  // the days' answer, then the list call it starts
  await settle()
  await settle()
}

describe('the start calls', () => {
  // The last two rows differ only in the guest flag: it moves the days call to the guest path,
  // while the list call uses getsjts in both, as neither has a token.
  it.each([
    ['signed in', 'tok-1', false, SIGNED_IN_CALLS],
    ['a guest (the guest paths of the request layer)', '', true, ['api/index/getSevenBeforeTimes', 'api/index/getsjts', 'api/home/getTabsData']],
    ['without a session or guest flag', '', false, ['api/calendar/getSevenBeforeTimes', 'api/index/getsjts', 'api/home/getTabsData']],
  ])('%s: sends the first calls, and the screens get their answers without a second request', async (_, token, guest, paths) => {
    agreePrivacy()
    if (token) setStorageSync('sessionId', token)
    if (guest) setStorageSync('unLoginChecking', true)
    await startScript()
    expect(sent.map((c) => c.path)).toEqual(paths)
    // A guest's token must be present as an empty text; leaving the field out would give undefined
    // and fail the comparison.
    expect(sent.every((c) => c.body.token === token && c.body.platformId === '4' && c.body.pushVersion === '1.0')).toBe(true)
    expect(listCall()?.body).toMatchObject({
      name: PUSH_TAB_NAME,
      pageNum: '1',
      pageSize: String(PUSH_PAGE_SIZE),
      day_update: 'true',
      beginTime: '2026-12-31',
      times: '2026-12-31-2026-12-31',
    })
    const [tabs, days, rows] = await homeCalls()
    // The count is unchanged after the screens' calls, so each of them was served from an early
    // answer.
    expect(sent).toHaveLength(paths.length)
    expect(tabs).toMatchObject({ tabs: [{ name: '商机推送' }] })
    expect(days).toMatchObject({ data: DAYS })
    expect(rows).toMatchObject({ data: [{ id: `${paths[1]}:2026-12-31` }] })
  })

  // The id goes out only with both the consent and a stored id. The last row agrees after the
  // start calls have gone out, and their answers must still be accepted.
  it.each<[string, { consent: boolean; id: string | null; agreeBetween?: boolean }, string | undefined]>([
    ['with the consent and the id of an earlier run', { consent: true, id: CLIENT_ID }, CLIENT_ID],
    ['with the consent on the very first run, before any id is made', { consent: true, id: null }, undefined],
    ['before the consent, with the id of an earlier consent kept', { consent: false, id: CLIENT_ID }, undefined],
    ['before the consent, given before the screens ask', { consent: false, id: null, agreeBetween: true }, undefined],
  ])('%s: the start calls carry the client id only where they may, and the screens take their answers', async (_, given, clientId) => {
    setStorageSync('sessionId', 'tok-1')
    if (given.consent) agreePrivacy()
    if (given.id) localStorage.setItem(CLIENT_ID_KEY, given.id)
    await startScript()
    expect(sent.map((c) => c.path)).toEqual(SIGNED_IN_CALLS)
    // A body without the field gives undefined, so for the last three rows this checks that no
    // start call carries an id.
    expect(sent.map((c) => c.body.clientId)).toEqual(SIGNED_IN_CALLS.map(() => clientId))
    // the script never makes an id of its own
    if (!given.id) expect(localStorage.getItem(CLIENT_ID_KEY)).toBeNull()
    if (given.agreeBetween) agreePrivacy()
    await homeCalls()
    expect(sent).toHaveLength(SIGNED_IN_CALLS.length)
  })

  it('hands each answer over once: the same call made again goes to the API', async () => {
    agreePrivacy()
    await startScript()
    await homeCalls()
    await homeCalls()
    // Three start calls, then nothing for the first round of screen calls, then three new ones in
    // the screens' own order.
    expect(sent.map((c) => c.path)).toEqual([
      'api/calendar/getSevenBeforeTimes',
      'api/index/getsjts',
      'api/home/getTabsData',
      'api/home/getTabsData',
      'api/calendar/getSevenBeforeTimes',
      'api/index/getsjts',
    ])
  })

  it.each([
    ['a new query', () => undefined, { data: { other: 1 } }],
    ['a session started since', () => setStorageSync('sessionId', 'tok-new'), {}],
    ['a session ended since', () => setStorageSync('sessionId', ''), {}],
    ['the consent revoked since (no client id now)', () => revokePrivacy(), {}],
    ['another client id since', () => localStorage.setItem(CLIENT_ID_KEY, 'b'.repeat(32)), {}],
  ])('calls the API as usual for %s', async (_, change, call) => {
    agreePrivacy()
    localStorage.setItem(CLIENT_ID_KEY, CLIENT_ID)
    setStorageSync('sessionId', 'tok-1')
    await startScript()
    // The change comes after the early answers have arrived and before the request, so an answer
    // fetched under the old state is waiting and must not be used. The first row changes nothing
    // stored and differs by its data alone.
    change()
    const data = 'data' in call ? (call.data as Record<string, unknown>) : {}
    await new Promise((resolve) => request({ url: 'api/home/getTabsData', data, success: resolve }))
    expect(sent).toHaveLength(SIGNED_IN_CALLS.length + 1)
    // Five signed-in start calls fill indexes 0 to 4, so index 5 is the request made here.
    expect(sent[SIGNED_IN_CALLS.length].path).toBe('api/home/getTabsData')
  })

  it('calls the API itself when the early call failed, with no network toast for the lost early call', async () => {
    agreePrivacy()
    answers['api/home/getTabsData'] = 'transport'
    await startScript()
    // The failure applied to the early call only; with the override gone, the repeated request
    // gets the normal tabs answer.
    answers = {}
    const answer = await new Promise((resolve, reject) => request({ url: 'api/home/getTabsData', success: resolve, fail: reject }))
    expect(answer).toMatchObject({ tabs: [{ name: '商机推送' }] })
    expect(sent.filter((c) => c.path === 'api/home/getTabsData')).toHaveLength(2)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('hands no answer to a call made after the start: one not taken by then is too old', async () => {
    agreePrivacy()
    await startScript()
    // The answers arrived before this moment, so one millisecond past their life makes every one
    // of them too old. The faked Date stays put, leaving age as the only difference.
    const later = performance.now() + EARLY_ANSWER_LIFE_MS + 1
    const clock = vi.spyOn(performance, 'now').mockReturnValue(later)
    await homeCalls()
    clock.mockRestore()
    // Three start calls and three repeated by the screens; without a session the panel's two calls
    // are not made.
    expect(sent).toHaveLength(6)
  })

  it('asks no other list page when the days answer has no day', async () => {
    agreePrivacy()
    answers['api/calendar/getSevenBeforeTimes'] = { status: 1, data: [] }
    await startScript()
    // The one list call is the page for today, sent without waiting for the days; an empty strip
    // adds no second one.
    expect(sent.map((c) => c.path)).toEqual(['api/calendar/getSevenBeforeTimes', 'api/index/getsjts', 'api/home/getTabsData'])
  })

  it("asks the strip's newest day's page when it is not today's, and the screens get that one", async () => {
    agreePrivacy()
    // Five minutes into 1 January 2027, while the strip still ends on 31 December 2026.
    vi.setSystemTime(new Date(2027, 0, 1, 0, 5))
    await startScript()
    expect(sent.filter((c) => c.path === 'api/index/getsjts').map((c) => c.body.beginTime)).toEqual(['2027-01-01', '2026-12-31'])
    const [, , rows] = await homeCalls()
    expect(rows).toMatchObject({ data: [{ id: 'api/index/getsjts:2026-12-31' }] })
    // Days, tabs and two list pages make four; the screens added none, as the second list page
    // matched their query.
    expect(sent).toHaveLength(4)
  })
})
