/*
 * Checks the overview's title, caption and link rules as plain functions, then opens the screen as
 * the users overview and follows one tab choice through to the list screen. The choice must show
 * up in the chart request, in the tab marks, in the address and in the stored record.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { getCurrentPages } from '@/platform/screens'
import { vipSplitPie } from '@/common/chartFamilies'
import { listTarget, overviewTitle, totalCaption } from './index'

const ROUTE = 'pagesA/user/management/unit/index'
const TABS = [
  { id: 1, name: '近七天', isSelect: true },
  { id: 2, name: '近一月' },
]
const suite = screenSuite({
  screens: [ROUTE],
  // `tips` ends with the requested id, so the text on the screen tells which tab the chart was
  // loaded for: 注册 for an empty id, 注册2 for the second tab.
  answers: () => ({
    'api/activeCount/getOrUserInfo': { totalCount: 128, vipCount: 46, notVipCount: 82 },
    'api/activeCount/getOrUserTabs': TABS,
    'api/activeCount/getOrUserCountByDate': (b: Record<string, string>) => ({ bodyData: { dx: ['a'], dv: [1], tips: '注册' + b.id } }),
  }),
})

describe('the overview rules', () => {
  // Mode 3 shows the fallbacks: no title and no link, but still the unit caption, because only id
  // 2 switches the caption.
  it.each([
    ['1', '单位管理', '企业总数：', '/pagesA/user/management/unit/userDetail/index?flagName=organDetail&danweiId=2'],
    ['2', '用户管理', '用户总数：', '/pagesA/user/management/unit/userDetail/index?flagName=userDetail&id=2&danweiId=2'],
    ['3', '', '企业总数：', undefined],
  ])('mode %s', (id, title, caption, url) => {
    expect(overviewTitle(id)).toBe(title)
    expect(totalCaption(id)).toBe(caption)
    expect(listTarget(id, 2)).toBe(url)
  })

  it('the member pie has its two slices', () => {
    // An undefined second count must become a slice of 0, in the value and in the label.
    const data = (vipSplitPie(46, undefined).series as { data: { name: string; value: number }[] }[])[0].data
    expect(data.map((d) => [d.name, d.value])).toEqual([
      ['会员：46', 46],
      ['非会员：0', 0],
    ])
  })
})

describe('the units overview', () => {
  it('asks the three answers as users for id 2, reloads the chart on a tab and hands the tabs to the list', async () => {
    await openOverHome(`/${ROUTE}?id=2`)
    const s = topScreen(suite.wrapper)
    expect(suite.api.of('api/activeCount/getOrUserInfo')[0]).toMatchObject({ isUser: 'true' })
    // The first chart request carries an empty id even though the answered tabs mark 近七天; an id is
    // sent once a tab is tapped.
    expect(suite.api.of('api/activeCount/getOrUserCountByDate')[0]).toMatchObject({ isUser: 'true', id: '' })
    expect(s.find('.unit-overview__total').text()).toBe('用户总数：128')
    expect(s.find('.unit-overview__tips').text()).toBe('注册')
    await s.findAll('.unit-overview__tab')[1].trigger('click')
    await settle()
    expect(suite.api.of('api/activeCount/getOrUserCountByDate').at(-1)).toMatchObject({ id: '2' })
    expect(s.findAll('.unit-overview__tab').map((t) => t.attributes('aria-pressed'))).toEqual(['false', 'true'])
    expect(s.find('.unit-overview__tips').text()).toBe('注册2')
    await s.find('.unit-overview__look--line .look-detail__link').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesA/user/management/unit/userDetail/index')
    expect(topQuery()).toEqual({ flagName: 'userDetail', id: '2', danweiId: '2' })
    // The record is read raw from `localStorage` under its prefixed key. The id stays a number
    // here, while the address above carries the text `2`.
    expect(JSON.parse(localStorage.getItem('cv:activeCountParam') ?? 'null')).toMatchObject({ id: 2, filterCheckedId: 0, tabData: [{ name: '近七天' }, { name: '近一月', isSelect: true }] })
  })
})
