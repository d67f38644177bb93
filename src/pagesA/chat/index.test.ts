// @vitest-environment jsdom
// The product chat: the history load started by the first frame, the peer's
// frames, and what a save sends and shows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { closeChatSocket } from '@/common/chatSocket'
import { openOverHome, recorder, screenSuite, screenVm, settle, topScreen, wipeStorage } from '@/testing/screenHarness'
import { frameAction, outgoingText, readChatUser } from './index'
import { FakeChatSocket, lastChatSocket } from '@/testing/fakeChatSocket'

const last = lastChatSocket

const ME = { id: 7, name: '王工', userImg: 'uploads/face/7.png' }
const suite = screenSuite({
  screens: ['pagesA/chat/index'],
  reset: () => wipeStorage(),
  answers: () => ({
    'api/user/getUser': { status: 1, data: ME },
    'api/chartServer/getChartLog': { status: 1, data: [{ id: 11, from_id: '8', to_id: '7', content: '你好', type: 'text', showTime: '2026-12-31 10:00:00', createdTime: '2026-12-31 10:00:00' }] },
    'api/chartServer/setChatReadAll': { status: 1 },
    'api/chartServer/addChartLog': { status: 1, id: 31 },
  }),
})
beforeEach(() => {
  FakeChatSocket.all = []
  vi.stubGlobal('WebSocket', FakeChatSocket)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  setStorageSync('sessionId', 'token-1')
})
afterEach(() => {
  closeChatSocket()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const screen = () => topScreen(suite.wrapper)
const vm = () => screenVm('pagesA/chat/index')
const texts = () =>
  screen()
    .findAll('.chat-item')
    .map((w) => w.text())

async function openChat(): Promise<FakeChatSocket> {
  await openOverHome('/pagesA/chat/index?uid=8&userName=%E6%9D%8E%E7%BB%8F%E7%90%86&product_id=330')
  await settle()
  const socket = last()
  socket.open()
  return socket
}

describe('the product chat', () => {
  it('asks the chat record, opens with userInit carrying the session, and loads the history once for several first frames', async () => {
    const socket = await openChat()
    expect(suite.api.of('api/user/getUser')[0]).toMatchObject({ chartServer: 'true', product_id: '330' })
    expect(JSON.parse(socket.sent[0]!)).toEqual({ type: 'userInit', uid: '7', to_id: '8', name: '王工', avatar: 'uploads/face/7.png', group: 1, token: 'token-1' })
    socket.message({ type: 'init' })
    socket.message({ type: 'ping' })
    socket.message({ type: 'chatMessage', data: { id: 11, from_id: '8', content: '你好' } })
    socket.message({ type: 'chatMessage', data: { id: 12, from_id: '8', content: '在吗' } })
    await settle()
    expect(suite.api.of('api/chartServer/getChartLog')).toEqual([expect.objectContaining({ to_id: '8', from_id: '7', product_id: '330', pageNum: '1' })])
    // the held copy of a message the page holds is dropped
    expect(texts().filter((t) => t.includes('你好'))).toHaveLength(1)
    expect(texts().some((t) => t.includes('在吗'))).toBe(true)
  })

  it('shows the peer message of a new conversation, marks it read, and ignores a recall naming an own message or another sender', async () => {
    suite.api.answers['api/chartServer/getChartLog'] = { status: 1, data: [] }
    const socket = await openChat()
    socket.message({ type: 'init' })
    await settle()
    socket.message({ type: 'chatMessage', data: { id: 41, from_id: '8', content: '新朋友' } })
    socket.message({ type: 'chatMessage', data: { id: 42, from_id: '9', content: '冒名' } })
    socket.message('not json')
    await settle()
    expect(texts().join()).toContain('新朋友')
    expect(texts().join()).not.toContain('冒名')
    expect(suite.api.of('api/chartServer/setChatReadAll')).toEqual([expect.objectContaining({ to_id: '8', from_id: '7', product_id: '330' })])

    vm().box = '我的话'
    await vm().sendText()
    await settle()
    socket.message({ type: 'cancelMessage', data: { id: 31, from_id: '8' } })
    socket.message({ type: 'cancelMessage', data: { id: 41, from_id: '9' } })
    await settle()
    expect(texts().join()).toContain('我的话')
    expect(texts().join()).toContain('新朋友')
    socket.message({ type: 'cancelMessage', data: { id: 41, from_id: '8' } })
    await settle()
    expect(texts().join()).toContain('撤回了一条消息')
  })

  it('saves before it relays and shows; a refused save keeps the text and relays nothing', async () => {
    const socket = await openChat()
    socket.message({ type: 'init' })
    await settle()
    vm().box = '报价多少'
    await vm().sendText()
    await settle()
    expect(suite.api.of('api/chartServer/addChartLog')[0]).toMatchObject({
      to_id: '8',
      to_name: '李经理',
      product_id: '330',
      sendType: '1',
      chartType: '1',
      content: '报价多少',
      msgType: 'text',
      from_id: '7',
    })
    expect(JSON.parse(socket.sent.at(-1)!)).toMatchObject({ type: 'chatMessage', data: { id: '31', content: '报价多少' } })
    expect(vm().box).toBe('')

    const sent = socket.sent.length
    suite.api.answers['api/chartServer/addChartLog'] = { status: 0, message: '对方不可接收' }
    vm().box = '第二句'
    await vm().sendText()
    await settle()
    expect(socket.sent).toHaveLength(sent)
    expect(vm().box).toBe('第二句')
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '对方不可接收' })

    vm().box = '   '
    await vm().sendText()
    expect(vm().box).toBe('')
  })
})

describe('the message menu', () => {
  it('recalls an own fresh message with a frame and no request, and deletes any message with one', async () => {
    suite.api.answers['api/chartServer/delChartLog'] = { status: 1 }
    const socket = await openChat()
    socket.message({ type: 'init' })
    await settle()
    vm().box = '发错了'
    await vm().sendText()
    await settle()
    const own = vm().list.at(-1)
    vm().openMenu({ clientY: 300, clientX: 10 }, own, true)
    await settle()
    expect(
      screen()
        .findAll('.wxpup__entry')
        .map((w) => w.text()),
    ).toEqual(['复制', '删除', '撤回'])
    const calls = suite.api.sent.length
    await screen().find('[data-entry="cancel"]').trigger('click')
    await settle()
    expect(suite.api.sent).toHaveLength(calls)
    expect(JSON.parse(socket.sent.at(-1)!)).toMatchObject({ type: 'cancelMessage', data: { id: '31', msgType: 'cancel', from_id: '7', to_id: '8' } })
    expect(texts().at(-1)).toContain('你撤回了一条消息')

    vm().openMenu({ clientY: 300, clientX: 10 }, vm().list[0], false)
    await settle()
    expect(
      screen()
        .findAll('.wxpup__entry')
        .map((w) => w.text()),
    ).toEqual(['复制', '删除'])
    await screen().find('[data-entry="del"]').trigger('click')
    await settle()
    expect(suite.api.of('api/chartServer/delChartLog')).toEqual([expect.objectContaining({ id: '11', uid: '7' })])
    expect(texts().join()).not.toContain('你好')
  })
})

describe('older pages', () => {
  it('puts the next page before the list, then says "没有更多了" once exhausted', async () => {
    const socket = await openChat()
    socket.message({ type: 'init' })
    await settle()
    suite.api.answers['api/chartServer/getChartLog'] = {
      status: 1,
      data: [{ id: 5, from_id: '7', to_id: '8', content: '更早', type: 'text', showTime: '2026-12-30 10:00:00', createdTime: '2026-12-30 10:00:00' }],
    }
    await vm().loadOlder()
    await settle()
    expect(suite.api.of('api/chartServer/getChartLog').at(-1)).toMatchObject({ pageNum: '2' })
    expect(texts()[0]).toContain('更早')
    expect(texts()).toHaveLength(2)
    suite.api.answers['api/chartServer/getChartLog'] = { status: 1, data: [] }
    await vm().loadOlder()
    await vm().loadOlder()
    await settle()
    expect(suite.api.of('api/chartServer/getChartLog')).toHaveLength(3)
    expect(recorder.toastTitles().filter((t: string) => t === '没有更多了')).toHaveLength(2)
  })
})

describe('chat rules', () => {
  it('reads the chat record with its defaults', () => {
    expect(readChatUser({ id: 3, group: 0 })).toMatchObject({ id: '3', group: 1, sendType: 1, hasProduct: false, fileType: [] })
    expect(readChatUser(null).socketUrl).toMatch(/^ws/)
  })
  it.each([
    [{ type: 'chatMessage', data: { from_id: '8' } }, 'message'],
    [{ type: 'chatMessage', data: { from_id: '9' } }, 'arrival'],
    [{ type: 'chatMessage', data: 'x' }, 'arrival'],
    [{ type: 'cancelMessage', data: { id: 5 } }, 'cancel'],
    [{ type: 'cancelMessage', data: {} }, 'arrival'],
    [{ type: 'other' }, 'arrival'],
  ])('frame %j is a %s', (frame, kind) => {
    expect(frameAction(frame, '8').kind).toBe(kind)
  })
  it.each([
    ['  ', null],
    [' a ', ' a '],
  ])('box %j goes out as %j', (box, out) => expect(outgoingText(box)).toBe(out))
})
