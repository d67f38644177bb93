// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

const sp = useTestPlatform({ reset: true })
const post = sp.post

/**
 * Requests a code as a client would, then reads it back through the control endpoint, since the
 * answer to the request is checked only for its success code. The change of phone passes
 * changeType and its token in extra.
 */
async function codeFor(phone: string, extra: Record<string, string> = {}): Promise<string> {
  expect(await post('api/sms/getValidPwd', { phone, ...extra })).toMatchObject({ code: 20000 })
  return (await (await fetch(`${sp.url}__control/lastCode?phone=${phone}`, { headers: sp.controlHeaders() })).json()).code
}

describe('the account endpoints', () => {
  it('takes a deletion request only for the session own phone with its code, and ends every session of the account', async () => {
    const token = await sp.session('13800000002')
    // A second session of the same account, to show that the deletion ends both and not just the
    // one that asks.
    const elsewhere = await sp.session('13800000002')
    const someoneElse = await sp.session('13800000003')
    const code = await codeFor('13800000002')
    // The phone is compared with the session's own before the code is tried, so this refusal
    // doesn't touch the code.
    expect(await post('api/login/logoff', { token, phone: '13800000001', sms: code })).toMatchObject({ status: 0, message: '只能注销当前登录的账号' })
    // The wrong code is chosen against the real one: if 000000 was really sent, 111111 goes
    // instead. The request after it succeeds with the real code, so one wrong try must not use it
    // up.
    expect(await post('api/login/logoff', { token, phone: '13800000002', sms: '000000' === code ? '111111' : '000000' })).toMatchObject({ status: 0 })
    expect(await post('api/login/logoff', { token, phone: '13800000002', sms: code })).toMatchObject({ status: 1 })
    for (const gone of [token, elsewhere]) expect((await post('api/user/getUser', { token: gone })).status).toBe(-1)
    expect((await post('api/user/getUser', { token: someoneElse })).status).toBe(1)
  })

  it('moves the account to a new phone: the next login and the bound gesture follow; a wrong code or a used number is status 2', async () => {
    const token = await sp.session('13800000002')
    // The number belongs to another account, so the request is refused before a code is sent.
    expect(await post('api/sms/getValidPwd', { phone: '13800000001', changeType: '1', token })).toMatchObject({ code: 50000 })
    // Binds the gesture while the account still has its old phone; the change must rewrite that
    // binding for the gesture login at the end to work.
    expect(await post('api/pref/setFingerAndFace', { token, key: 'gesture', deviceIdFlag: 'gesture_dev1', deviceId: 'dev1_1478', changeValue: 'true' })).toMatchObject({ status: 1 })
    const code = await codeFor('13900001234', { changeType: '1', token })
    expect(await post('api/help/changePhone', { token, phone: '13900001234', sms: code === '123456' ? '654321' : '123456' })).toMatchObject({ status: 2 })
    expect(await post('api/help/changePhone', { token, phone: '13800000001', sms: code })).toMatchObject({ status: 2 })
    // The same code passes after two refusals because it is used up only once every check has
    // succeeded.
    expect(await post('api/help/changePhone', { token, phone: '13900001234', sms: code })).toMatchObject({ status: 1 })
    // The old token still works and shows the new phone, since editAccount patches the sessions
    // already open as well as the stored edits.
    expect((await post('api/user/getUser', { token })).data).toMatchObject({ id: 1002, phone: '13900001234' })
    // Needs a code of its own, as the change of phone used up the previous one.
    const login = await post('api/login/login', { loginType: 'sms', phone: '13900001234', sms: await codeFor('13900001234') })
    expect(login.data.uid).toBe(1002)
    const gesture = await post('api/login/loginByDeviceId', { key: 'gesture', deviceIdFlag: 'gesture_dev1', deviceId: 'dev1_1478' })
    expect((await post('api/user/getUser', { token: gesture.data.token })).data.phone).toBe('13900001234')
  })

  it('applies only the name, the sex and an own upload of the profile', async () => {
    const token = await sp.session('13800000003')
    // Mixes two permitted fields with ones the handler must drop. The id of another user doesn't
    // redirect the edit, which follows the session, and other.png is not among this user's
    // uploads.
    const answer = await post('api/user/updateUser', { token, id: '1001', name: '周立新', sex: '1', grade: '2', expiredTime: '2099-01-01 00:00:00', userImg: 'other.png', phone: '13800000009' })
    expect(answer).toMatchObject({ status: 1 })
    const again = await sp.session('13800000003')
    // Read through a new session, which shows that the edit is kept by user id and not just on the
    // session that made it.
    expect((await post('api/user/getUser', { token: again })).data).toMatchObject({ id: 1003, name: '周立新', sex: 1, grade: 0, expiredTime: '', userImg: '', phone: '13800000003' })
    expect((await post('api/user/getUser', { token: await sp.session('13800000001') })).data.name).toBe('陈思远')
  })

  it('keeps the personal switches, and the recommendation one sets the feed recommendValue', async () => {
    const token = await sp.session('13800000001')
    const list = (await post('api/pref/getList', { token })).data
    expect(list.map((row: { key: string }) => row.key)).toContain('isVerify')
    expect((await post('api/infoSpread/getSpreadSet', { token })).data.recommendValue).toBe(1)
    // Sends checked and changeValue with opposite values; the switch ends up off, so changeValue
    // is the one that counts. In the feed settings, on reads as 1 and off as 2.
    expect(await post('api/pref/setPrefByKey', { token, key: 'recommendSpread', name: 'x', checked: 'true', changeValue: 'false' })).toMatchObject({ status: 1 })
    expect((await post('api/infoSpread/getSpreadSet', { token })).data.recommendValue).toBe(2)
    expect((await post('api/pref/getList', { token })).data.find((row: { key: string }) => row.key === 'recommendSpread').checked).toBe(false)
    expect(await post('api/pref/setPrefByKey', { token, key: 'nope', changeValue: 'true' })).toMatchObject({ status: 0 })
  })
})

describe('the avatar upload', () => {
  async function upload(token: string, uid: string, type = 'image/png') {
    const form = new FormData()
    form.set('token', token)
    form.set('uid', uid)
    // The file name climbs out of its folder on purpose: the stored name must owe nothing to it.
    form.set('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type }), '../../evil.png')
    return (await fetch(sp.url + 'api/uploadFile/uploadFile', { method: 'POST', body: form })).json()
  }

  it('stores a picture of the own user under a name of its own, which the profile may then save', async () => {
    const token = await sp.session('13800000002')
    // The session belongs to user 1002, so a uid of 1001 is refused even though the token is
    // valid.
    expect(await upload(token, '1001')).toMatchObject({ status: 0 })
    expect(await upload(token, '1002', 'text/html')).toMatchObject({ status: 0 })
    const answer = await upload(token, '1002')
    expect(answer.data.userImg).toMatch(/^u1002_[0-9a-f]{12}\.png$/)
    // The profile shows the picture before any updateUser call, so the upload sets it by itself.
    expect((await post('api/user/getUser', { token })).data.userImg).toBe(answer.data.userImg)
    expect((await fetch(sp.url + 'uploads/userImg/' + answer.data.userImg)).status).toBe(200)
    const other = await upload(await sp.session('13800000001'), '1001')
    // The answer isn't checked, because updateUser reports success even when it ignores a picture.
    // Uploads are looked up by the session's user id, so user 1001's file is passed over and the
    // next line finds the earlier picture still in place.
    await post('api/user/updateUser', { token, userImg: other.data.userImg })
    expect((await post('api/user/getUser', { token })).data.userImg).toBe(answer.data.userImg)
    // a reset takes the uploaded files away
    await sp.control('reset')
    expect((await fetch(sp.url + 'uploads/userImg/' + answer.data.userImg)).status).toBe(404)
  })
})
