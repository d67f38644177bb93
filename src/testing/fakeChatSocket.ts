// A stand-in WebSocket for the chat tests: every socket the app opens is kept
// in `all`; a test opens it, feeds it frames and reads what was sent. Closing
// it answers with a close event, as a browser does.
export class FakeChatSocket extends EventTarget {
  static all: FakeChatSocket[] = []
  readyState = 0
  binaryType = 'blob'
  sent: string[] = []
  closed = false
  constructor(public url: string) {
    super()
    FakeChatSocket.all.push(this)
  }
  send(data: string) {
    this.sent.push(data)
  }
  close() {
    this.closed = true
    this.readyState = 3
    this.dispatchEvent(Object.assign(new Event('close'), { code: 1000, reason: '' }))
  }
  open() {
    this.readyState = 1
    this.dispatchEvent(new Event('open'))
  }
  /** a frame from the platform: a text as it is, anything else as JSON */
  message(data: unknown) {
    this.dispatchEvent(new MessageEvent('message', { data: typeof data === 'string' ? data : JSON.stringify(data) }))
  }
}

/** the socket opened last */
export const lastChatSocket = (): FakeChatSocket => FakeChatSocket.all[FakeChatSocket.all.length - 1]!
