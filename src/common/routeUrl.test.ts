/*
 * Checks the addresses `routeUrl` builds, first as plain strings, then by reading them back with
 * the platform's own parser, and last at the type level. The type cases only count when the file
 * is type-checked; a plain test run does not evaluate them.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import type { ScreenRoute } from '@/config/screens'
import { navigateTo, type ScreenUrl } from '@/platform/screens'
import { parseQuery, resolveTarget } from '@/platform/screens/url'
import { routeUrl, type RouteName, type TypedRoute } from './routeUrl'

describe('routeUrl', () => {
  // Null and undefined drop the field, but an empty text stays as "phone=" and `false` is written
  // out as a word.
  it.each([
    ['a plain id', 'pagesA/index/detail', { id: '9101' }, '/pagesA/index/detail?id=9101'],
    ['no query', 'pages/Tabs/index/search/search', undefined, '/pages/Tabs/index/search/search'],
    ['a leading slash', '/pagesA/response/form', { deployid: '7' }, '/pagesA/response/form?deployid=7'],
    ['numbers and flags in words', 'pagesA/user/project/detail', { origin_id: 3, status: 1, isDetailId: false }, '/pagesA/user/project/detail?origin_id=3&status=1&isDetailId=false'],
    ['missing values left out', 'pagesA/deploy/form', { deployType: undefined, deployid: null }, '/pagesA/deploy/form'],
    ['an empty text kept', 'pagesA/user/pwd/forgetPwd', { phone: '' }, '/pagesA/user/pwd/forgetPwd?phone='],
  ])('builds %s', (_name, route, query, url) => {
    // The casts are needed because the table mixes routes whose query types differ.
    expect(routeUrl(route as RouteName, query as never)).toBe(url)
  })

  // Each value carries characters with a meaning of their own in an address. The true `isDeploy`
  // value is encoded Chinese, so a literal "&isDeploy=true" could only have leaked out of `id`.
  it('encodes every value, so no value adds a field or breaks the address', () => {
    const hostile = { id: '1&isDeploy=true', deploy: 'a=b c?#/%', isDeploy: '中文 +' }
    const url = routeUrl('pagesA/index/detail', hostile)
    expect(url).not.toMatch(/[ #]|&isDeploy=true/)
    // Two pieces mean a single "?", so the one inside `deploy` was encoded.
    expect(url.split('?')).toHaveLength(2)
    expect(parseQuery(url.split('?')[1])).toEqual(hostile)
    expect(resolveTarget(url)).toEqual({ path: 'pagesA/index/detail', query: hostile })
  })

  it('takes only routes of the screen table and the fields their screens read (checked by the type check)', () => {
    // Fails to compile if `RouteQueries` names a route that the screen table lacks.
    expectTypeOf<Exclude<TypedRoute, ScreenRoute>>().toBeNever()
    expectTypeOf(routeUrl('pagesA/index/detail', { id: 1 })).toEqualTypeOf<ScreenUrl>()
    const never = () => {
      // @ts-expect-error a route the screen table does not have
      routeUrl('pagesA/typo')
      // @ts-expect-error a field the screen does not read
      routeUrl('pagesA/index/detail', { idd: '1' })
      // @ts-expect-error a screen that reads no query takes none
      routeUrl('pagesA/user/setting/safecenter', { id: '1' })
      // @ts-expect-error a hand-written address does not navigate
      void navigateTo({ url: '/pagesA/index/detail?id=1' })
    }
    void never
  })
})
