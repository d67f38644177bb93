import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deviceDriver, getDeviceId, getPlatform, getSystemInfo, getUuid, modelFromUserAgent, platformFromUserAgent, setPlatformOverride, vendorFromModel } from './device'
import { clearStorageSync, resetStorageBackend } from './storage'

const UA = {
  pixel: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  samsungWebView: 'Mozilla/5.0 (Linux; Android 12; SM-S908B Build/SP1A.210812.016; wv) AppleWebKit/537.36 Chrome/99.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipod: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
}

beforeEach(() => {
  localStorage.clear()
  resetStorageBackend()
  setPlatformOverride(null)
})
afterEach(() => setPlatformOverride(null))

describe('platform name', () => {
  it.each([
    ['Android phone', UA.pixel, 0, 'android'],
    ['Android web view', UA.samsungWebView, 5, 'android'],
    ['iPhone', UA.iphone, 5, 'ios'],
    ['iPad', UA.ipad, 5, 'ios'],
    ['iPod', UA.ipod, 5, 'ios'],
    ['iPadOS with a desktop agent', UA.mac, 5, 'ios'],
    ['a real Mac (no touch)', UA.mac, 0, 'other'],
    ['desktop Linux (not Android)', UA.linux, 0, 'other'],
    ['Windows', UA.windows, 0, 'other'],
  ])('%s', (_name, ua, touch, expected) => {
    expect(platformFromUserAgent(ua, touch)).toBe(expected)
  })

  it('follows the browser, then the stored setting, then the unit-test override', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(UA.pixel)
    expect(getPlatform()).toBe('android')
    localStorage.setItem('corvanta.platform', 'ios')
    expect(getPlatform()).toBe('ios')
    localStorage.setItem('corvanta.platform', 'symbian')
    expect(getPlatform()).toBe('android')
    deviceDriver.setPlatform('other')
    expect(getPlatform()).toBe('other')
    setPlatformOverride('ios')
    expect(getPlatform()).toBe('ios')
    setPlatformOverride(null)
    deviceDriver.setPlatform(null)
    expect(getPlatform()).toBe('android')
  })
})

describe('model and vendor', () => {
  it.each([
    [UA.pixel, 'Pixel 7', 'google'],
    [UA.samsungWebView, 'SM-S908B', 'samsung'],
    [UA.iphone, 'iPhone', 'apple'],
    [UA.linux, '', ''],
  ])('%s', (ua, model, vendor) => {
    expect(modelFromUserAgent(ua)).toBe(model)
    expect(vendorFromModel(model, platformFromUserAgent(ua))).toBe(vendor)
  })
})

describe('ids', () => {
  it('makes the device id once and keeps it when the app storage is cleared', () => {
    const id = getDeviceId()
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    clearStorageSync()
    expect(getDeviceId()).toBe(id)
    expect(getUuid()).toBe(id)
    localStorage.removeItem('corvanta.deviceId')
    expect(getDeviceId()).not.toBe(id)
  })

  it('still makes an id where randomUUID is not offered', () => {
    vi.spyOn(globalThis.crypto, 'randomUUID').mockImplementation(() => {
      throw new Error('insecure context')
    })
    expect(getDeviceId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })
})

describe('system info', () => {
  it('gives a zero status bar in a plain browser unless a setting forces one', () => {
    const info = getSystemInfo()
    expect(info.statusBarHeight).toBe(0)
    expect(info.safeArea).toEqual({ left: 0, top: 0, right: info.windowWidth, bottom: info.windowHeight, width: info.windowWidth, height: info.windowHeight })
    deviceDriver.setStatusBarHeight(44)
    expect(getSystemInfo().statusBarHeight).toBe(44)
    localStorage.setItem('corvanta.statusBarHeight', 'tall')
    expect(getSystemInfo().statusBarHeight).toBe(0)
  })
})
