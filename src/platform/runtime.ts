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
import { appPackage } from '@/config/app'
import { getInstallationValue, removeInstallationValue, setInstallationValue } from './storage'
import { registerDriver } from './testHooks'

export interface AppVersion {
  name: string
  code: number
}

let version: AppVersion = { name: appPackage.versionName, code: appPackage.versionCode }

/** The installed version name and code (a hot update replaces them). */
export function getVersion(): AppVersion {
  return { ...version }
}

export function getAppId(): string {
  return appPackage.appId
}

export interface InstallCall {
  file: string | Blob
  force: boolean
}

const installs: InstallCall[] = []
let installFailure: string | null = null

/** Installs a downloaded package over the running app. Rejects with { errMsg } when it fails. */
export function installPackage(file: string | Blob, options: { force?: boolean } = {}): Promise<void> {
  installs.push({ file, force: options.force === true })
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
}

/** Ends the app. */
export function quit(): void {
  announce('quit')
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
  window.open(target, '_blank', 'noopener,noreferrer')
  return true
}

let installedApps = new Set<string>()

/** Whether another app (by package name or URL scheme) is on the device; a browser knows of none. */
export function isAppInstalled(id: string): boolean {
  return installedApps.has(id)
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
}

// ---- app-store upgrade check ----

export type AppStoreCheck = 'none' | 'available'
let appStoreAnswer: AppStoreCheck = 'none'
let appStoreChecks = 0

/** Asks the app store for a newer release; the shell shows its own screen when there is one. */
export function checkAppStoreUpgrade(): Promise<AppStoreCheck> {
  appStoreChecks++
  return Promise.resolve(appStoreAnswer)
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
