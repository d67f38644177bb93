// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { unzipSync, strFromU8 } from 'fflate'
import { useTestPlatform } from '../testing'

/**
 * Exercises the demand detail, the responses, the zip export and the saved form by posting to a
 * running test platform and checking its answers. Each test opens its own sessions by phone
 * number, changes a demand through one account and reads it back through another, so the author's
 * view and another unit's are compared on the same record. The tests share demand 50501 and leave
 * it deleted or answered, so they depend on the reset to start from the sample data. Within a test
 * the order of calls matters: an earlier step sets the status, read mark or archive that a later
 * one expects.
 */
const sp = useTestPlatform({ reset: true })
const post = sp.post
const AUTHOR = '13800000001'
const MEMBER = '13800000002'
const NO_MEMBERSHIP = '13800000004'

/**
 * A complete, valid response to 50501; fields are spread last, so a test can blank or replace one
 * value, the id included. The responseUid and responseOrganid here match no session in use, which
 * lets a later check prove that the stored ids come from the session.
 */
const respond = (token: string, fields: Record<string, string> = {}) =>
  post('api/info/addResponse', {
    token,
    id: '50501',
    cycle: '20天',
    number: '每套1万',
    content: '<p>可供货</p>',
    responseUid: '1',
    responseOrganid: '999',
    fileList: '[]',
    delfileList: '[]',
    ...fields,
  })

describe('the demand detail', () => {
  it('gives the author the responses with returnRead while one is unread, and another unit only its own count and the blanked fields', async () => {
    // returnRead is expected beside data, not inside it. It is there because response 61101 is
    // still unread, and skillsetValue is 1 because that is the default when the user has sent no
    // eye state.
    const author = await post('api/info/getDeployDetail', { id: '50501', showActive: 'true', token: await sp.session(AUTHOR) })
    expect(author).toMatchObject({ status: 1, returnRead: 1, data: { isAuthor: 1, responseCount: 2, probationVip: 2, skillsetValue: 1, uid: '1001' } })
    // An exact match, so a list row must not carry the contact person, the phone or the content.
    // Those come from getResponseDetail, which also marks the response read.
    expect(author.data.responseList[0]).toEqual({
      id: 61101,
      isRead: 0,
      userImg: '',
      sex: 0,
      publish: '华东精密轴承有限公司',
      number: '每套1.8万元',
      cycle: '合同签订后20天',
      responseTime: '2026-12-26 09:30',
    })

    const other = (await post('api/info/getDeployDetail', { id: '50502', token: await sp.session(NO_MEMBERSHIP) })).data
    // For anyone but the author, responseCount only says whether the asker's own unit has
    // responded, so it is 0 or 1 whatever the real total. The unit, the person and the phone are
    // blanked by separate flags, all set on this demand.
    expect(other).toMatchObject({ isAuthor: 0, responseCount: 0, probationVip: 1, source: '单位已隐藏***', contactUser: '***', contactPhone: '***********' })
    expect(other.responseList).toBeUndefined()
    // authorId is stripped from both views; the author's id goes out as the string uid instead.
    expect(other.authorId).toBeUndefined()
  })

  it('keeps the eye state per user, and lets only the author finish and delete', async () => {
    const member = await sp.session(MEMBER)
    // The eye state is stored under user id and demand id together, here 1002:50501, so one user's
    // choice leaves the others at their default.
    await post('api/info/createdSkillset', { token: member, id: '50501', status: '2' })
    expect((await post('api/info/getDeployDetail', { id: '50501', token: member })).data.skillsetValue).toBe(2)
    expect((await post('api/info/changeDeploystatus', { token: member, id: '50501', status: '2' })).status).toBe(0)
    const author = await sp.session(AUTHOR)
    // Deleting is allowed from status 0 or 2, and this demand is at 1, so the request is refused.
    // After the finish moves it to 2, the very same request succeeds.
    expect(await post('api/info/changeDeploystatus', { token: author, id: '50501', status: '3' })).toMatchObject({ status: 0 })
    expect(await post('api/info/changeDeploystatus', { token: author, id: '50501', status: '2' })).toMatchObject({ status: 1, message: '完结成功' })
    expect(await post('api/info/changeDeploystatus', { token: author, id: '50501', status: '3' })).toMatchObject({ status: 1 })
    // Deletion is a status, not a removal: the record can still be read and reports 3.
    expect((await post('api/info/getDeployDetail', { id: '50501', token: author })).data.status).toBe(3)
    // the withdrawal of a pending demand still goes its own way
    expect(await post('api/info/changeDeploystatus', { token: author, id: '50503', status: '0' })).toMatchObject({ status: 1, message: '撤回成功' })
  })
})

describe('responses', () => {
  it('takes one response per unit from the session, in the checked order, and shows it back read-only', async () => {
    const member = await sp.session(MEMBER)
    const fresh = (await post('api/info/getResponseInfo', { token: member, id: '50501' })).data
    expect(fresh).toMatchObject({ publish: '江南智联科技有限公司', contactUser: '林晓雯', responseUid: 1002, responseOrganid: 301 })
    // The missing content is what tells a new form from a response already sent; the other fields
    // are defaults taken from the session's user.
    expect(fresh.content).toBeUndefined()
    // One field is blanked per round while the rest stay valid, so each message can only come from
    // its own check. The refused calls store nothing, otherwise the valid response below would
    // fail as a duplicate.
    for (const [field, message] of [
      ['cycle', '供货周期不能为空！'],
      ['number', '报价不能为空！'],
      ['content', '响应内容不能为空！'],
    ])
      expect(await respond(member, { [field]: '' })).toMatchObject({ status: 0, message })
    // The second attachment's type contains characters other than letters and digits, so that
    // entry is dropped without an error and the response is still accepted with the first file
    // alone.
    expect(
      await respond(member, {
        fileList: JSON.stringify([
          { name: '报价', type: 'txt', nName: 'abc' },
          { name: 'x', type: '../p', nName: 'y' },
        ]),
      }),
    ).toMatchObject({
      status: 1,
      message: '响应成功',
    })
    expect(await respond(member)).toMatchObject({ status: 0, message: '您已响应过该需求' })
    const sent = (await post('api/info/getResponseInfo', { token: member, id: '50501' })).data
    // The ids are the session's 1002 and 301, although the body sent 1 and 999.
    expect(sent).toMatchObject({ responseUid: 1002, responseOrganid: 301, content: '<p>可供货</p>', fileList: [{ name: '报价', type: 'txt', nName: 'abc' }] })
    // The demand now holds three responses, the two samples and this one, yet the member is told
    // 1, its own.
    expect((await post('api/info/getDeployDetail', { id: '50501', token: member })).data.responseCount).toBe(1)
    // The read time stays empty until the author opens the response.
    expect((await post('api/info/lookResponseInfo', { id: '50501', token: member })).data).toMatchObject({ lookReadTime: '' })
    expect(await respond(await sp.session(AUTHOR))).toMatchObject({ status: 0 })
  })

  it('lets only the author read a response, counting it read for the badges and the supplier timeline', async () => {
    const author = await sp.session(AUTHOR)
    // The badge is compared with its earlier value because it adds the unread responses to a count
    // made elsewhere; only the difference of one belongs to this test.
    const before = (await post('api/msg/getBadgeNumber', { token: author, responseid: '61101' })).data.badgeNumber
    const tabs = async () => (await post('api/msg/setTabBarBadgeNumber', { token: author })).data.tabBarBadgeArr.find((e: { index: number }) => e.index === 1)
    expect(await tabs()).toEqual({ index: 1, number: 1 })
    // The author check comes before the read mark, so a refused request leaves the response
    // unread.
    expect(await post('api/info/getResponseDetail', { token: await sp.session(MEMBER), id: '61101' })).toMatchObject({ status: 0 })
    const detail = (await post('api/info/getResponseDetail', { token: author, id: '61101' })).data
    // attach describes the first file of the response, and its folder is built from the
    // responder's id, 1901, not the reader's.
    expect(detail).toMatchObject({ publish: '华东精密轴承有限公司', responseUid: 1901, attach: { name: '报价单', type: 'txt', nName: 'r61101-quote', filePath: 'uploads/attach/uid1901/' } })
    expect((await fetch(sp.url + detail.attach.filePath + 'r61101-quote.txt')).status).toBe(200)
    expect((await post('api/msg/getBadgeNumber', { token: author, responseid: '61101' })).data.badgeNumber).toBe(before - 1)
    expect(await tabs()).toEqual({ index: 1, number: 0 })
    // With nothing left unread the flag is left out altogether instead of being sent as 0.
    expect((await post('api/info/getDeployDetail', { id: '50501', token: author })).returnRead).toBeUndefined()
  })

  it('lists the demands a unit responded to and the open ones others answered, with the keywords', async () => {
    const member = await sp.session(MEMBER)
    const titles = async (name: string, keywords = '') =>
      (await post('api/info/responseList', { token: member, name, keywords, pageNum: '1', pageSize: '10' })).data.map((r: { title: string }) => r.title)
    expect(await titles('我的响应')).toEqual([])
    // Rows come newest release first, so the order is part of the expectation. A demand qualifies
    // when it is open, belongs to someone else and has a response from another unit.
    expect(await titles('其他响应')).toEqual(['工业机器人视觉定位方案', '数控车床主轴轴承采购'])
    expect(await titles('其他响应', '轴承')).toEqual(['数控车床主轴轴承采购'])
    await respond(member)
    expect(await titles('我的响应')).toEqual(['数控车床主轴轴承采购'])
  })
})

describe('the zip export', () => {
  const withSession = (token: string) => ({ headers: { authorization: `Bearer ${token}` } })

  it("builds the archive for the author only and serves it only to the author's session, with its length", async () => {
    const author = await sp.session(AUTHOR)
    const member = await sp.session(MEMBER)
    const address = sp.url + 'export/50501/50501.zip'
    expect(await post('api/zip/downLoad', { token: member, deployId: '50501', resId: '' })).toMatchObject({ status: 0 })
    // The member's refused request built nothing, so even the author finds no archive yet.
    expect((await fetch(address, withSession(author))).status).toBe(404)
    expect(await post('api/zip/downLoad', { token: author, deployId: '50501', resId: '61102' })).toMatchObject({ status: 1 })
    // no session, another user's session, a token in the address: nothing
    for (const init of [{}, withSession(member), withSession('nope'), { headers: { authorization: author } }]) expect((await fetch(address, init)).status).toBe(404)
    // The session is read from the Authorization header alone; a valid token in the query does not
    // count.
    expect((await fetch(`${address}?token=${author}`)).status).toBe(404)
    const res = await fetch(address, withSession(author))
    expect(res.status).toBe(200)
    const bytes = new Uint8Array(await res.arrayBuffer())
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length)
    const files = unzipSync(bytes)
    // The number in the file name is the position among the exported responses, not in the
    // demand's list: 61102 is exported alone and so becomes 1.
    expect(Object.keys(files)).toEqual(['1-蓝桥传动技术有限公司.txt'])
    expect(strFromU8(files['1-蓝桥传动技术有限公司.txt'])).toContain('报价：每套2.1万元')
    // The file name must repeat the id of its folder, so a mismatched pair gets 404 even with the
    // author's session.
    expect((await fetch(sp.url + 'export/50501/50502.zip', withSession(author))).status).toBe(404)
    expect((await fetch(sp.url + 'export/50501', withSession(author))).status).toBe(404)
  })

  it('is removed by its author only', async () => {
    const author = await sp.session(AUTHOR)
    const address = sp.url + 'export/50501/50501.zip'
    await post('api/zip/downLoad', { token: author, deployId: '50501', resId: '' })
    expect(await post('api/zip/downloadOk', { token: await sp.session(MEMBER), deployId: '50501' })).toMatchObject({ status: 0 })
    // A missing session answers -1, distinct from the 0 given to a signed-in user who is not the
    // author. Neither call may drop the archive, which the next fetch confirms.
    expect((await post('api/zip/downloadOk', { deployId: '50501' })).status).toBe(-1)
    expect((await fetch(address, withSession(author))).status).toBe(200)
    expect((await post('api/zip/downloadOk', { token: author, deployId: '50501' })).status).toBe(1)
    expect((await fetch(address, withSession(author))).status).toBe(404)
  })

  // Browsers send a preflight before a cross-origin request with an Authorization header, and the
  // preflight itself carries no token, so it has to succeed without a session.
  it('lets a page of another origin send the session header', async () => {
    const res = await fetch(sp.url + 'export/50501/50501.zip', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    })
    expect(res.status).toBeLessThan(300)
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization')
  })

  it('keeps an uploaded attachment under the responder and answers its names as JSON text', async () => {
    const form = new FormData()
    form.append('token', await sp.session(MEMBER))
    form.append('myFile', new Blob(['hello']), '方案.txt')
    const res = await fetch(sp.url + 'api/uploadAttach/responseUploadAttach', { method: 'POST', body: form })
    // The handler returns JSON text, so the body is parsed by hand. fileCname keeps the uploaded
    // name for display, while fileNname is the stored name and needs the extension added to form
    // the address.
    const answer = JSON.parse(await res.text())
    expect(answer).toMatchObject({ status: 1, data: { fileCname: '方案.txt' } })
    expect(await (await fetch(`${sp.url}uploads/attach/uid1002/${answer.data.fileNname}.txt`)).text()).toBe('hello')
  })
})

describe('a demand written in the form', () => {
  const SUPPLIER = '13800000006'
  // An empty id creates a demand, and passing an existing one sends that demand again. By default
  // only the phone is hidden.
  const form = (token: string, fields: Record<string, string> = {}) =>
    post('api/info/saveDeploy', {
      token,
      id: '',
      title: '高压球阀年度采购',
      label: '球阀,阀门',
      contactUser: '林晓雯',
      contactPhone: '13800000002',
      hideContact: '0',
      hideContactUser: '0',
      hideContactPhone: '1',
      content: '采购DN100高压球阀。',
      cycle: '合同签订后30天',
      number: '50台',
      startTime: '2027-01-05 09:00',
      deadline: '2027-02-05 18:00',
      powerType: '0',
      power: '公开',
      fileList: '[]',
      delfileList: '[]',
      deployKind: '0',
      deployEn: 'prices',
      saveType: 'send',
      ...fields,
    })
  // This answer is a bare array without the usual data wrapper, hence the direct map.
  const queue = async (admin: string) => (await post('api/checkManager/getSkillList', { token: admin, pageSize: '20' })).map((r: { id: number }) => r.id)

  it('waits in the purchase queue once sent, opens for other units once approved, and its responses reach the author and the archive', async () => {
    const author = await sp.session(MEMBER)
    const admin = await sp.session(AUTHOR)
    const supplier = await sp.session(SUPPLIER)
    const id = String((await form(author)).data.id)
    const own = (await post('api/info/getDeployDetail', { id, token: author })).data
    // The author sees the real phone although the form hides it; blanking applies to other units
    // only.
    expect(own).toMatchObject({ isAuthor: 1, status: 4, title: '高压球阀年度采购', source: '江南智联科技有限公司', contactPhone: '13800000002', uid: '1002', responseCount: 0 })
    // the sample demand waiting for its audit is there too
    expect(await queue(admin)).toEqual(expect.arrayContaining([50503, Number(id)]))
    const audit = await post(`api/checkManager/getSkillDetailById?id=${id}`, { token: admin })
    expect(audit.data.skillinfo).toMatchObject({ id: Number(id), status: 4, publish: '江南智联科技有限公司', title: '高压球阀年度采购', deadline: '2027-02-05 18:00' })
    expect(await respond(supplier, { id })).toMatchObject({ status: 0, message: '该需求当前不接受响应' })
    // until it is approved, another unit cannot read it
    expect(await post('api/info/getDeployDetail', { id, token: supplier })).toMatchObject({ status: 0 })

    // id and status must follow the spread, because skillinfo carries its own status 4, which
    // would otherwise overwrite the approval.
    expect(await post('api/checkManager/submitSkill', { token: admin, ...audit.data.skillinfo, id, status: '1' })).toMatchObject({ status: 1 })
    expect(await queue(admin)).not.toContain(Number(id))
    const seen = (await post('api/info/getDeployDetail', { id, token: supplier })).data
    expect(seen).toMatchObject({ isAuthor: 0, status: 1, probationVip: 2, source: '江南智联科技有限公司', contactUser: '林晓雯', contactPhone: '***********' })
    expect(await respond(supplier, { id, content: '<p>东岳DN100球阀现货</p>' })).toMatchObject({ status: 1 })

    const mine = (await post('api/info/getDeployDetail', { id, token: author })).data
    expect(mine.responseList).toEqual([expect.objectContaining({ publish: '东岳流体控制有限公司', number: '每套1万', isRead: 0 })])
    const open = (await post('api/info/deployList', { token: author, name: '进行中' })).data
    expect(open[0]).toMatchObject({ id: Number(id), responseCount: 1 })
    expect((await post('api/info/responseList', { token: supplier, name: '我的响应' })).data.map((r: { id: number }) => r.id)).toEqual([Number(id)])

    expect(await post('api/zip/downLoad', { token: author, deployId: id, resId: '' })).toMatchObject({ status: 1 })
    const res = await fetch(`${sp.url}export/${id}/${id}.zip`, { headers: { authorization: `Bearer ${author}` } })
    const files = unzipSync(new Uint8Array(await res.arrayBuffer()))
    // The response was sent inside a p element; the export strips tags, so the text follows its
    // label directly.
    expect(strFromU8(files['1-东岳流体控制有限公司.txt'])).toContain('响应内容：东岳DN100球阀现货')
    // Having written a response in the archive gives the supplier no access to it.
    expect((await fetch(`${sp.url}export/${id}/${id}.zip`, { headers: { authorization: `Bearer ${supplier}` } })).status).toBe(404)
    // the author finishes it: no more responses
    expect(await post('api/info/changeDeploystatus', { token: author, id, status: '2' })).toMatchObject({ status: 1 })
    // A finished demand stays readable to other units; only statuses 0 and 4 are kept to the
    // author.
    expect((await post('api/info/getDeployDetail', { id, token: supplier })).data.status).toBe(2)
  })

  it('goes back to the drafts when the audit rejects it, and waits again once sent again', async () => {
    const author = await sp.session(MEMBER)
    const admin = await sp.session(AUTHOR)
    // hideContact hides the unit's name, not the contact person, which has its own flag.
    const id = String((await form(author, { hideContact: '1' })).data.id)
    expect(await post('api/checkManager/submitSkill', { token: admin, id, status: '0', remark: '数量不清' })).toMatchObject({ status: 1 })
    expect(await queue(admin)).not.toContain(Number(id))
    expect((await post('api/info/deployList', { token: author, name: '草稿箱' })).data.map((r: { id: number }) => r.id)).toContain(Number(id))
    // Sending with the same id reuses the demand, so the queue shows the same number again and the
    // remark from the rejection is still attached.
    expect(await form(author, { id, hideContact: '1' })).toMatchObject({ status: 1 })
    expect(await queue(admin)).toContain(Number(id))
    expect((await post(`api/checkManager/getSkillDetailById?id=${id}`, { token: admin })).data.skillinfo).toMatchObject({ status: 4, remark: '数量不清' })
    // approved, it shows another unit the unit hidden
    await post('api/checkManager/submitSkill', { token: admin, id, status: '1' })
    expect((await post('api/info/getDeployDetail', { id, token: await sp.session(SUPPLIER) })).data.source).toBe('单位已隐藏***')
  })
})
