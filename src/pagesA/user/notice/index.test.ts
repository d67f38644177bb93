/*
 * Checks the notice list in two stages, first its rules and then the whole screen. The rules are
 * called directly with small inputs: the query, the starting state of "全部已读", what a tap opens,
 * which rows turn grey and which icon is drawn. The screen tests open the list through the harness
 * over four prepared rows, tap or send an event, and read back the requests, the routes and the
 * read marks.
 */
import { describe, expect, it } from 'vitest'
import { emit } from '@/platform/screens'
import { getBadgeNumber as iconBadge } from '@/platform/push'
import { setStored } from '@/common/storedKeys'
import { resetDailyRead, noticeIcon } from '@/components/notices/noticeList/noticeList'
import { OK, openOverHome, recorder, routes, screenSuite, settle, topQuery, topScreen, wipeStorage } from '@/testing/screenHarness'
import { noticeOpenings, noticeQuery, startsRead } from './index'

describe('the rules of the list', () => {
  // A missing name becomes "全部" in the query, and `hasFilterName` is what tells this fallback from
  // a category named in the address.
  it.each([
    ['with a name', { name: '订阅日报' }, { name: '订阅日报', tabIndex: 0, isNotice: true, hasFilterName: true, subName: '推荐' }],
    ['without a name', {}, { name: '全部', tabIndex: 0, isNotice: true, hasFilterName: false, subName: '推荐' }],
  ])('asks %s', (_n, q, query) => {
    expect(noticeQuery(q)).toEqual(query)
  })

  // The count comes from the address as text. An empty one must not start grey although
  // `Number('')` is 0, which is why `startsRead` looks for empty text first.
  it.each([
    ['0', true],
    ['3', false],
    [undefined, false],
    ['', false],
  ])('starts "全部已读" grey for count %j: %s', (count, grey) => {
    expect(startsRead(count)).toBe(grey)
  })

  // The weekly address is built from `cid` and the notice's own address is returned separately, so
  // one row can give both. An empty `urlDetail` leaves the key out, and a plain notice gives an
  // empty object.
  it.each([
    ['a weekly notice', { type: 'weekly', cid: 12, urlDetail: '' }, { weekly: '/pagesA/user/notice/week/week?id=12' }],
    [
      'a weekly notice with an address',
      { type: 'weekly', cid: 12, urlDetail: '/pagesA/user/notice/system?id=3' },
      { weekly: '/pagesA/user/notice/week/week?id=12', address: '/pagesA/user/notice/system?id=3' },
    ],
    ['a notice with an address', { type: 'daily', cid: 5, urlDetail: '/pagesA/user/notice/daily/index?id=5' }, { address: '/pagesA/user/notice/daily/index?id=5' }],
    ['a plain notice', { type: 'user', urlDetail: '' }, {}],
  ])('opens for %s', (_n, row, open) => {
    expect(noticeOpenings(row)).toEqual(open)
  })

  it('greys only the daily rows of the ids given', () => {
    const rows = [
      { type: 'daily', cid: 5, read: 0 },
      { type: 'daily', cid: '9', read: 0 },
      { type: 'daily', cid: 7, read: 0 },
      { type: 'weekly', cid: 5, read: 0 },
    ]
    // The `cid` "9" is text and still matches the number 9. The weekly row shares `cid` 5 but
    // stays unread, because the type counts too. The rows are changed in place.
    resetDailyRead(rows, [5, 9])
    expect(rows.map((r) => r.read)).toEqual([1, 1, 0, 0])
  })

  // The first two rows get a picture by their type, even when the type is empty; the last one
  // brings its own `iconUrl`, which is used as it stands.
  it.each([
    [{ type: 'feedback' }, '/static/images/msg/response.svg'],
    [{ type: '' }, '/static/images/msg/wechat.svg'],
    [{ type: 'msgsystem', iconUrl: 'http://x/own.svg' }, 'http://x/own.svg'],
  ])('draws %j with %s', (row, icon) => {
    expect(noticeIcon(row)).toBe(icon)
  })
})

const NOTICE = 'pagesA/user/notice/index'
/**
 * One row for each way a tap can go: a weekly report, a daily one with an address in the app, one
 * with no address, and an address outside the app. The tests pick rows by position, so the order
 * matters.
 */
const ROWS = [
  { id: 1, type: 'weekly', name: '周报', createdTime: '12-28', content: '<p>周</p>', read: 0, cid: 8201, urlDetail: '' },
  { id: 2, type: 'daily', name: '日报', createdTime: '12-27', content: '日', read: 0, cid: 7006, urlDetail: '/pagesA/user/notice/daily/index?id=7006' },
  { id: 3, type: 'daily', name: '日报2', createdTime: '12-26', content: '日', read: 0, cid: 7005, urlDetail: '' },
  { id: 4, type: 'msgsystem', name: '外链', createdTime: '12-25', content: '外', read: 0, urlDetail: 'https://elsewhere.example/' },
]

const suite = screenSuite({
  screens: [NOTICE],
  reset: () => {
    wipeStorage()
    setStored('sessionId', 'tok')
  },
  answers: () => ({
    'api/msg/getMsgList': { status: 1, data: ROWS },
    'api/msg/getBadgeNumber': { status: 1, data: { badgeNumber: 4 } },
    'api/msg/getDetail': OK,
    'api/msg/allReadByType': OK,
  }),
})

/**
 * The encoded name is "订阅". A count of 3 lets "全部已读" start active, and `currindex` 2 is the code
 * it posts later.
 */
const open = async (query = '?name=%E8%AE%A2%E9%98%85&currindex=2&count=3') => {
  await openOverHome('/' + NOTICE + query)
  return topScreen(suite.wrapper)
}
/**
 * One boolean for each row in the order shown, so a test sees the rows left alone as well as those
 * turned grey.
 */
const readMarks = (s: ReturnType<typeof topScreen>) => s.findAll('.notice-list__row').map((r) => r.classes().includes('notice-list__row--read'))

describe('notice list', () => {
  it('loads its category by itself and sets the app-icon badge on show', async () => {
    const s = await open()
    // `noticeQuery` gives a number and booleans, but they reach the server as text: "0" and
    // "true".
    expect(suite.api.of('api/msg/getMsgList')).toMatchObject([{ name: '订阅', tabIndex: '0', isNotice: 'true', hasFilterName: 'true', subName: '推荐', pageNum: '1', selectParams: '' }])
    expect(s.find('.custom-header__title').text()).toBe('订阅')
    expect(s.findAll('.notice-list__name').map((e) => e.text())).toEqual(['周报', '日报', '日报2', '外链'])
    expect(iconBadge()).toBe(4)
  })

  it('opens a weekly notice by its report and marks it read on the server at once', async () => {
    const s = await open()
    await s.findAll('.notice-list__row')[0].trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/user/notice/week/week', { id: '8201' }])
    // `isOnlyRead` goes along because the tap only marks the notice here; its content is shown by
    // the weekly report.
    expect(suite.api.of('api/msg/getDetail')).toMatchObject([{ id: '1', isOnlyRead: 'true' }])
    expect(readMarks(s)).toEqual([true, false, false, false])
  })

  it('opens a notice by its address only when it names a screen of the app', async () => {
    const s = await open()
    // The fourth row's address is no screen of the app, so the route stays where it was, yet the
    // row is still marked read. The list remains on top, and the second row can be tapped from it.
    await s.findAll('.notice-list__row')[3].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(NOTICE)
    expect(readMarks(s)[3]).toBe(true)
    await s.findAll('.notice-list__row')[1].trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/user/notice/daily/index', { id: '7006' }])
  })

  it('"全部已读" posts the category code behind the loading and greys every row', async () => {
    const s = await open()
    expect(s.find('.notice__allread--grey').exists()).toBe(false)
    await s.find('.notice__allread').trigger('click')
    await settle()
    // The posted code is the `currindex` of the address.
    expect(suite.api.of('api/msg/allReadByType')).toMatchObject([{ noticeType: '2' }])
    expect(recorder.loading()).toEqual(['loading 加载中...', 'hideLoading'])
    expect(readMarks(s)).toEqual([true, true, true, true])
    expect(s.find('.notice__allread--grey').exists()).toBe(true)
  })

  it('starts grey for a count of 0, and greys the daily rows the daily report names', async () => {
    const s = await open('?name=x&currindex=2&count=0')
    expect(s.find('.notice__allread--grey').exists()).toBe(true)
    // The daily report sends this event when its back is pressed. 7005 greys the third row, while
    // 8201 belongs to the weekly row and changes nothing.
    emit('refreshDailyRead', [7005, 8201])
    await settle()
    expect(readMarks(s)).toEqual([false, false, true, false])
  })
})
