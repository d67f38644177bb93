/*
 * Checks the settings menu and what a logout leaves in storage. Each logout test fills the
 * storage, answers the confirmation, lets the request succeed or fail, and compares the complete
 * storage with the expected remainder. Success clears the session and writes a few kept keys back;
 * a failure or a cancelled question clears nothing. The platform and the guest flag choose between
 * the home tab and the login screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setPlatformOverride } from '@/platform/device'
import { getStorageInfoSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { recorder, routes, screenSuite, openOverHome, settle, topScreen, TRANSPORT } from '@/testing/screenHarness'
import { settingMenu } from './index'

const SCREENS = ['pagesA/user/setting/index']
const suite = screenSuite({ screens: SCREENS })

/**
 * The seven tour flags that survive an ordinary logout. seed also stores guideFilter, which is not
 * in this list and so shows that other tour flags are dropped.
 */
const FLAGS = ['guideDayUpdate', 'guideSjts', 'guideLookreplace', 'guideSettingKey', 'guideDetailShare', 'guideSearch', 'guideRecommendUser']
const KEPT = { keyRecordObj: { geren: 3, genzong: 1 }, loginPhone: '13800000002', loginType: 1 }

/**
 * The extra entries override the defaults, but the seven flags are set last and always end up as
 * 'true'.
 */
function seed(extra: Record<string, unknown> = {}): void {
  const items: Record<string, unknown> = { ...KEPT, sessionId: 'tok', uid: 1002, userOrganMessage: 'x', guideFilter: 'true', ...extra }
  for (const flag of FLAGS) items[flag] = 'true'
  for (const [key, value] of Object.entries(items)) setStorageSync(key, value)
}

/**
 * Reads every stored key, so that a comparison also catches keys that should have gone.
 */
const stored = () => Object.fromEntries(getStorageInfoSync().keys.map((k) => [k, getStorageSync(k)]))

async function logout(query = '') {
  await openOverHome('/pagesA/user/setting/index' + query)
  await topScreen(suite.wrapper).find('[data-target="logout"]').trigger('click')
  await settle()
}

// Modals are confirmed unless a test says otherwise; the cancel test overrides this before it logs
// out.
beforeEach(() => {
  setPlatformOverride('ios')
  recorder.answerModals(true)
})

describe('settings menu', () => {
  it('lists the items in order with the version beside the about item', async () => {
    await openOverHome('/pagesA/user/setting/index')
    const s = topScreen(suite.wrapper)
    expect(s.findAll('.setting__caption').map((c) => c.text())).toEqual(['编辑资料', '服务协议', '隐私政策', '账号与安全', '个性化设置', '关于Corvanta', '退出登录'])
    expect(s.find('.setting__version').text()).toBe('版本号 V1.0.0')
    expect(s.findAll('.setting__item--gap').map((c) => c.find('.setting__caption').text())).toEqual(['编辑资料', '服务协议', '个性化设置', '关于Corvanta', '退出登录'])
    expect(s.find('[data-target="logout"] .setting__arrow').exists()).toBe(false)
    await s.find('[data-target="/pagesA/user/setting/safecenter"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/setting/safecenter')
  })

  // This edition puts the password item between the first two of the other menu, and the version
  // moves with its own about item.
  it('adds the password item second in the sister edition', () => {
    expect(
      settingMenu('pelmStyle')
        .map((i) => i.caption)
        .slice(0, 3),
    ).toEqual(['编辑资料', '修改密码', '服务协议'])
    expect(settingMenu('pelmStyle').find((i) => i.showVersion)?.caption).toBe('关于Pelmora')
  })
})

describe('logout', () => {
  const all = { ...KEPT, ...Object.fromEntries(FLAGS.map((f) => [f, 'true'])) }
  // Only the guest on iOS keeps unLoginChecking and gets no hasPop. On Android the same flag is
  // cleared and hasPop is written, as for a user who was logged in. A guide-test account loses the
  // tour flags but keeps the other three entries.
  it.each([
    ['keeps the read counters, the phone, the tab and seven tours', '', 'ios', {}, { ...all, hasPop: 'true' }, 'pages/Login/login'],
    ['keeps no tour for a guide-test account', '?guideTest=true', 'ios', {}, { ...KEPT, hasPop: 'true' }, 'pages/Login/login'],
    ['lets a guest on an iPhone go on at the home tab', '', 'ios', { unLoginChecking: 1 }, { ...all, unLoginChecking: 1 }, 'pages/Tabs/index/index'],
    ['sends a guest on Android to the login screen', '', 'android', { unLoginChecking: 1 }, { ...all, hasPop: 'true' }, 'pages/Login/login'],
  ])('%s', async (_, query, platform, extra, after, route) => {
    setPlatformOverride(platform as 'ios' | 'android')
    seed(extra)
    suite.api.answers['api/login/logout'] = { status: 1, message: '已退出登录' }
    await logout(query)
    expect(recorder.modals().at(-1)).toMatchObject({ title: '提示', content: '确定要退出登录吗？' })
    expect(stored()).toEqual(after)
    expect(routes()).toEqual([route])
  })

  // Kept values are read before the clearing and written back after it. An absent key reads as '',
  // so it exists afterwards with an empty value instead of staying absent.
  it('writes absent kept keys back empty', async () => {
    setStorageSync('sessionId', 'tok')
    suite.api.answers['api/login/logout'] = { status: 1 }
    await logout('?guideTest=true')
    expect(stored()).toEqual({ keyRecordObj: '', loginPhone: '', loginType: '', hasPop: 'true' })
  })

  it.each([
    ['a transport failure', TRANSPORT, ['访问接口失败']],
    ['a lost session (the request layer relaunches)', { status: -1, message: '请先登录' }, []],
  ])('clears nothing after %s', async (_, answer, toasts) => {
    seed()
    const before = stored()
    suite.api.answers['api/login/logout'] = answer
    await logout()
    // hasPop is set to undefined on both sides, which toEqual treats as absent, so this comparison
    // does not depend on whether it was written.
    expect({ ...stored(), hasPop: undefined }).toEqual({ ...before, hasPop: undefined })
    // Only the transport toast is counted: a lost session must not add it on top of what the
    // request layer does.
    expect(recorder.toastTitles().filter((t) => t === '访问接口失败')).toEqual(toasts)
  })

  it('asks first and does nothing on cancel', async () => {
    seed()
    recorder.answerModals(false)
    await logout()
    // The question comes before the request, so a cancel leaves the server's session untouched as
    // well as the local one.
    expect(suite.api.of('api/login/logout')).toEqual([])
    expect(getStorageSync('sessionId')).toBe('tok')
  })
})
