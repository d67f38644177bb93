/*
 * Mounts the list component and checks what it draws and emits for product rows, for an empty list
 * and for viewer rows. One component serves both kinds of row; the viewer layout is drawn here
 * with `typeTab` set to 'type2'. Each test mounts its own list, so the recorded events start from
 * nothing every time.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import productList from './productList.vue'
import { settings } from '@/config/settings'

describe('product rows', () => {
  it('draws the picture under the API address, the fields as chips and the first matched words', async () => {
    // `sort` is JSON held in a string, and the chips are the `name` of each parsed entry, in
    // order.
    const row = { id: 1, title: '节能水泵', imgUrl: 'uploads/spread/pump.png', sort: '[{"id":1,"name":"水务"},{"id":2,"name":"节能"}]', highlight: { keywords: ['<em>水泵</em> 参数'] }, isRead: true }
    // The second row has no picture and a `sort` that does not parse: it must still be drawn,
    // without image or chips, and stay tappable.
    const list = mount(productList, { props: { list: [row, { title: '无图', sort: 'not json' }] } })
    const rows = list.findAll('.product-list__row')
    expect(rows[0].find('img').attributes('src')).toBe(settings.baseUrl + 'uploads/spread/pump.png')
    expect(rows[0].findAll('.product-list__chip').map((c) => c.text())).toEqual(['水务', '节能'])
    expect(rows[0].find('.product-list__keyword').text()).toBe('水泵 参数')
    expect(rows[0].classes()).toContain('is-read')
    expect(rows[1].find('img').exists()).toBe(false)
    expect(rows[1].findAll('.product-list__chip')).toHaveLength(0)
    await rows[1].trigger('click')
    expect(list.emitted('prodctItemClick')).toEqual([[{ title: '无图', sort: 'not json' }]])
  })

  it('shows "暂无数据" for no rows and reports every new list', async () => {
    const list = mount(productList, { props: { list: [], showTitle: '以上为全部产品' } })
    expect(list.find('.product-list__empty').text()).toBe('暂无数据')
    expect(list.find('.product-list__empty img').exists()).toBe(true)
    // The caption text is passed from the start but must stay away while the list is empty.
    expect(list.find('.product-list__caption').exists()).toBe(false)
    await list.setProps({ list: [{ title: 'a' }] })
    expect(list.find('.product-list__caption').text()).toBe('以上为全部产品')
    // The first entry, the empty list, comes from mounting itself, the second from `setProps`; a
    // report on changes alone would miss the first.
    expect(list.emitted('listChange')).toEqual([[[]], [[{ title: 'a' }]]])
  })
})

describe('viewer rows', () => {
  it('draws the avatar, the name, when and how often, the unit and 在线沟通; a tap anywhere reports the row', async () => {
    const row = { id: 1003, name: '周立', userImg: '', sex: 0, updatedTimeStr: '2026-12-20 10:12', count: 2, organName: '某单位' }
    const list = mount(productList, { props: { list: [row], typeTab: 'type2' } })
    const r = list.find('.product-list__row--viewer')
    expect(r.find('.product-list__viewer').text()).toBe('周立')
    expect(r.find('.product-list__time').text()).toBe('2026-12-20 10:12\u2003总浏览2次')
    expect(r.find('.product-list__organ').text()).toBe('某单位')
    expect(r.find('img').attributes('src')).toContain('default_man.png')
    // The tap lands on an inner element, yet the row must be reported exactly once and not as a
    // product tap.
    await r.find('.product-list__talk').trigger('click')
    expect(list.emitted('listItemCheck')).toEqual([[row]])
    expect(list.emitted('prodctItemClick')).toBeUndefined()
  })
})
