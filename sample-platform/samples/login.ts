import { type Ctx, type Handler } from '../handlers'
import { fail, ok } from '../envelope'
import { readData } from '../data'
import { createSession, endSession, state, type SampleUser } from '../state'
import { PHONE_RULE, userByPhone } from '../users'
import { tryCode, useUpCode } from './sms'

function loggedIn(user: SampleUser) {
  const token = createSession(user)
  return ok({ token, uid: user.id, name: user.name, phone: user.phone }, { message: '登录成功' })
}

/** Logs in by phone and the SMS code last sent to it; the code is then used up. */
export function smsLogin(phone: string, code: string) {
  if (!PHONE_RULE.test(phone)) return fail('手机号码有误，请重新输入！')
  if (!code) return fail('验证码不能为空')
  if (!tryCode(phone, code)) return fail('验证码错误或已失效')
  useUpCode(phone)
  return loggedIn(userByPhone(phone))
}

/** Logs in by phone and a password set on the password screens. */
export function passwordLogin(phone: string, pwd: string) {
  if (!PHONE_RULE.test(phone)) return fail('手机号码有误，请重新输入！')
  const kept = state.passwords.get(phone)
  if (!pwd || kept === undefined || kept !== pwd) return fail('账号或密码错误')
  return loggedIn(userByPhone(phone))
}

// The login screen's call: `loginType` "sms" with `sms`, or "pwd" with `pwd`.
export const loginLogin: Handler = (ctx) => (ctx.body.loginType === 'pwd' ? passwordLogin(ctx.body.phone ?? '', ctx.body.pwd ?? '') : smsLogin(ctx.body.phone ?? '', ctx.body.sms ?? ''))

export const loginLogout: Handler = (ctx) => {
  endSession(ctx.token)
  return ok(undefined, { message: '已退出登录' })
}

// ---- device-bound logins ----

export const LOGIN_METHODS: { name: string; title: string; icon: string }[] = [
  { name: 'fingerPrint', title: '指纹登录', icon: 'fingerprint.svg' },
  { name: 'facial', title: '人脸登录', icon: 'face.svg' },
  { name: 'gesture', title: '手势登录', icon: 'gesture.svg' },
]

/** The address the app itself used to reach us, so icons load from the same host. */
function ownAddress(ctx: Ctx): string {
  const host = typeof ctx.headers.host === 'string' && ctx.headers.host ? ctx.headers.host : '127.0.0.1:8787'
  return `http://${host}/`
}

// The methods this platform offers; whether one is bound to the device shows only at login.
export const loginGetLoginType: Handler = (ctx) => ok(LOGIN_METHODS.map(({ name, title, icon }) => ({ name, title, imgUrl: `${ownAddress(ctx)}hostA/login/${icon}` })))

/** Binds a method to a device for a user, as the account-security screen does. */
export function bindDevice(user: SampleUser, key: string, deviceIdFlag: string, deviceId: string): void {
  state.deviceBindings.set(deviceIdFlag, { phone: user.phone, key, deviceId })
}

export function unbindDevice(deviceIdFlag: string): void {
  state.deviceBindings.delete(deviceIdFlag)
}

const METHOD_TITLE: Record<string, string> = { fingerPrint: '指纹', facial: '人脸', gesture: '手势' }

// A four-dot pattern is one of a few thousand: without a limit they are all
// tried in seconds. The fifth wrong one locks the binding for a while.
export const DEVICE_TRIES = 5
export const DEVICE_LOCK_MS = 15 * 60_000
export const DEVICE_LOCKED = '错误次数过多，请15分钟后再试'

/** Counts a wrong pattern against a flag; true when it locks the flag. */
function wrongPattern(flag: string, now: number): boolean {
  const was = state.deviceTries.get(flag)
  // a lock that has run out starts the count again
  const wrong = (was && was.lockedUntil === 0 ? was.wrong : 0) + 1
  const locks = wrong >= DEVICE_TRIES
  state.deviceTries.set(flag, locks ? { wrong, lockedUntil: now + DEVICE_LOCK_MS } : { wrong, lockedUntil: 0 })
  return locks
}

export const loginLoginByDeviceId: Handler = (ctx) => {
  const key = ctx.body.key ?? ''
  const flag = ctx.body.deviceIdFlag ?? ''
  const title = METHOD_TITLE[key]
  if (!title || !flag.startsWith(key + '_')) return fail('不支持的登录方式')
  const binding = state.deviceBindings.get(flag)
  if (!binding || binding.key !== key) return fail(`本设备未开启${title}登录，请使用验证码登录后在安全中心开启`)
  const now = Date.now()
  if ((state.deviceTries.get(flag)?.lockedUntil ?? 0) > now) return fail(DEVICE_LOCKED)
  if (binding.deviceId !== (ctx.body.deviceId ?? '')) {
    if (wrongPattern(flag, now)) return fail(DEVICE_LOCKED)
    return fail(key === 'gesture' ? '手势密码错误，请重新绘制' : `${title}验证失败`)
  }
  state.deviceTries.delete(flag)
  return loggedIn(userByPhone(binding.phone))
}

// ---- agreements ----

interface Treaties {
  treaty: string
  private: string
  logoutTreaty: string
}

export const loginGetLoginTreaty: Handler = () => ok(readData<Treaties>('treaty'))
