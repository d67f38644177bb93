// @vitest-environment jsdom
// the sanitiser needs a browser-like HTML parser
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/** The rich-text widget of a markup tip arrives as a chunk of its own. */
async function tipDrawn(wrapper: VueWrapper): Promise<void> {
  await flushPromises()
  await vi.waitFor(() => expect(wrapper.find('.paged-list__empty-text').exists()).toBe(true))
}
import PagedList from './pagedList.vue'
import type { ListFetch } from '@/api/mock'

describe('the empty tip', () => {
  it('breaks its lines at "<br>" and drops markup that is not safe', async () => {
    const fetch = vi.fn<ListFetch>(async () => [])
    const wrapper = mount(PagedList, {
      props: { tabs: [{ name: '关注' }], fetch, firstLoad: 'shown', emptyText: '第一行<br><br>第二行<img src=x onerror="alert(1)">' },
    })
    await tipDrawn(wrapper)
    const tip = wrapper.find('.paged-list__empty-text')
    expect(tip.findAll('br')).toHaveLength(2)
    expect(tip.text()).toBe('第一行第二行')
    expect(tip.html()).not.toContain('onerror')
  })

  it('shows a plain tip as it is', async () => {
    const wrapper = mount(PagedList, { props: { tabs: [{ name: 'x' }], fetch: async () => [], firstLoad: 'shown' } })
    await flushPromises()
    // a tip with markup draws once the rich text has loaded
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('.paged-list__empty-text').text()).toBe('~ 暂无数据 ~')
  })
})
