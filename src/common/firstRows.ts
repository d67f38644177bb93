// The start's one milestone: the first rows of the entry screen are on the
// screen. What those rows do not need (other panels, popups, the tour, calls
// for badges and banners) waits for it, so it never competes with them.

/** Past this the rows are taken as shown anyway (a failed or empty list must not hold the rest back). */
export const FIRST_ROWS_FALLBACK_MS = 3000

let shown = false
let fallback: ReturnType<typeof setTimeout> | undefined
const waiting: Array<() => void> = []

function runWaiting(): void {
  for (const task of waiting.splice(0)) {
    try {
      task()
    } catch (err) {
      console.error(err)
    }
  }
}

/** Called by a list when its first page is in; the tasks run after the rows have been drawn. */
export function firstRowsShown(): void {
  if (shown) return
  shown = true
  if (waiting.length === 0) return
  if (fallback !== undefined) clearTimeout(fallback)
  fallback = undefined
  // after the next frame; a hidden page draws no frames, so a timer stands in
  let ran = false
  const go = () => {
    if (ran) return
    ran = true
    setTimeout(runWaiting, 0)
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(go)
  setTimeout(go, 100)
}

/**
 * Runs `task` once the first rows are shown, after the tasks given before it;
 * at once when the rows are shown and nothing waits any more.
 */
export function afterFirstRows(task: () => void): void {
  if (shown && waiting.length === 0) {
    task()
    return
  }
  waiting.push(task)
  if (!shown && fallback === undefined) fallback = setTimeout(firstRowsShown, FIRST_ROWS_FALLBACK_MS)
}

/** Whether the first rows have been shown. */
export function firstRowsDone(): boolean {
  return shown
}
