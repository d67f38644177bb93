import { beforeEach, describe, expect, it, vi } from 'vitest'
import { biometricDriver } from '@/platform/biometric'
import { getDeviceId, getUuid, setPlatformOverride } from '@/platform/device'
import { agreePrivacy, getPrivacyState, runtimeDriver } from '@/platform/runtime'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { emit, navigateBack, reLaunch } from '@/platform/screens'
import { recorder, screenSuite, openOverHome, routes, settle, topScreen } from '@/testing/screenHarness'
import { LOGIN_SCREENS } from '@/testing/loginScreens'
import { testUrl } from '@/testing/testUrl'

const device = vi.hoisted(() => ({ oaid: (() => '') as () => string }))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  getOaid: () => device.oaid(),
}))

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
const toasts = () => recorder.toastTitles()
const lastToast = () => toasts().at(-1)

// the deletion notice's agreement is not looked at unless a test says so
const suite = screenSuite({ screens: LOGIN_SCREENS, answers: () => ({ 'api/login/getLoginTreaty': { status: 0, message: '暂无协议' } }) })

beforeEach(() => {
  runtimeDriver.reset()
  biometricDriver.reset()
  setPlatformOverride('ios')
  device.oaid = () => ''
  agreePrivacy()
  recorder.answerModals(true)
  suite.api.answers['api/login/getLoginType'] = { status: 1, data: [] }
  suite.api.answers['api/index/getPlatformInfo'] = { status: 1, data: { phone: '', call: '400-111-2222', wechat: 'cv_service' } }
})

async function openLogin(): Promise<ReturnType<typeof topScreen>> {
  await openOverHome('/pages/Login/login')
  return topScreen(suite.wrapper)
}

async function fill(screen: ReturnType<typeof topScreen>, fields: { phone?: string; sms?: string; check?: boolean }) {
  if (fields.phone !== undefined) await screen.find('.login__phone').setValue(fields.phone)
  if (fields.sms !== undefined) await screen.find('.login__sms').setValue(fields.sms)
  if (fields.check) await screen.find('.login__agree .login__box').trigger('click')
}

describe('SMS login', () => {
  it.each([
    ['an empty phone comes first', { phone: '', sms: '', check: false }, '手机号码不能为空'],
    ['an empty phone even with the rest filled', { phone: '', sms: '123456', check: true }, '手机号码不能为空'],
    ['eleven digits starting "12"', { phone: '12800000001', sms: '123456', check: true }, '手机号码有误，请重新输入！'],
    ['ten digits', { phone: '1380000000', sms: '123456', check: true }, '手机号码有误，请重新输入！'],
    ['an empty code before the agreement box', { phone: '13800000001', sms: '', check: false }, '验证码不能为空'],
    ['the agreement box last', { phone: '13800000001', sms: '123456', check: false }, '请先勾选“我已阅读并同意《服务协议》和《隐私政策》”'],
  ])('checks in order: %s', async (_, fields, message) => {
    const screen = await openLogin()
    await fill(screen, fields)
    await screen.find('.login__btn').trigger('click')
    await settle()
    expect(lastToast()).toBe(message)
    expect(suite.api.of('api/login/login')).toEqual([])
  })

  it('requests a code only for a valid phone, then counts 120 seconds down to "重新获取"', async () => {
    suite.api.answers['api/sms/getValidPwd'] = { code: 20000, message: '验证码已发送' }
    const screen = await openLogin()
    await screen.find('.login__code').trigger('click')
    await settle()
    expect(lastToast()).toBe('手机号码有误，请重新输入！')
    expect(suite.api.of('api/sms/getValidPwd')).toEqual([])

    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await fill(screen, { phone: '13800000001' })
    await screen.find('.login__code').trigger('click')
    await settle()
    expect(suite.api.of('api/sms/getValidPwd')).toMatchObject([{ phone: '13800000001', touristCheck: 'false' }])
    expect(screen.find('.login__count').text()).toBe('120s后重新获取')
    expect(screen.find('.login__code').exists()).toBe(false)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(screen.find('.login__count').text()).toBe('119s后重新获取')
    vi.advanceTimersByTime(119_000)
    await settle()
    expect(screen.find('.login__count').exists()).toBe(false)
    expect(screen.find('.login__code').text()).toBe('重新获取')
    await screen.find('.login__code').trigger('click')
    await settle()
    expect(suite.api.of('api/sms/getValidPwd')).toHaveLength(2)
  })

  it('shows a refused code request and keeps the link', async () => {
    suite.api.answers['api/sms/getValidPwd'] = { code: 50000, message: '发送过于频繁，请稍后再试' }
    const screen = await openLogin()
    await fill(screen, { phone: '13800000001' })
    await screen.find('.login__code').trigger('click')
    await settle()
    expect(lastToast()).toBe('发送过于频繁，请稍后再试')
    expect(screen.find('.login__code').text()).toBe('获取验证码')
  })

  it('fills the remembered phone on show and forgets it on every edit', async () => {
    setStorageSync('loginPhone', '13800000002')
    const screen = await openLogin()
    expect((screen.find('.login__phone').element as HTMLInputElement).value).toBe('13800000002')
    await screen.find('.login__phone').setValue('1380000000')
    expect(getStorageSync('loginPhone')).toBe('')
    setStorageSync('loginPhone', '13800000002')
    await screen.find('.login__phone').setValue('138000000')
    expect(getStorageSync('loginPhone')).toBe('')
    // an agreement screen and back keeps what was typed
    await screen.find('.login__treaty').trigger('click')
    await settle()
    await navigateBack()
    await settle()
    expect((topScreen(suite.wrapper).find('.login__phone').element as HTMLInputElement).value).toBe('138000000')
  })

  it('on Android logs in with the uuid when the OAID query fails, and ends on the home tab', async () => {
    setPlatformOverride('android')
    device.oaid = () => {
      throw new Error('no OAID service')
    }
    setStorageSync('hasPop', 'true')
    suite.api.answers['api/login/login'] = { status: 1, data: { token: 'tok-1' } }
    const screen = await openLogin()
    await fill(screen, { phone: '13800000001', sms: '654321', check: true })
    expect(screen.find('.login__btn--active').exists()).toBe(true)
    await screen.find('.login__btn').trigger('click')
    await settle()
    expect(suite.api.of('api/login/login')).toMatchObject([
      {
        loginType: 'sms',
        phone: '13800000001',
        sms: '654321',
        pwd: '',
        imei: '',
        imsi: '',
        uuid: getUuid(),
        touristCheck: 'false',
      },
    ])
    expect(['sessionId', 'needFresh', 'loginEnterHome', 'loginPhone', 'hasPop'].map(getStorageSync)).toEqual(['tok-1', 'true', 'true', '13800000001', 'true'])
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it.each([
    ['a refusal', { status: 0, message: '验证码错误或已失效' }, '验证码错误或已失效'],
    ['a success without a token', { status: 1, data: {} }, '登录失败'],
  ])('keeps the form after %s', async (_, answer, message) => {
    suite.api.answers['api/login/login'] = answer
    const screen = await openLogin()
    await fill(screen, { phone: '13800000001', sms: '654321', check: true })
    await screen.find('.login__btn').trigger('click')
    await settle()
    expect(lastToast()).toBe(message)
    expect(routes()).toEqual(['pages/Tabs/index/index', 'pages/Login/login'])
    expect(getStorageSync('sessionId')).toBe('')
    expect((screen.find('.login__sms').element as HTMLInputElement).value).toBe('654321')
    expect(screen.find('.login__btn').attributes('disabled')).toBeUndefined()
  })

  it('shows the customer-service lines from the platform', async () => {
    const screen = await openLogin()
    expect(screen.findAll('.login__service').map((l) => l.text())).toEqual(['客服电话 :400-111-2222', '客服微信 :cv_service'])
  })
})

describe('the close button', () => {
  it('goes back to the screen below', async () => {
    const screen = await openLogin()
    await screen.find('.login__close').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it('is not drawn on a login relaunched as the only screen', async () => {
    await reLaunch({ url: testUrl('/pages/Login/login') })
    await settle()
    expect(routes()).toEqual(['pages/Login/login'])
    expect(topScreen(suite.wrapper).find('.login__close').exists()).toBe(false)
  })
})

describe('the deletion notice', () => {
  const noticeShown = (screen: ReturnType<typeof topScreen>) => {
    const pop = screen.find('.login__logoff').element.closest('.van-popup') as HTMLElement
    return pop.style.display !== 'none'
  }

  it('opens on every show while isLogoff is set', async () => {
    setStorageSync('isLogoff', true)
    const screen = await openLogin()
    await sleep(550)
    await settle()
    expect(noticeShown(screen)).toBe(true)
    expect(screen.text()).toContain('您好，已为您提交注销申请，工作人员将在1个工作日联系您核实情况，核实完成后将永久注销账号')
    await screen
      .findAll('.popup-comm__btn')
      .find((b) => b.text() === '朕知道了')!
      .trigger('click')
    await settle()
    expect(noticeShown(screen)).toBe(false)
    await screen.find('.login__treaty').trigger('click')
    await settle()
    await navigateBack()
    await sleep(550)
    await settle()
    expect(noticeShown(screen)).toBe(true)
  })
})

describe('other login methods', () => {
  const entry = (name: string) => ({ name, title: name, imgUrl: `https://img.example/${name}.png` })
  const pageSizes = (screen: ReturnType<typeof topScreen>) => screen.findAll('.login__page').map((p) => p.findAll('.login__method').length)

  it('keeps five entries as pages of four and one with dots', async () => {
    biometricDriver.set({ modes: ['fingerPrint', 'facial'] })
    runtimeDriver.setInstalledApps(['weixin://'])
    suite.api.answers['api/login/getLoginType'] = { status: 1, data: ['wechat', 'fingerPrint', 'facial', 'gesture', 'qq', 'apple'].map(entry) }
    const screen = await openLogin()
    await settle()
    expect(pageSizes(screen)).toEqual([4, 1])
    expect(screen.findAll('.login__method').map((m) => m.attributes('data-name'))).toEqual(['wechat', 'fingerPrint', 'facial', 'gesture', 'apple'])
    expect(screen.find('.van-swipe__indicators').exists()).toBe(true)
    expect(suite.api.of('api/login/getLoginType')).toMatchObject([{ deviceIdFlag: getDeviceId() }])
  })

  it('keeps four entries on one page without dots', async () => {
    biometricDriver.set({ modes: ['fingerPrint', 'facial'] })
    suite.api.answers['api/login/getLoginType'] = { status: 1, data: ['fingerPrint', 'facial', 'gesture', 'apple'].map(entry) }
    const screen = await openLogin()
    await settle()
    expect(pageSizes(screen)).toEqual([4])
    expect(screen.find('.van-swipe__indicators').exists()).toBe(false)
  })

  it('adds fingerprint and face when the support check answers after the list', async () => {
    biometricDriver.set({ modes: ['fingerPrint', 'facial'], supportDelayMs: 150 })
    suite.api.answers['api/login/getLoginType'] = { status: 1, data: ['fingerPrint', 'facial', 'gesture'].map(entry) }
    const screen = await openLogin()
    await settle()
    expect(screen.findAll('.login__method').map((m) => m.attributes('data-name'))).toEqual(['gesture'])
    await sleep(200)
    await settle()
    expect(screen.findAll('.login__method').map((m) => m.attributes('data-name'))).toEqual(['fingerPrint', 'facial', 'gesture'])
  })

  it('shows the illustration after a failed list request', async () => {
    suite.api.answers['api/login/getLoginType'] = (() => {
      throw new TypeError('offline')
    }) as never
    const screen = await openLogin()
    await settle()
    expect(toasts()).toContain('访问接口失败')
    expect(screen.find('.login__swiper').exists()).toBe(false)
    expect(screen.find('.login__illustration').exists()).toBe(true)
  })

  it('shows the title while an entry is pressed long', async () => {
    suite.api.answers['api/login/getLoginType'] = { status: 1, data: [{ name: 'gesture', title: '手势登录', imgUrl: '' }] }
    const screen = await openLogin()
    await settle()
    const method = screen.find('.login__method')
    await method.trigger('pointerdown')
    await sleep(500)
    await settle()
    expect(screen.find('.login__label').text()).toBe('手势登录')
    await method.trigger('pointerup')
    await method.trigger('click')
    await settle()
    expect(screen.find('.login__label').exists()).toBe(false)
    // the lift after a long press opens nothing
    expect(routes()).toEqual(['pages/Tabs/index/index', 'pages/Login/login'])
  })

  describe('fingerprint', () => {
    beforeEach(() => {
      suite.api.answers['api/login/getLoginType'] = { status: 1, data: [entry('fingerPrint')] }
    })

    async function tapFingerprint() {
      const screen = await openLogin()
      await settle()
      await screen.find('[data-name="fingerPrint"]').trigger('click')
      await settle()
    }

    it('sends the flag after a success and ends on the home tab with loginPhone unchanged', async () => {
      biometricDriver.set({ modes: ['fingerPrint'] })
      setStorageSync('loginPhone', '13800000009')
      suite.api.answers['api/login/loginByDeviceId'] = { status: 1, data: { token: 'tok-f' } }
      await tapFingerprint()
      const flag = `fingerPrint_${getDeviceId()}`
      expect(suite.api.of('api/login/loginByDeviceId')).toMatchObject([{ key: 'fingerPrint', deviceIdFlag: flag, deviceId: flag }])
      expect(['sessionId', 'loginPhone'].map(getStorageSync)).toEqual(['tok-f', '13800000009'])
      expect(routes()).toEqual(['pages/Tabs/index/index'])
    })

    it.each([
      [90008, '用户取消授权'],
      [90009, '识别失败'],
      [90010, '重试次数过多被冻结'],
      [77777, '认证失败'],
    ])('toasts code %i as %s and sends nothing', async (code, text) => {
      biometricDriver.set({ modes: ['fingerPrint'], code })
      await tapFingerprint()
      expect(lastToast()).toBe(text)
      expect(recorder.modals()).toEqual([])
      expect(suite.api.of('api/login/loginByDeviceId')).toEqual([])
    })

    it('on Android shows "未录入指纹" for 90011, then the toast', async () => {
      setPlatformOverride('android')
      biometricDriver.set({ modes: ['fingerPrint'], code: 90011 })
      await tapFingerprint()
      expect(recorder.modals().map((m) => [m.content, m.confirmText, m.showCancel])).toEqual([['未录入指纹', '确定', false]])
      expect(lastToast()).toBe('用户未录入所选识别方式')
    })

    it('shows a refused device login for 5000 ms and stays', async () => {
      biometricDriver.set({ modes: ['fingerPrint'] })
      suite.api.answers['api/login/loginByDeviceId'] = { status: 0, message: '本设备未开启指纹登录' }
      await tapFingerprint()
      expect(recorder.toasts().at(-1)).toMatchObject({ title: '本设备未开启指纹登录', duration: 5000 })
      expect(routes()).toEqual(['pages/Tabs/index/index', 'pages/Login/login'])
    })
  })
})

describe('gesture login', () => {
  it('opens the pad, sends a one-dot pattern, stays on a refusal and ends on the home tab', async () => {
    setStorageSync('loginPhone', '13800000009')
    suite.api.answers['api/login/getLoginType'] = { status: 1, data: [{ name: 'gesture', title: '手势登录', imgUrl: '' }] }
    suite.api.answers['api/login/loginByDeviceId'] = { status: 0, message: '手势密码错误，请重新绘制' }
    const login = await openLogin()
    await settle()
    await login.find('[data-name="gesture"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/Login/loginGesture')
    const gesture = topScreen(suite.wrapper)
    expect(gesture.find('.custom-header__title').text()).toBe('自定义标题')

    const pad = gesture.findComponent({ name: 'patternLock' })
    pad.vm.$emit('end', ['5'])
    await settle()
    const id = getDeviceId()
    expect(suite.api.of('api/login/loginByDeviceId')).toMatchObject([{ key: 'gesture', deviceIdFlag: `gesture_${id}`, deviceId: `${id}_5` }])
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '手势密码错误，请重新绘制', duration: 5000 })
    expect(routes().at(-1)).toBe('pages/Login/loginGesture')

    suite.api.answers['api/login/loginByDeviceId'] = { status: 1, data: { token: 'tok-g' } }
    pad.vm.$emit('end', ['1', '2', '3', '6'])
    await settle()
    expect(suite.api.of('api/login/loginByDeviceId')[1].deviceId).toBe(`${id}_1236`)
    expect(['sessionId', 'needFresh', 'loginEnterHome', 'loginPhone'].map(getStorageSync)).toEqual(['tok-g', 'true', 'true', '13800000009'])
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it('stops listening for the gesture event once the login screen is gone', async () => {
    await openLogin()
    await navigateBack()
    await settle()
    emit('gesTureRefreshEvent', { status: 1, data: { token: 'late' } })
    await settle()
    expect(getStorageSync('sessionId')).toBe('')
  })
})

describe('the privacy popup', () => {
  const popupShown = (screen: ReturnType<typeof topScreen>) => {
    const pop = screen.find('.login__privacy')
    return pop.exists() && (pop.element as HTMLElement).style.display !== 'none'
  }

  beforeEach(() => {
    localStorage.removeItem('corvanta.privacy')
    suite.api.answers['api/login/getLoginTreaty'] = { status: 1, data: { treaty: '<p>服务协议正文</p>', private: '<p>隐私政策正文</p>', logoutTreaty: '' } }
  })

  it('opens 100 ms after load while the consent is missing, and survives a visit to an agreement', async () => {
    const screen = await openLogin()
    expect(popupShown(screen)).toBe(false)
    await sleep(130)
    await settle()
    expect(popupShown(screen)).toBe(true)
    expect(screen.find('.private-block__hello').text()).toBe('感谢您使用Corvanta！')
    await screen.find('[data-link="private"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/Login/private')
    expect(topScreen(suite.wrapper).text()).toContain('隐私政策正文')
    await navigateBack()
    await settle()
    expect(popupShown(screen)).toBe(true)
  })

  it('"暂不使用" removes hasPop and quits; "同意" records the consent', async () => {
    setStorageSync('hasPop', 'true')
    let screen = await openLogin()
    await sleep(130)
    await settle()
    await screen.find('.private-block__button--no').trigger('click')
    await settle()
    expect(getStorageSync('hasPop')).toBe('')
    expect(runtimeDriver.actions()).toEqual(['quit'])
    expect(popupShown(screen)).toBe(false)
    expect(getPrivacyState().agreed).toBe(false)

    screen = await openLogin()
    await sleep(130)
    await settle()
    await screen.find('.private-block__button--yes').trigger('click')
    await settle()
    expect(getPrivacyState().agreed).toBe(true)
    expect(popupShown(screen)).toBe(false)
  })

  it('asks for the device-bound login methods, which name the device, only once "同意" is given', async () => {
    const screen = await openLogin()
    await sleep(130)
    await settle()
    expect(suite.api.of('api/login/getLoginType')).toEqual([])
    expect(suite.api.sent.filter((c) => JSON.stringify(c.body).includes(getDeviceId()))).toEqual([])
    await screen.find('.private-block__button--yes').trigger('click')
    await settle()
    expect(suite.api.of('api/login/getLoginType')).toMatchObject([{ deviceIdFlag: getDeviceId() }])
  })

  it('stays closed when the consent is given', async () => {
    agreePrivacy()
    const screen = await openLogin()
    await sleep(130)
    await settle()
    expect(popupShown(screen)).toBe(false)
  })
})

describe('agreement screens', () => {
  it.each([
    ['/pages/Login/treaty', { treaty: '<p>T</p>', private: '<p>P</p>', logoutTreaty: '<p>L</p>' }, 'T'],
    ['/pages/Login/private', { treaty: '<p>T</p>', private: '<p>P</p>', logoutTreaty: '<p>L</p>' }, 'P'],
    ['/pages/Login/logoutTreaty', { treaty: '<p>T</p>', private: '<p>P</p>', logoutTreaty: '<p>L</p>' }, 'L'],
    ['/pages/Login/logoutTreaty', { treaty: '<p>T</p>', private: '<p>P</p>' }, 'T'],
  ])('%s shows its text of %j', async (url, data, text) => {
    suite.api.answers['api/login/getLoginTreaty'] = { status: 1, data }
    await openOverHome(url)
    expect(topScreen(suite.wrapper).find('.rich-text').text()).toBe(text)
  })

  it('stays blank after a failure and fetches again on the next show', async () => {
    suite.api.answers['api/login/getLoginTreaty'] = { status: 0, message: '服务繁忙' }
    await openOverHome('/pages/Login/treaty')
    expect(topScreen(suite.wrapper).find('.rich-text').text()).toBe('')
    suite.api.answers['api/login/getLoginTreaty'] = { status: 1, data: { treaty: '<p>T</p>' } }
    const { navigateTo } = await import('@/platform/screens')
    await navigateTo({ url: testUrl('/pages/Login/private') })
    await navigateBack()
    await settle()
    expect(topScreen(suite.wrapper).find('.rich-text').text()).toBe('T')
    expect(suite.api.of('api/login/getLoginTreaty')).toHaveLength(3)
  })
})
