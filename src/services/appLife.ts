// The app object's life: launch, coming to the front and going to the back.
//
// Launch clears the request layer's dialog guards, checks for a newer version
// (a newer version code installs a package at once when its signed manifest
// names it; a newer version name is stored for the update popup), runs the app-store check and listens
// for push notifications. Show refreshes the tab badges and sends the visit
// record "show", whose answer turns guest mode on or off; hide sends "hide"
// and sets the app-icon badge.
import { HOME_TAB_ROUTE } from '@/common/util'
import { readAnswer } from '@/api/call'
import { fetchNewestVersion } from '@/api/home'
import { getBadgeNumber, setTabBarBadgeNumber as fetchTabBarBadges } from '@/api/msg'
import { addOnline, quitApp } from '@/api/visitRecord'
import { isRecord } from '@/common/values'
import { hasSession, removeStored, setStored, type StoredValues } from '@/common/storedKeys'
import { isNewerVersion } from '@/common/version'
import { settings } from '@/config/settings'
import { findRoute } from '@/config/screens'
import { routeUrl } from '@/common/routeUrl'
import { useUserStore } from '@/store'
import { getPlatform } from '@/platform/device'
import { download, getTempFile, releaseTempFile } from '@/platform/http'
import { clearNotifications, onClick, onReceive, setBadgeNumber, type PushMessage } from '@/platform/push'
import { checkAppStoreUpgrade, getAppId, getVersion, installPackage, restart, whenPrivacyAgreed } from '@/platform/runtime'
import {
  createBackCounter,
  emit,
  getCurrentPages,
  hideLoading,
  navigateTo,
  onAppHide,
  onAppShow,
  onLaunch,
  onQuitBack,
  removeTabBarBadge,
  resolveTarget,
  setTabBarBadge,
  showLoading,
  switchTab,
  type BackCounter,
  type ScreenUrl,
} from '@/platform/screens'
import { applyTabBarBadges } from '@/common/tabBarBadges'
import { afterFirstRows } from '@/common/firstRows'
// on the start road anyway: the home tab draws the prompt's popup
import { runFirstStartConsent } from './privacyConsent'

/** A whole number read as decimal ("2" and 2 alike); NaN when it is none. */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value)
  if (typeof value === 'string') return Number.parseInt(value, 10)
  return NaN
}

// ---- version check and hot update ----

/** The version check: asks the platform for the newest version and acts on the answer. */
export function getSystemInfo(): void {
  const platform = getPlatform()
  const installed = getVersion()
  void readAnswer(fetchNewestVersion({ appid: getAppId(), plat: platform }), { transport: false }).then((res) => {
    if (res === undefined) return
    if (!isRecord(res) || !res.status) return
    const data = res.data
    if (!isRecord(data)) return
    if (data.versionCode !== undefined && data.versionCode !== null && data.versionCode !== '') {
      if (wholeNumber(data.versionCode) > wholeNumber(installed.code)) {
        // a newer package: install it; the version name is not looked at
        if (typeof data.wgtUrl === 'string' && data.wgtUrl.trim() !== '') void hotVersionCheck(data.wgtUrl.trim())
        return
      }
    }
    if (data.version === undefined || data.version === null || data.version === '') return
    const store = useUserStore()
    if (isNewerVersion(data.version, installed.name)) {
      store.version = {
        type: Number.isFinite(wholeNumber(data.type)) ? wholeNumber(data.type) : 0,
        update: true,
        version: String(data.version),
        link: String((platform === 'ios' ? data.ioslink : data.link) ?? ''),
        explain: String(data.explain ?? ''),
      }
    } else {
      store.version.update = false
    }
  })
}

function base64Bytes(text: string): Uint8Array | null {
  try {
    const raw = atob(text.replace(/\s+/g, ''))
    const bytes = new Uint8Array(raw.length)
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
    return bytes
  } catch {
    return null
  }
}

/**
 * Whether `signature` (base64, ECDSA P-256 over SHA-256, r‖s) signs `pkg`
 * under the public key (SPKI, base64). Any fault counts as not verified.
 */
export async function verifyPackageSignature(pkg: ArrayBuffer | Uint8Array, signature: string, publicKey: string): Promise<boolean> {
  const subtle = globalThis.crypto?.subtle
  const keyBytes = base64Bytes(publicKey)
  const sigBytes = base64Bytes(signature)
  if (!subtle || !keyBytes || !sigBytes || keyBytes.length === 0 || sigBytes.length === 0) return false
  try {
    const key = await subtle.importKey('spki', keyBytes as BufferSource, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify'])
    return await subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, sigBytes as BufferSource, pkg as BufferSource)
  } catch {
    return false
  }
}

/**
 * What the signature file beside a package signs: which app, which version and
 * which bytes. Signing the bytes alone would let any package ever signed be
 * installed again later, an older one included.
 */
export interface UpdateManifest {
  appId: string
  versionCode: number
  versionName: string
  /** SHA-256 of the package, lower-case hex */
  sha256: string
}

/** The signature file: the manifest's JSON text and the signature over its UTF-8 bytes. */
export interface SignedManifest {
  manifest: string
  signature: string
}

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('')
}

function readManifest(text: string): UpdateManifest | null {
  try {
    const m = JSON.parse(text) as Record<string, unknown>
    if (!isRecord(m) || typeof m.appId !== 'string' || typeof m.versionName !== 'string' || typeof m.sha256 !== 'string') return null
    if (typeof m.versionCode !== 'number' || !Number.isInteger(m.versionCode)) return null
    return { appId: m.appId, versionCode: m.versionCode, versionName: m.versionName, sha256: m.sha256.toLowerCase() }
  } catch {
    return null
  }
}

/**
 * Why a downloaded package may not be installed, or null when it may: the
 * manifest's signature verifies under the build's key, its hash is that of
 * the bytes, it names this app, and its version code is above the installed one.
 */
export async function packageRefusal(pkg: ArrayBuffer | Uint8Array, signed: unknown, publicKey: string): Promise<string | null> {
  if (!isRecord(signed) || typeof signed.manifest !== 'string' || typeof signed.signature !== 'string') return 'no signed manifest'
  if (!(await verifyPackageSignature(new TextEncoder().encode(signed.manifest), signed.signature, publicKey))) return 'the manifest signature does not verify'
  const manifest = readManifest(signed.manifest)
  if (!manifest) return 'the manifest is malformed'
  const subtle = globalThis.crypto?.subtle
  if (!subtle || hex(await subtle.digest('SHA-256', pkg as BufferSource)) !== manifest.sha256) return 'the package is not the one the manifest names'
  if (manifest.appId !== getAppId()) return 'the package is of another app'
  if (manifest.versionCode <= getVersion().code) return 'the package is not newer than the installed version'
  return null
}

/** The package address when it is served from the API's own origin, else null. */
export function packageAddress(wgtUrl: string): URL | null {
  try {
    const url = new URL(wgtUrl, settings.baseUrl)
    return url.origin === new URL(settings.baseUrl).origin && (url.protocol === 'https:' || url.protocol === 'http:') ? url : null
  } catch {
    return null
  }
}

/** The signed manifest lies beside the package: the same address with ".sig" added to its path. */
export function signatureAddress(pkg: URL): string {
  const sig = new URL(pkg.href)
  sig.pathname += '.sig'
  return sig.href
}

async function fetchSignedManifest(address: string): Promise<unknown> {
  try {
    const res = await download({ url: address, refuseRedirects: true })
    const blob = getTempFile(res.tempFilePath)
    releaseTempFile(res.tempFilePath)
    if (res.statusCode !== 200 || !blob) return null
    return JSON.parse(await blob.text()) as unknown
  } catch {
    return null
  }
}

/**
 * Downloads, verifies and installs an update package, then restarts the app.
 * Nothing is installed that its signed manifest does not name (`packageRefusal`),
 * and neither download follows a redirect to somewhere else;
 * a failure leaves the running version without a message. Resolves whether
 * the package was installed.
 */
export async function hotVersionCheck(wgtUrl: string): Promise<boolean> {
  const address = packageAddress(wgtUrl)
  const publicKey = settings.updatePublicKey
  if (!address || !publicKey) {
    console.warn('[update] a package that cannot be verified is not fetched')
    return false
  }
  showLoading({ title: '系统初始化，请稍后...' })
  let tempFilePath = ''
  try {
    let statusCode = 0
    try {
      const res = await download({ url: address.href, refuseRedirects: true })
      tempFilePath = res.tempFilePath
      statusCode = res.statusCode
    } finally {
      hideLoading()
    }
    const pkg = getTempFile(tempFilePath)
    if (statusCode !== 200 || !pkg) return false
    const signed = await fetchSignedManifest(signatureAddress(address))
    const refusal = await packageRefusal(await pkg.arrayBuffer(), signed, publicKey)
    if (refusal) {
      console.warn(`[update] the package is not installed: ${refusal}`)
      return false
    }
    // verified above: the phone shell fetches the package again by its address, pinned to the manifest's hash
    const manifest = readManifest((signed as SignedManifest).manifest) as UpdateManifest
    const source = { url: address.href, sha256: manifest.sha256, versionCode: manifest.versionCode, versionName: manifest.versionName }
    try {
      await installPackage(tempFilePath, { force: true, source })
    } catch {
      hideLoading()
      return false
    }
    hideLoading()
    restart()
    return true
  } catch {
    return false
  } finally {
    if (tempFilePath) releaseTempFile(tempFilePath)
  }
}

// ---- badges and the visit record ----

/** Sets or removes one tab's badge; a count announces `getDeployInfoNews`. */
export function setTabBarBadgeNumber(index: unknown, count: unknown): void {
  const indexText = index === null || index === undefined || index === '' ? '1' : String(index)
  const tab = Number.parseInt(indexText, 10)
  if (!Number.isInteger(tab)) return
  const countText = count === null || count === undefined || count === 0 || count === '0' ? '' : String(count)
  if (countText !== '') {
    emit('getDeployInfoNews', { msg: '页面更新' })
    setTabBarBadge({ index: tab, text: countText })
  } else {
    removeTabBarBadge({ index: tab })
  }
}

/** Fetches the tab-bar badges; only with a session. */
export function requsetTabBarBadgeNumber(): void {
  if (!hasSession()) return
  void readAnswer(fetchTabBarBadges()).then((res) => {
    if (res === undefined) return
    const list = isRecord(res) && isRecord(res.data) ? res.data.tabBarBadgeArr : undefined
    applyTabBarBadges(list, { onCount: () => emit('getDeployInfoNews', { msg: '页面更新' }) })
  })
}

/** Sets the app-icon badge; at 0 the app's notifications are cleared from the list. */
export function resetBarBadgeNumber(): void {
  void readAnswer(getBadgeNumber()).then((res) => {
    if (res === undefined) return
    if (!isRecord(res) || res.data === undefined || res.data === null) return
    const n = isRecord(res.data) ? wholeNumber(res.data.badgeNumber) : NaN
    const count = Number.isFinite(n) && n > 0 ? n : 0
    if (count === 0) clearNotifications()
    setBadgeNumber(count)
  })
}

/** The visit record; its answer says whether this client may browse as a guest. */
export function visitRecord(flg: 'show' | 'hide'): void {
  void readAnswer(addOnline(flg)).then((res) => {
    if (res === undefined) return
    const value = isRecord(res) && isRecord(res.data) ? res.data.unLoginChecking : undefined
    // kept as the server wrote it; readers only ask whether it is set
    if (value) setStored('unLoginChecking', value as StoredValues['unLoginChecking'])
    else removeStored('unLoginChecking')
  })
}

// ---- push ----

/**
 * Opens a screen address that came from outside (a push payload, a server's
 * page address): only a route of the screen table, a tab route by switching
 * tabs. Anything else is dropped with a console line. Resolves whether a
 * screen opened.
 */
export async function openOutsideAddress(address: unknown): Promise<boolean> {
  if (typeof address !== 'string' || address.trim() === '') {
    console.warn('[screens] an outside address that is not a text is dropped')
    return false
  }
  const target = resolveTarget(address.trim())
  const record = target ? findRoute(target.path) : undefined
  if (!target || !record) {
    console.warn('[screens] an outside address that names no screen of the app is dropped')
    return false
  }
  if (record.isTabBar) return switchTab({ url: routeUrl(record.path) })
  // the screen table has the route: this is the one place an outside text becomes a screen address
  const url = address.trim().startsWith('/') ? address.trim() : '/' + address.trim()
  return navigateTo({ url: url as ScreenUrl })
}

function payloadOf(message: PushMessage | undefined): unknown {
  return message?.payload
}

function hasPayload(message: PushMessage | undefined): boolean {
  const payload = payloadOf(message)
  return payload !== undefined && payload !== null && payload !== ''
}

// ---- the app object ----

let stopListening: (() => void)[] = []

/**
 * Launch, in order: guards cleared, version check, app-store check, push
 * listeners. None of the calls carries an identifier before the privacy
 * consent (the request layer adds the push client id only after it), so they
 * do not wait for it; push registration does.
 */
export function launch(): void {
  removeStored('hasShowModal')
  removeStored('hasPop')
  // on Android the first start asks for the privacy consent before anything else
  if (getPlatform() === 'android') void runFirstStartConsent().catch((err) => console.error('[app] privacy prompt failed', err))
  // the version and app-store checks wait for the home tab's first rows
  afterFirstRows(() => {
    getSystemInfo()
    checkAppStoreUpgrade().catch(() => undefined)
  })
  whenPrivacyAgreed(listenForPush)
}

function listenForPush(): void {
  for (const stop of stopListening) stop()
  stopListening = [
    onClick((message) => {
      if (hasPayload(message)) void openOutsideAddress(payloadOf(message))
    }),
    onReceive((message) => {
      requsetTabBarBadgeNumber()
      // Android opens the screen at once; iPhone and iPad wait for the tap
      if (getPlatform() === 'android' && hasPayload(message)) void openOutsideAddress(payloadOf(message))
    }),
  ]
}

/**
 * Show: the tab badges, at start behind the first rows; the visit record at
 * once, as its answer switches guest mode on and the home tab's guest poll
 * asks for the consent only within its first seconds.
 */
export function show(): void {
  afterFirstRows(requsetTabBarBadgeNumber)
  visitRecord('show')
}

/** Hide: the visit record at once, so it never arrives after the next show; the app-icon badge behind the first rows. */
export function hide(): void {
  visitRecord('hide')
  afterFirstRows(resetBarBadgeNumber)
}

let tabBackCounter: BackCounter | undefined

/** A back press on a tab screen: the double press also sends the visit record "hide". */
export function backPressedOnTab(now = Date.now()): void {
  tabBackCounter ??= createBackCounter(() => quitApp())
  tabBackCounter.press(now)
}

let installed = false

/** Hooks the app object into the screen framework; called once by the app component. */
export function installAppLife(): void {
  if (installed) return
  installed = true
  onLaunch(launch)
  onAppShow(show)
  onAppHide(hide)
  // the home tab counts its own back presses: counted here too, one press pair would send "hide" twice
  onQuitBack(() => {
    const pages = getCurrentPages()
    if (pages[pages.length - 1]?.route !== HOME_TAB_ROUTE) backPressedOnTab()
  })
}

/** Forgets the listeners and timing (for tests). */
export function resetAppLife(): void {
  for (const stop of stopListening) stop()
  stopListening = []
  tabBackCounter?.dispose()
}
