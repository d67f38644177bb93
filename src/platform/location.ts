// The location viewer. No map service is reachable from here: the stand-in
// only records what it was asked to show.
import { registerDriver } from './testHooks'

export interface LocationOptions {
  latitude: number
  longitude: number
  address?: string
}

const calls: LocationOptions[] = []

/** Shows a place in the phone's location viewer (a stand-in here). */
export function openLocation(options: LocationOptions): Promise<void> {
  calls.push({ latitude: Number(options.latitude) || 0, longitude: Number(options.longitude) || 0, address: String(options.address ?? '') })
  return Promise.resolve()
}

export const locationDriver = {
  calls: () => calls.map((c) => ({ ...c })),
  reset(): void {
    calls.length = 0
  },
}

registerDriver('location', locationDriver)
