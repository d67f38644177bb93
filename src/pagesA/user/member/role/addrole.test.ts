/*
 * Fills one field of the add-role form, submits it from the header and checks the body sent, the
 * toast and the field afterwards.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, recorder, screenSuite, settle, topScreen } from '@/testing/screenHarness'

const ROUTE = 'pagesA/user/member/role/addrole'
const suite = screenSuite({ screens: [ROUTE], answers: () => ({ 'api/vipManager/addRoles': { status: 1, message: '添加成功' } }) })

describe('the add-role screen', () => {
  it('sends the form from its header and stays filled', async () => {
    await openOverHome(`/${ROUTE}`)
    const s = topScreen(suite.wrapper)
    expect(s.find('.custom-header__title').text()).toBe('添加角色')
    await s.find('[data-field="msgContent"] input').setValue('会员将到期')
    await s.find('.add-role__submit').trigger('click')
    await settle()
    // Only msgContent was typed. The empty name is sent without being refused, and the four
    // choices go out with '1' though nobody touched them.
    expect(suite.api.of('api/vipManager/addRoles')[0]).toMatchObject({ name: '', msgContent: '会员将到期', periodMethod: '1', probationVip: '1', organVip: '1', status: '1' })
    expect(recorder.toastTitles()).toEqual(['添加成功'])
    // The success answer must not reset the form.
    expect((s.find('[data-field="msgContent"] input').element as HTMLInputElement).value).toBe('会员将到期')
  })
})
