/*
 * Tests the rules of the filterable list directly, then the same rules through the mounted screen.
 * The rule tests cover the first query, the date checks, chip marks, reset and row links. The
 * screen tests follow one query object's fields through tab taps, the filter popup and the date
 * pickers by looking at the latest list request. Units and users share the screen, and the route
 * parameters decide which of them is listed.
 */
import { describe, expect, it } from 'vitest'
import { writeActiveCountParam } from '@/common/activeCountParam'
import { openOverHome, recorder, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { getCurrentPages } from '@/platform/screens'
import { checkBegin, checkEnd, emptyGroups, listStart, readGroups, resetFilter, rowTarget, tapChip } from './index'

const ROUTE = 'pagesA/user/management/unit/userDetail/index'
const TABS = [
  { id: 1, name: '近七天', isSelect: true },
  { id: 2, name: '近一月' },
]
const UNIT = { id: 61003, isVip: '企业会员', organName: '远帆新材料', tipArr: ['高新技术企业'], administrator: '王立' }
const USER = { id: 61002, isVip: '非会员', name: '林晓', phone: '139****7720', organName: '北岸检测', administrator: '周敏' }
/**
 * The groups differ on purpose: one has a marked chip, two have a single unmarked chip, and the
 * registration group has none. An id of 0 is included as a valid option value.
 */
const FILTER = {
  statusData: {
    name: '启用状态',
    data: [
      { id: '', name: '全部', isSelect: true },
      { id: 1, name: '已启用' },
    ],
  },
  replaceCheckData: { name: '信息待查', data: [{ id: 1, name: '是' }] },
  registerData: { name: '注册时间', data: [] },
  vipExpiredData: { name: '会员状态', data: [{ id: 0, name: '有效' }] },
}
const suite = screenSuite({
  screens: [ROUTE],
  // Any page after the first is empty, which gives the paged list an end. `isUser` arrives as
  // text, so it is compared with `'true'` and not with a boolean.
  answers: () => ({
    'api/activeCount/getOrUserList': (b: Record<string, string>) => (Number(b.pageNum) > 1 ? [] : b.isUser === 'true' ? [USER] : [UNIT]),
    'api/activeCount/getOrUserFilter': FILTER,
  }),
})

/**
 * Builds a new query on each call, because `tapChip` and `resetFilter` change the object they are
 * given.
 */
const blankQuery = () => listStart(null, '', '').query

describe('the unit and user list rules', () => {
  // Three outcomes must stay apart: the stored tabs, undefined for a record without `tabData`,
  // which hides the strip, and an empty array when there is no record at all.
  it.each([
    ['a record with tabs', { tabData: TABS }, TABS],
    ['a record without tabs', { id: 2 }, undefined],
    ['no record', null, []],
  ])('the strip from %s', (_name, record, tabs) => expect(listStart(record, '1', '2').tabs).toEqual(tabs))

  it('starts the query from the route', () => {
    // Only route id 2 means users. The query's own `id` comes from the third argument, so route id
    // 2 with 3 gives `isUser` true and `id` 3.
    expect(listStart(null, '2', '3').query).toEqual({ keyValue: '', isUser: true, status: '', replaceCheck: '', vipExpired: '', beginTime: '', endTime: '', id: '3' })
    expect(listStart(null, '', '').query.isUser).toBe(false)
  })

  // The checks run while the table is built. Dates compare as texts, which is right for
  // zero-padded year-month-day values: `2026-12-11` sorts after `2026-12-10`. Equal dates pass
  // both ways, and an empty counterpart switches the check off.
  it.each([
    ['an earlier start', checkBegin('2026-12-01', '2026-12-10'), true],
    ['a later start', checkBegin('2026-12-11', '2026-12-10'), false],
    ['an equal start', checkBegin('2026-12-10', '2026-12-10'), true],
    ['a start without an end', checkBegin('2026-12-11', ''), true],
    ['a later end', checkEnd('2026-12-11', '2026-12-10'), true],
    ['an earlier end', checkEnd('2026-12-09', '2026-12-10'), false],
    ['an equal end', checkEnd('2026-12-10', '2026-12-10'), true],
    ['an end without a start', checkEnd('2026-01-01', ''), true],
  ])('%s', (_name, check, ok) => expect(check.ok).toBe(ok))

  it('names the refusals', () => {
    expect(checkBegin('2026-12-11', '2026-12-10')).toEqual({ ok: false, hint: '开始时间有误！' })
    expect(checkEnd('2026-12-09', '2026-12-10')).toEqual({ ok: false, hint: '结束时间有误！' })
  })

  it('a chip marks its group by name and sets its field; reset clears marks, choices and dates', () => {
    const query = blankQuery()
    const groups = readGroups(FILTER)
    // The numeric id 1 becomes the text `1` in `query.status`, and the mark moves from 全部 to 已启用
    // in a new group object.
    const status = tapChip(groups.statusData, groups.statusData.data[1], query, 'status')
    expect(status.data.map((o) => o.isSelect)).toEqual([false, true])
    // Every field that reset clears is filled first; `keyValue` and `id` are filled too, since the
    // search text and the tab choice must survive it.
    Object.assign(query, { beginTime: '2026-12-01', endTime: '2026-12-31', replaceCheck: '1', vipExpired: '0', keyValue: '远', id: '2' })
    const cleared = resetFilter({ ...groups, statusData: status }, query)
    // After a reset not even 全部 is marked, although the server's answer had marked it.
    expect(cleared.statusData.data.map((o) => o.isSelect)).toEqual([false, false])
    expect(query).toMatchObject({ status: '', replaceCheck: '', vipExpired: '', beginTime: '', endTime: '', keyValue: '远', id: '2' })
  })

  it('reads odd filter answers as empty groups', () => {
    expect(readGroups(null)).toEqual(emptyGroups())
    // A numeric name is turned into text and a `data` that is no array becomes an empty list, so
    // the popup can loop over it without checks.
    expect(readGroups({ statusData: { name: 5, data: 'x' } }).statusData).toEqual({ name: '5', data: [] })
  })

  it.each([
    ['organDetail', '/pagesA/user/management/addCountDetail/userDetail?addunitName=unit&id=61003&isOrgan=true'],
    ['userDetail', '/pagesA/user/management/userDetail/index?statusName=userDetail&id=61003'],
    ['other', undefined],
  ])('a row in mode %s', (flag, url) => expect(rowTarget(flag, UNIT)).toBe(url))
})

describe('the unit and user list', () => {
  it('lists units with the handed tabs, reloads on a tab, filters through the popup and opens a unit', async () => {
    // The record must be stored before the screen opens, because the tab strip is built from it at
    // the start.
    writeActiveCountParam({ tabData: TABS, id: 1, filterCheckedId: 0 })
    await openOverHome(`/${ROUTE}?flagName=organDetail&danweiId=1`)
    const s = topScreen(suite.wrapper)
    const calls = () => suite.api.of('api/activeCount/getOrUserList')
    expect(calls()).toHaveLength(1)
    expect(calls()[0]).toMatchObject({ name: '全部', pageNum: '1', selectParams: '', keyValue: '', isUser: 'false', status: '', id: '1', beginTime: '', endTime: '' })
    expect(s.find('.header-search__input').attributes('placeholder')).toBe('请输入企业名称')
    expect(s.find('.ud-row__name').text()).toBe('远帆新材料')
    expect(s.find('.ud-row__chip').text()).toBe('高新技术企业')
    expect(s.find('.ud-row__admin').text()).toBe('王立')

    await s.findAll('.pill-tabs__tab')[1].trigger('click')
    await settle()
    expect(calls().at(-1)).toMatchObject({ pageNum: '1', id: '2' })
    expect(s.findAll('.pill-tabs__tab').map((t) => t.attributes('aria-pressed'))).toEqual(['false', 'true'])

    await s.find('.or-list__filter').trigger('click')
    await settle()
    expect(suite.api.of('api/activeCount/getOrUserFilter')).toHaveLength(1)
    // The popup is searched in `document.body`, not in the screen's wrapper. The function queries
    // afresh each time, so it sees the chips as they are after a redraw; index 1 is 已启用.
    const chips = () => document.body.querySelectorAll<HTMLButtonElement>('.or-filter__chip')
    expect([...document.body.querySelectorAll('.or-filter__heading')].map((h) => h.textContent)).toEqual(['启用状态', '信息待查', '注册时间', '会员状态'])
    chips()[1].click()
    await settle()
    expect(chips()[1].getAttribute('aria-pressed')).toBe('true')
    document.body.querySelector<HTMLButtonElement>('.or-filter__done')!.click()
    await settle()
    // 完成 reloads from page 1 with the chip's status while keeping the id of the tab tapped
    // earlier.
    expect(calls().at(-1)).toMatchObject({ pageNum: '1', status: '1', id: '2' })
    // a second opening keeps the options and asks nothing
    await s.find('.or-list__filter').trigger('click')
    await settle()
    expect(suite.api.of('api/activeCount/getOrUserFilter')).toHaveLength(1)
    expect(chips()[1].getAttribute('aria-pressed')).toBe('true')
    document.body.querySelector<HTMLElement>('.or-filter__title')!.click()
    await settle()

    await s.find('.ud-row').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesA/user/management/addCountDetail/userDetail')
    expect(topQuery()).toEqual({ addunitName: 'unit', id: '61003', isOrgan: 'true' })
  })

  it('refuses a start after the chosen end with a toast and keeps both dates after 完成', async () => {
    await openOverHome(`/${ROUTE}?flagName=userDetail&id=2&danweiId=`)
    const s = topScreen(suite.wrapper)
    expect(s.findAll('.pill-tabs__tab')).toHaveLength(0)
    expect(s.find('.ud-row__phone').text()).toBe('139****7720')
    await s.find('.or-list__filter').trigger('click')
    await settle()
    // The first picker is the start date, the second the end date. The end is set first so that
    // the later start has something to clash with.
    const vm = s.findAllComponents({ name: 'dateTimePicker' })
    vm[1].vm.$emit('change', '2026-12-10')
    await settle()
    vm[0].vm.$emit('change', '2026-12-11')
    await settle()
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '开始时间有误！', icon: 'none', duration: 2000 })
    // The refused 12-11 is replaced by a start equal to the end, which is allowed, so the request
    // below carries 12-10 twice.
    vm[0].vm.$emit('change', '2026-12-10')
    await settle()
    document.body.querySelector<HTMLButtonElement>('.or-filter__done')!.click()
    await settle()
    const calls = suite.api.of('api/activeCount/getOrUserList')
    expect(calls.at(-1)).toMatchObject({ isUser: 'true', beginTime: '2026-12-10', endTime: '2026-12-10' })
    expect([...document.body.querySelectorAll('.or-filter .date-time-picker__value')].map((v) => v.textContent)).toEqual(['2026-12-10', '2026-12-10'])
    // an earlier end is then checked against the start the fields still show
    vm[1].vm.$emit('change', '2026-12-01')
    await settle()
    // The stored start 12-10 is later than the picked 12-01, so this time the end is refused.
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '结束时间有误！' })
    document.body.querySelector<HTMLButtonElement>('.or-filter__reset')!.click()
    await settle()
    // Reset brings both placeholders back at once, with no tap on 完成.
    expect([...document.body.querySelectorAll('.or-filter .date-time-picker__value')].map((v) => v.textContent)).toEqual(['开始时间', '结束时间'])
    await s.find('.ud-row').trigger('click')
    await settle()
    expect(topQuery()).toEqual({ statusName: 'userDetail', id: '61002' })
  })
})
