/*
 * Checks how chip selections, captions and dates become the search list's filter. A fresh
 * selection is changed by the chip rule or by hand, then passed to confirmedFilter, whose null
 * means that the list stays as it is.
 */
import { describe, expect, it } from 'vitest'
import { emptySelection, filtrateCommFn } from '@/components/search/filterChips/filterChips'
import { confirmedFilter } from './searchLogic'

describe('the confirmed filter', () => {
  const captions = { ntype: ['不筛选', '招标公告', '中标公告'], resource: ['不筛选', '某网'] }

  it('is none while every group is at 不筛选', () => {
    expect(confirmedFilter(emptySelection(), captions, '开始时间--', '结束时间--', '泵')).toBeNull()
  })

  it('sends dates not picked as the pickers show them, also inside the range text', () => {
    const s = emptySelection()
    // Texts follow the order of the taps, not of the captions: 2 then 1 gives "中标公告,招标公告".
    filtrateCommFn(s, 'ntype', 2)
    filtrateCommFn(s, 'ntype', 1)
    expect(confirmedFilter(s, captions, '开始时间--', '结束时间--', '泵')).toEqual({
      isFiltrate: true,
      times: '不筛选',
      beginTime: '开始时间--',
      endTime: '结束时间--',
      exprice: '不筛选',
      ntype: '中标公告,招标公告',
      resource: '不筛选',
      searchValue: '泵',
    })
    const range = emptySelection()
    // Index 4 is the date range, whose text is built from the two dates.
    range.times = [4]
    expect(confirmedFilter(range, captions, '2026-12-01', '结束时间--', '')).toMatchObject({ times: '2026-12-01-结束时间--', beginTime: '2026-12-01', endTime: '结束时间--' })
  })

  it('counts a group emptied by deselecting its only chip as a choice', () => {
    const s = emptySelection()
    filtrateCommFn(s, 'exprice', 1)
    // The second tap empties the group; its '' is not "不筛选", so the result is not null.
    filtrateCommFn(s, 'exprice', 1)
    expect(confirmedFilter(s, captions, '开始时间--', '结束时间--', '')).toMatchObject({ isFiltrate: true, exprice: '' })
  })
})
