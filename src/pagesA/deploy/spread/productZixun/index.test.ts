// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeChatSocket, useChatSocket } from '@/common/chatSocket'
import { navigateBack } from '@/platform/screens'
import { FakeChatSocket } from '@/testing/fakeChatSocket'
import { openOverHome, routes, screenSuite, screenVm, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { inboxTitle } from './index'

/**
 * The first thread has 150 unread, enough to show that the counter is not capped at 99. The second
 * has none and carries a script URL in place of an app route, for the tap that must open nothing.
 */
const THREADS = [
  {
    id: 'a',
    title: '工业边缘网关',
    imgUrl: 'uploads/p.png',
    unReadCount: 150,
    contentStr: '有货吗',
    createdTime: '2026-12-30 10:00:00',
    pageUrl: '/pagesA/chat/index?uid=1004&userName=x&product_id=9501',
  },
  { id: 'b', title: '温控模块', imgUrl: '', unReadCount: 0, contentStr: '[图片]', createdTime: '2026-12-29 10:00:00', pageUrl: 'javascript:alert(1)' },
]

const suite = screenSuite({
  screens: ['pagesA/deploy/spread/productZixun/index', 'pagesA/deploy/spread/productUser/index', 'pagesA/chat/index'],
  // getProductUserChart answers in two shapes: with isProduct 'true' a single product object for
  // the card, otherwise a list of users by page. Lists have rows on page '1' alone, so the loaded
  // counts stay at what is given here.
  answers: () => ({
    'api/infoSpread/getProductConsult': (b: Record<string, string>) => ({ status: 1, data: b.pageNum === '1' ? THREADS : [] }),
    'api/infoSpread/getProductUserChart': (b: Record<string, string>) =>
      b.isProduct === 'true'
        ? { status: 1, data: { id: 9501, title: '工业边缘网关', organName: '江南智联', publishTime: '2026-12-02', imgUrl: 'uploads/p.png' } }
        : {
            status: 1,
            data:
              b.pageNum === '1'
                ? [{ id: 1004, name: '吴佳宁', userImg: '', unReadCount: 2, contentStr: '你好', createdTime: '2026-12-30', pageUrl: '/pagesA/chat/index?uid=1004&userName=x&product_id=9501' }]
                : [],
          },
    'api/user/getUser': { status: 1, data: { id: 1001, name: '陈思远' } },
    'api/chartServer/getEmojis': { status: 1 },
  }),
})
const screen = () => topScreen(suite.wrapper)

// FakeChatSocket.all is shared by the tests and read by its last entry, so it starts empty each
// time. The global WebSocket is replaced before a screen can open a connection.
beforeEach(() => {
  FakeChatSocket.all = []
  vi.stubGlobal('WebSocket', FakeChatSocket)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// The chat socket is closed while the fake is still in place, so a connection made in one test
// does not reach the next.
afterEach(() => {
  closeChatSocket()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the consultation inbox', () => {
  it('lists the threads of its kind with the full unread counter, counts the loaded rows, opens only app routes, and reloads with the typed search on a show', async () => {
    await openOverHome('/pagesA/deploy/spread/productZixun/index?sendType=2')
    await settle()
    expect(suite.api.of('api/infoSpread/getProductConsult')[0]).toMatchObject({ name: '全部', portAll: 'api/infoSpread/getProductConsult', sendType: '2', searchValue: '', pageNum: '1' })
    // The 2 counts loaded threads, not unread messages.
    expect(screen().find('.custom-header__title').text()).toBe('产品咨询(2)')
    // One counter for two threads: the thread with 0 unread shows none.
    expect(
      screen()
        .findAll('.zixun-list__count')
        .map((w) => w.text()),
    ).toEqual(['150'])
    expect(screen().find('.zixun-list__picture img').attributes('src')).toMatch(/uploads\/p\.png$/)
    // Tapping the row with the script URL leaves the inbox on top.
    await screen().findAll('.zixun-list__row')[1]!.trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/deploy/spread/productZixun/index')

    // The search text is set before leaving for the chat, so the reload on return can be seen to
    // use it.
    screenVm('pagesA/deploy/spread/productZixun/index').searchVal = '网关'
    await screen().findAll('.zixun-list__row')[0]!.trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/chat/index', { uid: '1004', userName: 'x', product_id: '9501' }])
    await navigateBack()
    await settle()
    // Coming back starts again at page 1 with the typed search, where the first request had an
    // empty searchValue.
    expect(suite.api.of('api/infoSpread/getProductConsult').at(-1)).toMatchObject({ pageNum: '1', searchValue: '网关' })
  })

  it('closes the chat socket on every show', async () => {
    const socket = useChatSocket()
    // The connection is opened before the inbox, and checked as open, so that the closed state
    // afterwards can only come from showing the screen.
    socket.connect('ws://127.0.0.1:1/ws/chat', { type: 'userInit' }, { onFrame: () => {} })
    expect(FakeChatSocket.all.at(-1)!.closed).toBe(false)
    await openOverHome('/pagesA/deploy/spread/productZixun/index?sendType=1')
    await settle()
    expect(FakeChatSocket.all.at(-1)!.closed).toBe(true)
    expect(screen().find('.custom-header__title').text()).toBe('产品在线沟通(2)')
  })

  // null and 0 differ: before the first page the brackets are empty, while a loaded empty list
  // shows 0. Kind 'x' takes the same title as '2', because only '1' is tested for.
  it.each([
    ['1', null, '产品在线沟通()'],
    ['2', 0, '产品咨询(0)'],
    ['x', 12, '产品咨询(12)'],
  ])('kind %s with %s rows is titled %s', (kind, count, title) => expect(inboxTitle(kind, count)).toBe(title))
})

describe('the users of one product', () => {
  it('shows the product card, which opens the promotion, and lists the users who talked about it', async () => {
    await openOverHome('/pagesA/deploy/spread/productUser/index?product_id=9501')
    await settle()
    // arrayContaining leaves the order of the card request and the list request open.
    expect(suite.api.of('api/infoSpread/getProductUserChart')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ isProduct: 'true', product_id: '9501' }),
        expect.objectContaining({ portAll: 'api/infoSpread/getProductUserChart', product_id: '9501', searchValue: '' }),
      ]),
    )
    expect(screen().find('.custom-header__title').text()).toBe('工业边缘网关')
    expect(screen().find('.zixun-list__title').text()).toBe('吴佳宁')
    // The user's userImg is '', so the default face is shown.
    expect(screen().find('.zixun-list__picture img').attributes('src')).toBe('/static/img/face.png')
    await screen().find('.product-user__card').trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/deploy/spread/detail', { id: '9501', deploy: 'true', probationVip: '2' }])
  })
})
