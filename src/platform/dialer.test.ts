import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { leaveShell, playShell } from '@/testing/shell'
import { makePhoneCall } from './dialer'
import { locationDriver, mapAddress, openLocation } from './location'
import { runtimeDriver } from './runtime'

const launcher = vi.hoisted(() => ({ opened: [] as string[], completed: true }))
vi.mock('@capacitor/app-launcher', async () => ({ AppLauncher: (await import('@/testing/pluginFakes')).fakeAppLauncher(launcher) }))

beforeEach(() => {
  launcher.opened = []
  launcher.completed = true
  localStorage.setItem('corvanta.openExternal', 'record')
})
afterEach(() => {
  leaveShell()
  runtimeDriver.reset()
  locationDriver.reset()
  localStorage.clear()
})

describe('the dialer', () => {
  it('hands the tel: address to the shell launcher, and to the browser elsewhere', async () => {
    playShell()
    await makePhoneCall('400-800-1234')
    await makePhoneCall('10086#')
    expect(launcher.opened).toEqual(['tel:4008001234', 'tel:10086%23'])
    leaveShell()
    await makePhoneCall('(010) 8765 4321')
    expect(runtimeDriver.opened()).toEqual(['tel:01087654321'])
    expect(launcher.opened).toHaveLength(2)
  })

  it('rejects in the shell when no dialer took the number', async () => {
    playShell('ios')
    launcher.completed = false
    await expect(makePhoneCall('10086')).rejects.toEqual({ errMsg: 'makePhoneCall:fail no dialer' })
  })
})

const PLACE = { latitude: 31.2304, longitude: 121.4737, address: '上海市 人民广场&东门' }

describe('the location viewer', () => {
  it.each([
    ['android', 'geo:31.2304,121.4737?q=31.2304,121.4737(%E4%B8%8A%E6%B5%B7%E5%B8%82%20%E4%BA%BA%E6%B0%91%E5%B9%BF%E5%9C%BA%26%E4%B8%9C%E9%97%A8)'],
    ['ios', 'https://maps.apple.com/?ll=31.2304,121.4737&q=%E4%B8%8A%E6%B5%B7%E5%B8%82%20%E4%BA%BA%E6%B0%91%E5%B9%BF%E5%9C%BA%26%E4%B8%9C%E9%97%A8'],
  ] as const)('opens the %s maps address through the shell launcher', async (platform, address) => {
    playShell(platform)
    await openLocation(PLACE)
    expect(launcher.opened).toEqual([address])
    expect(mapAddress(PLACE, platform)).toBe(address)
  })

  it('opens a web map in a browser and records the place', async () => {
    await openLocation({ ...PLACE, latitude: '31.2304' as never })
    expect(runtimeDriver.opened()).toEqual(['https://www.openstreetmap.org/?mlat=31.2304&mlon=121.4737#map=16/31.2304/121.4737'])
    expect(locationDriver.calls()).toEqual([PLACE])
  })

  it('leaves the label out of an address without one', () => {
    expect(mapAddress({ ...PLACE, address: '' }, 'android')).toBe('geo:31.2304,121.4737?q=31.2304,121.4737')
  })
})
