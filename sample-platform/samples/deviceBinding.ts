import type { Handler } from '../handlers'
import { fail, noSession, ok } from '../envelope'
import { state } from '../state'
import { PHONE_RULE, sampleUsers } from '../users'
import { bindDevice, LOGIN_METHODS, unbindDevice } from './login'

// The account-security screen switches a device-bound login on or off for
// this device; the login screen's device logins check what is bound here.
export const prefSetFingerAndFace: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const key = ctx.body.key ?? ''
  const flag = ctx.body.deviceIdFlag ?? ''
  if (!LOGIN_METHODS.some((m) => m.name === key) || !flag.startsWith(key + '_') || flag === key + '_') return fail('不支持的登录方式', { msg: '不支持的登录方式' })
  if (ctx.body.changeValue === 'true') {
    if (!ctx.body.deviceId) return fail('缺少设备信息', { msg: '缺少设备信息' })
    // each install has a flag of its own: one bound to another account is not this user's to take over
    const holder = state.deviceBindings.get(flag)
    if (holder && holder.phone !== ctx.user.phone) return fail('该设备已绑定其他账号', { msg: '该设备已绑定其他账号' })
    bindDevice(ctx.user, key, flag, ctx.body.deviceId)
    return ok(undefined, { msg: '开启成功' })
  }
  const bound = state.deviceBindings.get(flag)
  if (bound?.phone === ctx.user.phone) unbindDevice(flag)
  return ok(undefined, { msg: '关闭成功' })
}

export const prefGetFingerAndFace: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const deviceId = ctx.body.deviceIdFlag ?? ''
  const phone = ctx.user.phone
  return ok(
    LOGIN_METHODS.map(({ name, title }) => ({
      name: title,
      key: name,
      checked: state.deviceBindings.get(`${name}_${deviceId}`)?.phone === phone,
    })),
  )
}

// Device unbinding: a user with `hasSuperPower` releases every device bound
// to the account of a phone.
export const userDelUserDeviceInfo: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  if (Number(ctx.user.hasSuperPower) !== 1) return fail('您没有解除绑定的权限')
  const phone = ctx.body.phone ?? ''
  if (!PHONE_RULE.test(phone)) return fail('手机号码有误，请重新输入！')
  const known = sampleUsers().some((u) => u.phone === phone) || state.newUsers.has(phone)
  if (!known) return fail('该手机号尚未注册')
  let released = 0
  for (const [flag, binding] of state.deviceBindings) {
    if (binding.phone === phone) {
      state.deviceBindings.delete(flag)
      released++
    }
  }
  return ok({ released }, { message: released ? '解绑成功' : '该账号没有绑定的设备' })
}
