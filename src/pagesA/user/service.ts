// The customer-service chat's rules: the user record as the chat reads it,
// the frames it sends, what each received frame is, and the list items of
// history rows, agent messages, the greeting and own messages.
import { settings } from '@/config/settings'
import { returnContent, returnImg } from '@/common/chatMarkup'
import type { ChatListItem } from '@/common/chatItems'
import { getCurrDate, getCurrTime, showTimeFn, type ShowTimeObj } from '@/common/chatTime'
import { avatarOf } from '@/services/userRecord'
import { isRecord, num, text, type Fields } from '@/common/values'

export const AGENT_FACE = '/static/images/service/touxiang.png'
export const QUESTION_BOX = 'zhinengMsg'

export interface ServiceUser {
  id: string
  name: string
  avatar: string
  group: number
  socketUrl: string
}

/** The user record as the chat reads it; missing fields take their defaults. */
export function readServiceUser(record: unknown): ServiceUser {
  const r: Fields = isRecord(record) ? record : {}
  return {
    id: text(r.id),
    name: text(r.name),
    avatar: avatarOf({ userImg: r.userImg, sex: r.sex }),
    group: num(r.group) || 1,
    socketUrl: text(r.socketUrl) || settings.serviceSocketUrl,
  }
}

export interface Kefu {
  kf_id: string
  kf_name: string
}

export function openingFrame(user: ServiceUser, token: string): Fields {
  return { type: 'userInit', uid: user.id, name: user.name, avatar: user.avatar, group: user.group, token }
}

/** The frame of a message the user sends: no id or product fields, the agent known so far. */
export function chatFrame(content: string, user: ServiceUser, kefu: Kefu): Fields {
  return {
    type: 'chatMessage',
    data: { to_id: kefu.kf_id, to_name: kefu.kf_name, content, from_name: user.name, from_id: user.id, from_avatar: user.avatar },
  }
}

/** The long-press frame: sent, and nothing else happens. */
export function cancelFrame(item: ChatListItem, ownId: string, now = Date.now()): Fields {
  const msg: Fields = { type: 'cancel', content: text(item.typed) }
  if (item.id !== '' && !item.live) msg.id = item.id
  return { type: 'single', source: ownId, dest: '', timestamp: now, msg }
}

export type ServiceFrameKind = 'connect' | 'wait' | 'helloMessage' | 'chatMessage' | 'other'

export function frameKind(frame: Fields): ServiceFrameKind {
  const kind = text(frame.message_type)
  return kind === 'connect' || kind === 'wait' || kind === 'helloMessage' || kind === 'chatMessage' ? kind : 'other'
}

/** A frame's payload; a greeting may carry its fields at the top level. */
export function frameData(frame: Fields): Fields {
  if (isRecord(frame.data)) return frame.data
  return frameKind(frame) === 'helloMessage' ? frame : {}
}

export function kefuOf(frame: Fields): Kefu {
  const data = frameData(frame)
  return { kf_id: text(data.kf_id), kf_name: text(data.kf_name) }
}

export interface ServiceContext {
  base: string
  memory: ShowTimeObj
  ownId: string
  ownAvatar: string
  now?: number
}

let liveKeys = 0

function liveBase(ctx: ServiceContext): Pick<ChatListItem, 'id' | 'showTime' | 'createdTime'> & { live: true } {
  const now = ctx.now ?? Date.now()
  liveKeys += 1
  return { id: 'live' + liveKeys, live: true, showTime: getCurrTime(ctx.memory, now), createdTime: getCurrDate(now) }
}

/** The rows of a history page, oldest first. */
export function historyRows(answer: unknown): Fields[] {
  const rows = isRecord(answer) ? answer.data : undefined
  return Array.isArray(rows) ? rows.filter(isRecord) : []
}

export function agentFace(base: string, avatar: unknown): string {
  return text(avatar) ? base + text(avatar) : AGENT_FACE
}

export function historyItem(row: Fields, ctx: ServiceContext): ChatListItem {
  const typed = text(row.content)
  const shown = returnContent(typed, ctx.base)
  const toMe = text(row.to_id) === ctx.ownId
  return {
    id: text(row.id),
    msgType: shown.msgType,
    content: shown.content,
    typed,
    source: text(row.from_id),
    target: text(row.to_id),
    fromUserFace: ctx.ownAvatar,
    toUserFace: toMe ? agentFace(ctx.base, row.from_avatar) : '',
    showTime: showTimeFn(ctx.memory, row.showTime, ctx.now),
    createdTime: text(row.showTime),
  }
}

/** An agent's "chatMessage": drawn as the current agent's whatever the frame's `id` says. */
export function agentItem(data: Fields, kefu: Kefu, ctx: ServiceContext): ChatListItem {
  const typed = text(data.content)
  const shown = returnContent(typed, ctx.base)
  return { ...liveBase(ctx), msgType: shown.msgType, content: shown.content, typed, source: kefu.kf_id, target: text(data.id), toUserFace: agentFace(ctx.base, data.avatar) }
}

/** The greeting of a first "helloMessage": its HTML as it came. */
export function greetingItem(frame: Fields, ctx: ServiceContext): ChatListItem {
  const data = frameData(frame)
  const from = text(data.id)
  return { ...liveBase(ctx), msgType: 'text', content: text(data.content), typed: text(data.content), source: from, target: ctx.ownId, toUserFace: from !== ctx.ownId ? AGENT_FACE : '' }
}

/** The answer to a suggested question: HTML as it came, from the current agent. */
export function answerItem(data: Fields, kefu: Kefu, ctx: ServiceContext): ChatListItem {
  return { ...liveBase(ctx), msgType: 'text', content: text(data.content), typed: text(data.content), source: kefu.kf_id, target: ctx.ownId, toUserFace: agentFace(ctx.base, data.avatar) }
}

export function ownItem(content: string, kind: 'text' | 'image', kefu: Kefu, ctx: ServiceContext): ChatListItem {
  const shown = kind === 'image' ? returnImg(content, ctx.base) : returnContent(content, ctx.base).content
  return { ...liveBase(ctx), msgType: kind, content: shown, typed: content, source: ctx.ownId, target: kefu.kf_id, fromUserFace: ctx.ownAvatar }
}

export function questionBox(): ChatListItem {
  return { id: QUESTION_BOX, msgType: QUESTION_BOX, content: '', source: '', showTime: '', createdTime: '' }
}

/** The suggested questions of an answer. */
export function questionsOf(answer: unknown): string[] {
  const rows = isRecord(answer) && Array.isArray(answer.data) ? answer.data : []
  return rows
    .filter(isRecord)
    .map((r) => text(r.content))
    .filter((q) => q !== '')
}

/** The picture a tap on a text opens: its first picture, when that came from the picture code (a face does not). */
export function tappedPicture(typed: unknown, base: string): string | null {
  const first = /img\[([^\s]+?)\]|face\[[^\]]*\]/.exec(text(typed))
  return first && first[1] !== undefined ? base + first[1] : null
}

/** The address in a face's picture element. */
export function faceSource(element: string): string {
  return /src=([^\s>]+)/.exec(element)?.[1] ?? ''
}

export const FACE_PANEL = 200
export const PLUS_PANEL = 86

/** The conversation's height: the window less the composer (160 of 750 units) less the open panel or the keyboard. */
export function areaHeight(windowHeight: number, windowWidth: number, panel: 'face' | 'plus' | null, keyboard: number): number {
  const below = panel === 'face' ? FACE_PANEL : panel === 'plus' ? PLUS_PANEL : keyboard
  return Math.max(0, Math.round(windowHeight - (160 * windowWidth) / 750 - below))
}
