/*
 * Checks the module lookup and the chart options as plain objects, without drawing a chart.
 */
import { describe, expect, it } from 'vitest'
import { contentLine, moduleOf, overviewBars, regionChart } from './contentModules'

describe('the content modules', () => {
  it.each([
    [16, 11],
    [6, 1],
    [5, 0],
    [0, 0],
  ])('a region list of %i rows gives %i bars, the first cities', (rows, bars) => {
    // Sixteen rows lose c11 to c15. The floor of 0 matters for short lists: three rows would
    // otherwise give a slice end of -2 and keep one bar.
    const option = regionChart(Array.from({ length: rows }, (_x, i) => ({ city: 'c' + i, count: i })))
    const x = option.xAxis as { data: string[]; axisLabel: { fontSize: number; rotate?: number } }
    expect(x.data).toEqual(Array.from({ length: bars }, (_x, i) => 'c' + i))
    expect(x.axisLabel.fontSize).toBe(10)
    expect(x.axisLabel.rotate).toBeUndefined()
  })

  it('finds a module by its word or its type, and draws the overview margins', () => {
    // The word is searched through the whole table before the type is tried, so "xinxi" wins over
    // type 1.
    expect(moduleOf('xinxi', '1')?.type).toBe(6)
    expect(moduleOf(undefined, '3')?.flagName).toBe('fagui')
    expect(moduleOf('x', 'y')).toBeUndefined()
    expect(contentLine({}).grid).toEqual({ x: 45, y: 35, x2: 35, y2: 50, borderWidth: 1 })
    expect(contentLine({}, true).grid).toEqual({ x: 35, y: 35, x2: 35, y2: 50, borderWidth: 1 })
    expect(overviewBars({})).not.toHaveProperty('grid')
  })
})
