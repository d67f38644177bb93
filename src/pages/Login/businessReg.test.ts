// @vitest-environment jsdom
// The certification form in the screen framework against a stubbed API.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { filePickerDriver } from '@/platform/filePicker'
import { permissionsDriver } from '@/platform/permissions'
import { OK, recorder, screenSuite, openOverHome, settle, topScreen, screenVm, type FakeAnswer } from '@/testing/screenHarness'

const ROUTE = 'pages/Login/businessReg'
/**
 * The first entry of each list is the prompt, so index 0 means nothing is chosen and "国有企业" sits
 * at index 1.
 */
const LISTS = { status: 1, data: { propertiesArr: [{ name: '请选择单位性质' }, { name: '国有企业' }], tradetypeArr: [{ name: '请选择行业类别' }, { name: '电子信息' }] } }

// the screen's first load transforms its widgets: done once here, outside any test's time
beforeAll(() => Promise.all([import('./businessReg.vue')]), 30_000)

const suite = screenSuite({
  screens: [ROUTE],
  // The record answer has no data by default, so a test that needs a loaded record sets its own
  // answer before opening the screen.
  answers: (): Record<string, FakeAnswer> => ({
    'api/organ/getOrganPropertie': LISTS,
    'api/organ/getOrganById': { status: 1 },
    'api/index/getPlatformInfo': { status: 1, data: { wechat: 'svc', phone: '400' } },
    'api/organ/updateOrganById': OK,
  }),
})
// The tests compare the whole list of permission asks and file picks, so entries left by an
// earlier test would break them.
beforeEach(() => {
  setStorageSync('sessionId', 'token-1')
  permissionsDriver.reset()
  filePickerDriver.reset()
})

/**
 * Looked up again at each use, because every test opens its own screen.
 */
const screen = () => topScreen(suite.wrapper)
const vm = () => screenVm(ROUTE)

/**
 * Sets the text and fires the input event by hand. It does not wait for the suggestions, so a
 * caller must settle before reading the list.
 */
async function typeName(text: string) {
  const input = screen().find('.business-reg__name')
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
}

/**
 * Writes straight into the screen's model, past the inputs and pickers, so the screen must be open
 * already. The setup time is left out: the form can be submitted without it.
 */
function fill() {
  Object.assign(vm().organInfo, {
    name: '某单位',
    province: '甲省',
    city: '乙市',
    area: '丙区',
    addr: '丁路1号',
    properties: '国有企业',
    tradeType: '电子信息',
    mService: '板卡',
    imgUrl: 'uploads/organ/a.png',
  })
}

describe('the certification form', () => {
  it('asks for the lists and the record together, and keeps only the answer for the current text', async () => {
    // Does nothing until the request for "江" is made; only then does the promise below hand over
    // its resolver.
    let release: (v: unknown) => void = () => {}
    suite.api.answers['api/company/contact_recored'] = (body: Record<string, string>) =>
      body.keyName === '江' ? new Promise((r) => (release = r)) : { status: 1, data: [{ keyName: '江南精工', address: '北京市市辖区海淀区中关村南街5号' }] }
    await openOverHome('/pages/Login/businessReg?organId=7')
    expect(suite.api.of('api/organ/getOrganById')).toEqual([expect.objectContaining({ organId: '7' })])
    await typeName('江')
    await typeName('江南')
    await settle()
    // the late answer for "江" must not replace the list of "江南"
    release({ status: 1, data: [{ keyName: '江苏旧名', address: '' }] })
    await settle()
    // Both requests went out, so the older answer was dropped when it arrived; the request itself
    // was not skipped.
    expect(suite.api.of('api/company/contact_recored').map((b) => [b.keyName, b.onlyenterprise])).toEqual([
      ['江', 'true'],
      ['江南', 'true'],
    ])
    expect(
      screen()
        .findAll('.contact-list__line')
        .map((l) => l.text()),
    ).toEqual(['江南精工'])
    // Picking a row also splits its address: "北京市市辖区海淀区中关村南街5号" gives province 北京, city 北京市 and
    // area 海淀区, "市辖区" is dropped, and the rest becomes the street address.
    await screen().find('.contact-list__line').trigger('touchend')
    expect(vm().organInfo).toMatchObject({ name: '江南精工', province: '北京', city: '北京市', area: '海淀区', addr: '中关村南街5号' })
    expect(vm().regionValue).toBe('北京-北京市-海淀区')
  })

  // Only status 0 raises a toast; the "ok" message of a status 1 answer is not shown.
  it.each([
    [{ status: 0, message: '名称已被认证' }, ['名称已被认证']],
    [{ status: 1, message: 'ok' }, []],
  ])('checks the name on leaving the field: %j', async (answer, toasts) => {
    suite.api.answers['api/organ/updateOrganById'] = answer
    suite.api.answers['api/company/contact_recored'] = { status: 1, data: [{ keyName: '某单位', address: '' }] }
    await openOverHome('/pages/Login/businessReg')
    await typeName('某单位')
    await settle()
    // The list must be open here, or finding it empty after the blur would prove nothing.
    expect(screen().findAll('.contact-list__line')).toHaveLength(1)
    await screen().find('.business-reg__name').trigger('blur')
    await settle()
    // The name check uses the update endpoint, told apart by checkOrganName, and leaving the field
    // sends it exactly once.
    expect(suite.api.of('api/organ/updateOrganById')).toEqual([expect.objectContaining({ checkOrganName: '某单位' })])
    expect(recorder.toasts().map((t) => [t.title, t.duration])).toEqual(toasts.map((t) => [t, 3000]))
    expect(screen().findAll('.contact-list__line')).toHaveLength(0)
  })

  it('moves the pickers to the loaded values once the record and the lists are both in', async () => {
    let lists: (v: unknown) => void = () => {}
    // Holds the lists back so that the record arrives first. The pickers can't find an index for
    // "国有企业" until the lists are in.
    suite.api.answers['api/organ/getOrganPropertie'] = () => new Promise((r) => (lists = r))
    // The trade type is the text "null", not a null value; it matches no list entry and must end
    // on the prompt.
    suite.api.answers['api/organ/getOrganById'] = { status: 1, data: { name: '某单位', properties: '国有企业', tradeType: 'null', setupTime: '' } }
    await openOverHome('/pages/Login/businessReg?organId=9')
    lists(LISTS)
    await settle()
    // "国有企业" is entry 1 of its list; "null" falls back to entry 0.
    expect([vm().propertiesIndex, vm().tradetypeIndex]).toEqual([1, 0])
    expect(screen().find('.organ-choices__setup').text()).toContain('请选择成立时间')
    expect(screen().find('.organ-choices__tradetype .form-row__value--grey').text()).toBe('请选择行业类别')
    // the certification forms caption these rows without colons
    expect(
      screen()
        .findAll('.organ-choices__setup, .organ-choices__properties, .organ-choices__tradetype')
        .map((r) => r.find('.form-row__label').text().replace('*', '')),
    ).toEqual(['成立时间', '单位性质', '行业类别'])
  })

  it('submits once, turns "审核中", and a second tap only asks for patience', async () => {
    suite.api.answers['api/organ/submitOrganCheck'] = { status: 1, isRepeat: false, message: '' }
    await openOverHome('/pages/Login/businessReg?organId=5')
    fill()
    await screen().find('.business-reg__submit').trigger('click')
    await settle()
    // An empty setup time is sent as an empty string, and the organId from the address goes along
    // with the form.
    expect(suite.api.of('api/organ/submitOrganCheck')).toEqual([expect.objectContaining({ name: '某单位', setupTime: '', organId: '5', imgUrl: 'uploads/organ/a.png' })])
    expect(screen().find('.popup-comm__msg').text()).toContain('感谢您的认证')
    expect(screen().find('.business-reg__submit').text()).toBe('审核中')
    await screen().find('.business-reg__submit').trigger('click')
    await settle()
    expect(recorder.toastTitles().at(-1)).toBe('请您耐心等待，已在审核中')
    // Still one call in the whole log, so the second tap sent nothing.
    expect(suite.api.of('api/organ/submitOrganCheck')).toHaveLength(1)
  })

  it('keeps "提交审核" after a repeat and shows the server text', async () => {
    // The repeat flag comes as the number 1 here, while the test above answers false; the button
    // text depends on it.
    suite.api.answers['api/organ/submitOrganCheck'] = { status: 1, isRepeat: 1, message: '<b>已提交过</b><img src=x onerror=alert(1)>' }
    await openOverHome('/pages/Login/businessReg')
    fill()
    await screen().find('.business-reg__submit').trigger('click')
    await settle()
    // Checked on the markup, since an attribute would never show up in the text.
    expect(screen().find('.popup-comm__msg').html()).not.toContain('onerror')
    expect(screen().find('.popup-comm__msg').text()).toContain('已提交过')
    expect(screen().find('.business-reg__submit').text()).toBe('提交审核')
  })

  it('asks the permission before the licence, and a failed upload shows the stored picture again', async () => {
    suite.api.answers['api/organ/getOrganById'] = { status: 1, data: { imgUrl: 'uploads/old.png' } }
    suite.api.answers['api/organ/uploadImgUrl'] = { status: 0, message: '失败' }
    // jsdom has no createObjectURL, so a fixed address stands for the preview of the picked file.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:picked' }))
    await openOverHome('/pages/Login/businessReg')
    // Refuses one ask only: the second tap below is granted without further set-up.
    permissionsDriver.refuseNext('cameraStorage')
    await screen().find('.business-reg__licence').trigger('click')
    await settle()
    // No pick after the refusal shows that the picker waits for the permission.
    expect(filePickerDriver.picks()).toEqual([])
    filePickerDriver.offer({ name: 'a.png', type: 'image/png', text: 'x' })
    await screen().find('.business-reg__licence').trigger('click')
    await settle()
    expect(permissionsDriver.asks().map((a) => [a.kind, a.granted])).toEqual([
      ['cameraStorage', false],
      ['cameraStorage', true],
    ])
    expect(recorder.toastTitles().at(-1)).toBe('上传失败，请重试')
    // Only the end of the address is matched, as the stored path may be shown with a base in
    // front.
    expect(screen().find('.business-reg__licence-img').attributes('src')).toMatch(/uploads\/old\.png$/)
    // The model must keep the stored path too, or a later submit would send something other than
    // the picture shown.
    expect(vm().organInfo.imgUrl).toBe('uploads/old.png')
  })
})
