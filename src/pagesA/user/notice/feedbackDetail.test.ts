// @vitest-environment jsdom
// The response detail: the marks it brings down, in their order, then what it
// shows and how its attachment opens.
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { off, on } from '@/platform/screens'
import { pushDriver } from '@/platform/push'
import { documentsDriver } from '@/platform/documents'
import { openOverHome, recorder, screenSuite, settle, topScreen, TRANSPORT, screenVm } from '@/testing/screenHarness'
import { attachmentAddress, loweredBadge } from './feedbackDetail'
import { settings } from '@/config/settings'

describe('the rules', () => {
  // `clear` goes with a count of 0: 5 becomes 4 and clears nothing, while "1" is read as a number,
  // becomes 0 and clears. A count of 0, a missing one and one that is no number all end at 0,
  // never at -1 or NaN.
  it.each([
    [5, 4, false],
    ['1', 0, true],
    [0, 0, true],
    [undefined, 0, true],
    ['x', 0, true],
  ])('a badge of %j becomes %i', (badge, count, clear) => {
    expect(loweredBadge(badge)).toEqual({ count, clear })
  })

  // The accepted paths are encoded segment by segment: a space becomes %20 and "#" becomes %23,
  // which keeps it from starting a fragment, while the slashes stay. The others give null, for a
  // scheme, a leading slash, a ".." segment or an empty path.
  it.each([
    ['uploads/attach/uid1/a.txt', 'B/uploads/attach/uid1/a.txt'],
    ['uploads/a b/#x.txt', 'B/uploads/a%20b/%23x.txt'],
    ['https://evil.test/a.txt', null],
    ['//evil.test/a.txt', null],
    ['uploads/../../etc/passwd', null],
    ['/etc/passwd', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('downloads %j from %j', (path, url) => {
    expect(attachmentAddress('B/', path)).toBe(url)
  })
})

const suite = screenSuite({ screens: ['pagesA/user/notice/feedbackDetail'], reset: clearStorageSync })

/**
 * The content carries an image with an event handler, which the screen has to strip while keeping
 * the text. The attachment's path is put together from `filePath`, `nName` and `type`, here ending
 * in "uid1901/q.txt".
 */
const DETAIL = {
  status: 1,
  data: {
    publish: '华东精密',
    contactUser: '孙经理',
    contactPhone: '139',
    content: '<p>正文<img src=x onerror="window.bad=1"></p>',
    cycle: '20天',
    number: '1万',
    fileList: [{ name: '报价单', type: 'txt', nName: 'q' }],
    responseUid: 1901,
    sex: 1,
    attach: { name: '报价单', type: 'txt', nName: 'q', filePath: 'uploads/attach/uid1901/', filetypePath: 'https://h.test/txt.png' },
  },
}

let events: unknown[] = []
/**
 * Looks up `events` on each call, so giving the variable a new array starts a fresh list without
 * registering the listener again.
 */
const heard = (p: unknown) => events.push(p)

beforeEach(() => {
  setStorageSync('sessionId', 'token-1')
  pushDriver.reset()
  documentsDriver.reset()
  events = []
  // Taking the listener off before adding it keeps registrations from piling up over the tests,
  // where one event could be counted several times.
  off('getDeployInfoNews', heard)
  on('getDeployInfoNews', heard)
  // Put back before each test, because tests below replace these answers with failures or other
  // data.
  suite.api.answers['api/info/getResponseDetail'] = DETAIL
  suite.api.answers['api/msg/setTabBarBadgeNumber'] = { status: 1, data: { tabBarBadgeArr: [{ index: 1, number: 0 }] } }
})

/**
 * The requested paths in order. The tests compare the whole list, so an extra request or a changed
 * order fails them.
 */
const nonEvent = () => suite.api.paths()

describe('the marks', () => {
  // The last two columns are the badge expected and the number of clear calls. A badge of 5
  // becomes 4 without clearing, 1 becomes 0 and clears once, and an answer without a number counts
  // as 0 and clears too. The last row is already read, but `appcount` in the address is enough for
  // `needsBadge`.
  it.each([
    ['unread, 5 unread', '?id=61&isRead=false', { status: 1, data: { badgeNumber: 5 } }, 4, 0],
    ['unread, the last one', '?id=61&isRead=false', { status: 1, data: { badgeNumber: 1 } }, 0, 1],
    ['unread, none counted', '?id=61&isRead=false', { status: 1, data: {} }, 0, 1],
    ['read, from a push address with appcount', '?id=61&isRead=true&appcount=1', { status: 1, data: { badgeNumber: 3 } }, 2, 0],
  ])('%s', async (_case, query, badge, shown, clears) => {
    pushDriver.reset()
    suite.api.answers['api/msg/getBadgeNumber'] = badge
    await openOverHome('/pagesA/user/notice/feedbackDetail' + query)
    // The badge comes first and the detail waits for its answer; the tab-bar numbers are asked for
    // last.
    expect(nonEvent()).toEqual(['api/msg/getBadgeNumber', 'api/info/getResponseDetail', 'api/msg/setTabBarBadgeNumber'])
    expect(suite.api.of('api/msg/getBadgeNumber')).toEqual([expect.objectContaining({ responseid: '61' })])
    expect([pushDriver.badge(), pushDriver.clearCalls()]).toEqual([shown, clears])
    // The stored mark and the event depend on the unread state alone. The read row with `appcount`
    // lowers the badge but leaves both of them untouched.
    const unread = query.includes('isRead=false')
    expect(getStorageSync('resetTabBarBadge')).toBe(unread ? 'true' : '')
    expect(events).toEqual(unread ? [{ msg: 'lookResponseResultMsg' }] : [])
  })

  it('marks before the detail is asked for, and asks no badge for a read response', async () => {
    let seenAtDetail: unknown[] = []
    suite.api.answers['api/msg/getBadgeNumber'] = { status: 1, data: { badgeNumber: 2 } }
    // This function runs when the detail is requested, so it captures the mark and the event count
    // at that very moment. The comma expression stores the pair first and then returns `DETAIL` as
    // the answer.
    suite.api.answers['api/info/getResponseDetail'] = () => ((seenAtDetail = [getStorageSync('resetTabBarBadge'), events.length]), DETAIL)
    await openOverHome('/pagesA/user/notice/feedbackDetail?id=61&isRead=false')
    expect(seenAtDetail).toEqual(['true', 1])

    clearStorageSync()
    setStorageSync('sessionId', 'token-1')
    events = []
    // The requests of the first opening are dropped so that the second can be compared alone. The
    // session id had to be stored again above, since clearing the storage removed it.
    suite.api.sent.length = 0
    await openOverHome('/pagesA/user/notice/feedbackDetail?id=61&isRead=true')
    expect(nonEvent()).toEqual(['api/info/getResponseDetail', 'api/msg/setTabBarBadgeNumber'])
    expect([getStorageSync('resetTabBarBadge'), events]).toEqual(['', []])
  })

  it('asks no detail when the badge request fails: the badge left as it was, the screen empty', async () => {
    pushDriver.reset()
    // The failure ends the opening: neither the detail nor the tab-bar numbers are asked for. A
    // badge of 0 alone could also mean one lowered to 0, so the test checks as well that nothing
    // was cleared.
    suite.api.answers['api/msg/getBadgeNumber'] = TRANSPORT
    suite.api.sent.length = 0
    await openOverHome('/pagesA/user/notice/feedbackDetail?id=61&isRead=false')
    expect(pushDriver.badge()).toBe(0)
    expect(pushDriver.clearCalls()).toBe(0)
    expect(nonEvent()).toEqual(['api/msg/getBadgeNumber'])
    expect(topScreen(suite.wrapper).find('.feedback__title').text()).toBe('')
  })
})

describe('the screen', () => {
  it('shows the response through the sanitiser, fills the fields after a lost tab-bar request, and opens the attachment', async () => {
    // This request comes after the detail, so its failure may cost a toast but not the fields
    // already answered.
    suite.api.answers['api/msg/setTabBarBadgeNumber'] = TRANSPORT
    // Answers the download under the path that `attachInfoOf` builds from `DETAIL`.
    suite.api.answers['uploads/attach/uid1901/q.txt'] = 'text'
    localStorage.setItem('corvanta.openExternal', 'record')
    await openOverHome('/pagesA/user/notice/feedbackDetail?id=61')
    const s = topScreen(suite.wrapper)
    expect(recorder.toasts().map((t) => [t.title, t.duration])).toContainEqual(['访问接口失败', 2000])
    expect(s.findAll('.feedback__line').map((l) => l.text())).toEqual(['响应人：孙经理', '联系方式：139'])
    expect(s.find('.feedback__avatar').attributes('src')).toMatch(/default_woman\.png$/)
    expect(s.find('.feedback__content').text()).toBe('正文')
    // Reading an attribute needs the element to be found, so the image itself has to stay and only
    // its handler goes.
    expect(s.find('.feedback__content img').attributes('onerror')).toBeUndefined()
    expect(s.find('.feedback__attach').text()).toBe('报价单.txt')
    expect(s.findAll('.feedback__value').map((v) => v.text())).toEqual(['20天', '1万'])
    await s.find('.feedback__attach').trigger('click')
    await settle()
    expect(suite.api.paths()).toContain('uploads/attach/uid1901/q.txt')
    expect(documentsDriver.opened()).toEqual([expect.objectContaining({ fileType: 'txt' })])
    expect(settings.baseUrl).toBeTruthy()
    localStorage.removeItem('corvanta.openExternal')
  })

  it('shows no attachment row without a type picture, and an empty block without content', async () => {
    // Without `filetypePath` the attachment row is left out, even though a name and a type are
    // given.
    suite.api.answers['api/info/getResponseDetail'] = { status: 1, data: { ...DETAIL.data, content: undefined, attach: { name: 'a', type: 'txt' } } }
    await openOverHome('/pagesA/user/notice/feedbackDetail?id=61')
    const s = topScreen(suite.wrapper)
    expect(s.find('.feedback__attach').exists()).toBe(false)
    expect(s.find('.ss-upload').exists()).toBe(true)
    expect(s.find('.feedback__heading').text()).toBe('响应内容')
    expect(s.find('.feedback__content').text()).toBe('')
    // The answer holds the number 1901, and the screen keeps it as text.
    expect(screenVm('pagesA/user/notice/feedbackDetail').responseUid).toBe('1901')
  })
})
