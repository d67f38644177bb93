// The app-shell worker of a web deployment (build/appShell.ts): registered
// only where the app is served over http(s) and the build has one. The phone
// package loads its files from the phone itself, where the worker has nothing
// to add. A build for tests registers it only when a test asks
// (`corvanta.appShell` = "on"), so no test runs on another test's build files.
import { getInstallationValue } from './storage'

/** Whether this start should register the worker; `file` is the build's worker file, '' for none. */
export function appShellWanted(file: string, where: Pick<Location, 'protocol'>, canRegister: boolean, testBuild: boolean, asked: string | null): boolean {
  if (!file || !canRegister) return false
  if (where.protocol !== 'https:' && where.protocol !== 'http:') return false
  return !testBuild || asked === 'on'
}

/** Registers the worker beside the document; a failure leaves the app on the network as before. */
export function registerAppShell(file: string = __CORVANTA_APP_SHELL__): void {
  if (typeof window === 'undefined') return
  const canRegister = typeof navigator !== 'undefined' && 'serviceWorker' in navigator
  if (!appShellWanted(file, window.location, canRegister, __CORVANTA_TEST_DRIVERS__, getInstallationValue('appShell'))) return
  navigator.serviceWorker.register(new URL(file, document.baseURI).href).catch((err: unknown) => console.warn('the app shell worker was not registered', err))
}
