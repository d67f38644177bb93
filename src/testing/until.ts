// Waiting for a state instead of a number of rounds: a screen that loads its
// parts on demand settles sooner or later depending on how busy the machine
// is, so a test checks its condition again until it holds. The clock and the
// yields are the real ones, taken before any test fakes its timers, so a test
// with fake timers waits the same way and its fake time does not move.
import { vi } from 'vitest'

const realNow = performance.now.bind(performance)
const realTimeout = globalThis.setTimeout.bind(globalThis)
const realImmediate = globalThis.setImmediate?.bind(globalThis)

const yieldOnce = (ms: number) => new Promise<void>((resolve) => (ms === 0 && realImmediate ? realImmediate(() => resolve()) : realTimeout(resolve, ms)))

/**
 * Runs `check` until it stops throwing; between tries, lets promises, renders
 * and dynamic imports go on. Past `timeout` ms the last failure is thrown.
 */
export async function until(check: () => unknown, timeout = 15_000): Promise<void> {
  const start = realNow()
  for (let tries = 0; ; tries++) {
    try {
      await check()
      return
    } catch (failure) {
      if (realNow() - start > timeout) throw failure
    }
    await yieldOnce(tries < 20 ? 0 : 5)
    await vi.dynamicImportSettled()
  }
}
