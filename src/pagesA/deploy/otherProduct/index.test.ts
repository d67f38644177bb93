/*
 * Drives one screen that serves two lists, picked by `type` in the route: type1 asks for a
 * company's products, type2 for the viewers of a product. Each test opens the screen, then reads
 * the recorded requests by position, so the order of the taps decides which index is checked. The
 * title's count and the target of a row tap are checked for both lists.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, routes, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'

/**
 * There is no `total` here, so the title falls back to `totalCount` and shows 12.
 */
const PRODUCTS = { status: 1, data: [{ id: 9801, title: 'JN-P01 压力变送器', imgUrl: '', sort: '[]' }], totalCount: 12 }
/**
 * Both totals are present and differ on purpose: `total` wins, so the title shows 1 and not 7.
 */
const VIEWERS = { status: 1, data: [{ id: 9, name: '周立', count: 2, updatedTimeStr: 't', organName: '' }], total: 1, totalCount: 7 }

const suite = screenSuite({
  screens: ['pagesA/deploy/otherProduct/index'],
  answers: () => ({ 'api/infoSpread/getList': PRODUCTS, 'api/infoSpread/getProductData': VIEWERS }),
})

async function openList(query: string) {
  await openOverHome('/pagesA/deploy/otherProduct/index?' + query)
  return topScreen(suite.wrapper)
}

describe('a company’s other products', () => {
  it('asks the unit’s products, shows the total, searches and clears, and opens a product', async () => {
    const s = await openList('organId=7&type=type1&id=9501')
    expect(suite.api.of('api/infoSpread/getList')[0]).toMatchObject({
      organId: '7',
      isOther: 'true',
      name: '综合',
      id: '9501',
      type: '2',
      orderType: '1',
      searchValue: '',
      portAll: 'api/infoSpread/getList',
    })
    expect(s.find('.custom-header__title').text()).toBe('产品列表(12)')
    await s.find('.search-btn__input').setValue('变送器')
    await s.find('form.search-btn').trigger('submit')
    await settle()
    const search = suite.api.of('api/infoSpread/getList')[1]
    expect(search).toMatchObject({ organId: '7', searchValue: '变送器', isOther: 'true' })
    // A product search sends the unit and the text but not the order, unlike the opening request.
    expect(search).not.toHaveProperty('orderType')
    await s.find('.search-btn__clear').trigger('click')
    await settle()
    expect(suite.api.of('api/infoSpread/getList')[2]).toMatchObject({ organId: '7', searchValue: '' })
    await s.find('.product-list__row').trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/deploy/spread/detail', { id: '9801', deploy: 'true' }])
  })
})

describe('who viewed a product', () => {
  it('orders and searches the viewers, keeping the last search, and opens a viewer’s chat', async () => {
    const s = await openList('type=type2&id=55')
    const sent = () => suite.api.of('api/infoSpread/getProductData')
    expect(sent()[0]).toMatchObject({ id: '55', type: '2', orderType: '1', portAll: 'api/infoSpread/getProductData' })
    // `startQuery` leaves `organId` out when the route has none, instead of sending it empty.
    expect(sent()[0]).not.toHaveProperty('organId')
    expect(s.find('.custom-header__title').text()).toBe('谁看过我(1)')
    await s.findAll('.search-btn__order')[1].trigger('click')
    await settle()
    expect(sent()[1]).toMatchObject({ orderType: '2', searchValue: '' })
    await s.find('.search-btn__input').setValue('周')
    await s.find('.search-btn__box--round').trigger('submit')
    await settle()
    await s.findAll('.search-btn__order')[0].trigger('click')
    await settle()
    // Index 3 follows the opening, the first reorder and the search. The order goes back to 1
    // while 周 stays in the query.
    expect(sent()[3]).toMatchObject({ id: '55', type: '2', orderType: '1', searchValue: '周' })
    await s.find('.product-list__row--viewer').trigger('click')
    await settle()
    // `uid` is the viewer's id, while `product_id` is the id the list was opened with.
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/chat/index', { uid: '9', userName: '周立', product_id: '55' }])
  })
})
