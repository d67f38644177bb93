/*
 * Covers where a saved row opens, by its table name, and how the tick selection behaves while rows
 * are toggled, reloaded and checked as a whole.
 */
import { describe, expect, it } from 'vitest'
import { savedRecordRoute } from './savedRecords'
import { allSelected, keptSelection, toggledSelection } from './selection'

describe('the saved records', () => {
  it.each([
    ['vd_info', '/pagesA/index/detail?id=7'],
    ['vd_journalism', '/pagesA/index/newsInfo/detail?id=7&isDeploy=false'],
    ['vd_info_spread', '/pagesA/deploy/spread/detail?id=7&isDeploy=true'],
    ['vd_info_skill', '/pagesA/index/detail?id=7&deploy=true'],
    ['vd_unknown', '/pagesA/index/detail?id=7&deploy=true'],
    [undefined, '/pagesA/index/detail?id=7&deploy=true'],
  ])('open a %s row at %s, by the referenced id', (tbname, route) => {
    expect(savedRecordRoute({ id: 900, infoid: 7, tbname })).toBe(route)
  })

  it('keeps the selection in tick order and prunes what a reload no longer lists', () => {
    let ids = toggledSelection([], 3)
    ids = toggledSelection(ids, '1')
    ids = toggledSelection(ids, 2)
    // The number 1 takes out the '1' ticked before it, because ids are compared as text; 3 and 2
    // keep their places.
    ids = toggledSelection(ids, 1)
    expect(ids).toEqual([3, 2])
    // null and 'odd' yield no id, so the loaded ids are 2 and 4 and the ticked 3 drops out.
    const rows = [{ id: 2 }, { id: 4 }, null, 'odd']
    expect(keptSelection(ids, rows)).toEqual([2])
    expect(allSelected([2], rows)).toBe(false)
    expect(allSelected([4, '2'], rows)).toBe(true)
    expect(allSelected([], [])).toBe(false)
  })
})
