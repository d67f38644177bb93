/*
 * Drives `connectSocket` through a hand-operated WebSocket and fake timers, so each test decides
 * when the connection opens, receives, closes or times out. `watch` gathers the events of all four
 * channels in one list, which lets the tests check their order as well as their content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectSocket, socketDriver } from './socket'

// A stand-in WebSocket the test opens, feeds and closes by hand.
class FakeSocket extends EventTarget {
  static last: FakeSocket
  readyState = 0
  binaryType = 'blob'
  sent: unknown[] = []
  closedWith: unknown[] | null = null
  constructor(public url: string) {
    super()
    // Throws as a browser does for an address it refuses, before `last` is set, so `last` still
    // holds any earlier socket.
    if (!/^wss?:/.test(url)) throw new SyntaxError('bad url')
    FakeSocket.last = this
  }
  send(data: unknown) {
    this.sent.push(data)
  }
  close(...args: unknown[]) {
    // Only records the arguments and fires no close event; a test plays the other side's answer
    // with `remoteClose`.
    this.closedWith = args
  }
  open() {
    this.readyState = 1
    this.dispatchEvent(new Event('open'))
  }
  message(data: string) {
    this.dispatchEvent(new MessageEvent('message', { data }))
  }
  remoteClose(code: number, reason: string) {
    this.dispatchEvent(Object.assign(new Event('close'), { code, reason }))
  }
}

beforeEach(() => {
  // Must come before `connectSocket`, which starts its time-out timer at once.
  vi.useFakeTimers()
  vi.stubGlobal('WebSocket', FakeSocket)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function watch(task: ReturnType<typeof connectSocket>) {
  const events: unknown[] = []
  task.onOpen(() => events.push('open'))
  task.onMessage((m) => events.push(['message', m.data]))
  task.onError((e) => events.push(['error', e.errMsg]))
  task.onClose((c) => events.push(['close', c.code, c.reason]))
  return events
}

describe('socket', () => {
  it('opens, sends, receives and closes once', () => {
    const task = connectSocket({ url: 'ws://127.0.0.1/chat' })
    const events = watch(task)
    // Still connecting, so nothing is sent: "early" is absent from the socket's `sent` list below.
    expect(task.send('early')).toBe(false)
    FakeSocket.last.open()
    expect(task.send('hello')).toBe(true)
    FakeSocket.last.message('{"type":"msg"}')
    expect(socketDriver.list()).toEqual([{ url: 'ws://127.0.0.1/chat', readyState: 'open' }])
    task.close(1000, 'bye')
    expect(FakeSocket.last.closedWith).toEqual([1000, 'bye'])
    FakeSocket.last.remoteClose(1000, 'bye')
    // The second close event finds the task already closed and is dropped, leaving one close in
    // the list.
    FakeSocket.last.remoteClose(1000, 'bye')
    expect(FakeSocket.last.sent).toEqual(['hello'])
    expect(events).toEqual(['open', ['message', '{"type":"msg"}'], ['close', 1000, 'bye']])
    expect(socketDriver.list()).toEqual([])
  })

  it('reports an error and closes when it does not open in time', () => {
    const task = connectSocket({ url: 'ws://127.0.0.1/chat?token=SECRET', timeout: 1000 })
    const events = watch(task)
    // One millisecond short of the 1000 ms limit nothing is reported; the next one brings the
    // error, then the close.
    vi.advanceTimersByTime(999)
    expect(events).toEqual([])
    vi.advanceTimersByTime(1)
    expect(events).toEqual([
      ['error', 'connectSocket:fail timeout'],
      ['close', 1006, 'timeout'],
    ])
    expect(FakeSocket.last.closedWith).not.toBeNull()
    // a late open of the abandoned socket changes nothing
    FakeSocket.last.open()
    expect(task.readyState).toBe('closed')
    expect(events).toHaveLength(2)
  })

  it('reports an address the browser refuses as an error and a close', () => {
    const task = connectSocket({ url: 'http://x' })
    const events = watch(task)
    // The refusal is reported from a zero-delay timer, which gives `watch` time to subscribe;
    // advancing by 0 runs it.
    vi.advanceTimersByTime(0)
    expect(events).toEqual([
      ['error', 'connectSocket:fail invalid url'],
      ['close', 1006, 'invalid url'],
    ])
  })
})
