/*
 * Drives the app's life cycle (launch, show, hide, push, back press) and its update check with the
 * network and the screens replaced. API calls land in `sent`, downloads in `gets`, and screen
 * effects as text lines in `screens.log`; the assertions compare these records, often including
 * their order. Answers and files are set up per test before the call, since the fetch stub looks
 * them up when a request arrives. Update packages are signed for real with a key pair generated
 * for the run, so signature checks are exercised rather than mocked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { settings } from '@/config/settings'
import { useUserStore, defaultVersion } from '@/store'
import { setPlatformOverride } from '@/platform/device'
import { pushDriver, setBadgeNumber } from '@/platform/push'
import { agreePrivacy, runtimeDriver } from '@/platform/runtime'
import { getStorageSync, resetStorageBackend, setStorageSync } from '@/platform/storage'

/**
 * vi.mock factories are hoisted above the imports, so the log and the stubs they use must be
 * created in vi.hoisted as well.
 */
const screens = vi.hoisted(() => {
  const log: string[] = []
  // Builds a stub that logs its name, plus its argument as JSON when there is one:
  // rec('switchTab') called with { url: '/a' } logs `switchTab {"url":"/a"}`. It resolves to true,
  // so awaiting callers go on as after a success.
  const rec = (name: string) => (arg?: unknown) => {
    log.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`)
    return Promise.resolve(true)
  }
  return {
    log,
    stubs: {
      // Takes two arguments, which rec would cut down to the first.
      emit: (event: string, payload: unknown) => log.push(`emit ${event} ${JSON.stringify(payload)}`),
      setTabBarBadge: rec('setTabBarBadge'),
      removeTabBarBadge: rec('removeTabBarBadge'),
      showLoading: rec('showLoading'),
      hideLoading: rec('hideLoading'),
      navigateTo: rec('navigateTo'),
      switchTab: rec('switchTab'),
      reLaunch: rec('reLaunch'),
      navigateBack: rec('navigateBack'),
      showModal: rec('showModal'),
      showToast: (o: { title: string }) => log.push(`toast ${o.title}`),
      // One open page, a tab screen, is the starting point of every navigation here.
      getCurrentPages: () => [{ route: 'pages/Tabs/index/index', query: {}, $vm: null, $page: { fullPath: '' } }],
      // The life-cycle hooks register nothing; the tests call launch, show and hide themselves.
      onLaunch: () => undefined,
      onAppShow: () => undefined,
      onAppHide: () => undefined,
      onQuitBack: () => () => undefined,
    },
  }
})
// Only the screen effects are replaced. Address resolving, query building and the back counter
// stay the real ones, so the tests of refused payloads and of press timing run the actual rules.
vi.mock('@/platform/screens', async () => ({
  ...screens.stubs,
  resolveTarget: (await import('@/platform/screens/url')).resolveTarget,
  stringifyQuery: (await import('@/platform/screens/url')).stringifyQuery,
  createBackCounter: (await import('@/platform/screens/backPress')).createBackCounter,
}))

import {
  backPressedOnTab,
  getSystemInfo,
  hide,
  hotVersionCheck,
  launch,
  openOutsideAddress,
  requsetTabBarBadgeNumber,
  resetAppLife,
  setTabBarBadgeNumber,
  show,
  verifyPackageSignature,
} from './appLife'
import { firstRowsShown } from '@/common/firstRows'

// the start is over: launch and show send their calls at once (the start order is in firstRows.test.ts)
firstRowsShown()

// ---- a signing key of the tests' own ----

let privateKey: CryptoKey
let publicKeyText = ''
const PACKAGE = new TextEncoder().encode('corvanta update package 1.0.1')

/**
 * Spreads the bytes as call arguments, which suits the short keys and signatures here but would
 * exceed the argument limit for a large buffer.
 */
function b64(bytes: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)))
}

async function signed(bytes: Uint8Array): Promise<string> {
  // WebCrypto returns an ECDSA signature as the two raw numbers joined, 64 bytes for P-256, not in
  // DER form. The private key exists only once beforeAll has run.
  return b64(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, privateKey, bytes as BufferSource))
}

/**
 * Each byte gives two digits, so 10 becomes "0a"; without the padding the hash would come out
 * shorter than 64 characters and match nothing.
 */
const hexOf = async (bytes: Uint8Array) => Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as BufferSource)), (b) => b.toString(16).padStart(2, '0')).join('')
/**
 * One version code above the installed 1, so a manifest with these fields counts as an update.
 */
const NEXT = { appId: '__CORVANTA_APP__', versionCode: 2, versionName: '1.0.1' }

/** The signature file of `bytes` as the platform serves it; `manifest` changes fields of the manifest. */
async function signedManifest(bytes: Uint8Array, manifest: Record<string, unknown> = {}): Promise<string> {
  // The overrides are spread last so that a test can replace any field, the hash included, and
  // still get a valid signature over the result.
  const text = JSON.stringify({ ...NEXT, sha256: await hexOf(bytes), ...manifest })
  // The manifest travels as a string inside the JSON because the signature covers its exact
  // characters; nesting it as an object would leave the signed bytes open to a different
  // serialisation.
  return JSON.stringify({ manifest: text, signature: await signed(new TextEncoder().encode(text)) })
}

beforeAll(async () => {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])
  privateKey = pair.privateKey
  // The public key is kept as base64 of its SPKI form, the same text form the setting
  // `updatePublicKey` takes.
  publicKeyText = b64(await crypto.subtle.exportKey('spki', pair.publicKey))
})

// ---- the network ----

interface Sent {
  path: string
  body: Record<string, string>
}
let sent: Sent[] = []
let gets: string[] = []
/**
 * Answers are keyed by the path after the base URL, files by their full address.
 */
let answers: Record<string, unknown> = {}
let files: Record<string, { status: number; body: string | Uint8Array }> = {}

beforeEach(() => {
  localStorage.clear()
  // The backend may still hold memory copies or an old probe from the test before, which clearing
  // localStorage does not touch.
  resetStorageBackend()
  setActivePinia(createPinia())
  setPlatformOverride('android')
  runtimeDriver.reset()
  pushDriver.reset()
  // Runs before the consent below, so what an earlier launch left registered cannot react to it.
  resetAppLife()
  // the consent given at an earlier start; 'before the privacy consent' starts without it
  agreePrivacy()
  // Emptied after the resets and the consent, so that the log holds only what the test itself
  // causes.
  screens.log.length = 0
  // Set again for each test because one of them blanks it.
  settings.updatePublicKey = publicKeyText
  sent = []
  gets = []
  answers = {}
  files = {}
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // The method tells the two kinds of traffic apart: GET is a package or signature download,
      // anything else is an API call.
      if (init.method === 'GET') {
        gets.push(url)
        const file = files[url]
        // An address nobody put into `files` answers 404, which is how a package without its
        // signature is played.
        return file ? new Response(file.body as BodyInit, { status: file.status }) : new Response('', { status: 404 })
      }
      const path = url.slice(settings.baseUrl.length)
      // The call is recorded before its answer is chosen, so one that fails in transport still
      // counts as sent. Parsing the form body turns every value into text.
      sent.push({ path, body: Object.fromEntries(new URLSearchParams(String(init.body))) })
      const answer = answers[path] ?? { status: 1, data: {} }
      // fetch rejects with a TypeError when the network fails, unlike an HTTP error status, which
      // resolves.
      if (answer === 'transport') throw new TypeError('Failed to fetch')
      return new Response(JSON.stringify(answer), { status: 200 })
    }),
  )
})
// The platform override and the fetch stub live outside the test, so they would leak into the next
// one.
afterEach(() => {
  setPlatformOverride(null)
  vi.unstubAllGlobals()
})

/**
 * The functions under test start requests without handing back a promise, so the tests wait 20 ms
 * of real time for the answers to be handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))
const paths = () => sent.map((s) => s.path)
const PKG_URL = settings.baseUrl + 'api/update/signed.wgt'

async function servePackage(signature: string | null) {
  files[PKG_URL] = { status: 200, body: PACKAGE }
  // With null no `.sig` file is served and the request for it gets the 404.
  if (signature !== null) files[PKG_URL + '.sig'] = { status: 200, body: signature }
}

// ---- version check ----

describe('version check', () => {
  it('posts the app id and platform name', async () => {
    getSystemInfo()
    await settle()
    expect(sent[0]).toMatchObject({ path: 'api/home/fetchNewestVersion', body: { appid: '__CORVANTA_APP__', plat: 'android' } })
  })

  it("installs a newer version code's package at once and leaves the store alone", async () => {
    await servePackage(await signedManifest(PACKAGE))
    // The code arrives as text here and must still count as newer than 1. The name 9.0.0 would
    // also offer a store update, which the package has to pre-empt.
    answers['api/home/fetchNewestVersion'] = { status: 1, data: { versionCode: '2', wgtUrl: PKG_URL, version: '9.0.0' } }
    getSystemInfo()
    // Downloading, hashing and verifying take no fixed time, so this polls for the restart instead
    // of using settle.
    await vi.waitFor(() => expect(runtimeDriver.actions()).toEqual(['restart']))
    expect(runtimeDriver.installs()).toHaveLength(1)
    expect(runtimeDriver.installs()[0].force).toBe(true)
    // the shell fetches the package again by this: the address and the hash the manifest signed
    expect(runtimeDriver.installs()[0].source).toEqual({ url: PKG_URL, sha256: await hexOf(PACKAGE), versionCode: NEXT.versionCode, versionName: NEXT.versionName })
    expect(screens.log).toEqual(['showLoading {"title":"系统初始化，请稍后..."}', 'hideLoading', 'hideLoading'])
    expect(useUserStore().version).toEqual(defaultVersion())
  })

  it('does nothing for a newer version code without a package address, whatever the version name', async () => {
    // The newer code settles the matter even without an address: the check must not fall back to
    // comparing names, although 9.0.0 is higher.
    answers['api/home/fetchNewestVersion'] = { status: 1, data: { versionCode: 2, wgtUrl: '', version: '9.0.0' } }
    getSystemInfo()
    await settle()
    expect(screens.log).toEqual([])
    expect(gets).toEqual([])
    expect(useUserStore().version).toEqual(defaultVersion())
  })

  it.each([
    // platform, installed name, answer's version, update offered
    ['android', '1.0.0', '1.0.1', true],
    ['ios', '1.0.0', '1.0.1', true],
    ['android', '1.0.9', '1.0.10', true],
    ['android', '1.0.0', '1.0.0', false],
    ['android', '1.0.10', '1.0.9', false],
  ])('on %s with %s installed, the name %s offers an update: %s', async (platform, installedName, offered, update) => {
    setPlatformOverride(platform as 'android' | 'ios')
    runtimeDriver.setVersion({ name: installedName, code: 1 })
    // The code equals the installed one, so the names decide. They compare by number per part:
    // 1.0.10 is above 1.0.9, though as text it would sort below.
    const data = { versionCode: 1, version: offered, type: 1, link: 'https://example.com/a.apk', ioslink: 'https://example.com/ios', explain: '<p>新功能</p>' }
    answers['api/home/fetchNewestVersion'] = { status: 1, data }
    getSystemInfo()
    await settle()
    // An update takes the link of its platform; without one the defaults stay, except that
    // `update` becomes false.
    const expected = update ? { type: 1, update: true, version: offered, link: platform === 'ios' ? data.ioslink : data.link, explain: data.explain } : { ...defaultVersion(), update: false }
    expect(useUserStore().version).toEqual(expected)
    expect(gets).toEqual([])
  })

  it.each([
    ['status 0', { status: 0, data: { versionCode: 1, version: '2.0.0' } }],
    ['no data', { status: 1 }],
    ['a text answer', 'maintenance'],
  ])("keeps the store's defaults for %s", async (_what, answer) => {
    // The stub serialises every answer, so the text case arrives as a valid JSON string instead of
    // an object with a status.
    answers['api/home/fetchNewestVersion'] = answer
    getSystemInfo()
    await settle()
    expect(useUserStore().version).toEqual(defaultVersion())
  })
})

// ---- hot update ----

describe('hot update', () => {
  it('verifies a package against its detached signature', async () => {
    expect(await verifyPackageSignature(PACKAGE, await signed(PACKAGE), publicKeyText)).toBe(true)
    const other = new TextEncoder().encode('corvanta update package 1.0.2')
    expect(await verifyPackageSignature(other, await signed(PACKAGE), publicKeyText)).toBe(false)
    // Text that is not base64, and below it an empty key, must give false rather than an
    // exception.
    expect(await verifyPackageSignature(PACKAGE, 'not base64!', publicKeyText)).toBe(false)
    expect(await verifyPackageSignature(PACKAGE, await signed(PACKAGE), '')).toBe(false)
  })

  it.each([
    ['no signature beside the package', async () => servePackage(null)],
    ['a manifest of another package', async () => servePackage(await signedManifest(new TextEncoder().encode('other')))],
    ['a bare signature of the package bytes, as before manifests', async () => servePackage(await signed(PACKAGE))],
    [
      'a manifest signed by another key',
      async () => {
        // The manifest and its hash are right here and only the key differs, so nothing but the
        // signature check can refuse it.
        const other = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])
        const text = JSON.stringify({ ...NEXT, sha256: await hexOf(PACKAGE) })
        const signature = b64(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, other.privateKey, new TextEncoder().encode(text)))
        await servePackage(JSON.stringify({ manifest: text, signature }))
      },
    ],
    [
      'a manifest changed after signing',
      async () => {
        const file = JSON.parse(await signedManifest(PACKAGE, { versionCode: 1 }))
        // Signed with code 1, then edited to 9, which would pass as newer; only the signature over
        // the original text exposes the change. The replacement relies on JSON.stringify writing
        // no spaces.
        await servePackage(JSON.stringify({ ...file, manifest: file.manifest.replace('"versionCode":1', '"versionCode":9') }))
      },
    ],
    ['a package of another app', async () => servePackage(await signedManifest(PACKAGE, { appId: 'other.app' }))],
    ['a package of the installed version (a downgrade served again)', async () => servePackage(await signedManifest(PACKAGE, { versionCode: 1, versionName: '1.0.0' }))],
    ['a package of an older version', async () => servePackage(await signedManifest(PACKAGE, { versionCode: 0 }))],
    ['a manifest without a version code', async () => servePackage(await signedManifest(PACKAGE, { versionCode: '2' }))],
    ['a package that answers 404', async () => void (files[PKG_URL] = { status: 404, body: 'missing' })],
  ])('installs nothing and says nothing for %s', async (_what, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await arrange()
    expect(await hotVersionCheck(PKG_URL)).toBe(false)
    expect(runtimeDriver.installs()).toEqual([])
    expect(runtimeDriver.actions()).toEqual([])
    // A failed update stays silent for the user, but the loading sign must be closed again
    // whichever step refused.
    expect(screens.log.filter((l) => l.startsWith('toast'))).toEqual([])
    expect(screens.log.at(-1)).toBe('hideLoading')
  })

  it('fetches nothing from another origin or without a public key', async () => {
    await servePackage(await signedManifest(PACKAGE))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Same path on another host, with a good package ready on the right one, so the origin alone
    // decides.
    expect(await hotVersionCheck('https://elsewhere.example/api/update/signed.wgt')).toBe(false)
    settings.updatePublicKey = ''
    expect(await hotVersionCheck(PKG_URL)).toBe(false)
    // The refusal has to come before any download, not after it; the empty screen log shows that
    // not even the loading sign appeared.
    expect(gets).toEqual([])
    expect(screens.log).toEqual([])
    expect(warn).toHaveBeenCalled()
  })

  it('follows no redirect for the package or its manifest', async () => {
    await servePackage(await signedManifest(PACKAGE))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const followed = vi.fn()
    // Keeps the stub from beforeEach, which the replacement below calls for everything it does not
    // refuse.
    const plain = globalThis.fetch
    // a server that sends both downloads on to another host: a fetch that follows lands there
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      if (init.method !== 'GET') return plain(url, init)
      // A real fetch with redirect set to 'error' rejects when the server redirects. Any other
      // mode reaches `followed`, which the test forbids.
      if (init.redirect === 'error') throw new TypeError('Failed to fetch: redirect')
      followed(url)
      return plain(url, init)
    })
    expect(await hotVersionCheck(PKG_URL)).toBe(false)
    expect(followed).not.toHaveBeenCalled()
    expect(runtimeDriver.installs()).toEqual([])
  })

  it('keeps the running version when the install fails', async () => {
    await servePackage(await signedManifest(PACKAGE))
    runtimeDriver.failInstall('disk full')
    expect(await hotVersionCheck(PKG_URL)).toBe(false)
    // The install was tried and recorded, so the empty action list shows that the restart depends
    // on its success.
    expect(runtimeDriver.installs()).toHaveLength(1)
    expect(runtimeDriver.actions()).toEqual([])
  })
})

// ---- badges, visit record, show and hide ----

describe('badges', () => {
  it('shows the badge list [{0,3},{2,0}]: tab 0 gets 3, tab 2 loses its badge, one getDeployInfoNews', async () => {
    setStorageSync('sessionId', 'tok')
    answers['api/msg/setTabBarBadgeNumber'] = {
      status: 1,
      data: {
        tabBarBadgeArr: [
          { index: 0, number: 3 },
          { index: 2, number: 0 },
        ],
      },
    }
    requsetTabBarBadgeNumber()
    await settle()
    // The count 3 becomes the text "3", while 0 removes the badge instead of showing a zero.
    expect(screens.log).toEqual(['emit getDeployInfoNews {"msg":"页面更新"}', 'setTabBarBadge {"index":0,"text":"3"}', 'removeTabBarBadge {"index":2}'])
  })

  it.each([
    ['', 5, 'setTabBarBadge {"index":1,"text":"5"}'],
    ['3', '12', 'setTabBarBadge {"index":3,"text":"12"}'],
    ['2', undefined, 'removeTabBarBadge {"index":2}'],
    ['2', '0', 'removeTabBarBadge {"index":2}'],
  ])('setTabBarBadgeNumber(%j, %j)', (index, count, effect) => {
    // An empty index means tab 1. A count of undefined or '0' removes the badge just as a zero
    // does.
    setTabBarBadgeNumber(index, count)
    expect(screens.log.at(-1)).toBe(effect)
  })

  it('asks for no tab badges without a session, but still sends the visit record on show', async () => {
    // Only the tab badges depend on a session; with one stored, their request goes out ahead of
    // the visit record.
    show()
    await settle()
    expect(paths()).toEqual(['api/visitRecord/add_online'])
    expect(sent[0].body.flg).toBe('show')
    setStorageSync('sessionId', 'tok')
    sent = []
    show()
    await settle()
    expect(paths()).toEqual(['api/msg/setTabBarBadgeNumber', 'api/visitRecord/add_online'])
  })

  it.each([
    [{ unLoginChecking: 1 }, 1],
    [{ unLoginChecking: 0 }, ''],
    [{}, ''],
  ])('keeps the guest flag from the visit record %j', async (data, flag) => {
    // Starts as true so that the empty result proves the old flag was dropped; only the answer 1
    // leaves a flag.
    setStorageSync('unLoginChecking', true)
    answers['api/visitRecord/add_online'] = { status: 1, data }
    show()
    await settle()
    expect(getStorageSync('unLoginChecking')).toBe(flag)
  })

  it.each([
    [{ badgeNumber: 0 }, 0, 1],
    [{}, 0, 1],
    [{ badgeNumber: '4' }, 4, 0],
  ])('on hide sends "hide", then sets the app-icon badge from %j', async (data, badge, clears) => {
    // the badge of an earlier hide
    setBadgeNumber(9)
    // A count of 0 or none at all must clear the 9 left before, with exactly one clear call; the
    // text '4' becomes the number 4 and clears nothing.
    answers['api/msg/getBadgeNumber'] = { status: 1, data }
    hide()
    await settle()
    expect(paths()).toEqual(['api/visitRecord/add_online', 'api/msg/getBadgeNumber'])
    expect(sent[0].body.flg).toBe('hide')
    expect(pushDriver.badge()).toBe(badge)
    expect(pushDriver.clearCalls()).toBe(clears)
  })

  it('shows "访问接口失败" when a badge request fails in transport', async () => {
    setStorageSync('sessionId', 'tok')
    answers['api/msg/setTabBarBadgeNumber'] = 'transport'
    requsetTabBarBadgeNumber()
    await settle()
    // Two messages are expected in this order, so the general network toast does not replace the
    // badge request's own.
    expect(screens.log.filter((l) => l.startsWith('toast'))).toEqual(['toast 访问接口失败', 'toast 未能连接成功，请检查您的网络'])
  })
})

// ---- launch and push ----

describe('before the privacy consent', () => {
  // Runs after the outer hook, which has already given the consent; emptying the storage takes it
  // back.
  beforeEach(() => {
    localStorage.clear()
    resetStorageBackend()
  })

  /** the fields of a body that would tell who or what the phone is */
  const identifying = (body: Record<string, string>) => ['clientId', 'deviceId', 'deviceIdFlag', 'uuid', 'imei', 'imsi', 'oaid', 'model', 'vendor'].filter((k) => k in body)

  it.each(['android', 'ios'] as const)('on %s sends the calls of launch, show and hide without any identifier; push waits for "同意", later calls carry the client id', async (platform) => {
    setPlatformOverride(platform)
    setStorageSync('sessionId', 'tok')
    launch()
    show()
    hide()
    await settle()
    // Launch, show and hide send these five calls in this order, so the consent holds back
    // identifiers and push, not the traffic.
    expect(paths()).toEqual(['api/home/fetchNewestVersion', 'api/msg/setTabBarBadgeNumber', 'api/visitRecord/add_online', 'api/visitRecord/add_online', 'api/msg/getBadgeNumber'])
    expect(sent.map((s) => s.body.flg ?? '')).toEqual(['', '', 'show', 'hide', ''])
    expect(sent.flatMap((s) => identifying(s.body))).toEqual([])
    // no client id is even made before the consent
    expect(localStorage.getItem('corvanta.pushClientId')).toBeNull()
    expect(runtimeDriver.appStoreChecks()).toBe(1)
    expect(pushDriver.listeners()).toEqual({ click: 0, receive: 0 })
    sent = []
    // Giving the consent later in the same run must be enough to register the push listeners,
    // without another launch.
    agreePrivacy()
    await settle()
    // the consent registers push and sends nothing again
    expect(pushDriver.listeners()).toEqual({ click: 1, receive: 1 })
    expect(paths()).toEqual([])
    show()
    await settle()
    expect(paths()).toEqual(['api/msg/setTabBarBadgeNumber', 'api/visitRecord/add_online'])
    // `every` would pass on an empty list; the check of the two paths before it makes sure there
    // is something to test.
    expect(sent.every((s) => /^[0-9a-f]{32}$/.test(s.body.clientId))).toBe(true)
  })
})

describe('at the start, before the first rows', () => {
  it('sends the visit record "show" and "hide" at once; the version and app-store checks and both badges wait for the rows', async () => {
    localStorage.clear()
    resetStorageBackend()
    setPlatformOverride('ios')
    setStorageSync('sessionId', 'tok')
    // a fresh start: the first rows not yet shown
    vi.resetModules()
    // These imports must follow the module reset. They yield new instances that share one
    // first-rows state, whereas the copies imported at the top have already been told that the
    // rows are shown.
    const life = await import('./appLife')
    const rows = await import('@/common/firstRows')
    const runtime = await import('@/platform/runtime')
    life.launch()
    life.show()
    await settle()
    expect(paths()).toEqual(['api/visitRecord/add_online'])
    life.hide()
    await settle()
    expect(sent.map((s) => s.body.flg)).toEqual(['show', 'hide'])
    expect(runtime.runtimeDriver.appStoreChecks()).toBe(0)
    rows.firstRowsShown()
    // Waits longer than settle because the held-back calls need not go out in the same moment as
    // the signal.
    await new Promise((resolve) => setTimeout(resolve, 150))
    // Skips the two visit records sent before the rows; the rest must follow in this order.
    expect(paths().slice(2)).toEqual(['api/home/fetchNewestVersion', 'api/msg/setTabBarBadgeNumber', 'api/msg/getBadgeNumber'])
    expect(runtime.runtimeDriver.appStoreChecks()).toBe(1)
    // The hook before each test resets only the instance imported at the top, so this one has to
    // be reset here.
    life.resetAppLife()
  })
})

describe('launch', () => {
  it('clears the dialog guards, checks the version and the app store once, and listens for push', async () => {
    setStorageSync('hasPop', 'true')
    setStorageSync('hasShowModal', true)
    launch()
    // Read straight after launch without waiting: the guards of an earlier run must be gone before
    // any dialog could ask for them.
    expect(getStorageSync('hasPop')).toBe('')
    expect(getStorageSync('hasShowModal')).toBe('')
    expect(runtimeDriver.appStoreChecks()).toBe(1)
    expect(pushDriver.listeners()).toEqual({ click: 1, receive: 1 })
    await settle()
    expect(paths()).toEqual(['api/home/fetchNewestVersion'])
  })

  it("opens a tapped notification's screen, a tab by switching tabs", async () => {
    launch()
    pushDriver.deliver({ payload: '/pagesA/index/detail?id=42' }, { tapped: true })
    pushDriver.deliver({ payload: 'pages/Tabs/msg/index' }, { tapped: true })
    // An empty payload opens nothing. The tab address above lacks its leading slash and gets one
    // on the way.
    pushDriver.deliver({ payload: '' }, { tapped: true })
    await settle()
    expect(screens.log).toEqual(['navigateTo {"url":"/pagesA/index/detail?id=42"}', 'switchTab {"url":"/pages/Tabs/msg/index"}'])
  })

  // A foreign address, a route the app does not have, a relative path and an object instead of
  // text: each is refused with exactly one warning.
  it.each([['https://evil.example/x'], ['/pagesZ/nothing'], ['../pagesA/index/detail'], [{ url: '/pagesA/index/detail' }]])('drops the payload %j with a console line', async (payload) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await openOutsideAddress(payload)).toBe(false)
    expect(screens.log).toEqual([])
    expect(warn).toHaveBeenCalledOnce()
  })

  it.each([
    ['android', ['navigateTo {"url":"/pagesA/index/detail?id=1"}']],
    ['ios', []],
  ])('on %s a received notification refreshes the badges and opens: %j', async (platform, opened) => {
    setPlatformOverride(platform as 'android' | 'ios')
    setStorageSync('sessionId', 'tok')
    launch()
    await settle()
    // Forgets the calls of launch, so that only the request caused by the notification is
    // compared.
    sent = []
    // Delivered without a tap: both platforms refresh the badges, but only Android goes on to open
    // the screen.
    pushDriver.deliver({ payload: '/pagesA/index/detail?id=1' })
    await settle()
    expect(paths()).toEqual(['api/msg/setTabBarBadgeNumber'])
    expect(screens.log.filter((l) => l.startsWith('navigateTo'))).toEqual(opened)
  })
})

describe('back press on a tab screen', () => {
  it('sends the visit record "hide" on a second press within 1000 ms only', async () => {
    backPressedOnTab(10_000)
    // 1500 ms after the first press is too late to count as a second one, but it starts a new
    // wait. The press at 12,400 comes 900 ms after it and sends the record.
    backPressedOnTab(11_500)
    await settle()
    expect(sent).toEqual([])
    backPressedOnTab(12_400)
    await settle()
    expect(sent).toEqual([{ path: 'api/visitRecord/add_online', body: expect.objectContaining({ flg: 'hide' }) }])
  })
})
