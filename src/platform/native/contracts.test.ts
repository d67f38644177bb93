// The runtime, device and push contracts, run against the browser's stand-ins
// and against the shell's implementations over faked plugins: what the app
// sees must be the same on both roads.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { shellPlugins, type ShellFakes } from '@/testing/shellPlugins'
import { getDeviceId, getImei, getImsi, getModel, getOaid, getPlatform, getSystemInfo, getUuid, getVendor, deviceDriver, setPlatformOverride, useDeviceShell } from '../device'
import { getBadgeNumber, getClientId, onClick, onReceive, pushDriver, setBadgeNumber, usePushShell, type PushMessage } from '../push'
import {
  agreePrivacy,
  checkAppStoreUpgrade,
  getPrivacyState,
  getVersion,
  installPackage,
  isAppInstalled,
  openURL,
  quit,
  restart,
  revokePrivacy,
  runtimeDriver,
  useRuntimeShell,
  whenPrivacyAgreed,
} from '../runtime'
import { resetStorageBackend } from '../storage'
import { startDeviceShell } from './deviceShell'
import { startPushShell } from './pushShell'
import { startRuntimeShell } from './runtimeShell'

/**
 * Both roads run under this user agent, and the device test expects "android", "Pixel 7" and
 * "google" whichever of them answers.
 */
const PIXEL = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'
/**
 * The hash is 64 hex digits, so hexToBase64 gets the 32 bytes a SHA-256 has.
 */
const SOURCE = { url: 'http://127.0.0.1:8787/api/update/next.wgt', sha256: 'ab'.repeat(32), versionCode: 2, versionName: '1.0.1' }

/**
 * The contracts reach whatever differs between the two roads through these methods alone, so one
 * expectation holds for both.
 */
interface Road {
  start(otherApps: string[]): Promise<void>
  deliver(message: PushMessage, tapped: boolean): void
  /** the addresses really handed to the system */
  openedOutside(): string[]
  /**
   * Makes the installs that follow fail with the text "broken", which must come out in the same
   * errMsg on both roads.
   */
  failInstall(): void
  storeHasUpgrade(): void
}

/**
 * The `open` mock belongs to one road, and each test makes its own road, so addresses opened in an
 * earlier test are not counted.
 */
function standIn(): Road {
  const open = vi.fn()
  return {
    async start(otherApps) {
      vi.stubGlobal('open', open)
      runtimeDriver.setInstalledApps(otherApps)
    },
    deliver: (message, tapped) => pushDriver.deliver(message, { tapped }),
    // Only the first argument is kept, since window.open may also be given a target and features.
    openedOutside: () => open.mock.calls.map((c) => c[0] as string),
    failInstall: () => runtimeDriver.failInstall('broken'),
    storeHasUpgrade: () => runtimeDriver.setAppStoreAnswer('available'),
  }
}

/**
 * `fakes` is unset until start() has run, so start() must be awaited before any other method is
 * used.
 */
function shell(): Road {
  let fakes: ShellFakes
  // Push data are texts, so a record payload travels as JSON: { id: 3 } leaves as '{"id":3}' and
  // messageOf parses it back to the number 3.
  const notification = (m: PushMessage) => ({
    id: '1',
    title: m.title,
    body: m.content,
    data: { payload: typeof m.payload === 'string' ? m.payload : JSON.stringify(m.payload) },
  })
  return {
    async start(otherApps) {
      fakes = shellPlugins()
      // Must be set before startRuntimeShell, which asks for the other apps once and keeps the
      // answers as a set.
      fakes.state.otherApps = otherApps
      const p = fakes.plugins
      useRuntimeShell(await startRuntimeShell(p, 'android'))
      useDeviceShell(await startDeviceShell(p))
      // Push takes a factory instead of a finished shell, because startPushShell needs the sink
      // that the push module passes in.
      usePushShell((sink) => startPushShell(p, sink))
    },
    deliver(message, tapped) {
      if (tapped) fakes.fire('pushNotificationActionPerformed', { actionId: 'tap', notification: notification(message) })
      else fakes.fire('pushNotificationReceived', notification(message))
    },
    // Web addresses come first and the others after, not in the order they were opened. That is
    // enough here, as each case opens at most one.
    openedOutside: () => [...fakes.callsOf('Browser.open'), ...fakes.callsOf('AppLauncher.openUrl')] as string[],
    failInstall: () => void (fakes.state.downloadFailure = 'broken'),
    // 2 is the value checkAppStore compares with. With the immediate update not allowed, the check
    // answers "available" without starting the store's update screen.
    storeHasUpgrade: () => void (fakes.state.storeUpdate = { updateAvailability: 2, immediateUpdateAllowed: false }),
  }
}

/**
 * A timer runs only after the promise callbacks already waiting, so awaiting this lets chains over
 * plugins that answer at once finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

// Settings and shells live in modules shared by the tests, so they are put back here. This outer
// hook runs before the inner one that starts a road; the other way round it would remove the shell
// just put in.
beforeEach(() => {
  localStorage.clear()
  resetStorageBackend()
  runtimeDriver.reset()
  pushDriver.reset()
  useRuntimeShell(null)
  useDeviceShell(null)
  usePushShell(null)
  setPlatformOverride(null)
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PIXEL)
})

// The table holds factories, not roads, so that each test can build a fresh one.
describe.each([
  ['the stand-in', standIn],
  ['the shell', shell],
])('contracts on %s', (_name, makeRoad) => {
  let road: Road
  beforeEach(async () => {
    road = makeRoad()
    await road.start(['com.tencent.mm'])
  })

  it('answers the version at once, as a name and a whole code', () => {
    const v = getVersion()
    expect(typeof v.name).toBe('string')
    expect(Number.isInteger(v.code) && v.code > 0).toBe(true)
    // Changing the returned object must not change the version the runtime keeps, so the second
    // read may not show 99.
    v.code = 99
    expect(getVersion().code).not.toBe(99)
  })

  // Web, phone and mail addresses go out. A script address, a file address and a screen path of
  // the app get false, and nothing reaches the system.
  it.each([
    ['https://example.com/a', true],
    ['http://127.0.0.1/b', true],
    ['tel:4008001234', true],
    ['mailto:kefu@example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/pagesA/index/detail', false],
  ])('opens %s outside: %s', (url, allowed) => {
    expect(openURL(url)).toBe(allowed)
    expect(road.openedOutside()).toEqual(allowed ? [url] : [])
  })

  it('only records outside addresses under the record setting', () => {
    localStorage.setItem('corvanta.openExternal', 'record')
    // The answer is still true although nothing was opened: the address counts as accepted and is
    // found in the driver's list.
    expect(openURL('https://example.com/')).toBe(true)
    expect(road.openedOutside()).toEqual([])
    expect(runtimeDriver.opened()).toEqual(['https://example.com/'])
  })

  it('knows the other apps on the device', () => {
    expect(isAppInstalled('com.tencent.mm')).toBe(true)
    expect(isAppInstalled('com.eg.android.AlipayGphone')).toBe(false)
  })

  it('runs what waits for the privacy consent once it is given, and forgets it on a revoke', () => {
    const job = vi.fn()
    whenPrivacyAgreed(job)
    expect(getPrivacyState().agreed).toBe(false)
    agreePrivacy()
    // Checked without waiting, so agreePrivacy must run the waiting jobs before it returns.
    expect(job).toHaveBeenCalledTimes(1)
    expect(getPrivacyState().agreed).toBe(true)
    revokePrivacy()
    expect(getPrivacyState().agreed).toBe(false)
  })

  it('installs a package with its source, and rejects with errMsg when it fails', async () => {
    await expect(installPackage('blob:pkg', { force: true, source: SOURCE })).resolves.toBeUndefined()
    road.failInstall()
    await expect(installPackage('blob:pkg', { force: true, source: SOURCE })).rejects.toEqual({ errMsg: 'installPackage:fail broken' })
    // The failed attempt is listed too, so a record is made whether or not the install succeeds.
    expect(runtimeDriver.installs().map((c) => c.source)).toEqual([SOURCE, SOURCE])
  })

  it('announces restart and quit', () => {
    const heard = vi.fn()
    window.addEventListener('corvanta:runtime', heard)
    restart()
    quit()
    window.removeEventListener('corvanta:runtime', heard)
    expect(heard.mock.calls.map((c) => (c[0] as CustomEvent).detail)).toEqual([{ action: 'restart' }, { action: 'quit' }])
  })

  it("answers the store's upgrade check", async () => {
    await expect(checkAppStoreUpgrade()).resolves.toBe('none')
    road.storeHasUpgrade()
    // The second answer differs within one test, so the check must ask again each time and not
    // keep the first result.
    await expect(checkAppStoreUpgrade()).resolves.toBe('available')
  })

  it('names the platform, model and maker the same way everywhere they are read', () => {
    expect([getPlatform(), getModel(), getVendor()]).toEqual(['android', 'Pixel 7', 'google'])
    const info = getSystemInfo()
    expect([info.platform, info.model, info.vendor, info.brand]).toEqual(['android', 'Pixel 7', 'google', 'google'])
    expect([getImei(), getImsi(), getOaid()]).toEqual(['', '', ''])
  })

  it('keeps one random device id per installation and gives a uuid', () => {
    const id = getDeviceId()
    // 36 characters fit 32 hex digits and four dashes. The uuid below need only be non-empty and
    // stable, since in the shell it is the plugin's identifier.
    expect(id).toMatch(/^[0-9a-f-]{36}$/)
    expect(getDeviceId()).toBe(id)
    expect(getUuid()).not.toBe('')
    expect(getUuid()).toBe(getUuid())
  })

  it('lets the status-bar setting force the height', () => {
    deviceDriver.setStatusBarHeight(44)
    expect(getSystemInfo().statusBarHeight).toBe(44)
  })

  // One notification is received and one tapped, and each listener must see only its own. After
  // unsubscribing, a third delivery leaves the count at 1.
  it('hands received and tapped notifications to their own listeners', () => {
    const received = vi.fn()
    const tapped = vi.fn()
    const offs = [onReceive(received), onClick(tapped)]
    const address = { title: '新消息', content: '您有一条新的商机', payload: '/pagesA/index/detail?id=12' }
    const record = { title: '审核', content: '已通过', payload: { path: 'pagesA/user/notice/index', id: 3 } }
    road.deliver(address, false)
    road.deliver(record, true)
    expect(received.mock.calls).toEqual([[address]])
    expect(tapped.mock.calls).toEqual([[record]])
    offs.forEach((off) => off())
    road.deliver(address, false)
    expect(received).toHaveBeenCalledTimes(1)
  })

  it('keeps one push client id and counts the badge in whole numbers', async () => {
    const id = getClientId()
    expect(id).not.toBe('')
    // Gives any registration work time to run. Without the privacy consent no token may arrive and
    // replace the id.
    await flush()
    expect(getClientId()).toBe(id)
    // Fractions are cut, so 3.7 becomes 3, while a negative count or NaN becomes 0.
    for (const [given, kept] of [
      [3.7, 3],
      [-2, 0],
      [Number.NaN, 0],
    ]) {
      setBadgeNumber(given)
      expect(getBadgeNumber()).toBe(kept)
    }
  })
})
