/*
 * Tests the home list on three levels: the wrapper around the page request, the panel mounted
 * against a faked platform, and the detail id picked for a tapped row. Panel tests act through
 * props, clicks and stored keys, then read the outcome from the requests the fake received, the
 * recorded navigations and the emitted events. Storage is shared state, holding both the session
 * and the refresh mark. The last group replaces layout with fixed numbers and counts row renders
 * while ninety-nine further pages are appended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, type ComponentPublicInstance } from 'vue'
import pagedList from '@/components/lists/pagedList/pagedList.vue'
import type { PagedListInstance } from '@/components/lists/pagedList/pagedList'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import type { ListFetch } from '@/api/mock'
import { homePageFetch, infoDetailOf, NEWS_LIST } from './homePagedList'
import homePagedList from './homePagedList.vue'
import { fakeApi as platformApi, recorder, EMPTY_LIST, type FakeAnswer } from '@/testing/screenHarness'

/** The platform of these tests: the list is empty unless a test gives its rows. */
const fakeApi = (answers: Record<string, FakeAnswer> = {}) => platformApi({ 'api/info/info': EMPTY_LIST, ...answers })

const opened = () => recorder.urls('navigateTo')

beforeEach(() => {
  // Without this, the token one case stores would turn the guest cases after it into signed-in
  // ones.
  clearStorageSync()
})

describe('the page request', () => {
  // Just the guest on "平台发布" loses the rows; with a token, or under another list name, both rows
  // of the fetch come through.
  it.each([
    ['平台发布', '', 0],
    ['平台发布', 'tok', 2],
    ['招标信息', '', 2],
  ])('%s with session %j ends with %i rows, the request sent either way', async (name, token, count) => {
    // A guest is a missing key, so the empty token is not stored at all. The wrapper looks for the
    // session when a page is asked for, hence the token goes in before the call.
    if (token) setStorageSync('sessionId', token)
    const fetch = vi.fn<ListFetch>(async () => [{ id: 1 }, { id: 2 }])
    const rows = await homePageFetch(fetch)(1, 10, name, { subName: '推荐' })
    expect(rows).toHaveLength(count)
    expect(fetch).toHaveBeenCalledWith(1, 10, name, { subName: '推荐' })
  })

  it("does not let a guest's refused request reach the list", async () => {
    // The wrapper answers a guest with its own empty page and catches this rejection separately;
    // without that catch it would surface as an unhandled rejection.
    const fetch = vi.fn<ListFetch>(() => Promise.reject(new Error('withheld')))
    await expect(homePageFetch(fetch)(1, 10, '平台发布', {})).resolves.toEqual([])
  })
})

describe('the list panel', () => {
  const tabs = [{ name: '招标信息' }, { name: '商机推送' }]

  it('loads the first time its position shows and draws the rows with the row widget', async () => {
    const api = fakeApi({ 'api/info/info': { status: 1, data: [{ id: 3, title: '某项目招标公告', everyRecordTime: '2026-12-01 08:00:00' }] } })
    // `i` is the panel's own position and `index` the one on show. They differ here, so no request
    // may go out until the props below make them equal.
    const panel = mount(homePagedList, { props: { i: 0, index: 1, tabs } })
    await flushPromises()
    expect(api.of('api/info/info')).toEqual([])
    await panel.setProps({ index: 0 })
    await flushPromises()
    expect(api.of('api/info/info')[0]).toMatchObject({ name: '招标信息', tabIndex: '0', subName: '推荐', pageNum: '1' })
    expect(panel.findAll('.good-list__row')).toHaveLength(1)
    // This class marks the plain row the paged list draws when its host gives no slot, so finding
    // one would mean the row widget was not used.
    expect(panel.findAll('.paged-list__row')).toHaveLength(0)
    await panel.find('.good-list__body').trigger('click')
    expect(panel.emitted('listItemClick')![0][0]).toMatchObject({ id: 3 })
  })

  it.each([
    [1, true],
    [0, false],
  ])('at position %i shows the subscription shortcuts: %s', async (i, shown) => {
    fakeApi()
    // Position 9 matches neither case, so the shortcuts depend on the caption of tab `i` and not
    // on the panel being on show.
    const panel = mount(homePagedList, { props: { i, index: 9, tabs, attentionCaption: '商机推送' } })
    expect(panel.find('#attentionSettingId').exists()).toBe(shown)
    if (!shown) return
    expect(panel.findAll('.home-paged-list__shortcut').map((s) => s.text())).toEqual(['个人订阅', '企业订阅', '甲方跟踪', '同行监测', '单位动态'])
    // The second shortcut has keyType 5, not 2: the address takes the value from the table, not
    // from the place in the row.
    await panel.findAll('.home-paged-list__shortcut')[1].trigger('click')
    expect(opened()).toEqual(['/pagesA/index/attention/index?name=qiye&keyType=5'])
  })

  it('reloads on "homeAttentionRefresh" once, and removes it', async () => {
    const api = fakeApi()
    const panel = mount(homePagedList, { props: { i: 0, index: 0, tabs } })
    await flushPromises()
    const before = api.of('api/info/info').length
    const vm = panel.vm as unknown as { refresh(): void }
    // With no mark stored this call must do nothing. Of the two calls after the mark is set, the
    // first reloads and removes it, and the second finds none.
    vm.refresh()
    setStorageSync('homeAttentionRefresh', 'true')
    vm.refresh()
    vm.refresh()
    await flushPromises()
    // Mounting sent the first page 1, hence the minus one: 2 - 1 = 1. Reloading on each of the
    // three calls would give 3.
    expect(api.of('api/info/info').filter((b) => b.pageNum === '1').length - 1).toBe(1)
    expect(api.of('api/info/info').length).toBeGreaterThan(before)
  })
})

describe('the detail a row tap starts at once', () => {
  it.each([
    ['a notice', { id: 7, source: '某网' }, '招标信息', '7'],
    ['a demand of the platform', { id: 8, source: '某网', deployEn: 'china' }, '招标信息', ''],
    ['a row without a source', { id: 9 }, '招标信息', ''],
    ['a news record', { id: 10, source: '某网' }, NEWS_LIST, ''],
    ['a row without an id', { source: '某网' }, '招标信息', ''],
    ['no row', null, '招标信息', ''],
  ])('%s: "%s"', (_, row, list, id) => {
    expect(infoDetailOf(row as never, list)).toBe(id)
  })
})

describe('a long list', () => {
  afterEach(() => vi.unstubAllGlobals())
  // Callbacks of one frame run in the order they were requested, so work already waiting for that
  // frame is done when this resolves.
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()))

  it('re-renders per appended page only the rows the window draws, not the rows of the whole list', async () => {
    // no layout here: the list stands at the top, rows are 100 px (nothing measured), the window is 768 px
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(() => [{}] as unknown as DOMRectList)
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ top: 0 }) as DOMRect)
    vi.stubGlobal('innerHeight', 768)
    // Numbers start at n * 10, so page 2 holds 20 to 29 and no id occurs twice across the pages.
    const page = (n: number) => Array.from({ length: 10 }, (_, k) => ({ id: n * 10 + k, title: `第${n * 10 + k}条`, source: '某网' }))
    fakeApi({ 'api/info/info': (body: Record<string, string>) => ({ status: 1, data: page(Number(body.pageNum)) }) })
    // every mount and every update of a row widget
    let rowRenders = 0
    // Hooks of a global mixin run for every component in the mounted tree, so the type's name has
    // to pick out the row widget.
    const counter = {
      beforeMount(this: ComponentPublicInstance) {
        if ((this.$.type as { __name?: string }).__name === 'goodList') rowRenders++
      },
      beforeUpdate(this: ComponentPublicInstance) {
        if ((this.$.type as { __name?: string }).__name === 'goodList') rowRenders++
      },
    }
    const panel = mount(homePagedList, { props: { i: 0, index: 0, tabs: [{ name: '招标信息' }] }, global: { mixins: [counter] } })
    await flushPromises()
    const list = panel.findComponent(pagedList).vm as unknown as PagedListInstance
    const perAppend: number[] = []
    for (let n = 2; n <= 100; n++) {
      // Reset before each load, so an entry holds the renders of one append alone, including those
      // made in the frame and the tick that follow it.
      rowRenders = 0
      await list.loadPage(n)
      await frame()
      await nextTick()
      // Entry 0 belongs to page 2. The final check skips ten entries, pages 2 to 11, while the
      // list goes from drawing every row to drawing a window, and takes the maximum so that one
      // costly append cannot hide among the others.
      perAppend.push(rowRenders)
    }
    expect(list.rows).toHaveLength(1000)
    // past the window's start the list draws 18 rows (1000 px above and below the window)
    expect(panel.findAll('.good-list__row')).toHaveLength(18)
    // an appended page lies below the window: the rows drawn are not drawn again
    expect(Math.max(...perAppend.slice(10))).toBe(0)
  })
})
