// Haptic feedback: a light tap of the shell's haptics plugin, else a short
// pulse through `navigator.vibrate` where the browser has it (Android
// browsers; iOS Safari has none, and then the call quietly does nothing). The
// test driver records every pulse asked for, so a browser test can see the
// feedback of a drag without a motor.
import { inShell } from './shell'
import { registerDriver } from './testHooks'

const pulses: number[] = []

function tapInShell(): void {
  void import('@capacitor/haptics')
    .then(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Light }))
    // feedback is a nicety: a phone without a motor says nothing
    .catch(() => {})
}

/** Asks for one pulse of `ms` milliseconds; true when the device took it. */
export function vibrateShort(ms = 15): boolean {
  pulses.push(ms)
  if (inShell()) {
    tapInShell()
    return true
  }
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
