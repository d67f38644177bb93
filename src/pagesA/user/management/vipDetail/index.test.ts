/*
 * Tests how a member kind is switched and handed on to a row's record, then the screen that
 * combines a year strip, a chart with its chips, a kind strip and a paged list. Years and chips
 * reload only the chart, while kinds and searches reload the list from page 1. The request log is
 * used to show that the strips themselves are not asked for again.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { rowTarget, switchKind } from './index'

const ROUTE = 'pagesA/user/management/vipDetail/index'
const UNIT = { id: 61003, isVip: '会员', organName: '远帆新材料', tipArr: ['高新技术企业'], beginTime: '2025-01-01' }
const PERSON = { id: 61001, isVip: '会员', name: '陈思远', administrator: '周敏' }
const suite = screenSuite({
  screens: [ROUTE],
  // The chart answer marks its chip by the requested id: `2` marks 按季, anything else, the empty id
  // included, marks 按月. The list answers a person for id `2` and a unit otherwise, with nothing
  // after page 1.
  answers: () => ({
    'api/activeCount/getYears': [
      { name: '2026年度', year: 2026, isSelect: true },
      { name: '2025年度', year: 2025 },
    ],
    'api/activeCount/getCountByYearAndType': (b: Record<string, string>) => ({
      tabArr: [
        { id: 1, name: '按月', isSelect: b.id !== '2' },
        { id: 2, name: '按季', isSelect: b.id === '2' },
      ],
      bodyData: { dx: ['1月'], dv: [3] },
    }),
    'api/activeCount/getVipTab': [
      { id: 1, name: '企业会员', isSelect: true },
      { id: 2, name: '个人会员' },
    ],
    'api/activeCount/getVipDataByTid': (b: Record<string, string>) => (Number(b.pageNum) > 1 ? [] : b.id === '2' ? [PERSON] : [UNIT]),
  }),
})

describe('the member list rules', () => {
  // The kind is recognised by its name. An unknown name such as 其他 leaves both values as they
  // were.
  it.each([
    ['企业会员', { isOrgan: false, tabType: '2' }, { isOrgan: true, tabType: '1' }],
    ['个人会员', { isOrgan: true, tabType: '1' }, { isOrgan: false, tabType: '2' }],
    ['其他', { isOrgan: false, tabType: '2' }, { isOrgan: false, tabType: '2' }],
  ])('the kind %s', (name, now, next) => expect(switchKind({ name }, now)).toEqual(next))

  // An empty `tabType` stays in the address as an empty parameter and is not dropped.
  it('hands isOrgan and tabType on as they stand', () =>
    expect(rowTarget(UNIT, { isOrgan: true, tabType: '' })).toBe('/pagesA/user/management/addCountDetail/userDetail?addunitName=addCount&id=61003&isOrgan=true&tabType='))
})

describe('the member list', () => {
  it('asks its strips once, redraws on a year and a chip, and switches the kind', async () => {
    await openOverHome(`/${ROUTE}?tabType=1`)
    const s = topScreen(suite.wrapper)
    // The first chart request leaves year and id blank, although the years answer already marks
    // 2026.
    expect(suite.api.of('api/activeCount/getCountByYearAndType')[0]).toMatchObject({ year: '', id: '', type: 'vipCount' })
    const rows = suite.api.of('api/activeCount/getVipDataByTid')
    expect(rows[0]).toMatchObject({ name: '全部', pageNum: '1', keyValue: '', id: '', portAll: 'api/activeCount/getVipDataByTid' })
    // the strips sit inside the list's scroll area, above the rows
    expect(s.find('.paged-list .vip-list__top').exists()).toBe(true)
    expect(s.find('.vip-row__name').text()).toBe('远帆新材料')
    // The same cell depends on the kind: the opening date for this unit, the administrator for the
    // person shown after the switch.
    expect(s.find('.vip-row__left').text()).toBe('开通时间：2025-01-01')
    expect(s.find('.vip-label').text()).toBe('会员')

    await s.findAll('.vip-list__years .nav-tablist__tab')[1].trigger('click')
    await settle()
    expect(suite.api.of('api/activeCount/getCountByYearAndType').at(-1)).toMatchObject({ year: '2025', id: '' })
    expect(s.findAll('.vip-list__years .nav-tablist__tab').map((t) => t.attributes('aria-pressed'))).toEqual(['false', 'true'])
    await s.findAll('.vip-list__chip')[1].trigger('click')
    await settle()
    // The chip's request still carries 2025, so year and chip add up and do not replace each
    // other.
    expect(suite.api.of('api/activeCount/getCountByYearAndType').at(-1)).toMatchObject({ year: '2025', id: '2' })
    expect(s.findAll('.vip-list__chip').map((t) => t.attributes('aria-pressed'))).toEqual(['false', 'true'])

    await s.findAll('.vip-list__kinds .nav-tablist__tab')[1].trigger('click')
    await settle()
    // Switching the kind starts the list at page 1 again with the kind's id.
    expect(suite.api.of('api/activeCount/getVipDataByTid').at(-1)).toMatchObject({ pageNum: '1', id: '2' })
    expect(s.find('.vip-row__name').text()).toBe('陈思远')
    expect(s.find('.vip-row__left').text()).toBe('周敏')
    // A single request each, counted after a year, a chip and a kind were tapped.
    expect(suite.api.of('api/activeCount/getYears')).toHaveLength(1)
    expect(suite.api.of('api/activeCount/getVipTab')).toHaveLength(1)
    await s.find('.vip-row').trigger('click')
    await settle()
    // The tap on 个人会员 turned `isOrgan` to false and `tabType` to 2, overriding the 1 from the
    // route.
    expect(topQuery()).toEqual({ addunitName: 'addCount', id: '61001', isOrgan: 'false', tabType: '2' })
  })

  it('opens a row before any kind with isOrgan true and the route’s tabType; searches on confirm', async () => {
    await openOverHome(`/${ROUTE}?tabType=1`)
    const s = topScreen(suite.wrapper)
    const input = s.find('.header-search__input')
    await input.setValue('远帆')
    // Typing alone is not what the test relies on; the enter key confirms the search, and the list
    // is asked from page 1 with the new `keyValue`.
    await input.trigger('keyup.enter')
    await settle()
    expect(suite.api.of('api/activeCount/getVipDataByTid').at(-1)).toMatchObject({ pageNum: '1', keyValue: '远帆' })
    await s.find('.vip-row').trigger('click')
    await settle()
    // With no kind tapped, `isOrgan` starts as true and `tabType` is the route's own 1, even
    // though the strip already shows a marked kind.
    expect(topQuery()).toEqual({ addunitName: 'addCount', id: '61003', isOrgan: 'true', tabType: '1' })
  })
})
