// @vitest-environment node
// The subscription keyword lists on a running sample platform.
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

const platform = useTestPlatform({ reset: true })

describe('the keyword lists on the sample platform', () => {
  it('replaces a kind list in order, deleting the named ids, per user', async () => {
    const token = await platform.session()
    const list = async (t = token) => (await platform.post('api.php/user/getUserKeyname', { token: t, keyType: '1' })).data as { id: number; keyName: string }[]
    const [a, b] = await list()
    const json = JSON.stringify([
      { id: String(b.id), keyName: b.keyName },
      { id: '', keyName: '电机' },
    ])
    expect((await platform.post('api.php/user/addUserKeyname', { token, keyType: '1', json, delIds: `,${a.id}` })).status).toBe(1)
    expect((await list()).map((r) => r.keyName)).toEqual([b.keyName, '电机'])
    expect((await list(await platform.session('13800000002'))).map((r) => r.keyName)).toEqual(['电缆', '变压器'])
  })

  it('holds an uncertified user to three new keywords, but lets a longer list be thinned', async () => {
    const token = await platform.session('13800000003')
    const save = (names: string[]) => platform.post('api.php/user/addUserKeyname', { token, keyType: '3', json: JSON.stringify(names.map((keyName) => ({ id: '', keyName }))), delIds: '' })
    expect(await save(['a', 'b', 'c', 'd'])).toMatchObject({ status: 0, message: '非企业用户关键字不超过3个' })
    expect((await save(['a', 'b', 'c'])).status).toBe(1)
  })

  it('keeps the enterprise list for the unit administrator only', async () => {
    const member = await platform.session('13800000002')
    const json = JSON.stringify([{ id: '', keyName: '开关柜' }])
    expect(await platform.post('api.php/user/addUserKeyname', { token: member, isNeed: 'true', json, delIds: '' })).toMatchObject({ status: 0, message: '您暂无权限设置，请联系管理员' })
    expect((await platform.post('api.php/user/getUserKeyname', { token: member, isNeed: 'true' })).data).toHaveLength(2)
  })
})
