// @vitest-environment node
// The subscription keyword lists on a running sample platform.
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

/**
 * Drives the subscription endpoints over HTTP and checks that what one call stores is what a later
 * call answers. Sessions for different phones stand for different users, which shows whose data a
 * list belongs to. Several tests change keywords, tags or `keyTabExtra` and others expect the
 * sample lists, so they rely on the `reset` option.
 */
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
    // The leading comma yields an empty part that the handler drops. The first sample row goes,
    // the second keeps its id and moves up, and the row without an id is stored as new.
    expect((await platform.post('api.php/user/addUserKeyname', { token, keyType: '1', json, delIds: `,${a.id}` })).status).toBe(1)
    expect((await list()).map((r) => r.keyName)).toEqual([b.keyName, '电机'])
    // Another user has a list under a key of their own, so it still holds the two samples.
    expect((await list(await platform.session('13800000002'))).map((r) => r.keyName)).toEqual(['电缆', '变压器'])
  })

  it('holds an uncertified user to three new keywords, but lets a longer list be thinned', async () => {
    const token = await platform.session('13800000003')
    const save = (names: string[]) => platform.post('api.php/user/addUserKeyname', { token, keyType: '3', json: JSON.stringify(names.map((keyName) => ({ id: '', keyName }))), delIds: '' })
    // Kind 3 starts empty, so all four names count as new and 4 is over the limit of 3. The
    // refusal comes before anything is stored, which is why the next save starts from an empty
    // list and passes with exactly 3.
    expect(await save(['a', 'b', 'c', 'd'])).toMatchObject({ status: 0, message: '非企业用户关键字不超过3个' })
    expect((await save(['a', 'b', 'c'])).status).toBe(1)
  })

  it('keeps the enterprise list for the unit administrator only', async () => {
    const member = await platform.session('13800000002')
    const json = JSON.stringify([{ id: '', keyName: '开关柜' }])
    // `isNeed` selects the enterprise list whatever `keyType` says, and the write needs grade 2.
    // Reading has no such check, so the next call gets the two sample keywords.
    expect(await platform.post('api.php/user/addUserKeyname', { token: member, isNeed: 'true', json, delIds: '' })).toMatchObject({ status: 0, message: '您暂无权限设置，请联系管理员' })
    expect((await platform.post('api.php/user/getUserKeyname', { token: member, isNeed: 'true' })).data).toHaveLength(2)
  })
})

describe('the subscription feed on the sample platform', () => {
  it('answers the strip with totals a test can raise, and the "关注" list by keyword', async () => {
    const token = await platform.session('13800000002')
    const strip = await platform.post('api/info/getKeyTabData', { token, haskeyData: 'true', keyType: '1', needkey: 'false', keyRecordObjJson: '{}' })
    expect(strip.data.map((r: { keyName: string }) => r.keyName)).toEqual(['全部', '电缆', '变压器'])
    expect(strip.tips).toEqual(expect.any(String))
    // Row 0 is the "全部" head, so row 2 is the second keyword.
    const before = strip.data[2].allOriginCount as number
    await platform.control('state', { keyTabExtra: 3 })
    const raised = await platform.post('api/info/getKeyTabData', { token, haskeyData: 'true', keyType: '1', needkey: 'false' })
    // The extra is added to each keyword's totals when the strip is answered, so a call after the
    // change shows it at once. The head row does not get it.
    expect(raised.data[2].allOriginCount).toBe(before + 3)

    // `keyname` narrows the list here because it is one of the user's own keywords; a word outside
    // the list would fall back to all of them.
    const rows = (
      await platform.post('api/info/info', { token, name: '关注', keyType: '1', keyname: '变压器', pageNum: '1', pageSize: '10', times: '不筛选', beginTime: '开始时间--', endTime: '结束时间--' })
    ).data
    expect(rows.length).toBeGreaterThan(0)
    // A keyword may match in the title or in the row's own keyname, so the two are joined before
    // looking.
    for (const row of rows) expect(`${row.title}${row.keyname}`).toContain('变压器')
    // This user's kind 3 list is empty, and the answer is then one row carrying a message, not an
    // empty array.
    expect((await platform.post('api/info/info', { token, name: '关注', keyType: '3', pageNum: '1', pageSize: '10' })).data).toEqual([{ emptyMsg: expect.stringContaining('<br>') }])
  })

  it('keeps a saved filter per user and module', async () => {
    const token = await platform.session('13800000002')
    expect((await platform.post('api/user/getUserFilter', { token, type: 'app', module: 'geren' })).data).toBe('')
    await platform.post('api/user/addUserFilter', { token, type: 'app', module: 'geren', json: '{"ntype":[1]}', jsonStr: '{"ntype":"招标公告"}' })
    expect((await platform.post('api/user/getUserFilter', { token, type: 'app', module: 'geren' })).data).toEqual({ json: '{"ntype":[1]}', jsonStr: '{"ntype":"招标公告"}' })
    // The filter is stored under user id and module together, so the same module name finds
    // nothing for a second user.
    const other = await platform.session('13800000003')
    expect((await platform.post('api/user/getUserFilter', { token: other, type: 'app', module: 'geren' })).data).toBe('')
  })
})

describe('the day pushes on the sample platform', () => {
  it('answers the day with its count on every row and at the top, publicly through getsjts, and refuses a guest on the info list', async () => {
    // Sent without a token: this address answers guests, while the same day request through
    // `api/info/info` below is refused with -1.
    const guest = await platform.post('api/index/getsjts', {
      day_update: 'true',
      days: '2026-12-30',
      pageNum: '1',
      pageSize: '5',
      exprice: '不筛选',
      ntype: '不筛选',
      resource: '不筛选',
      keyname: '不筛选',
    })
    expect(guest.count).toBeGreaterThan(0)
    // `count` is the total for the day, so it is the same on each row even when the page of 5
    // holds fewer.
    for (const row of guest.data) expect(row).toMatchObject({ count: guest.count, releaseTime: expect.stringMatching(/^2026-12-30/) })
    expect((await platform.post('api/info/info', { day_update: '1', name: '综合' })).status).toBe(-1)
    const token = await platform.session('13800000002')
    const one = guest.data[0]
    // No `days` here, so the handler takes the day from `beginTime`. The type comes from a row
    // just received, which ties the filter to a value that day really has.
    const typed = await platform.post('api/info/info', { token, day_update: 'true', beginTime: '2026-12-30', ntype: one.ntype, pageNum: '1', pageSize: '50' })
    expect(typed.data.every((r: { ntype: string }) => r.ntype === one.ntype)).toBe(true)
  })
})

describe('the tag lists on the sample platform', () => {
  it('adds and deletes follow tags and unit demand tags, and takes a submit only for the session unit', async () => {
    const token = await platform.session('13800000002')
    // Without `json` the call adds a single follow tag, placed after the sample one.
    await platform.post('api.php/user/addUserKeyname', { token, keyName: '电力' })
    const follow = (await platform.post('api.php/user/getUserKeyname', { token })).data as { id: number; keyName: string }[]
    expect(follow.map((r) => r.keyName)).toEqual(['元器件', '电力'])
    expect((await platform.post('api/user/delUserKeyname', { token, id: String(follow[0].id) })).status).toBe(1)
    expect((await platform.post('api.php/user/getUserKeyname', { token })).data.map((r: { keyName: string }) => r.keyName)).toEqual(['电力'])

    // The unit is right, but it has no demand tag yet, so the submit is refused. The same call
    // succeeds below once a tag exists.
    expect((await platform.post('api/user/submitUserNeedRecord', { token, organid: '301' })).status).toBe(0)
    // The path starts with `api/`, not `api.php/`, and reaches a different handler, one that adds
    // to the unit's demand tags.
    await platform.post('api/user/addUserKeyname', { token, isNeed: 'true', keyName: '软件开发' })
    const need = (await platform.post('api/user/getUserKeyname', { token, isNeed: 'true' })).data
    expect(need).toEqual([expect.objectContaining({ keyName: '软件开发', organId: 301 })])
    expect((await platform.post('api/user/submitUserNeedRecord', { token, organid: '302' })).status).toBe(0)
    expect((await platform.post('api/user/submitUserNeedRecord', { token, organid: '301' })).status).toBe(1)
    // `isNeed` picks the unit's demand list; without it the id would be looked up among the follow
    // tags.
    expect((await platform.post('api/user/delUserKeyname', { token, isNeed: 'true', id: String(need[0].id) })).status).toBe(1)
  })
})
