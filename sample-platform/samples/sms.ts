import { randomInt } from 'node:crypto'
import { codeFail, codeOk } from '../envelope'
import { say, state } from '../state'
import { PHONE_RULE } from '../users'

/**
 * "Sends" a fresh 6-digit code to a phone: it is kept for the phone and shown
 * on the sample platform's console, never in the answer. A new request
 * replaces the phone's earlier code.
 */
export function sendSmsCode(phone: string) {
  if (!PHONE_RULE.test(phone)) return codeFail('手机号码有误，请重新输入！')
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.smsCodes.set(phone, code)
  say(`SMS code for ${phone}: ${code}`)
  return codeOk('验证码已发送')
}

/** Whether `code` is the one last sent to `phone`. */
export function codeMatches(phone: string, code: string): boolean {
  const sent = state.smsCodes.get(phone)
  return sent !== undefined && code !== '' && code === sent
}

/** A code is good for one login or one password reset. */
export function useUpCode(phone: string): void {
  state.smsCodes.delete(phone)
}
