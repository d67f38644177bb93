// What only the shell's implementations do, over faked plugins: what they
// read at start, what they hand to which plugin, and when push registers.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { shellPlugins, type ShellFakes } from '@/testing/shellPlugins'
import { getPlatform, getSystemInfo, getUuid, getVendor, setPlatformOverride, useDeviceShell } from '../device'
import { getClientId, onClick, pushDriver, setBadgeNumber, clearNotifications, usePushShell } from '../push'
import { agreePrivacy, checkAppStoreUpgrade, getPrivacyState, getVersion, installPackage, quit, restart, revokePrivacy, runtimeDriver, useRuntimeShell } from '../runtime'
import { resetStorageBackend } from '../storage'
import { startDeviceShell } from './deviceShell'
import { messageOf, startPushShell } from './pushShell'
import { bundleIdOf, hexToBase64, startRuntimeShell } from './runtimeShell'

/**
 * The push registration awaits several plugin calls in a row, and the consent is written without
 * being awaited, so tests wait one timer turn before looking at the results.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
let fakes: ShellFakes

// The fakes are made anew for each test, so the call lists start empty. No shell is started here,
// because a test must first set the state that the shell reads at start.
beforeEach(() => {
  localStorage.clear()
  resetStorageBackend()
  runtimeDriver.reset()
  pushDriver.reset()
  useRuntimeShell(null)
  useDeviceShell(null)
  usePushShell(null)
  setPlatformOverride(null)
  fakes = shellPlugins()
})

/**
 * Calling it again within a test stands for the next start of the app: the fakes keep their state,
 * and a newly read shell replaces the old one.
 */
const startRuntime = async (platform: 'android' | 'ios' = 'android') => useRuntimeShell(await startRuntimeShell(fakes.plugins, platform))

describe('runtime in the shell', () => {
  // The app itself has code 7. "v9-1.3.0" parses to code 9 and wins; "v5-1.1.0" parses to 5 and
  // loses, so an old package cannot hide a newer app.
  it.each([
    ['the app itself', null, { name: '1.2.0', code: 7 }],
    ['a newer hot-update package', 'v9-1.3.0', { name: '1.3.0', code: 9 }],
    ['a package older than the app (the store updated it since)', 'v5-1.1.0', { name: '1.2.0', code: 7 }],
  ])('reports the version of %s', async (_name, bundle, version) => {
    fakes.state.runningBundle = bundle
    await startRuntime()
    expect(getVersion()).toEqual(version)
    // The ready call must be made on each start, whichever version is reported, or the plugin
    // rolls the running package back.
    expect(fakes.callsOf('LiveUpdate.ready')).toHaveLength(1)
  })

  it('downloads a package pinned to its hash, sets it as the next one and reloads on restart', async () => {
    await startRuntime()
    // The space in the version name is there on purpose: bundleIdOf turns it into an underscore,
    // giving "v8-1.2.1_beta".
    const source = { url: 'https://api.example.com/u/next.wgt', sha256: '00ff'.repeat(16), versionCode: 8, versionName: '1.2.1 beta' }
    await installPackage('blob:x', { force: true, source })
    expect(fakes.callsOf('LiveUpdate.downloadBundle')).toEqual([{ bundleId: 'v8-1.2.1_beta', url: source.url, checksum: hexToBase64(source.sha256) }])
    // The bytes 0x00 and 0xFF are 16 bits, split as 000000, 001111 and 1111 padded to 111100,
    // which base64 writes as A, P and 8 with one "=" to fill up.
    expect(hexToBase64('00ff')).toBe('AP8=')
    expect(fakes.callsOf('LiveUpdate.setNextBundle')).toEqual(['v8-1.2.1_beta'])
    restart()
    expect(fakes.callsOf('LiveUpdate.reload')).toHaveLength(1)
    // the next start reads the package's version back from its bundle id
    fakes.state.runningBundle = bundleIdOf(source)
    await startRuntime()
    // The name comes back with the underscore, since the replacement cannot be undone. Code 8 is
    // above the app's own 7, so the package is reported.
    expect(getVersion()).toEqual({ name: '1.2.1_beta', code: 8 })
  })

  // The refusal must come before the download, in the same errMsg form as a failed install.
  it('refuses a package without its address, and installs nothing', async () => {
    await startRuntime()
    await expect(installPackage('blob:x', { force: true })).rejects.toEqual({ errMsg: 'installPackage:fail no package address' })
    expect(fakes.callsOf('LiveUpdate.downloadBundle')).toEqual([])
  })

  it.each([
    ['android', ['App.exitApp']],
    ['ios', []],
  ] as const)('quits on %s as the system allows', async (platform, calls) => {
    await startRuntime(platform)
    quit()
    // The dot in the prefix matters: it keeps calls to AppLauncher and AppUpdate out of the
    // comparison.
    expect(fakes.calls.map(([w]) => w).filter((w) => w.startsWith('App.'))).toEqual(calls)
  })

  it('opens web addresses in the system browser and phone and mail addresses with the system', async () => {
    vi.stubGlobal('open', vi.fn())
    await startRuntime()
    // The module is already loaded, so this import gives the same instance that startRuntime put
    // the shell into.
    const { openURL } = await import('../runtime')
    openURL('https://example.com/a')
    openURL('tel:4008001234')
    expect(fakes.callsOf('Browser.open')).toEqual(['https://example.com/a'])
    expect(fakes.callsOf('AppLauncher.openUrl')).toEqual(['tel:4008001234'])
    expect(window.open).not.toHaveBeenCalled()
  })

  it('looks up the platform’s ids of the other apps: package names on Android, schemes on iOS', async () => {
    // One id of each kind is present, so the fake device would accept both. The false answers come
    // from findApps asking only for the ids of its own platform.
    fakes.state.otherApps = ['com.tencent.mm', 'alipay://']
    const { isAppInstalled } = await import('../runtime')
    await startRuntime('ios')
    expect([isAppInstalled('alipay://'), isAppInstalled('com.tencent.mm')]).toEqual([true, false])
    await startRuntime('android')
    expect([isAppInstalled('alipay://'), isAppInstalled('com.tencent.mm')]).toEqual([false, true])
  })

  it("keeps the consent in the shell's preferences, and takes it from there at start", async () => {
    await startRuntime()
    agreePrivacy()
    // keepPrivacy does not wait for the plugin's write, so the preferences are read only after a
    // turn of the timer.
    await flush()
    expect(fakes.state.preferences.get('privacy')).toBe('agreed')
    // the web view's storage was cleared: the shell still knows
    localStorage.clear()
    await startRuntime()
    expect(getPrivacyState().agreed).toBe(true)
    revokePrivacy()
    await flush()
    expect(fakes.state.preferences.has('privacy')).toBe(false)
    // and a consent only the web view remembers is not the shell's
    localStorage.setItem('corvanta.privacy', 'agreed')
    // readPrivacy finds no "agreed" in the preferences and removes the web view's value, so the
    // shell's record wins in both directions.
    await startRuntime()
    expect(getPrivacyState().agreed).toBe(false)
  })

  // The answer is "available" in all three rows. Only Android with the immediate update allowed
  // opens the store's screen; a start on iOS ignores the flag.
  it.each([
    ['android', true, 1],
    ['android', false, 0],
    ['ios', true, 0],
  ] as const)('on %s with an immediate update allowed %s, opens the store screen %i times', async (platform, allowed, screens) => {
    fakes.state.storeUpdate = { updateAvailability: 2, immediateUpdateAllowed: allowed }
    await startRuntime(platform)
    await expect(checkAppStoreUpgrade()).resolves.toBe('available')
    expect(fakes.callsOf('AppUpdate.performImmediateUpdate')).toHaveLength(screens)
  })
})

describe('device facts in the shell', () => {
  // The maker is trimmed and lowercased, so the last row loses its capital and its trailing space.
  // On iOS the maker is fixed and the plugin's manufacturer is not used.
  it.each([
    ['an Android phone', { platform: 'android', model: 'SM-S918B', manufacturer: 'samsung' }, 'android', 'samsung'],
    ['an iPhone', { platform: 'ios', model: 'iPhone15,2', manufacturer: 'Apple' }, 'ios', 'apple'],
    ['a maker in capitals', { platform: 'android', model: '23049RAD8C', manufacturer: 'Xiaomi ' }, 'android', 'xiaomi'],
  ] as const)('reads %s from the plugin, not the user agent', async (_name, device, platform, vendor) => {
    // A desktop user agent, so an answer taken from it instead of the plugin would fail the row.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (X11; Linux x86_64)')
    fakes.state.device = device
    useDeviceShell(await startDeviceShell(fakes.plugins))
    expect([getPlatform(), getVendor(), getSystemInfo().model]).toEqual([platform, vendor, device.model])
    expect(getUuid()).toBe(fakes.state.identifier)
  })

  // The height counts only when the bar is visible and lies over the web view. In the other two
  // rows the same 28 becomes 0, as the bar takes no room from the page.
  it.each([
    ['a status bar over the web view', { overlays: true, visible: true, height: 28 }, 28],
    ['a web view below the status bar', { overlays: false, visible: true, height: 28 }, 0],
    ['a hidden status bar', { overlays: true, visible: false, height: 28 }, 0],
  ])('gives the status-bar height of %s', async (_name, bar, height) => {
    Object.assign(fakes.state.statusBar, bar)
    useDeviceShell(await startDeviceShell(fakes.plugins))
    expect(getSystemInfo().statusBarHeight).toBe(height)
  })
})

describe('push in the shell', () => {
  // The shell is built inside the push module's call, so its token and its notifications flow back
  // through the sink given there.
  const startPush = () => usePushShell((sink) => startPushShell(fakes.plugins, sink))

  // Here push starts before the consent: no permission is asked until agreePrivacy. Even after
  // registering, the old client id stays until the token event arrives.
  it('registers only after the privacy consent, and the token becomes the client id under the kept key', async () => {
    const before = getClientId()
    startPush()
    await flush()
    expect(fakes.callsOf('PushNotifications.requestPermissions')).toEqual([])
    agreePrivacy()
    await flush()
    expect(fakes.callsOf('PushNotifications.register')).toHaveLength(1)
    expect(getClientId()).toBe(before)
    fakes.fire('registration', { value: 'fcm-token-1' })
    expect(getClientId()).toBe('fcm-token-1')
    // Looks only for the token inside the stored text, so the test does not depend on how the
    // value is wrapped.
    expect(localStorage.getItem('corvanta.pushClientId')).toContain('fcm-token-1')
  })

  // The consent comes before push starts here, the reverse of the test above, so the permission is
  // asked at once. A refusal ends the chain before register().
  it('does not register when the permission is refused', async () => {
    fakes.state.pushPermission = 'denied'
    agreePrivacy()
    startPush()
    await flush()
    expect(fakes.callsOf('PushNotifications.requestPermissions')).toHaveLength(1)
    expect(fakes.callsOf('PushNotifications.register')).toEqual([])
  })

  it('listens for taps only from the first tap listener on, so the shell holds a tap that started the app', async () => {
    startPush()
    expect(fakes.listenersOf('pushNotificationActionPerformed')).toBe(0)
    const off = onClick(() => undefined)
    // A second listener must not add a second plugin listener, or one tap would be reported twice.
    // The shell remembers the kinds it already listens to.
    const again = onClick(() => undefined)
    await flush()
    expect(fakes.listenersOf('pushNotificationActionPerformed')).toBe(1)
    off()
    again()
  })

  // Zero goes to Badge.clear and not to Badge.set with 0. No wait is needed, as each plugin call
  // is made before the method returns.
  it('clears the delivered notifications and sets or clears the icon badge', () => {
    startPush()
    clearNotifications()
    setBadgeNumber(5)
    setBadgeNumber(0)
    expect(fakes.calls.map(([w, a]) => (a === undefined ? w : `${w} ${String(a)}`))).toEqual(['PushNotifications.removeAllDeliveredNotifications', 'Badge.set 5', 'Badge.clear'])
  })

  // Text starting with a brace is tried as JSON: the second row becomes a record with the number
  // 3, while "{not json" fails to parse and stays a text. Without a payload field the data
  // themselves are the record, so id stays the text "4", and missing data give an empty record.
  it.each([
    ['a screen address', { payload: '/pagesA/index/detail?id=3' }, '/pagesA/index/detail?id=3'],
    ['a record sent as JSON text', { payload: '{"path":"pagesA/index/detail","id":3}' }, { path: 'pagesA/index/detail', id: 3 }],
    ['a text that only starts like JSON', { payload: '{not json' }, '{not json'],
    ['no payload field: every data field', { path: 'x', id: '4' }, { path: 'x', id: '4' }],
    ['no data at all', undefined, {}],
  ])('reads the payload of %s', (_name, data, payload) => {
    expect(messageOf({ id: '1', title: 't', body: 'b', data })).toEqual({ title: 't', content: 'b', payload })
  })
})
