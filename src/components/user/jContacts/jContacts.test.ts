/*
 * Exercises the address-book picker's pure rules: cleaning numbers, grouping and marking contacts,
 * changing the choice and mapping a finger to a group. Contacts are built in place, and the
 * initials come from the real pinyin library, so the letter cases depend on its readings as well
 * as on `letterOf`.
 */
import { describe, expect, it } from 'vitest'
import { pinyin } from 'pinyin-pro'
import { buildGroups, groupAt, knownNumberQuery, letterHeight, letterOf, letterTable, normalisePhone, toggleChoice } from './jContacts'

/**
 * Same options as `loadInitialOf`; it returns lower case, which `letterOf` raises before looking
 * it up.
 */
const initialOf = (c: string) => pinyin(c, { pattern: 'first', toneType: 'none' })

describe('the number rules', () => {
  // Only the first "+86" is removed, so '+86+8613912345601' still has 14 characters and is
  // refused. The length of 11 is the sole test, which is why the landline 010-87654321 passes once
  // its dash is gone.
  it.each([
    ['139 1234 5601', '13912345601'],
    ['\t139\u00a01234 5601 ', '13912345601'],
    ['+86 139-1234-5601', '13912345601'],
    ['+86+8613912345601', null],
    ['8613912345601', null],
    ['010-87654321', '01087654321'],
    ['1391234560', null],
    ['', null],
  ])('%j → %j', (raw, kept) => {
    expect(normalisePhone(raw)).toBe(kept)
  })

  it('queries only listable numbers, each once, in reading order', () => {
    const book = [
      { displayName: '甲', phoneNumbers: [{ value: '+86 139-1234-5601' }, { value: '8613912345601' }] },
      { displayName: '乙', phoneNumbers: null },
      { displayName: '丙', phoneNumbers: [{ value: '010-87654321' }, { value: '13912345601' }] },
    ]
    // The 13-character number is dropped, the null list counts as empty, and the number shared by
    // 甲 and 丙 keeps its first place.
    expect(knownNumberQuery(book)).toEqual(['13912345601', '01087654321'])
  })
})

describe('the groups', () => {
  it('has "#" first with hashFirst, last without', () => {
    expect(letterTable(true).slice(0, 2)).toEqual(['#', 'A'])
    expect(letterTable(false).at(-1)).toBe('#')
  })

  it.each([
    ['陈思远', 'C'],
    ['  长江', 'C'],
    ['alice', 'A'],
    ['9号仓库', '#'],
    ['★星', '#'],
    ['', '#'],
  ])('lists %j under %s', (name, letter) => {
    expect(letterOf(name, initialOf)).toBe(letter)
  })

  const entry = (displayName: string, value: string) => ({ displayName, phoneNumbers: [{ value }] })

  // Repeats are tracked per letter: 13900000001 stays under both L and Z, while the second 李娜
  // goes. Sorting comes before that, so the first name in collation order would keep a shared
  // number.
  it('orders the groups by the table and the names by collation, drops a repeated number only within its letter', () => {
    const book = [entry('张伟', '13900000001'), entry('1号', '13900000009'), entry('李雷', '13900000001'), entry('李娜', '13900000002'), entry('李娜', '13900000002'), entry('', '13900000008')]
    const { lists } = buildGroups(book, { chosen: [{ name: '张伟', phone: '13900000001' }], known: [{ phone: '13900000002' }], hashFirst: true, initialOf })
    expect(lists.map((g) => [g.letter, g.id, g.data.map((e) => e.name)])).toEqual([
      ['#', 'hash', ['', '1号']],
      ['L', 'L', ['李雷', '李娜']],
      ['Z', 'Z', ['张伟']],
    ])
    const l = lists[1].data
    // 李雷 is marked chosen although the choice was made as 张伟, because entries are matched by phone
    // alone.
    expect(l.map((e) => [e.choose, e.existPhone])).toEqual([
      [true, false],
      [false, true],
    ])
  })

  it.each([
    [5, false],
    [6, true],
  ])('keeps the banner with %i contacts passed: %s (numberless contacts count)', (count, stays) => {
    // '123' is never listed, so six contacts yield a single entry and the banner still stays:
    // contacts are counted, not entries.
    const book = Array.from({ length: count }, (_, k) => entry('某' + k, k === 0 ? '13900000001' : '123'))
    expect(buildGroups(book, { chosen: [], known: [], hashFirst: true, initialOf }).showLoadding).toBe(stays)
  })

  it('filters by the name before the banner rule', () => {
    const book = Array.from({ length: 8 }, (_, k) => entry(k < 2 ? '王' + k : '李' + k, `1390000000${k}`))
    const built = buildGroups(book, { filter: '王', chosen: [], known: [], hashFirst: true, initialOf })
    expect(built.lists.flatMap((g) => g.data.map((e) => e.name))).toEqual(['王0', '王1'])
    // Eight contacts shrink to two before the comparison with `BANNER_FROM`.
    expect(built.showLoadding).toBe(false)
    expect(buildGroups(book, { filter: '赵', chosen: [], known: [], hashFirst: true, initialOf }).lists).toEqual([])
  })
})

describe('choosing', () => {
  const e = (phone: string, choose: boolean, existPhone = false) => ({ name: '某', phone, choose, existPhone, key: 0 })
  it('adds, removes every entry of the number, and leaves a known number alone', () => {
    const chosen = [
      { name: '甲', phone: '13900000001' },
      { name: '乙', phone: '13900000001' },
    ]
    expect(toggleChoice(chosen, e('13900000002', false))).toEqual([...chosen, { name: '某', phone: '13900000002' }])
    expect(toggleChoice(chosen, e('13900000001', true))).toEqual([])
    // `toBe` checks that a known number returns the very same array, not an equal copy.
    expect(toggleChoice(chosen, e('13900000003', false, true))).toBe(chosen)
  })
})

describe('the index bar', () => {
  it('shares the page height and finds the group under the finger', () => {
    const h = letterHeight(600, 3)
    expect(h).toBe(200)
    // With the top at 100 and 200 per group, 299 gives floor(199 / 200) = 0 and 300 gives 1. The
    // lower edge 700 would be index 3, past the last group, so it yields -1, as does 99 above the
    // bar.
    expect([groupAt(100, 100, h, 3), groupAt(299, 100, h, 3), groupAt(300, 100, h, 3), groupAt(699, 100, h, 3), groupAt(700, 100, h, 3), groupAt(99, 100, h, 3)]).toEqual([0, 0, 1, 2, -1, -1])
    // No groups gives height 0 rather than a division by zero, and `groupAt` answers -1 for such a
    // height.
    expect(letterHeight(600, 0)).toBe(0)
  })
})
