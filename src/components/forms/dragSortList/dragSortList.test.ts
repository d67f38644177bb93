/*
 * Checks the label, filter and key rules directly, then the mounted list: what each row draws,
 * which taps it reports and how it follows a replaced list prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import dragSortList from './dragSortList.vue'
import { countLabel, rowKey, sortRows } from './dragSortList'

/**
 * The three rows cover a positive count, a zero count and no count; only the first gets brackets.
 */
const ROWS = [
  { id: 'organ_11', name: '研发中心', count: 3 },
  { id: 'organ_12', name: '市场部', count: 0 },
  { id: 'organ_13', name: '综合办公室' },
]

describe('the drag-sort list', () => {
  it.each([
    [{ count: 3 }, '(3)'],
    [{ count: '2' }, '(2)'],
    [{ count: 0 }, ''],
    [{ count: '0' }, ''],
    [{ count: '' }, ''],
    [{}, ''],
  ])('shows %j as "%s" after the name', (row, label) => expect(countLabel(row)).toBe(label))

  it('keeps only records and keys them by their field or place', () => {
    expect(sortRows([ROWS[0], null, 'x'])).toEqual([ROWS[0]])
    expect(sortRows(undefined)).toEqual([])
    expect(rowKey(ROWS[0], 'id', 0)).toBe('organ_11')
    // Place 4 gives "#4" when the key field is missing.
    expect(rowKey({}, 'id', 4)).toBe('#4')
  })

  it('draws names with their brackets and a handle, and hands out a tapped row but not a tapped handle', async () => {
    const w = mount(dragSortList, { props: { list: ROWS } })
    expect(w.findAll('.drag-sort__row').map((r) => r.text())).toEqual(['研发中心(3)', '市场部', '综合办公室'])
    expect(w.findAll('.drag-sort__handle')).toHaveLength(3)
    await w.findAll('.drag-sort__row')[1].trigger('click')
    await w.findAll('.drag-sort__handle')[0].trigger('click')
    // The second click lands on a handle inside row 0, so a single event proves that it did not
    // reach the row as a tap.
    expect(w.emitted('rowTap')).toEqual([[ROWS[1], 1]])
  })

  it('follows a new list from the screen', async () => {
    const w = mount(dragSortList, { props: { list: ROWS } })
    await w.setProps({ list: [ROWS[2], ROWS[0]] })
    expect(w.findAll('.drag-sort__name').map((r) => r.text())).toEqual(['综合办公室', '研发中心'])
  })
})
