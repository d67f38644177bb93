/*
 * Checks the rules that turn chip taps and dates into list queries. Taps are replayed through
 * tapChip and the resulting choice is turned into `keyname`. The query cases compare whole
 * objects, so an extra or missing field fails as surely as a wrong value. Later queries are built
 * from earlier ones, as a day tap or a text search does on the screen.
 */
import { describe, expect, it } from 'vitest'
import { blanksToCommas, chipCaptions, confirmQuery, countOfRows, dayQuery, keynameOf, openingQuery, searchQuery, subNameOf, tapChip } from './insteadQuery'

const CAPTIONS = ['不筛选', 'A', 'B', 'C']

describe('the keyword chips', () => {
  it.each([
    ['B then A', [2, 1], 'B,A'],
    ['"不筛选" after others', [2, 1, 0], '不筛选'],
    ['a chip deselected', [2, 2], ''],
    ['B, A, B off', [2, 1, 2], 'A'],
    ['nothing tapped', [], '不筛选'],
  ])('%s gives "%s"', (_, taps, keyname) => {
    // The choice starts as [0], which is "不筛选". Taps 2, 2 go [0], [2], []: the empty choice gives
    // "", while an untouched [0] gives "不筛选".
    const choice = taps.reduce<number[]>((c, i) => tapChip(c, i), [0])
    expect(keynameOf(choice, CAPTIONS)).toBe(keyname)
  })

  it('takes the captions from the keywords, "不筛选" first', () => {
    expect(chipCaptions([{ keyName: 'A' }, { keyName: '' }, null, { keyName: 'B' }])).toEqual(['不筛选', 'A', 'B'])
    expect(chipCaptions(undefined)).toEqual(['不筛选'])
  })
})

describe('the queries of the looked-up list', () => {
  const D0 = '2027-01-01'
  it('opens on the newest day, the feed with the day as begin and end', () => {
    expect(openingQuery(D0, true)).toEqual({
      day_update: true,
      isFiltrate: true,
      beginTime: D0,
      endTime: D0,
      exprice: '不筛选',
      ntype: '不筛选',
      resource: '不筛选',
      keyname: '不筛选',
      times: '2027-01-01-2027-01-01',
      days: D0,
    })
    expect(openingQuery(D0, false)).not.toHaveProperty('beginTime')
  })

  it('keeps every other field on a day tap, also a confirmed keyword', () => {
    // A confirmed query has no `days`, and the day tap must not bring it back.
    const confirmed = confirmQuery({ start: D0, end: D0, keyname: 'B,A', feed: true })
    expect(dayQuery(confirmed, '2026-12-30')).toEqual({ ...confirmed, times: '2026-12-30-2026-12-30', beginTime: '2026-12-30', endTime: '2026-12-30' })
  })

  it('builds "确定" without days, with curIndex and condition, and the search words', () => {
    // Two blanks in a row become two commas, since each blank is replaced on its own.
    const q = confirmQuery({ start: D0, end: D0, keyname: '不筛选', feed: false, searchText: 'a b  c' })
    expect(q).toEqual({
      isFiltrate: true,
      times: '2027-01-01-2027-01-01',
      exprice: '不筛选',
      ntype: '不筛选',
      resource: '不筛选',
      keyname: '不筛选',
      day_update: true,
      curIndex: 1,
      condition: '推荐',
      searchValue: 'a,b,,c',
    })
    expect(subNameOf(q)).toBe('times=2027-01-01-2027-01-01;exprice=不筛选;ntype=不筛选;resource=不筛选')
  })

  it('searches with the own query, the chips and the words with commas for blanks', () => {
    const own = { ...openingQuery(D0, false), subName: 'x' }
    expect(searchQuery(own, 'A', '雷达 天线')).toEqual({ ...own, keyname: 'A', searchValue: '雷达,天线' })
    expect(blanksToCommas('a b  c')).toBe('a,b,,c')
  })

  // A count sent as text is converted; a row without a count gives NaN, which falls back to 0.
  it.each([
    [[{ count: 12 }, {}], 12],
    [[{ count: '3' }], 3],
    [[{}], 0],
    [[], 0],
  ])('counts %j as %i', (rows, n) => expect(countOfRows(rows)).toBe(n))
})
