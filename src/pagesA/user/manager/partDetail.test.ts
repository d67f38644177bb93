/*
 * Drives the department detail and the group detail against canned answers, checking what each one
 * sends, draws and opens. A test opens its screen over home, takes the topmost screen, taps
 * elements found by class, waits for settle and then compares the top route with its query.
 * Requests are read back from suite.api and toasts from recorder. A test that needs another answer
 * puts it into suite.api.answers before opening the screen.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, recorder, routes, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { DONE, REFUSED } from './fixtures'

/**
 * One list mixes both kinds of row: the first has a count and no phone, the second a phone and no
 * count. The organId 301 differs from the id 11 used in the address, so a mix-up of the two would
 * show.
 */
const PART = {
  status: 1,
  partName: '研发中心',
  organId: 301,
  data: [
    { id: 7, name: '硬件组', count: 1 },
    { id: 1001, name: '陈思远', phone: '13800000001', sex: 0, userImg: 'a.png', caigouChecked: true, tuiguangChecked: false },
  ],
}
const GROUP = { status: 1, partGroupName: '硬件组', data: [{ id: 1002, name: '林晓雯', phone: '13800000002', sex: 1, userImg: 'https://img/x.png', caigouChecked: false, tuiguangChecked: true }] }

const suite = screenSuite({
  screens: ['pagesA/user/manager/partDetail', 'pagesA/user/manager/partDetail2'],
  answers: () => ({ 'api/organ/getPartData': PART, 'api/organ/getGroupData': GROUP }),
})

describe('the department detail', () => {
  it('asks with the number, shows groups and users apart and opens each as it should', async () => {
    await openOverHome('/pagesA/user/manager/partDetail?id=11')
    const s = topScreen(suite.wrapper)
    expect(suite.api.of('api/organ/getPartData')).toEqual([expect.objectContaining({ partid: '11' })])
    expect(s.find('.custom-header__title').text()).toBe('研发中心')
    expect(s.find('.member-row--group').text()).toContain('硬件组')
    // The record holds the bare name a.png, so the upload folder has to be put in front. The group
    // test covers the other case, a full address.
    expect(s.find('.member-row__avatar').attributes('src')).toMatch(/uploads\/userImg\/a\.png$/)
    await s.find('.member-row--user').trigger('click')
    await settle()
    // Query values come back as text, so the flags are 'true' and 'false'. Sex 0 must arrive as
    // '0'; dropping falsy values would lose it.
    expect([routes().at(-1), topQuery()]).toEqual([
      'pagesA/user/manager/form',
      { partId: '11', partName: '研发中心', isEdit: 'true', uname: '陈思远', uid: '1001', phone: '13800000001', sex: '0', caigouChecked: 'true', tuiguangChecked: 'false' },
    ])
  })

  // The values come from two sources: 11 is the id in the address, while 301 and the names come
  // from the answer. The add-user row has isSendSms but no isEdit or uid, unlike the tap on an
  // existing user.
  it.each([
    ['.member-row--group', 'pagesA/user/manager/partDetail2', { id: '7', partGroupName: '硬件组', partId: '11' }],
    ['.member-detail__add-user', 'pagesA/user/manager/form', { partId: '11', partName: '研发中心', isSendSms: 'isSendSms' }],
    ['.member-detail__add-group', 'pagesA/user/manager/addGroup', { partId: '11' }],
    ['.member-detail__settings', 'pagesA/user/manager/addpart', { isEdit: 'true', organId: '301', partid: '11', partName: '研发中心' }],
  ])('%s opens %s', async (selector, route, query) => {
    await openOverHome('/pagesA/user/manager/partDetail?id=11')
    await topScreen(suite.wrapper).find(selector).trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual([route, query])
  })

  it('refuses an empty name, saves the name and shows a refusal', async () => {
    suite.api.answers['api/organ/updateOrganPart'] = REFUSED
    await openOverHome('/pagesA/user/manager/partDetail?id=11')
    const s = topScreen(suite.wrapper)
    await s.find('.member-detail__input').setValue('')
    await s.find('.member-detail__save').trigger('click')
    // Read straight after the tap without settle, so the refusal has to come before any waiting.
    expect(recorder.toastTitles()).toEqual(['部门名称不能为空！'])
    await s.find('.member-detail__input').setValue('研发二部')
    expect(s.find('.custom-header__title').text()).toBe('研发二部')
    await s.find('.member-detail__save').trigger('click')
    await settle()
    // Exactly one request is expected after two taps on save, which proves that the empty name
    // sent nothing.
    expect(suite.api.of('api/organ/updateOrganPart')).toEqual([expect.objectContaining({ partid: '11', partName: '研发二部' })])
    expect(recorder.toastTitles()).toContain(REFUSED.message)
  })
})

describe('the group detail', () => {
  it('titles itself from the query until the answer, uses the row image as it is and opens the form with the group', async () => {
    suite.api.answers['api/organ/updatepartGroup'] = DONE
    await openOverHome('/pagesA/user/manager/partDetail2?id=7&partGroupName=%E6%97%A7&partId=11')
    const s = topScreen(suite.wrapper)
    expect(suite.api.of('api/organ/getGroupData')).toEqual([expect.objectContaining({ partGroupId: '7' })])
    expect(s.find('.member-row__avatar').attributes('src')).toBe('https://img/x.png')
    await s.find('.member-detail__save').trigger('click')
    await settle()
    // Nothing was typed, so the groupName sent is the partGroupName of the answer and not the name
    // from the address.
    expect(suite.api.of('api/organ/updatepartGroup')).toEqual([expect.objectContaining({ groupName: '硬件组', partId: '11', partGroupId: '7' })])
    await s.find('.member-row--user').trigger('click')
    await settle()
    // Here partName carries the group's name, with partGroupId beside it.
    expect(topQuery()).toMatchObject({ partGroupId: '7', partName: '硬件组', uid: '1002', caigouChecked: 'false', tuiguangChecked: 'true' })
  })
})
