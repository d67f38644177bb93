// @vitest-environment jsdom
// The honours list, the certificate detail and the certificate form against a stubbed API.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { emit, on, off } from '@/platform/screens'
import { filePickerDriver } from '@/platform/filePicker'
import { permissionsDriver } from '@/platform/permissions'
import { OK, TRANSPORT, openOverHome, recorder, routes, screenSuite, screenVm, settle, topQuery, topScreen, wipeStorage } from '@/testing/screenHarness'
import { certificateBody, emptyBook, firstFailure, fromRecord, removal } from './book/index'

/**
 * Drives the certificate list, detail and form against one stubbed API, and checks the form's
 * plain functions without a screen. The screens tell each other about changes through
 * refreshHonourList and refreshHonourListBydel, so the cases emit or listen to these events and
 * then compare totals, request bodies and routes. A case that needs another reply overwrites its
 * entry in suite.api.answers before the request goes out. Uploads need a fixed random number as
 * well, since it is part of the request path.
 */
const S = 'pagesA/search/lookCompany/'
/**
 * Builds a record as the API returns it, by default one of the own unit (powser 'true') with
 * checkStatus 2. The extra fields are spread last and so win over the defaults. The spelling
 * beiginTime has to stay, because fromRecord fills fazhengDate from that field.
 */
const cert = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `证书${id}`,
  code: `C${id}`,
  status: 1,
  statusName: '有效',
  beiginTime: '2024-03-01',
  imgUrl: 'uploads/honour/a.png',
  checkStatus: 2,
  powser: 'true',
  ...extra,
})
/**
 * The path contains the random number, so this answer is found only while Math.random gives 0.5.
 * Cases that upload mock it before picking a file.
 */
const UPLOAD = 'api/company/uploadCtImg?r=0.5'

const suite = screenSuite({
  screens: [S + 'qiyerongyu/index', S + 'rongyuDetail/index', S + 'book/index'],
  // The permission log has to be emptied too: a form case compares the whole list of asks, and
  // leftovers from another case would make it fail.
  reset: () => {
    wipeStorage()
    permissionsDriver.reset()
  },
  // The three rows separate the conditions for opening a row: 81 has checkStatus 3 and is the
  // unit's own, 82 has checkStatus 3 but powser 'false', and 83 is its own with checkStatus 2.
  answers: () => ({
    'api/browser/addModule': OK,
    'api/company/getDetailMoreByIdAndType': { status: 1, data: { data: [cert(81, { checkStatus: 3 }), cert(82, { checkStatus: 3, powser: 'false', statusName: '过期' }), cert(83)], total: 3 } },
    'api/company/getHonourDetailById': {
      status: 1,
      data: cert(81, { code: 'NO-81', endTime: '2027-02-28', upTime: '2024-03-05', ctFlg: 'CNAS', ctYiju: '依据', sendCtPublish: '机构', sendCtPublishCode: 'P-1', checkStatus: 3 }),
    },
    'api/company/addCt': OK,
    'api/company/delImgByFilePath': OK,
    [UPLOAD]: { status: 1, data: { filePath: 'uploads/honour/new/u1-x.png' } },
  }),
})
// The suite's reset wipes storage, so the session id is put back for each case.
beforeEach(() => setStorageSync('sessionId', 'token-1'))
const screen = () => topScreen(suite.wrapper)

describe('the honours list', () => {
  it('shows "添加证书" only for addPower "true" and opens the form with the company and moreType', async () => {
    await openOverHome('/' + S + 'qiyerongyu/index?id=7001&moreType=3&total=3&addPower=false&deltaIndex=2')
    expect(screen().find('.company-honours__add').exists()).toBe(false)
    // addPower arrives as text, and 'false' is a truthy string. The button therefore depends on a
    // comparison with 'true', not on the value being set.
    await openOverHome('/' + S + 'qiyerongyu/index?id=7001&moreType=3&total=3&addPower=true&deltaIndex=2')
    expect(screen().find('.custom-header__title').text()).toBe('企业荣誉(3)')
    expect(suite.api.of('api/company/getDetailMoreByIdAndType').at(-1)).toMatchObject({ name: '全部', pageNum: '1', id: '7001', moreType: '3' })
    await screen().find('.company-honours__add').trigger('click')
    await settle()
    // No editid is passed on, which is how the form knows that it is adding a certificate and not
    // correcting one.
    expect([routes().at(-1), topQuery()]).toEqual([S + 'book/index', { id: '7001', moreType: '3' }])
  })

  it('a rejected own certificate opens the form; others their detail after the browse record', async () => {
    await openOverHome('/' + S + 'qiyerongyu/index?id=7001&moreType=3&total=3&addPower=true')
    // Row 81 is rejected and its own, so the form opens with editid 81, and no browse record is
    // sent on this path.
    await screen().findAll('.rongyu-list__row')[0].trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual([S + 'book/index', { id: '7001', moreType: '3', editid: '81' }])
    expect(suite.api.of('api/browser/addModule')).toEqual([])
    await openOverHome('/' + S + 'qiyerongyu/index?id=7001&moreType=3&total=3&addPower=true')
    // Row 82 has the same checkStatus 3 but powser 'false'. It leads to the detail, which shows
    // that the check status alone does not open the form.
    await screen().findAll('.rongyu-list__row')[1].trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual([S + 'rongyuDetail/index', { id: '82' }])
    expect(suite.api.of('api/browser/addModule')).toEqual([expect.objectContaining({ infoId: '82', infoType: 'vd_company_honour', moduleCode: '11', keyName: '' })])
  })

  it('follows the events: +1 on a new certificate, reload only on "false", a deletion down to 0 goes back', async () => {
    await openOverHome('/' + S + 'qiyerongyu/index?id=7001&moreType=3&total=2&addPower=true')
    const vm = screenVm(S + 'qiyerongyu/index')
    const loads = () => suite.api.of('api/company/getDetailMoreByIdAndType').length
    // Opening the screen has already loaded the list, so later counts are taken relative to this
    // number.
    const before = loads()
    emit('refreshHonourList')
    await settle()
    // The total starts at 2 from the address, and an event without an argument makes it 2 + 1 = 3
    // with one reload.
    expect([vm.total, loads() - before]).toEqual([3, 1])
    // The argument 'false' reports a change to an existing certificate: the rows are fetched
    // again, but the total stays at 3.
    emit('refreshHonourList', 'false')
    await settle()
    expect([vm.total, loads() - before]).toEqual([3, 2])
    const heard: unknown[] = []
    const listen = (change?: 'false') => heard.push(change)
    // Listening starts after the two emits above, so heard holds just what the deletion sets off.
    on('refreshHonourList', listen)
    // The total goes from 3 to 2, and as certificates remain the screen raises refreshHonourList
    // with 'false', which it also hears itself. The stubbed answer still says total 3, so a result
    // of 2 shows that a reload does not overwrite the count.
    emit('refreshHonourListBydel')
    await settle()
    // its own handler reloads once, and once more while certificates remain
    expect([vm.total, loads() - before, heard]).toEqual([2, 4, ['false']])
    // Both deletions are emitted before anything settles: 2 goes to 1 and then to 0, and reaching
    // 0 closes the list, leaving the home tab beneath it.
    emit('refreshHonourListBydel')
    emit('refreshHonourListBydel')
    await settle()
    off('refreshHonourList', listen)
    expect(vm.total).toBe(0)
    expect(routes().at(-1)).toBe('pages/Tabs/index/index')
  })
})

describe('the certificate detail', () => {
  it('shows the two blocks and deletes its own certificate only after a yes', async () => {
    const heard: string[] = []
    const listen = () => heard.push('deleted')
    on('refreshHonourListBydel', listen)
    // The id belongs to the request path, so the stubbed answer is keyed with it. Status 0 is a
    // refusal whose message ends up in the toast.
    suite.api.answers['api/company/delHonourById?id=81'] = { status: 0, message: '只能删除本单位的证书' }
    await openOverHome('/' + S + 'rongyuDetail/index?id=81')
    expect(suite.api.of('api/company/getHonourDetailById')).toEqual([expect.objectContaining({ id: '81' })])
    const text = screen().text()
    for (const part of ['证书名称：证书81', '证书编号：NO-81', '截止时间：2027-02-28', '证书使用认可标识：CNAS', '发证机构批准号：P-1']) expect(text).toContain(part)
    // The record does have an imgUrl, yet the detail draws no picture for it.
    expect(screen().find('img').exists()).toBe(false)
    await screen().find('.honour-detail__delete').trigger('click')
    await settle()
    expect(recorder.toastTitles().at(-1)).toBe('只能删除本单位的证书')
    // A refused deletion emits nothing and stays on the detail. Otherwise the list would lower its
    // total for a certificate that still exists.
    expect([heard, routes().at(-1)]).toEqual([[], S + 'rongyuDetail/index'])
    suite.api.answers['api/company/delHonourById?id=81'] = OK
    await screen().find('.honour-detail__delete').trigger('click')
    await settle()
    off('refreshHonourListBydel', listen)
    expect([heard, routes().at(-1)]).toEqual([['deleted'], 'pages/Tabs/index/index'])
  })

  it('shows no "删除" for another unit', async () => {
    // Here powser 'false' is what marks the certificate as belonging to another unit.
    suite.api.answers['api/company/getHonourDetailById'] = { status: 1, data: cert(82, { powser: 'false' }) }
    await openOverHome('/' + S + 'rongyuDetail/index?id=82')
    expect(screen().find('.honour-detail__delete').exists()).toBe(false)
  })
})

describe('the certificate form rules', () => {
  const filled = { ...emptyBook(), name: 'a', bianHao: 'b', fazhengDate: '2026-01-01' }
  // The rows fix the order of the checks: name, number, status, date. The third row lacks both
  // status and date, and the status is reported, so it is tested first. Status 0 means that none
  // was chosen. The last row has a name of one space and still passes, so names are not trimmed.
  it.each([
    [emptyBook(), 0, '证书名称不能为空'],
    [{ ...emptyBook(), name: 'a' }, 1, '证书编号不能为空'],
    [{ ...emptyBook(), name: 'a', bianHao: 'b' }, 0, '证书状态不能为空'],
    [{ ...emptyBook(), name: 'a', bianHao: 'b' }, 2, '发证日期不能为空'],
    [filled, 3, null],
    [{ ...filled, name: ' ' }, 3, null],
  ])('%j with status %i → %s', (book, status, failure) => {
    expect(firstFailure(book, status)).toBe(failure)
  })

  it('fills the form from a record and sends status first, then every field', () => {
    // The status is returned beside the book because the form keeps it as a separate value and
    // certificateBody takes it as its second argument.
    const { book, status, files } = fromRecord('81', cert(81, { code: 'NO', endTime: 'e', upTime: 'u', ctFlg: 'f', ctYiju: 'y', sendCtPublish: 'j', sendCtPublishCode: 'p', status: 2 }), 'http://b/')
    expect(book).toEqual({
      editid: '81',
      name: '证书81',
      bianHao: 'NO',
      fazhengDate: '2024-03-01',
      jiezhiDate: 'e',
      shangbaoDate: 'u',
      biaoshi: 'f',
      yiju: 'y',
      jigouName: 'j',
      pizhunHao: 'p',
      imgUrl: 'uploads/honour/a.png',
    })
    // The base address is put in front of the file entry's url for display, while book.imgUrl
    // keeps the relative path that is sent back on saving. The extname comes from the ending of
    // the path.
    expect([status, files]).toEqual([2, [{ name: 'img', extname: 'png', url: 'http://b/uploads/honour/a.png', isImage: true }]])
    // An unknown status such as 7 becomes 0, which firstFailure then refuses as not chosen, so it
    // cannot be saved again unnoticed.
    expect(fromRecord('1', { status: 7 }, '').status).toBe(0)
    expect(fromRecord('1', {}, '').files).toEqual([])
    // Comparing the keys as an array checks their order as well as their presence.
    expect(Object.keys(certificateBody(book, 2))).toEqual(['status', 'editid', 'name', 'bianHao', 'fazhengDate', 'jiezhiDate', 'shangbaoDate', 'biaoshi', 'yiju', 'jigouName', 'pizhunHao', 'imgUrl'])
    // The set holds the paths uploaded during this visit. A path in it can be deleted at once, a
    // stored one has to wait for the save, and an empty path needs no deletion.
    expect([removal('a', new Set(['a'])), removal('b', new Set(['a'])), removal('', new Set())]).toEqual(['now', 'afterSave', 'nothing'])
  })
})

describe('the certificate form', () => {
  const vm = () => screenVm(S + 'book/index')

  it('checks in order, then saves a new certificate with a picture chosen after the permission', async () => {
    const heard: unknown[] = []
    // Collecting the arguments as an array tells an event without arguments ([]) from one with
    // 'false' (['false']). The list counts the first as a new certificate and the second as a mere
    // change.
    const listen = (...a: unknown[]) => heard.push(a)
    on('refreshHonourList', listen)
    // Makes the upload path end in r=0.5, the key under which its answer is stubbed.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    await openOverHome('/' + S + 'book/index')
    expect(screen().find('.custom-header__title').text()).toBe('添加证书')
    await screen().find('.book__submit').trigger('click')
    // The whole list of toasts is compared: name, number, status and date are all missing, but the
    // check stops at the first failure.
    expect(recorder.toastTitles()).toEqual(['证书名称不能为空'])
    await screen().find('.book__input--name').setValue('新证书')
    await screen().find('.book__input--bianHao').setValue('NO-1')
    await screen().find('.book__submit').trigger('click')
    expect(recorder.toastTitles().at(-1)).toBe('证书状态不能为空')

    // The first tap is refused and the second granted. In between the picker is marked disabled,
    // yet the button still reacts and asks again, which is the way out of a refusal.
    permissionsDriver.refuseNext('cameraStorage')
    await screen().find('.book__pick').trigger('click')
    await settle()
    expect(vm().pickerDisabled).toBe(true)
    // The file has to be on offer before the tap that opens the picker.
    filePickerDriver.offer({ name: 'c.png', type: 'image/png', text: 'png' })
    await screen().find('.book__pick').trigger('click')
    // Picking and uploading take longer than an ordinary tap, so a real wait of 5 ms comes before
    // the longer settle.
    await new Promise((r) => setTimeout(r, 5))
    await settle(8)
    expect(vm().pickerDisabled).toBe(false)
    expect(permissionsDriver.asks()).toEqual([
      { kind: 'cameraStorage', granted: false },
      { kind: 'cameraStorage', granted: true },
    ])
    // The form takes over the path from the upload's answer, not the name of the chosen file.
    expect(vm().book.imgUrl).toBe('uploads/honour/new/u1-x.png')

    // Status and date are set on the screen's state directly, and with them the last two checks
    // pass.
    vm().status = 1
    vm().book.fazhengDate = '2026-01-02'
    await screen().find('.book__submit').trigger('click')
    await settle()
    off('refreshHonourList', listen)
    expect(suite.api.of('api/company/addCt')).toEqual([
      expect.objectContaining({ status: '1', editid: '', name: '新证书', bianHao: 'NO-1', fazhengDate: '2026-01-02', jiezhiDate: '', imgUrl: 'uploads/honour/new/u1-x.png' }),
    ])
    expect(suite.api.of('api/company/addCt')[0]).not.toHaveProperty('id')
    // Exactly one event without arguments, which the list screen counts as one more certificate.
    expect(heard).toEqual([[]])
    expect(routes().at(-1)).toBe('pages/Tabs/index/index')
  })

  it('keeps the form on a refusal and shows its message', async () => {
    suite.api.answers['api/company/addCt'] = { status: 0, message: '只能修改本单位的证书' }
    await openOverHome('/' + S + 'book/index?id=7001&moreType=3&editid=81')
    // The record loaded for editid 81 has already filled the required fields, so the form's own
    // checks pass and the refusal comes from the API.
    await screen().find('.book__submit').trigger('click')
    await settle()
    expect(recorder.toastTitles().at(-1)).toBe('只能修改本单位的证书')
    expect(routes().at(-1)).toBe(S + 'book/index')
  })

  it('corrects a certificate: the stored picture removed is deleted only after the save, which sends imgUrl ""', async () => {
    const heard: unknown[] = []
    const listen = (...a: unknown[]) => heard.push(a)
    on('refreshHonourList', listen)
    await openOverHome('/' + S + 'book/index?id=7001&moreType=3&editid=81')
    expect(suite.api.of('api/company/getHonourDetailById')).toEqual([expect.objectContaining({ id: '81' })])
    expect(vm().status).toBe(1)
    expect(vm().files).toEqual([expect.objectContaining({ name: 'img', extname: 'png' })])
    expect((screen().find('.book__input--name').element as HTMLInputElement).value).toBe('证书81')
    // The picture belongs to the stored certificate, so removing it merely clears the form.
    // Deleting the file now would leave the record pointing at nothing if the form were closed
    // without saving.
    await vm().removePicture()
    expect(suite.api.of('api/company/delImgByFilePath')).toEqual([])
    await screen().find('.book__submit').trigger('click')
    await settle()
    off('refreshHonourList', listen)
    expect(suite.api.of('api/company/addCt')).toEqual([expect.objectContaining({ editid: '81', imgUrl: '', status: '1' })])
    // The body above already carries an empty imgUrl, so the form must have remembered the old
    // path separately to delete it after the save.
    expect(suite.api.of('api/company/delImgByFilePath')).toEqual([expect.objectContaining({ imgUrl: 'uploads/honour/a.png' })])
    // A correction emits 'false', so the list reloads without raising its total.
    expect(heard).toEqual([['false']])
  })

  it('a picture uploaded in this visit is deleted at once when removed; a failed upload keeps the old one', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    await openOverHome('/' + S + 'book/index?id=7001&moreType=3&editid=81')
    // Clears the stored picture first. Its deletion waits for a save that does not happen in this
    // case, which is why the one deletion expected further down belongs to the new upload.
    await vm().removePicture()
    filePickerDriver.offer({ name: 'c.png', type: 'image/png', text: 'png' })
    await vm().pickTap()
    await new Promise((r) => setTimeout(r, 5))
    await settle(8)
    expect(vm().book.imgUrl).toBe('uploads/honour/new/u1-x.png')
    await vm().removePicture()
    expect(suite.api.of('api/company/delImgByFilePath')).toEqual([expect.objectContaining({ imgUrl: 'uploads/honour/new/u1-x.png' })])
    expect(vm().book.imgUrl).toBe('')

    // From here on uploads fail in transport.
    suite.api.answers[UPLOAD] = TRANSPORT
    filePickerDriver.offer({ name: 'd.png', type: 'image/png', text: 'png' })
    await vm().pickTap()
    await new Promise((r) => setTimeout(r, 5))
    await settle(8)
    // The picture was already removed, so the value to keep is the empty one: a failed upload adds
    // neither a path nor a file entry.
    expect([vm().book.imgUrl, vm().files]).toEqual(['', []])
  })
})
