/*
 * Checks the membership renewal screen and the full list of rights that belongs to it, against
 * canned answers. One membership record drives the first screen: its rights, its coupons and the
 * contact request that follows it. The first test walks through a loaded record, tapping rights
 * and coupons. The second makes that record fail, then opens the list by `vipType`, which has its
 * own paged request.
 */
import { describe, expect, it } from 'vitest'
import { TRANSPORT, openOverHome, routes, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'

/**
 * Only the right with k = 0 is marked as new; the others have an empty `isNews`.
 */
const right = (k: number) => ({
  imgUrl: 'http://x/r.png',
  name: '权益' + k,
  tips: k + '项特权',
  isNews: k === 0 ? '新' : '',
  contentData: { list: [{ imgUrl: 'http://x/i.png', name: '子项' }], mark: '说明' + k },
})
/**
 * Seven rights exceed the four that the screen shows. The two coupons differ in `tip`, which
 * decides what a tap on them does.
 */
const XUFEI = {
  status: 1,
  data: {
    userName: '陈思远',
    userImg: 'u.png',
    vipBgColor: 'http://x/card.png',
    timeObj: { timeDate: '有效期至 2027-06-30', color: '#8A5A12', bgColor: '#FFF3D6' },
    vipType: '2',
    hyData: { name: '会员权益', data: Array.from({ length: 7 }, (_, k) => right(k)) },
    yhData: {
      name: '我的卡券',
      kqData: [
        { icon: 'http://x/c.png', name: '代金券', tip: '0张卡券' },
        { icon: 'http://x/c.png', name: '体验卡', tip: '' },
      ],
    },
  },
}

const suite = screenSuite({
  screens: ['pagesA/user/service/member/index', 'pagesA/user/service/vipMore/index'],
  answers: () => ({
    'api/help/getXufei': XUFEI,
    'api/index/getPlatformInfo': { status: 1, data: { wechat: 'cv_kefu' } },
    'api/help/getVipPowserList': (b: Record<string, string>) => ({ status: 1, title: '<b>企业</b>全部权益', data: b.pageNum === '1' ? [right(1)] : [] }),
  }),
})

describe('the membership renewal and rights', () => {
  it('shows four of seven rights, asks the contact after the record, and leads coupons by their tip', async () => {
    await openOverHome('/pagesA/user/service/member/index')
    await settle()
    const s = topScreen(suite.wrapper)
    // The popup-tips request is filtered out as irrelevant here. The rest is compared in order, so
    // the contact must be asked after the record.
    expect(suite.api.paths().filter((p) => p !== 'api/powser/getUserPopTips')).toEqual(['api/help/getXufei', 'api/index/getPlatformInfo'])
    expect(suite.api.of('api/index/getPlatformInfo')[0]).toMatchObject({ isContact: 'true' })
    expect(s.findAll('.renewal__right')).toHaveLength(4)
    expect(s.find('.renewal__more').text()).toBe('查看全部权益(7)')
    expect(s.find('.renewal__renew').text()).toBe('联系客服续费cv_kefu')
    await s.findAll('.renewal__right')[0].trigger('click')
    await settle()
    // The title joins name and tips: '权益0' and '0项特权' give '权益00项特权'.
    expect([...document.querySelectorAll('.popup-comm__title')].map((t) => t.textContent)).toContain('权益00项特权')
    await s.findAll('.renewal__coupon')[0].trigger('click')
    await settle()
    // A tip of '0张卡券' keeps the user on the screen with a message, whereas the empty tip of the
    // second coupon opens the coupon screen.
    expect(routes().at(-1)).toBe('pagesA/user/service/member/index')
    expect(document.body.textContent).toContain('您暂无可使用的卡券')
    await s.findAll('.renewal__coupon')[1].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/service/couponMore/index')
  })

  it('leaves the screen empty and asks no contact after a lost record; lists every right of the kind', async () => {
    suite.api.answers['api/help/getXufei'] = TRANSPORT
    await openOverHome('/pagesA/user/service/member/index')
    await settle()
    const s = topScreen(suite.wrapper)
    expect(suite.api.of('api/index/getPlatformInfo')).toHaveLength(0)
    // Without the record no contact is requested, so the button shows its label with no account
    // after it.
    expect(s.find('.renewal__renew').text()).toBe('联系客服续费')
    await s.find('.renewal__renew').trigger('click')
    await settle()

    await openOverHome('/pagesA/user/service/vipMore/index?vipType=2')
    await settle()
    const v = topScreen(suite.wrapper)
    expect(suite.api.of('api/help/getVipPowserList')[0]).toMatchObject({ name: '全部', vipType: '2', selectParams: '' })
    // The answer's title contains tags, and the text shown must not.
    expect(v.find('.vip-more__title').text()).toBe('企业全部权益')
    expect(topQuery()).toEqual({ vipType: '2' })
    await v.find('.vipmore-list__row').trigger('click')
    await settle()
    // Tapping the row reveals the `mark` of right(1), which is the only row page 1 returns.
    expect(document.body.textContent).toContain('说明1')
  })
})
