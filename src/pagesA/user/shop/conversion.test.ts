/*
 * Follows points from the shop's balances through a goods item to the exchange, and a coupon into
 * the same detail screen. The detail answer sets price, balance and kind, and a test replaces it
 * before opening the screen. `openGoods` opens the detail by its query and returns readers for the
 * quantity popup. Popups are read from the document, the rest from the screen's wrapper.
 */
import { describe, expect, it } from 'vitest'
import { TRANSPORT, openOverHome, recorder, routes, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'

/**
 * By default 250 points meet a price of 100; `fields` is spread last, so a test overrides just
 * what it names.
 */
const detail = (fields: Record<string, unknown>) => ({ status: 1, data: { iconUrl2: 'g.png', name: '体验卡', count: 100, sum: 250, mark: '说明', type: 1, userGrade: 0, ...fields } })

const suite = screenSuite({
  screens: ['pagesA/user/shop/index', 'pagesA/user/shop/conversion', 'pagesA/user/service/couponMore/index'],
  // The exchange list is a function of the request: page 1 has one item and later pages are empty,
  // so loading more comes to an end.
  answers: () => ({
    'api/integral/getDetailById': detail({}),
    'api/index/getPlatformInfo': { status: 1, data: { call: '400-800-1234', wechat: 'cv_kefu' } },
    'api/integral/exchange': { status: 1, data: { msg: '兑换成功' } },
    'api/integral/getExchangeList': (b: Record<string, string>) => ({
      status: 1,
      userSum: 250,
      organSum: 3270,
      data: b.pageNum === '1' ? [{ id: 61001, type: 2, iconUrl: 'g.png', content: '体验卡', count: 100 }] : [],
    }),
    'api/integral/getKqList': { status: 1, data: [{ id: 62001, type: 1, iconUrl: 'c.png', content: '代金券' }] },
  }),
})

async function openGoods(query: string) {
  await openOverHome('/pagesA/user/shop/conversion?' + query)
  await settle()
  const s = topScreen(suite.wrapper)
  // `plus` and `count` are functions because the popup opens after this helper returns and its
  // content changes with each click. The `!` means `plus` may be called only once the stepper is
  // there.
  const plus = () => document.querySelector<HTMLButtonElement>('.conversion__stepper button[aria-label="增加"]')!
  const count = () => document.querySelector('.conversion__num')?.textContent
  return { s, plus, count }
}

describe('the points shop and the exchange', () => {
  it('shows the balances, opens a goods item and exchanges as many as the points cover', async () => {
    await openOverHome('/pagesA/user/shop/index')
    await settle()
    const shop = topScreen(suite.wrapper)
    expect(suite.api.of('api/integral/getExchangeList')[0]).toMatchObject({ name: '全部', pageNum: '1', tabIndex: '0', subName: '综合' })
    expect(shop.find('.shop__sums').text()).toBe('个人：250积分企业：3270积分')
    await shop.find('.shop-list__tile').trigger('click')
    await settle()
    // The tile hands on the item's own id and type, as text in the query.
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/user/shop/conversion', { id: '61001', type: '2' }])

    // Opened anew as type 1, although the tile led to type 2.
    const { s, plus, count } = await openGoods('id=61001&type=1')
    // Without `status` in the query there is no contact section.
    expect(s.find('.conversion__contact').exists()).toBe(false)
    expect(s.find('.conversion__main').text()).toBe('立即兑换')
    await s.find('.conversion__main').trigger('click')
    await settle()
    plus().click()
    await settle()
    // 250 points at 100 each cover 2 pieces and not 3, so "+" stops at 2.
    expect([count(), plus().disabled]).toEqual(['2', true])
    document.querySelector<HTMLButtonElement>('.conversion__quantity .conversion__main')!.click()
    await settle()
    // The chosen quantity travels as `num`; one click on "+" took it from 1 to 2.
    expect(suite.api.of('api/integral/exchange')[0]).toMatchObject({ id: '61001', num: '2' })
    expect(document.querySelector('.conversion__result-text')?.textContent).toBe('兑换成功')
    document.querySelector<HTMLButtonElement>('.conversion__result .conversion__main')!.click()
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/shop/index')
  })

  // The two edges of the limit. With 100 points at a price of 100, one piece uses up the balance
  // and "+" is disabled at once. A price of 0 must not be taken as a limit of none, so one piece
  // is offered and "+" stays usable.
  it.each([
    ['the points equal to the price', { sum: 100, count: 100 }, '立即兑换', true],
    ['a price of 0', { sum: 5, count: 0 }, '立即兑换', false],
  ])('with %s "+" starts disabled: %s', async (_, fields, caption, disabled) => {
    suite.api.answers['api/integral/getDetailById'] = detail(fields)
    const { s, plus, count } = await openGoods('id=1&type=1')
    expect(s.find('.conversion__main').text()).toBe(caption)
    await s.find('.conversion__main').trigger('click')
    await settle()
    expect([count(), plus().disabled]).toEqual(['1', disabled])
  })

  it('refuses too few points, shows the unit bar only for kind 2, and opens no result after a lost exchange', async () => {
    // 50 points are below the price of 100, so the button turns into a refusal and its click must
    // not open the quantity popup.
    suite.api.answers['api/integral/getDetailById'] = detail({ sum: 50, type: 2, userGrade: 1 })
    const first = await openGoods('id=1&type=2')
    expect(first.s.find('.conversion__main').text()).toBe('积分不足')
    expect(first.s.find('.conversion__organ').text()).toBe('企业会员兑换')
    await first.s.find('.conversion__main').trigger('click')
    await settle()
    // The popup may be absent or merely hidden; `?? false` lets both count as not shown.
    expect(document.querySelector('.conversion__quantity')?.checkVisibility() ?? false).toBe(false)

    // `userGrade` stays 1 and just the type changes, which shows that the unit bar depends on the
    // kind.
    suite.api.answers['api/integral/getDetailById'] = detail({ type: 1, userGrade: 1 })
    // The request itself fails, so there is a toast and no result popup that could pass for a
    // completed exchange.
    suite.api.answers['api/integral/exchange'] = TRANSPORT
    const { s } = await openGoods('id=1&type=1')
    expect(s.find('.conversion__organ').exists()).toBe(false)
    await s.find('.conversion__main').trigger('click')
    await settle()
    document.querySelector<HTMLButtonElement>('.conversion__quantity .conversion__main')!.click()
    await settle()
    expect(recorder.toastTitles()).toContain('访问接口失败')
    expect(document.querySelector('.conversion__result')?.checkVisibility() ?? false).toBe(false)
  })

  it('opens a coupon in coupon mode with the contact section', async () => {
    await openOverHome('/pagesA/user/service/couponMore/index')
    await settle()
    expect(suite.api.of('api/integral/getKqList')[0]).toMatchObject({ name: '全部', selectParams: '', vipType: '' })
    await topScreen(suite.wrapper).find('.coupon-more__row').trigger('click')
    await settle()
    // The coupon row adds `status` to the query, and this is what switches the detail screen to
    // coupon mode.
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/user/shop/conversion', { id: '62001', type: '1', status: '123' }])
    const { s } = await openGoods('id=62001&type=1&status=123')
    // The WeChat contact comes before the phone number.
    expect(s.findAll('.conversion__contact').map((c) => c.text())).toEqual(['cv_kefu', '400-800-1234'])
  })
})
