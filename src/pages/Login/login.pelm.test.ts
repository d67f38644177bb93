// The sister edition's login: password mode, tourist box, links; no agreement row.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatformOverride } from '@/platform/device'
import { agreePrivacy } from '@/platform/runtime'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { recorder, screenSuite, openOverHome, routes, settle, topScreen } from '@/testing/screenHarness'
import { LOGIN_SCREENS } from '@/testing/loginScreens'

vi.mock('@/config/edition', async (original) => {
  const real = await original<typeof import('@/config/edition')>()
  return { ...real, platformParams: { ...real.platformParams, themeStyle: 'pelmStyle' } }
})
const lastToast = () => recorder.toastTitles().at(-1)

// the login methods are not looked at here: the platform offers none
const suite = screenSuite({ screens: LOGIN_SCREENS, answers: () => ({ 'api/login/getLoginType': { status: 0, message: '暂无其他登录方式' } }) })
beforeEach(() => {
  setPlatformOverride('ios')
  agreePrivacy()
  suite.api.answers['api/index/getPlatformInfo'] = { status: 1, data: { phone: '400-111-2222', wechat: 'cv_service' } }
})

async function openLogin() {
  await openOverHome('/pages/Login/login')
  return topScreen(suite.wrapper)
}

describe('sister edition login', () => {
  it('shows the tourist box and the links instead of the agreement row, contacts and other methods', async () => {
    const s = await openLogin()
    expect(s.find('.login').classes()).toContain('login_pelmStyle')
    expect(s.find('.login__agree').exists()).toBe(false)
    expect(s.find('.login__service').exists()).toBe(false)
    expect(s.find('.login__other').exists()).toBe(false)
    expect(s.find('.login__tourist').text()).toBe('是否以游客方式登录')
    expect(s.findAll('.login__link').map((l) => l.text())).toEqual(['新用户注册', '账号密码登录'])
  })

  it('switches to the password and remembers the mode for the next load', async () => {
    let s = await openLogin()
    await s.find('.login__switch').trigger('click')
    expect(getStorageSync('loginType')).toBe(1)
    expect(s.find('.login__pwd').attributes('placeholder')).toBe('请输入密码')
    expect(s.findAll('.login__link').map((l) => l.text())).toEqual(['新用户注册', '短信验证码登录', '忘记密码'])
    await s.find('.login__eye').trigger('click')
    expect(s.find('.login__pwd').attributes('type')).toBe('text')
    s = await openLogin()
    expect(s.find('.login__pwd').exists()).toBe(true)
    expect(s.find('.login__sms').exists()).toBe(false)
  })

  it('logs in by password, as a tourist when the box is ticked', async () => {
    setStorageSync('loginType', 1)
    suite.api.answers['api/login/login'] = { status: 1, data: { token: 'tok-p' } }
    const s = await openLogin()
    await s.find('.login__phone').setValue('13800000001')
    await s.find('.login__btn').trigger('click')
    await settle()
    expect(lastToast()).toBe('密码不能为空')
    await s.find('.login__pwd').setValue('abcd1234')
    await s.find('.login__tourist').trigger('click')
    await s.find('.login__btn').trigger('click')
    await settle()
    expect(suite.api.of('api/login/login')).toMatchObject([{ loginType: 'pwd', phone: '13800000001', pwd: 'abcd1234', sms: '', touristCheck: 'true' }])
    expect(getStorageSync('sessionId')).toBe('tok-p')
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it('takes the agreement from the consent popup: without consent it opens the popup and sends nothing', async () => {
    localStorage.removeItem('corvanta.privacy')
    setStorageSync('loginType', 1)
    const s = await openLogin()
    await s.find('.login__phone').setValue('13800000001')
    await s.find('.login__pwd').setValue('abcd1234')
    await s.find('.login__btn').trigger('click')
    await settle()
    expect((s.find('.login__privacy').element as HTMLElement).style.display).not.toBe('none')
    expect(suite.api.of('api/login/login')).toEqual([])
  })

  it.each([
    ['13800000001', '13800000001'],
    ['1380000', ''],
  ])('the forgotten-password link passes %j as %j', async (phone, passed) => {
    setStorageSync('loginType', 1)
    const s = await openLogin()
    await s.find('.login__phone').setValue(phone)
    await s.find('.login__forget').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/pwd/forgetPwd')
    expect((topScreen(suite.wrapper).find('.pwd__phone').element as HTMLInputElement).value).toBe(passed)
  })

  it('shows the PC registration notice', async () => {
    const s = await openLogin()
    await s.find('.login__register').trigger('click')
    await settle()
    const notice = s.findAll('.popup-comm').find((p) => p.text().includes('注册用户请到PC端使用'))!
    expect(notice.text()).toContain('打开电脑，复制下方链接到浏览器')
    expect(notice.find('.popup-comm__btn').text()).toBe('复制PC网站链接')
    expect((notice.element as HTMLElement).style.display).not.toBe('none')
  })
})
