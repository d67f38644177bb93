/*
 * Checks the two password screens from the typed fields to the request, the toast and the route
 * afterwards. The forgotten password goes through two steps, a code check and then the new
 * password, so its later tests first pass step one through a helper. The change of password opens
 * directly on the two fields. Both are filled and sent by the same helper and checked with the
 * same table of wrong inputs, because both rest on useNewPassword. Where they part is after an
 * answer: one leaves after three seconds, the other stays with emptied fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatformOverride } from '@/platform/device'
import { agreePrivacy } from '@/platform/runtime'
import { setStorageSync } from '@/platform/storage'
import { recorder, screenSuite, openOverHome, routes, settle, topScreen, TRANSPORT } from '@/testing/screenHarness'
import { LOGIN_SCREENS } from '@/testing/loginScreens'

const lastToast = () => recorder.toasts().at(-1)

const suite = screenSuite({ screens: LOGIN_SCREENS })
beforeEach(() => {
  setPlatformOverride('android')
  agreePrivacy()
})

type Screen = ReturnType<typeof topScreen>
/**
 * Reads the live value of the input element, which follows typing and resets, unlike the value
 * attribute in the markup.
 */
const value = (s: Screen, sel: string) => (s.find(sel).element as HTMLInputElement).value

/**
 * Works on either screen, as both use the same class names. It taps the button whatever its state:
 * an empty confirmation leaves it unlit, yet the tap still has to bring up the message.
 */
async function newPassword(s: Screen, pwd: string, spwd: string) {
  await s.find('.pwd__new').setValue(pwd)
  await s.find('.pwd__confirm').setValue(spwd)
  await s.find('.pwd__reset').trigger('click')
  await settle()
}

/**
 * Rows hold password, confirmation and expected toast, in the order the checks apply. An empty
 * password is reported before the mismatch with 'abcd1234'. Letters alone and digits alone fail
 * although both are 8 characters long and match their confirmation. The confirmation is looked at
 * once the password itself passes.
 */
const stepTwoChecks = [
  ['', 'abcd1234', '密码不能为空！'],
  ['abcdefgh', 'abcdefgh', '密码必须由8-16位英文数字组合，请重新设置！'],
  ['12345678', '12345678', '密码必须由8-16位英文数字组合，请重新设置！'],
  ['abcd1234', '', '确认密码不能为空！'],
  ['abcd1234', 'abcd4321', '密码与确认密码不一致！'],
]

describe('forgotten password', () => {
  async function open(phone = '') {
    await openOverHome('/pagesA/user/pwd/forgetPwd?phone=' + phone)
    return topScreen(suite.wrapper)
  }

  // Passes step one with an accepted code and returns the screen at step two. The phone and the
  // code 246810 typed here are expected again in the reset request, since the form is carried over
  // whole.
  async function toStepTwo(): Promise<Screen> {
    suite.api.answers['api/user/forgetCheckSms'] = { code: 20000, message: '验证成功' }
    const s = await open('13800000001')
    await s.find('.pwd__sms').setValue('246810')
    await s.find('.pwd__next').trigger('click')
    await settle()
    return s
  }

  it('starts with the phone of the query, editable, or empty; carries the edition in its class', async () => {
    let s = await open()
    expect(value(s, '.pwd__phone')).toBe('')
    s = await open('13800000001')
    expect(value(s, '.pwd__phone')).toBe('13800000001')
    await s.find('.pwd__phone').setValue('13800000002')
    expect(value(s, '.pwd__phone')).toBe('13800000002')
    expect(s.find('.pwd').classes()).toContain('forget_crvntStyle')
  })

  it('asks for a code with the phone only and counts down', async () => {
    suite.api.answers['api/sms/getValidPwd'] = { code: 20000 }
    // This number has 11 digits and is still refused, so the check covers more than the length.
    const s = await open('12800000001')
    await s.find('.pwd__code').trigger('click')
    await settle()
    expect(lastToast()?.title).toBe('手机号码有误，请重新输入！')
    await s.find('.pwd__phone').setValue('13800000001')
    await s.find('.pwd__code').trigger('click')
    await settle()
    // beside the fields the request layer adds to every call, only the phone
    const layer = ['token', 'pushVersion', 'platformId', 'clientId']
    // A single list of keys also shows that the tap with the wrong number sent nothing.
    expect(suite.api.of('api/sms/getValidPwd').map((b) => Object.keys(b).filter((k) => !layer.includes(k)))).toEqual([['phone']])
    expect(suite.api.of('api/sms/getValidPwd')[0].phone).toBe('13800000001')
    expect(s.find('.pwd__count').text()).toBe('120s后重新获取')
  })

  // The phone is judged before the code, and none of these inputs may reach the server.
  it.each([
    ['', '123456', '手机号码不能为空！'],
    ['12800000001', '123456', '手机号码有误，请重新输入！'],
    ['13800000001', '', '验证码不能为空！'],
  ])('step 1 with phone %j and code %j says %s', async (phone, sms, message) => {
    const s = await open(phone)
    await s.find('.pwd__sms').setValue(sms)
    await s.find('.pwd__next').trigger('click')
    await settle()
    expect(lastToast()?.title).toBe(message)
    expect(suite.api.of('api/user/forgetCheckSms')).toEqual([])
  })

  // The three answers are a refusal by code, one by status, and an empty object. The last is not
  // taken as a yes and brings up the screen's own text.
  it.each([
    ['a refused code', { code: 50000, message: '验证码错误或已失效' }, '验证码错误或已失效'],
    ['an answer that is not a yes', { status: 0, message: '服务繁忙' }, '服务繁忙'],
    ['an answer without a word', {}, '验证码校验失败'],
  ])('stays on step 1 with the typed values after %s', async (_, answer, message) => {
    suite.api.answers['api/user/forgetCheckSms'] = answer
    const s = await open('13800000001')
    await s.find('.pwd__sms').setValue('111111')
    await s.find('.pwd__next').trigger('click')
    await settle()
    expect(lastToast()?.title).toBe(message)
    expect([value(s, '.pwd__phone'), value(s, '.pwd__sms')]).toEqual(['13800000001', '111111'])
    // The password fields go along empty in step one, and step tells the server which half of the
    // form counts.
    expect(suite.api.of('api/user/forgetCheckSms')).toMatchObject([{ phone: '13800000001', sms: '111111', step: '1', pwd: '', spwd: '' }])
  })

  it.each(stepTwoChecks)('step 2 with %j and %j says %s', async (pwd, spwd, message) => {
    const s = await toStepTwo()
    expect(s.find('.pwd__heading').text()).toBe('请输入新密码')
    await newPassword(s, pwd, spwd)
    expect(lastToast()?.title).toBe(message)
    expect(suite.api.of('api/user/forgetResetPwd')).toEqual([])
  })

  // Accepted and refused resets behave alike here: useNewPassword schedules the leaving after
  // either, and the toast carries the server's message.
  it.each([
    ['an accepted reset', { code: 20000, message: '密码重置成功，请使用新密码登录' }],
    ['a refused reset', { code: 50000, message: '验证码错误或已失效，请重新获取' }],
  ])('sends the whole form, shows the message and slides out 3000 ms after %s', async (_, answer) => {
    const s = await toStepTwo()
    suite.api.answers['api/user/forgetResetPwd'] = answer
    // Installed once step two is reached, so that opening the screen runs on real timers. Just the
    // two timeout functions are replaced; promises still resolve on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await newPassword(s, 'abcd1234', 'abcd1234')
    expect(suite.api.of('api/user/forgetResetPwd')).toMatchObject([{ phone: '13800000001', sms: '246810', step: '2', pwd: 'abcd1234', spwd: 'abcd1234' }])
    // The type field marks a change of password, so a forgotten one must go without it.
    expect(suite.api.of('api/user/forgetResetPwd')[0]).not.toHaveProperty('type')
    expect(lastToast()).toMatchObject({ title: answer.message, duration: 3000 })
    // One millisecond short of the delay the screen must still be there; the single millisecond
    // added below makes it 3000.
    vi.advanceTimersByTime(2999)
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/pwd/forgetPwd')
    vi.advanceTimersByTime(1)
    await settle()
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it('stays when the reset got no answer', async () => {
    const s = await toStepTwo()
    // A lost call is not a refusal, so submit returns before onAnswered and before the leaving is
    // scheduled. Waiting 5000 ms, well past the 3000 ms delay, shows that no timer was started.
    suite.api.answers['api/user/forgetResetPwd'] = TRANSPORT
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await newPassword(s, 'abcd1234', 'abcd1234')
    vi.advanceTimersByTime(5000)
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/pwd/forgetPwd')
    expect(value(s, '.pwd__new')).toBe('abcd1234')
  })

  it('lights the button at 6 code characters and at 8 confirmation characters', async () => {
    const s = await open('13800000001')
    await s.find('.pwd__sms').setValue('12345')
    expect(s.find('.pwd__btn--active').exists()).toBe(false)
    await s.find('.pwd__sms').setValue('123456')
    expect(s.find('.pwd__btn--active').exists()).toBe(true)
    const t = await toStepTwo()
    await t.find('.pwd__new').setValue('abcd1234')
    // A full password alone does not light the button. Its state follows the length of the
    // confirmation: 7 characters keep it dark and 8 light it, whether or not the two fields match.
    expect(t.find('.pwd__btn--active').exists()).toBe(false)
    await t.find('.pwd__confirm').setValue('abcd123')
    expect(t.find('.pwd__btn--active').exists()).toBe(false)
    await t.find('.pwd__confirm').setValue('abcd1234')
    expect(t.find('.pwd__btn--active').exists()).toBe(true)
  })
})

describe('change of password', () => {
  async function open() {
    await openOverHome('/pagesA/user/pwd/resetPwd')
    return topScreen(suite.wrapper)
  }

  it.each(stepTwoChecks)('with %j and %j says %s', async (pwd, spwd, message) => {
    const s = await open()
    await newPassword(s, pwd, spwd)
    expect(lastToast()?.title).toBe(message)
    expect(suite.api.of('api/user/forgetResetPwd')).toEqual([])
  })

  // Each row gives the stored phone and the phone expected in the request separately, because with
  // nothing stored the request must still carry an empty text.
  it.each([
    ['the stored phone', '13800000003', '13800000003', { status: 1, message: '密码修改成功' }],
    ['an empty phone when none is stored', undefined, '', { status: 1, message: '密码修改成功' }],
    ['the stored phone, refused', '13800000003', '13800000003', { status: 0, message: '新密码不能与旧密码相同' }],
  ])('sends %s, shows the message, empties both fields and stays', async (_, stored, phone, answer) => {
    // Stored before the screen opens, so that the screen finds the phone whenever it reads it.
    if (stored) setStorageSync('loginPhone', stored)
    suite.api.answers['api/user/forgetResetPwd'] = answer
    const s = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await newPassword(s, 'new2pass', 'new2pass')
    // The same endpoint as for the forgotten password, told apart by type 'update'. It goes
    // straight to step '2' with no code.
    expect(suite.api.of('api/user/forgetResetPwd')).toMatchObject([{ phone, sms: '', step: '2', type: 'update', pwd: 'new2pass', spwd: 'new2pass' }])
    expect(lastToast()).toMatchObject({ title: answer.message, duration: 3000 })
    // Both fields are emptied after a refusal as well, so a rejected password has to be typed
    // again.
    expect([value(s, '.pwd__new'), value(s, '.pwd__confirm')]).toEqual(['', ''])
    // Well past the 3000 ms after which the forgotten password would have left; this screen must
    // not move.
    vi.advanceTimersByTime(5000)
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/pwd/resetPwd')
  })
})
