// The customer-service socket. As on the product chat's, a connection
// belongs to a user only through a valid session `token` in its "userInit"
// frame; the client's `uid`, `name` and `avatar` are never trusted. A
// scripted agent greets, tells which agent took the conversation and answers
// every message; both directions are kept for the history.
import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import { readData } from '../data'
import type { SampleUser } from '../state'
import { sessionFrames } from './socket'
import { dateText } from './store'

export const SERVICE_SOCKET_PATH = '/ws/service'

export const AGENT = { kf_id: 'kf8001', kf_name: '客服小蔚', avatar: '' }

/** What the agent sends right after "userInit": greeting first, agent first, a wait notice, or nothing. */
export type ServiceOpening = 'hello' | 'connect' | 'wait' | 'none'

export const GREETING = '您好，我是<b>客服小蔚</b>，很高兴为您服务！请问有什么可以帮您？'

export interface ServiceMessage {
  id: number
  from_id: string
  to_id: string
  content: string
  from_avatar: string
  showTime: string
}

interface Peer {
  socket: WebSocket
  user: SampleUser
}

const peers = new Set<Peer>()
const messages: ServiceMessage[] = []
let nextId = 7001
let opening: ServiceOpening = 'hello'

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

function store(from: string, to: string, content: string, avatar: string): ServiceMessage {
  const message = { id: nextId++, from_id: from, to_id: to, content, from_avatar: avatar, showTime: dateText() }
  messages.push(message)
  return message
}

function suggested(content: string): boolean {
  const { questionBatches } = readData<{ questionBatches: { content: string }[][] }>('service')
  return questionBatches.some((batch) => batch.some((q) => q.content === content))
}

/** The agent's scripted answer to a user's message. */
export function agentAnswer(content: string): string {
  if (/img\[/.test(content)) return '图片已收到，我们会尽快核对。'
  return '已收到您的留言，客服小蔚稍后为您详细解答。'
}

/** Writes an agent's message into the user's conversation (also for the suggested answers). */
export function storeAgentMessage(user: SampleUser, content: string): ServiceMessage {
  return store(AGENT.kf_id, String(user.id), content, AGENT.avatar)
}

export function storeUserMessage(user: SampleUser, content: string): ServiceMessage {
  return store(String(user.id), AGENT.kf_id, content, String(user.userImg ?? ''))
}

/** The user's conversation, oldest first. */
export function serviceConversation(userId: string): ServiceMessage[] {
  return messages.filter((m) => m.from_id === userId || m.to_id === userId)
}

function send(socket: WebSocket, frame: unknown): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame))
}

function greet(peer: Peer): void {
  const hello = { message_type: 'helloMessage', data: { id: AGENT.kf_id, content: GREETING } }
  const connect = { message_type: 'connect', data: { kf_id: AGENT.kf_id, kf_name: AGENT.kf_name } }
  if (opening === 'hello') [hello, connect].forEach((f) => send(peer.socket, f))
  else if (opening === 'connect') [connect, hello].forEach((f) => send(peer.socket, f))
  else if (opening === 'wait') send(peer.socket, { message_type: 'wait', data: { content: '当前咨询人数较多，请稍候' } })
}

function answer(peer: Peer, frame: Record<string, unknown>): void {
  const data = record(frame.data)
  const content = data && typeof data.content === 'string' ? data.content : ''
  if (content === '') return
  storeUserMessage(peer.user, content)
  // a suggested question is answered through the API, not by the agent
  if (suggested(content)) return
  const reply = storeAgentMessage(peer.user, agentAnswer(content))
  send(peer.socket, { message_type: 'chatMessage', data: { id: AGENT.kf_id, content: reply.content, avatar: AGENT.avatar } })
}

export function registerServiceSocket(app: FastifyInstance): void {
  app.get(SERVICE_SOCKET_PATH, { websocket: true }, (socket: WebSocket) => {
    let self: Peer | null = null
    sessionFrames(socket, {
      opened(user) {
        self = { socket, user }
        peers.add(self)
        greet(self)
      },
      // the long-press frame "single" and anything else is not acted on
      frame(frame) {
        if (self && frame.type === 'chatMessage') answer(self, frame)
      },
      closed() {
        if (self) peers.delete(self)
      },
    })
  })
}

/** Loopback hooks for the tests: the opening order, a frame to a user, who is connected. */
export const serviceSocketControl = {
  setOpening(order: unknown): ServiceOpening {
    opening = order === 'connect' || order === 'wait' || order === 'none' ? order : 'hello'
    return opening
  },
  send(uid: string, frame: unknown): number {
    let sent = 0
    for (const peer of peers) {
      if (String(peer.user.id) === uid && peer.socket.readyState === peer.socket.OPEN) {
        peer.socket.send(JSON.stringify(frame))
        sent++
      }
    }
    return sent
  },
  connected(): string[] {
    return [...new Set([...peers].map((p) => String(p.user.id)))]
  },
}

export function resetServiceStore(): void {
  messages.length = 0
  nextId = 7001
  opening = 'hello'
}
