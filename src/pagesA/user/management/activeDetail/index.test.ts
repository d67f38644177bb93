/*
 * Checks the activity list twice over: first its pure rules, then the mounted screen that uses
 * them. `listStart` turns the stored record and the route's `tabType` into a tab strip and a list
 * query, `tapTab` writes the tapped tab into that query, and `rowTarget` gives the address a row
 * opens. The screen tests store a record, open the route and read the requests the suite caught.
 * The record has to be stored before the screen opens, because the first list request goes out on
 * opening.
 */
import { describe, expect, it } from 'vitest'
import { writeActiveCountParam } from '@/common/activeCountParam'
import { openOverHome, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { getCurrentPages } from '@/platform/screens'
import { listStart, rowTarget, tapTab } from './index'

const ROUTE = 'pagesA/user/management/activeDetail/index'
const TABS = [
  { name: '日活跃', id: 1, flgId: 'd1', isSelect: true },
  { name: '周活跃', id: 2, flgId: 'w2', isSelect: false },
]
/**
 * The user row carries a total and a hint while the unit row carries tips instead, so the two
 * together exercise both row layouts. Their ids 7 and 8 reappear in the addresses checked below.
 */
const USER = { id: 7, isVip: '非会员', name: '林晓', phone: '139', organName: '北岸检测', administrator: '周敏', totalCount: 21, recordTip: '浏览次数', isOrgan: false }
const UNIT = { id: 8, isVip: '企业会员', organName: '远帆新材料', tipArr: ['高新技术企业', '已认证'], administrator: '王立', isOrgan: true }
/**
 * The first page holds both rows and a later one is empty, so a list that asks for more does not
 * repeat them.
 */
const rowsFor = (b: Record<string, string>) => (Number(b.pageNum) > 1 ? [] : [USER, UNIT])
const suite = screenSuite({ screens: [ROUTE], answers: () => ({ 'api/activeCount/getActiveList': rowsFor }) })

describe('the activity list rules', () => {
  // The strip has three outcomes: tabs in the record are shown, a record without `tabData` gives
  // undefined, and no record at all gives an empty array. In the query `tabType` appears just when
  // the route names one, and `keyValue` starts empty in each case.
  it.each([
    ['a record with tabs', { tabData: TABS, id: 1, day: '2026-12-30', filterCheckedId: 1 }, '2', TABS, { id: 1, day: '2026-12-30', filterCheckedId: 1, tabType: '2', keyValue: '' }],
    ['a record without tabs', { day: '2026-12-30', type: 'userAddCount' }, undefined, undefined, { day: '2026-12-30', type: 'userAddCount', keyValue: '' }],
    ['no record', null, '1', [], { tabType: '1', keyValue: '' }],
    ['no record and no kind', null, undefined, [], { keyValue: '' }],
  ])('%s', (_name, record, tabType, tabs, query) => {
    const start = listStart(record, tabType)
    expect(start.tabs).toEqual(tabs)
    expect(start.query).toEqual(query)
    // `toEqual` treats a key holding undefined as absent, so the key itself is checked here.
    expect(start.query).not.toHaveProperty('tabData')
  })

  it('a tab tap sets id and flgId and marks every tab of its name', () => {
    const query: Record<string, unknown> = { id: 1, flgId: 'd1' }
    const twins = [...TABS, { name: '周活跃', id: 3, flgId: 'w3' }]
    // Tabs are marked by name, not by id: tapping id 2 also marks its namesake with id 3, which
    // gives false, true, true. The query still takes the `id` and `flgId` of the tapped tab alone.
    expect(tapTab(twins, twins[1], query).map((t) => t.isSelect)).toEqual([false, true, true])
    expect(query).toMatchObject({ id: 2, flgId: 'w2' })
  })

  // The activity mode ignores `tabType` and `isOrgan`. The addition mode writes both as text, so a
  // false `isOrgan` still reaches the address as "false". An unknown mode leads nowhere.
  it.each([
    ['activeDetail', USER, undefined, '/pagesA/user/management/userDetail/index?statusName=activeDetail&id=7'],
    ['addCountDetail', UNIT, '1', '/pagesA/user/management/addCountDetail/userDetail?addunitName=addCount&id=8&isOrgan=true&tabType=1'],
    ['addCountDetail', USER, '1', '/pagesA/user/management/addCountDetail/userDetail?addunitName=addCount&id=7&isOrgan=false&tabType=1'],
    ['other', USER, undefined, undefined],
  ])('a row in mode %s', (flag, row, tabType, url) => expect(rowTarget(flag, row, tabType)).toBe(url))
})

describe('the activity list', () => {
  it('takes the stored tabs, sends the record without them, searches on confirm and reloads on a tab tap', async () => {
    writeActiveCountParam({ tabData: TABS, id: 1, flgId: 'd1', day: '2026-12-30' })
    await openOverHome(`/${ROUTE}?flagName=activeDetail`)
    const s = topScreen(suite.wrapper)
    const calls = () => suite.api.of('api/activeCount/getActiveList')
    expect(calls()).toHaveLength(1)
    // Values arrive in the body as text, so the record's numeric id 1 is matched as '1'.
    expect(calls()[0]).toMatchObject({ name: '全部', pageNum: '1', selectParams: '', id: '1', flgId: 'd1', day: '2026-12-30', keyValue: '' })
    expect(calls()[0]).not.toHaveProperty('tabData')
    // The route names no `tabType` here, and `listStart` then leaves the key out of the query.
    expect(calls()[0]).not.toHaveProperty('tabType')
    expect(s.findAll('.pill-tabs__tab').map((t) => [t.text(), t.attributes('aria-pressed')])).toEqual([
      ['日活跃', 'true'],
      ['周活跃', 'false'],
    ])
    // a user row and a unit row, the browse count in this mode
    expect(s.findAll('.active-row__name').map((n) => n.text())).toEqual(['林晓', '远帆新材料'])
    expect(s.findAll('.active-row__chip').map((n) => n.text())).toEqual(['高新技术企业', '已认证'])
    // The first label belongs to the user row with 非会员 and is muted; the unit row's 企业会员 label is
    // not.
    expect(s.find('.vip-label').classes()).toContain('vip-label--muted')
    expect(s.findAll('.vip-label')[1].classes()).not.toContain('vip-label--muted')
    expect(s.find('.active-row__total').text()).toBe('21')

    const input = s.find('.header-search__input')
    expect(input.attributes('placeholder')).toBe('手机号、用户名')
    await input.setValue('林')
    await settle()
    // Typing alone sends nothing, so the count stays at one until the enter key is pressed.
    expect(calls()).toHaveLength(1)
    await input.trigger('keyup.enter')
    await settle()
    expect(calls().at(-1)).toMatchObject({ pageNum: '1', keyValue: '林' })

    await s.findAll('.pill-tabs__tab')[1].trigger('click')
    await settle()
    // `tapTab` changes only `id` and `flgId` in the query, so the search text 林 survives the tap
    // while paging starts again at 1.
    expect(calls().at(-1)).toMatchObject({ pageNum: '1', id: '2', flgId: 'w2', keyValue: '林' })
    expect(s.findAll('.pill-tabs__tab').map((t) => t.attributes('aria-pressed'))).toEqual(['false', 'true'])
    // the record stays stored, unchanged
    expect(JSON.parse(localStorage.getItem('cv:activeCountParam') ?? 'null')).toMatchObject({ id: 1, flgId: 'd1' })

    await s.findAll('.active-row')[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesA/user/management/userDetail/index')
    expect(topQuery()).toEqual({ statusName: 'activeDetail', id: '7' })
  })

  it('in the addition mode: the unit hint, no strip for a record without tabs, the kind sent, rows opening the record page', async () => {
    writeActiveCountParam({ day: '2026-12-30', filterCheckedId: 1, type: 'userAddCount' })
    await openOverHome(`/${ROUTE}?flagName=addCountDetail&tabType=1`)
    const s = topScreen(suite.wrapper)
    // A record without `tabData` gives undefined tabs, which removes the strip altogether; compare
    // the empty strip in the next test.
    expect(s.find('.active-detail__tabs').exists()).toBe(false)
    expect(s.find('.header-search__input').attributes('placeholder')).toBe('请输入企业名称')
    // `type` comes from the stored record and `tabType` from the route; both end up in the same
    // request.
    expect(suite.api.of('api/activeCount/getActiveList')[0]).toMatchObject({ day: '2026-12-30', filterCheckedId: '1', type: 'userAddCount', tabType: '1' })
    expect(s.find('.active-row__total').exists()).toBe(false)
    expect(s.find('.active-row__more').text()).toBe('查看详情')
    await s.findAll('.active-row')[1].trigger('click')
    await settle()
    expect(topQuery()).toEqual({ addunitName: 'addCount', id: '8', isOrgan: 'true', tabType: '1' })
  })

  it('without a record shows an empty strip and sends the kind and the search text alone', async () => {
    // Nothing is stored in this test, so a record left over from an earlier one would put its `id`
    // or `day` into the request and fail the last check.
    await openOverHome(`/${ROUTE}?flagName=activeDetail`)
    const s = topScreen(suite.wrapper)
    expect(s.find('.active-detail__tabs').exists()).toBe(true)
    expect(s.findAll('.pill-tabs__tab')).toHaveLength(0)
    const body = suite.api.of('api/activeCount/getActiveList')[0]
    // Lists which of the four keys that a record or the route could add are present; with neither
    // supplying them the list is empty.
    expect(Object.keys(body).filter((k) => !['name', 'pageNum', 'pageSize', 'selectParams', 'keyValue'].includes(k) && ['id', 'flgId', 'day', 'tabType'].includes(k))).toEqual([])
  })
})
