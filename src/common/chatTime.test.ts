/*
 * Runs the label rules on fixed local date texts against the fixed present NOW, so no result
 * depends on the day of the run. Each label case starts from a fresh memory, because checkTimeType
 * records every time it shows and a shared memory would let one case suppress the labels of
 * another.
 */
import { describe, expect, it } from 'vitest'
import { checkTimeType, getCurrDate, newShowTimeObj, showTimeFn } from './chatTime'

// a Wednesday, local time
const NOW = new Date(2026, 6, 15, 12, 0, 0).getTime()

describe('time labels', () => {
  it('labels messages every three minutes at 0, 6, 12', () => {
    const memory = newShowTimeObj()
    // 10:03 is suppressed and not recorded, so 10:06 is measured against 10:00: 360000 ms exceeds
    // 300000 and the label shows.
    const labels = [0, 3, 6, 9, 12].map((min) => showTimeFn(memory, `2026-07-15 10:${String(min).padStart(2, '0')}:00`, NOW))
    expect(labels).toEqual(['10:00', '', '10:06', '', '10:12'])
  })

  it('shows one label for two messages exactly 300000 ms apart', () => {
    const memory = newShowTimeObj()
    expect([showTimeFn(memory, '2026-07-15 09:05:00', NOW), showTimeFn(memory, '2026-07-15 09:10:00', NOW)]).toEqual(['9:05', ''])
  })

  it('labels 23:58 yesterday and 0:01 today, being other buckets', () => {
    const memory = newShowTimeObj()
    expect([showTimeFn(memory, '2026-07-14 23:58:00', NOW), showTimeFn(memory, '2026-07-15 00:01:00', NOW)]).toEqual(['昨天 23:58', '0:01'])
  })

  it.each([
    ['2026-07-13 08:30:00', '前天 8:30'],
    ['2026-07-10 08:30:00', '星期五 8:30'],
    ['2026-07-08 08:30:00', '7月8日 8:30'],
    ['2025-07-14 08:30:00', '2025年7月14日 8:30'],
    ['2026-07-16 00:00:00', '2026年7月16日 0:00'],
    ['not a date', ''],
  ])('%s is %j', (time, label) => {
    // Midnight of 16 July equals the exclusive end of today, so it falls through to the last
    // branch and gets a year.
    expect(showTimeFn(newShowTimeObj(), time, NOW)).toBe(label)
  })

  it('compares only with the last shown label of the same bucket, either way', () => {
    const memory = newShowTimeObj()
    expect(checkTimeType(memory, 1_000_000, '1')).toBe(false)
    expect(checkTimeType(memory, 1_000_000 - 300000, '1')).toBe(true)
    expect(checkTimeType(memory, 1_000_000, '2')).toBe(false)
  })

  it('writes the local date text zero-padded', () => {
    expect(getCurrDate(new Date(2026, 0, 2, 3, 4, 5).getTime())).toBe('2026-01-02 03:04:05')
  })
})
