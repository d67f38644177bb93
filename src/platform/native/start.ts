// Inside the phone shell: hands the runtime, device and push modules their
// implementations over the shell's plugins. Loaded by a dynamic import only
// when the app runs in the shell, so none of it is on a browser's start road.
import { App } from '@capacitor/app'
import { AppLauncher } from '@capacitor/app-launcher'
import { Browser } from '@capacitor/browser'
import { Device } from '@capacitor/device'
import { Preferences } from '@capacitor/preferences'
import { PushNotifications } from '@capacitor/push-notifications'
import { StatusBar } from '@capacitor/status-bar'
import { AppUpdate } from '@capawesome/capacitor-app-update'
import { Badge } from '@capawesome/capacitor-badge'
import { LiveUpdate } from '@capawesome/capacitor-live-update'
import { useDeviceShell } from '../device'
import { usePushShell } from '../push'
import { useRuntimeShell } from '../runtime'
import { shellPlatform } from '../shell'
import { startDeviceShell } from './deviceShell'
import { startPushShell } from './pushShell'
import { startRuntimeShell } from './runtimeShell'

/** Reads what the contracts answer at once, then switches the modules over; a module whose start fails stays on its stand-in. */
export async function startShell(): Promise<void> {
  const platform = shellPlatform() === 'ios' ? 'ios' : 'android'
  const [runtime, device] = await Promise.allSettled([startRuntimeShell({ App, AppLauncher, Browser, Preferences, AppUpdate, LiveUpdate }, platform), startDeviceShell({ Device, StatusBar })])
  if (runtime.status === 'fulfilled') useRuntimeShell(runtime.value)
  else console.error('[shell] the runtime stays in the browser', runtime.reason)
  if (device.status === 'fulfilled') useDeviceShell(device.value)
  else console.error('[shell] the device facts stay the browser', device.reason)
  usePushShell((sink) => startPushShell({ PushNotifications, Badge }, sink))
}
