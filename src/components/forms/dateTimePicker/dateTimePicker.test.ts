/*
 * Checks the picker's text and column conversions on their own, then mounts the component and
 * drives it through a click and a confirm. The conversion checks pass in a fixed fallback day
 * wherever a value is missing or odd, so they don't depend on the clock. Expected times are built
 * from local Date parts, matching the local getters the helpers read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import dateTimePicker from './dateTimePicker.vue'
import { columnsOf, dateTimeColumnsOf, dateTimeOf, dateTimeTextFrom, dateTimeTextOf, isDateText, isDateTimeText, limitOf, textOf, timeLimitsOn } from './dateTimePicker'

describe('the date value', () => {
  // 29 February 2027 matches the digit pattern but rolls over to 1 March in Date.UTC, so the month
  // no longer agrees; 2028 is a leap year and passes. "2027-3-5" already fails the pattern, which
  // wants two-digit months and days.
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
    // Month index 0 has to come out as "01": the fallback path adds one and pads, while a valid
    // value is only split at its dashes.
    expect(columnsOf('结束时间--', new Date(2027, 0, 9))).toEqual(['2027', '01', '09'])
    expect(textOf(['2027', '03', '05'])).toBe('2027-03-05')
    expect(limitOf('2027-03-05')?.getDate()).toBe(5)
    expect(limitOf('x')).toBeUndefined()
  })
})

describe('the date-and-time value', () => {
  // The seconds flag demands an exact length, 19 characters with it and 16 without, so the same
  // text flips between rows. Hour 24 fails the pattern, and 29 February fails the calendar check
  // on the date part.
  it.each([
    ['2027-03-05 09:30', false, true],
    ['2027-03-05 09:30', true, false],
    ['2027-03-05 09:30:15', true, true],
    ['2027-03-05 09:30:15', false, false],
    ['2027-02-29 09:30', false, false],
    ['2027-03-05 24:00', false, false],
    ['2027-03-05', false, false],
    ['开始时间', false, false],
  ])('%s is a value (seconds: %s): %s', (value, seconds, ok) => {
    expect(isDateTimeText(value, seconds)).toBe(ok)
  })

  // The lower limit falls mid-morning and the upper one at midnight, so the first day loses its
  // early hours and the last day keeps a single minute, 00:00.
  const min = new Date(2027, 0, 9, 10, 15)
  const max = new Date(2032, 0, 1, 0, 0)

  it('starts on the value, else on now, and always inside the limits', () => {
    expect(dateTimeColumnsOf('2028-06-01 08:05', { min, max })).toEqual({ date: ['2028', '06', '01'], time: ['08', '05'] })
    expect(dateTimeColumnsOf('', { min, max }, new Date(2027, 5, 2, 7, 3, 9), true)).toEqual({ date: ['2027', '06', '02'], time: ['07', '03', '09'] })
    // A value outside the limits is replaced by the limit as a whole, time included: 00:00 on an
    // early day becomes 10:15, not 00:00 on the first allowed day.
    expect(dateTimeColumnsOf('2020-01-01 00:00', { min, max })).toEqual({ date: ['2027', '01', '09'], time: ['10', '15'] })
    expect(dateTimeColumnsOf('2040-01-01 00:00', { min, max })).toEqual({ date: ['2032', '01', '01'], time: ['00', '00'] })
  })

  it('limits the time only on the limits own days', () => {
    expect(timeLimitsOn(['2027', '01', '09'], { min, max })).toEqual({ minTime: '10:15:00', maxTime: undefined })
    // A midnight limit must survive as the text "00:00:00" and not be mistaken for no limit.
    expect(timeLimitsOn(['2032', '01', '01'], { min, max })).toEqual({ minTime: undefined, maxTime: '00:00:00' })
    expect(timeLimitsOn(['2028', '01', '09'], { min, max })).toEqual({ minTime: undefined, maxTime: undefined })
  })

  it('hands over the chosen minute, or second, kept inside the limits', () => {
    expect(dateTimeTextFrom(['2027', '12', '31'], ['23', '59'], { min, max })).toBe('2027-12-31 23:59')
    expect(dateTimeTextFrom(['2027', '12', '31'], ['23', '59', '07'], {}, true)).toBe('2027-12-31 23:59:07')
    // the day moved back to the first day after a time before the limit was set
    expect(dateTimeTextFrom(['2027', '01', '09'], ['08', '00'], { min, max })).toBe('2027-01-09 10:15')
    // Noon on the last day lies past the midnight limit, so the text falls back to 00:00 of that
    // day.
    expect(dateTimeTextFrom(['2032', '01', '01'], ['12', '00'], { min, max })).toBe('2032-01-01 00:00')
  })

  it('reads a value as a point in time', () => {
    // Compared by getTime because toBe on two Date objects would compare identity.
    expect(dateTimeOf('2027-03-05 09:30')?.getTime()).toBe(new Date(2027, 2, 5, 9, 30).getTime())
    expect(dateTimeOf('2027-03-05 09:30:15')?.getSeconds()).toBe(15)
    expect(dateTimeOf('结束时间')).toBeUndefined()
    expect(dateTimeTextOf(new Date(2027, 0, 1, 0, 0, 5), true)).toBe('2027-01-01 00:00:05')
  })
})

describe('the date-and-time field', () => {
  // The field is mounted into the page and its popup is looked up through document, so markup left
  // by one test would be found by the next.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('shows the placeholder, picks a day and a time within the limits, and hands over the text', async () => {
    const w = mount(dateTimePicker, { props: { type: 'datetime', minDate: '2027-01-09 10:15', maxDate: '2032-01-01 00:00', modelValue: '' }, attachTo: document.body })
    expect(w.text()).toBe('请选择时间')
    await w.trigger('click')
    await nextTick()
    const buttons = [...document.querySelectorAll<HTMLElement>('.van-picker__confirm')]
    expect(buttons.map((b) => b.textContent)).toContain('确定')
    expect(document.querySelector('.van-picker__cancel')?.textContent).toBe('取消')
    const columns = document.querySelectorAll('.van-picker-column')
    // year, month, day, then hour and minute
    expect(columns.length).toBe(5)
    // Confirms without moving a column, so the text handed over comes from the starting columns.
    buttons[0].click()
    await nextTick()
    const [value] = w.emitted('change')?.[0] ?? []
    // No fixed current time is passed to the field, so only the form and the lower limit of the
    // text are checked, not an exact value.
    expect(isDateTimeText(value, false)).toBe(true)
    expect(dateTimeOf(value)!.getTime()).toBeGreaterThanOrEqual(new Date(2027, 0, 9, 10, 15).getTime())
  })

  it('shows a chosen value, with seconds when asked', () => {
    const w = mount(dateTimePicker, { props: { type: 'datetime', seconds: true, modelValue: '2027-03-05 09:30:15' } })
    expect(w.text()).toBe('2027-03-05 09:30:15')
    // A 16-character text is no value once seconds are asked for, so the placeholder is shown
    // instead of a partial time.
    const short = mount(dateTimePicker, { props: { type: 'datetime', seconds: true, modelValue: '2027-03-05 09:30', placeholder: '开始时间' } })
    expect(short.text()).toBe('开始时间')
  })
})
