/*
 * Checks the list functions of `./mock` with the request layer swapped out, so no case touches a
 * network. A case calls a list function, reads the endpoint and body from the newest recorded
 * request, and, where the outcome matters, plays the server by invoking that request's `success`,
 * `fail` or `complete` itself. The recorder and the stored session are shared by the whole file,
 * so both are emptied before each case. Unnamed lists and refused endpoints must settle without
 * any request being recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from '@/common/util'
import { resetStorageBackend, setStorageSync } from '@/platform/storage'

// The request layer is replaced by a recorder; each test answers the calls itself.
const layer = vi.hoisted(() => ({ calls: [] as RequestOptions<unknown>[], toasts: [] as string[] }))
// Vitest lifts this call above the imports, so the factory may use only what already exists by
// then; that is why `layer` comes from `vi.hoisted` and not from a plain constant.
vi.mock('@/common/util', () => ({
  // Nothing is answered here: a promise from a list function stays pending until the test calls
  // one of the recorded callbacks.
  request: (options: RequestOptions<unknown>) => layer.calls.push(options),
  // Text and duration are joined into one string, so a toast of 2000 ms is recorded as "访问接口失败
  // 2000".
  failMsg: (text: string, ms?: number) => layer.toasts.push(`${text} ${ms}`),
  successMsg: (text: string, ms?: number) => layer.toasts.push(`${text} ${ms}`),
  FAILED_TEXT: '访问接口失败',
}))

import * as mock from './mock'
import { ListFetchError, PORT_ALL_ENDPOINTS, SAMPLE_ROWS, apiSearch, getCompanyList, rowsOf, type ListFetch } from './mock'

// A `sessionId` left by one case would make the next guest case count as signed in and change its
// day-update endpoint; leftover calls would break the checks that none was made.
beforeEach(() => {
  localStorage.clear()
  resetStorageBackend()
  layer.calls.length = 0
  layer.toasts.length = 0
})

/**
 * Undefined while nothing is recorded, so `last().url` then throws instead of passing quietly.
 */
const last = () => layer.calls[layer.calls.length - 1]
/**
 * The cast hides a misspelt name from the type checker; the `typeof` loop over `LIST_FUNCTIONS` is
 * what catches one.
 */
const fn = (name: string) => (mock as unknown as Record<string, ListFetch>)[name]

const LIST_FUNCTIONS = [
  'apiNoticeList',
  'apiPushSearch',
  'apiSearch',
  'companySearch',
  'deployInfo',
  'getActiveList',
  'getCompanyList',
  'getKqList',
  'getOrUserList',
  'getQdHomeData',
  'getRecommendUserList',
  'getVipPowserList',
  'helpList',
  'moreGetlist',
  'replaceSearch',
  'responseList',
  'searchQyMore',
  'secretSearch',
  'shopList',
  'spreadInfo',
  'spreadSearch',
  'standardSearch',
  'weeklyList',
  'yejiInfo',
  'zhanshangGetList',
]
/**
 * Mirrors the rules marked `whole: true` in `./mock`; a function whose rule changes must move in
 * or out of this set too.
 */
const WHOLE = new Set(['apiPushSearch', 'getActiveList', 'getCompanyList', 'getKqList', 'getOrUserList', 'getVipPowserList', 'shopList'])

describe('list bodies and endpoints', () => {
  it('has the 25 list functions', () => {
    expect(LIST_FUNCTIONS).toHaveLength(25)
    for (const name of LIST_FUNCTIONS) expect(typeof fn(name)).toBe('function')
  })

  it("merges the query's fields over name, pageNum, pageSize and selectParams", () => {
    // The promise is dropped because it never settles here. The request is recorded before the
    // call returns, as a promise's executor runs at once. The query's `pageNum` 5 beats the
    // argument 2, while `pageSize` stays 10 because the query doesn't name it.
    void apiSearch(2, 10, '招标信息', { tabIndex: 0, subName: '推荐', pageNum: 5, name: '中标信息', selectParams: 'x' })
    expect(last().url).toBe('api/info/info')
    expect(last().data).toEqual({ name: '中标信息', pageNum: 5, pageSize: 10, selectParams: 'x', tabIndex: 0, subName: '推荐' })
    void apiSearch(3, 20, '招标信息')
    expect(last().data).toEqual({ name: '招标信息', pageNum: 3, pageSize: 20, selectParams: '' })
  })

  // The day-update rows differ by session: with `day_update` 1 a guest goes to
  // `api/index/getsjts`, a signed-in user to `api/info/info`. The "fagui" row carries `day_update`
  // as well, to pin that `searchType` is looked at first.
  it.each([
    // function, name given, query, session, endpoint, name sent
    ['apiSearch', '招标信息', {}, false, 'api/info/info', '招标信息'],
    ['apiSearch', '今日更新', { day_update: 1 }, false, 'api/index/getsjts', '今日更新'],
    ['apiSearch', '今日更新', { day_update: '1' }, true, 'api/info/info', '今日更新'],
    ['apiSearch', '今日更新', { day_update: 0 }, false, 'api/info/info', '今日更新'],
    ['apiSearch', '法规', { searchType: 'fagui', day_update: 1 }, false, 'api/info/getfagui', '法规'],
    ['apiSearch', '失信', { searchType: 'shixin' }, true, 'api/info/getshixin', '失信'],
    ['apiPushSearch', '综合', { day_update: 1 }, false, 'api/index/getsjts', '综合'],
    ['apiPushSearch', '综合', { day_update: 1 }, true, 'api/info/info', '综合'],
    ['apiPushSearch', '综合', { day_update: true }, false, 'api/index/getsjts', '综合'],
    ['apiSearch', '综合', { day_update: true }, false, 'api/index/getsjts', '综合'],
    ['apiSearch', '综合', { day_update: false }, false, 'api/info/info', '综合'],
    ['replaceSearch', '替代', { searchId: 12 }, true, 'api/lookreplace/get_replace_china', '替代'],
    ['replaceSearch', '替代', { searchId: '' }, true, 'api/lookreplace/get_replace_list', '替代'],
    ['apiNoticeList', '通知', {}, true, 'api/msg/getMsgList', ''],
    ['companySearch', '企业', {}, true, 'api/company/getList', ''],
    ['getRecommendUserList', '推荐', {}, true, 'api/user/getRecommendUserList', ''],
    ['deployInfo', '我的需求', {}, true, 'api/info/deployList', '我的需求'],
    ['getActiveList', 'a', {}, true, 'api/activeCount/getActiveList', 'a'],
    ['getKqList', 'a', {}, true, 'api/integral/getKqList', 'a'],
    ['getOrUserList', 'a', {}, true, 'api/activeCount/getOrUserList', 'a'],
    ['getQdHomeData', 'a', {}, true, 'api/exhibition/getHomeData', 'a'],
    ['getVipPowserList', 'a', {}, true, 'api/help/getVipPowserList', 'a'],
    ['helpList', 'a', {}, true, 'api/help/getFeedbackList', 'a'],
    ['moreGetlist', 'a', {}, true, 'api/exhibition/getMoreData', 'a'],
    ['responseList', 'a', {}, true, 'api/info/responseList', 'a'],
    ['searchQyMore', 'a', {}, true, 'api/company/getDetailMoreByIdAndType', 'a'],
    ['secretSearch', 'a', {}, true, 'api/info/secretinfo', 'a'],
    ['shopList', 'a', {}, true, 'api/integral/getExchangeList', 'a'],
    ['spreadInfo', 'a', {}, true, 'api/infoSpread/spreadList', 'a'],
    ['spreadSearch', 'a', {}, true, 'api/infoSpread/getList', 'a'],
    ['standardSearch', 'a', {}, true, 'api/lookStandard/get_standard_list', 'a'],
    ['weeklyList', 'a', {}, true, 'api/weekly/getWeeklyList', 'a'],
    ['yejiInfo', 'a', {}, true, 'api/company/resultListByName', 'a'],
    ['zhanshangGetList', 'a', {}, true, 'api/exhibition/getList', 'a'],
  ])('%s(%j, %j), session %s, posts to %s with name %j', (name, listName, query, session, url, sentName) => {
    // Must come before the call, since the endpoint is chosen while the function runs.
    if (session) setStorageSync('sessionId', 'tok')
    void fn(name)(1, 10, listName, query)
    expect(last().url).toBe(url)
    expect(last().data?.name).toBe(sentName)
  })

  it('lets a query name replace even the always-empty name', () => {
    void mock.apiNoticeList(1, 10, '通知', { name: '系统' })
    expect(last().data?.name).toBe('系统')
  })

  it('posts getCompanyList to its portAll endpoint and sends portAll too', () => {
    void getCompanyList(1, 10, '审核', { portAll: 'api/checkManager/getSkillList' })
    expect(last().url).toBe('api/checkManager/getSkillList')
    expect(last().data).toMatchObject({ portAll: 'api/checkManager/getSkillList', name: '审核' })
    expect(PORT_ALL_ENDPOINTS).toHaveLength(16)
  })

  // Matching is exact, so even a listed endpoint with a leading slash is refused. The endpoint
  // chooser throws inside the promise's `try`, which turns the throw into a rejection before
  // `request` is reached.
  it.each([[undefined], ['api/user/deleteUser'], ['/api/checkManager/getSkillList'], [42]])('rejects getCompanyList with portAll %j without a request', async (port) => {
    await expect(getCompanyList(1, 10, 'x', { portAll: port })).rejects.toBeInstanceOf(ListFetchError)
    expect(layer.calls).toHaveLength(0)
  })
})

describe('sample rows', () => {
  // Page 3 of size 3 slices the eight samples from index 6 to 9, which leaves only "7" and "8";
  // page 2 of size 10 starts past the end and is empty.
  it.each([
    [1, 10, ['1', '2', '3', '4', '5', '6', '7', '8']],
    [2, 10, []],
    [2, 3, ['4', '5', '6']],
    [3, 3, ['7', '8']],
  ])('page %i of size %i of an unnamed list holds %j, without a request', async (page, size, ids) => {
    const rows = (await apiSearch(page, size, '')) as { id: string }[]
    expect(rows.map((r) => r.id)).toEqual(ids)
    expect(layer.calls).toHaveLength(0)
  })

  // The tags need their own check: spreading a row copies only its top level, and freezing a
  // sample doesn't freeze the array inside it.
  it('hands out copies, so a screen that edits a row leaves the samples alone', async () => {
    const rows = (await apiSearch(1, 10, '')) as { title: string; tags: string[] }[]
    rows[0].title = 'changed'
    rows[0].tags.push('x')
    expect(SAMPLE_ROWS[0].title).not.toBe('changed')
    expect(SAMPLE_ROWS[0].tags).not.toContain('x')
  })
})

describe('results and settling', () => {
  // `getCompanyList` is left out because an empty query has no `portAll`, so it rejects with no
  // request to answer. The name "x" keeps `apiSearch` off the sample rows.
  it.each(LIST_FUNCTIONS.filter((n) => n !== 'getCompanyList'))('%s resolves with the rows or the whole answer', async (name) => {
    const answer = { status: 1, data: [{ id: 1 }], count: 1 }
    const pending = fn(name)(1, 10, 'x', {})
    last().success?.(answer)
    last().complete?.({ final: true })
    await expect(pending).resolves.toEqual(WHOLE.has(name) ? answer : answer.data)
  })

  // A bare array has no `data`, so a rows function yields undefined; `rowsOf` turns that into an
  // empty list.
  it('resolves a whole-answer function with a bare array, and a rows function with nothing for it', async () => {
    const whole = mock.getKqList(1, 10, 'x')
    last().success?.([{ id: 1 }])
    await expect(whole).resolves.toEqual([{ id: 1 }])
    const rows = mock.helpList(1, 10, 'x')
    last().success?.([{ id: 1 }])
    await expect(rows).resolves.toBeUndefined()
  })

  it('shows "访问接口失败" and rejects on a transport failure', async () => {
    const pending = mock.spreadSearch(2, 10, 'x')
    last().fail?.()
    last().complete?.({ final: true })
    await expect(pending).rejects.toMatchObject({ reason: 'transport' })
    expect(layer.toasts).toEqual(['访问接口失败 2000'])
  })

  // Only `complete` arrives, with neither `success` nor `fail` before it; the rejection shows no
  // toast of its own.
  it('rejects when the request layer withholds the answer (notice, lost session, revoked consent)', async () => {
    const pending = mock.weeklyList(1, 10, 'x')
    last().complete?.({ final: true })
    await expect(pending).rejects.toMatchObject({ reason: 'withheld' })
    expect(layer.toasts).toEqual([])
  })

  // `final: false` announces another try on the same options. Rejecting at that point would settle
  // the promise, and the rows that follow would be lost.
  it('waits for the second answer when the layer sends a guest call again', async () => {
    const pending = apiSearch(1, 10, '最新资讯')
    const options = last()
    options.complete?.({ final: false })
    options.success?.({ status: 1, data: [{ id: 9 }] })
    options.complete?.({ final: true })
    await expect(pending).resolves.toEqual([{ id: 9 }])
  })

  it('reads rows from an array, from data, or finds none', () => {
    expect(rowsOf([{ id: 1 }])).toEqual([{ id: 1 }])
    expect(rowsOf({ data: [{ id: 2 }], count: 1 })).toEqual([{ id: 2 }])
    // Only one level of `data` is opened, so an array nested deeper isn't found.
    expect(rowsOf({ data: { data: [] } })).toEqual([])
    expect(rowsOf(undefined)).toEqual([])
    expect(rowsOf('text')).toEqual([])
  })
})
