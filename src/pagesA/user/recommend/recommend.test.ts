// @vitest-environment jsdom
// The recommendation screens in the screen framework against a stubbed API.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateTo, reLaunch } from '@/platform/screens'
import { smsDriver } from '@/platform/sms'
import { TRANSPORT, recorder, routes, screenSuite, screenVm, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { recommendProblem } from './form'
import { testUrl } from '@/testing/testUrl'

// the screen's first load transforms its widgets: done once here, outside any test's time
beforeAll(() => Promise.all([import('./index.vue'), import('./form.vue'), import('./batch/sure.vue')]), 30_000)

/**
 * The default list holds one person with sex 1, which the list test relies on for its single row
 * and the woman icon. Tests add the answers of the other calls themselves.
 */
const suite = screenSuite({
  screens: ['pagesA/user/recommend/index', 'pagesA/user/recommend/form', 'pagesA/user/recommend/batch/sure'],
  answers: () => ({
    'api/index/getPlatformInfo': { status: 1, data: {} },
    'api/user/getRecommendUserList': { status: 1, data: [{ id: 5, name: '王海涛', sex: 1, phone: '13912340001', organName: '东海', createdTime: '2026-12-28 09:12:00' }] },
  }),
})
// Each test starts with a stored session and an SMS driver that has forgotten earlier calls and
// records new ones instead of sending.
beforeEach(() => {
  setStorageSync('sessionId', 'token-1')
  smsDriver.reset()
  smsDriver.use()
})

const screen = () => topScreen(suite.wrapper)

/**
 * Rebuilds the stack from the home screen and then opens the given screens in order, the last one
 * on top. Tests that go back pass the screens to return to as well.
 */
async function open(...urls: string[]) {
  await reLaunch({ url: testUrl('/pages/Tabs/index/index') })
  for (const url of urls) await navigateTo({ url: testUrl(url) })
  await settle()
}

describe('the recommendation form', () => {
  // The third row passes with '1390' because recommendProblem looks for empty fields and nothing
  // else. The first shows that the name is reported before the phone when both are empty.
  it.each([
    ['', '', '称呼不能为空！'],
    ['孔', '', '手机号不能为空！'],
    ['孔', '1390', ''],
  ])('checks %j %j in order', (name, phone, problem) => {
    expect(recommendProblem(name, phone)).toBe(problem)
  })

  it('refuses a wrong number and a code 50000 without leaving or handing anything over', async () => {
    suite.api.answers['api/user/recommendUser'] = { code: 50000, message: '已被推荐' }
    await open('/pagesA/user/recommend/index', '/pagesA/user/recommend/form?id=')
    const s = screen()
    await s.find('.recommend-form__name').setValue('孔先生')
    // Not empty, so it gets past recommendProblem and is stopped by the number rule.
    await s.find('.recommend-form__phone').setValue('1390000')
    await s.find('.recommend-form__save').trigger('click')
    await settle()
    expect(recorder.toastTitles().at(-1)).toBe('手机号输入有误！')
    await s.find('.recommend-form__phone').setValue('13900000000')
    await s.find('.recommend-form__save').trigger('click')
    await settle()
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '已被推荐', duration: 2000 })
    // Exactly one request: the wrong number was stopped before sending. The untouched sex goes out
    // as the text '0', and the empty id marks a new recommendation.
    expect(suite.api.of('api/user/recommendUser')).toEqual([expect.objectContaining({ id: '', name: '孔先生', organName: '', phone: '13900000000', sex: '0' })])
    expect(routes().at(-1)).toBe('pagesA/user/recommend/form')
    // An absent key reads as an empty text. After a refusal the list must not be told to reload.
    expect(getStorageSync('refreshRecommendUser')).toBe('')
  })

  it('loads a recommendation by its id and, after the popup, goes back to a list that reloads and offers the invitation', async () => {
    suite.api.answers['api/user/getRecommendUserByUid'] = { status: 1, data: { id: 5, name: '王海涛', organName: '东海', phone: '13912340001', sex: '1' } }
    suite.api.answers['api/user/recommendUser'] = { status: 1, handleUser: '陈思远', hasPopup: true, message: '已记录' }
    await open('/pagesA/user/recommend/index', '/pagesA/user/recommend/form?id=5')
    expect(suite.api.of('api/user/getRecommendUserByUid')).toEqual([expect.objectContaining({ uid: '5' })])
    // The server sent sex as the text '1' and the form holds the number 1, the form that sexOf
    // produces.
    expect(screenVm('pagesA/user/recommend/form')).toMatchObject({ id: '5', name: '王海涛', organName: '东海', sex: 1 })
    // Faked from here on so that the delay of the list's reload can be stepped through exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await screen().find('.recommend-form__save').trigger('click')
    await settle()
    // The person is handed over as soon as the answer arrives, while the popup is still open. The
    // list uses this record to offer the invitation.
    expect(getStorageSync('recommendUserData')).toEqual({ name: '王海涛', handleUser: '陈思远', phone: '13912340001' })
    expect(screen().find('.popup-comm__msg').text()).toBe('已记录')
    // Counted before the popup is closed, so that a reload caused by the return stands out from
    // the first load.
    const listCalls = suite.api.of('api/user/getRecommendUserList').length
    await screen().find('.popup-comm__btn').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/recommend/index')
    // The reload mark is already gone once the list is back on top, so a later return would not
    // reload it again.
    expect(getStorageSync('refreshRecommendUser')).toBe('')
    // The reload waits 200 ms after the return: nothing at 199, the request one millisecond later.
    await vi.advanceTimersByTimeAsync(199)
    expect(suite.api.of('api/user/getRecommendUserList')).toHaveLength(listCalls)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    // The reload starts over at the first page with no name filter.
    expect(suite.api.of('api/user/getRecommendUserList').at(-1)).toMatchObject({ pageNum: '1', name: '' })
    // The handed-over record is used up, so the same invitation is not offered twice.
    expect(getStorageSync('recommendUserData')).toBe('')
    const text = (screen().find('.share-user__text').element as HTMLTextAreaElement).value
    expect(text).toContain('（13912340001）')
    await screen().find('.share-user__sms').trigger('click')
    // The message must be the text shown in the box, addressed to the phone of the person just
    // recommended.
    expect(smsDriver.calls()).toEqual([{ to: ['13912340001'], body: text }])
  })

  it('shows the failure text of a lost call and stays', async () => {
    suite.api.answers['api/user/recommendUser'] = TRANSPORT
    await open('/pagesA/user/recommend/form?id=')
    await screen().find('.recommend-form__name').setValue('孔先生')
    await screen().find('.recommend-form__phone').setValue('13900000001')
    await screen().find('.recommend-form__save').trigger('click')
    await settle()
    expect(recorder.toastTitles()).toContain('访问接口失败')
    expect(routes().at(-1)).toBe('pagesA/user/recommend/form')
  })
})

describe('the recommendation list', () => {
  it('opens the form from a row, and the invitation from its share icon without the row', async () => {
    suite.api.answers['api/user/getRecommendUserByUid'] = { status: 1, data: { id: 5 } }
    await open('/pagesA/user/recommend/index')
    expect(screen().findAll('.user-list__row')).toHaveLength(1)
    expect(screen().find('.user-list__icon--woman').exists()).toBe(true)
    // The icon lies inside the row, so its tap has to stop there; otherwise the form would open
    // over the invitation.
    await screen().find('.user-list__share').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/recommend/index')
    expect(screen().find('.share-user__weixin').exists()).toBe(true)
    await screen().find('.user-list__row').trigger('click')
    await settle()
    // The numeric id 5 of the row reaches the form as text in the query.
    expect(topQuery()).toEqual({ id: '5' })
  })
})

describe('the batch confirmation', () => {
  // Three entries but two numbers: the first two share a phone under different names. That
  // separates removal by number from removal by entry.
  const stored = {
    organName: '',
    lists: [
      { name: '张伟', phone: '13912345601' },
      { name: '张伟2', phone: '13912345601' },
      { name: '刘洋', phone: '01087654321' },
    ],
  }

  it('removes every entry of a number and hands the rest back; refuses an empty batch', async () => {
    setStorageSync('batchListData', stored)
    await open('/pagesA/user/recommend/batch/sure')
    // The button counts entries, so a shared number counts twice.
    expect(screen().find('.batch-sure__btn').text()).toBe('确认添加 (3人)')
    await screen().find('.batch-sure__del').trigger('click')
    await settle()
    // Deleting the first entry takes the second with it, since both have the number 13912345601.
    // What remains is handed back at once, without waiting for the confirmation.
    expect(getStorageSync('chooseListData')).toEqual([{ name: '刘洋', phone: '01087654321' }])
    // Removes the last entry, so the confirmation below meets an empty batch and is refused.
    await screen().find('.batch-sure__del').trigger('click')
    await settle()
    await screen().find('.batch-sure__btn').trigger('click')
    await settle()
    expect(recorder.toastTitles().at(-1)).toBe('添加用户列表不能为空！')
    // Deletions go to chooseListData; the batch the screen was opened with stays as it was stored.
    expect(getStorageSync('batchListData')).toEqual(stored)
  })

  // The second row gives hasPopup as the number 1, which has to work like true.
  it.each([
    [{ status: 1, handleUser: '陈思远', hasPopup: false, message: '' }, false],
    [{ status: 1, handleUser: '陈思远', hasPopup: 1, message: '已推荐' }, true],
  ])('sends the entries only and goes back two screens: %j', async (answer, popup) => {
    suite.api.answers['api/user/batchRecommendUser'] = answer
    setStorageSync('batchListData', stored)
    // Stored beforehand so that the empty text expected after the upload proves the key was
    // removed, rather than never set.
    setStorageSync('chooseListData', [])
    await open('/pagesA/user/recommend/index', '/pagesA/user/recommend/batch/list', '/pagesA/user/recommend/batch/sure')
    await screen().find('.batch-sure__btn').trigger('click')
    await settle()
    // The list travels as JSON text in a single field. The parsed value is the bare array, without
    // the organName stored beside it.
    expect(suite.api.of('api/user/batchRecommendUser').map((b) => JSON.parse(b.json))).toEqual([stored.lists])
    expect(getStorageSync('recommendUserData')).toEqual({ data: stored.lists, handleUser: '陈思远' })
    expect(getStorageSync('chooseListData')).toBe('')
    // With a popup the screen waits for its button before going back; without one it has already
    // left by now.
    if (popup) {
      expect(routes().at(-1)).toBe('pagesA/user/recommend/batch/sure')
      await screen().find('.popup-comm__btn').trigger('click')
      await settle()
    }
    // Both batch screens are gone, the confirmation and the address book, and the recommendation
    // list is on top again.
    expect(routes()).toEqual(['pages/Tabs/index/index', 'pagesA/user/recommend/index'])
  })

  it('stays with the text of a code 50000', async () => {
    suite.api.answers['api/user/batchRecommendUser'] = { code: 50000, message: '推荐失败' }
    setStorageSync('batchListData', stored)
    await open('/pagesA/user/recommend/batch/sure')
    await screen().find('.batch-sure__btn').trigger('click')
    await settle()
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '推荐失败', duration: 2000 })
    // A refused batch leaves no reload mark, as the list has nothing new to fetch.
    expect(getStorageSync('refreshRecommendUser')).toBe('')
  })
})
