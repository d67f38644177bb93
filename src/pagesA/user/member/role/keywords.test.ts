/*
 * Checks the keyword statistics twice, first the plain rules for days and row targets, then the
 * screen built on them. On opening, the screen takes the marked day from the week answer and asks
 * the ranking with that day and type 1. After that a tab changes the type and a day changes the
 * date, each keeping the other value, and the last request decides what is drawn.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { getCurrentPages } from '@/platform/screens'
import { checkedDay, rankTarget, selectDay } from './keywords'

const ROUTE = 'pagesA/user/member/role/keywords'
/**
 * The mark is the text '1' on one day and the number 0 on the others; checkedDay turns it into a
 * number before comparing, so both forms work.
 */
const WEEK = [
  { week: '周三', d: '30', day: '2026-12-30', checked: 0 },
  { week: '周四', d: '31', day: '2026-12-31', checked: '1' },
  { week: '周五', d: '01', day: '2027-01-01', checked: 0 },
]
const KEYWORDS = { data: [{ id: 7501, name: '污水处理', keyName: '采购信息', count: 46 }], totalCount: 46 }
const USERS = { data: [{ id: 61001, name: '陈思远', phone: '138', keyName: '无人机', count: 31 }], totalCount: 31 }
/**
 * Answers by the request's body: type 2 gives the users with 31, type 1 the keywords with 46, or
 * with 9 on 2027-01-01.
 */
const order = (b: Record<string, string>) => (b.type === '2' ? USERS : { ...KEYWORDS, totalCount: b.day === '2027-01-01' ? 9 : 46 })
const suite = screenSuite({ screens: [ROUTE], answers: () => ({ 'api/vipManager/getWeekDate': WEEK, 'api/vipManager/getKeyOrder': order }) })

describe('the keyword statistics rules', () => {
  it('the selected day and a tapped one', () => {
    expect(checkedDay(WEEK)).toBe('2026-12-31')
    expect(checkedDay([{ day: 'x', checked: 0 }])).toBeUndefined()
    expect(selectDay(WEEK, 2).map((d) => d.checked)).toEqual([0, 0, 1])
  })

  // The phone decides the target, not the ranking: a row with phone 138 opens userinfo even on
  // type 1, and a row without one opens listDetail even on type 2. An empty phone counts as none,
  // and the id 7&x is encoded as 7%26x.
  it.each([
    [{ id: 61001, phone: '138' }, '1', '/pagesA/user/member/role/userinfo?id=61001&day=2026-12-31&type=1'],
    [{ id: 7501 }, '2', '/pagesA/user/member/role/listDetail?id=7501&day=2026-12-31&type=2'],
    [{ id: '7&x', phone: '' }, '1', '/pagesA/user/member/role/listDetail?id=7%26x&day=2026-12-31&type=1'],
  ])('row %j on ranking %s opens %s', (row, type, url) => expect(rankTarget(row, '2026-12-31', type)).toBe(url))
})

describe('the keyword statistics', () => {
  const s = () => topScreen(suite.wrapper)
  const orders = () => suite.api.of('api/vipManager/getKeyOrder')

  it('asks the marked day’s keyword ranking, keeps the day on a tab change and the type on a day change', async () => {
    await openOverHome(`/${ROUTE}`)
    // A single request, so the ranking was not asked before the marked day was known.
    expect(orders()).toEqual([expect.objectContaining({ day: '2026-12-31', type: '1' })])
    expect(s().find('.custom-header__title').text()).toBe('关键词统计')
    expect(
      s()
        .findAll('.keywords__day')
        .map((d) => d.attributes('aria-pressed')),
    ).toEqual(['false', 'true', 'false'])
    expect(s().find('.keywords__total').text()).toBe('46')
    expect(s().find('.array-list__row').text()).toContain('污水处理')
    expect(s().find('.array-list__row').text()).toContain('46次')
    await s().findAll('.keywords__tab')[1].trigger('click')
    await settle()
    expect(orders().at(-1)).toMatchObject({ day: '2026-12-31', type: '2' })
    expect(s().find('.keywords__total').text()).toBe('31')
    await s().findAll('.keywords__day')[2].trigger('click')
    await settle()
    // The type stays 2 from the tab tapped before; falling back to 1 would bring the keyword
    // ranking again.
    expect(orders().at(-1)).toMatchObject({ day: '2027-01-01', type: '2' })
    expect(
      s()
        .findAll('.keywords__day')
        .map((d) => d.attributes('aria-pressed')),
    ).toEqual(['false', 'false', 'true'])
    // a user row opens that user's keywords
    await s().find('.array-list__row').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesA/user/member/role/userinfo')
    expect(topQuery()).toEqual({ id: '61001', day: '2027-01-01', type: '2' })
  })

  it('asks nothing without a marked day until a tab is tapped, then with an empty day', async () => {
    // The days are copied with the mark cleared, because WEEK is shared with the other tests.
    suite.api.answers['api/vipManager/getWeekDate'] = WEEK.map((d) => ({ ...d, checked: 0 }))
    await openOverHome(`/${ROUTE}`)
    expect(orders()).toHaveLength(0)
    await s().findAll('.keywords__tab')[0].trigger('click')
    await settle()
    // checkedDay gives undefined here, but the request carries an empty text for the day.
    expect(orders()).toEqual([expect.objectContaining({ day: '', type: '1' })])
  })

  it('draws only the last ranking asked when answers cross', async () => {
    // Collects the resolvers in the order of the requests: index 0 belongs to the opening, index 1
    // to the tab change.
    const slow: ((v: unknown) => void)[] = []
    suite.api.answers['api/vipManager/getKeyOrder'] = () => new Promise((resolve) => slow.push(resolve))
    await openOverHome(`/${ROUTE}`)
    await s().findAll('.keywords__tab')[1].trigger('click')
    await settle()
    // The newer request is answered first and the older one after it. The total must stay 31; 46
    // would mean that the late answer replaced the current ranking.
    slow[1](USERS)
    await settle()
    slow[0](KEYWORDS)
    await settle()
    expect(s().find('.keywords__total').text()).toBe('31')
  })
})
