// The app runtime: installed version and app id, package install and restart,
// quit, opening outside addresses, other apps, privacy consent and the
// app-store check. In a browser most of it is a stand-in that records what
// the app asked for; tests read and steer it through the driver.
//
// Quit and restart cannot close or relaunch a browser tab: they are recorded
// and announced as a `corvanta:runtime` window event ({ action }).
//
// The setting `corvanta.openExternal` = "record" keeps outside addresses from
// really opening (browser tests must not leave the machine).
//
// Inside the phone shell the start hands this module the shell's side
// (`useRuntimeShell`, built by `native/runtimeShell.ts` over the shell's
// plugins): what the contract answers at once (version, other apps) was read
// from the plugins at start, the rest is passed on to them.
import { appPackage } from '@/config/app'
import { getInstallationValue, removeInstallationValue, setInstallationValue } from './storage'
import { registerDriver } from './testHooks'

export interface AppVersion {
  name: string
  code: number
}

let version: AppVersion = { name: appPackage.versionName, code: appPackage.versionCode }

/** What a hot update installs, as its signed manifest names it: the shell downloads it again by this. */
export interface PackageSource {
  url: string
  /** SHA-256 of the package, lower-case hex */
  sha256: string
  versionCode: number
  versionName: string
}

export interface InstallOptions {
  force?: boolean
  source?: PackageSource
}

/** The shell's side of the runtime; null in a browser, where the stand-in answers. */
export interface RuntimeShell {
  /** the installed version, read at start (the running hot-update package's, else the app's) */
  version: AppVersion
  /** the other apps found on the device at start, by package name or URL scheme */
  installedApps: ReadonlySet<string>
  install(source: PackageSource): Promise<void>
  restart(): void
  quit(): void
  open(url: string): void
  keepPrivacy(agreed: boolean): void
  checkAppStore(): Promise<AppStoreCheck>
}

let shell: RuntimeShell | null = null

/** Hands the runtime to the shell (once, at start); null goes back to the stand-in. */
export function useRuntimeShell(next: RuntimeShell | null): void {
  shell = next
}

/** The installed version name and code (a hot update replaces them). */
export function getVersion(): AppVersion {
  return { ...(shell ? shell.version : version) }
}

export function getAppId(): string {
  return appPackage.appId
}

export interface InstallCall {
  file: string | Blob
  force: boolean
  source?: PackageSource
}

const installs: InstallCall[] = []
let installFailure: string | null = null

/** Installs a downloaded package over the running app. Rejects with { errMsg } when it fails. */
export function installPackage(file: string | Blob, options: InstallOptions = {}): Promise<void> {
  const call: InstallCall = { file, force: options.force === true }
  if (options.source) call.source = { ...options.source }
  installs.push(call)
  if (shell) {
    // the shell installs from the package's address; its bytes are pinned by the manifest's hash
    if (!options.source) return Promise.reject({ errMsg: 'installPackage:fail no package address' })
    return shell.install(options.source).catch((err: unknown) => Promise.reject({ errMsg: `installPackage:fail ${err instanceof Error ? err.message : String(err)}` }))
  }
  if (installFailure !== null) return Promise.reject({ errMsg: `installPackage:fail ${installFailure}` })
  return Promise.resolve()
}

type RuntimeAction = 'restart' | 'quit'
const actions: RuntimeAction[] = []

function announce(action: RuntimeAction): void {
  actions.push(action)
  if (typeof window !== 'undefined') window.dispatchEvent(new CustomEvent('corvanta:runtime', { detail: { action } }))
}

/** Starts the app anew (after a package install). */
export function restart(): void {
  announce('restart')
  shell?.restart()
}

/** Ends the app. */
export function quit(): void {
  announce('quit')
  shell?.quit()
}

const SAFE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:'])
const opened: string[] = []

/** The scheme of `url` when it is one the app may hand to the system, else ''. */
export function outsideScheme(url: string): string {
  try {
    const scheme = new URL(url).protocol
    return SAFE_SCHEMES.has(scheme) ? scheme : ''
  } catch {
    return ''
  }
}

/** Opens an http, https, tel or mailto address outside the app; false for any other. */
export function openURL(url: string): boolean {
  if (typeof url !== 'string' || !outsideScheme(url.trim())) return false
  const target = url.trim()
  opened.push(target)
  if (getInstallationValue('openExternal') === 'record' || typeof window === 'undefined') return true
  if (shell) shell.open(target)
  else window.open(target, '_blank', 'noopener,noreferrer')
  return true
}

let installedApps = new Set<string>()

/** Whether another app (by package name or URL scheme) is on the device; a browser knows of none. */
export function isAppInstalled(id: string): boolean {
  return (shell ? shell.installedApps : installedApps).has(id)
}

// ---- privacy consent: kept with the installation, so a logout keeps it ----

export interface PrivacyState {
  agreed: boolean
}

export function getPrivacyState(): PrivacyState {
  return { agreed: getInstallationValue('privacy') === 'agreed' }
}

// what waits for the consent: nothing that identifies the phone leaves before it
let onAgreed: (() => void)[] = []

export function agreePrivacy(): void {
  setInstallationValue('privacy', 'agreed')
  shell?.keepPrivacy(true)
  const waiting = onAgreed
  onAgreed = []
  for (const job of waiting) {
    try {
      job()
    } catch (err) {
      console.error('[runtime] a job waiting for the privacy consent failed', err)
    }
  }
}

/** Runs `job` once the privacy consent is given: at once when it is, else right after it is. */
export function whenPrivacyAgreed(job: () => void): void {
  if (getPrivacyState().agreed) job()
  else onAgreed.push(job)
}

export function revokePrivacy(): void {
  removeInstallationValue('privacy')
  shell?.keepPrivacy(false)
}

// ---- app-store upgrade check ----

export type AppStoreCheck = 'none' | 'available'
let appStoreAnswer: AppStoreCheck = 'none'
let appStoreChecks = 0

/** Asks the app store for a newer release; the shell shows its own screen when there is one. */
export function checkAppStoreUpgrade(): Promise<AppStoreCheck> {
  appStoreChecks++
  return shell ? shell.checkAppStore() : Promise.resolve(appStoreAnswer)
}

export const runtimeDriver = {
  /** What a hot update would leave installed. */
  setVersion(next: AppVersion): void {
    version = { name: String(next.name), code: Number(next.code) }
  },
  installs: (): InstallCall[] => [...installs],
  /** Makes the next installs fail with this reason (null: succeed again). */
  failInstall(reason: string | null): void {
    installFailure = reason
  },
  actions: (): RuntimeAction[] => [...actions],
  opened: (): string[] => [...opened],
  setInstalledApps(ids: string[]): void {
    installedApps = new Set(ids)
  },
  setAppStoreAnswer(answer: AppStoreCheck): void {
    appStoreAnswer = answer
  },
  appStoreChecks: (): number => appStoreChecks,
  reset(): void {
    version = { name: appPackage.versionName, code: appPackage.versionCode }
    installs.length = 0
    installFailure = null
    actions.length = 0
    opened.length = 0
    installedApps = new Set()
    appStoreAnswer = 'none'
    appStoreChecks = 0
    onAgreed = []
  },
}

registerDriver('runtime', runtimeDriver)
