/*
 * Holds the picker's helpers to strict "YYYY-MM-DD" text: a value that fails isDateText gives the
 * fallback day's columns, or no limit at all.
 */
import { describe, expect, it } from 'vitest'
import { columnsOf, isDateText, limitOf, textOf } from './dateTimePicker'

describe('the date value', () => {
  it.each([
    ['2027-03-05', true],
    ['2027-02-29', false],
    ['2028-02-29', true],
    ['2027-3-5', false],
    ['开始时间--', false],
    ['', false],
  ])('%s is a date: %s', (value, ok) => {
    expect(isDateText(value)).toBe(ok)
  })

  it('starts the picker on the value, else on the fallback day, and hands back the text', () => {
    expect(columnsOf('2027-03-05')).toEqual(['2027', '03', '05'])
    // Month 0 is January, so the columns read 01, and day 9 is padded to 09.
    expect(columnsOf('结束时间--', new Date(2027, 0, 9))).toEqual(['2027', '01', '09'])
    expect(textOf(['2027', '03', '05'])).toBe('2027-03-05')
    // limitOf builds the date in local time, so getDate gives 5 in whichever time zone the tests
    // run.
    expect(limitOf('2027-03-05')?.getDate()).toBe(5)
    expect(limitOf('x')).toBeUndefined()
  })
})
