import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { agreePrivacy, getPrivacyState, getVersion, installPackage, openURL, quit, revokePrivacy, runtimeDriver } from './runtime'
import { makePhoneCall, dialerDriver, dialString } from './dialer'
import { clearStorageSync, resetStorageBackend } from './storage'

beforeEach(() => {
  // Resetting the driver does not touch the stored privacy consent or the setting for outside
  // addresses, so storage is cleared as well.
  localStorage.clear()
  resetStorageBackend()
  runtimeDriver.reset()
  dialerDriver.reset()
})
afterEach(() => vi.unstubAllGlobals())

describe('runtime stand-in', () => {
  it('reports the built version until a hot update replaces it', () => {
    expect(getVersion()).toEqual({ name: '1.0.0', code: 1 })
    runtimeDriver.setVersion({ name: '1.0.1', code: 2 })
    expect(getVersion()).toEqual({ name: '1.0.1', code: 2 })
  })

  it('records installs and fails them when told to', async () => {
    await installPackage('blob:pkg', { force: true })
    runtimeDriver.failInstall('bad package')
    // The call is recorded before the failure is considered, so the rejected install still shows
    // up in the list below, with force defaulting to false.
    await expect(installPackage('blob:pkg2')).rejects.toEqual({ errMsg: 'installPackage:fail bad package' })
    expect(runtimeDriver.installs()).toEqual([
      { file: 'blob:pkg', force: true },
      { file: 'blob:pkg2', force: false },
    ])
  })

  it('records quit and announces it, since a tab cannot close itself', () => {
    const heard = vi.fn()
    window.addEventListener('corvanta:runtime', heard)
    // Window events are dispatched synchronously, so the listener can be removed right after this
    // call.
    quit()
    window.removeEventListener('corvanta:runtime', heard)
    expect(runtimeDriver.actions()).toEqual(['quit'])
    expect((heard.mock.calls[0][0] as CustomEvent).detail).toEqual({ action: 'quit' })
  })

  // Only the parsed scheme decides. A bare path or an empty string fails to parse without a base
  // and is refused like a scheme outside the allowed set.
  it.each([
    ['https://example.com/a', true],
    ['http://127.0.0.1/b', true],
    ['tel:4008001234', true],
    ['mailto:kefu@example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/pagesA/index/detail', false],
    ['', false],
  ])('opens %s outside: %s', (url, allowed) => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    expect(openURL(url)).toBe(allowed)
    expect(open).toHaveBeenCalledTimes(allowed ? 1 : 0)
    if (allowed) expect(open).toHaveBeenCalledWith(url, '_blank', expect.stringContaining('noopener'))
  })

  it('only records outside addresses when the setting says so', () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    localStorage.setItem('corvanta.openExternal', 'record')
    // Recording comes before the setting is looked at, so the caller still gets true and the
    // address is listed although no window opens.
    expect(openURL('https://example.com')).toBe(true)
    expect(open).not.toHaveBeenCalled()
    expect(runtimeDriver.opened()).toEqual(['https://example.com'])
  })

  it('keeps the privacy consent across a logout, until it is revoked', () => {
    expect(getPrivacyState()).toEqual({ agreed: false })
    agreePrivacy()
    // Stands for the logout: it clears the app's storage, while the consent is kept with the
    // installation.
    clearStorageSync()
    expect(getPrivacyState()).toEqual({ agreed: true })
    revokePrivacy()
    expect(getPrivacyState()).toEqual({ agreed: false })
  })
})

describe('dialer', () => {
  // Separators are dropped, but a leading plus, pauses and # stay. Letters make the whole input
  // invalid instead of being stripped, so "123abc" does not dial 123.
  it.each([
    ['400-800-1234', '4008001234'],
    [' +86 (10) 1234 5678 ', '+861012345678'],
    ['10086,,1#', '10086,,1#'],
    ['', null],
    ['   ', null],
    ['12', null],
    ['call me', null],
    ['123abc', null],
  ])('%j dials %j', (input, expected) => {
    expect(dialString(input)).toBe(expected)
  })

  it('hands a tel: address to the system and rejects an invalid number', async () => {
    localStorage.setItem('corvanta.openExternal', 'record')
    await makePhoneCall('400-800-1234')
    await makePhoneCall('10086#')
    await expect(makePhoneCall('')).rejects.toHaveProperty('errMsg')
    expect(dialerDriver.calls()).toEqual(['4008001234', '10086#'])
    // The # is escaped as %23 because a bare one would start a URL fragment and be cut off the
    // number. The rejected empty number appears in neither list.
    expect(runtimeDriver.opened()).toEqual(['tel:4008001234', 'tel:10086%23'])
  })
})
