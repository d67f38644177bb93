// The delayed jobs of a screen: each one runs once after its delay unless the
// screen has stopped them, so nothing fires on a screen that is gone.
import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/screens'

export interface Timers {
  /** Runs `job` after `ms`, the argument order of setTimeout. */
  later(job: () => void, ms: number): void
  /** Cancels what is waiting; a job asked for afterwards never runs. */
  stop(): void
}

export function createTimers(): Timers {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let stopped = false
  return {
    later(job, ms) {
      if (stopped) return
      const t = setTimeout(() => {
        pending.delete(t)
        job()
      }, ms)
      pending.add(t)
    },
    stop() {
      stopped = true
      for (const t of pending) clearTimeout(t)
      pending.clear()
    },
  }
}

/** Timers of the calling screen or widget, stopped when the screen unloads or the component unmounts. */
export function useScreenTimers(): Timers {
  const timers = createTimers()
  onUnload(timers.stop)
  onBeforeUnmount(timers.stop)
  return timers
}
