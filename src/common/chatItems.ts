// The chat's message model: turning a history record, an incoming frame or
// an own sent message into a list item, and the small rules the bubbles and
// the message menu apply (size labels, file icons, voice bars, menu entries,
// how a file opens, how far a picture is shrunk).
import { settings } from '@/config/settings'
import { returnContent } from './chatMarkup'
import { getCurrDate, getCurrTime, readTime, showTimeFn, type ShowTimeObj } from './chatTime'
import { isRecord, num, text, type Fields } from './values'
import type { ScreenUrl } from '@/platform/screens'
import { routeUrl } from '@/common/routeUrl'

export interface ChatListItem {
  id: string
  msgType: string
  /** HTML for a text, the address for a picture, the display name of a file, else the parsed record */
  content: unknown
  data?: Fields
  source: string
  target?: string
  fromUserFace?: string
  toUserFace?: string
  showTime: string
  createdTime: string
  /** the content as it was typed, for copying */
  typed?: string
  [field: string]: unknown
}

export interface ChatContext {
  baseUrl: string
  memory: ShowTimeObj
  ownId: string
  ownAvatar: string
  peerId: string
  now?: number
}

function isJson(content: string): boolean {
  return content.charAt(0) === '{'
}

function parseRecord(content: string): Fields | null {
  try {
    const parsed: unknown = JSON.parse(content)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** Content and data of an item; a brace text that does not parse shows as text. */
function shape(kind: string, content: string, base: string): Pick<ChatListItem, 'content' | 'data' | 'msgType'> {
  if (isJson(content)) {
    const record = parseRecord(content)
    if (record) {
      const data = { ...record, msgType: kind }
      return { msgType: kind, data, content: kind === 'file' ? text(record.name) + '.' + text(record.type) : data }
    }
  }
  const shown = returnContent(content, base)
  return { msgType: shown.msgType, content: shown.content }
}

/** A record of the conversation's history into an item. */
export function itemFromRecord(record: Fields, ctx: ChatContext): ChatListItem {
  const content = text(record.content)
  const saved = text(record.type)
  const kind = saved || (isJson(content) && parseRecord(content) ? 'file' : returnContent(content, ctx.baseUrl).msgType)
  const shaped = shape(kind, content, ctx.baseUrl)
  return {
    ...record,
    ...shaped,
    // the saved kind wins over what the text looks like
    msgType: kind,
    id: text(record.id),
    typed: content,
    fromUserFace: text(record.fromUserImg) ? ctx.baseUrl + text(record.fromUserImg) : '',
    toUserFace: text(record.toUserImg) ? ctx.baseUrl + text(record.toUserImg) : '',
    source: text(record.from_id),
    target: text(record.to_id),
    showTime: showTimeFn(ctx.memory, record.showTime, ctx.now),
    createdTime: text(record.createdTime),
  }
}

/** The `data` of a peer's "chatMessage" frame into an item. */
export function itemFromFrame(data: Fields, ctx: ChatContext): ChatListItem {
  const content = text(data.content)
  const shaped = isJson(content) ? shape(text(data.msgType) || 'text', content, ctx.baseUrl) : shape('text', content, ctx.baseUrl)
  const now = ctx.now ?? Date.now()
  return {
    ...shaped,
    id: text(data.id),
    typed: content,
    toUserFace: text(data.from_avatar),
    source: ctx.peerId,
    showTime: getCurrTime(ctx.memory, now),
    createdTime: getCurrDate(now),
  }
}

/** An own message the server saved under `id` into an item. */
export function itemFromOwn(kind: string, content: string, id: string, ctx: ChatContext): ChatListItem {
  const shaped = shape(kind, content, ctx.baseUrl)
  const now = ctx.now ?? Date.now()
  return {
    ...shaped,
    msgType: kind,
    id,
    typed: content,
    source: ctx.ownId,
    fromUserFace: ctx.ownAvatar,
    target: ctx.peerId,
    showTime: getCurrTime(ctx.memory, now),
    createdTime: getCurrDate(now),
  }
}

/** The size label of a file record's `size` in bytes. */
export function fileSizeFn(file: unknown): string {
  const read = isRecord(file) ? num(file.size) : 0
  const size = Number.isFinite(read) && read > 0 ? read : 0
  const fixed = (n: number, unit: string) => n.toFixed(2).replace(/\.00$/, '') + unit
  if (size < 102.4) return fixed(size, 'B')
  if (size < 104857.6) return fixed(size / 1024, 'KB')
  if (size < 107374182.4) return fixed(size / 1048576, 'MB')
  return fixed(size / 1073741824, 'GB')
}

const WORD = ['doc', 'docx', 'dot']
const SHEET = ['xls', 'xlsx', 'csv']
const SLIDES = ['ppt', 'pptx', 'pps', 'ppsx']

function fileTypeOf(file: unknown): string {
  return (isRecord(file) ? text(file.type) : '').toLowerCase()
}

/** The file-type icon of a file record; `known` is the user record's `fileType` list. */
export function fileImage(file: unknown, known: readonly string[], host = settings.fileTypeIconHost): string {
  let word = fileTypeOf(file) || 'txt'
  if (!known.map((k) => k.toLowerCase()).includes(word)) {
    word = WORD.includes(word) ? 'doc' : SHEET.includes(word) ? 'xlsx' : SLIDES.includes(word) ? 'ppt' : 'unicon'
  }
  return host + 'static/filetype/' + word + '.png'
}

export type FileOpening = { kind: 'preview'; route: ScreenUrl; address: string } | { kind: 'system'; address: string } | { kind: 'refused' }

// packages and programs are never handed to the system viewer from a chat
const PROGRAMS = ['apk', 'ipa', 'exe', 'msi', 'dmg', 'bat', 'cmd', 'sh', 'ps1', 'js', 'jar']

/** How a tapped file message opens. */
export function fileOpening(file: unknown, base: string): FileOpening {
  const type = fileTypeOf(file)
  const address = base + (isRecord(file) ? text(file.filePath) : '')
  if ([...WORD, ...SHEET, ...SLIDES].includes(type)) return { kind: 'preview', route: routeUrl('pagesA/preview/webview'), address }
  if (type === 'pdf') return { kind: 'preview', route: routeUrl('pagesA/preview/pdf'), address }
  if (type === 'txt') return { kind: 'preview', route: routeUrl('pagesA/preview/txt'), address }
  if (PROGRAMS.includes(type)) return { kind: 'refused' }
  return { kind: 'system', address }
}

/** The file tool's picture types: such a file goes as a picture message. */
export const PICTURE_TYPES = ['png', 'jpg', 'jpeg', 'gif', 'bmp', 'webp', 'tif', 'apng']

export function voiceSeconds(item: unknown): number {
  const data = isRecord(item) && isRecord(item.data) ? item.data : isRecord(item) && isRecord(item.content) ? item.content : {}
  const seconds = Math.floor(num(data.duration))
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0
}

/** The voice bar width in px: 3 × seconds + 20, at most 200. */
export function voiceWidthFn(item: unknown): number {
  return Math.min(200, 3 * voiceSeconds(item) + 20)
}

export type MenuEntry = 'copy' | 'download' | 'del' | 'cancel'

export const MENU_ENTRIES: Record<MenuEntry, { label: string; icon: string }> = {
  copy: { label: '复制', icon: '/static/icon/copy-icon.png' },
  download: { label: '下载', icon: '/static/icon/download-icon.png' },
  del: { label: '删除', icon: '/static/icon/del-icon.png' },
  cancel: { label: '撤回', icon: '/static/icon/cancel-icon.png' },
}

const RECALL_LIMIT = 120000

/** The message menu's entries for an item, in order. */
export function menuEntries(item: { type?: unknown; msgType?: unknown; createdTime?: unknown }, own: boolean, now = Date.now()): MenuEntry[] {
  const type = text(item.type) || text(item.msgType)
  const entries: MenuEntry[] = []
  if (type === 'text') entries.push('copy')
  if (type === 'image') entries.push('download')
  entries.push('del')
  const created = readTime(item.createdTime)
  if (own && Number.isFinite(created) && now - created < RECALL_LIMIT) entries.push('cancel')
  return entries
}

/** Pictures above this many KB are shrunk before they are sent. */
export const PICTURE_LIMIT_KB = 1025

export function needsShrinking(bytes: number): boolean {
  return bytes / 1024 > PICTURE_LIMIT_KB
}

/** The shrunk size: width and height divided by 2, 3, 4 … (whole pixels) until within 180 × 200. */
export function shrinkSize(width: number, height: number): { width: number; height: number } {
  if (width <= 180 && height <= 200) return { width, height }
  for (let n = 2; ; n++) {
    const w = Math.floor(width / n)
    const h = Math.floor(height / n)
    if (w <= 180 && h <= 200) return { width: w, height: h }
  }
}
