/*
 * Checks when tasks handed to `afterFirstRows` run: once the rows are reported and a frame has
 * passed, or after a fallback time if no report comes. Fake timers move the clock, and an array
 * records the order of the runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// the milestone is the app's one start: each test loads a fresh copy of the module
async function fresh() {
  // Without the reset the import would return the cached module, with its milestone already
  // reached by the earlier test.
  vi.resetModules()
  return import('./firstRows')
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the first rows', () => {
  it('holds the tasks until the rows are shown and a frame has passed, then runs them in the order given', async () => {
    vi.useFakeTimers()
    const m = await fresh()
    const ran: string[] = []
    m.afterFirstRows(() => ran.push('version'))
    m.afterFirstRows(() => ran.push('badges'))
    m.firstRowsShown()
    // Queued after the report but before the frame, this task still waits its turn behind the
    // first two.
    m.afterFirstRows(() => ran.push('news'))
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(150)
    expect(ran).toEqual(['version', 'badges', 'news'])
    // later tasks run at once
    m.afterFirstRows(() => ran.push('tips'))
    expect(ran.at(-1)).toBe('tips')
  })

  it('runs the tasks after the fallback when no list shows rows, and a failing task does not stop the others', async () => {
    vi.useFakeTimers()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const m = await fresh()
    const ran: string[] = []
    m.afterFirstRows(() => {
      throw new Error('broken')
    })
    m.afterFirstRows(() => ran.push('banners'))
    // One millisecond short of the fallback, nothing may have run.
    await vi.advanceTimersByTimeAsync(m.FIRST_ROWS_FALLBACK_MS - 1)
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(ran).toEqual(['banners'])
    expect(m.firstRowsDone()).toBe(true)
    expect(errors).toHaveBeenCalled()
    // The shared cleanup restores just the timers, so the console spy is undone here.
    errors.mockRestore()
  })
})
