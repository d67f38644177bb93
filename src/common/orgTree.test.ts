/*
 * Checks the pure helpers that turn tree keys into bare department numbers and back, build tree
 * request bodies, and recognise an administrator grade or a refusal answer. The second group feeds
 * raw detail data through the row reader and looks at kind, avatar and rights. Ids, grades and
 * codes appear both as numbers and as texts, since both spellings must lead to the same result.
 */
import { describe, expect, it } from 'vitest'
import { isUnitAdmin, kindOfKey, partKey, partNumber, readMemberRows, treeRequest } from './orgTree'
import { isUnitRefusal } from './unitRequest'

describe('the department keys', () => {
  it.each([
    ['organ_12', '12'],
    ['12', '12'],
    [7, '7'],
    ['', ''],
  ])('%j has the number %j', (key, n) => expect(partNumber(key)).toBe(n))

  it('adds the prefix once, and tells a department key from a group key', () => {
    expect([partKey('12'), partKey('organ_12'), partKey(3)]).toEqual(['organ_12', 'organ_12', 'organ_3'])
    // The prefix decides, not the type: the text "7" is a group just as the number 7 is.
    expect([kindOfKey('organ_12'), kindOfKey(7), kindOfKey('7')]).toEqual(['part', 'group', 'group'])
  })

  it.each([
    ['whole', {}],
    ['noUsers', { hasUser: 'no' }],
    ['secret', { hasSecret: 'hasSecret' }],
    [{ unit: 301 }, { id: '301' }],
  ] as const)('asks the tree %j with %j', (variant, body) => expect(treeRequest(variant)).toEqual(body))

  it.each([
    [2, true],
    ['2', true],
    [1, false],
    ['', false],
    [undefined, false],
  ])('grade %j is the administrator: %s', (grade, admin) => expect(isUnitAdmin(grade)).toBe(admin))

  it.each([
    [{ code: 50000, message: 'x' }, true],
    [{ code: '50000' }, true],
    [{ code: 20000 }, false],
    [{ status: 1 }, false],
    [[], false],
  ])('%j is a unit refusal: %s', (answer, refused) => expect(isUnitRefusal(answer)).toBe(refused))
})

describe('the rows of a detail', () => {
  it('takes a row with a phone for a user, any other for a group, with the avatar rule', () => {
    // Five inputs give four rows, because null is filtered out before mapping; row 1003 therefore
    // sits at index 3. Row 1002 has an empty phone, which counts as none, so it becomes a group
    // although it carries a sex.
    const rows = readMemberRows(
      [
        { id: 7, name: '硬件组', count: 2 },
        { id: 1001, name: '陈思远', phone: '13800000001', userImg: 'a.png', sex: 0, caigouChecked: true, tuiguangChecked: false },
        { id: 1002, name: '林晓雯', phone: '', sex: 1 },
        { id: 1003, name: '吴昊', phone: '13800000003', sex: 1 },
        null,
      ],
      'https://x/uploads/userImg/',
    )
    expect(rows.map((r) => [r.kind, r.id])).toEqual([
      ['group', '7'],
      ['user', '1001'],
      ['group', '1002'],
      ['user', '1003'],
    ])
    expect(rows[1]).toMatchObject({ avatar: 'https://x/uploads/userImg/a.png', caigouChecked: 'true', tuiguangChecked: 'false' })
    // Without a `userImg` the default picture is taken, here the woman's for sex 1. Only the
    // ending is matched, as the front depends on the build's base URL.
    expect(rows[3].avatar).toMatch(/default_woman\.png$/)
    expect(readMemberRows({}, '')).toEqual([])
  })
})
