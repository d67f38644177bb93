// The related lists' paging and where a related row leads.
import { describe, expect, it } from 'vitest'
import { rowTarget } from '@/common/recordTarget'
import { relatedList, takeRelatedPage } from './detailRelated'

describe('related lists', () => {
  it('goes back to page 1 once when a later page is empty, and shows the empty state for an empty page 1', () => {
    const list = relatedList()
    expect(takeRelatedPage(list, 1, [{ id: 1 }])).toBe('shown')
    // 'odd' is not a record and is filtered out; the one row left still counts as a shown page.
    expect(takeRelatedPage(list, 2, [{ id: 2 }, 'odd'])).toBe('shown')
    expect(list).toEqual({ rows: [{ id: 2 }], pageNum: 2, empty: false })
    // Empty page 3 sets the number back to 1, and 'again' tells the caller to load that page.
    expect(takeRelatedPage(list, 3, [])).toBe('again')
    // the rows stay until page 1 answers
    expect(list).toEqual({ rows: [{ id: 2 }], pageNum: 1, empty: false })
    // null counts as no rows. Since this is page 1, the list ends empty instead of asking again,
    // which stops a loop.
    expect(takeRelatedPage(list, 1, null)).toBe('empty')
    expect(list).toEqual({ rows: [], pageNum: 1, empty: true })
  })

  it('opens a row with a source as information and one without as a demand', () => {
    // An empty source still opens as information; the next row lacks the field. The returned id
    // stays raw while the address encodes it.
    expect(rowTarget({ id: 5, source: '' })).toEqual({ url: '/pagesA/index/detail?id=5', infoType: 'vd_info', id: '5' })
    expect(rowTarget({ id: 'a&b' })).toEqual({ url: '/pagesA/deploy/detail?id=a%26b&deploy=true', infoType: 'vd_info_skill', id: 'a&b' })
  })
})
