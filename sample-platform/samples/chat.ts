// The product chat's saving of messages and the customer-service host's
// picture upload.
import { randomBytes } from 'node:crypto'
import type { Handler } from '../handlers'
import { uploadedPicture } from '../pictures'
import { fail, noSession, ok } from '../envelope'
import { state } from '../state'
import { allChatLogs, chatLog, hideChatLog, saveChatLog, shownTo } from '../chat/store'
import { sampleUsers } from '../users'

export const chartServerAddChartLog: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const toId = (ctx.body.to_id ?? '').trim()
  if (toId === '') return fail('缺少接收人')
  if (toId === String(ctx.user.id)) return fail('不能给自己发送消息')
  const entry = saveChatLog(ctx.user, {
    to_id: toId,
    product_id: ctx.body.product_id ?? '',
    content: ctx.body.content ?? '',
    msgType: ctx.body.msgType || 'text',
  })
  return ok(undefined, { id: entry.id })
}

const EXT = /\.([A-Za-z0-9]{1,8})$/
const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' }

/** The customer-service host keeps pictures in memory and serves them under its own base. */
export const KEFU_UPLOADS = 'uploads/kefu/'

export const kefuUploadImg: Handler = (ctx) => {
  if (!ctx.user) return JSON.stringify(noSession())
  const file = ctx.files.find((f) => f.field === 'file')
  const picture = uploadedPicture(file)
  if (!file || !picture) return JSON.stringify(fail('请上传图片'))
  const path = KEFU_UPLOADS + randomBytes(8).toString('hex') + '.' + picture.ext
  state.storedFiles.set('kefu/' + path, { data: file.data, type: picture.mediaType })
  return JSON.stringify(ok({ src: path }))
}

function userImgOf(id: string): string {
  const user = sampleUsers().find((u) => String(u.id) === id)
  return user ? String(user.userImg ?? user.headImg ?? '') : ''
}

const PAGE_SIZE = 10

/** The asker's conversation with `to_id` about `product_id`: page 1 the newest, each page oldest first. */
export const chartServerGetChartLog: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const me = String(ctx.user.id)
  const peer = (ctx.body.to_id ?? '').trim()
  const product = ctx.body.product_id ?? ''
  const pageNum = Math.max(1, Number.parseInt(ctx.body.pageNum ?? '1', 10) || 1)
  const talk = allChatLogs()
    .filter((m) => m.product_id === product && ((m.from_id === me && m.to_id === peer) || (m.from_id === peer && m.to_id === me)) && shownTo(m, me))
    .sort((a, b) => b.id - a.id)
  const page = talk.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE).reverse()
  return ok(
    page.map((m) => ({
      ...m,
      // a recalled message comes back as the recall notice, without what it said
      ...(m.recalled ? { type: 'cancel', content: '' } : {}),
      showTime: m.createdTime,
      fromUserImg: userImgOf(m.from_id),
      toUserImg: userImgOf(m.to_id),
    })),
  )
}

/** Marks what the peer sent the asker about the product as read. */
export const chartServerSetChatReadAll: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const me = String(ctx.user.id)
  for (const m of allChatLogs()) if (m.to_id === me && m.from_id === (ctx.body.to_id ?? '') && m.product_id === (ctx.body.product_id ?? '')) m.read = true
  return ok()
}

/** Removes a message of the asker's own conversations from the asker's view; the other side's history keeps it. */
export const chartServerDelChartLog: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const me = String(ctx.user.id)
  const entry = chatLog(ctx.body.id)
  if (!entry || (entry.from_id !== me && entry.to_id !== me) || !shownTo(entry, me)) return fail('消息不存在')
  hideChatLog(entry.id, me)
  return ok()
}

// ---- the chat's uploads and emoji ----

/** Files sent in the product chat are kept in memory for the run and served back under this path. */
export const CHAT_UPLOADS = 'uploads/chat/'

function keepChatFile(ext: string, data: Buffer, type: string): string {
  const path = CHAT_UPLOADS + randomBytes(8).toString('hex') + '.' + ext
  state.storedFiles.set(path, { data, type })
  return path
}

const FILE_TYPES: Record<string, string> = {
  ...TYPES,
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
}

/** A chat picture: part "file", answered as JSON text with `data.filePath`. */
export const chartServerUploadImgUrl: Handler = (ctx) => {
  if (!ctx.user) return JSON.stringify(noSession())
  const file = ctx.files.find((f) => f.field === 'file')
  const picture = uploadedPicture(file)
  if (!file || !picture) return JSON.stringify(fail('请上传图片'))
  return JSON.stringify(ok({ filePath: keepChatFile(picture.ext, file.data, picture.mediaType) }))
}

/** A chat file (part "myFile") or voice recording (part "file"): the record in `data`, as JSON text. */
export const chartServerUploadAttach: Handler = (ctx) => {
  if (!ctx.user) return JSON.stringify(noSession())
  const file = ctx.files.find((f) => f.field === 'myFile') ?? ctx.files.find((f) => f.field === 'file')
  const ext = file ? (EXT.exec(file.filename)?.[1] ?? file.mimetype.split('/')[1]?.split(';')[0] ?? '').toLowerCase() : ''
  if (!file || !ext) return JSON.stringify(fail('请选择文件'))
  const name = file.filename.replace(EXT, '') || '文件'
  const filePath = keepChatFile(ext, file.data, FILE_TYPES[ext] ?? 'application/octet-stream')
  return JSON.stringify(ok({ filePath, type: ext, name, size: file.data.length }))
}

/** The platform's own emoji; with `chatEmojiNone` the answer carries no `data` and the app keeps its defaults. */
export const chartServerGetEmojis: Handler = () => {
  if (state.chatEmojiNone) return ok()
  return ok(['👍', '🙏', '🤝', '📦', '💰'].map((content, i) => ({ id: i + 1, content })))
}
