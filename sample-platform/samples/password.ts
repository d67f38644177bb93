import type { Handler } from '../handlers'
import { codeFail, codeOk, fail, noSession, ok } from '../envelope'
import { state } from '../state'
import { PHONE_RULE } from '../users'
import { tryCode, useUpCode } from './sms'

export const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,16}$/

/** What is wrong with a new password and its confirmation, '' when nothing. */
function passwordProblem(pwd: string, spwd: string): string {
  if (!PASSWORD_RULE.test(pwd)) return '密码必须由8-16位英文数字组合，请重新设置！'
  if (pwd !== spwd) return '密码与确认密码不一致！'
  return ''
}

// Step 1 of the forgotten password: the phone proves itself with its code.
export const userForgetCheckSms: Handler = (ctx) => {
  const phone = ctx.body.phone ?? ''
  if (!PHONE_RULE.test(phone)) return codeFail('手机号码有误，请重新输入！')
  if (!tryCode(phone, ctx.body.sms ?? '')) return codeFail('验证码错误或已失效')
  return codeOk('验证成功')
}

// Step 2 of the forgotten password (the code again), or `type` "update": the
// logged-in user's change of password.
export const userForgetResetPwd: Handler = (ctx) => {
  const { pwd = '', spwd = '' } = ctx.body
  if (ctx.body.type === 'update') {
    if (!ctx.user) return noSession()
    const problem = passwordProblem(pwd, spwd)
    if (problem) return fail(problem)
    state.passwords.set(ctx.user.phone, pwd)
    return ok(undefined, { message: '密码修改成功' })
  }
  const phone = ctx.body.phone ?? ''
  if (!PHONE_RULE.test(phone)) return codeFail('手机号码有误，请重新输入！')
  if (!tryCode(phone, ctx.body.sms ?? '')) return codeFail('验证码错误或已失效，请重新获取')
  const problem = passwordProblem(pwd, spwd)
  if (problem) return codeFail(problem)
  state.passwords.set(phone, pwd)
  useUpCode(phone)
  return codeOk('密码重置成功，请使用新密码登录')
}
