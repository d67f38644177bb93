// @vitest-environment jsdom
// The typed search: its rules as tables, and the screen against a stubbed API.
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { EMPTY_LIST, openOverHome, screenSuite, screenVm, settle, wipeStorage } from '@/testing/screenHarness'
import { filtrateCommFn } from '@/components/search/filterChips/filterChips'
import { initialSelection, kindOf, typedFilterQuery, typedTarget } from './index'

/**
 * The chip value is the index into this list, so tapping 3 sends "丙网". Index 0 is never looked up
 * by `typedFilterQuery`, which writes its own "不筛选" for it.
 */
const SOURCES = ['不筛选', '甲网', '乙网', '丙网']

/**
 * Replays the taps on a fresh selection. `filtrateCommFn` changes the selection in place, so the
 * order of the taps is part of the case: 3 and then 1 ends as "丙网,甲网".
 */
function chosen(taps: [group: 'times' | 'resource', value: number][]) {
  const s = initialSelection()
  for (const [group, value] of taps) filtrateCommFn(s, group, value)
  return s
}

describe('确定 of the typed search', () => {
  it.each([
    ['all at 不筛选', [], { isFiltrate: false, times: '不筛选', resource: '不筛选' }],
    ['the chosen time chip tapped again', [['times', 1]], { isFiltrate: true, times: '', resource: '不筛选' }],
    ['a time window', [['times', 5]], { isFiltrate: true, times: '近半年' }],
    [
      'sources in tap order',
      [
        ['resource', 3],
        ['resource', 1],
      ],
      { isFiltrate: true, resource: '丙网,甲网' },
    ],
    [
      'every source let go',
      [
        ['resource', 2],
        ['resource', 2],
      ],
      { isFiltrate: true, resource: '' },
    ],
  ] as const)('%s', (_name, taps, fields) => {
    // An emptied group is not the same as "不筛选". Tapping time chip 1 again leaves `times` without
    // a value, which gives an empty text; that differs from "不筛选", so `isFiltrate` turns true
    // although nothing is chosen.
    const query = typedFilterQuery(chosen(taps as never), SOURCES, 'zhaobiao', '未确认的字')
    expect(query).toMatchObject({ ...fields, searchType: 'zhaobiao', searchValue: '未确认的字' })
    expect(query).toMatchObject({ beginTime: '开始时间--', endTime: '结束时间--', exprice: '不筛选', ntype: '不筛选', keyname: '不筛选', curIndex: 1, condition: '推荐' })
    // The key has to be there even though its value is undefined. Reading the value alone would
    // pass for an absent key too, so both checks are needed.
    expect(Object.keys(query)).toContain('filtrateParams')
    expect(query.filtrateParams).toBeUndefined()
  })
})

describe('a row of the typed search', () => {
  it.each([
    ['zhaobiao', 8, 'vd_info', '/pagesA/index/detail?id=5&isDeploy=false'],
    ['zhongbiao', 9, 'vd_info', '/pagesA/index/detail?id=5&isDeploy=false'],
    ['feibiao', 10, 'vd_info', '/pagesA/index/detail?id=5&isDeploy=false'],
    ['', 23, 'vd_info', '/pagesA/index/detail?id=5&isDeploy=false'],
    ['fagui', 12, 'vd_statute', '/pagesA/search/detail?id=5&searchType=fagui'],
    ['shixin', 14, 'vd_dishonest_enterprise', '/pagesA/search/detail?id=5&searchType=shixin'],
  ] as const)('%s', (kind, moduleCode, infoType, url) => {
    // The row's numeric id 5 comes back as the text "5" in the gate's check as well as in the
    // route.
    expect(typedTarget(kind, { id: 5 })).toEqual({ check: { moduleCode, infoId: '5', infoType }, url })
  })

  it('reads an unknown kind as the search of every notice', () => {
    // A missing kind and an unknown one both fall back to the empty kind, which stands for every
    // notice; only listed kinds pass through.
    expect([undefined, 'x', 'fagui'].map(kindOf)).toEqual(['', '', 'fagui'])
  })
})

const suite = screenSuite({
  screens: ['pagesA/search/index'],
  reset: wipeStorage,
  answers: () => ({
    'api/info/info': EMPTY_LIST,
    'api/info/getfagui': EMPTY_LIST,
    'api/info/getfiltrateInfo': { status: 1, resourceData: [{ name: '甲网' }] },
  }),
})

describe('the typed search screen', () => {
  it('takes the refresh flag at the opening without a second load, and searches with the kind', async () => {
    setStorageSync('sessionId', 'token-1')
    setStorageSync('attentionRefresh', 'true')
    // The value is encoded because a bare "&" would end the parameter and leave the search with
    // "A" alone.
    await openOverHome('/pagesA/search/index?searchType=zhongbiao&searchValue=' + encodeURIComponent('A&B'))
    expect(getStorageSync('attentionRefresh')).toBe('')
    // Comparing the whole list of requests proves that there was exactly one load, although the
    // refresh flag was set when the screen opened.
    expect(suite.api.of('api/info/info')).toEqual([expect.objectContaining({ name: '综合', searchType: 'zhongbiao', searchValue: 'A&B' })])
    expect(suite.api.of('api/info/getfiltrateInfo')).toEqual([expect.objectContaining({ haskeyData: 'true', needkey: 'false' })])
    screenVm('pagesA/search/index').confirm('泵')
    await settle()
    // The opening's own request is still in the log, so the search is the last entry; it keeps the
    // kind from the route and replaces only the text.
    expect(suite.api.of('api/info/info').at(-1)).toMatchObject({ searchType: 'zhongbiao', searchValue: '泵' })
  })

  it('sends the filter of 确定 with an empty filtrateParams', async () => {
    setStorageSync('sessionId', 'token-1')
    await openOverHome('/pagesA/search/index?searchType=zhaobiao')
    screenVm('pagesA/search/index').filtrateSure()
    await settle()
    const sent = suite.api.of('api/info/info').at(-1)!
    // `typedFilterQuery` gives the number 1 and an undefined `filtrateParams`; the recorded
    // request carries "1" and an empty text, so the field is sent and not dropped.
    expect(sent).toMatchObject({ searchType: 'zhaobiao', curIndex: '1', condition: '推荐', filtrateParams: '' })
  })

  it('asks no filter captions for regulations', async () => {
    setStorageSync('sessionId', 'token-1')
    await openOverHome('/pagesA/search/index?searchType=fagui')
    expect(suite.api.of('api/info/getfagui')).toEqual([expect.objectContaining({ searchType: 'fagui', searchValue: '' })])
    // `hasFilterRow` is false for "fagui", so there are no captions to ask for, and the list comes
    // from the regulations' own endpoint.
    expect(suite.api.of('api/info/getfiltrateInfo')).toEqual([])
  })
})
