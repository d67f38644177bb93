/*
 * Pins down when createBackCounter calls its handler, on two clocks: the first two tests move fake
 * timers, which also drive the Date.now() that press() falls back on, while the table passes the
 * time of each press itself. Each test builds its own counter, so no presses carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBackCounter } from './backPress'

describe('the back counter', () => {
  afterEach(() => vi.useRealTimers())

  it('quits on a second press within 1000 ms; a press after the reset counts as a first one', () => {
    vi.useFakeTimers()
    const quit = vi.fn()
    const counter = createBackCounter(quit)
    counter.press()
    vi.advanceTimersByTime(999)
    counter.press()
    expect(quit).toHaveBeenCalledTimes(1)
    // The clock now reads 2000 ms; the press at 999 brought its reset at 1999, so the count reads
    // 0.
    vi.advanceTimersByTime(1001)
    expect(counter.count).toBe(0)
    counter.press()
    vi.advanceTimersByTime(1001)
    counter.press()
    expect(quit).toHaveBeenCalledTimes(1)
    counter.dispose()
  })

  it("resets on the first press's timer, so presses at 0, 900 and 1500 ms quit once", () => {
    vi.useFakeTimers()
    const quit = vi.fn()
    const counter = createBackCounter(quit)
    counter.press()
    vi.advanceTimersByTime(900)
    counter.press()
    vi.advanceTimersByTime(600)
    // At 1500 the reset due at 1000 has already cleared the presses at 0 and 900, so this one
    // counts 1.
    counter.press()
    expect(quit).toHaveBeenCalledTimes(1)
    counter.dispose()
  })

  it.each([
    ['900 ms apart', [0, 900], 1],
    ['1100 ms apart', [0, 1100], 0],
    ['exactly 1000 ms apart (the reset comes first)', [0, 1000], 0],
    ['three quick presses: the second and the third', [0, 300, 600], 2],
    ["a press on the second's heels after a reset", [0, 1000, 1500], 1],
  ])('presses %s at given times leave %i times', (_name, times, quits) => {
    const quit = vi.fn()
    const counter = createBackCounter(quit)
    for (const t of times) counter.press(10_000 + t)
    expect(quit).toHaveBeenCalledTimes(quits)
  })

  it('forgets its presses on dispose', () => {
    const quit = vi.fn()
    const counter = createBackCounter(quit)
    counter.press(0)
    counter.dispose()
    counter.press(100)
    expect(quit).not.toHaveBeenCalled()
  })
})
