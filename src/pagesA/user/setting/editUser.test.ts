/*
 * Checks the profile screen together with the plain functions behind it. The screen loads the user
 * record, shows an edited copy and saves that copy, while the avatar takes its own way: a picked
 * picture is uploaded at once and then stays out of the saved body. Each screen test sets the
 * record's answer through open before the screen is mounted, since the load happens on opening.
 * Later answers can be swapped in the middle of a test to drive an upload, a save or a reload.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { filePickerDriver } from '@/platform/filePicker'
import { permissionsDriver } from '@/platform/permissions'
import { emit } from '@/platform/screens'
import { recorder, routes, screenSuite, openOverHome, settle, topQuery, topScreen, TRANSPORT } from '@/testing/screenHarness'
import { DEFAULT_MAN, DEFAULT_WOMAN, identityOf, transferAction, updateBody, profileOf } from './editUser'
import { settings } from '@/config/settings'

/**
 * The base record is an administrator (grade 2) with no role name, no picture and sex 1, so by
 * default the screen shows the role derived from the grade, the woman's default avatar and the
 * hand-over button.
 */
const RECORD = {
  id: 1002,
  name: '林晓雯',
  sex: 1,
  userImg: '',
  phone: '13800000002',
  grade: 2,
  gradeName: '',
  organId: 301,
  organName: '江南智联科技有限公司',
  expiredTime: '2027-03-15 23:59:59',
  transferenceCheck: 1,
  transferenceStatus: null,
}
const suite = screenSuite({ screens: ['pagesA/user/setting/editUser'], answers: () => ({ 'api/user/getUser': { status: 1, data: RECORD } }) })
const top = () => topScreen(suite.wrapper)
const avatar = () => top().find('.edit-user__img').attributes('src')

beforeEach(() => {
  filePickerDriver.reset()
  permissionsDriver.reset()
})

/**
 * The given fields replace those of RECORD one by one, so a test names only what differs. The
 * answer must be set before the screen opens, because opening sends the request.
 */
async function open(record: Record<string, unknown> = {}) {
  suite.api.answers['api/user/getUser'] = { status: 1, data: { ...RECORD, ...record } }
  await openOverHome('/pagesA/user/setting/editUser')
}

describe('profile', () => {
  it('asks for the record without flags and shows it', async () => {
    await open()
    // The negated matcher passes only if no request field getRoleInfo with a value was sent.
    expect(suite.api.of('api/user/getUser')).toEqual([expect.not.objectContaining({ getRoleInfo: expect.anything() })])
    expect((top().find('.edit-user__name').element as HTMLInputElement).value).toBe('林晓雯')
    expect([top().find('.edit-user__organ').text(), top().find('.edit-user__phone').text(), top().find('.edit-user__identity').text()]).toEqual(['江南智联科技有限公司', '13800000002', '管理员用户'])
    expect(top().find('[data-sex="1"]').attributes('aria-checked')).toBe('true')
  })

  // The screen tells a default picture by its address: one containing "/static/images/user/" is
  // replaced when the sex changes, while an address under "uploads/userImg/" stays, even though
  // the sex did change.
  it('swaps a default avatar with the sex and keeps a stored one', async () => {
    await open()
    expect(avatar()).toBe(DEFAULT_WOMAN)
    await top().find('[data-sex="0"]').trigger('click')
    expect(avatar()).toBe(DEFAULT_MAN)
    await open({ userImg: 'u1002_a.png' })
    await top().find('[data-sex="0"]').trigger('click')
    expect(avatar()).toBe(settings.baseUrl + 'uploads/userImg/u1002_a.png')
  })

  // A role name from the server wins over the grade: the last row has grade 1 and still shows the
  // given name. Only an empty name falls back to the grade.
  it.each([
    ['', 2, '管理员用户'],
    ['', 1, '普通用户'],
    ['单位管理员', 1, '单位管理员'],
  ])('names the role of gradeName %j and grade %j %j', (gradeName, grade, label) => {
    expect(identityOf(gradeName, grade)).toBe(label)
  })

  // Null and '' part ways here: a missing status offers the hand-over, an empty text counts as
  // under review. The text '0' is read as the number 0, and an unknown value such as 3 shows
  // nothing.
  it.each([
    [undefined, 'transfer'],
    [null, 'transfer'],
    [1, 'transfer'],
    [2, 'transfer'],
    [0, 'pending'],
    ['0', 'pending'],
    ['', 'pending'],
    [3, 'none'],
  ])('shows for an administrator with transferenceStatus %j: %s', (status, action) => {
    expect(transferAction(2, status)).toBe(action)
    // With grade 1 the status no longer matters, because transferAction returns before it looks at
    // it.
    expect(transferAction(1, status)).toBe('none')
  })

  it('opens the hand-over with its proof flag and the change of phone', async () => {
    await open()
    await top().find('.edit-user__transfer').trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/user/setting/turnAdmin', { transferenceCheck: '1' }])
    // Status 0 replaces the button by the review label, so a second hand-over cannot be started
    // from here; the change of phone remains available.
    await open({ transferenceStatus: 0 })
    expect([top().find('.edit-user__transfer').exists(), top().find('.edit-user__pending').text()]).toEqual([false, '审核中'])
    await top().find('.edit-user__rebind').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/service/telephone/index')
  })

  it('saves the stored file name before an upload and leaves the avatar out after one', () => {
    const { info, storedImg } = profileOf({ ...RECORD, userImg: 'u1002_a.png' })
    // Numbers of the record come back as text, and the null status is sent as ''. userImg is the
    // bare file name, not the display address held in info, and the unit's id is absent because
    // profileOf keeps it apart.
    expect(updateBody(info, storedImg, false)).toEqual({
      id: '1002',
      name: '林晓雯',
      sex: '1',
      userImg: 'u1002_a.png',
      phone: '13800000002',
      grade: '2',
      organName: '江南智联科技有限公司',
      expiredTime: '2027-03-15 23:59:59',
      identity: '管理员用户',
      transferenceCheck: '1',
      transferenceStatus: '',
    })
    expect(updateBody(info, storedImg, true)).not.toHaveProperty('userImg')
  })

  it('uploads a picked picture at once and saves name and sex without it, showing the message and staying', async () => {
    await open()
    suite.api.answers['api/uploadFile/uploadFile'] = { status: 1, data: { userImg: 'u1002_b.png' } }
    suite.api.answers['api/user/updateUser'] = { status: 1, message: '保存成功' }
    filePickerDriver.offer({ name: 'me.png', type: 'image/png', text: 'png' })
    await top().find('.edit-user__avatar').trigger('click')
    await settle()
    expect(permissionsDriver.asks()).toEqual([{ kind: 'storage', granted: true }])
    // The preview is the local file's address, not one built from the name u1002_b.png in the
    // answer.
    expect(avatar()).toMatch(/^blob:/)
    expect(recorder.toastTitles()).toEqual(['上传成功'])
    // An emptied name is saved as it is; the screen does not refuse it.
    await top().find('.edit-user__name').setValue('')
    await top().find('[data-sex="0"]').trigger('click')
    await top().find('.edit-user__save').trigger('click')
    await settle()
    expect(suite.api.of('api/user/updateUser')).toEqual([expect.objectContaining({ id: '1002', name: '', sex: '0', phone: '13800000002' })])
    // The upload has already stored the picture, so sending the file name loaded earlier could put
    // the old one back.
    expect(suite.api.of('api/user/updateUser')[0]).not.toHaveProperty('userImg')
    expect(recorder.toastTitles().at(-1)).toBe('保存成功')
    // One request in total means the record is not loaded again after saving.
    expect(suite.api.of('api/user/getUser')).toHaveLength(1)
  })

  // The number starts with 0 and fails the mobile rule. A check on saving would lock such a user
  // out of changing name or sex.
  it('saves a phone that fails the mobile rule, as it cannot be changed here', async () => {
    await open({ phone: '02888886666' })
    suite.api.answers['api/user/updateUser'] = { status: 0, message: '保存失败' }
    await top().find('.edit-user__save').trigger('click')
    await settle()
    expect(suite.api.of('api/user/updateUser')).toHaveLength(1)
    expect(recorder.toastTitles().at(-1)).toBe('保存失败')
  })

  it('changes nothing when the permission is refused or the pick cancelled, and keeps the picture after a failed upload', async () => {
    await open()
    // A refused permission and a cancelled pick are played one after the other, and the default
    // avatar is checked once for both.
    permissionsDriver.refuseNext('storage')
    await top().find('.edit-user__avatar').trigger('click')
    await settle()
    filePickerDriver.cancelNext()
    await top().find('.edit-user__avatar').trigger('click')
    await settle()
    expect(avatar()).toBe(DEFAULT_WOMAN)
    suite.api.answers['api/uploadFile/uploadFile'] = { status: 0, message: 'no' }
    filePickerDriver.offer({ name: 'me.png', type: 'image/png', text: 'png' })
    await top().find('.edit-user__avatar').trigger('click')
    await settle()
    // The preview is shown although the upload was refused, and the refusal's message "no" is not
    // shown: the toast list stays empty through all three attempts.
    expect(avatar()).toMatch(/^blob:/)
    expect(recorder.toastTitles()).toEqual([])
  })

  it('reloads on refreshGrade, dropping edits, and keeps the fields when a load fails', async () => {
    await open()
    // This unsaved name must be gone after the event, since a reload replaces the whole copy and
    // not just the role.
    await top().find('.edit-user__name').setValue('草稿')
    suite.api.answers['api/user/getUser'] = { status: 1, data: { ...RECORD, grade: 1, gradeName: '普通用户' } }
    emit('refreshGrade')
    await settle()
    expect((top().find('.edit-user__name').element as HTMLInputElement).value).toBe('林晓雯')
    expect(top().find('.edit-user__transfer').exists()).toBe(false)
    // The second reload fails, so the role label has to remain the one from the first reload
    // instead of turning empty.
    suite.api.answers['api/user/getUser'] = TRANSPORT
    emit('refreshGrade')
    await settle()
    expect(recorder.toastTitles()).toContain('访问接口失败')
    expect(top().find('.edit-user__identity').text()).toBe('普通用户')
  })
})
