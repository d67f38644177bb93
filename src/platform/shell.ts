// Whether the app runs inside the phone shell. The shell's bridge puts its
// `Capacitor` object on the window before the page's first script, so asking
// it costs no import; a browser has no such object. Decided once, at the first
// question, and never by the user agent.

interface ShellBridge {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
}

let decided: boolean | undefined

function bridge(): ShellBridge | undefined {
  if (typeof window === 'undefined') return undefined
  return (window as unknown as { Capacitor?: ShellBridge }).Capacitor
}

/** True inside the Android or iOS shell; false in any browser. */
export function inShell(): boolean {
  if (decided === undefined) {
    try {
      decided = bridge()?.isNativePlatform?.() === true
    } catch {
      decided = false
    }
  }
  return decided
}

/** The shell's platform name ("android", "ios"), '' outside the shell. */
export function shellPlatform(): string {
  if (!inShell()) return ''
  return bridge()?.getPlatform?.() ?? ''
}

/** Forgets the decision (for tests that play the shell). */
export function resetShellCheck(): void {
  decided = undefined
}
