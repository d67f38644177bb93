// The account's own changes: the profile, the change of login phone and the
// deletion request. An edit is kept by user id, so the next login and every
// live session of that user see it.
import type { Handler } from '../handlers'
import { codeFail, fail, noSession, ok } from '../envelope'
import { endSession, state, type SampleUser } from '../state'
import { accountByPhone, PHONE_RULE } from '../users'
import { tryCode, sendSmsCode, useUpCode } from './sms'

/** Applies `patch` to the account of `user` wherever it is held. */
export function editAccount(user: SampleUser, patch: Record<string, unknown>): void {
  const oldPhone = user.phone
  state.accountEdits.set(user.id, { ...state.accountEdits.get(user.id), ...patch })
  for (const held of state.sessions.values()) if (held.id === user.id) Object.assign(held, patch)
  Object.assign(user, patch)
  const fresh = state.newUsers.get(oldPhone)
  if (fresh?.id === user.id) {
    Object.assign(fresh, patch)
    if (fresh.phone !== oldPhone) {
      state.newUsers.delete(oldPhone)
      state.newUsers.set(fresh.phone, fresh)
    }
  }
}

// Only the name, the sex and one of the user's own uploads: no client can
// raise its grade, move its membership or write another user's record.
export const userUpdateUser: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const patch: Record<string, unknown> = {}
  if (ctx.body.name !== undefined) patch.name = ctx.body.name.trim().slice(0, 30)
  if (ctx.body.sex === '0' || ctx.body.sex === '1') patch.sex = Number(ctx.body.sex)
  const img = ctx.body.userImg
  if (img && state.avatars.get(ctx.user.id)?.has(img)) patch.userImg = img
  editAccount(ctx.user, patch)
  return ok(undefined, { message: '保存成功' })
}

// The SMS code of the change of phone goes only to a number no other account uses.
export const smsGetValidPwd: Handler = (ctx) => {
  const phone = ctx.body.phone ?? ''
  if (ctx.body.changeType === '1') {
    const owner = accountByPhone(phone)
    if (owner && owner.id !== ctx.user?.id) return codeFail('该手机号已被其他账号绑定')
  }
  return sendSmsCode(phone)
}

export const helpChangePhone: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const phone = ctx.body.phone ?? ''
  if (!PHONE_RULE.test(phone)) return { status: 2, message: '手机号码有误，请重新输入！' }
  if (!tryCode(phone, ctx.body.sms ?? '')) return { status: 2, message: '验证码错误或已失效' }
  const owner = accountByPhone(phone)
  if (owner && owner.id !== ctx.user.id) return { status: 2, message: '该手机号已被其他账号绑定' }
  useUpCode(phone)
  const oldPhone = ctx.user.phone
  editAccount(ctx.user, { phone })
  // the logins bound to the account's devices follow it
  for (const binding of state.deviceBindings.values()) if (binding.phone === oldPhone) binding.phone = phone
  return ok(undefined, { message: '手机号修改成功' })
}

// A deletion request of the session's own account, with the code sent to its phone.
export const loginLogoff: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const phone = ctx.body.phone ?? ''
  if (phone !== ctx.user.phone) return fail('只能注销当前登录的账号')
  if (!tryCode(phone, ctx.body.sms ?? '')) return fail('验证码错误或已失效')
  useUpCode(phone)
  state.logoffs.add(phone)
  // the account's sessions on its other devices end with it, not only the asking one
  const id = ctx.user.id
  for (const [token, held] of state.sessions) if (held.id === id) endSession(token)
  return ok(undefined, { message: '注销申请已提交' })
}
