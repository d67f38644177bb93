/*
 * Checks the benchmark's arithmetic and its printed tables on small hand-made figures. Runs go
 * through summarize first, and the summaries then feed the mark check and both tables. Expected
 * table lines allow for variable padding, so column widths may change while the order and rounding
 * of the cells may not.
 */
import { describe, expect, it } from 'vitest'
import { blockingTime, sideBySide, summarize, table, withinMark } from './report'

describe('figures of the benchmark', () => {
  it.each([
    [[3, 1, 2], { median: 2, min: 1, max: 3, spread: 0.5 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4, spread: 0.6 }],
    // a run without the figure does not count
    [[10, NaN, 30], { median: 20, min: 10, max: 30, spread: 0.5 }],
    [[0, 0], { median: 0, min: 0, max: 0, spread: 0 }],
  ])('summarizes %j', (runs, expected) => {
    // Matches only the listed fields, so the kept runs are not compared. For 4, 1, 3, 2 the spread
    // is (4 − 1) / 2 / 2.5 = 0.6.
    expect(summarize(runs)).toMatchObject(expected)
  })

  it('counts the blocking part of the long tasks that start inside the window', () => {
    const tasks: [number, number][] = [
      [100, 120],
      [400, 50],
      [900, 260],
      [2000, 80],
    ]
    // Only the tasks starting at 400 and 900 fall inside: 0 + (260 − 50) = 210.
    expect(blockingTime(tasks, 300, 1500)).toBe(210)
    expect(blockingTime(tasks, 0, 5000)).toBe(70 + 210 + 30)
  })

  it('prints a row without runs, and a figure of no runs as a dash', () => {
    const out = table([
      { label: 'cold start', unit: 'ms', summary: summarize([1200.4, 1300]) },
      { label: 'budget', unit: 'kB', value: 125.04, note: 'limit 150 kB' },
      { label: 'none', unit: 'ms', summary: summarize([]) },
    ]).split('\n')
    // Rows begin at index 2, after the head and the dashes. The spread is 99.6 / 2 / 1250.2, about
    // 4%.
    expect(out[2]).toMatch(/^cold start\s+ms\s+1250\s+1200\s+1300\s+±4%\s+2$/)
    expect(out[3]).toMatch(/^budget\s+kB\s+125\.0\s+limit 150 kB$/)
    expect(out[4]).toMatch(/^none\s+ms\s+–\s+–\s+–\s+–\s+0$/)
  })

  it.each([
    [summarize([1.4, 1.6, 1.5]), 1.5, true],
    [summarize([1.6, 1.7]), 1.5, false],
    [0, 0, true],
    [2, 0, false],
    // no mark, or nothing measured: no verdict
    [summarize([9]), undefined, undefined],
    [summarize([]), 1, undefined],
    [undefined, 1, undefined],
    [NaN, 1, undefined],
  ])('holds %j against the mark %s', (cell, mark, expected) => {
    // The median decides, not the worst run: 1.4, 1.6, 1.5 holds at 1.5 because equality passes.
    expect(withinMark(cell, mark)).toBe(expected)
  })

  it('puts the profiles of two builds side by side, each cell against its own mark', () => {
    const out = sideBySide(
      ['web new', 'web old', 'packaged new', 'packaged old'],
      [
        { label: 'cold ÷ floor', unit: '×', cells: [summarize([1.8, 2.2, 1.9]), summarize([3.1]), summarize([1.4, 1.46]), undefined], marks: [2, 2, 1.5, 1.5] },
        { label: 'start JS', unit: 'kB', cells: [95.44, 125.6, 95.44, 125.6] },
      ],
    ).split('\n')
    expect(out[0]).toMatch(/^figure\s+unit\s+web new\s+web old\s+packaged new\s+packaged old$/)
    // Columns are at least two spaces apart, so the single spaces inside a cell survive the split.
    const cells = (line: string) => line.split(/\s{2,}/)
    expect(cells(out[2])).toEqual(['cold ÷ floor', '×', '1.90 (1.80–2.20) ≤2.00 ok', '3.10 ≤2.00 OVER', '1.43 (1.40–1.46) ≤1.50 ok', '–'])
    expect(cells(out[3])).toEqual(['start JS', 'kB', '95.4', '125.6', '95.4', '125.6'])
  })
})
