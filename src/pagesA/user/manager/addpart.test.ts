/*
 * Runs one shared set of screen tests over two forms, the department form and the group form. Each
 * entry of FORMS brings the addresses, the expected request fields and the messages, and
 * describe.each puts the same three cases through it. A case sets the answer of an endpoint, opens
 * the form over the home screen, clicks, waits with settle, and then reads the recorded requests,
 * toasts and route stack.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/screens'
import { openOverHome, recorder, routes, screenSuite, settle, topScreen } from '@/testing/screenHarness'
import { DONE, REFUSED } from './fixtures'
import { testUrl } from '@/testing/testUrl'

const suite = screenSuite({ screens: ['pagesA/user/manager/addpart', 'pagesA/user/manager/addGroup'] })

/**
 * The encoded name in both edit addresses decodes to 研发, so the edited bodies expect that text
 * although no test types it.
 */
const FORMS = [
  {
    what: 'department',
    add: '/pagesA/user/manager/addpart?organId=301',
    edit: '/pagesA/user/manager/addpart?isEdit=true&organId=301&partid=11&partName=%E7%A0%94%E5%8F%91',
    save: 'api/organ/addOrganPart',
    added: { organName: '新部门', organId: '301' },
    edited: { organName: '研发', organId: '301', partid: '11' },
    del: 'api/organ/delOrganPart',
    deleted: { partid: '11' },
    ask: '您确定删除部门吗？',
    empty: '部门名称不能为空！',
  },
  {
    what: 'group',
    add: '/pagesA/user/manager/addGroup?partId=11',
    edit: '/pagesA/user/manager/addGroup?isEdit=true&partId=11&id=7&partGroupName=%E7%A0%94%E5%8F%91',
    save: 'api/organ/addpartGroup',
    added: { groupName: '新部门', partId: '11' },
    edited: { groupName: '研发', partId: '11', groupId: '7' },
    del: 'api/organ/delGroupPart',
    deleted: { partId: '11', groupId: '7' },
    ask: '您确定删除分组吗？',
    empty: '分组名称不能为空！',
  },
]

describe.each(FORMS)('the $what form', (f) => {
  it('takes the focus, refuses an empty name and goes back after an add', async () => {
    suite.api.answers[f.save] = DONE
    await openOverHome(f.add)
    const s = topScreen(suite.wrapper)
    expect(document.activeElement).toBe(s.find('input').element)
    expect(s.text()).not.toContain('删除')
    await s.find('.small-form__save').trigger('click')
    expect(recorder.toastTitles()).toEqual([f.empty])
    await s.find('input').setValue('新部门')
    await s.find('.small-form__save').trigger('click')
    await settle()
    expect(suite.api.of(f.save)).toEqual([expect.objectContaining(f.added)])
    // An add has to leave the id key out altogether; objectContaining above would let an extra key
    // pass unnoticed.
    expect(Object.keys(suite.api.of(f.save)[0])).not.toContain(f.what === 'group' ? 'groupId' : 'partid')
    expect(recorder.loading()).toEqual(['loading 正在保存...', 'hideLoading'])
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it('stays after an edit and after a refusal', async () => {
    // The refusal comes first so that the form, still open, can be saved a second time with a good
    // answer.
    suite.api.answers[f.save] = REFUSED
    await openOverHome(f.edit)
    const s = topScreen(suite.wrapper)
    await s.find('.small-form__save').trigger('click')
    await settle()
    expect(suite.api.of(f.save)).toEqual([expect.objectContaining(f.edited)])
    expect(recorder.toastTitles()).toEqual([REFUSED.message])
    suite.api.answers[f.save] = DONE
    await s.find('.small-form__save').trigger('click')
    await settle()
    // Home and the form are both still there, so neither answer closed the screen.
    expect(routes()).toHaveLength(2)
  })

  it('deletes after the confirmation and goes back two screens; a refusal stays', async () => {
    recorder.answerModals(true)
    suite.api.answers[f.del] = REFUSED
    // The demo screen lies between home and the form, so the stack is three deep and going back
    // two screens can be told from going back one.
    await openOverHome('/pagesA/demo/index')
    await navigateTo({ url: testUrl(f.edit) })
    await settle()
    const s = topScreen(suite.wrapper)
    await s.find('.small-form__delete').trigger('click')
    await settle()
    expect(recorder.modals()[0]).toMatchObject({ title: '温馨提示', content: f.ask, cancelColor: '#888888', confirmColor: '#09bb07' })
    expect(routes()).toHaveLength(3)
    suite.api.answers[f.del] = DONE
    await s.find('.small-form__delete').trigger('click')
    await settle()
    // The refused attempt was recorded under the same endpoint, hence the last request.
    expect(suite.api.of(f.del).at(-1)).toMatchObject(f.deleted)
    expect(recorder.loading()).toContain('loading 正在删除...')
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })
})
