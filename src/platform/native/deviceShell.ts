// The device facts over the shell's plugins, read once at start: platform,
// model, maker, the device identifier and the status bar. Safe areas stay
// with CSS (env(safe-area-inset-*)), which the device module measures.
import type { DevicePlugin } from '@capacitor/device'
import type { StatusBarPlugin } from '@capacitor/status-bar'
import type { DeviceShell, PlatformName } from '../device'

export interface DevicePlugins {
  Device: DevicePlugin
  StatusBar: StatusBarPlugin
}

function platformOf(name: string): PlatformName {
  return name === 'android' || name === 'ios' ? name : 'other'
}

export async function startDeviceShell(p: DevicePlugins): Promise<DeviceShell> {
  const [info, id, bar] = await Promise.all([p.Device.getInfo().catch(() => null), p.Device.getId().catch(() => null), p.StatusBar.getInfo().catch(() => null)])
  const platform = platformOf(info?.platform ?? '')
  const height = bar && bar.visible && bar.overlays && Number.isFinite(bar.height) && bar.height > 0 ? bar.height : 0
  return {
    platform,
    model: info?.model ?? '',
    vendor: platform === 'ios' ? 'apple' : (info?.manufacturer ?? '').trim().toLowerCase(),
    uuid: id?.identifier ?? '',
    statusBarHeight: height,
  }
}
