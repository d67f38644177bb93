import { handlers } from '../handlers'
import { codeFail, codeOk, fail, ok } from '../envelope'
import { createSession, endSession, SMS_CODE } from '../state'
import { PHONE_RULE, userByPhone } from '../users'

/** Asks for an SMS code; every valid phone "gets" the fixed code of state.ts. */
export function sendSmsCode(phone: string) {
  return PHONE_RULE.test(phone) ? codeOk('验证码已发送') : codeFail('手机号码有误，请重新输入！')
}

/** Logs in by phone and SMS code, creating a session. */
export function smsLogin(phone: string, code: string) {
  if (!PHONE_RULE.test(phone)) return fail('手机号码有误，请重新输入！')
  if (code !== SMS_CODE) return fail('验证码错误')
  const user = userByPhone(phone)
  const token = createSession(user)
  return ok({ token, uid: user.id, name: user.name, phone: user.phone }, { message: '登录成功' })
}

handlers['api/login/sendCode'] = (ctx) => sendSmsCode(ctx.body.phone ?? '')
handlers['api/login/smsLogin'] = (ctx) => smsLogin(ctx.body.phone ?? '', ctx.body.code ?? ctx.body.sms ?? '')

// The login screen's own call: `loginType` "sms" with `sms`; there is no
// password login in this edition.
handlers['api/login/login'] = (ctx) =>
  ctx.body.loginType === 'pwd' ? fail('账号或密码错误') : smsLogin(ctx.body.phone ?? '', ctx.body.sms ?? '')

handlers['api/login/logout'] = (ctx) => {
  endSession(ctx.token)
  return ok(undefined, { message: '已退出登录' })
}
