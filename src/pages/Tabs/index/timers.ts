// The home tab's delayed jobs and idle moments, and what runs when it leaves:
// a job still waiting then never fires on a screen that is gone.
import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/screens'
import { createTimers } from '@/common/timers'

/** Runs `job` when the screen leaves the stack or is unmounted, whichever comes first (both may run it). */
export function onLeave(job: () => void): void {
  onUnload(job)
  onBeforeUnmount(job)
}

export interface HomeTimers {
  /** `job` after `ms`, unless the screen has left */
  later(job: () => void, ms: number): void
  /** `task` at the browser's next idle moment (half a second at most), or soon where there are none */
  idle(task: () => void): void
}

export function useHomeTimers(): HomeTimers {
  const { later, stop } = createTimers()
  onLeave(stop)
  function idle(task: () => void): void {
    if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 500 })
    else later(task, 50)
  }
  return { later, idle }
}
