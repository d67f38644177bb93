/*
 * Tests the special-services shortcuts from the tap to the screen opened, and the panel that shows
 * them with a list of dishonest enterprises. A tap passes the power check, leaves a visit record
 * and then opens its screen; the replacement shortcut also asks for the user's unit status.
 * clickAttention returns nothing to wait on, so its tests flush promises before they read the
 * recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeApi as platformApi, recorder, EMPTY_LIST, type FakeAnswer } from '@/testing/screenHarness'
import { resolveTarget } from '@/platform/screens'
import { clickAttention, SPECIAL_SHORTCUTS, specialModuleCode, specialTarget } from './specialServe'
import specialServe from './specialServe.vue'

/** The platform of these tests: the visit records the taps send get an empty success. */
const fakeApi = (answers: Record<string, FakeAnswer> = {}) => platformApi({ 'api/browser/addRecord': EMPTY_LIST, ...answers })

const opened = () => recorder.urls('navigateTo')

describe('the shortcuts', () => {
  // The kind word decides the module code and the number decides the screen; 5 and 7 share the
  // search screen and differ by searchType.
  it.each([
    ['biaozhun', 6, '13', '/pagesA/search/standard/index'],
    ['fagui', 5, '12', '/pagesA/search/index?searchValue=&searchType=fagui'],
    ['shixin', 7, '14', '/pagesA/search/index?searchValue=&searchType=shixin'],
    ['qiye', 3, '11', '/pagesA/search/lookCompany/index'],
  ])('%s (%i) passes the power check with module %s and opens %s, whatever the notice', async (kind, number, code, url) => {
    const api = fakeApi({ 'api/powser/getUserPower': { status: 1, hasTips: 1, tipData: { showVipTips: 1 } } })
    clickAttention(kind, number, vi.fn())
    await flushPromises()
    expect(api.of('api/powser/getUserPower')).toEqual([expect.objectContaining({ moduleCode: code, isBlock: 'true' })])
    expect(api.of('api/browser/addRecord')).toEqual([expect.objectContaining({ moduleCode: code })])
    expect(opened()).toEqual([url])
  })

  it('hands the kind word over whole, whatever it holds', () => {
    // The separators would break an unescaped address: a raw '&searchValue=x=y' would be read as a
    // second searchValue, and the kind would end at 'fa'.
    const kind = 'fa&searchValue=x=y 规'
    expect(resolveTarget(specialTarget(kind, 5))).toEqual({ path: 'pagesA/search/index', query: { searchValue: '', searchType: kind } })
  })

  // 0 and '' both count as having no unit, and openQiye is called once; 2 and 3 open the screen
  // without it. The kind word has no entry in the code table, so the module code falls back to 6.
  it.each([
    [0, []],
    ['', []],
    [2, ['/pagesA/chinaReplace/index']],
    [3, ['/pagesA/chinaReplace/index']],
  ])('the replacement with unit status %j opens %j, after its visit record', async (organStatus, urls) => {
    const api = fakeApi({ 'api/powser/getUserPower': { status: 1 }, 'api/user/getUserOrganStatus': { status: 1, data: { organStatus } } })
    const openQiye = vi.fn()
    clickAttention('guochantidai', 4, openQiye)
    await flushPromises()
    expect(api.of('api/browser/addRecord')[0]).toMatchObject({ moduleCode: '6' })
    expect(api.of('api/user/getUserOrganStatus')[0]).toMatchObject({ moduleCode: '6' })
    expect(opened()).toEqual(urls)
    expect(openQiye).toHaveBeenCalledTimes(urls.length ? 0 : 1)
  })

  it('stops at a refusal text: no visit record, nothing opens', async () => {
    // A tipMsg refuses even with status 1, whereas the membership notice in the first table lets
    // the tap through.
    const api = fakeApi({ 'api/powser/getUserPower': { status: 1, tipMsg: '请先开通会员' } })
    clickAttention('fagui', 5, vi.fn())
    await flushPromises()
    expect(api.of('api/browser/addRecord')).toEqual([])
    expect(opened()).toEqual([])
  })

  it('takes the module code from the kind word', () => {
    // The codes follow the order shown, with the fallback 6 first.
    expect(SPECIAL_SHORTCUTS.map((s) => specialModuleCode(s.kind))).toEqual([6, 13, 12, 14, 11])
  })
})

describe('the panel', () => {
  it('lists dishonest enterprises by itself and hands a tapped row and "更多" on', async () => {
    const enterprise = { id: 9601, name: '某建设工程有限公司', organName: '某省财政厅', publishTime: '2026-12-30' }
    const api = fakeApi({ 'api/info/getshixin': { status: 1, data: [enterprise] }, 'api/powser/getUserPower': { status: 1 } })
    const panel = mount(specialServe)
    await flushPromises()
    expect(api.of('api/info/getshixin')[0]).toMatchObject({ name: '综合', pageNum: '1', searchType: 'shixin', selectParams: '' })
    expect(panel.findAll('.block-list__row')).toHaveLength(1)
    expect(panel.find('.block-list__icon').classes()).toContain('shixin')
    await panel.find('.block-list__row').trigger('click')
    expect(panel.emitted('specialListClick')).toEqual([[enterprise]])
    await panel.find('.special-serve__more').trigger('click')
    await flushPromises()
    // One address after two taps: the row only emits its data, and '更多' opens the same search
    // screen as the '查询失信' shortcut.
    expect(opened()).toEqual(['/pagesA/search/index?searchValue=&searchType=shixin'])
  })

  it('shows the empty text for an empty first page', async () => {
    fakeApi({ 'api/info/getshixin': { status: 1, data: [] } })
    const panel = mount(specialServe)
    await flushPromises()
    expect(panel.find('.paged-list__empty-text').text()).toBe('~ 暂无数据 ~')
  })
})
