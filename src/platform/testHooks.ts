// Browser tests reach the stand-ins of the device modules through
// `window.__corvanta.<module>`: each module registers its driver here under
// its own name. The drivers only drive the stand-ins; a phone shell has none.
// Only a build made for tests has them (CORVANTA_TEST_DRIVERS=1): in any other
// a page script could answer the biometric prompt or steer the screens.
import type { CorvantaDrivers, DriverName } from './driverTypes'

declare global {
  interface Window {
    /** every driver once the app has started in a test build; missing in any other */
    __corvanta?: CorvantaDrivers
  }
}

/** Makes a module's test driver reachable as `window.__corvanta[name]`. */
export function registerDriver<K extends DriverName>(name: K, driver: CorvantaDrivers[K]): void {
  if (!__CORVANTA_TEST_DRIVERS__ || typeof window === 'undefined') return
  const hooks: Partial<CorvantaDrivers> = (window.__corvanta ??= {} as CorvantaDrivers)
  hooks[name] = driver
}
