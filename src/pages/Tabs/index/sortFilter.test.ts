/*
 * Exercises the home tab's sort chips, filter popup, date pickers and news categories without
 * mounting a screen. Taps go into the module, which keeps a sort state and a chip memory for each
 * tab position and hands a query to the list at the shown position. The setup helper records those
 * queries together with the reload flag, so the tests compare what a list would be asked. The pure
 * query builders are also called directly with hand-made states.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ListQuery } from '@/api/mock'
import { fakeApi as platformApi, recorder, TRANSPORT, EMPTY_LIST, type FakeAnswer } from '@/testing/screenHarness'
import { chipMemoryFor, confirmQuery, newsQuery, sortChipQuery, sortStatesFor, useHomeSortFilter } from './sortFilter'
import { emptySelection, selectionTexts } from '@/components/search/filterChips/filterChips'

/** The platform of these tests: the filter's choices (not looked at here) are empty. */
const fakeApi = (answers: Record<string, FakeAnswer> = {}) => platformApi({ 'api/info/getfiltrateInfo': EMPTY_LIST, ...answers })

const toasts = () => recorder.toastTitles()

/**
 * The ids of the two sort chips come back as curIndex in the sort state. The filter chip opens and
 * closes the popup instead of sorting.
 */
const SORT = { id: 1, caption: '推荐' }
const DAYS = { id: 2, caption: '剩余天数' }
const FILTER = { id: 3, caption: '筛选' }

/** The module over eight tabs, with a list at every position that records what it is given. */
function setup(count = 8) {
  // Changing this moves the shown position without telling the module; a test that needs the
  // module's reaction to a tab change calls onTabChange itself.
  let shown = 0
  const given: { p: number; query: ListQuery | null; indicator: boolean }[] = []
  const bar = { currIndex: 0 }
  const sf = useHomeSortFilter({
    shown: () => shown,
    listOf: (p) => ({
      setQuery: (query) => given.push({ p, query, indicator: false }),
      // Writes into the latest entry, so the module has to call setQuery before reload. An entry
      // with indicator true therefore proves both calls and their order.
      reload: (indicator) => {
        given[given.length - 1].indicator = !!indicator
      },
    }),
    sortBar: () => bar,
    measureArea: () => new DOMRect(0, 200, 400, 600),
  })
  // The tabs must arrive first, since they set up the state for each position that the taps then
  // read.
  sf.onTabsArrived(Array.from({ length: count }, (_, p) => ({ name: `栏目${p}` })))
  return { sf, given, bar, show: (p: number) => (shown = p), last: () => given[given.length - 1] }
}

describe('per-position state', () => {
  it('keeps one sort state and one chip memory per server tab, beyond six', () => {
    expect(sortStatesFor(9)).toHaveLength(9)
    const kept = sortStatesFor(2)
    kept[1].curIndex = 2
    // Growing from two to four positions has to carry over the existing states, or a chosen sort
    // chip would be lost.
    expect(sortStatesFor(4, kept)[1].curIndex).toBe(2)
    // A null tab still takes its place, with an empty name, so that indexes keep matching the
    // positions. The two selections belong to the two sort chips.
    expect(chipMemoryFor([{ name: 'a' }, null])).toEqual([
      { name: 'a', index: 0, data: [emptySelection(), emptySelection()] },
      { name: '', index: 0, data: [emptySelection(), emptySelection()] },
    ])
  })

  it('sorts and filters the list of position 7', async () => {
    fakeApi()
    const { sf, show, last } = setup(8)
    show(7)
    sf.itemClick2(DAYS)
    expect(last()).toMatchObject({ p: 7, query: { subName: '剩余天数' }, indicator: true })
    sf.itemClick2(FILTER)
    expect(sf.showFilter.value).toBe(true)
    sf.chipTap('times', 1)
    sf.filtrateSure()
    // The confirmed query holds the sort state beside the filter texts: the earlier tap on the
    // days chip gives curIndex 2.
    expect(last()).toMatchObject({ p: 7, query: { times: '今天', condition: '剩余天数', curIndex: 2, isFiltrate: true } })
  })
})

describe('the sort chips', () => {
  it('sends only the caption before any confirmed filter, and leaves the chip tapped twice alone', () => {
    fakeApi()
    const { sf, given } = setup()
    sf.itemClick2(DAYS)
    // The comparison is exact: curIndex and condition are stored in the state but not sent while
    // no filter has been confirmed.
    expect(given).toEqual([{ p: 0, query: { subName: '剩余天数' }, indicator: true }])
    expect(sf.tabSelectParams.value[0]).toMatchObject({ curIndex: 2, condition: '剩余天数' })
    sf.itemClick2(DAYS)
    expect(given).toHaveLength(1)
  })

  it("carries a confirmed filter's texts and dates into the query, without storing it", () => {
    fakeApi()
    const { sf, last } = setup()
    sf.itemClick2(FILTER)
    sf.chipTap('exprice', 1)
    sf.filtrateSure()
    const stored = sf.tabSelectParams.value[0].filtrateParams
    sf.itemClick2(DAYS)
    expect(last().query).toEqual({
      subName: '剩余天数',
      curIndex: 2,
      condition: '剩余天数',
      isFiltrate: true,
      times: '不筛选',
      beginTime: '开始时间--',
      endTime: '结束时间--',
      exprice: '是',
      ntype: '不筛选',
      resource: '不筛选',
      keyname: '不筛选',
    })
    // toBe compares identity, so the sort tap must leave the very same stored object in place and
    // not swap in its own query with subName.
    expect(sf.tabSelectParams.value[0].filtrateParams).toBe(stored)
  })

  // The second state holds a stored news category and no filter texts. The query then gains
  // curIndex and condition, but typeid 3 is not carried along.
  it.each([
    [{ curIndex: 1, condition: '推荐' }, { subName: '推荐' }],
    [
      { curIndex: 1, condition: '推荐', filtrateParams: { typeid: 3, curIndex: 1, condition: '推荐' } },
      { subName: '推荐', curIndex: 1, condition: '推荐' },
    ],
  ])('a sort chip over %j asks %j', (state, query) => {
    expect(sortChipQuery('推荐', state)).toEqual(query)
  })
})

describe('confirming the filter', () => {
  it('merges the sort state over the texts without nesting the stored query, stores it and reloads with the indicator', () => {
    fakeApi()
    const { sf, last } = setup()
    sf.itemClick2(FILTER)
    sf.chipTap('times', 2)
    sf.filtrateSure()
    // Kept to show further down that a later confirmation builds a new query and leaves this one
    // at "近三天".
    const first = last().query!
    sf.itemClick2(FILTER)
    sf.resetFiltrate()
    // With every group at "不筛选" the query is still sent and the list reloaded, only with
    // isFiltrate false. The search screen's confirmedFilter returns null in that case.
    sf.filtrateSure()
    const again = last()
    expect(again.indicator).toBe(true)
    expect(again.query).toEqual({
      isFiltrate: false,
      times: '不筛选',
      beginTime: '开始时间--',
      endTime: '结束时间--',
      exprice: '不筛选',
      ntype: '不筛选',
      resource: '不筛选',
      keyname: '不筛选',
      curIndex: 1,
      condition: '推荐',
    })
    expect(first.times).toBe('近三天')
    // The sort state itself contains the stored query. Merging it whole would put the previous
    // query inside the new one, one level deeper with each confirmation.
    expect(JSON.stringify(again.query)).not.toContain('filtrateParams')
    expect(sf.tabSelectParams.value[0].filtrateParams).toEqual(again.query)
    expect(sf.showFilter.value).toBe(false)
  })

  it('sends "近三天" also when the chip reads "三天内"', () => {
    const texts = selectionTexts({ ...emptySelection(), times: [2] }, { ntype: [], resource: [], keyname: [] }, '', '')
    expect(confirmQuery(texts, 'a', 'b', { curIndex: 2, condition: '剩余天数' }).times).toBe('近三天')
  })

  it('resets every group to "不筛选" and remembers it, without touching the list or the dates', () => {
    fakeApi()
    const { sf, given } = setup()
    sf.itemClick2(FILTER)
    sf.chipTap('ntype', 2)
    // A start date is accepted while no end date is picked, as there is nothing to compare it
    // with.
    expect(sf.pickDate('start', '2026-12-01')).toBe(true)
    sf.resetFiltrate()
    expect(sf.filtrateParams.value).toEqual(emptySelection())
    // The reset also reaches the memory of position 0 under the first sort chip, so reopening the
    // popup does not bring back the old chips.
    expect(sf.filtrateArr.value[0].data[0]).toEqual(emptySelection())
    expect(sf.startDate.value).toBe('2026-12-01')
    expect(given).toEqual([])
    expect(sf.showFilter.value).toBe(true)
  })
})

describe('the chip memory', () => {
  it('keeps a selection per position and per sort chip; an unconfirmed one stays chosen', () => {
    fakeApi()
    const { sf, show } = setup()
    sf.itemClick2(FILTER)
    sf.chipTap('ntype', 1)
    sf.itemClick2(FILTER) // closed without "确定"
    sf.itemClick2(FILTER)
    expect(sf.filtrateParams.value.ntype).toEqual([1])
    sf.itemClick2(DAYS)
    sf.itemClick2(FILTER)
    // Index 0 is "不筛选": the days chip has its own memory at the same position, untouched by the
    // choice made under the first sort chip.
    expect(sf.filtrateParams.value.ntype).toEqual([0])
    sf.itemClick2(SORT)
    sf.itemClick2(FILTER)
    expect(sf.filtrateParams.value.ntype).toEqual([1])
    sf.itemClick2(FILTER)
    show(1)
    sf.itemClick2(FILTER)
    // Position 1 starts from its own empty memory although the sort chip is the same.
    expect(sf.filtrateParams.value.ntype).toEqual([0])
  })
})

describe('the filter chip', () => {
  it('asks the options with the keywords on position 1 only and rebuilds the captions', async () => {
    const api = fakeApi({
      'api/info/getfiltrateInfo': { status: 1, noticeData: [{ name: '招标公告' }], resourceData: [{ name: '甲网' }], userkeynameData: [{ keyName: '光伏' }] },
    })
    const { sf, show } = setup()
    sf.itemClick2(FILTER)
    show(1)
    sf.itemClick2(FILTER)
    sf.itemClick2(FILTER)
    await flushPromises()
    // Each of the three taps sends a request, the repeated one at position 1 too. needkey is
    // 'true' only for the two taps at that position.
    expect(api.of('api/info/getfiltrateInfo').map((b) => [b.haskeyData, b.needkey])).toEqual([
      ['true', 'false'],
      ['true', 'true'],
      ['true', 'true'],
    ])
    // "不筛选" is put before the server's options, so index 0 keeps meaning no filter and the options
    // start at 1.
    expect([sf.ntypeData.value, sf.resourceData.value, sf.keynameData.value]).toEqual([
      ['不筛选', '招标公告'],
      ['不筛选', '甲网'],
      ['不筛选', '光伏'],
    ])
  })

  it('opens with the previous captions when the options fail', async () => {
    fakeApi({ 'api/info/getfiltrateInfo': TRANSPORT })
    const { sf } = setup()
    sf.itemClick2(FILTER)
    // Checked before the promises are flushed: the popup opens without waiting for the options, so
    // a failed request cannot keep it shut.
    expect(sf.showFilter.value).toBe(true)
    await flushPromises()
    expect(sf.ntypeData.value).toEqual(['不筛选'])
    expect(toasts()).toContain('访问接口失败')
  })

  it.each([
    [0, 'height:500px'],
    [1, 'height:500px'],
    [2, 'height:260px'],
    [5, 'height:260px'],
  ])('at position %i scrolls in %s once position 3 was fitted', (p, style) => {
    fakeApi()
    const { sf, show } = setup()
    show(0)
    sf.itemClick2(FILTER)
    // No height is set before the fitting. The call of onTabChange for position 3 below brings it,
    // and the next opening picks the style by the shown position.
    expect(sf.popupSelectHeight.value).toBe('')
    sf.itemClick2(FILTER)
    sf.onTabChange(3, true)
    show(p)
    sf.itemClick2(FILTER)
    expect(sf.popupSelectHeight.value).toBe(style)
  })
})

describe('dates', () => {
  it('refuses a start after the end and an end before the start, keeping the date', () => {
    fakeApi()
    const { sf } = setup()
    sf.itemClick2(FILTER)
    sf.pickDate('end', '2026-12-10')
    // With the end on the 10th, a start on the 11th is refused and one on the 1st taken; an end on
    // 30 November then lies before that start and is refused as well.
    expect(sf.pickDate('start', '2026-12-11')).toBe(false)
    expect(sf.pickDate('start', '2026-12-01')).toBe(true)
    expect(sf.pickDate('end', '2026-11-30')).toBe(false)
    expect([sf.startDate.value, sf.endDate.value]).toEqual(['2026-12-01', '2026-12-10'])
    expect(toasts()).toEqual(['开始时间有误！', '结束时间有误！'])
    // Picking dates also selects the range, index 4, in place of "不筛选".
    expect(sf.filtrateParams.value.times).toEqual([4])
  })

  it('follows the chip rule when a picker is tapped', () => {
    fakeApi()
    const { sf } = setup()
    sf.itemClick2(FILTER)
    sf.rangeTap()
    expect(sf.filtrateParams.value.times).toEqual([4])
    sf.rangeTap()
    // Tapping the range again leaves the group empty and does not restore index 0.
    expect(sf.filtrateParams.value.times).toEqual([])
  })
})

describe('news categories and tab changes', () => {
  it('sends the category with the sort state and stores it', () => {
    fakeApi()
    const { sf, last } = setup()
    sf.newsChange({ typeid: 4, name: '地方资讯' })
    expect(last()).toMatchObject({ query: { typeid: 4, curIndex: 1, condition: '推荐' }, indicator: true })
    // The category is stored in the same field as a confirmed filter, so later sort taps find a
    // stored query there.
    expect(sf.tabSelectParams.value[0].filtrateParams).toEqual({ typeid: 4, curIndex: 1, condition: '推荐' })
    expect(newsQuery(2, { curIndex: 1, condition: '推荐', isFiltrate: true })).toEqual({ typeid: 2, curIndex: 1, condition: '推荐', isFiltrate: true })
  })

  it("shows the position's sort chip and closes the popup only on a header change", () => {
    fakeApi()
    const { sf, bar } = setup()
    sf.itemClick2(DAYS)
    sf.onTabChange(1, false)
    expect(bar.currIndex).toBe(0)
    sf.onTabChange(0, false)
    // The bar counts from 0 and the sort state from 1: position 0 has curIndex 2, so the bar shows
    // 1.
    expect(bar.currIndex).toBe(1)
    sf.itemClick2(FILTER)
    sf.onTabChange(0, false)
    expect(sf.showFilter.value).toBe(true)
    // The second argument tells a header change from others; only with true does the popup close.
    sf.onTabChange(2, true)
    expect(sf.showFilter.value).toBe(false)
  })
})
