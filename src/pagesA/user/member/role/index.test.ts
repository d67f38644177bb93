/*
 * Checks the role list: one request on opening, names and pictures drawn from it, and a mark that
 * follows the tapped role. A tap changes the mark on the screen and shows a notice, but no request
 * follows.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, recorder, screenSuite, settle, topScreen } from '@/testing/screenHarness'

/**
 * The second role has an empty imgUrl, so three names but two pictures are expected.
 */
const ROLES = [
  { id: 1, name: '企业年度会员', description: '全部权益', imgUrl: 'http://pics.test/a.svg' },
  { id: 2, name: '个人会员', description: '部分权益', imgUrl: '' },
  { id: 3, name: '试用会员', description: '七天', imgUrl: 'http://pics.test/c.svg' },
]
const suite = screenSuite({ screens: ['pagesA/user/member/role/index'], answers: () => ({ 'api/vipManager/getRolesList': ROLES }) })

describe('the role list', () => {
  const s = () => topScreen(suite.wrapper)
  // Gives one boolean for each role in list order, so a comparison also shows that no second role
  // is marked.
  const marks = () =>
    s()
      .findAll('.role-list__role')
      .map((r) => r.attributes('aria-current') === 'true')

  it('marks the first role, then the tapped one with the PC notice, and sends nothing', async () => {
    // The answer to the notice is set up before the tap that raises it, so that it gets closed
    // during settle.
    recorder.answerModals(true)
    await openOverHome('/pagesA/user/member/role/index')
    expect(s().find('.custom-header__title').text()).toBe('角色管理')
    expect(suite.api.of('api/vipManager/getRolesList')).toHaveLength(1)
    expect(recorder.loading()).toEqual(['loading 加载中...', 'hideLoading'])
    expect(
      s()
        .findAll('.role-list__name')
        .map((n) => n.text()),
    ).toEqual(['企业年度会员', '个人会员', '试用会员'])
    expect(
      s()
        .findAll('img.role-list__picture')
        .map((i) => i.attributes('src')),
    ).toEqual(['http://pics.test/a.svg', 'http://pics.test/c.svg'])
    expect(marks()).toEqual([true, false, false])
    await s().findAll('.role-list__button')[2].trigger('click')
    await settle()
    expect(recorder.modals()).toEqual([expect.objectContaining({ title: '提示', content: '请您去PC端绑定用户角色', showCancel: false, confirmText: '确定' })])
    // the notice is closed; the mark stays
    expect(marks()).toEqual([false, false, true])
    // Still the one request from opening: choosing a role saves nothing.
    expect(suite.api.sent).toHaveLength(1)
  })
})
