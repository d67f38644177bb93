// @vitest-environment jsdom
// The company record against a stubbed API.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { emit } from '@/platform/screens'
import { getStored } from '@/common/storedKeys'
import { OK, TRANSPORT, openOverHome, recorder, routes, screenSuite, screenVm, settle, topQuery, topScreen, wipeStorage } from '@/testing/screenHarness'
import { recordView } from './detail'

const ROUTE = 'pagesA/search/lookCompany/detail'
/**
 * `checkStatus` and `powser` together decide where a row opens: 3 with the text "true" leads to
 * the form, any other pair used here to the detail. `statusName` decides whether the row is drawn
 * as valid.
 */
const honour = (id: number, checkStatus: number, powser: string, statusName = '有效') => ({
  id,
  name: `证书${id}`,
  code: `C${id}`,
  statusName,
  imgUrl: `uploads/honour/${id}.png`,
  checkStatus,
  powser,
})
/**
 * `extra` is spread last, so a test can override any field. The totals are separate fields:
 * emptying a list leaves its total as it was unless that is overridden too. Four products are one
 * more than the preview of three, and the three kinds cover a real count, "0条" and a bare "0".
 */
const record = (extra: Record<string, unknown> = {}) => ({
  name: '江南智联科技有限公司',
  alias: '江南智联股份',
  simpleAlias: '江南智联',
  status: '存续',
  qyxz: '有限责任公司',
  companyintro: '<p>专注<strong>工业物联网</strong></p><script>alert(1)</script>',
  lbmcListArr: ['工业网关', '边缘计算'],
  legalPerson: '陈立群',
  regfunds: '5000万元',
  establishedTime: '2009-04-16',
  addPower: false,
  resultData: [
    { name: '招标信息', count: '5条', type: 'zhaobiao' },
    { name: '询价信息', count: '0条', type: 'xunjia' },
    { name: '中标信息', count: '0', type: 'zhongbiao' },
  ],
  resultDataTotal: 5,
  chanpingData: [1, 2, 3, 4].map((id) => ({ id, title: `产品<em>${id}</em>`, imgUrl: { url: `p${id}.png` } })),
  chanpingDataTotal: 4,
  honourData: [honour(81, 3, 'true'), honour(82, 3, 'false', '过期'), honour(83, 2, 'true')],
  honourDataTotal: 3,
  shixinData: [{ id: 96, name: '某失信记录', organName: '某财政厅', publishTime: '2026-12-30' }],
  shixinDataTotal: 1,
  ...extra,
})

const suite = screenSuite({
  screens: [ROUTE],
  reset: wipeStorage,
  // The answer for a section is empty but successful, which is enough for the section's screen to
  // open.
  answers: () => ({
    'api/company/getDetailById': { status: 1, data: record() },
    'api/company/getDetailMoreByIdAndType': { status: 1, data: { data: [], total: 0 } },
    'api/company/resultListByName': OK,
    'api/browser/addModule': OK,
  }),
})
// The suite's reset wipes the storage, so the session is written anew before each test.
beforeEach(() => setStorageSync('sessionId', 'token-1'))

/**
 * Looked up at each call and not kept, because tests open the record several times and need the
 * screen now on top.
 */
const screen = () => topScreen(suite.wrapper)
const open = () => openOverHome('/pagesA/search/lookCompany/detail?id=7001')
const block = (name: string) => screen().find(`.company-record__block--${name}`)

describe('reading the record', () => {
  it.each([
    ['no data at all', { status: 1 }, { name: '', kinds: [], jishu: [], chanpingDataTotal: null, addPower: false }],
    ['an empty status and nature', { data: record({ status: '', qyxz: '' }) }, { status: '', qyxz: '' }],
    ['the introduction stripped', { data: record() }, { intro: '专注工业物联网alert(1)' }],
    ['three previews of four products', { data: record() }, { jishu: record().chanpingData.slice(0, 3) }],
    ['addPower "true" as text', { data: record({ addPower: 'true' }) }, { addPower: true }],
  ])('%s', (_name, answer, expected) => {
    // `recordView` takes the whole answer and looks for `data` itself, so an answer with only a
    // status gives empty texts and lists, and null for a missing total. In the stripped
    // introduction the tags go but the text between them stays, hence the trailing "alert(1)".
    expect(recordView(answer)).toMatchObject(expected)
  })
})

describe('the company record', () => {
  it('asks for the record and draws its blocks; the status tag only when not empty', async () => {
    await open()
    expect(suite.api.of('api/company/getDetailById')).toEqual([expect.objectContaining({ id: '7001' })])
    expect(screen().find('.company-record__name').text()).toBe('江南智联科技有限公司')
    expect(screen().find('.company-record__intro').text()).toBe('简介:专注工业物联网alert(1)')
    expect(
      screen()
        .findAll('.company-record__word')
        .map((w) => w.text()),
    ).toEqual(['工业网关', '边缘计算'])
    expect(
      screen()
        .findAll('.company-record__tag')
        .map((t) => t.text()),
    ).toEqual(['存续', '有限责任公司'])
    // The heading shows the server's total, 4, while the rows below it stop at the preview's 3.
    expect(block('jishu').find('h3').text()).toBe('产品技术(4)')
    expect(block('jishu').findAll('.jishu-list__row')).toHaveLength(3)
    // Certificate 82 is "过期", so only 81 and 83 of the three rows carry the valid mark.
    expect(
      block('rongyu')
        .findAll('.company-record__honour-status--valid')
        .map((s) => s.text()),
    ).toEqual(['有效', '有效'])
    // the popup shows the markup made safe
    expect(screen().html()).not.toContain('<script')

    // The stub is read at the next request, so the record has to be opened again to show the
    // change. With both fields empty the status tag disappears, while the tag for the nature stays
    // with a blank text: one empty entry, not none.
    suite.api.answers['api/company/getDetailById'] = { status: 1, data: record({ status: '', qyxz: '' }) }
    await open()
    expect(
      screen()
        .findAll('.company-record__tag')
        .map((t) => t.text()),
    ).toEqual([''])
  })

  it.each([
    [false, '暂无数据', []],
    [true, '添加产品可以让更多供应商看到哦', ['添加产品']],
  ])('empty products and honours with addPower %s', async (addPower, text, buttons) => {
    // `addPower` changes only what an empty block offers: false gives the plain text, true an
    // invitation with a button. The credit block has no such offer and reads "暂无数据" in both cases.
    suite.api.answers['api/company/getDetailById'] = { status: 1, data: record({ addPower, chanpingData: [], honourData: [], shixinData: [], chanpingDataTotal: 0 }) }
    await open()
    expect(block('jishu').find('.company-record__empty').text()).toContain(text)
    expect(
      block('jishu')
        .findAll('.company-record__add')
        .map((b) => b.text()),
    ).toEqual(buttons)
    expect(block('jishu').find('.company-record__more').exists()).toBe(false)
    expect(
      block('rongyu')
        .findAll('.company-record__add')
        .map((b) => b.text()),
    ).toEqual(addPower ? ['去添加'] : [])
    expect(block('xinyong').find('.company-record__empty').text()).toBe('暂无数据')
    if (addPower) {
      await block('jishu').find('.company-record__add').trigger('click')
      await settle()
      expect([routes().at(-1), topQuery()]).toEqual(['pagesA/deploy/spreadForm', { deployKind: 'spread' }])
      // The first button has left the record, so it is opened again before the honours' button can
      // be tried. That one leads to the certificate form with an empty query, that is without an
      // `editid`.
      await open()
      await block('rongyu').find('.company-record__add').trigger('click')
      await settle()
      expect([routes().at(-1), topQuery()]).toEqual(['pagesA/search/lookCompany/book/index', {}])
    }
  })

  it('opens a section only after its answer; a failure shows the text and opens nothing', async () => {
    await open()
    await block('jishu').find('.company-record__more').trigger('click')
    await settle()
    // `moreType` "2" stands for the products and "3" for the honours. The same number goes into
    // the request and into the route of the screen that opens.
    expect(suite.api.of('api/company/getDetailMoreByIdAndType').at(-1)).toMatchObject({ moreType: '2', id: '7001' })
    expect(routes().at(-1)).toBe('pagesA/search/lookCompany/jishu/index')
    // Route parameters are texts, so the total 4 arrives as "4" and false as "false".
    expect(topQuery()).toEqual({ id: '7001', moreType: '2', total: '4', addPower: 'false' })

    await open()
    // Set after the opening, so that only the section's request fails. The record stays on top and
    // the failure is told by a toast.
    suite.api.answers['api/company/getDetailMoreByIdAndType'] = TRANSPORT
    await block('rongyu').find('.company-record__more').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(ROUTE)
    expect(recorder.toastTitles()).toContain('访问接口失败')
  })

  it('a kind with "0条" or "0" sends nothing; another asks first, then opens its items', async () => {
    await open()
    // In the fixture's order: "5条", "0条" and "0". The two empty ones are clicked first, so that
    // the request log can be checked as still empty before the third adds to it.
    const kinds = block('yeji').findAll('.company-record__kind')
    await kinds[1].trigger('click')
    await kinds[2].trigger('click')
    await settle()
    expect(suite.api.of('api/company/resultListByName')).toEqual([])
    // One toast for each empty kind; a count with its unit and a bare zero are treated alike.
    expect(recorder.toastTitles()).toEqual(['暂无数据', '暂无数据'])
    await kinds[0].trigger('click')
    await settle()
    expect(suite.api.of('api/company/resultListByName')).toEqual([expect.objectContaining({ id: '7001', resultName: 'zhaobiao' })])
    expect(routes().at(-1)).toBe('pagesA/search/lookCompany/yejiinfo/index')
    expect(topQuery()).toEqual({ id: '7001', resultName: 'zhaobiao' })
  })

  it('an own rejected certificate opens the form without a browse record; others the detail after one', async () => {
    await open()
    const rows = () => block('rongyu').findAll('.company-record__honour')
    await rows()[0].trigger('click')
    await settle()
    // Certificate 81 has `checkStatus` 3 and `powser` "true". The `id` in this route is the
    // company's, 7001; the certificate travels as `editid`.
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/search/lookCompany/book/index', { id: '7001', moreType: '3', editid: '81' }])
    expect(suite.api.of('api/browser/addModule')).toEqual([])
    await open()
    await rows()[1].trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/search/lookCompany/rongyuDetail/index', { id: '82' }])
    await open()
    await rows()[2].trigger('click')
    await settle()
    // Each of the other two fails one half of the condition: 82 is rejected but not own, 83 is own
    // but not rejected. Both leave a browse record, and 81, opened earlier in the same test, is
    // absent from the list.
    expect(suite.api.of('api/browser/addModule').map((b) => [b.infoId, b.infoType, b.moduleCode, b.keyName])).toEqual([
      ['82', 'vd_company_honour', '11', ''],
      ['83', 'vd_company_honour', '11', ''],
    ])
    expect(topQuery()).toEqual({ id: '83' })
  })

  it('a product and a credit row send their browse records and open their screens', async () => {
    await open()
    await block('jishu').find('.jishu-list__row').trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/deploy/spread/detail', { id: '1', deploy: 'true' }])
    await open()
    await block('xinyong').find('.company-record__credit').trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/search/detail', { id: '96', searchType: 'shixin' }])
    // The log runs on across both openings, so the two records are compared together, in click
    // order.
    expect(suite.api.of('api/browser/addModule').map((b) => b.infoType)).toEqual(['vd_info_spread', 'vd_dishonest_enterprise'])
  })

  it('hands the whole record to the registration screen', async () => {
    await open()
    await screen().findAll('.company-record__title')[0].find('.company-record__more').trigger('click')
    // Read before `settle`: the record has to be in storage once the click is handled, not only
    // after the next screen is up.
    expect(getStored('gongshangxinxiData')).toMatchObject({ name: '江南智联科技有限公司', legalPerson: '陈立群' })
    await settle()
    expect(routes().at(-1)).toBe('pagesA/search/lookCompany/gongshang/index')
  })

  it('the events replace a block with every row of the answer and its total; no data changes nothing', async () => {
    await open()
    const five = [1, 2, 3, 4, 5].map((id) => honour(id, 2, 'false'))
    // Five rows, more than the preview's three, show that a refreshed block is not cut as the
    // first reading is.
    suite.api.answers['api/company/getDetailMoreByIdAndType'] = { status: 1, data: { data: five, total: 5 } }
    emit('refreshHonourList')
    await settle()
    expect(suite.api.of('api/company/getDetailMoreByIdAndType').at(-1)).toEqual(expect.objectContaining({ id: '7001', moreType: '3' }))
    // Without a page number the request asks for the section as a whole and not for one page of
    // it.
    expect(suite.api.of('api/company/getDetailMoreByIdAndType').at(-1)).not.toHaveProperty('pageNum')
    expect(block('rongyu').findAll('.company-record__honour')).toHaveLength(5)
    expect(block('rongyu').find('h3').text()).toBe('企业荣誉(5)')
    // This answer succeeds but has no `data`. The products must keep their total of 4 and not fall
    // to empty.
    suite.api.answers['api/company/getDetailMoreByIdAndType'] = { status: 1 }
    emit('refreshCompanySpreadList', '3')
    await settle()
    expect(block('jishu').find('h3').text()).toBe('产品技术(4)')
    // the handlers leave with the screen
    screenVm(ROUTE)
    // Counted before leaving, so the event sent from another screen must add nothing to this
    // number.
    const calls = suite.api.of('api/company/getDetailMoreByIdAndType').length
    await openOverHome('/pagesA/search/lookCompany/index?x=1')
    emit('refreshHonourList')
    await settle()
    expect(suite.api.of('api/company/getDetailMoreByIdAndType')).toHaveLength(calls)
  })

  it('caps the introduction area at 320 px 200 ms after the popup opens', async () => {
    await open()
    vi.useFakeTimers()
    const vm = screenVm(ROUTE)
    const body = () => document.querySelector('.company-intro__body') as HTMLElement
    await screen().find('.company-record__more--intro').trigger('click')
    // Advancing by 0 ms lets the popup render without using up any of the delay; its body has to
    // exist before the height can be defined on it.
    await vi.advanceTimersByTimeAsync(0)
    // jsdom does no layout and would report a height of 0, so 500 is set by hand, which is above
    // the cap of 320.
    Object.defineProperty(body(), 'scrollHeight', { configurable: true, value: 500 })
    // 199 ms is still short of the delay, so the height stays at 100%; the next 10 ms pass 200 and
    // apply the cap.
    await vi.advanceTimersByTimeAsync(199)
    expect(vm.contentHeight).toBe('height:100%')
    await vi.advanceTimersByTimeAsync(10)
    expect(vm.contentHeight).toBe('height:320px')
    expect(body().textContent).toContain('主营业务')
  })
})
