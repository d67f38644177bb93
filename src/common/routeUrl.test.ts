import { describe, expect, it } from 'vitest'
import { parseQuery, resolveTarget } from '@/platform/screens/url'
import { routeUrl } from './routeUrl'

describe('routeUrl', () => {
  it.each([
    ['a plain id', 'pagesA/index/detail', { id: '9101' }, '/pagesA/index/detail?id=9101'],
    ['no query', 'pages/Tabs/index/search/search', undefined, '/pages/Tabs/index/search/search'],
    ['a leading slash', '/pagesA/response/form', { deployid: '7' }, '/pagesA/response/form?deployid=7'],
    ['numbers and flags in words', 'pagesA/user/project/detail', { origin_id: 3, status: 1, isDetailId: false }, '/pagesA/user/project/detail?origin_id=3&status=1&isDetailId=false'],
    ['missing values left out', 'pagesA/deploy/form', { deployType: undefined, deployid: null }, '/pagesA/deploy/form'],
    ['an empty text kept', 'pagesA/user/pwd/forgetPwd', { phone: '' }, '/pagesA/user/pwd/forgetPwd?phone='],
  ])('builds %s', (_name, route, query, url) => {
    expect(routeUrl(route, query as never)).toBe(url)
  })

  it('encodes every value, so no value adds a field or breaks the address', () => {
    const hostile = { id: '1&isDeploy=true', deploy: 'a=b c?#/%', isDeploy: '中文 +' }
    const url = routeUrl('pagesA/index/detail', hostile)
    expect(url).not.toMatch(/[ #]|&isDeploy=true/)
    expect(url.split('?')).toHaveLength(2)
    expect(parseQuery(url.split('?')[1])).toEqual(hostile)
    expect(resolveTarget(url)).toEqual({ path: 'pagesA/index/detail', query: hostile })
  })
})
