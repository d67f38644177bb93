/*
 * Mounts the sort bar with three chips and checks which chip carries `selected`, what a tap emits
 * and where the select icon is drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import tabpanelTag from './tabpanelTag.vue'

const chips = [
  { id: 1, caption: '推荐' },
  { id: 2, caption: '剩余天数', icon: 'x.png' },
  { id: 3, caption: '筛选' },
]

describe('the sort bar', () => {
  it('highlights a tapped sort chip, never "筛选", and reports every tap', async () => {
    const bar = mount(tabpanelTag, { props: { tabpanelData: chips, tabpanelTheme: 'theme2' } })
    const all = () => bar.findAll('.tabpanel-tag__chip')
    expect(all()[0].classes()).toContain('selected')
    await all()[1].trigger('click')
    await all()[2].trigger('click')
    // The first tap moved the highlight from index 0 to index 1. The tap on "筛选" left it there,
    // yet the next check expects that chip in the emitted list as well.
    expect(all().map((c) => c.classes().includes('selected'))).toEqual([false, true, false])
    expect(bar.emitted('itemClick')).toEqual([[chips[1]], [chips[2]]])
  })

  it('lets the host set the highlight', async () => {
    const bar = mount(tabpanelTag, { props: { tabpanelData: chips } })
    ;(bar.vm as unknown as { currIndex: number }).currIndex = 1
    // The class changes with the next render, so the lookup has to wait for a tick after
    // `currIndex` is written.
    await bar.vm.$nextTick()
    expect(bar.find('.selected').text()).toBe('剩余天数')
  })

  it.each([
    ['theme2', 1],
    ['', 0],
  ])('under the theme %j shows %i select icon, on the last chip', (theme, icons) => {
    const bar = mount(tabpanelTag, { props: { tabpanelData: chips, tabpanelTheme: theme } })
    expect(bar.findAll('.tabpanel-tag__icon')).toHaveLength(icons)
    // With the theme '' the count is 0 and there is no icon whose place could be checked.
    if (icons) expect(bar.findAll('.tabpanel-tag__chip')[2].find('.tabpanel-tag__icon').exists()).toBe(true)
  })
})
