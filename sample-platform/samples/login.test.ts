// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useTestPlatform } from '../testing'

/**
 * Exercises sign-in end to end over HTTP: SMS codes, device-bound logins, passwords and the
 * release of devices. Codes are never in the answers, so the helpers ask for one, read it back
 * through the control address and then spend it on a login. The limits on wrong tries are tested
 * by counting calls, the time limits by moving a faked clock. Much of the order inside a test
 * matters, since a good login uses up its code and clears the count of wrong patterns.
 */
const sp = useTestPlatform({ reset: true })
const post = sp.post

/**
 * Reads the code through the control address, since the public answer does not carry it. Gives an
 * empty string when the phone has no live code.
 */
async function lastCode(phone: string): Promise<string> {
  return (await (await fetch(`${sp.url}__control/lastCode?phone=${phone}`, { headers: sp.controlHeaders() })).json()).code
}

/**
 * Asks for a new code, which replaces the one the phone had, so a code kept from an earlier call
 * is no longer good.
 */
async function codeFor(phone: string): Promise<string> {
  expect((await post('api/sms/getValidPwd', { phone, touristCheck: 'false' })).code).toBe(20000)
  return lastCode(phone)
}

/**
 * The whole SMS path in one step. The token comes back and the code is spent, so each login needs
 * its own `codeFor`.
 */
async function smsLogin(phone: string): Promise<string> {
  const answer = await post('api/login/login', { loginType: 'sms', phone, sms: await codeFor(phone) })
  expect(answer.status).toBe(1)
  return answer.data.token
}

describe('SMS code and login', () => {
  it('makes a new 6-digit code per request and never puts it in the answer', async () => {
    const answer = await post('api/sms/getValidPwd', { phone: '13800000001' })
    const first = await lastCode('13800000001')
    expect(first).toMatch(/^\d{6}$/)
    expect(JSON.stringify(answer)).not.toContain(first)
    expect(await lastCode('13800000002')).toBe('')
  })

  it('accepts only the last code sent to that phone, once, and issues a fresh token', async () => {
    const phone = '13800000001'
    const old = await codeFor(phone)
    let code = await codeFor(phone)
    // Two codes in a row can be equal by chance. Without this loop the old code would then be the
    // current one, and the refusal below would fail now and then.
    while (code === old) code = await codeFor(phone)
    expect(await post('api/login/login', { loginType: 'sms', phone, sms: old })).toMatchObject({ status: 0, message: '验证码错误或已失效' })
    // The code belongs to the phone it was sent to. Trying it with another phone does not use it
    // up, as the login after this shows.
    expect(await post('api/login/login', { loginType: 'sms', phone: '13800000002', sms: code })).toMatchObject({ status: 0 })
    const answer = await post('api/login/login', { loginType: 'sms', phone, sms: code })
    expect(answer).toMatchObject({ status: 1, data: { uid: 1001 } })
    expect(answer.data.token).toMatch(/^[0-9a-f]{32}$/)
    // The same code a second time: the first login has used it up.
    expect(await post('api/login/login', { loginType: 'sms', phone, sms: code })).toMatchObject({ status: 0 })
    const again = await smsLogin(phone)
    expect(again).not.toBe(answer.data.token)
  })

  it('serves the three agreements', async () => {
    const { status, data } = await post('api/login/getLoginTreaty')
    expect(status).toBe(1)
    for (const field of ['treaty', 'private', 'logoutTreaty']) expect(data[field]).toMatch(/^<h3/)
  })
})

/** A six-digit code that is not `code`. */
const wrongFor = (code: string, k = 0) => String((Number(code) + 1 + k) % 1_000_000).padStart(6, '0')

describe('the tries of an SMS code', () => {
  afterEach(() => vi.useRealTimers())

  // every call that takes a code, with the answer that says it was taken
  // (the change of phone keeps one session, which moves to the new number; a deletion ends its session)
  const takers: [string, string, (phone: string, sms: string, moving: string) => Promise<any>, (answer: any) => boolean][] = [
    ['the SMS login', '13800000002', (phone, sms) => post('api/login/login', { loginType: 'sms', phone, sms }), (a) => a.status === 1],
    ['the forgotten password', '13800000002', (phone, sms) => post('api/user/forgetCheckSms', { phone, sms, step: '1' }), (a) => a.code === 20000],
    ['the change of phone', '13900004321', (phone, sms, moving) => post('api/help/changePhone', { token: moving, phone, sms }), (a) => a.status === 1],
    ['the account deletion', '13800000002', async (phone, sms) => post('api/login/logoff', { token: await sp.session(phone), phone, sms }), (a) => a.status === 1],
  ]

  // Runs once for each row of `takers`, so every call that takes a code is held to the same limit.
  // `taken` hides that some answer by `status` and others by `code`.
  it.each(takers)('%s: four wrong codes leave the code good, the fifth voids it', async (_name, phone, send, taken) => {
    // One session for both rounds: the change of phone succeeds in the first round, and the second
    // goes on with the same token.
    const moving = await sp.session('13800000003')
    const take = (p: string, sms: string) => send(p, sms, moving)
    let code = await codeFor(phone)
    // The offsets run from 1 to 4, so none of these can be the code itself. They wrap at a
    // million: for 999998 they are 999999, 000000, 000001 and 000002.
    for (let k = 0; k < 4; k++) expect(taken(await take(phone, wrongFor(code, k)))).toBe(false)
    expect(taken(await take(phone, code))).toBe(true)

    code = await codeFor(phone)
    for (let k = 0; k < 5; k++) expect(taken(await take(phone, wrongFor(code, k)))).toBe(false)
    // The code is the right one, yet five wrong tries have voided it.
    expect(taken(await take(phone, code))).toBe(false)
    // A voided code is removed, not just refused, so the control address has nothing left to show.
    expect(await lastCode(phone)).toBe('')
  })

  it('answers a voided code as any wrong one, and a new code signs in again', async () => {
    const phone = '13800000001'
    const code = await codeFor(phone)
    // The fifth answer has the same text as the first four, so the caller is not told that the
    // code is now void.
    for (let k = 0; k < 5; k++) expect(await post('api/login/login', { loginType: 'sms', phone, sms: wrongFor(code, k) })).toMatchObject({ status: 0, message: '验证码错误或已失效' })
    expect(await post('api/login/login', { loginType: 'sms', phone, sms: code })).toMatchObject({ status: 0, message: '验证码错误或已失效' })
    expect((await smsLogin(phone)).length).toBe(32)
  })

  it('holds a code for five minutes', async () => {
    // Only `Date` is faked. Real timers keep running, which the HTTP calls may need, and the
    // platform has to run in this process to see the moved clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    const phone = '13800000001'
    let code = await codeFor(phone)
    vi.setSystemTime(Date.now() + 4 * 60_000)
    expect((await post('api/login/login', { loginType: 'sms', phone, sms: code })).status).toBe(1)
    // The login above spent the first code. The five minutes tested next count from this second
    // one, issued at the already moved time.
    code = await codeFor(phone)
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1000)
    expect(await post('api/login/login', { loginType: 'sms', phone, sms: code })).toMatchObject({ status: 0, message: '验证码错误或已失效' })
  })

  it('starts every code with no wrong tries, and a reset clears them', async () => {
    const phone = '13800000001'
    let code = await codeFor(phone)
    for (let k = 0; k < 4; k++) await post('api/login/login', { loginType: 'sms', phone, sms: wrongFor(code, k) })
    // The new code has to start from zero: four wrong tries went to the old one, so with a count
    // kept per phone the next wrong try would be the fifth.
    code = await codeFor(phone)
    for (let k = 0; k < 4; k++) await post('api/login/login', { loginType: 'sms', phone, sms: wrongFor(code, k) })
    // Four more wrong tries lie behind us here. If the reset kept them, the first wrong one after
    // it would void the new code and the last login would fail.
    await sp.control('reset')
    code = await codeFor(phone)
    for (let k = 0; k < 4; k++) await post('api/login/login', { loginType: 'sms', phone, sms: wrongFor(code, k) })
    expect((await post('api/login/login', { loginType: 'sms', phone, sms: code })).status).toBe(1)
  })
})

describe('the tries of a device-bound login', () => {
  const device = 'b2c3d4e5-0000-4000-8000-000000000002'
  // The flag is the method's key, an underscore and the device; the login handler refuses a flag
  // that does not start with its key.
  const flag = `gesture_${device}`
  const LOCKED = '错误次数过多，请15分钟后再试'
  const WRONG = '手势密码错误，请重新绘制'
  // The pattern travels as the tail of `deviceId`, and the platform compares the whole string with
  // the one stored at binding.
  const draw = (pattern: string) => post('api/login/loginByDeviceId', { key: 'gesture', deviceIdFlag: flag, deviceId: `${device}_${pattern}` })
  const bind = async () =>
    expect((await post('api/pref/setFingerAndFace', { token: await sp.session('13800000002'), key: 'gesture', deviceIdFlag: flag, deviceId: `${device}_14789`, changeValue: 'true' })).status).toBe(1)

  afterEach(() => vi.useRealTimers())

  it('locks the binding for 15 minutes at the fifth wrong pattern, the right one included', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await bind()
    // Four wrong patterns count up to 4, one below the limit, so each still gets the ordinary
    // answer.
    for (const pattern of ['1235', '1236', '1237', '1238']) expect(await draw(pattern)).toMatchObject({ status: 0, message: WRONG })
    // The try that reaches the limit already gets the lock's message, not the one for a wrong
    // pattern.
    expect(await draw('1239')).toMatchObject({ status: 0, message: LOCKED })
    // The lock is looked at before the pattern is compared, so even the right one is refused.
    expect(await draw('14789')).toMatchObject({ status: 0, message: LOCKED })
    // A try during the lock returns before anything is counted, so it does not push the end of the
    // lock back.
    vi.setSystemTime(Date.now() + 14 * 60_000)
    expect(await draw('14789')).toMatchObject({ status: 0, message: LOCKED })
    // Makes 15 minutes and one second since the lock began, just past its end.
    vi.setSystemTime(Date.now() + 60_000 + 1000)
    // after the lock a wrong pattern counts from one again
    expect(await draw('1235')).toMatchObject({ status: 0, message: WRONG })
    // Works because the wrong try before it counted as 1. Had the count gone on from 5, that try
    // would have locked the binding again.
    expect((await draw('14789')).status).toBe(1)
  })

  it('forgets the wrong patterns at a login, and at a reset', async () => {
    await bind()
    for (const pattern of ['1235', '1236', '1237', '1238']) await draw(pattern)
    expect((await draw('14789')).status).toBe(1)
    // The login in between has deleted the count. Otherwise the first of these would be the fifth
    // wrong pattern and answer with the lock.
    for (const pattern of ['1235', '1236', '1237', '1238']) expect(await draw(pattern)).toMatchObject({ message: WRONG })
    expect(await draw('1239')).toMatchObject({ message: LOCKED })
    await sp.control('reset')
    // Binds again so that the login has something to match; it can succeed only if the lock set
    // above is gone.
    await bind()
    expect((await draw('14789')).status).toBe(1)
  })

  it('stops an exhaustive walk over the four-dot patterns after five tries', async () => {
    await bind()
    const tried: string[] = []
    // The fifth try sets the lock, and the last two are turned away without a comparison, so their
    // answers say nothing about the patterns.
    for (const pattern of ['1234', '1235', '1236', '1237', '1238', '1239', '1245']) tried.push((await draw(pattern)).message)
    expect(tried).toEqual([WRONG, WRONG, WRONG, WRONG, LOCKED, LOCKED, LOCKED])
  })
})

describe('device-bound logins', () => {
  const device = 'a1b2c3d4-0000-4000-8000-000000000001'

  it('lists the methods with icons on the host that was called', async () => {
    const { data } = await post('api/login/getLoginType', { deviceIdFlag: device })
    expect(data.map((m: any) => m.name)).toEqual(['fingerPrint', 'facial', 'gesture'])
    // The icon's address is built from the request's Host header, so it has to match the address
    // this test called, port included.
    expect(data[2].imgUrl).toBe(`${sp.url}hostA/login/gesture.svg`)
    expect((await fetch(data[2].imgUrl)).status).toBe(200)
  })

  it('logs in by a bound gesture only with its pattern, and the binding needs a session', async () => {
    const bind = { key: 'gesture', deviceIdFlag: `gesture_${device}`, deviceId: `${device}_14789`, changeValue: 'true' }
    expect((await post('api/pref/setFingerAndFace', { ...bind, token: 'nope' })).status).toBe(-1)
    const token = await smsLogin('13800000002')
    expect(await post('api/pref/setFingerAndFace', { ...bind, token })).toMatchObject({ status: 1, msg: '开启成功' })
    expect((await post('api/pref/getFingerAndFace', { token, deviceIdFlag: device })).data.find((m: any) => m.key === 'gesture').checked).toBe(true)

    const login = (deviceId: string, key = 'gesture', flag = bind.deviceIdFlag) => post('api/login/loginByDeviceId', { key, deviceIdFlag: flag, deviceId })
    // The start of the bound pattern is not enough, because the strings must be equal as a whole.
    expect(await login(`${device}_1478`)).toMatchObject({ status: 0, message: '手势密码错误，请重新绘制' })
    // The right pattern under another method: nothing is bound to the fingerprint flag, so it
    // fails before any comparison.
    expect(await login(`${device}_14789`, 'fingerPrint', `fingerPrint_${device}`)).toMatchObject({ status: 0 })
    // Here the key and the flag disagree. The prefix check refuses that before a binding is looked
    // up.
    expect(await login(`${device}_14789`, 'facial', bind.deviceIdFlag)).toMatchObject({ status: 0, message: '不支持的登录方式' })
    const answer = await login(`${device}_14789`)
    expect(answer).toMatchObject({ status: 1, data: { uid: 1002 } })
    expect((await post('api/user/getUser', { token: answer.data.token })).data.phone).toBe('13800000002')
  })

  it('refuses to bind a device flag bound to another account, and leaves that binding as it was', async () => {
    const flag = `gesture_${device}`
    const owner = await smsLogin('13800000002')
    expect((await post('api/pref/setFingerAndFace', { token: owner, key: 'gesture', deviceIdFlag: flag, deviceId: `${device}_14789`, changeValue: 'true' })).status).toBe(1)
    const other = await smsLogin('13800000003')
    // Another account tries to overwrite the binding and then to switch it off. Neither may have
    // an effect, which the two logins further down prove.
    for (const changeValue of ['true', 'false']) await post('api/pref/setFingerAndFace', { token: other, key: 'gesture', deviceIdFlag: flag, deviceId: `${device}_1235`, changeValue })
    expect(await post('api/pref/setFingerAndFace', { token: other, key: 'gesture', deviceIdFlag: flag, deviceId: `${device}_1235`, changeValue: 'true' })).toMatchObject({
      status: 0,
      msg: '该设备已绑定其他账号',
    })
    const login = (pattern: string) => post('api/login/loginByDeviceId', { key: 'gesture', deviceIdFlag: flag, deviceId: `${device}_${pattern}` })
    // Had the other account's call been stored, 1235 would log in here and 14789 would not.
    expect((await login('1235')).status).toBe(0)
    expect(await login('14789')).toMatchObject({ status: 1, data: { uid: 1002 } })
    // the owner may bind the flag again, with a new pattern
    expect((await post('api/pref/setFingerAndFace', { token: owner, key: 'gesture', deviceIdFlag: flag, deviceId: `${device}_1478`, changeValue: 'true' })).status).toBe(1)
  })

  it('binds fingerprint with the flag as the device id and unbinds on switching off', async () => {
    const token = await smsLogin('13800000001')
    const flag = `fingerPrint_${device}`
    // A fingerprint has no pattern to add, so the flag itself serves as the device id and the
    // login compares it with itself.
    await post('api/pref/setFingerAndFace', { token, key: 'fingerPrint', deviceIdFlag: flag, deviceId: flag, changeValue: 'true' })
    expect((await post('api/login/loginByDeviceId', { key: 'fingerPrint', deviceIdFlag: flag, deviceId: flag })).status).toBe(1)
    // Switching off goes by the flag alone; the device id may be empty.
    await post('api/pref/setFingerAndFace', { token, key: 'fingerPrint', deviceIdFlag: flag, deviceId: '', changeValue: 'false' })
    expect(await post('api/login/loginByDeviceId', { key: 'fingerPrint', deviceIdFlag: flag, deviceId: flag })).toMatchObject({ status: 0, message: expect.stringContaining('未开启指纹登录') })
  })
})

describe('passwords', () => {
  const phone = '13800000003'

  it("resets a forgotten password with the phone's code, then logs in by password", async () => {
    const sms = await codeFor(phone)
    expect(await post('api/user/forgetCheckSms', { phone, sms: '000000', step: '1' })).toMatchObject({ code: 50000 })
    // Step 1 only checks the code and leaves it good, since step 2 has to send the same one again.
    expect(await post('api/user/forgetCheckSms', { phone, sms, step: '1' })).toMatchObject({ code: 20000 })
    // Letters alone break the password rule. This refusal and the next leave the code unspent, or
    // the valid reset after them would fail.
    expect(await post('api/user/forgetResetPwd', { phone, sms, step: '2', pwd: 'abcdefgh', spwd: 'abcdefgh' })).toMatchObject({ code: 50000, message: '密码必须由8-16位英文数字组合，请重新设置！' })
    expect(await post('api/user/forgetResetPwd', { phone, sms, step: '2', pwd: 'abcd1234', spwd: 'abcd1235' })).toMatchObject({ code: 50000, message: '密码与确认密码不一致！' })
    expect(await post('api/user/forgetResetPwd', { phone, sms, step: '2', pwd: 'abcd1234', spwd: 'abcd1234' })).toMatchObject({ code: 20000 })
    // the code is used up by the reset
    expect((await post('api/user/forgetResetPwd', { phone, sms, step: '2', pwd: 'abcd1234', spwd: 'abcd1234' })).code).toBe(50000)
    // This was the confirmation of the refused mismatch, so it must not have been stored.
    expect(await post('api/login/login', { loginType: 'pwd', phone, pwd: 'abcd1235' })).toMatchObject({ status: 0, message: '账号或密码错误' })
    expect(await post('api/login/login', { loginType: 'pwd', phone, pwd: 'abcd1234' })).toMatchObject({ status: 1 })
  })

  it("changes the password of the session's user, not of the phone sent", async () => {
    // Neither a phone nor a code is sent: the account comes from the token alone, and without a
    // session the call answers -1.
    const update = { type: 'update', step: '2', sms: '', phone: '', pwd: 'new2pass', spwd: 'new2pass' }
    expect((await post('api/user/forgetResetPwd', { ...update, token: '' })).status).toBe(-1)
    const token = await smsLogin(phone)
    expect(await post('api/user/forgetResetPwd', { ...update, token })).toMatchObject({ status: 1, message: '密码修改成功' })
    // Logging in with this phone proves that the password was stored for the session's user,
    // although `phone` was empty in the update.
    expect((await post('api/login/login', { loginType: 'pwd', phone, pwd: 'new2pass' })).status).toBe(1)
  })
})

describe('device unbinding', () => {
  it('needs a session with the power flag and releases every device of the phone', async () => {
    const device = 'd-1'
    const userToken = await smsLogin('13800000002')
    await post('api/pref/setFingerAndFace', { token: userToken, key: 'gesture', deviceIdFlag: `gesture_${device}`, deviceId: `${device}_123`, changeValue: 'true' })
    // The refusals come in order: no session gives -1, a session without the right gives 0, and an
    // unregistered phone gives 0 with its own message.
    expect((await post('api/user/delUserDeviceInfo', { phone: '13800000002' })).status).toBe(-1)
    expect(await post('api/user/delUserDeviceInfo', { token: userToken, phone: '13800000002' })).toMatchObject({ status: 0, message: '您没有解除绑定的权限' })
    const superToken = await smsLogin('13800000001')
    expect(await post('api/user/delUserDeviceInfo', { token: superToken, phone: '13900009999' })).toMatchObject({ status: 0, message: '该手机号尚未注册' })
    expect(await post('api/user/delUserDeviceInfo', { token: superToken, phone: '13800000002' })).toMatchObject({ status: 1, message: '解绑成功' })
    // The pattern is the one that was bound, so the failure shows that the binding itself is gone.
    expect((await post('api/login/loginByDeviceId', { key: 'gesture', deviceIdFlag: `gesture_${device}`, deviceId: `${device}_123` })).status).toBe(0)
  })
})
