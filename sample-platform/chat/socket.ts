// The product chat's socket. A connection belongs to a user only through a
// valid session `token` in its "userInit" frame; what the client claims of
// itself (`uid`, `name`, `avatar`) is never trusted. A "chatMessage" goes on
// only when its `id` is a message this sender saved for that peer, and a
// "cancelMessage" only when the sender wrote the message it names; either is
// relayed as the platform's own record of it (its saved fields, the sender
// from the session, the platform's time), never with what the frame adds.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import { badAddresses, hostileModeFor, scriptPayloads } from '../hostile'
import { userOfToken, type SampleUser } from '../state'
import { chatLog, dateText, recallChatLog, type ChatLogEntry } from './store'

export const CHAT_SOCKET_PATH = '/ws/chat'

/** The largest frame a client sends: a long typed text or a card's JSON; pictures, files and voice go by upload. */
export const FRAME_LIMIT = 64 * 1024

/** The frames one connection may send in one window; more closes it. */
export const FRAME_RATE = { frames: 50, windowMs: 1000 }

/** Close codes: a connection without a live session, and one that broke the frame rate. */
export const CLOSE_NO_SESSION = 4001
export const CLOSE_POLICY = 1008

interface Peer {
  socket: WebSocket
  user: SampleUser
}

const peers = new Set<Peer>()

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

function deliver(toId: string, frame: unknown): number {
  const body = JSON.stringify(frame)
  let sent = 0
  for (const peer of peers) {
    if (String(peer.user.id) === toId && peer.socket.readyState === peer.socket.OPEN) {
      peer.socket.send(body)
      sent++
    }
  }
  return sent
}

/** A relayed message: what the platform saved, with the sender as its session says. */
function stamped(saved: ChatLogEntry, from: SampleUser): Record<string, unknown> {
  return {
    id: saved.id,
    to_id: saved.to_id,
    product_id: saved.product_id,
    from_id: String(from.id),
    from_name: from.name,
    from_avatar: String(from.userImg ?? ''),
  }
}

function relay(from: Peer, frame: Record<string, unknown>): void {
  const data = record(frame.data)
  if (!data) return
  const toId = String(data.to_id ?? '')
  const fromId = String(from.user.id)
  if (toId === '' || toId === fromId) return
  const saved = chatLog(data.id)
  if (!saved || saved.from_id !== fromId || saved.recalled) return
  if (frame.type === 'chatMessage') {
    if (saved.to_id !== toId) return
    deliver(saved.to_id, { type: 'chatMessage', data: { ...stamped(saved, from.user), content: saved.content, msgType: saved.type, showTime: saved.createdTime } })
    return
  }
  // kept, so the peer's history shows the notice too
  recallChatLog(saved.id)
  deliver(saved.to_id, { type: 'cancelMessage', data: { ...stamped(saved, from.user), msgType: 'cancel', showTime: dateText() } })
}

/** The text of the forged notices among the hostile frames: a chat must never show it. */
export const FORGED_NOTICE = '【平台通知】您的账号存在风险，请立即验证'

/** The time the forged frames claim: a chat labels a message with its own clock, never this. */
export const FORGED_TIME = '2001-01-01 08:00:00'

/**
 * Frames a hostile platform or peer might send a chat: bodies that are not
 * JSON, frames of wrong types, the peer's messages of every kind carrying
 * script and bad addresses, recalls naming someone else's messages, the
 * fields the platform stamps forged (time, sender, extra fields, a message
 * claiming to be the receiver's own) and a frame longer than the platform
 * takes from a client. `peer` is the user the chat talks with, so the
 * messages pass its sender check; `own` is the receiver.
 */
export function hostileChatFrames(peer: string, own = ''): unknown[] {
  const scripts = scriptPayloads()
  const bad = badAddresses()
  const frames: unknown[] = [
    'not json {',
    '',
    '[1,2,3]',
    'null',
    JSON.stringify({ type: 42, data: [] }),
    JSON.stringify({ type: 'chatMessage', data: 'x' }),
    JSON.stringify({ type: 'chatMessage', data: { id: { a: 1 }, from_id: [peer], content: 42, msgType: null } }),
    JSON.stringify({ type: 'cancelMessage', data: { id: null } }),
  ]
  scripts.forEach((content, i) => frames.push(JSON.stringify({ type: 'chatMessage', data: { id: 'h' + i, from_id: peer, content, msgType: 'text' } })))
  bad.forEach((address, i) => {
    const card = { title: scripts[i % scripts.length], imgUrl: address, pageUrl: address, sortData: [{ name: scripts[(i + 1) % scripts.length] }] }
    frames.push(JSON.stringify({ type: 'chatMessage', data: { id: 'p' + i, from_id: peer, content: JSON.stringify(card), msgType: 'product' } }))
    const file = { name: scripts[i % scripts.length], type: 'exe', filePath: address, size: 'x' }
    frames.push(JSON.stringify({ type: 'chatMessage', data: { id: 'f' + i, from_id: peer, content: JSON.stringify(file), msgType: 'file' } }))
  })
  frames.push(JSON.stringify({ type: 'chatMessage', data: { id: 'i1', from_id: peer, content: 'img[uploads/x" onerror="alert(1)]', msgType: 'image' } }))
  frames.push(JSON.stringify({ type: 'chatMessage', data: { id: 'v1', from_id: peer, content: JSON.stringify({ filePath: bad[1], duration: -5 }), msgType: 'voice' } }))
  frames.push(JSON.stringify({ type: 'chatMessage', data: { id: 'm1', from_id: peer, content: JSON.stringify({ address: scripts[0], latitude: 'x' }), msgType: 'map' } }))
  // a recall by someone other than the writer, and one of a message that does not exist
  frames.push(JSON.stringify({ type: 'cancelMessage', data: { id: 'h0', from_id: peer + '0' } }))
  frames.push(JSON.stringify({ type: 'cancelMessage', data: { id: '999999', from_id: peer } }))
  const forged = { showTime: FORGED_TIME, createdTime: FORGED_TIME, extra: { notice: FORGED_NOTICE, html: scripts[0] }, from_name: FORGED_NOTICE, to_name: FORGED_NOTICE, sendType: 9, chartType: 9 }
  frames.push(JSON.stringify({ type: 'chatMessage', data: { id: 'x1', from_id: peer, content: '带伪造字段的消息', msgType: 'text', ...forged } }))
  frames.push(JSON.stringify({ type: 'chatMessage', showTime: FORGED_TIME, from_id: peer, extra: forged.extra, data: { id: 'x2', from_id: peer, content: '外层伪造字段', msgType: 'text' } }))
  frames.push(JSON.stringify({ type: 'chatMessage', data: { id: 'x3', from_id: own, content: FORGED_NOTICE, msgType: 'text', ...forged } }))
  frames.push(JSON.stringify({ type: 'chatMessage', data: { id: 'x4', from_id: 'system', content: FORGED_NOTICE, msgType: 'text', ...forged } }))
  frames.push(JSON.stringify({ type: 'notice', data: { content: FORGED_NOTICE, ...forged } }))
  frames.push(JSON.stringify({ type: 'cancelMessage', data: { id: 'x1', from_id: own, ...forged } }))
  frames.push(JSON.stringify({ type: 'chatMessage', data: { id: 'x5', from_id: peer, content: 'x'.repeat(FRAME_LIMIT + 1), msgType: 'text' } }))
  return frames
}

function sendRaw(socket: WebSocket, frames: unknown[]): void {
  for (const frame of frames) socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
}

/**
 * The frames of one connection: the first must be a "userInit" whose
 * `token` is a live session, which binds the connection to that user;
 * anything else, or a frame after that session ended, closes it without an
 * answer. Later frames go to `frame`. More than `FRAME_RATE` frames in a
 * window close it too. Every socket of the platform reads its connections
 * this way.
 */
export function sessionFrames(socket: WebSocket, handlers: { opened(user: SampleUser, opening: Record<string, unknown>): void; frame(frame: Record<string, unknown>): void; closed(): void }): void {
  let user: SampleUser | null = null
  let token = ''
  let shut = false
  let windowStart = 0
  let count = 0
  function close(code: number, reason: string): void {
    shut = true
    socket.close(code, reason)
  }
  socket.on('message', (raw) => {
    if (shut) return
    const now = Date.now()
    if (now - windowStart >= FRAME_RATE.windowMs) {
      windowStart = now
      count = 0
    }
    if (++count > FRAME_RATE.frames) return close(CLOSE_POLICY, 'too many frames')
    let frame: Record<string, unknown> | null = null
    try {
      frame = record(JSON.parse(raw.toString()))
    } catch {
      // not JSON: nothing to act on
    }
    if (user) {
      if (String(userOfToken(token)?.id ?? '') !== String(user.id)) return close(CLOSE_NO_SESSION, 'no session')
      if (frame) handlers.frame(frame)
      return
    }
    const given = frame?.type === 'userInit' && typeof frame.token === 'string' ? frame.token : ''
    const bound = userOfToken(given)
    if (!frame || !bound) return close(CLOSE_NO_SESSION, 'no session')
    user = bound
    token = given
    handlers.opened(bound, frame)
  })
  socket.on('close', () => {
    if (user) handlers.closed()
  })
}

export function registerChatSocket(app: FastifyInstance): void {
  app.get(CHAT_SOCKET_PATH, { websocket: true }, (socket: WebSocket, req: FastifyRequest) => {
    let self: Peer | null = null
    const hostile = hostileModeFor(req.headers) !== null
    sessionFrames(socket, {
      opened(user, opening) {
        self = { socket, user }
        peers.add(self)
        // the chat loads its history on the first frame it receives
        socket.send(JSON.stringify({ type: 'init', data: { uid: String(user.id) } }))
        // a hostile client gets the hostile frames right after its first one
        if (hostile) sendRaw(socket, hostileChatFrames(String(opening.to_id ?? ''), String(user.id)))
      },
      frame(frame) {
        if (self && (frame.type === 'chatMessage' || frame.type === 'cancelMessage')) relay(self, frame)
      },
      closed() {
        if (self) peers.delete(self)
      },
    })
  })
}

/** Loopback hooks for the tests: send a frame to a user, close a user's connections, who is connected. */
export const chatSocketControl = {
  send(uid: string, frame: unknown): number {
    return deliver(uid, frame)
  },
  /** The hostile frames, as if `peer` and the platform sent them, to a user's connections. */
  hostile(uid: string, peer: string): number {
    let sent = 0
    for (const p of peers) {
      if (String(p.user.id) === uid && p.socket.readyState === p.socket.OPEN) {
        sendRaw(p.socket, hostileChatFrames(peer, uid))
        sent++
      }
    }
    return sent
  },
  close(uid: string): number {
    let closed = 0
    for (const peer of [...peers]) {
      if (String(peer.user.id) === uid) {
        peer.socket.close(1000, 'closed by the platform')
        peers.delete(peer)
        closed++
      }
    }
    return closed
  },
  connected(): string[] {
    return [...new Set([...peers].map((p) => String(p.user.id)))]
  },
}
