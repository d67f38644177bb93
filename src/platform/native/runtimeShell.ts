// The runtime over the shell's plugins: the app's and the running hot-update
// package's version, other apps, the system browser, quitting, the privacy
// consent kept by the shell, the store's upgrade check and the hot-update
// install. Read once at start; the runtime module answers from it at once.
import type { AppPlugin } from '@capacitor/app'
import type { AppLauncherPlugin } from '@capacitor/app-launcher'
import type { BrowserPlugin } from '@capacitor/browser'
import type { PreferencesPlugin } from '@capacitor/preferences'
import type { AppUpdateAvailability, AppUpdatePlugin } from '@capawesome/capacitor-app-update'
import type { LiveUpdatePlugin } from '@capawesome/capacitor-live-update'
import { appPackage } from '@/config/app'
import { OTHER_APPS } from '@/config/otherApps'
import type { AppStoreCheck, AppVersion, PackageSource, RuntimeShell } from '../runtime'
import { removeInstallationValue, setInstallationValue } from '../storage'

export interface RuntimePlugins {
  App: AppPlugin
  AppLauncher: AppLauncherPlugin
  Browser: BrowserPlugin
  Preferences: PreferencesPlugin
  AppUpdate: AppUpdatePlugin
  LiveUpdate: LiveUpdatePlugin
}

/** The shell keeps the consent in its own preferences, which outlive the web view's storage. */
export const PRIVACY_KEY = 'privacy'

const UPDATE_AVAILABLE = 2 as AppUpdateAvailability

/** A hot-update package's bundle id carries its version, so the next start knows what runs. */
export function bundleIdOf(source: Pick<PackageSource, 'versionCode' | 'versionName'>): string {
  return `v${source.versionCode}-${source.versionName.replace(/[^0-9A-Za-z._-]/g, '_')}`
}

/** The version a bundle id names, or null for the app's own files or another id. */
export function versionOfBundle(bundleId: string | null | undefined): AppVersion | null {
  const m = /^v(\d+)-(.+)$/.exec(bundleId ?? '')
  return m ? { code: Number(m[1]), name: m[2] } : null
}

/** The plugin wants the SHA-256 in base64; the manifest names it in hex. */
export function hexToBase64(hex: string): string {
  const pairs = hex.match(/[0-9a-f]{2}/gi) ?? []
  return btoa(String.fromCharCode(...pairs.map((h) => parseInt(h, 16))))
}

async function settle<T>(job: () => Promise<T>, fallback: T, what: string): Promise<T> {
  try {
    return await job()
  } catch (err) {
    console.warn(`[shell] ${what} failed`, err)
    return fallback
  }
}

async function appVersion(p: RuntimePlugins): Promise<AppVersion> {
  const own = await settle(
    async () => {
      const info = await p.App.getInfo()
      return { name: info.version, code: Number.parseInt(info.build, 10) || 0 }
    },
    { name: appPackage.versionName, code: appPackage.versionCode },
    'reading the app version',
  )
  // the running package reports itself ready, or the plugin rolls it back at the next start
  await settle(() => p.LiveUpdate.ready(), undefined, 'the hot-update ready call')
  const current = await settle(() => p.LiveUpdate.getCurrentBundle(), { bundleId: null }, 'reading the running package')
  const running = versionOfBundle(current.bundleId)
  return running && running.code > own.code ? running : own
}

/** Mirrors the shell's kept consent into the installation's storage, which the start script reads at once. */
async function readPrivacy(p: RuntimePlugins): Promise<void> {
  const kept = await settle(() => p.Preferences.get({ key: PRIVACY_KEY }), null, 'reading the privacy consent')
  if (!kept) return
  if (kept.value === 'agreed') setInstallationValue('privacy', 'agreed')
  else removeInstallationValue('privacy')
}

async function findApps(p: RuntimePlugins, platform: 'android' | 'ios'): Promise<Set<string>> {
  const ids = Object.values(OTHER_APPS).map((app) => (platform === 'android' ? app.android : app.scheme))
  const found = await Promise.all(ids.map((id) => settle(async () => (await p.AppLauncher.canOpenUrl({ url: id })).value, false, `looking for ${id}`)))
  return new Set(ids.filter((_, i) => found[i]))
}

export async function startRuntimeShell(p: RuntimePlugins, platform: 'android' | 'ios'): Promise<RuntimeShell> {
  const [version, installedApps] = await Promise.all([appVersion(p), findApps(p, platform), readPrivacy(p)])
  const warn = (what: string) => (err: unknown) => console.warn(`[shell] ${what} failed`, err)
  return {
    version,
    installedApps,
    async install(source) {
      const bundleId = bundleIdOf(source)
      // the checksum makes the plugin refuse any bytes but the ones the manifest signed
      await p.LiveUpdate.downloadBundle({ bundleId, url: source.url, checksum: hexToBase64(source.sha256) })
      await p.LiveUpdate.setNextBundle({ bundleId })
    },
    restart() {
      p.LiveUpdate.reload().catch(warn('restarting'))
    },
    quit() {
      // an iOS app never ends itself
      if (platform === 'android') p.App.exitApp().catch(warn('quitting'))
    },
    open(url) {
      if (/^https?:/i.test(url)) p.Browser.open({ url }).catch(warn('opening the browser'))
      else p.AppLauncher.openUrl({ url }).catch(warn('opening an address'))
    },
    keepPrivacy(agreed) {
      const done = agreed ? p.Preferences.set({ key: PRIVACY_KEY, value: 'agreed' }) : p.Preferences.remove({ key: PRIVACY_KEY })
      done.catch(warn('keeping the privacy consent'))
    },
    async checkAppStore(): Promise<AppStoreCheck> {
      const info = await settle(() => p.AppUpdate.getAppUpdateInfo(), null, 'the app-store check')
      if (!info || info.updateAvailability !== UPDATE_AVAILABLE) return 'none'
      // Android has the store's own update screen; on iOS the app's version popup links to the store
      if (platform === 'android' && info.immediateUpdateAllowed) p.AppUpdate.performImmediateUpdate().catch(warn('the store update'))
      return 'available'
    },
  }
}
