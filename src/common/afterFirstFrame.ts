// Work a screen can do without on its first frame (lists below the fold,
// popups, the tour) waits for that frame, so the frame comes sooner.

/** A hidden page draws no frames: past this the task runs anyway. */
export const FIRST_FRAME_FALLBACK_MS = 100

const waiting = new Set<() => void>()

/** Runs `task` once, after the next frame has been drawn (or the fallback has passed). Returns its cancel. */
export function afterFirstFrame(task: () => void): () => void {
  const cancel = () => {
    waiting.delete(run)
    clearTimeout(timer)
    if (frame) cancelAnimationFrame(frame)
  }
  function run(): void {
    if (!waiting.has(run)) return
    cancel()
    task()
  }
  waiting.add(run)
  // the frame's callback runs before that frame is painted: the task goes in the task after it
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(run, 0)) : 0
  const timer = setTimeout(run, frame ? FIRST_FRAME_FALLBACK_MS : 0)
  return cancel
}

/** Runs every task still waiting for its frame now: for tests, whose page draws frames on no schedule of theirs. */
export function runFirstFrameTasks(): void {
  for (const run of [...waiting]) run()
}
