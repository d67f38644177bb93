// @vitest-environment jsdom
// The replacement entry: the hot searches and the unit gate before the lookup.
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { gatePopups, resetGatePopups } from '@/services/gatePopups'
import { openOverHome, routes, screenSuite, settle, topQuery, topScreen, wipeStorage } from '@/testing/screenHarness'

const suite = screenSuite({
  screens: ['pagesA/chinaReplace/index'],
  // The popups' state lives in a shared module, so it is reset with the storage; otherwise a popup
  // opened by one test would still count as mounted in the next.
  reset: () => {
    wipeStorage()
    resetGatePopups()
  },
  // The keyword holds `&` and `=` on purpose: put into an address unencoded, it would break into
  // two parameters.
  answers: () => ({ 'api/lookreplace/replace_record_hot': { status: 1, replaceRecordhotData: [{ keyName: 'x&flagName=flagName', count: 0 }] } }),
})
beforeEach(() => setStorageSync('sessionId', 'token-1'))

const screen = () => topScreen(suite.wrapper)

describe('the replacement entry', () => {
  // One status is a number and the other a string, so the gate has to accept both forms.
  it.each([
    ['under review', 2],
    ['rejected', '3'],
  ])('lets a unit %s through to the lookup, a hot keyword arriving whole', async (_name, organStatus) => {
    suite.api.answers['api/user/getUserOrganStatus'] = { status: 1, data: { organStatus } }
    await openOverHome('/pagesA/chinaReplace/index')
    // The row's texts run together without spaces: a leading 1, the keyword, then the count, where
    // 0 is shown as 1次.
    expect(screen().find('.hot-list__line').text()).toBe('1x&flagName=flagName1次')
    await screen().find('.hot-list__line').trigger('click')
    await settle()
    // Comparing the whole list proves that one tap asks for the status once, with these fields and
    // no others.
    expect(suite.api.of('api/user/getUserOrganStatus')).toEqual([{ token: 'token-1', pushVersion: '1.0', platformId: expect.any(String) }])
    expect(routes().at(-1)).toBe('pagesA/index/lookReplace')
    expect(topQuery()).toEqual({ caption: 'x&flagName=flagName' })
  })

  // Zero, an empty string and null all count as having no unit. The unchanged route shows that the
  // lookup did not open behind the popup.
  it.each([0, '', null])('opens the unit popup for organStatus %s, from the box too, without a keyword', async (organStatus) => {
    suite.api.answers['api/user/getUserOrganStatus'] = { status: 1, data: { organStatus } }
    await openOverHome('/pagesA/chinaReplace/index')
    await screen().find('.search-blue').trigger('click')
    await settle()
    expect(gatePopups.mounted.qiye).toBe(true)
    expect(routes().at(-1)).toBe('pagesA/chinaReplace/index')
  })

  it('opens the lookup without a caption from the box, and shows "暂无数据" without hot rows', async () => {
    suite.api.answers['api/lookreplace/replace_record_hot'] = { status: 1, replaceRecordhotData: [] }
    suite.api.answers['api/user/getUserOrganStatus'] = { status: 1, data: { organStatus: 1 } }
    await openOverHome('/pagesA/chinaReplace/index')
    expect(screen().find('.hot-list__empty').text()).toBe('暂无数据')
    await screen().find('.search-blue').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/index/lookReplace')
    // The box passes no keyword, so the query holds no caption, unlike the tap on a hot row.
    expect(topQuery()).toEqual({})
  })
})
