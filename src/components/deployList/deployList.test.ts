/*
 * Checks the view a row is turned into (countdown, badge, colour, captions) and two helpers that
 * look across a list of rows. The countdown is compared whole, the other view cases only in the
 * fields they name.
 */
import { describe, expect, it } from 'vitest'
import { deployRowView, hasNewsTitle, startsGroup } from './deployList'

describe('the row display', () => {
  // Below 60 seconds is "now"; above that, parts of a unit round up. 3599 s is 59.98 minutes and
  // shows 60 分, while 25 hours already shows 2 天. Zero gives no countdown.
  it.each([
    [59, { now: true }],
    [60, { now: false, n: 1, unit: '分' }],
    [3599, { now: false, n: 60, unit: '分' }],
    [3600, { now: false, n: 1, unit: '时' }],
    [86400, { now: false, n: 1, unit: '天' }],
    [25 * 3600, { now: false, n: 2, unit: '天' }],
    [0, null],
  ])('counts %j seconds down as %j', (dTime, left) => {
    expect(deployRowView({ dTime }).left).toEqual(left)
  })

  it.each([
    ['an expired row is grey with "时间已截止"', { dTime: -5, deadline: '2026-12-01', purchaseType: '询价格' }, { closed: '时间已截止', color: '#B7BFC7' }],
    ['its own caption wins', { dTime: -5, deadline: '2026-12-01', statusName: '已结束' }, { closed: '已结束' }],
    ['"单一来源"', { purchaseType: '单一来源公告' }, { badge: '单一来源', color: '#EA7CA6' }],
    ['no colour without a table match', { purchaseType: '自定义' }, { badge: '自定义', color: '' }],
    ['120 responses on status 1', { status: 1, responseCount: 120 }, { responses: '99+', captionBlue: true }],
    ['none on status 2, grey caption', { status: 2, responseCount: 120 }, { responses: '', captionBlue: false }],
    ['"无" without a number', { deployEn: 'prices' }, { quantity: '数量:无' }],
    ['no quantity for a promotion', { deployEn: 'spread', number: 3 }, { quantity: '' }],
  ])('%s', (_, row, view) => {
    expect(deployRowView(row)).toMatchObject(view)
  })

  it('groups by record time and lifts the news title of the first row', () => {
    const rows = [{ recordTime: '2026-12' }, { recordTime: '2026-12' }, { recordTime: '2026-11' }, {}]
    // The last row differs from the one before it, yet starts no group because it has no
    // recordTime.
    expect(rows.map((_, i) => startsGroup(rows, i))).toEqual([true, false, true, false])
    expect(hasNewsTitle([{ newsTips: '<b>新</b>', hasBigTitle: 1 }])).toBe(true)
    // The second row alone would qualify, but the first one decides.
    expect(
      hasNewsTitle([
        { newsTips: '<b>新</b>', hasBigTitle: 0 },
        { newsTips: 'x', hasBigTitle: 1 },
      ]),
    ).toBe(false)
  })
})
