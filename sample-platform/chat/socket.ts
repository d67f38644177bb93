// The product chat's socket. A connection belongs to a user only through a
// valid session `token` in its "userInit" frame; what the client claims of
// itself (`uid`, `name`, `avatar`) is never trusted. Relayed frames are
// stamped with the sender taken from the session, a "chatMessage" goes on only
// when its `id` is a message this sender saved for that peer, and a
// "cancelMessage" only when the sender wrote the message it names.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import { badAddresses, hostileModeFor, scriptPayloads } from '../hostile'
import { userOfToken, type SampleUser } from '../state'
import { chatLog } from './store'

export const CHAT_SOCKET_PATH = '/ws/chat'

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

function relay(from: Peer, frame: Record<string, unknown>): void {
  const data = record(frame.data)
  if (!data) return
  const toId = String(data.to_id ?? '')
  const fromId = String(from.user.id)
  if (toId === '' || toId === fromId) return
  const saved = chatLog(data.id)
  if (!saved || saved.from_id !== fromId) return
  if (frame.type === 'chatMessage' && saved.to_id !== toId) return
  const stamped = {
    ...data,
    from_id: fromId,
    from_name: from.user.name,
    from_avatar: String(from.user.userImg ?? ''),
  }
  // a relayed message carries what was saved, not what the frame claims
  if (frame.type === 'chatMessage') Object.assign(stamped, { content: saved.content, msgType: saved.type })
  deliver(saved.to_id, { type: frame.type, data: stamped })
}

/**
 * Frames a hostile platform or peer might send a chat: bodies that are not
 * JSON, frames of wrong types, the peer's messages of every kind carrying
 * script and bad addresses, and recalls naming someone else's messages.
 * `peer` is the user the chat talks with, so the messages pass its sender check.
 */
export function hostileChatFrames(peer: string): unknown[] {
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
  return frames
}

function sendRaw(socket: WebSocket, frames: unknown[]): void {
  for (const frame of frames) socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
}

/**
 * The frames of one connection: nothing counts before a "userInit" whose
 * `token` is a live session, which binds the connection to that user (a
 * forged token closes it); later frames go to `frame`. Both chat sockets
 * read their connections this way.
 */
export function sessionFrames(socket: WebSocket, handlers: { opened(user: SampleUser, opening: Record<string, unknown>): void; frame(frame: Record<string, unknown>): void; closed(): void }): void {
  let bound = false
  socket.on('message', (raw) => {
    let frame: Record<string, unknown> | null
    try {
      frame = record(JSON.parse(raw.toString()))
    } catch {
      return
    }
    if (!frame) return
    if (bound) return handlers.frame(frame)
    if (frame.type !== 'userInit') return
    const user = userOfToken(typeof frame.token === 'string' ? frame.token : '')
    if (!user) {
      socket.close(4001, 'no session')
      return
    }
    bound = true
    handlers.opened(user, frame)
  })
  socket.on('close', () => {
    if (bound) handlers.closed()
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
        if (hostile) sendRaw(socket, hostileChatFrames(String(opening.to_id ?? '')))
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
        sendRaw(p.socket, hostileChatFrames(peer))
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
