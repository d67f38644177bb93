// Plays the phone shell for a test: the shell's bridge on the window, as the
// shell puts it there before the page's first script.
import { resetShellCheck } from '@/platform/shell'

type Win = { Capacitor?: unknown }

export function playShell(platform: 'android' | 'ios' = 'android'): void {
  ;(window as unknown as Win).Capacitor = { isNativePlatform: () => true, getPlatform: () => platform }
  resetShellCheck()
}

export function leaveShell(): void {
  delete (window as unknown as Win).Capacitor
  resetShellCheck()
}
