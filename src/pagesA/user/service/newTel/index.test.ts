/*
 * Drives the change of the login phone from the current number to the new one, with prepared
 * server answers and a stored session. The tests fill in the form, press its buttons and read the
 * toasts, the requests sent, the route and the storage. An accepted change first opens a popup;
 * its button logs out, and the stored phone and session change only after that logout succeeds.
 * The platform and the guest flag then decide which screen follows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatformOverride } from '@/platform/device'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { recorder, routes, screenSuite, openOverHome, settle, topScreen, TRANSPORT } from '@/testing/screenHarness'

const SCREENS = ['pagesA/user/service/telephone/index', 'pagesA/user/service/newTel/index', 'pagesA/user/service/binding']
const suite = screenSuite({ screens: SCREENS })
const top = () => topScreen(suite.wrapper)
const lastToast = () => recorder.toastTitles().at(-1)

// The old phone and the session are stored so that tests can see them replaced or kept.
// keyRecordObj is there to show that a logout leaves it alone.
beforeEach(() => {
  setPlatformOverride('ios')
  for (const [k, v] of Object.entries({ sessionId: 'tok', loginPhone: '13800000002', keyRecordObj: { a: 1 } })) setStorageSync(k, v)
})

/**
 * Only opens the form and types; no button is pressed. Leaving out the code leaves its field
 * empty, which the code request does not mind but the confirmation refuses.
 */
async function fill(phone: string, sms = '') {
  await openOverHome('/pagesA/user/service/newTel/index')
  await top().find('.tel__phone-input').setValue(phone)
  await top().find('.tel__sms').setValue(sms)
}

describe('change of login phone', () => {
  it('shows the current phone first and goes on to the new one', async () => {
    await openOverHome('/pagesA/user/service/telephone/index')
    expect(top().find('.tel__phone').text()).toBe('13800000002')
    await top().find('.tel__next').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/service/newTel/index')
  })

  // The first number has eleven digits but a prefix the mobile rule rejects; the second is one
  // digit short. Both buttons apply the rule, hence the same toast twice and no request.
  it.each(['12800000000', '1380000000'])('refuses %s before any request', async (phone) => {
    await fill(phone, '123456')
    await top().find('.tel__code').trigger('click')
    await top().find('.tel__sure').trigger('click')
    await settle()
    expect(recorder.toastTitles()).toEqual(['手机号码有误，请重新输入！', '手机号码有误，请重新输入！'])
    expect(suite.api.sent).toEqual([])
  })

  // In the first row both fields are empty and the phone is named, so its check comes before the
  // code's. The second row has a valid phone and reaches the code check.
  it.each([
    ['', '', '手机号码不能为空'],
    ['13900001234', '', '验证码不能为空'],
  ])('checks "%s" / "%s" in order', async (phone, sms, message) => {
    await fill(phone, sms)
    await top().find('.tel__sure').trigger('click')
    expect(lastToast()).toBe(message)
    expect(suite.api.sent).toEqual([])
  })

  it.each([
    [{ code: 20000 }, true],
    [{ code: 50000, message: '该手机号已被其他账号绑定' }, false],
  ])('starts the count-down only on 20000: %j', async (answer, counting) => {
    suite.api.answers['api/sms/getValidPwd'] = answer
    await fill('13900001234')
    await top().find('.tel__code').trigger('click')
    await settle()
    // changeType is the number 1 in CHANGE_CODE_FIELDS but is recorded as the text '1', so the
    // expectation must use text.
    expect(suite.api.of('api/sms/getValidPwd')).toMatchObject([{ phone: '13900001234', TemplateCode: 'SMS_205340017', changeType: '1' }])
    expect(top().find('.tel__count').exists()).toBe(counting)
    if (!counting) expect(lastToast()).toBe('该手机号已被其他账号绑定')
  })

  // Either status keeps the screen and shows the server's message. The four-digit code is sent as
  // typed, because changeProblem only asks that it is not empty.
  it.each([[{ status: 2, message: '验证码错误或已失效' }], [{ status: 0, message: '系统繁忙' }]])('stays after a refusal %j', async (answer) => {
    suite.api.answers['api/help/changePhone'] = answer
    await fill('13900001234', '1234')
    await top().find('.tel__sure').trigger('click')
    await settle()
    expect(suite.api.of('api/help/changePhone')).toMatchObject([{ phone: '13900001234', sms: '1234' }])
    expect(lastToast()).toBe(answer.message)
    expect(document.querySelector('.tel__popup-title')).toBeNull()
  })

  // The guest flag leads home only on iOS. A guest on Android and a user without the flag both
  // reach the login screen, and there hasPop is set to 'true'.
  it.each([
    ['ios', 1, 'pages/Tabs/index/index', undefined],
    ['android', 1, 'pages/Login/login', 'true'],
    ['ios', '', 'pages/Login/login', 'true'],
  ])('on %s with guest mode %j goes to %s with the new phone and no session', async (platform, guest, route, hasPop) => {
    setPlatformOverride(platform as 'ios' | 'android')
    // An empty guest value is not written at all, so that row runs with the key absent.
    if (guest) setStorageSync('unLoginChecking', guest)
    suite.api.answers['api/help/changePhone'] = { status: 1, message: '手机号修改成功' }
    suite.api.answers['api/login/logout'] = { status: 1 }
    await fill('13900001234', '123456')
    await top().find('.tel__sure').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('您的新手机号：13900001234')
    // Only setTimeout is faked, and only once the popup is open: the jump after the logout waits
    // on a timer, which the test moves on by 500 ms itself.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    ;(document.querySelector('.tel__login') as HTMLElement).click()
    await settle()
    expect(suite.api.of('api/login/logout')).toHaveLength(1)
    vi.advanceTimersByTime(500)
    await settle()
    expect(routes()).toEqual([route])
    // A missing key reads as '', so hasPop is turned into undefined to match the row that expects
    // none. The phone is the new one although the session is gone.
    expect([getStorageSync('loginPhone'), getStorageSync('sessionId'), getStorageSync('keyRecordObj'), getStorageSync('hasPop') || undefined]).toEqual(['13900001234', '', { a: 1 }, hasPop])
  })

  // The server has already accepted the new phone here, but with the logout failed the local phone
  // and session both stay as they were.
  it('stays logged in when the logout fails', async () => {
    suite.api.answers['api/help/changePhone'] = { status: 1 }
    suite.api.answers['api/login/logout'] = TRANSPORT
    await fill('13900001234', '123456')
    await top().find('.tel__sure').trigger('click')
    await settle()
    ;(document.querySelector('.tel__login') as HTMLElement).click()
    await settle()
    expect(recorder.toastTitles()).toContain('访问接口失败')
    expect([getStorageSync('loginPhone'), getStorageSync('sessionId')]).toEqual(['13800000002', 'tok'])
    expect(routes().at(-1)).toBe('pagesA/user/service/newTel/index')
  })

  it('the notice screen goes back by its button', async () => {
    await openOverHome('/pagesA/user/service/binding')
    expect(top().find('.custom-header__title').text()).toBe('手机换绑')
    await top().find('.tel__next').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })
})
