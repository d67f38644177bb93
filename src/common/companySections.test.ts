/*
 * Exercises the company screens' rules as plain functions, with no server or screen behind them.
 * Addresses are compared as whole strings, so the order of parameters and the text form of numbers
 * and booleans are part of what is held fast. The count functions keep no state: each takes the
 * present total and returns the next, which the caller has to store.
 */
import { describe, expect, it } from 'vitest'
import { afterHonourDeleted, sectionRoute, extnameOf, honourTarget, honoursTotalAfter, kindIsEmpty, plainIntro, productsTotalAfter, refreshedBlock, sectionUrl } from './companySections'

describe('the company sections', () => {
  const state = { id: '7001', chanpingDataTotal: 3, honourDataTotal: 4, addPower: true }

  it.each([
    [1, '/pagesA/search/lookCompany/yeji/index?id=7001&moreType=1'],
    [2, '/pagesA/search/lookCompany/jishu/index?id=7001&moreType=2&total=3&addPower=true'],
    [3, '/pagesA/search/lookCompany/qiyerongyu/index?id=7001&moreType=3&total=4&addPower=true&deltaIndex=2'],
    [4, '/pagesA/search/lookCompany/xyqk/index?id=7001&moreType=4'],
  ] as const)('section %i opens %s', (moreType, url) => {
    // Only sections 2 and 3 carry a total: 3 comes from chanpingDataTotal and 4 from
    // honourDataTotal, while deltaIndex is a constant 2.
    expect(sectionUrl(moreType, state)).toBe(url)
  })

  it('hands addPower over as "false" for another unit', () => {
    expect(sectionUrl(2, { ...state, addPower: false })).toContain('addPower=false')
  })

  it.each([
    ['0', true],
    ['0条', true],
    [0, true],
    ['12条', false],
    ['', false],
    [undefined, false],
  ])('count %s empty: %s', (count, empty) => {
    // Only the exact texts "0" and "0条" count as empty, so a blank or missing count still lets the
    // kind open.
    expect(kindIsEmpty(count)).toBe(empty)
  })

  it.each([
    [{ id: 8, checkStatus: 3, powser: 'true' }, true, '/pagesA/search/lookCompany/book/index?id=7001&moreType=3&editid=8'],
    [{ id: 8, checkStatus: '3', powser: 'true' }, true, '/pagesA/search/lookCompany/book/index?id=7001&moreType=3&editid=8'],
    [{ id: 8, checkStatus: 3, powser: 'false' }, false, '/pagesA/search/lookCompany/rongyuDetail/index?id=8'],
    [{ id: 8, checkStatus: 3, powser: true }, false, '/pagesA/search/lookCompany/rongyuDetail/index?id=8'],
    [{ id: 8, checkStatus: 2, powser: 'true' }, false, '/pagesA/search/lookCompany/rongyuDetail/index?id=8'],
    [null, false, '/pagesA/search/lookCompany/rongyuDetail/index?id='],
  ])('a certificate row %j opens the form: %s', (row, form, url) => {
    // checkStatus goes through Number, so 3 and "3" agree, but powser must be the text "true": the
    // boolean goes to the detail. In the form address `id` is the company and `editid` the
    // certificate; a null row acts as an empty record.
    const target = honourTarget(row, '7001', 3)
    expect(target.form).toBe(form)
    expect(target.url).toBe(url)
  })

  it.each([
    ['3', 4],
    ['true', 6],
    ['false', 5],
    ['0', 5],
    ['2', 5],
    [undefined, 5],
  ])('the products count after %s is %i', (change, total) => {
    // The change is a code and not an amount: "3" takes one away, so 5 becomes 4, and unknown
    // codes leave the total alone.
    expect(productsTotalAfter(5, change)).toBe(total)
  })

  it('counts honours: a new one adds one, "false" keeps it, a deletion down to 0 leaves the list', () => {
    expect(honoursTotalAfter(2, undefined)).toBe(3)
    expect(honoursTotalAfter(2, 'false')).toBe(2)
    expect(afterHonourDeleted(2)).toEqual({ total: 1, leave: false })
    expect(afterHonourDeleted(1)).toEqual({ total: 0, leave: true })
  })

  it('refreshes a block with every row of the answer and its total, and nothing without data', () => {
    const rows = [1, 2, 3, 4, 5].map((id) => ({ id }))
    // The total is taken from the answer and not counted from the rows, which is why a total of
    // "2" can stand beside an empty list.
    expect(refreshedBlock({ status: 1, data: { data: rows, total: 5 } })).toEqual({ rows, total: 5 })
    expect(refreshedBlock({ status: 1 })).toBeNull()
    expect(refreshedBlock({ status: 1, data: { total: '2' } })).toEqual({ rows: [], total: 2 })
  })

  it('strips the introduction of every tag, and reads a picture extension', () => {
    expect(plainIntro('<p>江南<strong>智联</strong></p><br/>科技')).toBe('江南智联科技')
    expect(plainIntro(undefined)).toBe('')
    // The last dot decides, so the one in the folder name "a.b" is passed over.
    expect(extnameOf('uploads/a.b/c.png')).toBe('png')
    expect(extnameOf('noext')).toBe('')
  })

  it("takes a section screen's route: a missing or odd total counts 0, addPower stays the text it came as", () => {
    expect(sectionRoute({ id: '7', moreType: '3', total: '4', addPower: 'true' })).toEqual({ selectParams: { id: '7', moreType: '3' }, total: 4, addPower: 'true' })
    expect(sectionRoute({ total: 'x' })).toEqual({ selectParams: { id: '', moreType: '' }, total: 0, addPower: '' })
    expect(sectionRoute(null).total).toBe(0)
  })
})
