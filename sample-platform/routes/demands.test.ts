// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

const sp = useTestPlatform({ reset: true })

describe('the publish lists and counts', () => {
  it('answer the rows of the asked status, searched by title', async () => {
    const token = await sp.session()
    const pending = (await sp.post('api/info/deployList', { token, name: '待审核', pageNum: '1' })).data
    expect(pending.map((r: { status: number }) => r.status)).toEqual([4])
    const open = (await sp.post('api/info/deployList', { token, name: '进行中', keywords: '视觉' })).data
    expect(open.map((r: { title: string }) => r.title)).toEqual(['工业机器人视觉定位方案'])
    const products = (await sp.post('api/infoSpread/spreadList', { token, name: '草稿箱' })).data
    expect(products).toHaveLength(1)
    expect((await sp.post('api/info/getDeployInfoNews', { token })).data.statusData).toEqual({ status0: 0, status4: 1, status1: 2, status2: 0 })
  })

  it('want a session', async () => {
    const answer = await sp.post('api/info/getDeployInfoNews')
    expect(answer.data).toBeUndefined()
  })
})

describe('the withdrawal of an own record', () => {
  it('takes a pending demand to the drafts once, and a promotion in progress not at all', async () => {
    const token = await sp.session()
    expect(await sp.post('api/info/changeDeploystatus', { token, id: '50503', status: '0', name: 'need' })).toMatchObject({ status: 1 })
    expect((await sp.post('api/info/deployList', { token, name: '草稿箱' })).data.map((r: { id: number }) => r.id)).toEqual([50503, 50504])
    expect(await sp.post('api/info/changeDeploystatus', { token, id: '50503', status: '0', name: 'need' })).toMatchObject({ status: 0 })
    expect(await sp.post('api/infoSpread/changeDeploystatus', { token, id: '50601', status: '0', name: 'spread' })).toMatchObject({ status: 0 })
    // another user's lists keep their own statuses
    const other = await sp.session('13800000002')
    expect((await sp.post('api/info/deployList', { token: other, name: '待审核' })).data).toHaveLength(1)
  })
})
