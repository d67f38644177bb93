/*
 * Checks the chip rules without any component: how a tap changes a selection, which texts the
 * selection then becomes, which dates a range accepts and how captions are built from server
 * entries. A chip is known by its position throughout, and that number is also the index into its
 * caption list, with 0 standing for "不筛选". Taps edit the selection in place, so each test starts
 * from a fresh `emptySelection()`.
 */
import { describe, expect, it } from 'vitest'
import { captionsOf, emptySelection, END_PLACEHOLDER, filtrateCommFn, isFiltrateOf, rangeAccepts, selectionTexts, START_PLACEHOLDER, type ChipGroup } from './filterChips'

const captions = { ntype: ['不筛选', '招标公告', '中标公告', '变更公告'], resource: ['不筛选', '甲网', '乙网'], keyname: ['不筛选', '光伏'] }

describe('the chip rule', () => {
  // Columns: group, chosen positions before, tapped position, chosen positions after. For
  // `resource` [0] with a tap on 2, the 2 is not yet chosen, the 0 empties the list, and 2 is
  // added, leaving [2].
  it.each<[string, ChipGroup, number[], number, number[]]>([
    ['a first time chip replaces "不筛选"', 'times', [0], 2, [2]],
    ['times keeps one chip', 'times', [2], 3, [3]],
    ['validity keeps one chip', 'exprice', [1], 2, [2]],
    ['a chosen chip is let go, leaving the group empty', 'times', [3], 3, []],
    ['0 clears a group', 'ntype', [1, 3], 0, [0]],
    ['notice types add up', 'ntype', [1], 3, [1, 3]],
    ['"不筛选" gives way in a multi group', 'resource', [0], 2, [2]],
    ['a chosen one of several is let go', 'keyname', [1, 2], 1, [2]],
    ['from an empty group a chip is chosen', 'times', [], 1, [1]],
  ])('%s', (_what, group, before, position, after) => {
    const selection = emptySelection()
    // Copied because `filtrateCommFn` splices the array it finds, which would otherwise change the
    // case table.
    selection[group] = [...before]
    filtrateCommFn(selection, group, position)
    expect(selection[group]).toEqual(after)
  })

  it('keeps one sort chip in `shengyutianshu`, a second tap leaving it chosen', () => {
    const selection = { ...emptySelection(), shengyutianshu: [2] }
    filtrateCommFn(selection, 'shengyutianshu', 1)
    expect(selection.shengyutianshu).toEqual([1])
    filtrateCommFn(selection, 'shengyutianshu', 1)
    expect(selection.shengyutianshu).toEqual([1])
    filtrateCommFn(selection, 'shengyutianshu', 2)
    expect(selection.shengyutianshu).toEqual([2])
    // A fresh selection has no `shengyutianshu` at all; the tap has to create the list before
    // choosing.
    const fresh = emptySelection()
    filtrateCommFn(fresh, 'shengyutianshu', 1)
    expect(fresh.shengyutianshu).toEqual([1])
  })

  it('ignores an unknown group or a position that is not a chip', () => {
    const selection = emptySelection()
    // The cast gets the unknown name past the compiler, so the check at run time is what is
    // tested.
    filtrateCommFn(selection, 'nothing' as ChipGroup, 1)
    filtrateCommFn(selection, 'times', -1)
    filtrateCommFn(selection, 'times', 1.5)
    expect(selection).toEqual(emptySelection())
  })
})

describe('the texts of a selection', () => {
  it('sends "不筛选" five times and no filter for an untouched selection', () => {
    const texts = selectionTexts(emptySelection(), captions, START_PLACEHOLDER, END_PLACEHOLDER)
    expect(texts).toEqual({ times: '不筛选', exprice: '不筛选', ntype: '不筛选', resource: '不筛选', keyname: '不筛选' })
    expect(isFiltrateOf(texts)).toBe(false)
  })

  it('sends an emptied time group as the empty text, which counts as a filter', () => {
    const selection = emptySelection()
    selection.times = []
    const texts = selectionTexts(selection, captions, START_PLACEHOLDER, END_PLACEHOLDER)
    // An empty list reads '' and not "不筛选", and `isFiltrateOf` compares with "不筛选" only, so the
    // emptied group counts.
    expect(texts.times).toBe('')
    expect(isFiltrateOf(texts)).toBe(true)
  })

  // Position 4 is the range chip. With no date picked it joins both placeholders with "-":
  // '开始时间--' + '-' + '结束时间--', hence three dashes in the middle.
  it.each([
    [[1], '今天'],
    [[2], '近三天'],
    [[3], '近一周'],
    [[4], '开始时间---结束时间--'],
  ])('times %j reads %j', (times, text) => {
    const selection = { ...emptySelection(), times }
    expect(selectionTexts(selection, captions, START_PLACEHOLDER, END_PLACEHOLDER).times).toBe(text)
  })

  it('reads a picked range as start "-" end, and joins the chosen captions', () => {
    // `times` and `exprice` read only their first position, while the other groups join all of
    // theirs with commas.
    const selection = { times: [4], exprice: [2], ntype: [1, 3], resource: [2], keyname: [] }
    expect(selectionTexts(selection, captions, '2026-12-01', '2026-12-31')).toEqual({
      times: '2026-12-01-2026-12-31',
      exprice: '否',
      ntype: '招标公告,变更公告',
      resource: '乙网',
      keyname: '',
    })
  })

  it('skips a chosen position the captions no longer have', () => {
    const selection = { ...emptySelection(), ntype: [1, 9] }
    // Position 9 finds no caption and is dropped before joining, so no trailing comma is left.
    expect(selectionTexts(selection, captions, START_PLACEHOLDER, END_PLACEHOLDER).ntype).toBe('招标公告')
  })
})

describe('the date range', () => {
  // Columns: the end being picked, its date, the current start and end, the verdict. Equal dates
  // pass, and a placeholder at the other end accepts any date, because it is tested before the
  // texts are compared.
  it.each<['start' | 'end', string, string, string, boolean]>([
    ['start', '2026-12-05', START_PLACEHOLDER, END_PLACEHOLDER, true],
    ['start', '2026-12-05', START_PLACEHOLDER, '2026-12-04', false],
    ['start', '2026-12-05', START_PLACEHOLDER, '2026-12-05', true],
    ['end', '2026-12-04', '2026-12-05', END_PLACEHOLDER, false],
    ['end', '2026-12-06', '2026-12-05', END_PLACEHOLDER, true],
    ['end', '2026-12-01', START_PLACEHOLDER, END_PLACEHOLDER, true],
  ])('a %s date %s with %s to %s is accepted: %s', (which, date, start, end, ok) => {
    expect(rangeAccepts(which, date, start, end)).toBe(ok)
  })
})

describe('option captions', () => {
  it('puts "不筛选" first and keeps the answer\'s order, skipping odd entries', () => {
    // Skipped entries leave no gap: '甲' is the sixth entry but gets position 3, so positions
    // follow the captions and not the server's indexes.
    expect(captionsOf([{ name: '乙' }, null, { name: '' }, { name: 7 }, { other: 1 }, { name: '甲' }], 'name')).toEqual(['不筛选', '乙', '7', '甲'])
    expect(captionsOf(undefined, 'keyName')).toEqual(['不筛选'])
    expect(captionsOf([{ keyName: '光伏' }], 'keyName')).toEqual(['不筛选', '光伏'])
  })
})
