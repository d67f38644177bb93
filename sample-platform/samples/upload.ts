// The avatar upload: a picture of the session's own user, kept under
// uploads/userImg/ (of the run) and set as the record's avatar.
import { randomBytes } from 'node:crypto'
import type { Handler } from '../handlers'
import { fail, noSession, ok } from '../envelope'
import { uploadedPicture } from '../pictures'
import { keepUploadAs, removeUpload } from '../runUploads'
import { state } from '../state'
import { editAccount } from './account'

export const uploadFileUploadFile: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  if (ctx.body.uid !== String(ctx.user.id)) return fail('只能上传自己的头像')
  const file = ctx.files.find((f) => f.field === 'file')
  const picture = uploadedPicture(file)
  if (!file || !picture) return fail('请上传图片')
  // a name of our own: nothing of the sent file name reaches the disk
  const name = `u${ctx.user.id}_${randomBytes(6).toString('hex')}.${picture.ext}`
  keepUploadAs('userImg/' + name, file.data)
  const mine = state.avatars.get(ctx.user.id) ?? new Set<string>()
  mine.add(name)
  state.avatars.set(ctx.user.id, mine)
  editAccount(ctx.user, { userImg: name })
  return ok({ userImg: name }, { message: '上传成功' })
}

/** Removes the avatars uploaded since the last reset, so test runs leave no files behind. */
export function forgetUploadedAvatars(): void {
  for (const names of state.avatars.values()) for (const name of names) removeUpload('userImg/' + name)
}
