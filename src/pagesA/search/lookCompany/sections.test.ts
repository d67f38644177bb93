// @vitest-environment jsdom
// The company record's section screens and the older company pages against a stubbed API.
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { emit } from '@/platform/screens'
import { setStored } from '@/common/storedKeys'
import { OK, TRANSPORT, openOverHome, recorder, routes, screenSuite, screenVm, settle, topQuery, topScreen, wipeStorage } from '@/testing/screenHarness'
import { registrationGroups } from './gongshang/index'
import { legacyRows } from './gongshangxinxi/index'

/**
 * Runs the company record's section screens and the older company pages in one suite, next to
 * direct checks of the two functions that build registration rows. Some screens read a hand-over
 * from storage, which must be set before opening; the others load from the stubbed API by the id
 * and moreType or the company name in their address. The cases compare what is drawn, which
 * requests went out and where a tap leads. Product changes arrive as events and alter the total
 * without reopening the screen.
 */
const S = 'pagesA/search/lookCompany/'
/**
 * Ids and titles count from 1, so the first row has id 1 and title 产品1.
 */
const products = (n: number) => Array.from({ length: n }, (_, k) => ({ id: k + 1, title: `产品${k + 1}`, imgUrl: { url: 'p.png' } }))

const suite = screenSuite({
  screens: [S + 'gongshang/index', S + 'gongshangxinxi/index', S + 'hegegongfang/index', S + 'yeji/index', S + 'jishu/index', S + 'xyqk/index', S + 'zhuyaoyeji/search', S + 'shixin/index'],
  reset: wipeStorage,
  // One path serves several sections, so the answer depends on moreType, compared as text: '1'
  // gives the performance kinds, '2' the products, and any other value, such as the 4 of the
  // credit screen, the single credit row.
  answers: () => ({
    'api/browser/addModule': OK,
    'api/company/getDetailMoreByIdAndType': (b: Record<string, string>) =>
      b.moreType === '1'
        ? {
            status: 1,
            data: {
              data: [
                { name: '招标信息', count: '3条', type: 'zhaobiao' },
                { name: '其他信息', count: '0条', type: 'other' },
              ],
              total: 2,
            },
          }
        : b.moreType === '2'
          ? { status: 1, data: { data: products(3), total: 3 } }
          : { status: 1, data: { data: [{ id: 96, name: '失信一', organName: '财政厅', publishTime: '2026-12-30' }], total: 1 } },
  }),
})
beforeEach(() => setStorageSync('sessionId', 'token-1'))
const screen = () => topScreen(suite.wrapper)

describe('the registration screens', () => {
  const EN = '\u2002'
  it('labels thirteen values in three groups; "暂无" only for an empty contact, phone or website; a missing value blank', () => {
    const groups = registrationGroups({ contacts: '', phone: '', website: 'www.x', mail: '', representative: '陈', lbmcList: '范围' })
    // 6 + 6 + 1 makes the thirteen values.
    expect(groups.map((g) => g.length)).toEqual([6, 6, 1])
    // The labels contain special wide spaces for alignment, so an ordinary space in their place
    // would not match.
    expect(groups[0].map((r) => r.label)).toEqual([`联${EN}系${EN}人:${EN}`, '联系电话：', '座\u2003\u2003机：', '邮\u2003\u2003箱：', '网\u2003\u2003址：', '地\u2003\u2003址：'])
    // The empty contact and phone become "暂无", while the empty mail stays blank, as do the fields
    // missing from the record.
    expect(groups[0].map((r) => r.value)).toEqual(['暂无', '暂无', '', '', 'www.x', ''])
    // A missing contact is blank, unlike an empty one, so the two must not be treated alike.
    expect(registrationGroups({})[0][0].value).toBe('')
    expect(groups[2]).toEqual([{ label: '经营范围:', value: '范围' }])
  })

  it('the older one drops empty values and says "暂无数据" for an empty scope', () => {
    // Of the six possible rows two remain: regfunds is empty, societyCode undefined, and
    // establishedTime and status are not in the record at all.
    expect(legacyRows({ legalPerson: '陈', regfunds: '', qyxz: '有限', societyCode: undefined, lbmcList: '' })).toEqual({
      rows: [
        { label: '法定代表人:', value: '陈' },
        { label: '公司性质:', value: '有限' },
      ],
      scope: '暂无数据',
    })
  })

  it.each(['gongshang/index', 'gongshangxinxi/index'])('%s reads the hand-over once: a second opening shows nothing', async (route) => {
    // Both screens share this storage key but take the name from different fields, legalPerson in
    // the older one and representative in the newer, so the record carries both.
    setStored('gongshangxinxiData', { legalPerson: '陈立群', representative: '陈立群', lbmcList: '软件' })
    await openOverHome('/' + S + route)
    expect(screen().text()).toContain('陈立群')
    // Nothing is stored again before this opening, so the name could appear only if the first one
    // had left the hand-over in place.
    await openOverHome('/' + S + route)
    expect(screen().text()).not.toContain('陈立群')
  })

  it('the qualified-supplier screen shows one block per entry with the icons in turn', async () => {
    setStored(
      'hegegongfangData',
      [1, 2, 3, 4, 5, 6].map((k) => ({ name: `名录${k}` })),
    )
    await openOverHome('/' + S + 'hegegongfang/index')
    expect(
      screen()
        .findAll('.suppliers__name')
        .map((n) => n.text()),
    ).toHaveLength(6)
    expect(
      screen()
        .findAll('.suppliers__icon')
        .map((i) => i.attributes('data-icon')),
    ).toEqual(['0', '1', '2', '3', '4', '0'])
  })
})

describe('the performance screen', () => {
  it('draws one card per kind; an empty one toasts, another opens its items at once', async () => {
    await openOverHome('/' + S + 'yeji/index?id=7001&moreType=1')
    expect(suite.api.of('api/company/getDetailMoreByIdAndType')).toEqual([expect.objectContaining({ id: '7001', moreType: '1' })])
    const cards = screen().findAll('.yeji__card')
    expect(cards.map((c) => c.classes())).toEqual([expect.arrayContaining(['yeji__card--zhaobiao']), expect.arrayContaining(['yeji__card--other'])])
    // This kind has a count of "0条", so the tap ends in a toast and the route does not change.
    await cards[1].trigger('click')
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '暂无数据', icon: 'none', duration: 2000 })
    await cards[0].trigger('click')
    await settle()
    // The kind's type travels on as resultName, which tells the next screen what to list.
    expect([routes().at(-1), topQuery()]).toEqual([S + 'yejiinfo/index', { id: '7001', resultName: 'zhaobiao' }])
    // The items are not fetched before the move, and the target screen is not among those this
    // suite registers.
    expect(suite.api.of('api/company/resultListByName')).toEqual([])
  })
})

describe('the products screen', () => {
  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
  ])('addPower %s: "添加" shown %s', async (addPower, shown) => {
    // For undefined the parameter is left out of the address altogether, while 'false' is a
    // non-empty string and is really passed.
    await openOverHome('/' + S + 'jishu/index?id=7001&moreType=2&total=3' + (addPower ? '&addPower=' + addPower : ''))
    expect(screen().find('.custom-header__title').text()).toBe('产品技术(3)')
    expect(screen().find('.company-products__add').exists()).toBe(shown)
    if (shown) {
      await screen().find('.company-products__add').trigger('click')
      await settle()
      expect([routes().at(-1), topQuery()]).toEqual(['pagesA/deploy/spreadForm', { deployKind: 'spread' }])
    }
  })

  it('pages through searchQyMore, opens a row after its browse record and follows the product events', async () => {
    await openOverHome('/' + S + 'jishu/index?id=7001&moreType=2&total=3&addPower=true')
    expect(suite.api.of('api/company/getDetailMoreByIdAndType')[0]).toMatchObject({ name: '全部', pageNum: '1', selectParams: '', id: '7001', moreType: '2' })
    expect(screen().findAll('.jishu-list__row')).toHaveLength(3)
    const vm = screenVm(S + 'jishu/index')
    // The totals build on each other, so the order matters. Starting from 3 in the address, '3'
    // takes one off (2), 'true' adds one (3), and 'false' and '0' leave it at 3.
    for (const [change, total] of [
      ['3', 2],
      ['true', 3],
      ['false', 3],
      ['0', 3],
    ] as const) {
      emit('refreshCompanySpreadList', change)
      await settle()
      expect(vm.total).toBe(total)
    }
    // One load on opening plus one for each of the four events makes five, and each starts again
    // at page 1.
    expect(suite.api.of('api/company/getDetailMoreByIdAndType').filter((b) => b.pageNum === '1')).toHaveLength(5)
    await screen().find('.jishu-list__row').trigger('click')
    await settle()
    expect(suite.api.of('api/browser/addModule')).toEqual([expect.objectContaining({ moduleCode: '11', infoId: '1', infoType: 'vd_info_spread', keyName: '' })])
    // The product opens in the deploy pages' detail, with deploy passed as the text 'true'.
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/deploy/spread/detail', { id: '1', deploy: 'true' }])
  })

  it('shows no empty text for a company without products', async () => {
    suite.api.answers['api/company/getDetailMoreByIdAndType'] = { status: 1, data: { data: [], total: 0 } }
    await openOverHome('/' + S + 'jishu/index?id=7002&moreType=2&total=0&addPower=false')
    // The list is empty, but this screen does not show the usual "暂无数据".
    expect(screen().text()).not.toContain('暂无数据')
  })

  it('a failed page toasts and keeps the rows', async () => {
    await openOverHome('/' + S + 'jishu/index?id=7001&moreType=2&total=3')
    // The rows are already on the screen when the answer is switched to a failure, so the next
    // reload is the one that fails.
    suite.api.answers['api/company/getDetailMoreByIdAndType'] = TRANSPORT
    // '0' forces a reload without touching the total.
    emit('refreshCompanySpreadList', '0')
    await settle()
    expect(recorder.toastTitles()).toContain('访问接口失败')
    // The old rows survive, so a reload must not clear them before a good answer has arrived.
    expect(screen().findAll('.jishu-list__row')).toHaveLength(3)
  })
})

describe('the credit screens', () => {
  it('lists the credit rows and opens one after its browse record', async () => {
    await openOverHome('/' + S + 'xyqk/index?id=7001&moreType=4')
    expect(suite.api.of('api/company/getDetailMoreByIdAndType')[0]).toMatchObject({ name: '全部', id: '7001', moreType: '4' })
    await screen().find('.xyqk-list__row').trigger('click')
    await settle()
    expect(suite.api.of('api/browser/addModule')).toEqual([expect.objectContaining({ infoId: '96', infoType: 'vd_dishonest_enterprise', moduleCode: '11', keyName: '' })])
    // The row leads to the general search detail, where searchType shixin selects the kind of
    // record.
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/search/detail', { id: '96', searchType: 'shixin' }])
  })

  it('the older one searches by the company name and has its own empty text', async () => {
    suite.api.answers['api/info/getshixin'] = { status: 1, data: [] }
    // The name contains non-ASCII characters and is encoded for the address; the request must
    // carry it decoded.
    await openOverHome('/' + S + 'shixin/index?companyName=' + encodeURIComponent('北辰精密'))
    expect(suite.api.of('api/info/getshixin')[0]).toMatchObject({ name: '综合', searchType: 'shixin', searchValue: '北辰精密' })
    expect(screen().text()).toContain('没有该企业的相关记录')
  })

  it('the older performance list searches by name and opens the detail with isDeploy', async () => {
    // The two rows complement each other: the first is read and has highlighted keywords, the
    // second has neither but is marked with deployEn 1.
    suite.api.answers['api/company/resultListByName'] = {
      status: 1,
      data: [
        { id: 1, purchaseType: '招标', title: '甲', highlight: { keywords: ['<em>甲</em>方'] }, source: '网', publish: '2026-12-01', isRead: true },
        { id: 2, purchaseType: '需求', title: '乙', deployEn: 1 },
      ],
    }
    await openOverHome('/' + S + 'zhuyaoyeji/search')
    // No company name is in the address, so the search goes out with an empty value.
    expect(suite.api.of('api/company/resultListByName')[0]).toMatchObject({ name: '综合', isFiltrate: 'false', searchValue: '' })
    expect(screen().find('.yejiinfo-list__head--read').exists()).toBe(true)
    // The em element must arrive as markup. If the text were escaped, html() would show entities
    // instead.
    expect(screen().find('.yejiinfo-list__keywords').html()).toContain('<em>甲</em>')
    await screen().findAll('.yejiinfo-list__row')[1].trigger('click')
    await settle()
    // isDeploy 'true' goes with the row whose deployEn is 1, and this path writes no browse
    // record.
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/index/detail', { id: '2', isDeploy: 'true' }])
    expect(suite.api.of('api/browser/addModule')).toEqual([])
  })
})
