// @vitest-environment node
// The unit forms' endpoints on a running sample platform.
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

/**
 * Drives the unit forms over HTTP: choice lists, reading a unit, name suggestions, certification,
 * licence upload and the region table. One platform serves all the tests, and the phone number
 * given to session decides which sample user is asking, which is how rights and certification
 * states are varied. The expectations pin particular sample units and users, so their ids and
 * phones must keep their roles.
 */
const platform = useTestPlatform({ reset: true })

describe('the unit forms on the sample platform', () => {
  it('answers the choice lists with their placeholders first, and units with "null" texts, no founding date or no licence', async () => {
    const lists = (await platform.post('api/organ/getOrganPropertie')).data
    expect([lists.propertiesArr[0].name, lists.tradetypeArr[0].name]).toEqual(['请选择单位性质', '请选择行业类别'])
    const token = await platform.session()
    const unit = async (organId: string) => (await platform.post('api/organ/getOrganById', { token, organId })).data
    // The value is the four-letter text "null", not a missing value, so a form has to handle it as
    // a string.
    expect((await unit('302')).mService).toBe('null')
    expect((await unit('303')).setupTime).toBe('')
    expect((await unit('304')).imgUrl).toBe('')
    // An unknown id leaves data out of the answer altogether.
    expect(await unit('999')).toBeUndefined()
    // Without a token the same call answers status -1, even for an organId.
    expect((await platform.post('api/organ/getOrganById', { organId: '301' })).status).toBe(-1)
  })

  it('answers a unit of the operator’s lists only to a user with the management right', async () => {
    const operator = await platform.session('13800000001')
    const record = (await platform.post('api/organ/getOrganById', { token: operator, organId: '61003' })).data
    expect(record).toMatchObject({ name: '远帆新材料股份有限公司', durationTime: 3, user_name: '陈远帆', remark: '年度重点客户', organIntroduce: 'null' })
    const member = await platform.session('13800000002')
    // Same id as the operator's call; only the session differs, and the member gets no data
    // instead of the record.
    expect((await platform.post('api/organ/getOrganById', { token: member, organId: '61003' })).data).toBeUndefined()
  })

  it('has a sample user for each certification state, with the review and rejection texts', async () => {
    const states = []
    // The phones are ordered by the state they should show, 0 to 3, which is why they are not in
    // numeric order.
    for (const phone of ['13800000003', '13800000001', '13800000004', '13800000005']) {
      const answer = await platform.post('api/user/getUserOrganStatus', { token: await platform.session(phone) })
      states.push([answer.data.organStatus, answer.message])
    }
    expect(states).toEqual([
      [0, ''],
      [1, '单位认证已通过'],
      [2, '您的单位信息正在审核中，请耐心等待'],
      [3, '您的单位信息审核未通过：营业执照不清晰，请重新上传'],
    ])
  })

  it('suggests enterprises by name with their addresses, and refuses one name', async () => {
    const token = await platform.session()
    const rows = (await platform.post('api/company/contact_recored', { token, onlyenterprise: 'true', keyName: '精工' })).data
    expect(rows).toEqual([{ keyName: '江南精工电子有限公司', address: '北京市市辖区海淀区中关村南街5号' }])
    // Without onlyenterprise the same match comes back with its name only, and toEqual fails if an
    // address slips in.
    expect((await platform.post('api/company/contact_recored', { token, keyName: '精工' })).data).toEqual([{ keyName: '江南精工电子有限公司' }])
    expect((await platform.post('api/company/contact_recored', { token, keyName: '' })).data).toEqual([])
    // Here status 0 means the name is already taken and 1 means it is free.
    expect((await platform.post('api/organ/updateOrganById', { token, checkOrganName: '江南重名测试单位' })).status).toBe(0)
    expect((await platform.post('api/organ/updateOrganById', { token, checkOrganName: '新单位' })).status).toBe(1)
  })

  it('answers a repeated certification with isRepeat and refuses the profile of unit 303 with status 2', async () => {
    const token = await platform.session()
    expect(await platform.post('api/organ/submitOrganCheck', { token, name: '江南智联科技有限公司', organId: '' })).toMatchObject({ isRepeat: true })
    expect(await platform.post('api/organ/submitOrganCheck', { token, name: '新单位', organId: '' })).toMatchObject({ status: 1, isRepeat: false })
    // This call sends an organId and no name, unlike the two before it, and status 2 is tied to
    // unit 303; the next call does the same for 304 and succeeds.
    expect(await platform.post('api/organ/submitOrganCheck', { token, organId: '303', areaId: '', roleId: '2' })).toMatchObject({ status: 2 })
    expect(await platform.post('api/organ/submitOrganCheck', { token, organId: '304', areaId: '', roleId: '1' })).toMatchObject({ status: 1 })
  })

  it('keeps an uploaded licence under uploads/ and answers its path as JSON text', async () => {
    const token = await platform.session()
    const form = new FormData()
    form.append('token', token)
    // These four bytes, 0x89 followed by "PNG", are the least that pictureTypeOf accepts as a png;
    // one byte fewer and the upload would not count as a picture.
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'x.png')
    const reply = JSON.parse(await (await fetch(platform.url + 'api/organ/uploadImgUrl', { method: 'POST', body: form })).text())
    // The stored name is made of hex digits and keeps only the extension of x.png.
    expect(reply.data).toMatch(/^uploads\/organ\/licence-[0-9a-f]+\.png$/)
    const served = await fetch(platform.url + reply.data)
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71])
  })

  it('answers the region levels by GET, with a level that has no entries', async () => {
    const level = async (pid: string) => (await fetch(platform.url + 'api/address/data?pid=' + pid)).json()
    expect((await level('0')).data.map((r: { name: string }) => r.name)).toEqual(['浙江省', '江苏省', '北京'])
    // A region without children is still a success: status 1, an empty list and count 0.
    expect(await level('3302')).toEqual({ status: 1, data: [], count: 0 })
    expect((await level('3301')).count).toBe(2)
  })
})
