// @vitest-environment jsdom
// "选择部门": fixed sample rows that ask for nothing and lead nowhere.
import { describe, expect, it } from 'vitest'
import { openOverHome, recorder, routes, screenSuite, settle, topScreen } from '@/testing/screenHarness'

const ROUTE = 'pagesA/user/manager/selectpart'
/**
 * No answers are given, since the screen is expected to send no request.
 */
const suite = screenSuite({ screens: [ROUTE] })
const screen = () => topScreen(suite.wrapper)

describe('the department picker', () => {
  it('shows its title and rows with their "下级" marks, and neither a row nor "取消" does anything', async () => {
    await openOverHome('/pagesA/user/manager/selectpart')
    expect(screen().find('.custom-header').text()).toContain('选择部门')
    const rows = screen().findAll('.select-part__row')
    // More than one row is needed, because the next two checks want at least one row with the mark
    // and one without.
    expect(rows.length).toBeGreaterThan(1)
    expect(rows.some((r) => r.find('.select-part__sub').exists())).toBe(true)
    expect(rows.some((r) => !r.find('.select-part__sub').exists())).toBe(true)
    // A row without the mark passes as it is; for the others the mark has to be the last text of
    // the row.
    for (const r of rows) expect(r.find('.select-part__sub').exists() ? r.text().endsWith('下级') : true).toBe(true)
    // Counted after opening, so that only navigations caused by the two taps can make a
    // difference.
    const before = recorder.navigations().length
    await rows[0].trigger('click')
    await screen().find('.select-part__cancel').trigger('click')
    await settle()
    expect(recorder.navigations()).toHaveLength(before)
    expect(routes().at(-1)).toBe(ROUTE)
    expect(suite.api.sent).toEqual([])
  })
})
