// The product chat's stored messages, in memory until the next reset. The
// socket relays a message only when it was saved here first, by its sender,
// for the connection's peer.
import type { SampleUser } from '../state'

export interface ChatLogEntry {
  id: number
  from_id: string
  to_id: string
  product_id: string
  content: string
  type: string
  createdTime: string
  /** the receiver has seen it */
  read?: boolean
  /** its writer recalled it: the conversation shows the recall notice in its place */
  recalled?: boolean
}

const messages = new Map<number, ChatLogEntry>()
let nextId = 9001
/** the participants (user ids) who removed a message from their own view, by message id */
const hidden = new Map<number, Set<string>>()

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** The platform's date text, local time. */
export function dateText(at = new Date()): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

export function saveChatLog(from: SampleUser, fields: { to_id: string; product_id: string; content: string; msgType: string }): ChatLogEntry {
  const entry: ChatLogEntry = {
    id: nextId++,
    from_id: String(from.id),
    to_id: fields.to_id,
    product_id: fields.product_id,
    content: fields.content,
    type: fields.msgType,
    createdTime: dateText(),
  }
  messages.set(entry.id, entry)
  return entry
}

export function chatLog(id: unknown): ChatLogEntry | undefined {
  const key = Number(id)
  return Number.isInteger(key) ? messages.get(key) : undefined
}

/** Marks a message recalled; what it said is kept, but no longer handed out. */
export function recallChatLog(id: unknown): ChatLogEntry | undefined {
  const entry = chatLog(id)
  if (entry) entry.recalled = true
  return entry
}

export function allChatLogs(): ChatLogEntry[] {
  return [...messages.values()]
}

export function deleteChatLog(id: unknown): boolean {
  return messages.delete(Number(id))
}

/** Removes a message from one participant's view; the other participant keeps it. */
export function hideChatLog(id: number, userId: string): void {
  let who = hidden.get(id)
  if (!who) hidden.set(id, (who = new Set()))
  who.add(userId)
}

/** Whether the participant `userId` still sees the message. */
export function shownTo(entry: ChatLogEntry, userId: string): boolean {
  return !hidden.get(entry.id)?.has(userId)
}

export function resetChatStore(): void {
  messages.clear()
  hidden.clear()
  nextId = 9001
}
