import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, reLaunch, setRouteGuard } from '@/platform/screens'
import { setStored } from '@/common/storedKeys'
import { recorder, routes, screenSuite, settle, TRANSPORT } from '@/testing/screenHarness'
import { installManagerGate, isGuardedRoute, NO_RIGHT_TEXT } from './managerGate'
import { testUrl } from '@/testing/testUrl'

const suite = screenSuite({ screens: [] })

beforeEach(async () => {
  installManagerGate()
  setStored('sessionId', 'tok')
  await reLaunch({ url: testUrl('/pages/Tabs/index/index') })
  await settle()
})
afterEach(() => setRouteGuard(undefined))

const userAnswer = (data: unknown) => ({ status: 1, message: '', ...(data === undefined ? {} : { data }) })

describe('the management gate', () => {
  it.each([
    ['pagesA/user/management/index', true],
    ['pagesA/user/management/activeSum/index', true],
    ['pagesA/user/content/moduleInfo/businessMsg', true],
    ['pagesA/user/member/index', true],
    ['pagesA/user/check/checkDetail', true],
    ['pagesA/echarts/index', true],
    ['pagesA/user/managementX/index', false],
    ['pagesA/user/service/member/index', false],
    ['pages/Tabs/user/index', false],
  ])('%s is guarded: %s', (route, guarded) => {
    expect(isGuardedRoute(route)).toBe(guarded)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    [undefined, false],
  ])('hasManagerCenterPower %j opens the centre: %s', async (power, opens) => {
    suite.api.answers['api/user/getUser'] = userAnswer(power === undefined ? { id: 1 } : { id: 1, hasManagerCenterPower: power })
    expect(await navigateTo({ url: testUrl('/pagesA/user/management/index') })).toBe(opens)
    await settle()
    expect(routes()).toEqual(opens ? ['pages/Tabs/index/index', 'pagesA/user/management/index'] : ['pages/Tabs/index/index'])
    expect(recorder.toastTitles()).toEqual(opens ? [] : [NO_RIGHT_TEXT])
    if (!opens) expect(recorder.toasts()[0].duration).toBe(2000)
  })

  it('asks the record afresh on every opening, and lets other routes pass without asking', async () => {
    suite.api.answers['api/user/getUser'] = userAnswer({ hasManagerCenterPower: 1 })
    await navigateTo({ url: testUrl('/pagesA/user/management/index') })
    await navigateTo({ url: testUrl('/pagesA/user/content/index') })
    await navigateTo({ url: testUrl('/pagesA/index/detail?id=1') })
    await settle()
    expect(suite.api.paths()).toEqual(['api/user/getUser', 'api/user/getUser'])
    expect(routes().at(-1)).toBe('pagesA/index/detail')
  })

  it('no record, a lost session and a transport failure keep the screen shut; only the first says why', async () => {
    suite.api.answers['api/user/getUser'] = userAnswer(undefined)
    expect(await navigateTo({ url: testUrl('/pagesA/user/management/index') })).toBe(false)
    expect(recorder.toastTitles()).toEqual([NO_RIGHT_TEXT])

    suite.api.answers['api/user/getUser'] = TRANSPORT
    expect(await navigateTo({ url: testUrl('/pagesA/user/management/index') })).toBe(false)
    expect(recorder.toastTitles()).toEqual([NO_RIGHT_TEXT, '未能连接成功，请检查您的网络'])

    suite.api.answers['api/user/getUser'] = { status: -1, message: '请先登录' }
    expect(await navigateTo({ url: testUrl('/pagesA/user/management/index') })).toBe(false)
    await settle()
    // the request layer's login handling ran: the login screen, no toast of the gate
    expect(routes()).toEqual(['pages/Login/login'])
    expect(recorder.toastTitles()).toEqual([NO_RIGHT_TEXT, '未能连接成功，请检查您的网络'])
  })
})
