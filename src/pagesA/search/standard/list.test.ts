// @vitest-environment jsdom
// The standards entry, search and detail against a stubbed API.
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { navigateBack } from '@/platform/screens'
import { resetGatePopups } from '@/services/gatePopups'
import { EMPTY_LIST, OK, openOverHome, routes, screenSuite, screenVm, settle, topQuery, topScreen, wipeStorage } from '@/testing/screenHarness'

/**
 * Each test builds on this suite: it opens a screen over home, works it through the DOM and reads
 * the requests back with suite.api.of(path). Answers given here serve the whole file, and a test
 * assigns its own to suite.api.answers before it opens the screen or taps what needs them.
 */
const suite = screenSuite({
  screens: ['pagesA/search/standard/index', 'pagesA/search/standard/list', 'pagesA/search/standard/detail'],
  reset: () => {
    wipeStorage()
    resetGatePopups()
  },
  answers: () => ({ 'api/browser/addModule': OK, 'api/lookreplace/create_replace_recored': OK }),
})
// The reset wipes the storage, so the session id has to be put back for each test.
beforeEach(() => setStorageSync('sessionId', 'token-1'))

/**
 * A function rather than a constant, because the top screen changes with every navigation and a
 * wrapper kept from before would point at the wrong one.
 */
const screen = () => topScreen(suite.wrapper)
const vm = () => screenVm('pagesA/search/standard/list')
/**
 * The extra fields are spread last and so win: standard(19001, { status: '废止' }) keeps the number
 * GB/T 19001 but replaces 现行.
 */
const standard = (id: number, extra: Record<string, unknown> = {}) => ({ id, criterionNumber: `GB/T ${id}`, name: '质量管理体系', status: '现行', effectivedate: '2017-07-01', ...extra })

describe('the standards entry', () => {
  it('shows the hot searches on every show; the box opens an empty search, a hot row a filled one', async () => {
    // Both lists are filled, so the row check below also tells which one the screen draws from.
    suite.api.answers['api/lookStandard/standard_record_hot'] = { status: 1, replaceRecordhotData: [{ keyName: '19001', count: 4 }], replaceRecordData: [{ keyName: 'x', count: 1 }] }
    await openOverHome('/pagesA/search/standard/index')
    // The texts of the row run together: place 1, keyword 19001 and 5次. A stored count of 4 is
    // therefore expected to read as 5.
    expect(screen().find('.hot-list__line').text()).toBe('1190015次')
    expect(screen().text()).toContain('如搜索GB/T 19001时，使用关键词“19001”进行搜索')
    expect(screenVm('pagesA/search/standard/index').mainHeight).toMatch(/^height:\d+px$/)
    suite.api.answers['api/lookStandard/get_standard_list'] = EMPTY_LIST
    await screen().find('.search-blue').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/search/standard/list')
    expect(topQuery()).toEqual({ searchValue: '' })
    // the search opened from the box shows its (empty) suggestion area and loads nothing
    expect(vm().mainShow).toBe(false)
    // The stub above could have answered, so the empty array shows that no request was made, not
    // that one failed.
    expect(suite.api.of('api/lookStandard/get_standard_list')).toEqual([])

    await navigateBack()
    await settle()
    // One request came from opening the entry and the second from coming back to it, which is what
    // ties the loading to show rather than to creation.
    expect(suite.api.of('api/lookStandard/standard_record_hot')).toHaveLength(2)
    await screen().find('.hot-list__line').trigger('click')
    await settle()
    // A hot row hands its keyword over as caption, whereas the box used searchValue; the list
    // screen starts a search by itself for the former.
    expect(topQuery()).toEqual({ caption: '19001' })
  })
})

describe('the standards search', () => {
  it('opened with a caption searches it at once in the theme4 look, recorded once', async () => {
    suite.api.answers['api/lookStandard/get_standard_list'] = { status: 1, data: [standard(19001, { status: '废止' })] }
    // Both parameters are given on purpose: the assertions below find 19001 in the input, the
    // record and the request, so caption wins over searchValue.
    await openOverHome('/pagesA/search/standard/list?caption=19001&searchValue=ignored')
    await settle()
    expect(vm().searchInputTheme).toBe('theme4')
    expect((screen().find('.search-tag__input').element as HTMLInputElement).value).toBe('19001')
    // Comparing with a one-element array checks the number of calls along with the fields, so a
    // second recording of the same search would fail here.
    expect(suite.api.of('api/lookreplace/create_replace_recored')).toEqual([expect.objectContaining({ keyName: '19001' })])
    expect(suite.api.of('api/lookStandard/get_standard_list')).toEqual([expect.objectContaining({ name: '查标准', searchV: '19001' })])
    expect(screen().find('.look-standard__status').text()).toBe('废止')
    // standard() sets no replaceNumber, and without one the card leaves the replacement part out.
    expect(screen().text()).not.toContain('替代情况')
  })

  it('suggests whole numbers with the typed text marked, searches one, and does nothing for an empty search', async () => {
    suite.api.answers['api/lookStandard/contact_recored'] = { status: 1, data: [{ foreignType: 'GB/T 19001-2016' }] }
    suite.api.answers['api/lookStandard/get_standard_list'] = EMPTY_LIST
    await openOverHome('/pagesA/search/standard/list')
    await screen().find('.search-tag__input').setValue('19001')
    await settle()
    expect(vm().searchInputTheme).toBe('theme2')
    expect(suite.api.of('api/lookStandard/contact_recored')).toEqual([expect.objectContaining({ keyName: '19001' })])
    const line = screen().find('.contact-list__line')
    expect(line.text()).toBe('GB/T 19001-2016')
    // Just the stretch equal to the typed text is wrapped; the parts before and after it, "GB/T "
    // and "-2016", stay plain.
    expect(line.html()).toContain('GB/T <span style="color:red">19001</span>-2016')
    await line.trigger('click')
    await settle()
    // The whole suggestion is recorded and searched, not the 19001 that was typed to get it.
    expect(suite.api.of('api/lookreplace/create_replace_recored')).toEqual([expect.objectContaining({ keyName: 'GB/T 19001-2016' })])
    expect(suite.api.of('api/lookStandard/get_standard_list')).toEqual([expect.objectContaining({ searchV: 'GB/T 19001-2016' })])
    expect(vm().mainShow).toBe(true)

    await screen().find('.search-tag__input').setValue('')
    await settle()
    expect(vm().mainShow).toBe(false)
    expect(vm().contactShow).toBe(false)
    await screen().find('form').trigger('submit')
    await settle()
    // Still the single request from typing 19001: neither taking the suggestion nor clearing the
    // input asked for suggestions again.
    expect(suite.api.of('api/lookStandard/contact_recored')).toHaveLength(1)
    // The one search is that of the tapped suggestion, so submitting the emptied form added none.
    expect(suite.api.of('api/lookStandard/get_standard_list')).toHaveLength(1)
  })

  it('opens a card behind the membership gate', async () => {
    suite.api.answers['api/lookStandard/get_standard_list'] = { status: 1, data: [standard(7102)] }
    // Status 1 from the power check lets the tap through to the detail; the detail answer is
    // stubbed as well because that screen loads its record on opening.
    suite.api.answers['api/powser/getUserPower'] = { status: 1 }
    suite.api.answers['api/lookStandard/getDetailInfo'] = { status: 1, data: standard(7102) }
    await openOverHome('/pagesA/search/standard/list?caption=GB')
    await settle()
    await screen().find('.look-standard__card').trigger('click')
    await settle()
    // The numeric id 7102 of the record leaves as the text '7102', here, in the browsing record
    // and in the route's query.
    expect(suite.api.of('api/powser/getUserPower')).toEqual([expect.objectContaining({ moduleCode: '13', infoId: '7102', infoType: 'vd_criterion' })])
    expect(suite.api.of('api/browser/addModule')).toEqual([expect.objectContaining({ moduleCode: '13', infoId: '7102', infoType: 'vd_criterion', keyName: '' })])
    expect(routes().at(-1)).toBe('pagesA/search/standard/detail')
    expect(topQuery()).toEqual({ id: '7102' })
  })
})

describe('the standard detail', () => {
  it('titles the bar with the number and shows the replacement', async () => {
    suite.api.answers['api/lookStandard/getDetailInfo'] = { status: 1, data: standard(7102, { status: '作废', replaceNumber: 'GB/T 19001-2016' }) }
    await openOverHome('/pagesA/search/standard/detail?id=7102')
    expect(suite.api.of('api/lookStandard/getDetailInfo')).toEqual([expect.objectContaining({ id: '7102' })])
    expect(screen().find('.native-bar__title').text()).toBe('GB/T 7102')
    expect(screen().find('.look-standard__replace').text()).toBe('GB/T 19001-2016')
    await screen().find('.look-standard__card').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/search/standard/detail')
  })

  it('asks nothing without an id, and stays empty without a record', async () => {
    await openOverHome('/pagesA/search/standard/detail')
    // The whole log of requests is empty, so the home screen underneath sends nothing in this
    // setup either.
    expect(suite.api.sent).toEqual([])
    // A refusal carries a message but no data, which leaves the screen without a record to draw a
    // card from.
    suite.api.answers['api/lookStandard/getDetailInfo'] = { status: 0, message: '该标准不存在' }
    await openOverHome('/pagesA/search/standard/detail?id=1')
    expect(screen().find('.look-standard__card').exists()).toBe(false)
  })
})
