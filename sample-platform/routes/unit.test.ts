// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'
import { NOT_ADMIN } from '../samples/unit'

/**
 * Exercises the unit's administration over HTTP as two people, an administrator and an ordinary
 * member of unit 301. Most checks write through one endpoint and read back through another, so
 * they cover the stored result and not just the reply. The tests depend on `reset`: the hand-over
 * gives the administrator's role away, yet the test after it signs in with the same phone and
 * needs that role again.
 */
const sp = useTestPlatform({ reset: true })
const ADMIN = '13800000001'
const MEMBER = '13800000002'

/**
 * Signs in once and returns a function that adds that token to each call. `fields` are spread
 * after the token, so a field of that name would replace it.
 */
async function as(phone: string) {
  const token = await sp.session(phone)
  return (path: string, fields: Record<string, string> = {}) => sp.post(path, { token, ...fields })
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

/**
 * Both uploads carry the same file name and the `image/png` label, so the bytes alone make the
 * difference. The reply is returned as text for the caller to parse. No content type is set by
 * hand, because `fetch` has to write the form boundary itself.
 */
async function upload(token: string, bytes: Buffer): Promise<string> {
  const form = new FormData()
  form.append('token', token)
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'proof.png')
  return (await fetch(sp.url + 'api/adminUploadFile/uploadFile', { method: 'POST', body: form })).text()
}

describe("the unit's tree", () => {
  it('gives the departments with their groups and users, brackets as the records have them, and the asker grade', async () => {
    const post = await as(ADMIN)
    const tree = await post('api/organ/getOrganTree')
    expect(tree.organId).toBe(301)
    expect(tree.grade).toBe(2)
    expect(tree.data.map((d: { id: string }) => d.id)).toEqual(['organ_11', 'organ_12', 'organ_13'])
    // A count of 0 and no count at all are different answers, and the next line checks that the
    // property is really absent.
    expect(tree.data[1].count).toBe(0)
    expect(tree.data[2]).not.toHaveProperty('count')
    // a group and a user share the number 7
    const ids = JSON.stringify(tree.data)
    // Searching the serialised tree finds a node at whatever depth it hangs. It also depends on
    // the order of the properties: `id`, `name`, then `ntype`.
    expect(ids).toContain('"id":7,"name":"硬件组"')
    expect(ids).toContain('"id":7,"name":"赵敏","ntype":"user"')
    const noUsers = await post('api/organ/getOrganTree', { hasUser: 'no' })
    expect(JSON.stringify(noUsers.data)).not.toContain('"ntype":"user"')
    expect((await post('api/organ/getOrganTree', { hasSecret: 'hasSecret' })).poweruid).toBe('1001,1002')
    // `grade` describes whoever asks, not the unit: 2 for the administrator above, 1 for this
    // member.
    expect((await (await as(MEMBER))('api/organ/getOrganTree')).grade).toBe(1)
  })

  it('names another unit only for an operator', async () => {
    const member = await as(MEMBER)
    // 301 is the member's own unit, yet naming it is refused too; leaving `id` out is how a member
    // reads the tree.
    expect(await member('api/organ/getOrganTree', { id: '301' })).toMatchObject({ code: 50000 })
    expect(await member('api/organ/getOrganTree', { id: '61003' })).toMatchObject({ code: 50000 })
    const operator = await as(ADMIN)
    const tree = await operator('api/organ/getOrganTree', { id: '61003' })
    // The picture is optional, so `?? ''` gives each row a comparable value. The order is part of
    // the check: the group first, then the users.
    expect(tree.data.map((d: { name: string }) => d.name)).toEqual(['研发部', '生产部'])
    // a department with a group and two users in no group: three rows, the group without a picture
    expect(tree.data[0].children.map((c: { name: string; userImg?: string }) => [c.name, c.userImg ?? ''])).toEqual([
      ['涂层组', ''],
      ['陈远帆', 'hostA/manage/home.svg'],
      ['沈清', ''],
    ])
  })

  it('saves the order, unknown numbers ignored, the unit taken from the session', async () => {
    const post = await as(ADMIN)
    // 99 is no department of the unit and is dropped, leaving 13, 11, 12. The `organId` of 999 has
    // no effect, as the next read of the session's own unit shows.
    await post('api/organ/updateOrganTree', { orderIds: '["13","11","99","12"]', organId: '999' })
    expect((await post('api/organ/getOrganTree')).data.map((d: { id: string }) => d.id)).toEqual(['organ_13', 'organ_11', 'organ_12'])
  })
})

describe('the writes and the join requests, refused to a member who is not the administrator', () => {
  it.each([
    ['api/organ/updateOrganTree', { orderIds: '["12"]', organId: '301' }],
    ['api/organ/addOrganPart', { organName: '新部门', organId: '301' }],
    ['api/organ/updateOrganPart', { partid: '11', partName: 'x' }],
    ['api/organ/delOrganPart', { partid: '11' }],
    ['api/organ/addpartGroup', { groupName: 'x', partId: '11' }],
    ['api/organ/updatepartGroup', { groupName: 'x', partId: '11', partGroupId: '7' }],
    ['api/organ/delGroupPart', { partId: '11', groupId: '7' }],
    ['api/user/addUser', { name: '新人', phone: '13911112222', part_pre: 'part', part_contact_id: '11', uid: '' }],
    ['api/user/delUser', { id: '1004' }],
    ['api/user/changeGrade', { id: '1101', grade: '1', agreed: '1', mark: '' }],
    ['api/pref/setPrefByKey', { key: 'isVerify', changeValue: 'true' }],
    ['api/user/transference', { changeUid: '1002', imgUrl: '' }],
    ['api/secret/save', { poweruid: '1002', organid: '301' }],
    // the join requests carry the applicants' phones
    ['api/user/getValidUser', {}],
    ['api/user/getUserVerifyList', { pageNum: '1', pageSize: '10' }],
  ])('%s is refused', async (path, fields) => {
    const member = await as(MEMBER)
    // `toEqual` demands the exact message and nothing besides, so a refusal for another reason,
    // such as a bad field, fails the case, and so does one that leaks data along with it.
    expect(await member(path, fields)).toEqual({ code: 50000, message: NOT_ADMIN })
  })
})

describe('departments, groups and users', () => {
  it('adds, edits and deletes a user where the form hangs it', async () => {
    const post = await as(ADMIN)
    // `part_pre` says what `part_contact_id` refers to: "group" with "8" hangs the user in group
    // 8, which is why the reads below go through `getGroupData`.
    expect(
      await post('api/user/addUser', {
        name: '新人',
        phone: '13911112222',
        part_pre: 'group',
        part_contact_id: '8',
        uid: '',
        sex: '1',
        tuiguangChecked: 'true',
        caigouChecked: 'false',
        isSendSms: '0',
      }),
    ).toMatchObject({ code: 20000 })
    const group = await post('api/organ/getGroupData', { partGroupId: '8' })
    const added = group.data.find((r: { name: string }) => r.name === '新人')
    // Form fields travel as text but come back typed: "1" as the number 1, "true" and "false" as
    // booleans.
    expect(added).toMatchObject({ phone: '13911112222', sex: 1, tuiguangChecked: true, caigouChecked: false })
    expect(await post('api/user/addUser', { name: '新人', phone: '139', part_pre: 'part', part_contact_id: '11', uid: '' })).toMatchObject({ code: 50000 })
    expect(await post('api/user/delUser', { id: String(added.id) })).toMatchObject({ code: 20000 })
    expect((await post('api/organ/getGroupData', { partGroupId: '8' })).data.some((r: { name: string }) => r.name === '新人')).toBe(false)
    expect(await post('api/user/delUser', { id: '1001' })).toMatchObject({ code: 50000 })
  })

  it('tells department-detail groups from users by their phone', async () => {
    const post = await as(ADMIN)
    const part = await post('api/organ/getPartData', { partid: '11' })
    expect(part).toMatchObject({ partName: '研发中心', organId: 301 })
    // Groups and users arrive in one list, and a group has no phone. Turning the absent phone into
    // an empty one makes the two kinds visible in the comparison.
    expect(part.data.map((r: { name: string; phone?: string }) => [r.name, r.phone ?? ''])).toEqual([
      ['硬件组', ''],
      ['软件组', ''],
      ['陈思远', '13800000001'],
    ])
    expect(await post('api/organ/getPartData', { partid: '404' })).toMatchObject({ code: 50000 })
  })
})

describe('join requests and the hand-over', () => {
  it('decides requests into the history, which pages newest first', async () => {
    const post = await as(ADMIN)
    expect((await post('api/user/getValidUser')).data.count).toBe(3)
    // Agreed "2" refuses, and `mark` becomes part of the history text. Agreed "1" in the next call
    // accepts, and takes two ids at once, separated by a comma.
    await post('api/user/changeGrade', { id: '1101', grade: '1', agreed: '2', mark: '信息不全' })
    await post('api/user/changeGrade', { id: '1102,1103', grade: '1', agreed: '1' })
    expect((await post('api/user/getValidUser')).data).toEqual({ data: [], count: 0 })
    const first = await post('api/user/getUserVerifyList', { pageNum: '1', pageSize: '10' })
    expect(first.data).toHaveLength(10)
    // The two accepted last stand above the one refused before them, which shows the newest-first
    // order.
    expect(first.data.slice(0, 3).map((r: { msg: string }) => r.msg)).toEqual(['已同意', '已同意', '已拒绝：信息不全'])
    // 10 and 6 make 16 rows, 3 of them decided in this test, so the history held 13 at the start.
    expect((await post('api/user/getUserVerifyList', { pageNum: '2', pageSize: '10' })).data).toHaveLength(6)
    // A request that has been decided is no longer open and cannot be decided again.
    expect(await post('api/user/changeGrade', { id: '1101', grade: '1', agreed: '1' })).toMatchObject({ code: 50000 })
  })

  it('switches verification on and off', async () => {
    const post = await as(ADMIN)
    // Asks the platform anew on each call, so the second check sees the stored switch. It is
    // written as the text "true" and read as `checked` 1.
    const verify = async () => (await post('api/pref/getList')).data.find((row: { key: string }) => row.key === 'isVerify')
    expect(await verify()).toMatchObject({ checked: 0 })
    await post('api/pref/setPrefByKey', { key: 'isVerify', changeValue: 'true' })
    expect(await verify()).toMatchObject({ checked: 1 })
  })

  it('stores only images, and hands the role only to a member of the unit', async () => {
    const token = await sp.session(ADMIN)
    // A refused file is recognised by a reply without `data`; the accepted one below has its path
    // there.
    expect(JSON.parse(await upload(token, Buffer.from('not a picture'))).data).toBeUndefined()
    const path = JSON.parse(await upload(token, PNG)).data[0].upload_path
    expect(path).toMatch(/^uploads\/proof\//)
    expect((await fetch(sp.url + path)).headers.get('content-type')).toBe('image/png')
    const post = (p: string, f: Record<string, string>) => sp.post(p, { token, ...f })
    // The refused hand-over has to come first: once the next one succeeds, this session no longer
    // has the role and would be turned away for that instead.
    expect(await post('api/user/transference', { changeUid: '9999', imgUrl: path })).toMatchObject({ code: 50000 })
    expect(await post('api/user/transference', { changeUid: '1002', imgUrl: path })).toMatchObject({ code: 20000 })
    // The same token now answers grade 1, so the grade follows the current record and is not fixed
    // at sign-in.
    expect((await post('api/organ/getOrganTree', {})).grade).toBe(1)
    expect((await (await as(MEMBER))('api/organ/getOrganTree')).grade).toBe(2)
  })
})

describe('the looked-up information', () => {
  it('keeps only users of the unit as readers', async () => {
    const post = await as(ADMIN)
    await post('api/secret/save', { poweruid: '1004,7,11,9999,organ_11', organid: '302' })
    // 9999 is unknown, 11 is a department's number and `organ_11` a tree id, so all three are
    // dropped. 7 stays because a user has that number, even though a group has it as well. The
    // foreign `organid` changes nothing: the session's own unit shows the result.
    expect((await post('api/organ/getOrganTree', { hasSecret: 'hasSecret' })).poweruid).toBe('1004,7')
  })

  it('gives rows of the day with the count on the first, and none without the right', async () => {
    const post = await as(ADMIN)
    const days = await post('api/calendar/getSevenBeforeTimes')
    expect(days.grade).toBe(2)
    const d = days.data[0].date
    const rows = (await post('api/info/secretinfo', { name: '待查信息', pageNum: '1', pageSize: '10', beginTime: d, endTime: d, times: `${d}-${d}`, keyname: '不筛选' })).data
    expect(rows.length).toBeGreaterThan(0)
    // The count covers all matches of the day while the rows are one page of at most 10, so it may
    // be higher but not lower.
    expect(rows[0].count).toBeGreaterThanOrEqual(rows.length)
    const member = await as(MEMBER)
    // A member without the right gets an empty list, not the error code that the refused writes
    // give.
    expect((await member('api/info/secretinfo', { beginTime: d })).data).toEqual([])
    expect((await post('api/info/getfiltrateInfo', { haskeyData: 'true' })).userkeynameData.length).toBeGreaterThan(0)
  })
})
