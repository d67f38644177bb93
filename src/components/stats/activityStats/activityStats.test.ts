/*
 * Calls the rules of the activity and addition statistics directly, without mounting a component.
 * The tables pin how ids are compared: the yearly id strictly by type, the period id as text with
 * a fallback to the first tab. The remaining cases cover merging reloaded counts, marking entries,
 * line markers and the objects passed to drill-downs. Those objects are compared whole, so a field
 * carried over to the wrong screen fails the test.
 */
import { describe, expect, it } from 'vitest'
import { dayHandOver, onlyMarked, pairIndex, periodHandOver, periodIndexOf, sourceHandOver, statLine, withCounts, yearIsBar, yearOption } from './activityStats'

describe('the activity and addition rules', () => {
  // The number 1 and the string '1' part ways because `yearIsBar` uses `===`; converting ids to
  // text first would turn the fourth row into a bar.
  it.each([
    ['', true],
    [undefined, true],
    [1, true],
    ['1', false],
    [2, false],
    ['2', false],
  ])('yearly id %j draws a bar: %s', (id, bar) => {
    expect(yearIsBar(id)).toBe(bar)
    expect((yearOption(id, { dx: ['1月'], dv: [1] }).series as { type: string }[])[0].type).toBe(bar ? 'bar' : 'line')
  })

  it.each([
    ['w2', 1],
    ['nothing such', 0],
    ['', 0],
    [undefined, 0],
  ])('selectedflgId %j marks period tab %i', (selected, index) => {
    expect(periodIndexOf([{ flgId: 'w1' }, { flgId: 'w2' }, { flgId: 'w3' }], selected)).toBe(index)
  })

  // Two answered entries meet three shown tabs: the third has no counterpart and keeps 3, while
  // the answered name 'x' and id 'zz' are ignored.
  it('takes the counts of a reload position by position, names and ids kept', () => {
    expect(
      withCounts(
        [
          { name: 'a', flgId: 'w1', count: 1 },
          { name: 'b', flgId: 'w2', count: 2 },
          { name: 'c', flgId: 'w3', count: 3 },
        ],
        [
          { name: 'x', count: 10 },
          { flgId: 'zz', count: 20 },
        ],
      ),
    ).toEqual([
      { name: 'a', flgId: 'w1', count: 10 },
      { name: 'b', flgId: 'w2', count: 20 },
      { name: 'c', flgId: 'w3', count: 3 },
    ])
  })

  it('marks one entry by its field, and reads the pair index', () => {
    // The number 2 marks the entry whose id is '2', since both sides are compared as text.
    expect(onlyMarked([{ id: 1 }, { id: '2' }], 'id', 2)).toEqual([
      { id: 1, isSelect: false },
      { id: '2', isSelect: true },
    ])
    // The mark is written after the entry is spread, so the stale `checked: true` on 'a' becomes
    // false.
    expect(onlyMarked([{ day: 'a', checked: true }, { day: 'b' }], 'day', 'b', 'checked').map((d) => d.checked)).toEqual([false, true])
    expect([pairIndex('1'), pairIndex('0'), pairIndex(undefined), pairIndex('7')]).toEqual([1, 0, 0, 0])
  })

  it('puts markers on a line whose data carries isDot true', () => {
    const dotted = (data: Record<string, unknown>) => (statLine(data).series as { showSymbol: boolean }[])[0].showSymbol
    expect([dotted({ isDot: true }), dotted({ isDot: 'true' }), dotted({ isDot: false }), dotted({})]).toEqual([true, true, false, false])
    expect(statLine({}).grid).toEqual({ x: 35, y: 35, x2: 35, y2: 50, borderWidth: 1 })
  })

  it('hands over the fields of each screen', () => {
    const kinds = [{ id: 1, name: '活跃用户' }]
    const tabs = [{ flgId: 'w1' }, { flgId: 'w2' }]
    expect(dayHandOver(false, kinds, { id: 1, day: '2027-01-01' }, 2)).toEqual({ tabData: kinds, id: 1, day: '2027-01-01', filterCheckedId: 2 })
    expect(dayHandOver(true, kinds, { id: 1, day: '' }, 2)).toEqual({ day: '', filterCheckedId: 2, type: 'userAddCount' })
    expect(periodHandOver(false, kinds, tabs, 1, { id: 2, flgId: 'w2' }, 3)).toEqual({ tabData: kinds, flgId: 'w2', id: 2, filterCheckedId: 3 })
    // On the addition screen the tabs replace the kinds, index 1 marks 'w2', and both the id and
    // the filter are left out.
    expect(periodHandOver(true, kinds, tabs, 1, { id: 2, flgId: 'w2' }, 3)).toEqual({
      tabData: [
        { flgId: 'w1', isSelect: false },
        { flgId: 'w2', isSelect: true },
      ],
      flgId: 'w2',
      type: 'userAddCount',
    })
    expect(sourceHandOver(3)).toEqual({ isSource: true, filterCheckedId: 3, type: 'userAddCount' })
  })
})
