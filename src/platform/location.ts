// The location viewer: a place shown in the phone's maps app. The shell hands
// the Android map address (`geo:`) or the iOS maps address to the system; a
// browser opens the place on a web map through the runtime (which records
// it). The driver lists every place asked for.
import { launchInShell } from './launcher'
import { openURL } from './runtime'
import { inShell, shellPlatform } from './shell'
import { registerDriver } from './testHooks'

export interface LocationOptions {
  latitude: number
  longitude: number
  address?: string
}

/** The maps address of a place for a platform: "android", "ios", or '' for a browser. */
export function mapAddress(place: Required<LocationOptions>, platform: string): string {
  const at = `${place.latitude},${place.longitude}`
  const label = place.address ? encodeURIComponent(place.address) : ''
  if (platform === 'android') return `geo:${at}?q=${at}` + (label ? `(${label})` : '')
  if (platform === 'ios') return `https://maps.apple.com/?ll=${at}` + (label ? `&q=${label}` : '')
  return `https://www.openstreetmap.org/?mlat=${place.latitude}&mlon=${place.longitude}#map=16/${place.latitude}/${place.longitude}`
}

const calls: Required<LocationOptions>[] = []

/** Shows a place in the phone's maps app (a phone without one only logs it, as the screens expect no failure). */
export async function openLocation(options: LocationOptions): Promise<void> {
  const place = { latitude: Number(options.latitude) || 0, longitude: Number(options.longitude) || 0, address: String(options.address ?? '') }
  calls.push(place)
  if (!inShell()) {
    openURL(mapAddress(place, ''))
    return
  }
  const opened = await launchInShell(mapAddress(place, shellPlatform())).catch(() => false)
  if (!opened) console.warn('[location] no maps app took the place')
}

export const locationDriver = {
  calls: () => calls.map((c) => ({ ...c })),
  reset(): void {
    calls.length = 0
  },
}

registerDriver('location', locationDriver)
