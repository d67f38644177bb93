// @vitest-environment jsdom
// The replacement and standards list tabs over the stubbed API: the query each page goes out with.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { fakeApi, wipeStorage, type FakeApi } from '@/testing/screenHarness'
import replaceListTab from './replaceListTab.vue'
import standListTab from '@/components/lists/standListTab/standListTab.vue'
import { heldIds, replaceQuery, tickHeld } from './replaceListTab'
import { standardQuery } from '@/components/lists/standListTab/standListTab'

let api: FakeApi
beforeEach(() => {
  wipeStorage()
  setStorageSync('sessionId', 'token-1')
  api = fakeApi()
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Builds one answer row. Without `time` the key `everyRecordTime` is left out altogether, so such
 * a row gives the next page no cursor.
 */
const part = (id: number | string, time?: string) => ({
  id,
  sourceType: 'foreign',
  name: '稳压器',
  producer: 'TI',
  producerType: `P${id}`,
  replaceCount: 1,
  ...(time ? { everyRecordTime: time } : {}),
})

type Tab = { setQuery(q: Record<string, unknown> | null): void; reload(): Promise<void> }

describe('the query of a list page', () => {
  // The two builders part ways on an empty `searchValue`: `replaceQuery` takes it as no value and
  // keeps 'a', while `standardQuery` passes over just undefined and null, so '' replaces 'GB'.
  it.each([
    ['replace: no host value', replaceQuery, { searchV: 'a' }, { tab: '找替代' }, { searchV: 'a' }],
    ['replace: a host searchValue wins', replaceQuery, { searchV: 'a' }, { searchValue: 'LM358' }, { searchV: 'LM358' }],
    ['replace: an empty host searchValue is no value', replaceQuery, { searchV: 'a' }, { searchValue: '' }, { searchV: 'a' }],
    ['standards: a host searchValue wins', standardQuery, { tabIndex: 0, searchV: '' }, { searchValue: '19001' }, { tabIndex: 0, searchV: '19001' }],
    ['standards: an empty one too', standardQuery, { searchV: 'GB' }, { searchValue: '' }, { searchV: '' }],
    ['standards: none', standardQuery, { searchV: 'GB' }, null, { searchV: 'GB' }],
  ])('%s', (_name, build, query, host, expected) => {
    expect(build(query, host)).toEqual(expected)
  })
})

describe('replaceListTab', () => {
  it('sends the host query with the cursor of the last held row, also on a page-1 reload, and asks the alternatives for a searchId', async () => {
    // The second row is the older one; as the last row held, its time is the cursor expected
    // below.
    api.answers['api/lookreplace/get_replace_list'] = { status: 1, data: [part(1, '2026-12-20 09:00:00'), part(2, '2026-12-19 09:00:00')] }
    api.answers['api/lookreplace/get_replace_china'] = { status: 1, data: [] }
    const tab = mount(replaceListTab, { props: { i: 0, index: -1, tabs: [{ name: '找替代' }], selectParams: { tabIndex: 0, tab: '找替代', searchV: '' } } })
    const list = tab.vm as unknown as Tab
    await flushPromises()
    // `index` -1 matches no tab, so mounting sends nothing and the first request is the one
    // `reload` makes.
    expect(api.sent).toEqual([])
    list.setQuery({ searchV: 'TPS' })
    await list.reload()
    list.setQuery({ searchV: 'LM' })
    // The cursor is read from the rows held when the request goes out, and page 1 replaces them
    // after its answer has come. This reload therefore carries the last time of the TPS rows,
    // though it asks for LM.
    await list.reload()
    expect(api.of('api/lookreplace/get_replace_list')).toEqual([
      expect.objectContaining({ name: '找替代', pageNum: '1', searchV: 'TPS' }),
      expect.objectContaining({ name: '找替代', pageNum: '1', searchV: 'LM', lastRecordTime: '2026-12-19 09:00:00' }),
    ])
    // `objectContaining` lets extra keys pass, so the missing cursor of the first request, sent
    // while no rows were held, needs a check of its own.
    expect(api.of('api/lookreplace/get_replace_list')[0]).not.toHaveProperty('lastRecordTime')
    // A query with `searchId` goes to the other endpoint, still under the tab's name.
    list.setQuery({ searchId: '7201' })
    await list.reload()
    expect(api.of('api/lookreplace/get_replace_china')).toEqual([expect.objectContaining({ name: '找替代', searchId: '7201' })])
  })

  it("searches the unified search's searchValue and loads by itself as the shown tab", async () => {
    api.answers['api/lookreplace/get_replace_list'] = { status: 1, data: [] }
    // `i` equals `index`, so page 1 goes out on mount with no `reload` called, named after
    // `tabs[2]`.
    mount(replaceListTab, { props: { i: 2, index: 2, tabs: [{ name: 'a' }, { name: 'b' }, { name: '国产替代' }], selectParams: { searchValue: 'STM32' } } })
    await flushPromises()
    expect(api.of('api/lookreplace/get_replace_list')).toEqual([expect.objectContaining({ name: '国产替代', tabIndex: '0', searchV: 'STM32' })])
  })

  it('ticks the rows the promotion form holds, 12 and "12" being one id', async () => {
    // Text and number are crossed on purpose: the stored '12' meets row id 12 and the stored 15
    // meets row id '15'. Both sides are compared as texts; 16 is not held and stays unticked.
    setStorageSync('arrId', ['12', 15])
    api.answers['api/lookreplace/get_replace_list'] = { status: 1, data: [part(12), part('15'), part(16)] }
    const tab = mount(replaceListTab, { props: { index: -1, tabs: [{ name: '找替代' }], flagName: 'flagName' } })
    await (tab.vm as unknown as Tab).reload()
    // `reload` settles once the rows are set; the flush gives Vue time to draw them before the
    // boxes are read.
    await flushPromises()
    const ticks = tab.findAll('.look-replace__tick').map((t) => t.attributes('aria-checked'))
    expect(ticks).toEqual(['true', 'true', 'false'])
    expect(tab.find('.look-replace__bar').exists()).toBe(false)
  })

  it.each([
    ['absent', '', []],
    ['odd', 'x', []],
    ['mixed', [12, '15', ''], ['12', '15']],
  ])('reads arrId %s', (_name, stored, expected) => {
    // The value is handed in, so storage plays no part here: `heldIds` would read `arrId` if it
    // were given undefined. Anything but an array yields no ids, and empty entries are dropped.
    expect(heldIds(stored)).toEqual(expected)
  })

  it('leaves the boxes of other rows alone', () => {
    const rows = [{ id: 1, checked: true }, { id: 2 }]
    // Row 1 is not among the ids yet stays checked, because `tickHeld` sets boxes and doesn't
    // clear them.
    tickHeld(rows, ['2'])
    expect(rows.map((r) => r.checked)).toEqual([true, true])
  })
})

describe('standListTab', () => {
  // Three requests are compared in order. The first leaves on mount, since `i` and `index` are
  // both 0, and has no rows to take a cursor from. The later two find the single row of the answer
  // before them, hence the same `lastRecordTime` twice.
  it('sends the default query first, then the host query with the cursor, and the unified search value over it', async () => {
    api.answers['api/lookStandard/get_standard_list'] = { status: 1, data: [{ id: 1, criterionNumber: 'GB/T 1', everyRecordTime: '2026-12-01 10:00:00' }] }
    const tab = mount(standListTab, { props: { i: 0, index: 0, tabs: [{ name: '查标准' }] } })
    await flushPromises()
    const list = tab.vm as unknown as Tab
    list.setQuery({ searchV: 'GB' })
    await list.reload()
    // Awaited so that the new prop is in place before the reload builds its query. The list still
    // holds 'GB' from `setQuery`, and '19001' has to win over it.
    await tab.setProps({ selectParams: { searchValue: '19001' } })
    await list.reload()
    expect(api.of('api/lookStandard/get_standard_list')).toEqual([
      expect.objectContaining({ name: '查标准', tabIndex: '0', searchV: '' }),
      expect.objectContaining({ searchV: 'GB', lastRecordTime: '2026-12-01 10:00:00' }),
      expect.objectContaining({ searchV: '19001', lastRecordTime: '2026-12-01 10:00:00' }),
    ])
    expect(tab.text()).toContain('GB/T 1')
    expect(tab.text()).not.toContain('替代情况')
  })
})
