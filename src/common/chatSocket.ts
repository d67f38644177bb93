// The app's one chat connection. A chat screen takes it with `connect`,
// which closes whatever connection was open before (another chat's too);
// the promotion detail and the inboxes close it on every show.
//
// Frames a screen sends while its connection is not open are held, in
// order, and go right after the opening frame once it opens; they belong to
// that screen and are dropped when another screen takes the socket.
import { connectSocket, type SocketTask } from '@/platform/socket'
import { isRecord, type Fields } from './values'

export interface ChatHandlers {
  /** a frame that parsed as a JSON record */
  onFrame(frame: Fields): void
  /** the connection opened and the opening frame went out */
  onOpen?(): void
  /** the connection failed or closed (not called when it is replaced or closed on purpose) */
  onLost?(): void
}

export interface ChatSocket {
  /** Opens the connection; false (and nothing opened) for an address that is not allowed. */
  connect(url: string, opening: Fields, handlers: ChatHandlers): boolean
  /** Sends now when open, else holds the frame for the next opening. */
  send(frame: Fields): void
  close(): void
  readonly open: boolean
  /** frames waiting for the connection */
  readonly held: number
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1'])

/** wss: anywhere, ws: only to this machine (development and the tests). */
export function allowedSocketAddress(url: string): boolean {
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return false
  }
  if (address.protocol === 'wss:') return true
  return address.protocol === 'ws:' && LOOPBACK.has(address.hostname)
}

interface Owner {
  queue: string[]
  task: SocketTask | null
}

let current: Owner | null = null

function shut(owner: Owner): void {
  const task = owner.task
  owner.task = null
  task?.close()
}

/** Closes the app's chat connection, whoever holds it. */
export function closeChatSocket(): void {
  if (current) shut(current)
}

/** Whether the app's chat connection is open. */
export function chatSocketOpen(): boolean {
  return current?.task?.readyState === 'open'
}

/** A screen's handle on the chat connection. */
export function useChatSocket(): ChatSocket {
  const owner: Owner = { queue: [], task: null }

  return {
    connect(url, opening, handlers) {
      if (current && current !== owner) {
        current.queue = []
        shut(current)
      }
      shut(owner)
      current = owner
      if (!allowedSocketAddress(url)) {
        // the address is not logged: it may carry a session
        console.warn('[chat] socket address refused: only wss:, or ws: to this machine')
        return false
      }
      const task = connectSocket({ url })
      owner.task = task
      task.onOpen(() => {
        if (owner.task !== task) return
        task.send(JSON.stringify(opening))
        const waiting = owner.queue
        owner.queue = []
        for (const frame of waiting) task.send(frame)
        handlers.onOpen?.()
      })
      task.onMessage(({ data }) => {
        if (owner.task !== task || typeof data !== 'string') return
        let frame: unknown
        try {
          frame = JSON.parse(data)
        } catch {
          return
        }
        if (isRecord(frame)) handlers.onFrame(frame)
      })
      task.onClose(() => {
        if (owner.task !== task) return
        owner.task = null
        console.warn('[chat] socket closed')
        handlers.onLost?.()
      })
      return true
    },
    send(frame) {
      const body = JSON.stringify(frame)
      if (owner.task?.readyState === 'open' && owner.task.send(body)) return
      if (current !== null && current !== owner) return
      owner.queue.push(body)
    },
    close() {
      shut(owner)
    },
    get open() {
      return owner.task?.readyState === 'open'
    },
    get held() {
      return owner.queue.length
    },
  }
}
