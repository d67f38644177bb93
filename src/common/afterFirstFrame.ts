// Work a screen can do without on its first frame (lists below the fold,
// popups, the tour) waits for that frame, so the frame comes sooner. A screen
// that slides in is drawn at the window's edge on the frame that mounts it
// and first seen on the next one: the work waits for that one too, so it
// holds up neither.

/** A hidden page draws no frames: past this the task runs anyway. */
export const FIRST_FRAME_FALLBACK_MS = 200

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
  // a frame's callback runs before that frame is painted: the task goes in the task after the second
  let frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (frame = requestAnimationFrame(() => setTimeout(run, 0)))) : 0
  const timer = setTimeout(run, frame ? FIRST_FRAME_FALLBACK_MS : 0)
  return cancel
}

/** Runs every task still waiting for its frame now: for tests, whose page draws frames on no schedule of theirs. */
export function runFirstFrameTasks(): void {
  for (const run of [...waiting]) run()
}
