/*
 * Checks the role rights page: the list it draws from the roles answer, and what binding a role
 * does. A tap asks for confirmation and then moves the mark on the page, without a further
 * request.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, recorder, screenSuite, settle, topScreen } from '@/testing/screenHarness'

const ROLES = [
  { id: 1, name: '企业年度会员', description: '全部权益', imgUrl: 'http://pics.test/a.svg' },
  { id: 2, name: '个人会员', description: '部分权益', imgUrl: '' },
  { id: 3, name: '试用会员', description: '七天', imgUrl: 'http://pics.test/c.svg' },
]
const suite = screenSuite({ screens: ['pagesA/user/management/addCountDetail/member'], answers: () => ({ 'api/vipManager/getRolesList': ROLES }) })

describe('the role rights', () => {
  const s = () => topScreen(suite.wrapper)
  // One boolean for each role in list order, read from `aria-current`.
  const marks = () =>
    s()
      .findAll('.role-list__role')
      .map((r) => r.attributes('aria-current') === 'true')

  it('the rights page shows the fixed picture and "绑定此角色"', async () => {
    // Set before the tap, so that the modal is confirmed as soon as it opens.
    recorder.answerModals(true)
    await openOverHome('/pagesA/user/management/addCountDetail/member')
    expect(s().find('.custom-header__title').text()).toBe('会员权限')
    // The roles' own `imgUrl` values differ, yet all three pictures must be the same fixed one.
    expect(
      s()
        .findAll('img.role-list__picture')
        .map((i) => i.attributes('src')),
    ).toEqual(Array(3).fill('/static/images/user/default_woman.png'))
    expect(
      s()
        .findAll('.role-list__button')
        .map((b) => b.text()),
    ).toEqual(Array(3).fill('绑定此角色'))
    await s().findAll('.role-list__button')[1].trigger('click')
    await settle()
    expect(recorder.modals()).toHaveLength(1)
    expect(marks()).toEqual([false, true, false])
    // The list request is the only one, so the binding is shown on the page but not sent.
    expect(suite.api.paths()).toEqual(['api/vipManager/getRolesList'])
  })
})
