// Browser tests reach the stand-ins of the device modules through
// `window.__corvanta.<module>`: each module registers its driver here under
// its own name. The drivers only drive the stand-ins; a phone shell has none.
// Only a build made for tests has them (CORVANTA_TEST_DRIVERS=1): in any other
// a page script could answer the biometric prompt or steer the screens.

declare global {
  interface Window {
    __corvanta?: Record<string, unknown>
  }
}

/** Makes a module's test driver reachable as `window.__corvanta[name]`. */
export function registerDriver(name: string, driver: object): void {
  if (!__CORVANTA_TEST_DRIVERS__ || typeof window === 'undefined') return
  const hooks = (window.__corvanta ??= {})
  hooks[name] = driver
}
