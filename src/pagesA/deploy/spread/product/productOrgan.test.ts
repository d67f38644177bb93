/*
 * Exercises the product picker against a faked product list. Ticks made on the mounted screen are
 * collected and leave through the productSend event, which a listener gathers into heard, one
 * entry per send. The last test calls toggleTicked directly, where duplicate ids are easier to set
 * up.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { off, on } from '@/platform/screens'
import { openOverHome, routes, screenSuite, screenVm, settle, topScreen } from '@/testing/screenHarness'
import { toggleTicked } from './productOrgan'

const ROWS = [1, 2, 3].map((k) => ({
  id: 9500 + k,
  title: '产品' + k,
  imgUrl: 'uploads/p' + k + '.png',
  userName: '陈思远',
  deployTime: '2026-12-0' + k,
  pageUrl: '/pagesA/deploy/spread/detail?id=' + k,
}))

const suite = screenSuite({
  screens: ['pagesA/deploy/spread/product/productOrgan'],
  // Page numbers arrive as strings. Only page '1' has rows, so asking for a further page adds
  // nothing to the three.
  answers: () => ({ 'api/infoSpread/getOrganProduct': (b: Record<string, string>) => ({ status: 1, data: b.pageNum === '1' ? ROWS : [] }) }),
})
const screen = () => topScreen(suite.wrapper)
const vm = () => screenVm('pagesA/deploy/spread/product/productOrgan')

describe('the product picker', () => {
  const heard: Record<string, unknown>[][] = []
  const listener = (cards: Record<string, unknown>[]) => void heard.push(cards)
  afterEach(() => {
    off('productSend', listener)
    // Emptied in place, because the listener holds on to this same array.
    heard.length = 0
  })

  it('lists the unit’s products, sends the ticked ones in tick order, and shows "取消" while something is ticked', async () => {
    on('productSend', listener)
    await openOverHome('/pagesA/deploy/spread/product/productOrgan')
    await settle()
    expect(suite.api.of('api/infoSpread/getOrganProduct')[0]).toMatchObject({ name: '全部', portAll: 'api/infoSpread/getOrganProduct', idsArr: '', pageNum: '1' })
    const ticks = () => screen().findAll('.product-organ__tick')
    expect(ticks()).toHaveLength(3)
    expect(screen().find('.product-picker__cancel').exists()).toBe(false)
    // The taps run third, first, second, second. The double tap cancels itself, which leaves 9503
    // before 9501: tick order, not list order.
    await ticks()[2]!.trigger('click')
    await ticks()[0]!.trigger('click')
    await ticks()[1]!.trigger('click')
    await ticks()[1]!.trigger('click')
    expect(screen().find('.product-picker__cancel').exists()).toBe(true)
    // the rest of a row does nothing
    await screen().find('.product-organ__title').trigger('click')
    await screen().find('.product-picker__send').trigger('click')
    await settle()
    expect(heard).toHaveLength(1)
    expect(heard[0]!.map((c) => [c.id, c.checked])).toEqual([
      [9503, true],
      [9501, true],
    ])
    // One route left means the picker closed after sending.
    expect(routes()).toHaveLength(1)
  })

  it('sends an empty list when nothing is ticked; "取消" leaves without sending', async () => {
    on('productSend', listener)
    await openOverHome('/pagesA/deploy/spread/product/productOrgan')
    await settle()
    vm().send()
    await settle()
    // One send of an empty list, which differs from no send at all; that would leave heard as [].
    expect(heard).toEqual([[]])
    await openOverHome('/pagesA/deploy/spread/product/productOrgan')
    await settle()
    await screen().find('.product-organ__tick').trigger('click')
    await screen().find('.product-picker__cancel').trigger('click')
    await settle()
    // Still the one entry from the send above, so the cancelled tick was not sent.
    expect(heard).toHaveLength(1)
    expect(routes()).toHaveLength(1)
  })

  it('ticks and unticks by id', () => {
    const a = { id: 1 }
    const b = { id: 2 }
    expect(toggleTicked(toggleTicked([], a), b).map((r) => r.id)).toEqual([1, 2])
    // Id 1 is in the list twice and both entries go, since unticking filters by id and not by
    // position.
    expect(toggleTicked([a, b, { id: 1 }], { id: 1 })).toEqual([b])
  })
})
