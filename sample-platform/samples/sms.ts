import { randomInt } from 'node:crypto'
import { codeFail, codeOk } from '../envelope'
import { say, state } from '../state'
import { PHONE_RULE } from '../users'

/**
 * "Sends" a fresh 6-digit code to a phone: it is kept for the phone and shown
 * on the sample platform's console, never in the answer. A new request
 * replaces the phone's earlier code and its count of wrong tries.
 */
export function sendSmsCode(phone: string) {
  if (!PHONE_RULE.test(phone)) return codeFail('手机号码有误，请重新输入！')
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.smsCodes.set(phone, code)
  state.smsTries.set(phone, { sentAt: Date.now(), wrong: 0 })
  say(`SMS code for ${phone}: ${code}`)
  return codeOk('验证码已发送')
}

/** How long a code is good for, and how many wrong codes void it: six digits must not be guessable. */
export const CODE_LIFETIME_MS = 5 * 60_000
export const CODE_TRIES = 5

/**
 * Whether `code` is the one last sent to `phone` and still in time. A wrong
 * code counts against it, and the fifth voids it: the phone then needs a new
 * one. An empty code is no guess and does not count.
 */
export function tryCode(phone: string, code: string): boolean {
  const sent = state.smsCodes.get(phone)
  const tries = state.smsTries.get(phone)
  if (sent === undefined || !tries) return false
  if (Date.now() - tries.sentAt > CODE_LIFETIME_MS) {
    useUpCode(phone)
    return false
  }
  if (code === '') return false
  if (code === sent) return true
  if (++tries.wrong >= CODE_TRIES) useUpCode(phone)
  return false
}

/** A code is good for one login or one password reset. */
export function useUpCode(phone: string): void {
  state.smsCodes.delete(phone)
  state.smsTries.delete(phone)
}
