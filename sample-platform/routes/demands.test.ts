// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

/**
 * Later tests build on exact ids and counts from the sample data, and several of them move, add or
 * delete records of the default user.
 */
const sp = useTestPlatform({ reset: true })

describe('the publish lists and counts', () => {
  it('answer the rows of the asked status, searched by title', async () => {
    const token = await sp.session()
    const pending = (await sp.post('api/info/deployList', { token, name: '待审核', pageNum: '1' })).data
    // The list is asked for by its tab name, while the rows carry the numeric status: 待审核 stands
    // for 4.
    expect(pending.map((r: { status: number }) => r.status)).toEqual([4])
    const open = (await sp.post('api/info/deployList', { token, name: '进行中', keywords: '视觉' })).data
    expect(open.map((r: { title: string }) => r.title)).toEqual(['工业机器人视觉定位方案'])
    const products = (await sp.post('api/infoSpread/spreadList', { token, name: '草稿箱' })).data
    expect(products).toHaveLength(1)
    expect((await sp.post('api/info/getDeployInfoNews', { token })).data.statusData).toEqual({ status0: 0, status4: 1, status1: 2, status2: 0 })
  })

  // Without a token the answer has no `data` at all, rather than counts of zero.
  it('want a session', async () => {
    const answer = await sp.post('api/info/getDeployInfoNews')
    expect(answer.data).toBeUndefined()
  })
})

describe('the withdrawal of an own record', () => {
  it('takes a pending demand to the drafts once, and a promotion in progress not at all', async () => {
    const token = await sp.session()
    // A withdrawal sets the status to '0', the draft state, and works from the pending state.
    expect(await sp.post('api/info/changeDeploystatus', { token, id: '50503', status: '0', name: 'need' })).toMatchObject({ status: 1 })
    expect((await sp.post('api/info/deployList', { token, name: '草稿箱' })).data.map((r: { id: number }) => r.id)).toEqual([50503, 50504])
    // The identical call fails the second time because the record is already a draft, so a
    // repeated request cannot be reported as a new withdrawal.
    expect(await sp.post('api/info/changeDeploystatus', { token, id: '50503', status: '0', name: 'need' })).toMatchObject({ status: 0 })
    expect(await sp.post('api/infoSpread/changeDeploystatus', { token, id: '50601', status: '0', name: 'spread' })).toMatchObject({ status: 0 })
    // another user's lists keep their own statuses
    const other = await sp.session('13800000002')
    // The other user still has one pending demand, so the withdrawal above touched the records of
    // its own caller only.
    expect((await sp.post('api/info/deployList', { token: other, name: '待审核' })).data).toHaveLength(1)
  })
})

describe('the demand form', () => {
  it('loads the user and unit, saves a draft, sends it for audit and lists it under its status', async () => {
    const token = await sp.session()
    // An empty id asks for a blank form: the user and unit are there to prefill it, but `data` is
    // left out because no record exists yet.
    const fresh = await sp.post('api/info/getDeployInfo', { token, id: '' })
    expect(fresh).toMatchObject({ status: 1, publish: '江南智联科技有限公司', userInfo: { name: expect.any(String), phone: '13800000001' } })
    expect(fresh.data).toBeUndefined()
    // The form as the page would post it, shared by the draft and the final send. Both file lists
    // travel as JSON text. `fileList` names n1 and n2 and `delfileList` names n2, so the saved
    // record keeps n1 alone, as the loaded draft shows below.
    const fields = {
      token,
      title: '新需求',
      label: '轴承',
      fileList: '[{"name":"a","type":"pdf","nName":"n1"},{"name":"b","type":"png","nName":"n2"}]',
      delfileList: '[{"name":"b","type":"png","nName":"n2"}]',
      hideContact: '0',
      powerType: '0',
      power: '公开',
      deployEn: 'skill',
      deployKind: '0',
    }
    // Without an id this creates a record and answers its new numeric id; the later calls pass
    // that id on to change the same record.
    const draft = await sp.post('api/info/saveDeploy', { ...fields, saveType: 'save' })
    expect(draft).toMatchObject({ status: 1, message: '保存成功', data: { id: expect.any(Number) } })
    // Form fields are texts, so the number is converted before it is posted again.
    const id = String(draft.data.id)
    const loaded = (await sp.post('api/info/getDeployInfo', { token, id })).data
    expect(loaded).toMatchObject({ title: '新需求', status: 0, hideContact: '0', deployEn: 'skill', fileList: [{ nName: 'n1' }] })
    // The new draft comes first in the list, ahead of the older ones.
    expect((await sp.post('api/info/deployList', { token, name: '草稿箱' })).data[0]).toMatchObject({ id: Number(id), title: '新需求' })
    // The same id with `saveType` 'send' moves the draft to the pending list instead of creating a
    // second record.
    expect(await sp.post('api/info/saveDeploy', { ...fields, id, saveType: 'send' })).toMatchObject({ status: 1, message: '发布成功' })
    expect((await sp.post('api/info/deployList', { token, name: '待审核' })).data.map((r: { title: string }) => r.title)).toContain('新需求')
    // someone else's record is not theirs to save
    const other = await sp.session('13800000002')
    // `token` is written after the spread so that it replaces the owner's token held in `fields`.
    expect(await sp.post('api/info/saveDeploy', { ...fields, token: other, id, saveType: 'save' })).toMatchObject({ status: 0 })
    // A title of one space counts as empty: nothing is saved and no id comes back.
    expect((await sp.post('api/info/saveDeploy', { ...fields, title: ' ', saveType: 'save' })).data).toBeUndefined()
  })

  it('refuses a user without a certified unit', async () => {
    const token = await sp.session('13912340021')
    const answer = await sp.post('api/info/saveDeploy', { token, title: 't', saveType: 'save' })
    expect(answer.status).toBe(0)
    expect(answer.data).toBeUndefined()
  })
})

describe('the supplier tags', () => {
  it('creates, refuses a repeated name, edits and deletes', async () => {
    const token = await sp.session()
    const tags = (await sp.post('api/info/getDeployPower', { token })).data
    expect(tags.map((t: { name: string }) => t.name)).toEqual(['常用供应商', '精密仪器'])
    expect(await sp.post('api/info/saveDeployPower', { token, name: '精密仪器', content: 'x' })).toMatchObject({ status: 0, message: '标签名重复！' })
    const made = await sp.post('api/info/saveDeployPower', { token, name: '新组', content: '甲公司,乙公司' })
    expect(made).toMatchObject({ status: 1, data: { id: expect.any(Number) } })
    const id = String(made.data.id)
    expect((await sp.post('api/info/getDeployPowerById', { token, id })).data).toEqual({ name: '新组', content: '甲公司,乙公司' })
    // The check on names also covers editing: the new tag may not take the name of another one.
    expect(await sp.post('api/info/saveDeployPower', { token, id, name: '常用供应商', content: '甲公司' })).toMatchObject({ status: 0, message: '标签名重复！' })
    expect(await sp.post('api/info/saveDeployPower', { token, id, name: '新组二', content: '甲公司' })).toMatchObject({ status: 1 })
    // Deleting has no endpoint of its own: saving an existing tag with empty content removes it.
    // The count below confirms it, 2 + 1 - 1 = 2.
    expect(await sp.post('api/info/saveDeployPower', { token, id, name: '新组二', content: '' })).toMatchObject({ status: 1 })
    expect((await sp.post('api/info/getDeployPower', { token })).data).toHaveLength(2)
  })
})

describe('the attachment upload', () => {
  it('keeps the file in the user folder and answers its names as a JSON text; wants a session', async () => {
    const { uploadAttach } = await import('../samples/demands')
    const { readFileSync } = await import('node:fs')
    const { uploadFile } = await import('../runUploads')
    // The name has two dots on purpose: only the last part is the extension, so the stored file
    // must end in `.pdf` while the original name comes back whole.
    const file = { field: 'myFile', filename: '选型.手册.pdf', mimetype: 'application/pdf', data: Buffer.from('x') }
    // The handler is called directly with a hand-made context, with no request sent. The user id
    // 1001 decides the folder, `attach/uid1001/`, that is looked up below.
    const ctx = { path: 'api/uploadAttach/uploadAttach', body: {}, token: 't', user: { id: 1001, name: 'n', phone: 'p' }, headers: {}, files: [file] }
    // The handler answers a JSON text rather than an object, hence the parsing.
    const answer = JSON.parse(String(uploadAttach(ctx)))
    expect(answer).toMatchObject({ status: 1, data: { fileCname: '选型.手册.pdf', fileNname: expect.any(String) } })
    const kept = uploadFile(`attach/uid1001/${answer.data.fileNname}.pdf`)
    // If the file is not found, `kept` is falsy and the comparison with 'x' fails, instead of the
    // read throwing.
    expect(kept && readFileSync(kept, 'utf8')).toBe('x')
    expect(JSON.parse(String(uploadAttach({ ...ctx, user: null }))).status).not.toBe(1)
  })
})
