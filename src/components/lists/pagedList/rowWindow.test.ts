/*
 * Checks `RowHeights` by itself, with no component mounted. The table feeds heights through
 * `measured` into a fresh instance and compares the whole window, blank space included. The second
 * case drives one instance through a chain of `set` calls, so each step counts on the heights left
 * by those before it.
 */
import { describe, expect, it } from 'vitest'
import { FALLBACK_ROW_HEIGHT, RowHeights } from './rowWindow'

function measured(list: number[]): RowHeights {
  const h = new RowHeights()
  list.forEach((height, i) => h.set(i, height))
  return h
}

describe('row window', () => {
  it.each([
    // rows, measured heights, from, to → start, end, above, below
    ['an empty list', 0, [], 0, 500, { start: 0, end: 0, above: 0, below: 0 }],
    ['nothing measured: the fallback height', 10, [], 0, 250, { start: 0, end: 3, above: 0, below: 7 * FALLBACK_ROW_HEIGHT }],
    ['measured rows, the rest at their average', 6, [50, 150], 120, 260, { start: 1, end: 3, above: 50, below: 300 }],
    ['a window above the list starts at its top', 5, [100, 100], -900, 50, { start: 0, end: 1, above: 0, below: 400 }],
    ['a window past the end keeps the last row', 4, [100, 100, 100, 100], 5000, 6000, { start: 3, end: 4, above: 300, below: 0 }],
    ["a row ending on the window's top edge is left out", 4, [100, 100, 100, 100], 200, 250, { start: 2, end: 3, above: 200, below: 100 }],
  ])('%s', (_, n, heights, from, to, expected) => {
    // Third row of the table: the four unmeasured rows stand at 100. Row 0 ends at 50, before 120,
    // and is skipped; rows 1 and 2 reach 300, past 260; three rows of 100 stay below.
    expect(measured(heights).window(n, from, to)).toEqual(expected)
  })

  it('ignores hidden rows and repeated heights, and forgets all on clear', () => {
    const h = new RowHeights()
    expect(h.set(0, 0)).toBe(false)
    expect(h.set(-1, 80)).toBe(false)
    expect(h.set(0, 80)).toBe(true)
    // 80.2 is within 0.5 of the held 80, so it is dropped.
    expect(h.set(0, 80.2)).toBe(false)
    expect(h.set(1, 120)).toBe(true)
    expect(h.estimate()).toBe(100)
    // a row drawn again at another height replaces its old one in the average
    expect(h.set(1, 40)).toBe(true)
    expect(h.estimate()).toBe(60)
    expect(h.of(7)).toBe(60)
    h.clear()
    expect(h.of(0)).toBe(FALLBACK_ROW_HEIGHT)
  })
})
