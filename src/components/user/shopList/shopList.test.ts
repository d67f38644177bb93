import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import shopList from './shopList.vue'
import couponMoreList from '../couponMore-list/couponMore-list.vue'
import vipmoreList from '../vipmoreList/vipmoreList.vue'

// The shop's tiles, the coupons and the membership rights show what the list
// answer wrote; a field of another shape shows nothing rather than its dump.
describe('the shop and membership rows', () => {
  it.each([
    ['goods', shopList, { content: '保温杯', count: 120 }, ['保温杯', '120']],
    ['coupons', couponMoreList, { content: '满100减20' }, ['满100减20']],
    ['rights', vipmoreList, { name: '专属客服', tips: '一对一服务' }, ['专属客服', '一对一服务']],
  ])('%s: shows the row and hands it over on a tap; odd fields stay blank', async (_kind, widget, row, shown) => {
    const w = mount(widget, { props: { list: [row, { content: { a: 1 }, count: null, name: ['x'], tips: { b: 2 } }] } })
    const [first, odd] = w.findAll('[class$="__row"], [class$="__tile"]')
    for (const t of shown) expect(first.text()).toContain(t)
    expect(odd.text()).toBe('')
    await first.trigger('click')
    expect(w.emitted('listItemClick')).toEqual([[row]])
  })
})
