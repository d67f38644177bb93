// @vitest-environment jsdom
// The items of one performance kind against a stubbed API.
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { OK, openOverHome, routes, screenSuite, screenVm, settle, topQuery, topScreen, wipeStorage } from '@/testing/screenHarness'
import { itemsQuery, startCaptions, startSelection } from './index'

/**
 * Drives the screen through the shared harness and checks which requests leave it as chips are
 * tapped, the bar is filled and rows are opened. The first block calls itemsQuery on its own; the
 * second opens the route anew in each case, acts through class names, settles, and reads the
 * recorded calls. The small lookups below search the page at each call, so they work only once the
 * screen is open. Recorded values are texts: the query's boolean isFiltrate is expected as 'true'
 * or 'false'.
 */
const ROUTE = 'pagesA/search/lookCompany/yejiinfo/index'
/**
 * Only the second row has a source, and the two are expected to open different details. Its
 * highlight marks 询 and 价 side by side and 询价 again later; the expected keyName ' 询价' joins the
 * neighbours and counts the repeat once.
 */
const rows = [
  { id: 40001, title: '询国产：伺服电机', purchaseType: '需求', everyRecordTime: '2026-12-28 09:00:00' },
  { id: 10013, title: '某询价公告', purchaseType: '询价', source: '上海政府采购网', highlight: { keywords: ['某<em>询</em><em>价</em>公告<em>询价</em>'] }, everyRecordTime: '2026-12-27 09:00:00' },
]

const suite = screenSuite({
  screens: [ROUTE],
  reset: wipeStorage,
  // The two source names fix the chip positions used below: 0 is 不筛选, 1 is 上海政府采购网 and 2 is
  // 中国政府采购网.
  answers: () => ({
    'api/browser/addModule': OK,
    'api/info/info': { status: 1, data: rows },
    'api/info/getfiltrateInfo': { status: 1, resourceData: [{ name: '上海政府采购网' }, { name: '中国政府采购网' }], noticeData: [{ name: '询价公告' }], userkeynameData: [] },
  }),
})
beforeEach(() => setStorageSync('sessionId', 'token-1'))
const screen = () => topScreen(suite.wrapper)
const vm = () => screenVm(ROUTE)
const sources = () => screen().findAll('.kind-items__chip--source')
/**
 * The opening load is recorded too, so without settling after a tap this would still return the
 * earlier query.
 */
const lastQuery = () => suite.api.of('api/info/info').at(-1)

describe('the items query', () => {
  it('starts unfiltered with the fixed fields', () => {
    // The start selection holds sort value 2, and anything but 1 is sent as 推荐, although that chip
    // is captioned 默认.
    expect(itemsQuery({ selection: startSelection(), captions: startCaptions(), searchValue: '泵', id: '7001', resultName: 'xunjia' })).toEqual({
      isFiltrate: false,
      times: '不筛选',
      beginTime: '开始时间--',
      endTime: '结束时间--',
      exprice: '不筛选',
      ntype: '不筛选',
      resource: '不筛选',
      keyname: '不筛选',
      keyType: '11',
      searchValue: '泵',
      id: '7001',
      resultName: 'xunjia',
      curIndex: 1,
      condition: '推荐',
      filtrateParams: '',
    })
  })
})

describe('the items of a kind', () => {
  const open = () => openOverHome('/pagesA/search/lookCompany/yejiinfo/index?id=7001&resultName=xunjia')

  it('loads with the company and kind, asks for the filter options on show and builds its query without reloading', async () => {
    await open()
    expect(suite.api.of('api/info/info')[0]).toMatchObject({ name: '关注', id: '7001', resultName: 'xunjia' })
    expect(suite.api.of('api/info/getfiltrateInfo')).toEqual([expect.objectContaining({ haskeyData: 'true', keyType: '11', needkey: 'false' })])
    expect(vm().selectParams).toMatchObject({ keyType: '11', resource: '不筛选', condition: '推荐' })
    // Still one call after selectParams is filled: building the query must not trigger a second
    // load.
    expect(suite.api.of('api/info/info')).toHaveLength(1)
    expect(screen().findAll('.good-list__body')).toHaveLength(2)
  })

  it('a source tapped twice sends "" filtered; "不筛选" after sources sends "不筛选" unfiltered', async () => {
    await open()
    await screen().find('.kind-items__filter').trigger('click')
    expect(sources().map((c) => c.text())).toEqual(['不筛选', '上海政府采购网', '中国政府采购网'])
    await sources()[1].trigger('click')
    // The second tap removes the source without bringing 不筛选 back. The group is then empty, so it
    // goes out as '' and, differing from 不筛选, still counts as filtering.
    await sources()[1].trigger('click')
    expect(sources().filter((c) => c.classes('kind-items__chip--on'))).toHaveLength(0)
    await screen().find('.kind-items__ok').trigger('click')
    await settle()
    expect(lastQuery()).toMatchObject({ resource: '', isFiltrate: 'true' })
    expect(vm().showPanel).toBe(false)

    await screen().find('.kind-items__filter').trigger('click')
    await sources()[1].trigger('click')
    await sources()[2].trigger('click')
    await screen().find('.kind-items__ok').trigger('click')
    await settle()
    expect(lastQuery()).toMatchObject({ resource: '上海政府采购网,中国政府采购网', isFiltrate: 'true' })
    // The panel was closed by 确定 and is not opened again, so its chips have to stay mounted while
    // it is hidden.
    await sources()[0].trigger('click')
    await screen().find('.kind-items__ok').trigger('click')
    await settle()
    expect(lastQuery()).toMatchObject({ resource: '不筛选', isFiltrate: 'false' })
  })

  it('"剩余天数" sorts by remaining days; "重置" goes back to "默认" and "推荐" and reloads at once', async () => {
    await open()
    const sorts = () => screen().findAll('.kind-items__chip--sort')
    await sorts()[1].trigger('click')
    // Unlike a source chip, a sort chip tapped twice stays chosen, so the list is never left
    // without a sort.
    await sorts()[1].trigger('click')
    expect(sorts()[1].classes()).toContain('kind-items__chip--on')
    await screen().find('.kind-items__ok').trigger('click')
    await settle()
    expect(lastQuery()).toMatchObject({ condition: '剩余天数', pageNum: '1' })
    expect(vm().tabSelectParams[0]).toMatchObject({ condition: '剩余天数', curIndex: 1 })
    // Counted just before the tap, so that calls + 1 proves 重置 reloads exactly once without 确定.
    const calls = suite.api.of('api/info/info').length
    await screen().find('.kind-items__reset').trigger('click')
    await settle()
    expect(suite.api.of('api/info/info')).toHaveLength(calls + 1)
    expect(lastQuery()).toMatchObject({ condition: '推荐' })
    expect(sorts()[0].classes()).toContain('kind-items__chip--on')
  })

  it('searches with the bar text', async () => {
    await open()
    await screen().find('.search-tag__input').setValue('伺服 电机')
    await screen().find('.search-tag__field').trigger('submit')
    await settle()
    expect(lastQuery()).toMatchObject({ searchValue: '伺服 电机', pageNum: '1', keyType: '11' })
  })

  // Neither case submits the form, so both buttons must read the bar themselves, and 重置 must not
  // drop the typed text.
  it.each([
    ['确定', '.kind-items__ok'],
    ['重置', '.kind-items__reset'],
  ])('%s sends the text typed in the bar without a search', async (_, button) => {
    await open()
    await screen().find('.search-tag__input').setValue('伺服')
    await screen().find('.kind-items__filter').trigger('click')
    await screen().find(button).trigger('click')
    await settle()
    expect(lastQuery()).toMatchObject({ searchValue: '伺服', pageNum: '1' })
  })

  it.each([
    [0, 'vd_info_skill', '', 'pagesA/deploy/detail', { id: '40001', deploy: 'true' }],
    [1, 'vd_info', ' 询价', 'pagesA/index/detail', { id: '10013' }],
  ])('row %i: browse record %s with keyName "%s", then its detail', async (index, infoType, keyName, route, query) => {
    await open()
    await screen().findAll('.good-list__body')[index].trigger('click')
    await settle()
    expect(suite.api.of('api/browser/addModule')).toEqual([expect.objectContaining({ moduleCode: '11', infoType, keyName })])
    expect([routes().at(-1), topQuery()]).toEqual([route, query])
    // Rows of this list open without a membership request, unlike results of the unified search.
    expect(suite.api.of('api/powser/getUserPower')).toEqual([])
  })
})
