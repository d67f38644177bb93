// Haptic feedback: a short pulse through `navigator.vibrate` where the browser
// has it (Android browsers and web views; iOS Safari has none, and then the
// call quietly does nothing). The test driver records every pulse asked for,
// so a browser test can see the feedback of a drag without a motor.
import { registerDriver } from './testHooks'

const pulses: number[] = []

/** Asks for one pulse of `ms` milliseconds; true when the device took it. */
export function vibrateShort(ms = 15): boolean {
  pulses.push(ms)
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  if (!nav || typeof nav.vibrate !== 'function') return false
  try {
    return nav.vibrate(ms)
  } catch {
    // a frame without the user's activation may refuse: feedback is a nicety
    return false
  }
}

export const vibrateDriver = {
  /** the pulses asked for since the last reset, in ms */
  pulses: (): number[] => [...pulses],
  reset(): void {
    pulses.length = 0
  },
}

registerDriver('vibrate', vibrateDriver)
