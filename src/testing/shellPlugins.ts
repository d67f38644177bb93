// Fakes of the shell's plugins for unit tests: each is typed by the plugin's
// own interface (its .d.ts), with the methods the implementations call doing
// what the device would; a call of any other method fails the test. Every
// call is logged as "Plugin.method" with its argument.
import type { PluginListenerHandle } from '@capacitor/core'
import type { AppInfo, AppPlugin } from '@capacitor/app'
import type { AppLauncherPlugin } from '@capacitor/app-launcher'
import type { BrowserPlugin } from '@capacitor/browser'
import type { DeviceInfo, DevicePlugin } from '@capacitor/device'
import type { PreferencesPlugin } from '@capacitor/preferences'
import type { PermissionStatus, PushNotificationsPlugin } from '@capacitor/push-notifications'
import type { StatusBarInfo, StatusBarPlugin } from '@capacitor/status-bar'
import type { AppUpdateInfo, AppUpdatePlugin } from '@capawesome/capacitor-app-update'
import type { BadgePlugin } from '@capawesome/capacitor-badge'
import type { LiveUpdatePlugin } from '@capawesome/capacitor-live-update'

/** The plugin object with only `impl`'s methods; any other fails the test that reaches it. */
function plugin<T extends object>(name: string, impl: Partial<T>): T {
  // The proxy's target is `impl` itself, so a method it has is handed out as it is. Only names it
  // lacks reach the throwing function below.
  return new Proxy(impl as T, {
    get(target, key) {
      const own = (target as Record<string | symbol, unknown>)[key]
      // Symbols and `then` must read as undefined when absent: resolving a promise with this
      // object looks up `then`, and a function there would be called as if the plugin were a
      // promise, throwing the error below.
      if (own !== undefined || typeof key === 'symbol' || key === 'then') return own
      // Reading an absent method gives a function and only calling it throws, at the call itself
      // rather than through a rejected promise.
      return () => {
        throw new Error(`the fake ${name} has no ${String(key)}`)
      }
    },
  })
}

/**
 * What the fakes answer from. They read it at the moment of each call, so a test may change a
 * field after `shellPlugins` has run.
 */
export interface ShellPluginState {
  app: AppInfo
  /** package names and URL schemes of the other apps on the device */
  otherApps: string[]
  preferences: Map<string, string>
  storeUpdate: Partial<AppUpdateInfo>
  /**
   * The id both `ready` and `getCurrentBundle` report. No fake method writes it: after
   * `setNextBundle` and `reload` it stays as the test set it.
   */
  runningBundle: string | null
  /** a download of a hot-update package fails with this */
  downloadFailure: string | null
  device: Partial<DeviceInfo>
  identifier: string
  statusBar: StatusBarInfo
  pushPermission: PermissionStatus['receive']
}

/**
 * Builds a new array, map and records on each call, so what one test stores does not reach the
 * next.
 */
export function shellPluginState(): ShellPluginState {
  return {
    app: { name: 'Corvanta', id: 'com.corvanta.client', build: '7', version: '1.2.0' },
    otherApps: [],
    preferences: new Map(),
    storeUpdate: { updateAvailability: 1 },
    runningBundle: null,
    downloadFailure: null,
    device: { platform: 'android', model: 'Pixel 7', manufacturer: 'Google', operatingSystem: 'android', osVersion: '14', isVirtual: false, webViewVersion: '120' },
    identifier: 'a1b2c3d4e5f60718',
    statusBar: { visible: true, style: 'DEFAULT' as StatusBarInfo['style'], color: '#F8F8F8', overlays: false, height: 24 },
    pushPermission: 'granted',
  }
}

/**
 * The `never` parameter lets a listener of any event type be kept in one map; `fire` casts it back
 * to pass the data.
 */
type Listener = (event: never) => void

/** The shell's plugins over one state, with the call log and a way to fire plugin events. */
export function shellPlugins(state: ShellPluginState = shellPluginState()) {
  const calls: [string, unknown][] = []
  const listeners = new Map<string, Listener[]>()
  // Gives undefined, so `Promise.resolve(log(...))` both records the call and answers like a
  // method without a result.
  const log = (what: string, arg?: unknown) => void calls.push([what, arg])
  // Each change stores a new array instead of altering the old one, so a listener that removes
  // itself while `fire` runs does not disturb that loop. Removal goes by function identity: one
  // function added twice for an event is dropped entirely by either handle.
  const handle = (event: string, fn: Listener): Promise<PluginListenerHandle> => {
    log('PushNotifications.addListener', event)
    listeners.set(event, [...(listeners.get(event) ?? []), fn])
    return Promise.resolve({
      remove: () =>
        Promise.resolve(
          void listeners.set(
            event,
            (listeners.get(event) ?? []).filter((f) => f !== fn),
          ),
        ),
    })
  }

  const App = plugin<AppPlugin>('App', {
    // A copy, so a caller that changes the answer leaves the state alone.
    getInfo: () => Promise.resolve({ ...state.app }),
    exitApp: () => Promise.resolve(log('App.exitApp')),
  })
  const AppLauncher = plugin<AppLauncherPlugin>('AppLauncher', {
    canOpenUrl: ({ url }) => Promise.resolve({ value: state.otherApps.includes(url) }),
    openUrl: ({ url }) => Promise.resolve((log('AppLauncher.openUrl', url), { completed: true })),
  })
  const Browser = plugin<BrowserPlugin>('Browser', {
    open: ({ url }) => Promise.resolve(log('Browser.open', url)),
  })
  const Preferences = plugin<PreferencesPlugin>('Preferences', {
    // A missing key answers null, while a stored empty string comes back as it is.
    get: ({ key }) => Promise.resolve({ value: state.preferences.get(key) ?? null }),
    set: ({ key, value }) => Promise.resolve(void state.preferences.set(key, value)),
    remove: ({ key }) => Promise.resolve(void state.preferences.delete(key)),
  })
  const AppUpdate = plugin<AppUpdatePlugin>('AppUpdate', {
    // `storeUpdate` is spread last and so wins: with `{ updateAvailability: 2 }` the answer
    // carries 2 and still takes its version and build from `state.app`.
    getAppUpdateInfo: () => Promise.resolve({ currentVersionName: state.app.version, currentVersionCode: state.app.build, updateAvailability: 1, ...state.storeUpdate } as AppUpdateInfo),
    performImmediateUpdate: () => Promise.resolve((log('AppUpdate.performImmediateUpdate'), { code: 0 })),
  })
  const LiveUpdate = plugin<LiveUpdatePlugin>('LiveUpdate', {
    ready: () => Promise.resolve((log('LiveUpdate.ready'), { currentBundleId: state.runningBundle, previousBundleId: null, rollback: false })),
    getCurrentBundle: () => Promise.resolve({ bundleId: state.runningBundle }),
    downloadBundle: (options) => {
      // Logged before the outcome is chosen, so a failing download appears in `calls` too.
      log('LiveUpdate.downloadBundle', options)
      return state.downloadFailure ? Promise.reject(new Error(state.downloadFailure)) : Promise.resolve()
    },
    setNextBundle: ({ bundleId }) => Promise.resolve(log('LiveUpdate.setNextBundle', bundleId)),
    reload: () => Promise.resolve(log('LiveUpdate.reload')),
  })
  const Device = plugin<DevicePlugin>('Device', {
    getInfo: () => Promise.resolve({ ...state.device } as DeviceInfo),
    getId: () => Promise.resolve({ identifier: state.identifier }),
  })
  const StatusBar = plugin<StatusBarPlugin>('StatusBar', {
    getInfo: () => Promise.resolve({ ...state.statusBar }),
  })
  const PushNotifications = plugin<PushNotificationsPlugin>('PushNotifications', {
    addListener: handle as unknown as PushNotificationsPlugin['addListener'],
    // Answers `pushPermission` at once; set it to "denied" beforehand to play a refusal.
    requestPermissions: () => Promise.resolve((log('PushNotifications.requestPermissions'), { receive: state.pushPermission })),
    register: () => Promise.resolve(log('PushNotifications.register')),
    removeAllDeliveredNotifications: () => Promise.resolve(log('PushNotifications.removeAllDeliveredNotifications')),
  })
  const Badge = plugin<BadgePlugin>('Badge', {
    set: ({ count }) => Promise.resolve(log('Badge.set', count)),
    clear: () => Promise.resolve(log('Badge.clear')),
  })

  return {
    state,
    plugins: { App, AppLauncher, Browser, Preferences, AppUpdate, LiveUpdate, Device, StatusBar, PushNotifications, Badge },
    calls,
    /** the calls of one method, by their arguments */
    callsOf: (what: string) => calls.filter(([w]) => w === what).map(([, arg]) => arg),
    /** fires a plugin event at its listeners, as the device would */
    fire(event: string, data: unknown): void {
      // Listeners run synchronously in the order they were added; an event nobody listens to does
      // nothing. Promises they start are not awaited.
      for (const fn of listeners.get(event) ?? []) (fn as (e: unknown) => void)(data)
    },
    // Falls back to 0 once the handles are removed, which shows whether code cleaned up after
    // itself.
    listenersOf: (event: string) => (listeners.get(event) ?? []).length,
  }
}

export type ShellFakes = ReturnType<typeof shellPlugins>
