// What the app knows of the device: platform name, status bar, safe area,
// window and screen sizes, model and vendor, and the installation's ids.
//
// The platform name comes from the user agent and can be forced with the
// setting `corvanta.platform` in localStorage ("android", "ios" or "other"),
// read on every call so a test can switch roads. `corvanta.statusBarHeight`
// forces the status-bar height the same way.
//
// The device id is a random id made once per installation, never a hardware
// number; a browser has no IMEI, IMSI or OAID to give, so those are ''.
//
// Inside the phone shell the start hands this module what the shell's plugins
// said at start (`useDeviceShell`, read by `native/deviceShell.ts`): platform,
// model, maker, the system's device identifier (the uuid) and the status-bar
// height; the contract keeps answering at once from that record. The shell
// has no IMEI, IMSI or OAID to give either.
import { getInstallationValue, removeInstallationValue, setInstallationValue } from './storage'
import { registerDriver } from './testHooks'

export type PlatformName = 'android' | 'ios' | 'other'

let platformOverride: PlatformName | null = null

/** What the shell's plugins said about the device at start. */
export interface DeviceShell {
  platform: PlatformName
  model: string
  /** the maker, lower case ("samsung", "apple") */
  vendor: string
  /** the system's identifier of the device for this app */
  uuid: string
  /** px of the status bar over the web view; 0 when the web view starts below it */
  statusBarHeight: number
}

let shell: DeviceShell | null = null

/** Hands the device facts to the shell (once, at start); null goes back to the browser's. */
export function useDeviceShell(next: DeviceShell | null): void {
  shell = next ? { ...next } : null
}

/** Forces the platform name in unit tests; null goes back to detection. */
export function setPlatformOverride(platform: PlatformName | null): void {
  platformOverride = platform
}

function isPlatform(value: unknown): value is PlatformName {
  return value === 'android' || value === 'ios' || value === 'other'
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent || ''
}

/** The platform a user agent belongs to. iPadOS shows a desktop Mac agent: touch tells it apart. */
export function platformFromUserAgent(ua: string, maxTouchPoints = 0): PlatformName {
  if (/iPhone|iPad|iPod/.test(ua)) return 'ios'
  if (/Macintosh/.test(ua) && maxTouchPoints > 1) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'other'
}

export function getPlatform(): PlatformName {
  if (platformOverride) return platformOverride
  const forced = getInstallationValue('platform')
  if (isPlatform(forced)) return forced
  if (shell) return shell.platform
  const touch = typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints || 0
  return platformFromUserAgent(userAgent(), touch)
}

// ---- model and vendor ----

/** The model named in a user agent: the Android device segment, or iPhone / iPad / iPod. */
export function modelFromUserAgent(ua: string): string {
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(ua)
  if (apple) return apple[1]
  const android = /Android[^;)]*;\s*([^;)]+)/.exec(ua)
  if (!android) return ''
  const model = android[1].replace(/\s+Build\/.*$/, '').trim()
  // "wv" and a bare locale are not models
  return model === 'wv' || /^[a-z]{2}[-_][a-z]{2}$/i.test(model) ? '' : model
}

// Only names that say who made the phone; a bare model code tells too little.
const vendors: [RegExp, string][] = [
  [/^(SM-|Galaxy|SAMSUNG)/i, 'samsung'],
  [/^(Pixel|Nexus)/i, 'google'],
  [/^HUAWEI/i, 'huawei'],
  [/^HONOR/i, 'honor'],
  [/^(Redmi|MI |Xiaomi|POCO)/i, 'xiaomi'],
  [/^(OPPO|CPH\d)/i, 'oppo'],
  [/^vivo/i, 'vivo'],
  [/^OnePlus/i, 'oneplus'],
  [/^Lenovo/i, 'lenovo'],
  [/^Meizu/i, 'meizu'],
]

export function vendorFromModel(model: string, platform: PlatformName): string {
  if (platform === 'ios') return 'apple'
  for (const [pattern, vendor] of vendors) if (pattern.test(model)) return vendor
  return ''
}

export function getModel(): string {
  return shell ? shell.model : modelFromUserAgent(userAgent())
}

export function getVendor(): string {
  return shell ? shell.vendor : vendorFromModel(getModel(), getPlatform())
}

// ---- ids ----

/** A random RFC 4122 id; getRandomValues also works where randomUUID is not offered (plain http). */
export function randomUuid(): string {
  const c = globalThis.crypto
  if (typeof c?.randomUUID === 'function') {
    try {
      return c.randomUUID()
    } catch {
      /* not a secure context */
    }
  }
  const b = new Uint8Array(16)
  if (typeof c?.getRandomValues === 'function') c.getRandomValues(b)
  else for (let i = 0; i < 16; i++) b[i] = Math.floor(Math.random() * 256)
  b[6] = (b[6] & 0x0f) | 0x40
  b[8] = (b[8] & 0x3f) | 0x80
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** The installation's value under `name` as an earlier call left it; '' when none was made yet. */
export function keptInstallationId(name: string): string {
  return getInstallationValue(name) ?? ''
}

/** The installation's value under `name`, made by `make` the first time. */
export function installationId(name: string, make: () => string): string {
  const kept = keptInstallationId(name)
  if (kept) return kept
  const id = make()
  setInstallationValue(name, id)
  return id
}

/** This installation's id: random, made once, kept when the app's storage is cleared. */
export function getDeviceId(): string {
  return installationId('deviceId', randomUuid)
}

/** The device uuid: the shell's device identifier; in a browser the installation's id. */
export function getUuid(): string {
  return shell?.uuid || getDeviceId()
}

export const getImei = (): string => ''
export const getImsi = (): string => ''
export const getOaid = (): string => ''

// ---- screen ----

export interface Insets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SafeArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  platform: PlatformName
  /** px of the status bar above a custom header */
  statusBarHeight: number
  safeArea: SafeArea
  safeAreaInsets: Insets
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  model: string
  brand: string
  vendor: string
  language: string
}

function px(value: string): number {
  const n = parseFloat(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

// The safe-area insets are only known to CSS: measure them on a hidden probe,
// once, since each reading forces a layout; a turn of the phone measures again.
let insetsRead: Insets | null = null
function measureInsets(): Insets {
  if (insetsRead) return { ...insetsRead }
  const read = probeInsets()
  if (typeof document !== 'undefined' && document.body) {
    insetsRead = read
    if (typeof window !== 'undefined') window.addEventListener('resize', () => (insetsRead = null), { once: true })
  }
  return { ...read }
}

function probeInsets(): Insets {
  const zero = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined') return zero
  const host = document.body ?? document.documentElement
  if (!host) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-right:env(safe-area-inset-right,0px);' +
    'padding-bottom:env(safe-area-inset-bottom,0px);padding-left:env(safe-area-inset-left,0px)'
  host.appendChild(probe)
  try {
    const cs = getComputedStyle(probe)
    return { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) }
  } catch {
    return zero
  } finally {
    probe.remove()
  }
}

function forcedStatusBarHeight(): number | null {
  const raw = getInstallationValue('statusBarHeight')
  if (raw === null || raw.trim() === '') return null
  const n = Number(raw)
  return Number.isFinite(n) && n >= 0 ? n : null
}

export function getSystemInfo(): SystemInfo {
  const insets = measureInsets()
  const windowWidth = typeof window === 'undefined' ? 0 : window.innerWidth
  const windowHeight = typeof window === 'undefined' ? 0 : window.innerHeight
  const scr = typeof screen === 'undefined' ? undefined : screen
  const platform = getPlatform()
  const model = getModel()
  const vendor = getVendor()
  const left = insets.left
  const right = Math.max(left, windowWidth - insets.right)
  const top = insets.top
  const bottom = Math.max(top, windowHeight - insets.bottom)
  return {
    platform,
    statusBarHeight: forcedStatusBarHeight() ?? Math.max(insets.top, shell ? shell.statusBarHeight : 0),
    safeArea: { left, right, top, bottom, width: right - left, height: bottom - top },
    safeAreaInsets: insets,
    windowWidth,
    windowHeight,
    screenWidth: scr?.width || windowWidth,
    screenHeight: scr?.height || windowHeight,
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    model,
    brand: vendor,
    vendor,
    language: typeof navigator === 'undefined' ? '' : navigator.language || '',
  }
}

export const deviceDriver = {
  /** Forces the platform name (null: from the user agent again). */
  setPlatform(platform: PlatformName | null): void {
    if (platform === null) removeInstallationValue('platform')
    else setInstallationValue('platform', platform)
  },
  /** Forces the status-bar height in px (null: measured again). */
  setStatusBarHeight(height: number | null): void {
    if (height === null) removeInstallationValue('statusBarHeight')
    else setInstallationValue('statusBarHeight', String(height))
  },
}

registerDriver('device', deviceDriver)
