/*
 * Drives the three screens of an account deletion: consent on step 1, the code request on step 2,
 * countdown and confirmation on step 3. Each test opens its step directly over the home screen, so
 * the `loginPhone` that steps 2 and 3 work with is written to storage first. Special answers are
 * put on `suite.api.answers` before the click that needs them. After `settle()` the outcome is
 * read from the page, toasts, routes, storage and recorded requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageInfoSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { recorder, routes, screenSuite, openOverHome, settle, topScreen, screenVm } from '@/testing/screenHarness'

const SCREENS = ['pagesA/user/setting/logoff1', 'pagesA/user/setting/logoff2', 'pagesA/user/setting/logoff3']
/**
 * `phone` is empty, so the number expected on step 1 can come from `call` alone.
 */
const suite = screenSuite({ screens: SCREENS, answers: () => ({ 'api/index/getPlatformInfo': { status: 1, data: { phone: '', call: '0571-1234 5678', wechat: 'cv_kefu' } } }) })
const top = () => topScreen(suite.wrapper)

describe('deletion, step 1', () => {
  it('shows the service contacts and opens step 2 only with the consent', async () => {
    await openOverHome('/pagesA/user/setting/logoff1')
    expect(top().find('.logoff__heading').text()).toBe('注销账号存在以下风险')
    expect([top().find('.logoff__phone').text(), top().find('.logoff__wechat').text()]).toEqual(['0571-1234 5678', 'cv_kefu'])
    await top().find('.logoff__btn').trigger('click')
    await settle()
    expect(recorder.toastTitles().at(-1)).toBe('请先勾选我已阅读并同意“《注销协议》”')
    expect(routes().at(-1)).toBe('pagesA/user/setting/logoff1')
    await top().find('.logoff__radio').trigger('click')
    await top().find('.logoff__btn').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/setting/logoff2')
  })
})

describe('deletion, step 2', () => {
  it.each([
    ['a refused code request, with its message', { code: 50000, message: '发送过于频繁' }, '发送过于频繁'],
    ['a sent code', { code: 20000, message: '验证码已发送' }, undefined],
  ])('opens step 3 at once: %s', async (_, answer, toast) => {
    setStorageSync('loginPhone', '13800000002')
    // The promise's executor runs when the request is made and hands its `resolve` to `answerNow`.
    // The answer then stays pending until the test releases it, so the route can be checked while
    // the request is still open.
    let answerNow: (value: unknown) => void = () => {}
    suite.api.answers['api/sms/getValidPwd'] = () => new Promise((resolve) => (answerNow = resolve))
    await openOverHome('/pagesA/user/setting/logoff2')
    expect((top().find('.logoff__field').element as HTMLInputElement).readOnly).toBe(true)
    await top().find('.logoff__send').trigger('click')
    await settle()
    // the code request has not answered yet
    expect(routes().at(-1)).toBe('pagesA/user/setting/logoff3')
    // An array pattern in `toMatchObject` fixes the length too, so the click must have sent
    // exactly one request.
    expect(suite.api.of('api/sms/getValidPwd')).toMatchObject([{ phone: '13800000002', TemplateCode: 'SMS_205340017' }])
    answerNow(answer)
    await settle()
    // `at(-1)` of an empty list is undefined, so the second case demands that no toast appeared,
    // although its answer carries a message.
    expect(recorder.toastTitles().at(-1)).toBe(toast)
  })
})

describe('deletion, step 3', () => {
  async function open() {
    setStorageSync('loginPhone', '13800000002')
    // These five keys give an accepted deletion something to clear; none of them may be left
    // afterwards.
    for (const [k, v] of Object.entries({ sessionId: 'tok', keyRecordObj: { a: 1 }, loginType: 1, guideSjts: 'true', unLoginChecking: 1 })) setStorageSync(k, v)
    // Faked before the screen opens, so that the countdown's interval is created on the fake
    // clock. Timeouts and promises stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openOverHome('/pagesA/user/setting/logoff3')
  }

  it('counts down from 120 at once and offers a new code at 0', async () => {
    await open()
    expect(top().find('.logoff__hint').text()).toBe('验证码已发送至你的手机 13800000002')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(top().find('.logoff__count').text()).toBe('119s后重新获取')
    // The countdown runs without a request from this screen.
    expect(suite.api.of('api/sms/getValidPwd')).toEqual([])
    // Together with the second above this makes 120 s: 120 - 1 - 119 = 0.
    vi.advanceTimersByTime(119_000)
    await settle()
    suite.api.answers['api/sms/getValidPwd'] = { code: 20000 }
    await top().find('.logoff__resend').trigger('click')
    await settle()
    expect(top().find('.logoff__count').text()).toBe('120s后重新获取')
  })

  it('refuses a short code, shows a refusal, and after an accepted request keeps only the phone and the notice', async () => {
    await open()
    const vm = screenVm('pagesA/user/setting/logoff3')
    // Five characters, one below `CODE_LENGTH`, so `codeProblem` must stop it before a request.
    vm.codes2 = '12345'
    await top().find('.logoff__confirm').trigger('click')
    await settle()
    expect(recorder.toastTitles().at(-1)).toBe('验证码不得少于6位数字')
    expect(suite.api.of('api/login/logoff')).toEqual([])
    vm.codes2 = '123456'
    suite.api.answers['api/login/logoff'] = { status: 0, message: '验证码错误或已失效' }
    await top().find('.logoff__confirm').trigger('click')
    await settle()
    expect(recorder.toastTitles().at(-1)).toBe('验证码错误或已失效')
    // A refusal must leave the session in place so the user can try again.
    expect(getStorageSync('sessionId')).toBe('tok')
    suite.api.answers['api/login/logoff'] = { status: 1, message: '注销申请已提交' }
    await top().find('.logoff__confirm').trigger('click')
    await settle()
    expect(suite.api.of('api/login/logoff').at(-1)).toMatchObject({ phone: '13800000002', sms: '123456' })
    // Compares the whole storage, so a leftover key fails the test just as a missing one does.
    expect(Object.fromEntries(getStorageInfoSync().keys.map((k) => [k, getStorageSync(k)]))).toEqual({ isLogoff: 'true', loginPhone: '13800000002', hasPop: 'true' })
    expect(routes()).toEqual(['pages/Login/login'])
    expect(suite.api.of('api/login/logout')).toEqual([])
  })
})
