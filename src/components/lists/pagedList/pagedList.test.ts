/*
 * Drives the paged list with a fetch whose answers the test holds back, so a request, the state
 * while it is open and the effect of its answer can be checked one after the other. A test usually
 * mounts through the shared helper, asks for a page by `reload` or by the inner List's load event,
 * and then answers or refuses the oldest open request. Rows are read from a slot that draws their
 * titles, requests from the mock's calls and reports from the emitted events. The last group puts
 * fixed positions in place of layout to check which rows of a long list are drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { List, PullRefresh } from 'vant'
import PagedList from './pagedList.vue'
import type { ListFetch, ListRow } from '@/api/mock'

/**
 * Numbers the rows from `from`: rows(4, 2) gives ids 4 and 5. `extra` receives that number, and
 * its fields are spread last, so they win over id and title.
 */
function rows(from: number, count: number, extra: (n: number) => ListRow = () => ({})): ListRow[] {
  return Array.from({ length: count }, (_, k) => ({ id: from + k, title: `第${from + k}条`, ...extra(from + k) }))
}

/** A list function whose calls the test answers one by one. */
function controlledFetch() {
  // One entry per call, in call order. Answers go to the oldest, which lets a test settle an
  // overtaken request before the one that replaced it.
  const pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = []
  const fetch = vi.fn<ListFetch>(() => new Promise((resolve, reject) => pending.push({ resolve, reject })))
  return {
    fetch,
    async answer(value: unknown) {
      // With no request open, `shift` gives undefined and this throws, so answering a page the
      // list never asked for fails the test here.
      pending.shift()!.resolve(value)
      await flushPromises()
    },
    async refuse() {
      pending.shift()!.reject(new Error('no answer'))
      await flushPromises()
    },
  }
}

/**
 * The given props are spread last and can replace the tabs and the fetch. The slot draws just the
 * title and hands its click to the list's `itemClick`, so row taps take the same path as in a real
 * host.
 */
function mountList(props: Record<string, unknown> = {}) {
  const ctl = controlledFetch()
  const wrapper = mount(PagedList, {
    props: { tabs: [{ name: '招标信息' }, { name: '中标信息' }], fetch: ctl.fetch, ...props },
    slots: { default: (p: { row: ListRow; itemClick: (r: ListRow) => void }) => h('p', { class: 'row', onClick: () => p.itemClick(p.row) }, String(p.row.title)) },
  })
  const api = wrapper.vm as unknown as { reload(indicator?: boolean): Promise<void>; setQuery(q: unknown): void; rows: ListRow[] }
  const titles = () => wrapper.findAll('.row').map((r) => r.text())
  // the list asks for the next page by itself when its end is in view; else the test scrolls it there
  const loadMore = async () => {
    // Counted before the flush: if the list sends its own request meanwhile, the count grows and
    // no load event is emitted, which would otherwise ask a second time.
    const before = ctl.fetch.mock.calls.length
    await flushPromises()
    if (ctl.fetch.mock.calls.length === before) wrapper.findComponent(List).vm.$emit('load')
    await flushPromises()
  }
  return { wrapper, api, ctl, titles, loadMore }
}

describe('paging', () => {
  it('loads nothing by itself by default; the screen asks for page 1', async () => {
    const { api, ctl, titles } = mountList()
    await flushPromises()
    expect(ctl.fetch).not.toHaveBeenCalled()
    // Left unawaited, because the answer comes from a later line of this same test.
    void api.reload()
    // No flush stands between the reload and this check, so the request must go out in the same
    // turn. The query is the default one, as neither `selectParams` nor `setQuery` was used.
    expect(ctl.fetch).toHaveBeenCalledWith(1, 10, '招标信息', { tabIndex: 0, subName: '推荐' })
    await ctl.answer(rows(1, 10))
    expect(titles()).toHaveLength(10)
  })

  it('appends later pages, replaces on a reload from page 1 and reports the rows', async () => {
    const { wrapper, api, ctl, titles, loadMore } = mountList({ pageSize: 3 })
    void api.reload()
    await ctl.answer(rows(1, 3))
    await loadMore()
    expect(ctl.fetch).toHaveBeenLastCalledWith(2, 3, '招标信息', expect.anything())
    await ctl.answer(rows(4, 2))
    expect(titles()).toEqual(['第1条', '第2条', '第3条', '第4条', '第5条'])
    void api.reload(true)
    // The indicator reaches the pull-down widget as a prop, which Vue passes on with the next
    // render.
    await nextTick()
    expect(wrapper.findComponent(PullRefresh).props('modelValue')).toBe(true)
    await ctl.answer(rows(20, 2))
    expect(titles()).toEqual(['第20条', '第21条'])
    expect(wrapper.findComponent(PullRefresh).props('modelValue')).toBe(false)
    const changes = wrapper.emitted('listChange')!.map(([list]) => (list as ListRow[]).length)
    // Each report carries the whole list, not the page just added: 3 rows, then 3 + 2 = 5, then 2
    // once the reload has replaced them.
    expect(changes).toEqual([3, 5, 2])
  })

  it('reads the rows of a whole answer and reports its total on page 1', async () => {
    const { wrapper, api, ctl, titles } = mountList()
    void api.reload()
    // The total differs from the number of rows on purpose: 42 must come from the answer's
    // `count`, not from the two rows received.
    await ctl.answer({ status: 1, data: rows(1, 2), count: 42 })
    expect(titles()).toEqual(['第1条', '第2条'])
    expect(wrapper.emitted('totalChange')).toEqual([[42]])
  })

  it("sends the last row's everyRecordTime as the cursor, also on a page-1 reload", async () => {
    const { api, ctl, loadMore } = mountList({ pageSize: 2, selectParams: { tabIndex: 1, subName: '最新' } })
    void api.reload()
    expect(ctl.fetch.mock.calls[0][3]).toEqual({ tabIndex: 1, subName: '最新' })
    await ctl.answer(rows(1, 2, (n) => ({ everyRecordTime: `2026-12-0${n} 08:00:00` })))
    await loadMore()
    // The cursor is the time of row 2, the last one shown, and is added to the host's own query
    // fields.
    expect(ctl.fetch.mock.calls[1][3]).toEqual({ tabIndex: 1, subName: '最新', lastRecordTime: '2026-12-02 08:00:00' })
    // Rows 3 and 4 carry no time. Row 2 still has one, but the list looks at the last row alone
    // and does not search further back.
    await ctl.answer(rows(3, 2))
    void api.reload()
    // the last row has no time of its own: the cursor stays out of the query
    expect(ctl.fetch.mock.calls[2][3]).toEqual({ tabIndex: 1, subName: '最新' })
  })

  it('takes the query the screen put on the list over its selectParams', async () => {
    const { api, ctl } = mountList({ selectParams: { tabIndex: 1 } })
    // The query put on the list replaces `selectParams` whole instead of being merged with it; the
    // check would fail on any further field.
    api.setQuery({ tabIndex: 2, condition: 'time' })
    void api.reload()
    expect(ctl.fetch.mock.calls[0][3]).toEqual({ tabIndex: 2, condition: 'time' })
  })

  it('ignores the answer of a load overtaken by a reload', async () => {
    const { api, ctl, titles, loadMore } = mountList({ pageSize: 2 })
    void api.reload()
    await ctl.answer(rows(1, 2))
    await loadMore()
    void api.reload()
    // Two requests are open now, page 2 and the reload. This answers the older one, whose rows 50
    // and 51 must not be appended; the next line answers the reload.
    await ctl.answer(rows(50, 2))
    await ctl.answer(rows(1, 1))
    expect(titles()).toEqual(['第1条'])
  })
})

describe('failure', () => {
  it('keeps the rows shown and shows the failure state when a page fails; a pull-down reloads page 1', async () => {
    const { wrapper, api, ctl, titles, loadMore } = mountList({ pageSize: 2 })
    void api.reload()
    await ctl.answer(rows(1, 2))
    await loadMore()
    await ctl.refuse()
    expect(titles()).toEqual(['第1条', '第2条'])
    expect(wrapper.find('.van-list__error-text').text()).toBe('加载失败')
    // Vant's List emits no load while its `loading` is true, so a flag left on after a failure
    // would stop paging for good.
    expect(wrapper.findComponent(List).props('loading')).toBe(false)
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    expect(ctl.fetch).toHaveBeenLastCalledWith(1, 2, '招标信息', expect.anything())
    await ctl.answer(rows(7, 1))
    expect(titles()).toEqual(['第7条'])
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
  })

  it('owes page 1 after a failed reload: the next load asks for page 1 of the new query and replaces the rows', async () => {
    const { wrapper, api, ctl, titles, loadMore } = mountList({ pageSize: 2 })
    api.setQuery({ kind: 'a' })
    void api.reload()
    await ctl.answer(rows(1, 2))
    await loadMore()
    await ctl.answer(rows(3, 2))
    await loadMore()
    // Five rows from three pages are on show when the query changes, so they belong to query "a"
    // until a page 1 of query "b" arrives.
    await ctl.answer(rows(5, 1))
    expect(titles()).toEqual(['第1条', '第2条', '第3条', '第4条', '第5条'])
    api.setQuery({ kind: 'b' })
    void api.reload()
    await ctl.refuse()
    expect(titles()).toHaveLength(5)
    expect(wrapper.find('.van-list__error-text').text()).toBe('加载失败')
    // Counting on from the pages already loaded would ask for page 4 and mix rows of two queries.
    // After the failed reload, this load has to be page 1 again.
    await loadMore()
    expect(ctl.fetch.mock.calls.at(-1)).toEqual([1, 2, '招标信息', expect.objectContaining({ kind: 'b' })])
    await ctl.answer(rows(11, 2))
    expect(titles()).toEqual(['第11条', '第12条'])
    // and paging goes on from there
    await loadMore()
    expect(ctl.fetch.mock.calls.at(-1)).toEqual([2, 2, '招标信息', expect.objectContaining({ kind: 'b' })])
  })

  it('ends a pull-down that fails with "加载失败"', async () => {
    const { wrapper, api, ctl } = mountList()
    void api.reload(true)
    await ctl.refuse()
    // Vant shows `successText` when `modelValue` goes back to false, so the failure message has to
    // travel through that prop.
    expect(wrapper.findComponent(PullRefresh).props('successText')).toBe('加载失败')
    expect(wrapper.findComponent(PullRefresh).props('modelValue')).toBe(false)
  })
})

describe('end and empty', () => {
  // Both counts are below the page size of 10, so the list is finished in either case and the
  // number of rows alone decides about the end line.
  it.each([
    [3, false],
    [4, true],
  ])('a finished list of %i rows shows "-- END --": %s', async (count, shown) => {
    const { wrapper, api, ctl } = mountList()
    void api.reload()
    await ctl.answer(rows(1, count))
    expect(wrapper.text().includes('-- END --')).toBe(shown)
    expect(wrapper.find('.paged-list__empty').exists()).toBe(false)
  })

  it('shows the empty state with its icon and text when page 1 holds no rows', async () => {
    const { wrapper, api, ctl } = mountList()
    // Before the first answer there are no rows either, but nothing has been asked yet, so the
    // empty state must stay away.
    expect(wrapper.find('.paged-list__empty').exists()).toBe(false)
    void api.reload()
    await ctl.answer([])
    expect(wrapper.find('.paged-list__empty-text').text()).toBe('~ 暂无数据 ~')
    expect(wrapper.find('.paged-list__empty-icon').attributes('src')).toBe('/static/images/noData.png')
    expect(wrapper.find('.paged-list__empty-btn').exists()).toBe(false)
  })

  it("shows a screen's own empty text and button and passes the tap on", async () => {
    const { wrapper, api, ctl } = mountList({ emptyText: '您还没有发布需求', emptyButton: '立即发布' })
    void api.reload()
    // An answer without `data` counts as a page with no rows, not as a failure.
    await ctl.answer({ status: 1 })
    expect(wrapper.find('.paged-list__empty-text').text()).toBe('您还没有发布需求')
    await wrapper.find('.paged-list__empty-btn').trigger('click')
    expect(wrapper.emitted('emptyClick')).toHaveLength(1)
  })
})

describe('scroll', () => {
  it('reports the scroll position while the list scrolls', async () => {
    const { wrapper } = mountList()
    vi.stubGlobal('scrollY', 320)
    window.dispatchEvent(new Event('scroll'))
    // Listeners run inside `dispatchEvent`, so the position has been reported by now and the stub
    // can go before an assertion might throw.
    vi.unstubAllGlobals()
    expect(wrapper.emitted('scroll')).toEqual([[{ scrollTop: 320 }]])
  })
})

describe('first load when shown', () => {
  it('loads the shown tab at once and another tab the first time it is shown', async () => {
    const shown = mountList({ firstLoad: 'shown', i: 0, index: 0 })
    // Mounting alone sends the request when `i` equals `index`; no reload call and no flush come
    // first.
    expect(shown.ctl.fetch).toHaveBeenCalledTimes(1)

    const other = mountList({ firstLoad: 'shown', i: 1, index: 0 })
    await flushPromises()
    expect(other.ctl.fetch).not.toHaveBeenCalled()
    await other.wrapper.setProps({ index: 1 })
    expect(other.ctl.fetch).toHaveBeenCalledWith(1, 10, '中标信息', expect.anything())
    await other.ctl.answer(rows(1, 2))
    // Leaving the tab and coming back must not load again, so the count stays at one.
    await other.wrapper.setProps({ index: 0 })
    await other.wrapper.setProps({ index: 1 })
    expect(other.ctl.fetch).toHaveBeenCalledTimes(1)
  })
})

describe('rows', () => {
  it("passes a row tap on as listItemClick, with the host's row or the widget's own", async () => {
    const { wrapper, api, ctl } = mountList()
    void api.reload()
    await ctl.answer(rows(1, 2))
    await wrapper.findAll('.row')[1].trigger('click')
    expect(wrapper.emitted('listItemClick')).toEqual([[{ id: 2, title: '第2条' }]])

    const plainFetch = vi.fn<ListFetch>(async () => [{ id: 5, title: '无插槽的行' }])
    // Mounted without a slot, so the list draws its own row, and the tap must report the same
    // whole record as a host's row does.
    const plain = mount(PagedList, { props: { tabs: [{ name: 'x' }], fetch: plainFetch, firstLoad: 'shown' } })
    await flushPromises()
    await plain.find('.paged-list__row').trigger('click')
    expect(plain.emitted('listItemClick')).toEqual([[{ id: 5, title: '无插槽的行' }]])
  })
})

describe('long lists', () => {
  afterEach(() => vi.unstubAllGlobals())
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()))

  it('draws every row of a short list, and only those near the window of a long one, following the scroll', async () => {
    // no layout here: the list's top is where the test says, rows are 100 px (nothing measured), the window is 768 px
    let listTop = 0
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(() => [{}] as unknown as DOMRectList)
    // A plain function, since the answer depends on `this`: spacer elements report the list's top,
    // and everything else reports 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: this.classList.contains('paged-list__space') ? listTop : 0 } as DOMRect
    })
    vi.stubGlobal('innerHeight', 768)
    const { wrapper, api, ctl, titles, loadMore } = mountList({ pageSize: 50 })
    const space = () => wrapper.findAll('.paged-list__space').map((s) => s.attributes('style'))

    void api.reload()
    await ctl.answer(rows(1, 50))
    expect(titles()).toHaveLength(50)
    expect(wrapper.findAll('.paged-list__item')).toHaveLength(50)
    expect(space()).toEqual([])

    await loadMore()
    await ctl.answer(rows(51, 50))
    await frame()
    await nextTick()
    // 1000 px above and below the window: rows 1 to 18 of 100
    expect(titles()[0]).toBe('第1条')
    // The drawn stretch ends at 768 + 1000 = 1768 px, which falls in the 18th row. The 82 rows
    // below it become a spacer of 8200 px, keeping the scroll height of the full list.
    expect(titles()).toHaveLength(18)
    expect(space()).toEqual(['height: 0px;', 'height: 8200px;'])

    // Moves the list 5000 px up; the event makes it measure again. The stretch is now 5000 - 1000
    // = 4000 px to 5000 + 1768 = 6768 px, that is rows 41 to 68, with 40 rows of spacer above and
    // 32 below.
    listTop = -5000
    window.dispatchEvent(new Event('scroll'))
    await frame()
    await nextTick()
    expect(titles()[0]).toBe('第41条')
    expect(titles().at(-1)).toBe('第68条')
    expect(space()).toEqual(['height: 4000px;', 'height: 3200px;'])

    // a new page 1 draws from its top again
    void api.reload()
    // Ten rows are few enough to be drawn in full, so both spacers must go even though the stubbed
    // top still stands at -5000.
    await ctl.answer(rows(500, 10))
    expect(titles()).toEqual(rows(500, 10).map((r) => r.title))
    expect(space()).toEqual([])
  })
})
