// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { route } from './handlers'
import { MANAGER_PREFIXES, NO_RIGHT } from './managerRight'
import { useTestPlatform } from './testing'

// an endpoint of the families that no rule module knows of: the rule covers it anyway
route('api/contentManager/testOnlyEcho', () => [{ ok: 1 }])

const sp = useTestPlatform({ reset: true })

async function raw(path: string, token: string) {
  const res = await fetch(sp.url + path, { method: 'POST', body: new URLSearchParams({ token }) })
  return { status: res.status, body: await res.json() }
}

describe('the management right on the sample platform', () => {
  it.each(MANAGER_PREFIXES.map((p) => [p]))('%s: no session gets status -1, a member without the right a 403 with the refusal', async (prefix) => {
    const path = prefix + 'anything'
    expect(await raw(path, '')).toEqual({ status: 200, body: { status: -1, message: '请先登录' } })
    expect(await raw(path, await sp.session('13800000002'))).toEqual({ status: 403, body: NO_RIGHT })
  })

  it('lets an operator through to the endpoint, also one registered after the rule', async () => {
    const token = await sp.session('13800000001')
    expect(await raw('api/contentManager/testOnlyEcho', token)).toEqual({ status: 200, body: [{ ok: 1 }] })
    expect(await raw('api/contentManager/testOnlyEcho', await sp.session('13800000003'))).toEqual({ status: 403, body: NO_RIGHT })
  })

  it('leaves other families alone', async () => {
    expect((await raw('api/user/getUser', await sp.session('13800000002'))).status).toBe(200)
  })
})
