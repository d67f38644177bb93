// The back-press rule of the tab screens: a second press within 1000 ms of
// the first counts as the double press that leaves. Every press puts the
// count back to 0 1000 ms after it, so presses at 0, 900 and 1500 ms count
// 1, 2 and 1. The framework (ending the app), the app object and the home tab
// (the visit record "hide") each keep a counter of their own.

export const DOUBLE_PRESS_MS = 1000

export interface BackCounter {
  /** counts a press (at `now`); the press that brings the count above 1 calls the handler */
  press(now?: number): void
  /** the count now */
  readonly count: number
  /** forgets every press */
  dispose(): void
}

/**
 * A counter of back presses. It reads the clock instead of setting timers,
 * so it needs no clean-up and a caller may pass the time of each press.
 */
export function createBackCounter(onSecond: () => void, ms = DOUBLE_PRESS_MS): BackCounter {
  /** the presses since the count last went back to 0 */
  let presses: number[] = []

  // The last reset that has come due by `now` cleared every press before it.
  function since(now: number): number[] {
    let reset = Number.NEGATIVE_INFINITY
    for (const p of presses) if (p + ms <= now) reset = p + ms
    return presses.filter((p) => p >= reset)
  }

  return {
    press(now = Date.now()): void {
      presses = [...since(now), now]
      if (presses.length > 1) onSecond()
    },
    get count(): number {
      presses = since(Date.now())
      return presses.length
    },
    dispose(): void {
      presses = []
    },
  }
}
