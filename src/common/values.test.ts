/*
 * Runs each odd input through four readers at once in one table, then checks `flag` and `isRecord`
 * against lists of set and unset values.
 */
import { describe, expect, it } from 'vitest'
import { flag, isRecord, num, text, textOnly, trimmedText } from './values'

describe('value readers', () => {
  it.each([
    ['a text', ' a ', ' a ', 'a', ' a ', NaN],
    ['a number', 12, '12', '12', '', 12],
    ['a number as text', '12', '12', '12', '12', 12],
    ['not a finite number', Infinity, '', '', '', Infinity],
    ['null', null, '', '', '', NaN],
    ['a blank text', '  ', '  ', '', '  ', NaN],
    ['a record', { a: 1 }, '', '', '', NaN],
  ])('read %s', (_name, value, asText, trimmed, onlyText, asNumber) => {
    // `toEqual` counts NaN as equal to NaN, so unreadable rows can be compared. Infinity is
    // already a number, so `num` returns it unchanged while `text` gives ''.
    expect([text(value), trimmedText(value), textOnly(value), num(value)]).toEqual([asText, trimmed, onlyText, asNumber])
  })

  it('take flags and records as the server writes them', () => {
    expect([1, '1', ' 1 ', true, 'true'].map(flag)).toEqual([true, true, true, true, true])
    expect([0, '0', '', null, undefined, false, 2, 'yes'].map(flag).some(Boolean)).toBe(false)
    expect([{}, [], null, 'x'].map(isRecord)).toEqual([true, false, false, false])
  })
})
