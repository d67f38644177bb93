/*
 * Pins the small rules behind the points screens: when the check-in popup is due, how a strip day
 * looks, and how far an exchange quantity may rise. Inputs are loosely typed, so flags and amounts
 * are tried as numbers and as texts. The last case also reads a malformed record, which must come
 * out with empty lists and texts.
 */
import { describe, expect, it } from 'vitest'
import { addDisabled, dayDone, dayGrey, itemsCovered, popupDue, signDay, signRecord, tooDear } from './points'

describe('the points rules', () => {
  it('writes the day without leading zeros and opens the popup once a day', () => {
    expect(signDay(new Date(2027, 2, 7))).toBe('2027-3-7')
    expect(signDay(new Date(2027, 11, 31))).toBe('2027-12-31')
    expect(popupDue('', '2027-3-7')).toBe(true)
    expect(popupDue('2027-3-6', '2027-3-7')).toBe(true)
    // Days are compared as plain texts, so the same date with leading zeros counts as another day.
    expect(popupDue('2027-03-07', '2027-3-7')).toBe(true)
    expect(popupDue('2027-3-7', '2027-3-7')).toBe(false)
  })

  // Done and grey are not opposites: 0, "false" and undefined are neither, since grey needs the
  // boolean false itself.
  it.each([
    [true, true, false],
    [1, true, false],
    ['1', true, false],
    ['true', true, false],
    [0, false, false],
    ['false', false, false],
    [false, false, true],
    [undefined, false, false],
  ])('reads a strip day selected %j as done %s, grey %s', (selected, done, grey) => {
    expect([dayDone(selected), dayGrey(selected)]).toEqual([done, grey])
  })

  // 250 points at 100 cover ⌊2.5⌋ = 2 items, so "+" works at 1 and stops at 2. A price of 0 covers
  // infinitely many.
  it.each([
    // sum, count, quantity, "+" disabled
    [250, 100, 1, false],
    [250, 100, 2, true],
    [100, 100, 1, true],
    [5, 0, 40, false],
    ['300', '100', 2, false],
  ])('with %j points and a price of %j, "+" at %i is disabled: %s', (sum, count, quantity, disabled) => {
    expect(addDisabled(sum, count, quantity)).toBe(disabled)
  })

  it('calls a price above the points too dear, and reads an odd record as empty', () => {
    expect(tooDear(99, 100)).toBe(true)
    expect(tooDear(100, 100)).toBe(false)
    expect(tooDear(0, 0)).toBe(false)
    expect(itemsCovered(250, 100)).toBe(2)
    expect(signRecord({ data: { signData: 'x', taskData: [null, { name: '任务' }] } })).toEqual({
      signData: [],
      taskData: [{ iconUrl: '', name: '任务', content: '', btnCaption: '', pathUrl: '' }],
      sum: '',
      addSum: '',
      userSignDays: '',
    })
  })
})
