// The chat sockets: a WebSocket with open, message, error and close events.
// A connection that does not open within its time-out reports an error and
// closes. Errors carry fixed wordings, never the address (it may hold a token).
import { networkTimeout } from '@/config/app'
import { registerDriver } from './testHooks'

export type SocketData = string | ArrayBuffer

export interface SocketOptions {
  url: string
  /** ms to wait for the connection to open; defaults to the build's socket time-out */
  timeout?: number
  protocols?: string | string[]
}

export interface SocketClose {
  code: number
  reason: string
}

type Listener<T> = (event: T) => void

export interface SocketTask {
  /** Sends when the socket is open; false (and nothing sent) otherwise. */
  send(data: SocketData): boolean
  close(code?: number, reason?: string): void
  onOpen(cb: Listener<void>): () => void
  onMessage(cb: Listener<{ data: SocketData }>): () => void
  onError(cb: Listener<{ errMsg: string }>): () => void
  onClose(cb: Listener<SocketClose>): () => void
  readonly readyState: 'connecting' | 'open' | 'closing' | 'closed'
}

function channel<T>() {
  const listeners = new Set<Listener<T>>()
  return {
    add(cb: Listener<T>) {
      listeners.add(cb)
      return () => void listeners.delete(cb)
    },
    emit(event: T) {
      for (const cb of [...listeners]) {
        try {
          cb(event)
        } catch (err) {
          console.error('[socket] listener failed', err)
        }
      }
    },
  }
}

const live = new Set<{ url: string; task: SocketTask }>()

export function connectSocket(options: SocketOptions): SocketTask {
  const opened = channel<void>()
  const message = channel<{ data: SocketData }>()
  const error = channel<{ errMsg: string }>()
  const closed = channel<SocketClose>()
  let state: SocketTask['readyState'] = 'connecting'
  let ws: WebSocket | null = null
  const timeout = typeof options.timeout === 'number' && options.timeout > 0 ? options.timeout : networkTimeout.connectSocket

  const entry = { url: options.url, task: undefined as unknown as SocketTask }

  // the one way into the closed state: every road ends here once
  function finish(code: number, reason: string): void {
    if (state === 'closed') return
    state = 'closed'
    clearTimeout(timer)
    live.delete(entry)
    closed.emit({ code, reason })
  }

  function fail(errMsg: string, code: number, reason: string): void {
    if (state === 'closed') return
    error.emit({ errMsg })
    const socket = ws
    finish(code, reason)
    try {
      socket?.close()
    } catch {
      /* already going */
    }
  }

  const timer = setTimeout(() => {
    if (state === 'connecting') fail('connectSocket:fail timeout', 1006, 'timeout')
  }, timeout)

  try {
    ws = new WebSocket(options.url, options.protocols)
    ws.binaryType = 'arraybuffer'
  } catch {
    // listeners are added right after this returns: report on the next turn
    setTimeout(() => fail('connectSocket:fail invalid url', 1006, 'invalid url'), 0)
  }

  if (ws) {
    const socket = ws
    socket.addEventListener('open', () => {
      if (state !== 'connecting') return
      state = 'open'
      clearTimeout(timer)
      opened.emit()
    })
    socket.addEventListener('message', (ev: MessageEvent) => {
      if (state === 'closed') return
      message.emit({ data: ev.data as SocketData })
    })
    socket.addEventListener('error', () => {
      if (state === 'closed') return
      error.emit({ errMsg: 'socket:fail network error' })
    })
    socket.addEventListener('close', (ev: CloseEvent) => finish(ev.code, ev.reason))
  }

  const task: SocketTask = {
    send(data) {
      if (state !== 'open' || !ws) return false
      try {
        ws.send(data)
        return true
      } catch {
        return false
      }
    },
    close(code = 1000, reason = '') {
      if (state === 'closed' || state === 'closing') return
      if (!ws || state === 'connecting') {
        // nothing opened yet: give up on it at once
        const socket = ws
        finish(code, reason)
        try {
          socket?.close()
        } catch {
          /* ignore */
        }
        return
      }
      state = 'closing'
      try {
        ws.close(code, reason)
      } catch {
        // a code the browser refuses: close plainly
        ws.close()
      }
    },
    onOpen: opened.add,
    onMessage: message.add,
    onError: error.add,
    onClose: closed.add,
    get readyState() {
      return state
    },
  }
  entry.task = task
  live.add(entry)
  return task
}

export const socketDriver = {
  /** The sockets not yet closed, with their addresses and states. */
  list: () => [...live].map((e) => ({ url: e.url, readyState: e.task.readyState })),
}

registerDriver('socket', socketDriver)
