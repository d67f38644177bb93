// @vitest-environment jsdom
// The product chat: the history load started by the first frame, the peer's
// frames, and what a save sends and shows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { audioDriver } from '@/platform/audio'
import { filePickerDriver } from '@/platform/filePicker'
import { recorderDriver } from '@/platform/recorder'
import { keyboardDriver } from '@/platform/keyboard'
import { emit } from '@/platform/screens'
import { settings } from '@/config/settings'
import { closeChatSocket } from '@/common/chatSocket'
import { openOverHome, recorder, routes, screenSuite, screenVm, settle, topQuery, topScreen, wipeStorage } from '@/testing/screenHarness'
import { emojiAllowed, emojiList, frameAction, insertAt, outgoingText, readChatUser, voiceDuration } from './index'
import { FakeChatSocket, lastChatSocket } from '@/testing/fakeChatSocket'

const last = lastChatSocket

/**
 * The id is a number as in a server record; frames and requests are expected to carry it as the
 * text '7'.
 */
const ME = { id: 7, name: '王工', userImg: 'uploads/face/7.png' }
const suite = screenSuite({
  screens: ['pagesA/chat/index'],
  reset: () => wipeStorage(),
  // History holds one message, id 11, from the peer 8 to the own user 7. A save answers id 31, so
  // own messages sent in these tests carry that id. The emoji answer has no data, which leaves the
  // default emoji in place.
  answers: () => ({
    'api/user/getUser': { status: 1, data: ME },
    'api/chartServer/getChartLog': { status: 1, data: [{ id: 11, from_id: '8', to_id: '7', content: '你好', type: 'text', showTime: '2026-12-31 10:00:00', createdTime: '2026-12-31 10:00:00' }] },
    'api/chartServer/setChatReadAll': { status: 1 },
    'api/chartServer/addChartLog': { status: 1, id: 31 },
    'api/chartServer/getEmojis': { status: 1 },
  }),
})
beforeEach(() => {
  // The fake sockets collect in a static list; emptying it keeps last() from returning a socket of
  // an earlier test.
  FakeChatSocket.all = []
  vi.stubGlobal('WebSocket', FakeChatSocket)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // jsdom has no media playback
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {})
  setStorageSync('sessionId', 'token-1')
})
afterEach(() => {
  // The chat connection lives in a shared module and outlasts the screen, so it is closed here,
  // while the stubbed WebSocket is still in place.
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

/**
 * Opens the chat with peer 8 about product 330 and opens its socket, but sends no frame. The
 * history waits for the first frame, so a test that needs the list sends init and settles
 * afterwards. The socket does not open by itself; a test can act between its creation and open().
 */
async function openChat(): Promise<FakeChatSocket> {
  await openOverHome('/pagesA/chat/index?uid=8&userName=%E6%9D%8E%E7%BB%8F%E7%90%86&product_id=330')
  await settle()
  const socket = last()
  socket.open()
  return socket
}

describe('the product chat', () => {
  it('shows "正在连接中..." once the socket opens, until the first frame; a lost connection hides it', async () => {
    await openOverHome('/pagesA/chat/index?uid=8&userName=%E6%9D%8E%E7%BB%8F%E7%90%86&product_id=330')
    await settle()
    const connecting = () => recorder.loading()
    // The loading log runs on through the test, so its length is noted and just the entries added
    // later are compared.
    const before = connecting()
    expect(before.filter((e) => e.includes('正在连接中'))).toEqual([])
    last().open()
    // Exactly one entry, written as soon as the socket opens and with no settling in between.
    expect(connecting().slice(before.length)).toEqual(['loading 正在连接中...'])
    last().message({ type: 'init' })
    await settle()
    expect(connecting().slice(before.length)).toContain('hideLoading')

    // A second chat is opened and gets no first frame, so its notice is still up when the
    // connection closes. Without hiding it there, the notice would stay with no frame left to
    // remove it.
    await openChat()
    const mark = connecting().length
    last().close()
    expect(connecting().slice(mark)).toEqual(['hideLoading'])
  })

  it('asks the chat record, opens with userInit carrying the session, and loads the history once for several first frames', async () => {
    const socket = await openChat()
    expect(suite.api.of('api/user/getUser')[0]).toMatchObject({ chartServer: 'true', product_id: '330' })
    // An exact match of the first frame sent. The record names no group, so the default 1 goes
    // out, and the token is the stored session.
    expect(JSON.parse(socket.sent[0]!)).toEqual({ type: 'userInit', uid: '7', to_id: '8', name: '王工', avatar: 'uploads/face/7.png', group: 1, token: 'token-1' })
    // Four frames arrive before anything settles, so the history answer is still pending for all
    // of them. Each could start the load, yet one request is allowed. The two chat messages are
    // held meanwhile: id 11 is also in the history and must not show twice, id 12 is new and is
    // added.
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
    // With an empty history, whatever shows below came through the socket.
    suite.api.answers['api/chartServer/getChartLog'] = { status: 1, data: [] }
    const socket = await openChat()
    socket.message({ type: 'init' })
    await settle()
    socket.message({ type: 'chatMessage', data: { id: 41, from_id: '8', content: '新朋友' } })
    // The sender 9 is not the peer of this chat, so the message must not appear although its frame
    // is well formed.
    socket.message({ type: 'chatMessage', data: { id: 42, from_id: '9', content: '冒名' } })
    // A frame that cannot be parsed must leave the chat working; the later frames rely on it.
    socket.message('not json')
    await settle()
    expect(texts().join()).toContain('新朋友')
    expect(texts().join()).not.toContain('冒名')
    // The list has one entry: the peer's message is marked read, the one from 9 is not.
    expect(suite.api.of('api/chartServer/setChatReadAll')).toEqual([expect.objectContaining({ to_id: '8', from_id: '7', product_id: '330' })])

    vm().box = '我的话'
    await vm().sendText()
    await settle()
    // Message 31 is the own one just saved, so a recall in the peer's name must not remove it. The
    // next frame names the peer's message 41 but comes from 9. Both the id and the sender have to
    // fit, as they do in the third recall.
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
    // The relayed frame carries id 31, which exists only once the save has answered. That is why
    // the save has to come first: a later recall or delete refers to this id.
    expect(JSON.parse(socket.sent.at(-1)!)).toMatchObject({ type: 'chatMessage', data: { id: '31', content: '报价多少' } })
    expect(vm().box).toBe('')

    // The count of frames is taken before the refused save, so that any relay, whatever its type,
    // would be noticed.
    const sent = socket.sent.length
    suite.api.answers['api/chartServer/addChartLog'] = { status: 0, message: '对方不可接收' }
    vm().box = '第二句'
    await vm().sendText()
    await settle()
    expect(socket.sent).toHaveLength(sent)
    expect(vm().box).toBe('第二句')
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '对方不可接收' })

    // A box with nothing but blanks is emptied, unlike the refused text above, which is kept for
    // another try.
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
    // The last argument marks the message as an own one. Together with its being just sent, that
    // brings the recall entry into the menu.
    vm().openMenu({ clientY: 300, clientX: 10 }, own, true)
    await settle()
    expect(
      screen()
        .findAll('.wxpup__entry')
        .map((w) => w.text()),
    ).toEqual(['复制', '删除', '撤回'])
    // Counts requests of every kind, since a recall may go over the socket alone.
    const calls = suite.api.sent.length
    await screen().find('[data-entry="cancel"]').trigger('click')
    await settle()
    expect(suite.api.sent).toHaveLength(calls)
    expect(JSON.parse(socket.sent.at(-1)!)).toMatchObject({ type: 'cancelMessage', data: { id: '31', msgType: 'cancel', from_id: '7', to_id: '8' } })
    expect(texts().at(-1)).toContain('你撤回了一条消息')

    // The peer's message offers no recall, but it can still be deleted.
    vm().openMenu({ clientY: 300, clientX: 10 }, vm().list[0], false)
    await settle()
    expect(
      screen()
        .findAll('.wxpup__entry')
        .map((w) => w.text()),
    ).toEqual(['复制', '删除'])
    await screen().find('[data-entry="del"]').trigger('click')
    await settle()
    // The request names the message and the own user 7, though the message came from 8.
    expect(suite.api.of('api/chartServer/delChartLog')).toEqual([expect.objectContaining({ id: '11', uid: '7' })])
    expect(texts().join()).not.toContain('你好')
  })
})

describe('older pages', () => {
  it('puts the next page before the list, then says "没有更多了" once exhausted', async () => {
    const socket = await openChat()
    socket.message({ type: 'init' })
    await settle()
    // Replaced after the first page has settled, so this answer serves page 2.
    suite.api.answers['api/chartServer/getChartLog'] = {
      status: 1,
      data: [{ id: 5, from_id: '7', to_id: '8', content: '更早', type: 'text', showTime: '2026-12-30 10:00:00', createdTime: '2026-12-30 10:00:00' }],
    }
    await vm().loadOlder()
    await settle()
    expect(suite.api.of('api/chartServer/getChartLog').at(-1)).toMatchObject({ pageNum: '2' })
    expect(texts()[0]).toContain('更早')
    // The older message is placed first and the one from page 1 is kept after it.
    expect(texts()).toHaveLength(2)
    suite.api.answers['api/chartServer/getChartLog'] = { status: 1, data: [] }
    await vm().loadOlder()
    await vm().loadOlder()
    await settle()
    // Page 1, page 2 and the empty page 3 make three requests. The last loadOlder sends none,
    // because the list is known to be exhausted, yet it shows the toast again, which gives two
    // toasts.
    expect(suite.api.of('api/chartServer/getChartLog')).toHaveLength(3)
    expect(recorder.toastTitles().filter((t: string) => t === '没有更多了')).toHaveLength(2)
  })
})

describe('chat rules', () => {
  it('reads the chat record with its defaults', () => {
    // A group of 0 is treated like a missing one and becomes 1.
    expect(readChatUser({ id: 3, group: 0 })).toMatchObject({ id: '3', group: 1, sendType: 1, hasProduct: false, fileType: [] })
    // Even without a record there is a socket address to connect to.
    expect(readChatUser(null).socketUrl).toMatch(/^ws/)
  })
  // A message frame counts as one only when its sender is the peer, here 8, and its data is a
  // record; a recall needs an id. All else is a mere arrival, which can still be the first frame
  // that starts the history. A recall without a sender is a cancel at this stage, so comparing
  // senders is left to the page.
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
  // Blanks decide whether anything is sent, but the text itself goes out untrimmed.
  it.each([
    ['  ', null],
    [' a ', ' a '],
  ])('box %j goes out as %j', (box, out) => expect(outgoingText(box)).toBe(out))
})

describe('the composer', () => {
  afterEach(() => {
    filePickerDriver.reset()
    recorderDriver.reset()
    audioDriver.reset()
    // Restored here as well as inside the voice test, so a failure halfway cannot leave later
    // tests on a stopped clock.
    vi.useRealTimers()
  })

  it('shows the default emoji, takes any `data` of the platform, an empty list too, and inserts one emoji per clock second at the cursor', async () => {
    await openChat()
    expect(vm().emojis).toHaveLength(15)
    // An empty list is a valid answer and replaces the defaults; a missing one keeps them.
    suite.api.answers['api/chartServer/getEmojis'] = { status: 1, data: [] }
    // Closed first so that the second chat makes a new connection instead of meeting the open one.
    closeChatSocket()
    await openChat()
    expect(vm().emojis).toEqual([])
    vm().emojis = [{ content: '🙂' }, { content: '[哈哈]' }]
    await screen().find('.chat__input').setValue('ab')
    await screen().find('.chat__emoji').trigger('click')
    // a plain click: `trigger` stamps the event with the mocked clock, which Vue takes for older than its handler
    const tap = async (content: string) => {
      const entry = screen()
        .findAll('.chat__emoji-entry')
        .find((w) => w.text() === content)!
      ;(entry.element as HTMLElement).click()
      await settle()
    }
    // Taps are compared by whole clock seconds, not by the time between them. 5,000,100 and
    // 5,000,900 both fall in second 5000, so the second tap is dropped after 800 ms. 5,001,000 is
    // just 100 ms later but starts second 5001, so that tap counts.
    const now = vi.spyOn(Date, 'now').mockReturnValue(5_000_100)
    await tap('[哈哈]')
    now.mockReturnValue(5_000_900)
    await tap('🙂')
    expect(vm().box).toBe('ab[哈哈]')
    now.mockReturnValue(5_001_000)
    await tap('🙂')
    expect(vm().box).toBe('ab[哈哈]🙂')
  })

  it('opens one panel at a time; "发送" shows only while the box holds text; the products tool only with `hasProduct`', async () => {
    suite.api.answers['api/user/getUser'] = { status: 1, data: { ...ME, hasProduct: true } }
    await openChat()
    await settle()
    expect(screen().find('.chat__send').exists()).toBe(false)
    await screen().find('.chat__plus').trigger('click')
    expect(
      screen()
        .findAll('.chat__tool')
        .map((w) => w.text()),
    ).toEqual(['文件', '相册', '拍照', '产品'])
    // Reads emoji panel first, tools second. The tools panel was opened before, so [true, false]
    // proves that opening one closes the other.
    const panels = () => [screen().find('.chat__emojis').exists(), screen().find('.chat__tools').exists()]
    await screen().find('.chat__emoji').trigger('click')
    expect(panels()).toEqual([true, false])
    // A tap on the message list closes whichever panel is open.
    await screen().find('.chat__list').trigger('click')
    expect(panels()).toEqual([false, false])
    vm().box = '有'
    await settle()
    expect(screen().find('.chat__send').exists()).toBe(true)
    // Switching the mode replaces the text box with the pad that is held to record.
    await screen().find('.chat__mode').trigger('click')
    expect(screen().find('.chat__pad').text()).toBe('按住 说话')
  })

  it('keeps the keyboard’s height under the bar once the box had the focus, and a panel’s height while one is open', async () => {
    await openChat()
    await settle()
    await screen().find('.chat__input').trigger('focus')
    // The height is reported after the focus, as the spacer below the bar depends on both.
    keyboardDriver.setHeight(300)
    await settle()
    expect(screen().find('.chat__keyboard').attributes('style')).toContain('height: 300px')
    await screen().find('.chat__plus').trigger('click')
    expect(screen().find('.chat__tools').attributes('style')).toContain('height: 80px')
    // An open panel takes the place of the spacer; showing both would lift the bar twice.
    expect(screen().find('.chat__keyboard').exists()).toBe(false)
    await screen().find('.chat__input').trigger('focus')
    // A height of 0 means the keyboard is gone, so the spacer goes too although the box was
    // focused.
    keyboardDriver.setHeight(0)
    await settle()
    expect(screen().find('.chat__keyboard').exists()).toBe(false)
    keyboardDriver.reset()
  })

  it('uploads a chosen file and sends a picture type as a picture, anything else as its record', async () => {
    // The size is chosen to show the rounding: 1536 / 1024 gives 1.50KB.
    suite.api.answers['api/chartServer/uploadAttach'] = { status: 1, data: { filePath: 'uploads/chat/a.pdf', type: 'pdf', name: '报价', size: 1536 } }
    const socket = await openChat()
    socket.message({ type: 'init' })
    await settle()
    // The file is offered before the tap, since the picker takes it during the tap.
    filePickerDriver.offer({ name: '报价.pdf', type: 'application/pdf', text: '%PDF' })
    await screen().find('.chat__plus').trigger('click')
    await screen().find('[data-tool="file"]').trigger('click')
    await settle()
    const saved = suite.api.of('api/chartServer/addChartLog').at(-1)!
    expect(saved.msgType).toBe('file')
    // A file that is no picture is saved as its upload record in JSON, which is what lets the
    // message be opened later.
    expect(JSON.parse(saved.content!)).toMatchObject({ filePath: 'uploads/chat/a.pdf', type: 'pdf' })
    expect(texts().at(-1)).toContain('报价.pdf')
    expect(texts().at(-1)).toContain('1.50KB')

    // This answer has its fields at the top level instead of under data, and both shapes are
    // accepted. The type JPEG in capitals still counts as a picture, so the content is the path
    // inside img[...] and not a JSON record.
    suite.api.answers['api/chartServer/uploadAttach'] = { status: 1, filePath: 'uploads/chat/b.JPEG', type: 'JPEG', name: 'b', size: 10 }
    filePickerDriver.offer({ name: 'b.JPEG', type: 'image/jpeg', text: 'x' })
    await screen().find('[data-tool="file"]').trigger('click')
    await settle()
    expect(suite.api.of('api/chartServer/addChartLog').at(-1)).toMatchObject({ msgType: 'image', content: 'img[uploads/chat/b.JPEG]' })

    // a refused upload sends nothing
    const saves = suite.api.of('api/chartServer/addChartLog').length
    suite.api.answers['api/chartServer/uploadAttach'] = { status: 0, message: '请选择文件' }
    filePickerDriver.offer({ name: 'c.txt', type: 'text/plain', text: 'x' })
    await screen().find('[data-tool="file"]').trigger('click')
    await settle()
    expect(suite.api.of('api/chartServer/addChartLog')).toHaveLength(saves)
  })

  // The type is matched without regard to case: PDF in capitals reaches the pdf preview.
  it.each([
    ['PDF', '/pagesA/preview/pdf'],
    ['docx', '/pagesA/preview/webview'],
    ['txt', '/pagesA/preview/txt'],
  ])('opens a %s file in its preview with the address under linePdfUrl', async (type, route) => {
    await openChat()
    await vm().openFile({ filePath: 'uploads/chat/f.' + type, type })
    await settle()
    expect('/' + routes().at(-1)).toBe(route)
    // The address is handed to the preview through storage, with the base address put before the
    // relative path.
    expect(getStorageSync('linePdfUrl')).toBe(settings.baseUrl + 'uploads/chat/f.' + type)
  })

  it('refuses a program file with "暂不支持，打开失败！"', async () => {
    await openChat()
    await vm().openFile({ filePath: 'uploads/chat/x.apk', type: 'apk' })
    expect(recorder.toastTitles()).toContain('暂不支持，打开失败！')
  })

  it('throws a press under one second away, and sends a longer one once with its whole seconds', async () => {
    suite.api.answers['api/chartServer/uploadAttach'] = { status: 1, data: { filePath: 'uploads/chat/v.wav', type: 'wav', name: 'voice', size: 100 } }
    recorderDriver.use()
    const socket = await openChat()
    socket.message({ type: 'init' })
    await settle()
    await screen().find('.chat__mode').trigger('click')
    // Faked only after the chat has loaded, and limited to the timeouts and the date, which the
    // press length is measured with.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const pad = screen().find('.chat__pad')
    await pad.trigger('pointerdown')
    vi.advanceTimersByTime(500)
    await pad.trigger('pointerup')
    expect(recorder.toastTitles()).toContain('时长不少于1秒')
    // Runs far past the press that was thrown away: a timer left over from it would fire in this
    // time and upload a recording.
    vi.advanceTimersByTime(61000)
    expect(suite.api.of('api/chartServer/uploadAttach')).toHaveLength(0)

    // The player reports 0 at first, as if the recording were not loaded yet, so the reading has
    // to be repeated.
    audioDriver.setDuration(0)
    await pad.trigger('pointerdown')
    vi.advanceTimersByTime(2500)
    await pad.trigger('pointerup')
    // The async form lets promises run between the timers, which the chain of upload and repeated
    // reading needs. The duration becomes 30.9 after 1200 ms and is cut to 30. The press itself
    // lasted 2500 ms, so a 2 here would mean the elapsed time had been used instead.
    await vi.advanceTimersByTimeAsync(1200)
    audioDriver.setDuration(30.9)
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(suite.api.of('api/chartServer/uploadAttach')).toHaveLength(1)
    const saved = suite.api.of('api/chartServer/addChartLog')
    // One save, although the duration was read several times.
    expect(saved).toHaveLength(1)
    expect(saved[0]).toMatchObject({ msgType: 'voice' })
    expect(JSON.parse(saved[0]!.content!)).toMatchObject({ filePath: 'uploads/chat/v.wav', duration: 30 })
    expect(texts().at(-1)).toContain('30"')

    // a tap plays it; a tap while one is marked only clears the mark
    vm().playVoice(vm().list.at(-1))
    expect(audioDriver.played().at(-1)).toBe(settings.baseUrl + 'uploads/chat/v.wav')
    // The second tap on the marked message stops at clearing the mark; the count of played sounds
    // stays at 1.
    vm().playVoice(vm().list.at(-1))
    expect(vm().voicePlayingId).toBe('')
    expect(audioDriver.played()).toHaveLength(1)
  })

  it('sends each product card of the picker as its own message, to the chat that shows', async () => {
    const socket = await openChat()
    socket.message({ type: 'init' })
    await settle()
    // The picker hands its choice over as an event, so the chat can be tested without opening the
    // picker.
    emit('productSend', [
      { id: 1, title: '阀门' },
      { id: 2, title: '泵' },
    ])
    await settle()
    const saved = suite.api.of('api/chartServer/addChartLog')
    // checked is not in the cards sent above; it is added to each one before saving. The order of
    // the picker is kept.
    expect(saved.map((b) => [b.msgType, JSON.parse(b.content!).title, JSON.parse(b.content!).checked])).toEqual([
      ['product', '阀门', true],
      ['product', '泵', true],
    ])
  })

  it('adds the header card for `sendType` 2, which opens the promotion and closes by its button', async () => {
    // The card's data comes from a request of its own, so both answers have to be in place before
    // the chat opens.
    suite.api.answers['api/user/getUser'] = { status: 1, data: { ...ME, sendType: 2 } }
    suite.api.answers['api/infoSpread/getProductUserChart'] = {
      status: 1,
      data: { id: 330, title: '智能阀门', organName: '华东机械', publishTime: '2026-12-01', organid: 55, imgUrl: 'uploads/p.png' },
    }
    const socket = await openChat()
    socket.message({ type: 'init' })
    await settle()
    expect(suite.api.of('api/infoSpread/getProductUserChart')[0]).toMatchObject({ isProduct: 'true', product_id: '330' })
    expect(screen().find('.chat__card').text()).toContain('智能阀门')
    await screen().find('.chat__card').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/deploy/spread/detail')
    expect(topQuery()).toMatchObject({ id: '330', deploy: 'true', probationVip: '2' })
  })
})

describe('composer rules', () => {
  // The last two rows differ by 100 ms and 1000 ms and both count, while 999 ms within second 0
  // does not: crossing a full second is what matters.
  it.each([
    [0, 999, false],
    [5_000_100, 5_000_900, false],
    [5_000_900, 5_001_000, true],
    [0, 1000, true],
  ])('an emoji at %i then %i counts: %s', (last, now, ok) => expect(emojiAllowed(last, now)).toBe(ok))
  // The position is held within the text. 99 in a text of three becomes 3, and one added character
  // puts the cursor at 4; -3 becomes 0 and gives 1. The cursor ends behind the inserted text, so
  // two characters at 1 give 3.
  it.each([
    ['abc', 1, 'XY', 'aXYbc', 3],
    ['abc', 99, 'X', 'abcX', 4],
    ['abc', -3, 'X', 'Xabc', 1],
  ])('%j at %i with %j', (box, at, insert, text, cursor) => expect(insertAt(box, at, insert)).toEqual({ text, cursor }))
  // Missing or null data falls back to the two defaults, while an empty array stays empty. Entries
  // may be records or plain texts; the one without content is dropped from the last list.
  it.each([
    [{ status: 1 }, 2],
    [{ status: 1, data: null }, 2],
    [{ status: 1, data: [] }, 0],
    [{ status: 1, data: [{ content: '🙂' }, '👍', {}] }, 2],
  ])('emoji answer %j gives %i entries', (answer, n) => expect(emojiList(answer, [{ content: 'a' }, { content: 'b' }])).toHaveLength(n))
  it('reads a recording duration, pointing the player again while 0, and falls back to the elapsed time', async () => {
    // Two readings of 0 come before the real one, matching the two setSrc calls expected below;
    // 12.7 is cut to 12.
    const reads = [0, 0, 12.7]
    const player = { setSrc: vi.fn(), duration: () => reads.shift() ?? 0 }
    expect(await voiceDuration(player, 'a', 0, async () => {})).toBe(12)
    expect(player.setSrc).toHaveBeenCalledTimes(2)
    // A player that stays at 0 must not keep the loop going: it gives up and 4800 ms elapsed
    // become 4 seconds. The waiting function resolves at once, so the repeats take no real time.
    expect(await voiceDuration({ setSrc: () => {}, duration: () => 0 }, 'a', 4800, async () => {})).toBe(4)
  })
})
