/*
 * Checks the member module: three preview lists asked on opening, the rows drawn from them, and
 * the records, full lists and shortcuts they lead to. The sections are told apart by data-kind,
 * where type1 holds units, type2 users and type3 cancellations, each fed by its own endpoint.
 * Failing answers are set before the screen opens, because the lists are asked during opening.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, recorder, screenSuite, settle, topQuery, topScreen, TRANSPORT } from '@/testing/screenHarness'
import { getCurrentPages } from '@/platform/screens'

const ROUTE = 'pagesA/user/member/index'
/**
 * The second unit has no arr, so the two chips expected in this section come from the first unit
 * alone.
 */
const ORGANS = [
  { id: 5, isVip: '企业会员', name: '远帆新材料', arr: ['已认证', '高新'] },
  { id: 6, isVip: '非会员', name: '石桥机电' },
]
const USERS = [{ id: 61012, isVip: '非会员', name: '冯蕾', phone: '131', arr: ['南湾食品'] }]
/**
 * Here arr is a text instead of a list; the row must still be drawn, with no chips.
 */
const LOGOUTS = [{ id: 8101, isVip: '个人会员', name: '钱多多', phone: '150', arr: 'not a list' }]
const suite = screenSuite({
  screens: [ROUTE],
  answers: () => ({ 'api/vipManager/getAddOrganList': ORGANS, 'api/vipManager/getAddUserList': USERS, 'api/vipManager/getListLogout': LOGOUTS }),
})

describe('the member module', () => {
  // Looked up anew on each call, so after a second openOverHome it gives the screen that is then
  // on top.
  const s = () => topScreen(suite.wrapper)
  const section = (kind: string) => s().find(`[data-kind="${kind}"]`)
  const route = () => getCurrentPages().at(-1)?.route

  it('asks the three newest lists with one page of three and draws their rows', async () => {
    await openOverHome(`/${ROUTE}`)
    for (const path of ['api/vipManager/getAddOrganList', 'api/vipManager/getAddUserList', 'api/vipManager/getListLogout']) {
      // One entry per path means each list is asked once. The paging numbers are expected as text.
      expect(suite.api.of(path)).toEqual([expect.objectContaining({ pageNum: '1', pageSize: '3' })])
    }
    // Three requests share one loading text: it is shown once and hidden once, not once per list.
    expect(recorder.loading()).toEqual(['loading 加载中...', 'hideLoading'])
    expect(s().find('.custom-header__title').text()).toBe('会员模块')
    expect(
      s()
        .findAll('.member__caption')
        .map((c) => c.text()),
    ).toEqual(['单位管理', '用户管理', '角色管理', '关键词管理', '注销管理'])
    expect(
      s()
        .findAll('.member__title')
        .map((c) => c.text()),
    ).toEqual(['新增企业', '新增用户', '用户注销列表'])
    expect(
      section('type1')
        .findAll('.member__name')
        .map((n) => n.text()),
    ).toEqual(['远帆新材料', '石桥机电'])
    expect(
      section('type1')
        .findAll('.member__chip')
        .map((n) => n.text()),
    ).toEqual(['已认证', '高新'])
    // Only the label '非会员' is muted: '企业会员' gives false and '非会员' gives true, in row order.
    expect(
      section('type1')
        .findAll('.vip-label')
        .map((l) => l.classes().includes('vip-label--muted')),
    ).toEqual([false, true])
    // users and cancellations: the phone straight after the name; odd tags show nothing
    expect(section('type2').find('.member__name').text()).toBe('冯蕾131')
    expect(section('type3').find('.member__name').text()).toBe('钱多多150')
    expect(section('type3').findAll('.member__chip')).toHaveLength(0)
  })

  // The ids are numbers in the answers and text in the query. Besides the id, the unit and user
  // records need fixed parameters, while the cancellation record takes the id alone.
  it.each([
    ['type1', 'pagesA/user/management/addCountDetail/userDetail', { addunitName: 'unit', id: '5', isOrgan: 'true' }],
    ['type2', 'pagesA/user/management/userDetail/index', { statusName: 'userDetail', id: '61012' }],
    ['type3', 'pagesA/user/member/logout/userDetail', { id: '8101' }],
  ])('a %s row opens its record', async (kind, target, query) => {
    await openOverHome(`/${ROUTE}`)
    await section(kind).find('.member__row').trigger('click')
    await settle()
    expect(route()).toBe(target)
    expect(topQuery()).toEqual(query)
  })

  it('opens the full lists and the shortcuts', async () => {
    await openOverHome(`/${ROUTE}`)
    await section('type3').find('.member__more').trigger('click')
    await settle()
    expect(route()).toBe('pagesA/user/member/moreList/index')
    expect(topQuery()).toEqual({ type: 'type3' })
    // Opened afresh, because the tap before has left the full list on top.
    await openOverHome(`/${ROUTE}`)
    // Index 1 is the second shortcut, and the query it passes on carries id 2.
    await s().findAll('.member__shortcut')[1].trigger('click')
    await settle()
    expect(route()).toBe('pagesA/user/management/unit/index')
    expect(topQuery()).toEqual({ id: '2' })
  })

  it('shows every preview row received, though three are asked', async () => {
    // Two units listed twice make four rows with repeated ids. None may be cut off at three or
    // merged by id.
    suite.api.answers['api/vipManager/getAddOrganList'] = [...ORGANS, ...ORGANS]
    await openOverHome(`/${ROUTE}`)
    expect(section('type1').findAll('.member__row')).toHaveLength(4)
  })

  it('keeps the other sections when one list fails', async () => {
    // Two kinds of failure in one run: a failed transport for the users and an answered refusal
    // for the cancellations. The units must keep their two rows, and the refusal's message must
    // reach a toast.
    suite.api.answers['api/vipManager/getAddUserList'] = TRANSPORT
    suite.api.answers['api/vipManager/getListLogout'] = { code: 50000, message: '无管理权限' }
    await openOverHome(`/${ROUTE}`)
    expect(section('type1').findAll('.member__row')).toHaveLength(2)
    expect(section('type2').findAll('.member__row')).toHaveLength(0)
    expect(recorder.toastTitles()).toContain('无管理权限')
    // The loading text has to be hidden even though two of the three requests failed.
    expect(recorder.loading().at(-1)).toBe('hideLoading')
  })
})
