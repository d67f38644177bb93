// The product chat's rules: reading the user record for the chat, the
// frames that change the list, and the message a save becomes.
import { settings } from '@/config/settings'
import { isRecord, num, text, type Fields } from '@/common/values'

export interface ChatUser {
  id: string
  name: string
  userImg: string
  sex: string
  group: number
  socketUrl: string
  sendType: number
  hasProduct: boolean
  fileType: string[]
}

/** The user record as the chat reads it; missing fields take their defaults. */
export function readChatUser(record: unknown): ChatUser {
  const r: Fields = isRecord(record) ? record : {}
  return {
    id: text(r.id),
    name: text(r.name),
    userImg: text(r.userImg),
    sex: text(r.sex),
    group: num(r.group) || 1,
    socketUrl: text(r.socketUrl) || settings.chatSocketUrl,
    sendType: num(r.sendType) || 1,
    hasProduct: r.hasProduct === true,
    fileType: Array.isArray(r.fileType) ? r.fileType.map(text).filter((t) => t !== '') : [],
  }
}

export type FrameAction = { kind: 'message'; data: Fields } | { kind: 'cancel'; id: string; from: string } | { kind: 'arrival' }

/**
 * What a frame does to the list. Only the peer's frames change it: a message
 * whose stamped sender is not the peer counts only as an arrival.
 */
export function frameAction(frame: Fields, peerId: string): FrameAction {
  const data = isRecord(frame.data) ? frame.data : null
  if (frame.type === 'chatMessage' && data && peerId !== '' && text(data.from_id) === peerId) return { kind: 'message', data }
  if (frame.type === 'cancelMessage' && data && text(data.id) !== '') return { kind: 'cancel', id: text(data.id), from: text(data.from_id) }
  return { kind: 'arrival' }
}

/** A page of history as records, oldest first as the server sends them. */
export function historyRecords(answer: unknown): Fields[] {
  const rows = isRecord(answer) ? answer.data : undefined
  return Array.isArray(rows) ? rows.filter(isRecord) : []
}

/** The text of the box as it goes out, or null when it holds only blanks. */
export function outgoingText(box: string): string | null {
  return box.trim() === '' ? null : box
}
