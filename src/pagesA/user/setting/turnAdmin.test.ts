/*
 * Tests the administrator hand-over twice: its rules as plain functions, then the screen that
 * applies them. On the screen a run goes from choosing a member through the proof upload to the
 * confirmation and its popup. The file picker supplies the picture and the image driver records
 * previews; both are reset after each test. Requests are compared as whole lists, so an extra or
 * early one fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { on, off } from '@/platform/screens'
import { filePickerDriver } from '@/platform/filePicker'
import { imagesDriver } from '@/platform/images'
import { TRANSPORT, openOverHome, recorder, routes, screenSuite, screenVm, settle, topScreen } from '@/testing/screenHarness'
import { TREE } from '@/pagesA/user/manager/fixtures'
import { handOverBlock, handOverSections } from './turnAdmin'

const ROUTE = 'pagesA/user/setting/turnAdmin'
const suite = screenSuite({ screens: [ROUTE], answers: () => ({ 'api/organ/getOrganTree': TREE }) })
afterEach(() => {
  filePickerDriver.reset()
  imagesDriver.reset()
})

describe('the rules of the hand-over', () => {
  // `usersUnder` descends into a child that is not a user and puts the users found there in that
  // child's place, so members come out in tree order, whatever their ids: '1002' before '1001'.
  it('offers the users of each department, in its groups too, and never a group', () => {
    const sections = handOverSections(TREE.data, 'https://x/')
    expect(sections.map((s) => [s.name, s.members.map((m) => m.id)])).toEqual([
      ['研发中心', ['1002', '1001']],
      ['综合办公室', ['7']],
    ])
    expect(sections[0].members[1].avatar).toBe('https://x/uploads/userImg/a.png')
  })

  // The order of the checks shows in the cases: a missing member comes first, and without a needed
  // proof its state is ignored. In the third case `stored` is empty as well, yet the running
  // upload is named because it is tested earlier.
  it.each([
    ['', false, { local: '', stored: '', uploading: false }, '请选择转让人员'],
    ['5', false, { local: '', stored: '', uploading: false }, ''],
    ['5', true, { local: 'blob:1', stored: '', uploading: true }, '图片上传中，请稍候'],
    ['5', true, { local: '', stored: '', uploading: false }, '请上传证明材料'],
    ['5', true, { local: 'blob:1', stored: 'uploads/p.png', uploading: false }, ''],
  ])('member %j, proof needed %s, %j: "%s"', (id, needed, proof, block) => expect(handOverBlock(id, needed, proof)).toBe(block))
})

/**
 * '1' makes the screen ask for a proof; '0' leaves the proof block out.
 */
async function open(check = '1') {
  await openOverHome(`/${ROUTE}?transferenceCheck=${check}`)
  return topScreen(suite.wrapper)
}

async function chooseMember(s: ReturnType<typeof topScreen>, id: string) {
  await s.find('.turn-admin__member').trigger('click')
  // Opens each department, because the wanted person may be in any of them.
  for (const title of s.findAll('.van-collapse-item__title')) await title.trigger('click')
  await s.find(`.turn-admin__person[data-id="${id}"]`).trigger('click')
  // A real wait of 320 ms, so this helper would hang if `setTimeout` were faked without being
  // advanced.
  await new Promise((r) => setTimeout(r, 320))
  await settle()
}

const PNG = 'iVBORw0KGgo='

describe('the hand-over screen', () => {
  it('hands the role over with an uploaded proof, then "我知道了" tells the app and goes back', async () => {
    suite.api.answers['api/adminUploadFile/uploadFile'] = { status: 1, data: [{ upload_path: 'uploads/transfer/p.png' }] }
    suite.api.answers['api/user/transference'] = { code: 20000, message: '已将管理员转让给林晓雯' }
    let refreshed = 0
    // Kept in a variable so that `off` can remove this same listener below.
    const count = () => refreshed++
    on('refreshGrade', count)
    const s = await open()
    await s.find('.turn-admin__confirm').trigger('click')
    expect(recorder.toastTitles()).toEqual(['请选择转让人员'])
    await chooseMember(s, '1002')
    expect((s.find('.turn-admin__member input').element as HTMLInputElement).value).toBe('林晓雯')
    await s.find('.turn-admin__confirm').trigger('click')
    expect(recorder.toastTitles().at(-1)).toBe('请上传证明材料')
    filePickerDriver.offer({ name: 'p.png', type: 'image/png', base64: PNG })
    await s.find('.turn-admin__add').trigger('click')
    await settle()
    // Confirming depends on `stored`, not on the local picture, so the upload must have finished
    // before the next click.
    expect(screenVm(ROUTE).proof).toMatchObject({ stored: 'uploads/transfer/p.png', uploading: false })
    await s.find('.turn-admin__confirm').trigger('click')
    await settle()
    expect(suite.api.of('api/user/transference')).toEqual([expect.objectContaining({ changeUid: '1002', imgUrl: 'uploads/transfer/p.png' })])
    // The popup is looked up in the whole document rather than in the screen's wrapper.
    expect(document.querySelector('.turn-admin__popup-msg')?.textContent).toBe('已将管理员转让给林晓雯')
    ;(document.querySelector('.turn-admin__popup-btn') as HTMLElement).click()
    await settle()
    off('refreshGrade', count)
    // Exactly one event: the app is told on leaving the popup, and not a second time.
    expect(refreshed).toBe(1)
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it('empties the tile after a failed upload, and keeps the screen after a refusal', async () => {
    // Makes the upload fail as a request, without any answer from the platform.
    suite.api.answers['api/adminUploadFile/uploadFile'] = TRANSPORT
    suite.api.answers['api/user/transference'] = { code: 50000, message: '请选择本单位的用户' }
    const s = await open()
    await chooseMember(s, '7')
    filePickerDriver.offer({ name: 'p.png', type: 'image/png', base64: PNG })
    await s.find('.turn-admin__add').trigger('click')
    await settle()
    expect(recorder.toastTitles()).toContain('上传失败，请重试')
    expect(s.find('.turn-admin__add').exists()).toBe(true)
    // With `stored` still empty, `handOverBlock` keeps the confirmation from sending, which the
    // empty request list below proves.
    expect(screenVm(ROUTE).proof.stored).toBe('')
    await s.find('.turn-admin__confirm').trigger('click')
    expect(suite.api.of('api/user/transference')).toEqual([])
    // without the proof block the role goes at once; a refusal only closes the popup
    await openOverHome(`/${ROUTE}?transferenceCheck=0`)
    const plain = topScreen(suite.wrapper)
    expect(plain.find('.turn-admin__proof').exists()).toBe(false)
    await chooseMember(plain, '7')
    await plain.find('.turn-admin__confirm').trigger('click')
    await settle()
    // One entry in total, so the blocked attempt on the first screen sent nothing. Without a proof
    // `imgUrl` travels as an empty string.
    expect(suite.api.of('api/user/transference')).toEqual([expect.objectContaining({ changeUid: '7', imgUrl: '' })])
    ;(document.querySelector('.turn-admin__popup-btn') as HTMLElement).click()
    await settle()
    // After a refusal the same button stays on this screen, so another member can be chosen.
    expect(routes().at(-1)).toBe(ROUTE)
  })

  it('shows the template full screen and removes an uploaded proof through the platform', async () => {
    suite.api.answers['api/adminUploadFile/uploadFile'] = { status: 1, data: [{ upload_path: 'uploads/transfer/p.png' }] }
    suite.api.answers['api/adminUploadFile/deleteImg'] = { status: 1 }
    const s = await open()
    await s.find('.turn-admin__template').trigger('click')
    await settle()
    // Matches the end of the address, so the test does not depend on the host.
    expect(imagesDriver.previews()[0].urls[0]).toMatch(/uploads\/transfer\/template\.svg$/)
    filePickerDriver.offer({ name: 'p.png', type: 'image/png', base64: PNG })
    await s.find('.turn-admin__add').trigger('click')
    await settle()
    await s.find('.turn-admin__remove').trigger('click')
    await settle()
    // The removal names the path under which the platform stored the picture, not the local one.
    expect(suite.api.of('api/adminUploadFile/deleteImg')).toEqual([expect.objectContaining({ imgUrl: 'uploads/transfer/p.png' })])
    expect(s.find('.turn-admin__add').exists()).toBe(true)
  })
})
