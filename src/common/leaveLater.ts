// Leaving a form screen a moment after the platform answered it, so its toast
// can be read first; nothing happens when the user left the screen already or
// it is the only one on the stack.
import { getCurrentPages, navigateBack, onUnload, type BackOptions } from '@/platform/screens'

/** Call in the screen's setup; the returned function goes back after `ms`, the way `animationType` says. */
export function useLeaveLater(): (ms: number, animationType?: BackOptions['animationType']) => void {
  let open = true
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => {
    open = false
    if (leaveTimer !== undefined) clearTimeout(leaveTimer)
  })
  return (ms, animationType) => {
    leaveTimer = setTimeout(() => {
      leaveTimer = undefined
      if (open && getCurrentPages().length > 1) void navigateBack({ delta: 1, animationType })
    }, ms)
  }
}
