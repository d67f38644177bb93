/*
 * Drives the timers on a fake clock, so delays pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTimers } from './timers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('createTimers', () => {
  it('runs each job once after its delay, a nested one too, and nothing once stopped', () => {
    const ran: string[] = []
    const timers = createTimers()
    timers.later(() => ran.push('a'), 100)
    timers.later(() => timers.later(() => ran.push('nested'), 50), 20)
    timers.later(() => ran.push('late'), 500)
    vi.advanceTimersByTime(100)
    // The nested job is requested at 20 and waits 50 more, so it runs at 70, before 'a' at 100;
    // 'late' is still pending.
    expect(ran).toEqual(['nested', 'a'])
    timers.stop()
    timers.later(() => ran.push('after stop'), 0)
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['nested', 'a'])
  })
})
