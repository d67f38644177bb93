/*
 * Checks the user tab twice: first its pure rules called directly with small inputs, then the
 * mounted screen against stubbed answers. The rule tests turn a server record into a view and
 * derive from it the badge, the membership texts, the visible entries and the target of a tap. The
 * screen tests open the tab through openTab, tap entries by their data-key and read the requests,
 * routes, storage and toasts that follow. Answers have to be replaced before the tab opens, since
 * the record is fetched on show. The suite's reset gives each screen test a session and a guide
 * already seen.
 */
import { describe, expect, it } from 'vitest'
import { reLaunch, switchTab } from '@/platform/screens'
import { setStored, getStored } from '@/common/storedKeys'
import { powerSet } from '@/services/userRecord'
import { OK, recorder, routes, screenSuite, settle, topQuery, topScreen, wipeStorage } from '@/testing/screenHarness'
import { guestView, mainItemsOf, moreItemsOf, organItemHidden, organTarget, responseTarget, userTabView, vipBadgeOf, vipBarOf, vipLineOf } from './user'
import { testUrl } from '@/testing/testUrl'

const USER = 'pages/Tabs/user/user'
/**
 * All four rights start as false and the case's own are laid over them, so a table row names just
 * the rights it sets.
 */
const powers = (p: Partial<Record<'hasSecretPower' | 'hasSuperPower' | 'hasDayUpdatePower' | 'hasManagerCenterPower', boolean>>) => ({
  hasSecretPower: false,
  hasSuperPower: false,
  hasDayUpdatePower: false,
  hasManagerCenterPower: false,
  ...p,
})

describe('the rules of the tab', () => {
  // Numbers, digits as text and booleans count, but the word 'true' does not: a right sent as that
  // text stays off.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
    ['true', false],
  ])('counts the power flag %j as set: %s', (value, set) => {
    expect(powerSet(value)).toBe(set)
  })

  // Grade 2 keeps the entry in any state. For the others it goes once the unit has a state other
  // than 2: grade 1 with state 3 is set and not under review, so it is hidden, while '' and 0
  // count as no state and leave it visible.
  it.each([
    // grade, organStatus, hidden
    [2, 1, false],
    [2, '', false],
    [1, 1, true],
    [1, 3, true],
    [1, 2, false],
    [1, '', false],
    [1, 0, false],
    [0, '', false],
  ])('hides "企业信息" for grade %j and organStatus %j: %s', (grade, organStatus, hidden) => {
    // The view holds the state as text, so 0 is tested as '0', which must still count as not set.
    const view = { grade: grade as 0 | 1 | 2, organStatus: String(organStatus) }
    expect(organItemHidden(view, 'crvntStyle')).toBe(hidden)
    expect(mainItemsOf(view, 'crvntStyle').some((i) => i.caption === '企业信息')).toBe(!hidden)
  })

  it('keeps the sister edition without sign-in, shop and responses, and without 企业信息 for a guest', () => {
    // Eight entries lose sign, shop and response through the edition and organ through grade 0,
    // which leaves these four.
    expect(mainItemsOf({ grade: 0, organStatus: '' }, 'pelmStyle').map((i) => i.caption)).toEqual(['联系我们', '项目跟踪', '客服中心', '系统设置'])
  })

  // The management centre is the exception: its right adds an item to an open section but cannot
  // open one, so alone it gives null and not a list of one.
  it.each([
    ['secret, super and day update', { hasSecretPower: true, hasSuperPower: true, hasDayUpdatePower: true, hasManagerCenterPower: true }, ['代查信息', '解除绑定', '今日更新', '管理中心']],
    ['super alone', { hasSuperPower: true }, ['解除绑定']],
    ['the management centre alone', { hasManagerCenterPower: true }, null],
    ['none', {}, null],
  ])('"更多服务" for %s', (_name, p, captions) => {
    const items = moreItemsOf(powers(p))
    // The guard lets null through unmapped, so an absent section stays distinct from an empty
    // list.
    expect(items && items.map((i) => i.caption)).toEqual(captions)
  })

  // Two unit ids are passed to show which one is used: 301 from the record and 77 from the status
  // answer. Just the certification form, for a unit without state, takes 77. State 4 stands for
  // any other set state and goes to the company form without a status parameter.
  it.each([
    [0, { url: '/pages/Login/businessReg?organId=77' }],
    ['', { url: '/pages/Login/businessReg?organId=77' }],
    [1, { url: '/pages/Tabs/user/msgEdit?organId=301' }],
    [2, { review: true }],
    [3, { url: '/pagesA/user/business/index?organId=301&status=3' }],
    [4, { url: '/pagesA/user/business/index?organId=301' }],
  ])('routes "企业信息" for organStatus %j', (status, target) => {
    expect(organTarget(status, '301', 77)).toEqual(target)
  })

  it('opens the responses of any set unit state, else nothing (the unit popup)', () => {
    expect(responseTarget(2, '301')).toBe('/pages/Tabs/response/index?organId=301')
    expect(responseTarget('', '301')).toBeNull()
  })

  // A badge needs both a role id and an end date. The last two rows remove one of them each and
  // get none, although vipType is still organVip.
  it.each([
    ['personal', { id: '1', vipType: 'gerenVip' }, '2027-03-15', 'geren'],
    ['enterprise', { id: '2', vipType: 'organVip' }, '2027-06-30', 'organ'],
    ['no end date', { id: '2', vipType: 'organVip' }, '', ''],
    ['no role', { id: '', vipType: 'organVip' }, '2027-06-30', ''],
  ])('draws the %s badge', (_name, roles, expiredTime, badge) => {
    expect(vipBadgeOf({ rolesInfo: { periodMethod: '', ...roles }, expiredTime })).toBe(badge)
  })

  it('shows the end date or the pale mark, and the bar opens the tiers only with a button', () => {
    // An end date wins over the grade. Without one, grade 0 reads 游客 in the sister edition, while
    // the main edition says 普通用户 whatever the grade.
    expect(vipLineOf({ expiredTime: '2027-06-30', grade: 2 }, 'crvntStyle')).toEqual({ text: '2027-06-30', pale: false })
    expect(vipLineOf({ expiredTime: '', grade: 1 }, 'crvntStyle')).toEqual({ text: '普通用户', pale: true })
    expect(vipLineOf({ expiredTime: '', grade: 0 }, 'pelmStyle')).toEqual({ text: '游客', pale: true })
    expect(vipBarOf({ vipMsg: '续费享优惠', vipBtn: '续费' })).toEqual({ msg: '续费享优惠', btn: '续费', url: '/pagesA/vip/index' })
    // An empty url is how the bar tells the screen that a tap leads nowhere; the message still
    // shows.
    expect(vipBarOf({ vipMsg: '续费享优惠', vipBtn: '' })).toEqual({ msg: '续费享优惠', btn: '', url: '' })
  })

  it('reads a record: the avatar by sex, the badge count, and keeps the bar texts the record leaves out', () => {
    // The earlier view carries a message and a button of its own, so that keeping them can be told
    // from falling back to defaults.
    const before = { ...guestView(), vipMsg: '旧消息', vipBtn: '续费' }
    const view = userTabView({ name: '林晓雯', sex: 1, userImg: '', grade: '1', verifyCount: '0', hasDayUpdatePower: '1' }, before)
    // The record's texts are converted: grade '1' becomes 1, verifyCount '0' becomes 0 and the
    // flag '1' becomes true. With no userImg, sex 1 selects the woman's default picture.
    expect(view).toMatchObject({ name: '林晓雯', userImg: '/static/images/user/default_woman.png', grade: 1, countSun: 0, hasDayUpdatePower: true, vipMsg: '旧消息', vipBtn: '续费' })
    // An empty vipBtn is still a value and replaces 续费; a button that is undefined or null would
    // have kept it.
    expect(userTabView({ userImg: 'a.png', verifyCount: 3, vipBtn: '' }, before)).toMatchObject({ userImg: expect.stringMatching(/uploads\/userImg\/a\.png$/), countSun: 3, vipBtn: '' })
  })
})

// ---- the screen ----

const ADMIN = {
  id: 1001,
  name: '陈思远',
  sex: 0,
  userImg: '',
  grade: 2,
  organId: 301,
  organStatus: 1,
  expiredTime: '2027-06-30 23:59:59',
  rolesInfo: { id: 2, vipType: 'organVip', periodMethod: '2' },
  vipMsg: '企业会员有效期至2027-06-30',
  vipBtn: '',
  verifyCount: 2,
  guideTest: 'true',
  hasSecretPower: 1,
  hasSuperPower: 1,
  hasDayUpdatePower: 1,
  hasManagerCenterPower: 1,
}

const suite = screenSuite({
  screens: [USER],
  reset: () => {
    wipeStorage()
    // Set after the wipe, or the session would be lost again.
    setStored('sessionId', 'tok')
    // the guide is seen: its overlay stays out of these tests
    setStored('guideRecommendUser', 'true')
  },
  answers: () => ({
    'api/user/getUser': { status: 1, data: ADMIN },
    'api/powser/getUserPopTips': { status: 1 },
    'api/browser/addRecord': OK,
  }),
})

/**
 * reLaunch starts a fresh page stack, which is why a test can later expect the routes to hold this
 * tab alone. The returned screen is the one on top at that moment; after moving away and back it
 * has to be read again.
 */
async function openTab() {
  await reLaunch({ url: testUrl('/' + USER) })
  await settle()
  return topScreen(suite.wrapper)
}

const texts = (s: ReturnType<typeof topScreen>, selector: string) => s.findAll(selector).map((e) => e.text())

describe('user tab', () => {
  it('asks for the record with its flags and shows the face, the badge of join requests and every entry', async () => {
    const s = await openTab()
    // Comparing the whole list also fixes the number of requests at one.
    expect(suite.api.of('api/user/getUser')).toEqual([{ getRoleInfo: 'true', getMsg: 'true', token: 'tok', pushVersion: '1.0', platformId: '4' }].map((b) => expect.objectContaining(b)))
    expect(s.find('.user__name').text()).toBe('陈思远')
    expect(s.find('.user__badge').attributes('alt')).toBe('企业会员')
    expect(s.find('.user__count').text()).toBe('2')
    expect(s.find('.user__banner').exists()).toBe(false)
    expect(texts(s, '.user__main .user__item')).toEqual(['企业信息', '响应管理', '联系我们', '我的签到', '项目跟踪', '客服中心', '积分商城', '系统设置'])
    expect(texts(s, '.user__more .user__item')).toEqual(['代查信息', '解除绑定', '今日更新', '管理中心'])
  })

  it('shows the guest face at once without a session, and keeps it when the record is refused', async () => {
    // The refusal and the wipe come before openTab, because both the session check and the request
    // happen while the tab opens.
    suite.api.answers['api/user/getUser'] = { status: 0, message: '请先登录' }
    wipeStorage()
    const s = await openTab()
    expect(s.find('.user__name').text()).toBe('未登录')
    expect(s.find('.user__avatar').attributes('src')).toBe('/static/images/user/default_man.png')
    expect(s.find('.user__expire').text()).toBe('普通用户')
    expect(s.find('.user__main').exists()).toBe(false)
  })

  it('fetches again on every show: a badge gone to 0 disappears', async () => {
    let s = await openTab()
    suite.api.answers['api/user/getUser'] = { status: 1, data: { ...ADMIN, verifyCount: 0 } }
    await switchTab({ url: testUrl('/pages/Tabs/index/index') })
    await switchTab({ url: testUrl('/' + USER) })
    await settle()
    s = topScreen(suite.wrapper)
    // One request for each of the two shows; a view kept from the first would still have the count
    // of 2.
    expect(suite.api.of('api/user/getUser')).toHaveLength(2)
    expect(s.find('.user__count').exists()).toBe(false)
  })

  it('sends the browse record before the navigation, and passes guideTest to the settings', async () => {
    const s = await openTab()
    await s.find('[data-key="collect"]').trigger('click')
    await settle()
    expect(suite.api.of('api/browser/addRecord')).toMatchObject([{ moduleCode: '17' }])
    expect(routes().at(-1)).toBe('pagesA/user/collect/index')
    await reLaunch({ url: testUrl('/' + USER) })
    await settle()
    await topScreen(suite.wrapper).find('[data-key="setting"]').trigger('click')
    await settle()
    // guideTest comes from the fetched record, not from storage, and travels as text in the query.
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/user/setting/index', { guideTest: 'true' }])
  })

  it('"企业信息" under review shows the notice with the server message, keeps it for the company profile and stays', async () => {
    // Grade 1 needs state 2 here: with state 1 the entry would be hidden and there would be
    // nothing to tap.
    suite.api.answers['api/user/getUser'] = { status: 1, data: { ...ADMIN, grade: 1, organStatus: 2 } }
    // The tap asks for the state again, and the message of this answer, not of the record, is what
    // the notice shows and what is stored.
    suite.api.answers['api/user/getUserOrganStatus'] = { status: 1, message: '您的单位信息正在审核中', data: { organStatus: 2, organId: 301 } }
    suite.api.answers['api/index/getPlatformInfo'] = { status: 1, data: { phone: '400-000-0000', wechat: 'cv_service' } }
    const s = await openTab()
    await s.find('[data-key="organ"]').trigger('click')
    await settle()
    expect(suite.api.of('api/browser/addRecord')).toMatchObject([{ moduleCode: '18' }])
    expect(routes()).toEqual([USER])
    expect(getStored('userOrganMessage')).toBe('您的单位信息正在审核中')
    // Searched in the whole document instead of under the screen's wrapper.
    const popup = document.querySelector('.popup-comm')
    expect(popup?.textContent).toContain('审核提示')
    expect(popup?.textContent).toContain('您的单位信息正在审核中')
  })

  it('"用户管理" passes the unit gate with the badge count', async () => {
    suite.api.answers['api/user/getUserOrganStatus'] = { status: 1, message: '', data: { organStatus: 1, organId: 301 } }
    const s = await openTab()
    await s.find('[data-key="manager"]').trigger('click')
    await settle()
    expect(suite.api.of('api/browser/addRecord')).toMatchObject([{ moduleCode: '15' }])
    expect(routes().at(-1)).toBe('pagesA/user/manager/index')
    // The badge's number 2 from the record becomes the text '2' in the query.
    expect(topQuery()).toEqual({ verifyCount: '2' })
  })

  it('shows "访问接口失败" for 2000 ms when the record cannot be fetched', async () => {
    const { TRANSPORT } = await import('@/testing/screenHarness')
    // Stands for a request that never gets an answer, unlike the refusal with status 0 above,
    // which brings a message of its own.
    suite.api.answers['api/user/getUser'] = TRANSPORT
    await openTab()
    expect(recorder.toasts()).toContainEqual(expect.objectContaining({ title: '访问接口失败', duration: 2000 }))
  })
})
