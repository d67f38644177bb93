/*
 * Checks the pure helpers that turn a demand or promotion row into what the list shows. Plain row
 * objects go into `deployRowView`, and the count-down, status part, badge, quantity and response
 * count of the result are compared with literals. The grouping and news title helpers take a whole
 * list instead, since their answer depends on a row's position.
 */
import { describe, expect, it } from 'vitest'
import { deployRowView, hasNewsTitle, startsGroup } from './deployList'

describe('the row display', () => {
  // Units round up: 3599 s is 59.98 minutes and gives 60 "分", and 25 hours is 1.04 days and gives
  // 2 "天". Below 60 s the row counts as now.
  it.each([
    [59, { now: true }],
    [60, { now: false, n: 1, unit: '分' }],
    [3599, { now: false, n: 60, unit: '分' }],
    [3600, { now: false, n: 1, unit: '时' }],
    [86400, { now: false, n: 1, unit: '天' }],
    [25 * 3600, { now: false, n: 2, unit: '天' }],
  ])('counts %j seconds down as %j', (dTime, left) => {
    expect(deployRowView({ dTime }).side?.left).toEqual(left)
  })

  // A `dTime` of 0 means no time, whereas -5 is non-zero, so the expired row keeps its right part
  // even without a caption.
  it.each([
    ['no time and no caption: no right part', { dTime: 0 }, null],
    ['a promotion has none, even with a count-down', { deployEn: 'spread', dTime: 7200, statusCaption: '已报名' }, null],
    ['the status caption alone', { dTime: 0, statusCaption: '已报名' }, { closed: '', caption: '已报名', left: null }],
    ['the caption beside the count-down', { dTime: 120, statusCaption: '已报名' }, { closed: '', caption: '已报名', left: { now: false, n: 2, unit: '分' } }],
    ['expired', { dTime: -5, deadline: '2026-12-01' }, { closed: '时间已截止', caption: '', left: null }],
  ])('%s', (_, row, side) => {
    expect(deployRowView(row).side).toEqual(side)
  })

  it.each([
    ['an expired row has a grey badge', { dTime: -5, deadline: '2026-12-01', purchaseType: '询价格' }, { color: '#b7bfc7' }],
    ['its own caption wins', { dTime: -5, deadline: '2026-12-01', statusName: '已结束' }, { side: { closed: '已结束' } }],
    ['"单一来源"', { purchaseType: '单一来源公告' }, { badge: '单一来源', color: '#ea7ca6' }],
    ['no colour without a table match', { purchaseType: '自定义' }, { badge: '自定义', color: '' }],
    ['120 responses on status 1', { status: 1, responseCount: 120 }, { responses: '99+', captionBlue: true }],
    ['none on status 2, grey caption', { status: 2, responseCount: 120 }, { responses: '', captionBlue: false }],
    ['"无" without a number', { deployEn: 'prices' }, { quantity: '数量:无' }],
    ['no quantity for a promotion', { deployEn: 'spread', number: 3 }, { quantity: '' }],
  ])('%s', (_, row, view) => {
    expect(deployRowView(row)).toMatchObject(view)
  })

  // The first row starts a group without looking back; the last has no `recordTime`, so it starts
  // none.
  it('groups by record time and lifts the news title of the first row', () => {
    const rows = [{ recordTime: '2026-12' }, { recordTime: '2026-12' }, { recordTime: '2026-11' }, {}]
    expect(rows.map((_, i) => startsGroup(rows, i))).toEqual([true, false, true, false])
    expect(hasNewsTitle([{ newsTips: '<b>新</b>', hasBigTitle: 1 }])).toBe(true)
    expect(
      hasNewsTitle([
        { newsTips: '<b>新</b>', hasBigTitle: 0 },
        { newsTips: 'x', hasBigTitle: 1 },
      ]),
    ).toBe(false)
  })
})
