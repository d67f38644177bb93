// @vitest-environment jsdom
// The customer-service chat: the frames that start and fill the conversation,
// what it sends, the older pages and the suggested questions.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { closeChatSocket } from '@/common/chatSocket'
import { settings } from '@/config/settings'
import { openOverHome, recorder, screenSuite, screenVm, settle, topScreen, TRANSPORT, wipeStorage } from '@/testing/screenHarness'
import { FakeChatSocket, lastChatSocket } from '@/testing/fakeChatSocket'
import { areaHeight, cancelFrame, readServiceUser, tappedPicture } from './service'

/**
 * The screen's path without a leading slash, as the harness registers it; openChat adds the slash
 * when it opens the screen by URL.
 */
const ROUTE = 'pagesA/user/service'
const ME = { id: 7, name: '王工', userImg: '', sex: 1 }
/**
 * One row in each direction. Row 51 is addressed to user 7 and has an empty `from_avatar`, so
 * historyItem falls back to the agent's default face; row 52 is the user's own and gets no agent
 * face.
 */
const HISTORY = [
  { id: 51, from_id: 'kf1', to_id: '7', content: '上次的问题已处理', from_avatar: '', showTime: '2026-12-30 10:00:00' },
  { id: 52, from_id: '7', to_id: 'kf1', content: '谢谢', from_avatar: '', showTime: '2026-12-30 10:01:00' },
]
const suite = screenSuite({
  screens: [ROUTE],
  reset: () => wipeStorage(),
  answers: () => ({
    'api/user/getUser': { status: 1, data: ME },
    'api/onlineService/getChartLog': { status: 1, data: HISTORY },
    'api/onlineService/getAnswerList': { status: 1, data: [{ content: '发票怎么开？' }, { content: '会员有哪些权益？' }] },
    'api/onlineService/replyAnserByContent': { status: 1, data: { content: '<b>请联系热线</b>', avatar: 'uploads/kf.png' } },
  }),
})
beforeEach(() => {
  FakeChatSocket.all = []
  vi.stubGlobal('WebSocket', FakeChatSocket)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // Has to be stored before a test opens the chat, because the userInit frame carries this session
  // as its `token`.
  setStorageSync('sessionId', 'token-1')
})
afterEach(() => {
  closeChatSocket()
  vi.restoreAllMocks()
})

/**
 * Looked up again on each call, because each test opens the screen afresh and a kept reference
 * would point at an earlier instance.
 */
const vm = () => screenVm(ROUTE)
const items = () => vm().list as { msgType: string; source: string; content: unknown; target?: string }[]
/**
 * Parses the strings sent up to this moment, so it has to be called again after each send. A frame
 * that is not valid JSON makes the test fail here.
 */
const sentFrames = (socket: FakeChatSocket) => socket.sent.map((s) => JSON.parse(s))
/**
 * The greeting gives an agent id in `id` but no `kf_id`. It can therefore name the source of its
 * own list item, while the agent used for sending stays unknown until "connect" arrives.
 */
const hello = { message_type: 'helloMessage', data: { id: 'kf1', content: '<p>您好</p>' } }
const connect = { message_type: 'connect', data: { kf_id: 'kf1', kf_name: '小蔚' } }

/**
 * Opens the screen and waits for it to settle, since the socket exists only once the screen has
 * created it. With `open` false the socket is handed back still connecting, so a test can act
 * before userInit goes out.
 */
async function openChat(open = true): Promise<FakeChatSocket> {
  await openOverHome('/' + ROUTE)
  await settle()
  const socket = lastChatSocket()
  if (open) socket.open()
  return socket
}

describe('the customer-service chat', () => {
  it('asks the short user record and opens with userInit carrying the session, without to_id', async () => {
    const socket = await openChat()
    expect(suite.api.of('api/user/getUser')).toEqual([expect.objectContaining({ simple: 'true' })])
    expect(socket.url).toBe(settings.serviceSocketUrl)
    // The numeric id 7 arrives as the string '7', and the group is 1 because the record has none.
    // toEqual also refuses extra keys, which is what proves that `to_id` is absent.
    expect(sentFrames(socket)[0]).toEqual({ type: 'userInit', uid: '7', name: '王工', avatar: '/static/images/user/default_woman.png', group: 1, token: 'token-1' })
  })

  // Whichever frame comes first triggers the history, and only "connect" supplies an agent id.
  // With connect first, `to_id` is 'kf1' and the later greeting adds no item: two rows and the
  // question box. With the greeting first, `to_id` is empty and the greeting stands as a third
  // text before the box. A "wait" loads the history the same way but draws nothing of its own.
  it.each([
    { first: [connect, hello], toId: 'kf1', kinds: ['text', 'text', 'zhinengMsg'] },
    { first: [hello, connect], toId: '', kinds: ['text', 'text', 'text', 'zhinengMsg'] },
    { first: [{ message_type: 'wait', data: { content: '请稍候' } }], toId: '', kinds: ['text', 'text', 'zhinengMsg'] },
  ])('the first frame $first.0.message_type loads the history once with to_id "$toId"', async ({ first, toId, kinds }) => {
    const socket = await openChat()
    for (const frame of first) socket.message(frame)
    await settle()
    // Comparing with a one-element array also shows that a second frame does not request the
    // history again.
    expect(suite.api.of('api/onlineService/getChartLog')).toEqual([expect.objectContaining({ to_id: toId, from_id: '7', pageNum: '1' })])
    expect(suite.api.of('api/onlineService/getAnswerList')).toEqual([expect.objectContaining({ to_id: toId, from_id: '7' })])
    expect(items().map((i) => i.msgType)).toEqual(kinds)
    // Index 2 follows the two history rows. The greeting keeps its HTML untouched, and its source
    // is the frame's own `id`.
    if (first[0] === hello) expect(items()[2]).toMatchObject({ content: '<p>您好</p>', source: 'kf1' })
    // history rows to the user carry the agent's default avatar
    expect(items()[0]).toMatchObject({ source: 'kf1', toUserFace: '/static/images/service/touxiang.png' })
    expect(topScreen(suite.wrapper).text()).toContain('猜你想问')
  })

  it('draws an agent message with the current agent as its source whatever its id says, and sends with the agent known so far', async () => {
    const socket = await openChat()
    // Two spaces show that the text is neither trimmed nor refused as empty.
    vm().content = '  '
    vm().sendText()
    socket.message(hello)
    await settle()
    // blanks go out as typed, before any "connect"
    expect(sentFrames(socket).at(-1)).toEqual({
      type: 'chatMessage',
      data: { to_id: '', to_name: '', content: '  ', from_name: '王工', from_id: '7', from_avatar: '/static/images/user/default_woman.png' },
    })
    socket.message(connect)
    // The frame deliberately carries the user's own id. agentItem puts that id in `target` and
    // takes the source from the connected agent, so the message is still drawn on the agent's
    // side.
    socket.message({ message_type: 'chatMessage', data: { id: '7', content: 'face[微笑] 好的', avatar: 'a.png' } })
    await settle()
    expect(items().at(-1)).toMatchObject({ source: 'kf1', target: '7', toUserFace: settings.vizezurUrl + 'a.png' })
    // The face code has been replaced by a picture whose address starts with the configured base.
    expect(String(items().at(-1)!.content)).toContain(settings.vizezurUrl + 'static/service/js/layui/images/face/0.gif')
    vm().content = '在吗'
    vm().sendText()
    // Only now do `to_id` and `to_name` have values, because chatFrame reads the agent at the
    // moment of sending.
    expect(sentFrames(socket).at(-1).data).toMatchObject({ to_id: 'kf1', to_name: '小蔚', content: '在吗' })
    expect(vm().content).toBe('')
  })

  it('holds text typed before the socket opens and sends it right after userInit', async () => {
    const socket = await openChat(false)
    vm().content = '你好'
    vm().sendText()
    expect(socket.sent).toEqual([])
    socket.open()
    // The order matters: the held message may follow userInit but not precede it.
    expect(sentFrames(socket).map((f) => f.type)).toEqual(['userInit', 'chatMessage'])
    // The own message is in the list once, so flushing the held text does not draw it a second
    // time. No history is there yet, because no frame has been received.
    expect(items().map((i) => i.source)).toEqual(['7'])
  })

  it('after a failed history request still shows later messages', async () => {
    // Set before "connect" arrives, since that frame is what starts the history request.
    suite.api.answers['api/onlineService/getChartLog'] = TRANSPORT
    const socket = await openChat()
    socket.message(connect)
    await settle()
    // After the failure the list has neither history rows nor a question box.
    expect(items()).toEqual([])
    socket.message({ message_type: 'chatMessage', data: { id: 'kf1', content: '还在吗' } })
    await settle()
    expect(items().map((i) => i.content)).toEqual(['还在吗'])
  })

  it('says "没有更多了" twice after one empty older page', async () => {
    const socket = await openChat()
    socket.message(connect)
    await settle()
    // Swapped only after page 1 has loaded, so the first older page is the empty one.
    suite.api.answers['api/onlineService/getChartLog'] = { status: 1, data: [] }
    await vm().loadOlder()
    await vm().loadOlder()
    // Two calls but only one further request: once a page has come back empty, the second call
    // shows the toast without asking the server.
    expect(suite.api.of('api/onlineService/getChartLog').map((b) => b.pageNum)).toEqual(['1', '2'])
    expect(recorder.toastTitles().filter((t) => t === '没有更多了')).toHaveLength(2)
  })

  it('keeps the question box without questions but draws nothing of it', async () => {
    suite.api.answers['api/onlineService/getAnswerList'] = { status: 1, data: [] }
    const socket = await openChat()
    socket.message(connect)
    await settle()
    // The box keeps its place as the last list item even when questionsOf yields an empty array;
    // only its drawing depends on there being questions.
    expect(items().at(-1)!.msgType).toBe('zhinengMsg')
    expect(topScreen(suite.wrapper).text()).not.toContain('猜你想问')
  })

  it('sends a tapped question as own text and appends its answer, or shows a refusal and adds nothing', async () => {
    const socket = await openChat()
    socket.message(connect)
    await settle()
    await topScreen(suite.wrapper).find('.service__question').trigger('click')
    await settle()
    expect(sentFrames(socket).at(-1).data.content).toBe('发票怎么开？')
    // The request describes the answer's direction, not the question's: `to_id` is the user and
    // `from_id` the agent, the reverse of the chatMessage frame sent just before.
    expect(suite.api.of('api/onlineService/replyAnserByContent')).toEqual([expect.objectContaining({ to_id: '7', to_name: '王工', from_id: 'kf1', from_name: '小蔚', content: '发票怎么开？' })])
    // The user's question comes first, then the answer with its HTML untouched and its relative
    // avatar joined to the base address.
    expect(items().slice(-2)).toMatchObject([{ source: '7' }, { source: 'kf1', content: '<b>请联系热线</b>', toUserFace: settings.vizezurUrl + 'uploads/kf.png' }])
    suite.api.answers['api/onlineService/replyAnserByContent'] = { status: 0, message: '暂无答案' }
    const before = items().length
    await vm().askQuestion('会员有哪些权益？')
    await settle()
    // The one added item is the user's own question, which is drawn whether or not an answer
    // follows. The refusal itself only shows its message as a toast.
    expect(items()).toHaveLength(before + 1)
    expect(recorder.toastTitles()).toContain('暂无答案')
    // "换一批" replaces the questions
    suite.api.answers['api/onlineService/getAnswerList'] = { status: 1, data: [{ content: '新问题' }] }
    await topScreen(suite.wrapper).find('.service__box-more').trigger('click')
    await settle()
    expect(vm().issuesList).toEqual(['新问题'])
  })

  it('closes only the panels on back while one is open, and appends a face code at the end', async () => {
    await openChat()
    // Existing text is needed here to show that the face code is appended rather than replacing
    // it.
    vm().content = 'ab'
    vm().toggleEmoji()
    vm().addFace('face[微笑]')
    expect(vm().content).toBe('ab' + 'face[微笑]')
    const { backAction } = await import('@/platform/screens')
    await backAction()
    expect(vm().showEmoji).toBe(false)
    expect(topScreen(suite.wrapper).attributes('data-route') ?? ROUTE).toBe(ROUTE)
  })
})

describe('the chat rules', () => {
  it('reads the user record with defaults and sizes the area', () => {
    // The number 3 becomes '3', the missing group becomes 1, and a socket address in the record
    // wins over the configured one.
    expect(readServiceUser({ id: 3, socketUrl: 'wss://x/ws' })).toMatchObject({ id: '3', group: 1, socketUrl: 'wss://x/ws' })
    expect(readServiceUser(null).socketUrl).toBe(settings.serviceSocketUrl)
    // The composer takes 160 * 375 / 750 = 80, which leaves 720. The face panel takes 200 more
    // (520) and the keyboard's 300 is ignored while it is open; the plus panel takes 86 (634);
    // with no panel the keyboard counts (420).
    expect([areaHeight(800, 375, null, 0), areaHeight(800, 375, 'face', 300), areaHeight(800, 375, 'plus', 0), areaHeight(800, 375, null, 300)]).toEqual([720, 520, 634, 420])
  })
  it('opens the first picture of a text only when it came from the picture code', () => {
    expect(tappedPicture('看 img[uploads/a.png] 这里', 'H/')).toBe('H/uploads/a.png')
    // The pattern stops at whichever code comes first. A face matches without a captured address,
    // so the picture after it is not opened.
    expect(tappedPicture('face[微笑] img[uploads/a.png]', 'H/')).toBeNull()
    expect(tappedPicture('没有图', 'H/')).toBeNull()
  })
  it('leaves the id out of the long-press frame of a live item', () => {
    const base = { msgType: 'text', content: '', source: '7', showTime: '', createdTime: '', typed: '你好' }
    // The 5 is passed as the current time to keep the timestamp fixed. A history item has an id
    // from the server, so it goes into `msg`; a live item's id is made up locally and is left out.
    expect(cancelFrame({ ...base, id: '51' }, '7', 5)).toEqual({ type: 'single', source: '7', dest: '', timestamp: 5, msg: { id: '51', type: 'cancel', content: '你好' } })
    expect(cancelFrame({ ...base, id: 'live1', live: true }, '7', 5).msg).toEqual({ type: 'cancel', content: '你好' })
  })
})
