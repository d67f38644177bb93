/*
 * Feeds hand-written server rows to the readers of followed projects and their notices, and
 * compares badge colours, read fields and target screens. Each case is plain data in and out, with
 * nothing mounted or requested.
 */
import { describe, expect, it } from 'vitest'
import { followedProjects, noticeTarget, projectBadgeColor, projectNotices } from './followedProjects'

describe('the followed projects', () => {
  it.each([
    ['an overdue "询价格" with a colour of its own', { purchaseType: '询价格', dTime: -5, deadline: '2026-12-01', purchaseTypeColor: '#123456' }, '#b7bfc7'],
    ['"单一来源公告"', { purchaseType: '单一来源公告' }, '#ea7ca6'],
    ['"结果公告"', { purchaseType: '结果公告' }, '#ea7ca6'],
    ['a colour of its own', { purchaseType: '招标公告', purchaseTypeColor: '#123456' }, '#123456'],
    ['"候选公示"', { purchaseType: '候选公示' }, '#ff9452'],
    ['past its time but without a deadline', { purchaseType: '询价', dTime: -5 }, '#00ccfd'],
    ['an unknown type', { purchaseType: '意向公开' }, ''],
  ])('colours %s', (_, row, color) => {
    // The rows pin the precedence: overdue grey beats the row's own colour, which beats the type's
    // colour. A negative `dTime` without a `deadline` does not count as overdue.
    expect(projectBadgeColor(row)).toBe(color)
  })

  it('reads odd answers without failing and opens a notice by its source', () => {
    expect(followedProjects({ data: 'x' })).toEqual([])
    expect(followedProjects(null)).toEqual([])
    // A project's id comes from `origin_id`; the text "3" becomes a number, the tag 5 a text, and
    // the empty tag is dropped.
    const [row] = followedProjects({ data: [{ origin_id: 7, caption: '项目', unReadCount: '3', purchaseType: '单一来源公示', tags: ['江苏', 5, ''] }, 'odd'] })
    expect(row).toMatchObject({ id: '7', caption: '项目', unReadCount: 3, badge: '单一来源公示', color: '#ea7ca6', tags: ['江苏', '5'] })
    expect(projectNotices({ data: [{ id: 1, purchaseType: '单一来源公告' }] })[0]?.badge).toBe('单一来源公告')
    // The second row has no `source`, which alone makes it a demand.
    const [info, demand] = projectNotices({ data: [{ id: 11, source: '平台' }, { id: 12 }] })
    expect(noticeTarget(info)).toEqual({ infoType: 'vd_info', url: '/pagesA/index/detail?id=11' })
    expect(noticeTarget(demand)).toEqual({ infoType: 'vd_info_skill', url: '/pagesA/deploy/detail?id=12&deploy=true' })
  })
})
