// The product chat's rules: reading the user record for the chat, the
// frames that change the list, and the message a save becomes.
import { settings } from '@/config/settings'
import { isRecord, num, text, type Fields } from '@/common/values'
import type { EmojiItem } from '@/components/chat/chatComposer/chatComposer'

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

// ---- the composer ----

// the composer's own rules live with its widget; the chat's tests read them here too
export { emojiAllowed, insertAt } from '@/components/chat/chatComposer/chatComposer'

/** The emoji panel's list: the answer's `data` when it carries one (an empty list too), else the defaults. */
export function emojiList(answer: unknown, defaults: EmojiItem[]): EmojiItem[] {
  if (!isRecord(answer) || !('data' in answer) || answer.data === undefined || answer.data === null) return defaults
  if (!Array.isArray(answer.data)) return defaults
  return answer.data.map((e) => ({ content: isRecord(e) ? text(e.content) : text(e) })).filter((e) => e.content !== '')
}

/** A file record of the file tool as a message: a picture type goes as a picture, anything else as a file. */
export function attachMessage(record: Fields, pictureTypes: readonly string[]): { kind: 'image' | 'file'; content: string } {
  const type = text(record.type).toLowerCase()
  if (pictureTypes.includes(type)) return { kind: 'image', content: 'img[' + text(record.filePath) + ']' }
  return { kind: 'file', content: JSON.stringify(record) }
}

/** How often the duration of an uploaded recording is read before the recorder's own time is taken. */
export const DURATION_TRIES = 6

export interface DurationPlayer {
  setSrc(src: string): void
  duration(): number
}

/**
 * The whole seconds (cut) of an uploaded recording: the player is asked every
 * 500 ms, pointed at the file again while it reads 0, and after a bounded
 * number of tries the recorder's elapsed time counts instead.
 */
export async function voiceDuration(player: DurationPlayer, address: string, elapsedMs: number, wait: (ms: number) => Promise<unknown>): Promise<number> {
  for (let i = 0; i < DURATION_TRIES; i++) {
    await wait(500)
    const seconds = player.duration()
    if (seconds > 0) return Math.floor(seconds)
    player.setSrc(address)
  }
  return Math.max(1, Math.floor(elapsedMs / 1000))
}
