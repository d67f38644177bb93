/*
 * Checks that the listed routes exist in the screen table, and that the lookup gives listed visits
 * as written and a fallback for other routes.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from '@/config/screens'
import { TYPICAL_VISITS, typicalVisit } from './typicalQueries'

describe('typical visits', () => {
  it('name only routes of the screen table', () => {
    // Comparing the filtered list with an empty array makes a failure print the unknown routes
    // themselves.
    expect(Object.keys(TYPICAL_VISITS).filter((route) => !findRoute(route))).toEqual([])
  })

  it.each([
    ['a listed screen', 'pagesA/search/detailposter', { query: { id: '9501', searchType: 'fagui' } }],
    ['a listed hand-over', 'pagesA/preview/txt', { files: { linePdfUrl: 'uploads/preview/sample.txt' } }],
    ['an unlisted detail', 'pagesA/user/management/addCountDetail/member', { query: { id: '9101' } }],
    ['an unlisted screen', 'pagesA/vip/index', {}],
  ])('give %s', (_name, route, visit) => {
    expect(typicalVisit(route)).toEqual(visit)
  })
})
