/*
 * Checks the user form in two layers. The first calls the functions of ./form directly with tables
 * of queries and field values; the second mounts the screen, fills or clicks it, and looks at the
 * request body, the toasts and the route stack. Both layers rest on the same path: the query
 * becomes the form state, the state is edited, and the save turns it into a body of texts.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/screens'
import { openOverHome, recorder, routes, screenSuite, screenVm, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { checkUser, formFromQuery, newUser, pickerKey, toggleSms } from './form'
import { DONE, REFUSED } from './fixtures'
import { testUrl } from '@/testing/testUrl'

const ROUTE = 'pagesA/user/manager/form'
const suite = screenSuite({ screens: [ROUTE] })

describe('the rules of the user form', () => {
  // Each row holds a query, the user fields it should give and the flags it should set.
  // toMatchObject ignores whatever a row leaves out, so an empty object asserts nothing for that
  // part. Only the exact text "true" ticks a box when editing: 'True' and '1' both give false,
  // while a new user starts with both boxes ticked.
  it.each([
    [{}, { part_pre: '', part_contact_id: '', tuiguangChecked: true, caigouChecked: true, isSendSms: '1' }, { editing: false, offerSms: false, readOnly: false }],
    [{ partId: '11', partName: '研发中心' }, { part_pre: 'part', part_contact_id: '11', part_name: '研发中心' }, {}],
    [{ partId: '11', partGroupId: '7' }, { part_pre: 'group', part_contact_id: '7' }, {}],
    [
      { isEdit: 'true', uname: '陈', uid: '5', sex: '1', tuiguangChecked: 'true', caigouChecked: 'True' },
      { name: '陈', uid: '5', sex: 1, tuiguangChecked: true, caigouChecked: false },
      { editing: true },
    ],
    [{ isEdit: 'true', tuiguangChecked: 'false', caigouChecked: '1' }, { tuiguangChecked: false, caigouChecked: false }, {}],
    [{ isSendSms: '' }, {}, { offerSms: true }],
    [{ flagName: 'userDetail', isEdit: 'true' }, {}, { readOnly: true, editing: true }],
  ])('fills the form from %j', (query, user, flags) => {
    const state = formFromQuery(query)
    expect(state.user).toMatchObject(user)
    expect(state).toMatchObject(flags)
  })

  // The rows follow the order of the checks, each one repairing the field that stopped the row
  // before. The phone is then tried with a refused prefix (128), with 10 digits and with 12,
  // before an 11-digit number passes.
  it.each([
    [{ name: '', part_contact_id: '', phone: '' }, '用户名称不能为空！'],
    [{ name: '甲', part_contact_id: '', phone: '' }, '发布单位不能为空！'],
    [{ name: '甲', part_contact_id: '11', phone: '' }, '联系方式不能为空！'],
    [{ name: '甲', part_contact_id: '11', phone: '12800000000' }, '联系方式有误，请重新输入！'],
    [{ name: '甲', part_contact_id: '11', phone: '1380000000' }, '联系方式有误，请重新输入！'],
    [{ name: '甲', part_contact_id: '11', phone: '138000000001' }, '联系方式有误，请重新输入！'],
    [{ name: '甲', part_contact_id: '11', phone: '19900000000' }, ''],
  ])('checks %j: "%s"', (fields, message) => {
    const shown: string[] = []
    const ok = checkUser({ ...newUser(), ...fields }, (t) => shown.push(t))
    expect(ok).toBe(message === '')
    // Blank fields are reported through the callback, but a malformed phone goes through
    // commValid, which is not handed that callback. Joining both places proves that exactly one
    // message appears, wherever it came from.
    expect([...shown, ...recorder.toastTitles()]).toEqual(message ? [message] : [])
  })

  it('toggles the SMS choice "1" → 0 → 1 and opens the picker on the current key', () => {
    // The value starts as the text "1" and is a number after the first toggle, so both forms must
    // count as on.
    expect([toggleSms('1'), toggleSms(0), toggleSms(1)]).toEqual([0, 1, 0])
    // A department number turns into its tree key, a group number passes unchanged, and no choice
    // gives an empty key.
    expect(pickerKey({ part_pre: 'part', part_contact_id: '11' })).toBe('organ_11')
    expect(pickerKey({ part_pre: 'group', part_contact_id: '7' })).toBe('7')
    expect(pickerKey({ part_pre: '', part_contact_id: '' })).toBe('')
  })
})

describe('the user form', () => {
  it('adds a user with the SMS box ticked off and goes back', async () => {
    suite.api.answers['api/user/addUser'] = DONE
    // Any value of isSendSms offers the SMS box; the parameter only has to be present.
    await openOverHome('/' + ROUTE + '?partId=11&partName=%E7%A0%94%E5%8F%91&isSendSms=isSendSms')
    const s = topScreen(suite.wrapper)
    await s.find('.user-form__name').setValue('新人')
    await s.find('.user-form__phone').setValue('13911112222')
    // This box and the SMS box both start ticked for a new user, so one click on each turns them
    // off: true is sent as "false" and "1" as "0".
    await s.find('.user-form__caigou').trigger('click')
    await s.find('.user-form__sms').trigger('click')
    await s.find('.user-form__save').trigger('click')
    await settle()
    expect(suite.api.of('api/user/addUser')).toEqual([
      expect.objectContaining({
        name: '新人',
        phone: '13911112222',
        part_contact_id: '11',
        part_pre: 'part',
        part_name: '研发',
        sex: '0',
        uid: '',
        tuiguangChecked: 'true',
        caigouChecked: 'false',
        isSendSms: '0',
      }),
    ])
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it('stays after an edit or a refusal, and sends "1" when the box was not offered', async () => {
    suite.api.answers['api/user/addUser'] = REFUSED
    // Without isSendSms in the query no box is drawn, and the "1" from newUser is sent untouched.
    await openOverHome('/' + ROUTE + '?partGroupId=7&partName=g&isEdit=true&uname=%E6%9E%97&uid=1002&phone=13800000002&sex=1&caigouChecked=false&tuiguangChecked=true')
    const s = topScreen(suite.wrapper)
    expect(s.find('.user-form__sms').exists()).toBe(false)
    await s.find('.user-form__save').trigger('click')
    await settle()
    expect(suite.api.of('api/user/addUser')[0]).toMatchObject({ uid: '1002', part_pre: 'group', part_contact_id: '7', isSendSms: '1', sex: '1' })
    expect(recorder.toastTitles()).toEqual([REFUSED.message])
    expect(routes().at(-1)).toBe(ROUTE)
  })

  it('shows a person read-only, without "保存" or "删除"', async () => {
    // The isEdit flag is needed even for reading, because formFromQuery copies uname into the user
    // only when editing; flagName is what removes the buttons.
    await openOverHome('/' + ROUTE + '?flagName=userDetail&isEdit=true&uname=%E5%AD%99&sex=0&partName=%E6%B1%9F')
    const s = topScreen(suite.wrapper)
    expect(s.find('.user-form__save').exists()).toBe(false)
    expect(s.find('.user-form__delete').exists()).toBe(false)
    expect((s.find('.user-form__name').element as HTMLInputElement).value).toBe('孙')
  })

  it('deletes after the confirmation, two screens back', async () => {
    recorder.answerModals(true)
    suite.api.answers['api/user/delUser'] = DONE
    await openOverHome('/pagesA/demo/index')
    // The form opens on top of the demo screen, so ending at home shows that two screens were
    // left.
    await navigateTo({ url: testUrl('/' + ROUTE + '?partId=11&isEdit=true&uid=1004&uname=x') })
    await settle()
    await topScreen(suite.wrapper).find('.user-form__delete').trigger('click')
    await settle()
    expect(recorder.modals()[0]).toMatchObject({ content: '您确定删除用户吗？' })
    // The uid of the query travels under the name `id` in this request.
    expect(suite.api.of('api/user/delUser')).toEqual([expect.objectContaining({ id: '1004' })])
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it('opens the picker with the key of the current choice', async () => {
    await openOverHome('/' + ROUTE + '?partId=11')
    await topScreen(suite.wrapper).find('.user-form__part').trigger('click')
    await settle()
    // The form holds the bare number 11, but the picker has to receive the tree key organ_11 to
    // find the row.
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/user/manager/organSelect', { partId: 'organ_11' }])
    expect(screenVm(ROUTE).user.part_contact_id).toBe('11')
  })
})
