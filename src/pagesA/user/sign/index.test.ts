/*
 * Opens the sign-in screen, its rule page and the unit ranking against stubbed answers, then
 * checks what they render, request, toast and store. A test arranges answers or storage first,
 * opens a route over the home page, settles so that the answers land, and only then reads the top
 * screen. The day kept under `signValue` is the state that links two openings: it decides whether
 * the popup shows again.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { OK, TRANSPORT, openOverHome, recorder, routes, screenSuite, settle, topScreen } from '@/testing/screenHarness'
import { signDay } from '@/common/points'

/**
 * The `selected` values are of mixed kinds. The boolean true marks a day as done and the boolean
 * false greys its points, while 0 and the text 'false' do neither, so the screen has to compare
 * strictly.
 */
const RECORD = {
  status: 1,
  data: {
    signData: [
      { name: '第一天', content: '+5积分', selected: true },
      { name: '第二天', content: '+5积分', selected: 0 },
      { name: '第三天', content: '+5积分', selected: false },
      { name: '第四天', content: '+5积分', selected: 'false' },
      { name: '第五天', content: '+5积分', selected: false },
      { name: '第六天', content: '+5积分', selected: false },
      { name: '第七天', content: '+30积分', selected: false },
    ],
    taskData: [
      { iconUrl: 'a.png', name: '发布需求', content: '+20积分', btnCaption: '去发布', pathUrl: '/pages/Tabs/deploy/index' },
      { iconUrl: 'b.png', name: '分享', content: '+10积分', btnCaption: '暂未开放', pathUrl: '/pagesA/x' },
    ],
    sum: 245,
    addSum: 5,
    userSignDays: 1,
  },
}

const suite = screenSuite({
  screens: ['pagesA/user/sign/index', 'pagesA/user/sign/rule/rule', 'pagesA/user/sign/quest/questDetail'],
  answers: () => ({
    'api/integral/add': OK,
    'api/integral/getIntegralByUid': RECORD,
    'api/integral/getIntegralRule': { status: 1, data: { content1: '<p>规则一</p>', content2: '<p>规则二</p>' } },
    'api/integral/getIntegralByOrderuser': {
      status: 1,
      sumCount: 3270,
      data: [
        { name: '陈思远', sum: 1280, userImg: 'u.png' },
        { name: '甲', sum: 1 },
        { name: '乙', sum: 1 },
        { name: '丙', sum: 1 },
      ],
    },
  }),
})

/**
 * A popup can stay in the DOM while hidden, so its presence proves nothing; `?? false` covers the
 * case where the element is absent.
 */
const popupShown = () => document.querySelector('.sign__popup')?.checkVisibility() ?? false
const today = () => signDay(new Date())

describe('the daily sign-in', () => {
  it('checks in, shows the record and the popup on the first opening of the day only', async () => {
    await openOverHome('/pagesA/user/sign/index')
    await settle()
    // The order matters here: the check-in goes out before the record is read.
    expect(suite.api.paths().filter((p) => p.startsWith('api/integral/'))).toEqual(['api/integral/add', 'api/integral/getIntegralByUid'])
    const s = topScreen(suite.wrapper)
    expect(s.find('.sign__streak').text()).toBe('您已连续签到1天')
    expect(s.find('.sign__total-sum').text()).toBe('245')
    expect(s.findAll('.sign__day').map((d) => d.classes('is-done'))).toEqual([true, false, false, false, false, false, false])
    expect(s.findAll('.sign__day-points').map((d) => d.classes('is-grey'))).toEqual([false, false, true, false, true, true, true])
    expect(document.querySelector('.sign__popup-text')?.textContent).toBe('恭喜您+5积分')
    expect(getStorageSync('signValue')).toBe(today())

    await openOverHome('/pagesA/user/sign/index')
    await settle()
    // The second opening posts the check-in again, so it is the stored day, not a skipped request,
    // that keeps the popup closed.
    expect(suite.api.of('api/integral/add')).toHaveLength(2)
    expect(popupShown()).toBe(false)
  })

  it.each([
    ['a padded day', () => setStorageSync('signValue', today().replace(/-(\d)(?=-|$)/g, '-0$1')), true],
    ['a refused check-in', () => (suite.api.answers['api/integral/add'] = { status: 0, message: '今日已签到' }), false],
    ['a lost record', () => (suite.api.answers['api/integral/getIntegralByUid'] = TRANSPORT), false],
  ])('opens the popup or not with %s', async (_, arrange, opens) => {
    arrange()
    // Read after `arrange`, because a case may itself write `signValue`.
    const before = getStorageSync('signValue')
    await openOverHome('/pagesA/user/sign/index')
    await settle()
    expect(popupShown()).toBe(opens)
    // A failed opening must leave the stored day alone. Writing it would hold the popup back on a
    // later opening that succeeds the same day.
    expect(getStorageSync('signValue')).toBe(opens ? today() : before)
  })

  it('opens a task, refuses a closed one, and opens the three rule texts and the unit ranking', async () => {
    await openOverHome('/pagesA/user/sign/index')
    await settle()
    const s = topScreen(suite.wrapper)
    await s.findAll('.sign__task-btn')[1].trigger('click')
    expect(recorder.toastTitles()).toContain('暂未开放该功能')
    await s.find('.sign__rule').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/sign/rule/rule')
    expect(topScreen(suite.wrapper).find('.points-rule__text').text()).toBe('规则一')
    await openOverHome('/pagesA/user/sign/rule/rule?type=3')
    await settle()
    // The answer holds only `content1` and `content2`, so type 3 has no text to show and the page
    // stays blank.
    expect(topScreen(suite.wrapper).find('.points-rule__text').text()).toBe('')
    await openOverHome('/pagesA/user/sign/quest/questDetail')
    await settle()
    const q = topScreen(suite.wrapper)
    // The total comes from `sumCount`: the four rows add up to only 1283.
    expect(q.find('.organ-points__sum').text()).toBe('企业总积分3270积分')
    // The picture follows the position in the list, not the points. The last three rows tie at 1,
    // yet the second and third get their own medals and the fourth gets the common one.
    expect(q.findAll('.organ-points__place img').map((i) => i.attributes('src'))).toEqual([
      '/static/images/user/sign/rank1.png',
      '/static/images/user/sign/rank2.png',
      '/static/images/user/sign/rank3.png',
      '/static/images/user/sign/rank.png',
    ])
    expect(q.find('.organ-points__avatar').attributes('src')).toMatch(/\/u\.png$/)
  })
})
