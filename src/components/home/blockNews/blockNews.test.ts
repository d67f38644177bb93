/*
 * Mounts the category bar with mixed entries and follows one tap through its event and the bound
 * value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import blockNews from './blockNews.vue'

/**
 * Covers both name fields, a dot flag given as text, and a null entry, which still takes a place
 * so that positions match the list.
 */
const categories = [{ typeid: 0, name: '全部' }, { typeid: 2, name: '行业动态', dotRed: 'true' }, { typeid: 3, typename: '招采指南' }, null]

describe('the news category bar', () => {
  it('reports the tapped position and category and follows the bound value', async () => {
    // Writes the reported value back as a v-model parent would; the active mark follows this prop.
    const bar = mount(blockNews, { props: { tabs: categories as any, value: 0, tabWidth: 168, 'onUpdate:value': (v: number) => bar.setProps({ value: v }) } })
    const items = () => bar.findAll('.block-news__item')
    expect(items().map((i) => i.attributes('id'))).toEqual(['tabpanel0', 'tabpanel1', 'tabpanel2', 'tabpanel3'])
    expect(items().map((i) => i.text())).toEqual(['全部', '行业动态', '招采指南', ''])
    expect(items()[1].find('.block-news__dot').exists()).toBe(true)
    await items()[2].trigger('click')
    // The event carries the position and the category object as given.
    expect(bar.emitted('change')).toEqual([[2, categories[2]]])
    expect(items()[2].classes()).toContain('active')
    expect(items()[0].classes()).not.toContain('active')
  })
})
