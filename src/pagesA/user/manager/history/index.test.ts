/*
 * Mounts the list of past decisions over a paged answer and follows it from the first load to a
 * tapped row. The request is checked first, then what the rows show, and last the query with which
 * a row opens the user form.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, routes, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'

/**
 * Two rows differ from the rest: row 0 has an avatar image, and row 1 has an empty name.
 */
const ROWS = Array.from({ length: 10 }, (_, k) => ({
  id: 1200 + k,
  name: k === 1 ? '' : '用户' + k,
  phone: '1360000000' + k,
  sex: k % 2,
  userImg: k === 0 ? 'uploads/userImg/p.png' : '',
  caigouChecked: true,
  tuiguangChecked: false,
  recommendOrgan: '江南智联',
  msg: '已同意',
  updatedTime: '2026-12-28 09:30:00',
}))

const suite = screenSuite({
  screens: ['pagesA/user/manager/history/index'],
  // The page number arrives as text; page 1 gives all ten rows and a later page only three.
  answers: () => ({ 'api/user/getUserVerifyList': (b: Record<string, string>) => ({ status: 1, data: b.pageNum === '1' ? ROWS : ROWS.slice(0, 3) }) }),
})

describe('the history of decisions', () => {
  it('loads page 1 once by itself with the tab name and the endpoint, and opens a named row read-only', async () => {
    await openOverHome('/pagesA/user/manager/history/index')
    const s = topScreen(suite.wrapper)
    // page 1 once (the list may go on to page 2 in a page without layout)
    expect(suite.api.of('api/user/getUserVerifyList').filter((b) => b.pageNum === '1')).toEqual([expect.objectContaining({ name: '全部', portAll: 'api/user/getUserVerifyList', selectParams: '' })])
    // At least ten, since a following page may already have added its rows.
    expect(s.findAll('.verify-history__row').length).toBeGreaterThanOrEqual(10)
    expect(s.find('.verify-history__avatar').attributes('src')).toMatch(/\/uploads\/userImg\/p\.png$/)
    expect(s.find('.verify-history__msg').text()).toBe('已同意')
    // A row without a name leads nowhere. It is tapped first, while the history is still the top
    // screen.
    await s.findAll('.verify-history__row')[1].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/manager/history/index')
    await s.findAll('.verify-history__row')[0].trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual([
      'pagesA/user/manager/form',
      { flagName: 'userDetail', isEdit: 'true', partName: '江南智联', uname: '用户0', uid: '1200', phone: '13600000000', sex: '0', caigouChecked: 'true', tuiguangChecked: 'false' },
    ])
  })
})
