/*
 * Drives the app's single chat connection through a fake WebSocket, with the test playing the
 * server by opening it, sending messages or closing it. Every handle from useChatSocket has its
 * own queue, while one module variable remembers which handle took the connection last. That
 * variable outlives a test, so the connection is closed after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { allowedSocketAddress, chatSocketOpen, closeChatSocket, useChatSocket } from './chatSocket'
import { FakeChatSocket, lastChatSocket } from '@/testing/fakeChatSocket'

const last = lastChatSocket
/**
 * A loopback host, because plain ws: is refused for other hosts.
 */
const URL = 'ws://127.0.0.1:8787/ws/chat'
const handlers = () => ({ onFrame: vi.fn(), onOpen: vi.fn(), onLost: vi.fn() })

beforeEach(() => {
  FakeChatSocket.all = []
  vi.useFakeTimers()
  vi.stubGlobal('WebSocket', FakeChatSocket)
  // Keeps the output quiet and also serves as the spy that the refusal test counts.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  closeChatSocket()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('chat socket', () => {
  it('keeps one connection for the app: a second chat closes the first and drops its held frames', () => {
    const a = useChatSocket()
    const b = useChatSocket()
    a.connect(URL, { type: 'userInit' }, handlers())
    a.send({ type: 'chatMessage', n: 1 })
    // Taken before b connects, since last() then returns the newer socket.
    const first = last()
    b.connect(URL, { type: 'userInit', who: 'b' }, handlers())
    expect(first.closed).toBe(true)
    expect(a.held).toBe(0)
    last().open()
    expect(last().sent).toEqual(['{"type":"userInit","who":"b"}'])
  })

  // After close() the chat is still the current owner, so frame 3 is held and not dropped. onLost
  // stays silent because shut() clears the task before closing it, and the close handler ignores a
  // task that is no longer the owner's.
  it('sends held frames in order right after the opening frame, also after a re-show', () => {
    const chat = useChatSocket()
    const h = handlers()
    chat.connect(URL, { type: 'userInit' }, h)
    chat.send({ n: 1 })
    chat.send({ n: 2 })
    last().open()
    expect(last().sent).toEqual(['{"type":"userInit"}', '{"n":1}', '{"n":2}'])
    expect(h.onOpen).toHaveBeenCalledOnce()
    chat.close()
    chat.send({ n: 3 })
    expect(chat.held).toBe(1)
    chat.connect(URL, { type: 'userInit' }, h)
    last().open()
    expect(last().sent).toEqual(['{"type":"userInit"}', '{"n":3}'])
    expect(h.onLost).not.toHaveBeenCalled()
  })

  // closeChatSocket ends the task but leaves both owner and queue in place, which is why a later
  // send is still held.
  it('a close from another screen shuts the connection but keeps the chat’s held frames', () => {
    const chat = useChatSocket()
    chat.connect(URL, { type: 'userInit' }, handlers())
    last().open()
    expect(chatSocketOpen()).toBe(true)
    closeChatSocket()
    expect(chatSocketOpen()).toBe(false)
    expect(chat.open).toBe(false)
    chat.send({ n: 1 })
    expect(chat.held).toBe(1)
  })

  it('hands on JSON records only and reports a lost connection', () => {
    const chat = useChatSocket()
    const h = handlers()
    chat.connect(URL, { type: 'userInit' }, h)
    last().open()
    // The array, the string and null all parse as JSON, but only a record reaches onFrame.
    for (const data of ['not json', '[1,2]', '"text"', 'null', '{"type":"chatMessage"}']) last().message(data)
    expect(h.onFrame.mock.calls).toEqual([[{ type: 'chatMessage' }]])
    // A plain Event has no code or reason, so they are added by hand. The chat still holds this
    // task, so the close counts as a loss.
    last().dispatchEvent(Object.assign(new Event('close'), { code: 1006, reason: '' }))
    expect(h.onLost).toHaveBeenCalledOnce()
  })

  // The hostname is compared without its port, and an IPv6 host keeps its brackets. An empty
  // address makes the URL constructor throw, which counts as not allowed.
  it.each([
    ['wss://chat.example.test:8282/', true],
    ['ws://127.0.0.1:8787/ws/chat', true],
    ['ws://localhost/ws/chat', true],
    ['ws://[::1]:8080/', true],
    ['ws://chat.example.test/', false],
    ['http://127.0.0.1/', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s is allowed: %s', (url, allowed) => {
    expect(allowedSocketAddress(url)).toBe(allowed)
  })

  it('refuses a disallowed address with a console line and no connection', () => {
    const chat = useChatSocket()
    expect(chat.connect('ws://chat.example.test/?token=secret', { type: 'userInit' }, handlers())).toBe(false)
    expect(FakeChatSocket.all).toHaveLength(0)
    expect(console.warn).toHaveBeenCalledOnce()
    // The query may carry a session, so the warning must not repeat the address.
    expect(String(vi.mocked(console.warn).mock.calls[0])).not.toContain('secret')
  })
})
