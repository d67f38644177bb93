// The product chat's saving of messages and the customer-service host's
// picture upload.
import { randomBytes } from 'node:crypto'
import type { Handler } from '../handlers'
import { fail, noSession, ok } from '../envelope'
import { state } from '../state'
import { saveChatLog } from '../chat/store'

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

const PICTURE = /^(png|jpe?g|gif|webp)$/i
const EXT = /\.([A-Za-z0-9]{1,8})$/
const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' }

/** The customer-service host keeps pictures in memory and serves them under its own base. */
export const KEFU_UPLOADS = 'uploads/kefu/'

export const kefuUploadImg: Handler = (ctx) => {
  if (!ctx.user) return JSON.stringify(noSession())
  const file = ctx.files.find((f) => f.field === 'file')
  const ext = file ? (EXT.exec(file.filename)?.[1] ?? file.mimetype.split('/')[1] ?? '').toLowerCase() : ''
  if (!file || !PICTURE.test(ext)) return JSON.stringify(fail('请上传图片'))
  const path = KEFU_UPLOADS + randomBytes(8).toString('hex') + '.' + ext
  state.storedFiles.set('kefu/' + path, { data: file.data, type: TYPES[ext] ?? 'application/octet-stream' })
  return JSON.stringify(ok({ src: path }))
}
