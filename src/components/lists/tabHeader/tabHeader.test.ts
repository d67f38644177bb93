/*
 * Covers the tab strip in two layers. The plain functions that tell link entries from tabs, choose
 * the layout and work out underline and scroll positions are checked on bare numbers and objects.
 * The mounted component is then checked for what it draws and emits, and for how it treats touch
 * moves. The mounted cases that need entries share `tabs`, whose last one is a link entry because
 * it has a `pageUrl`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import tabHeader from './tabHeader.vue'
import { isLinkTab, scrollTarget, tabLayout, underlineCentre } from './tabHeader'

const tabs = [{ name: '最新资讯' }, { name: '招标信息', dotRed: 'true' }, { name: '中标信息', dotRed: true }, { name: '展会', pageUrl: '/pagesB/index' }]

describe('tabHeader rules', () => {
  // A `pageType` or a `pageUrl` is enough for a link entry; blank text, as in '  ', counts as
  // none.
  it.each([
    [{ pageType: 'webview', pageUrl: 'https://x.cn' }, true],
    [{ pageUrl: '/pagesB/index' }, true],
    [{ pageType: 'fair' }, true],
    [{ name: '招标', pageType: '', pageUrl: '  ' }, false],
    [{ name: '招标' }, false],
    [null, false],
  ])('link entry %o: %s', (tab, link) => {
    expect(isLinkTab(tab)).toBe(link)
  })

  it('places the underline under the selected tab in both layouts', () => {
    expect(tabLayout(undefined)).toBe('equal')
    expect(tabLayout(0)).toBe('equal')
    expect(tabLayout(185)).toBe('fixed')
    // The middle of tab 1 of 4 in equal widths: 1.5 / 4 = 37.5%.
    expect(underlineCentre(1, 4, 0)).toBe('37.5%')
    // A width of 150 is 20vw, so the middle of tab 2 lies at 2.5 × 20 = 50vw, whatever the number
    // of tabs.
    expect(underlineCentre(2, 10, 150)).toBe('50vw')
  })

  // The target puts the tab's middle in the middle of the strip, held within the scroll range. For
  // 700: 700 + 50 - 187.5 = 562.5. For 1400 the sum is 1262.5, cut to 1500 - 375 = 1125. Content
  // narrower than the strip stays at 0.
  it.each([
    [0, 100, 375, 1500, 0],
    [700, 100, 375, 1500, 562.5],
    [1400, 100, 375, 1500, 1125],
    [100, 100, 375, 300, 0],
  ])('tab at %s (width %s) in a %s strip of %s scrolls to %s', (left, width, strip, content, to) => {
    expect(scrollTarget(left, width, strip, content)).toBe(to)
  })
})

describe('tabHeader', () => {
  it('draws nothing without tabs', () => {
    expect(
      mount(tabHeader, { props: { tabs: [] } })
        .find('nav')
        .exists(),
    ).toBe(false)
    expect(
      mount(tabHeader, { props: { tabs: null } })
        .find('nav')
        .exists(),
    ).toBe(false)
  })

  it('gives each tab its id, caption and dot', () => {
    const wrapper = mount(tabHeader, { props: { tabs, value: 1 } })
    const items = wrapper.findAll('[role="tab"]')
    expect(items.map((t) => t.attributes('id'))).toEqual(['tabpanel0', 'tabpanel1', 'tabpanel2', 'tabpanel3'])
    expect(items.map((t) => t.text())).toEqual(['最新资讯', '招标信息', '中标信息', '展会'])
    // The dot goes by the text 'true'; the boolean on the third tab draws none.
    expect(items.map((t) => t.find('.tab-header__dot').exists())).toEqual([false, true, false, false])
    expect(items[1].classes()).toContain('is-active')
    expect(wrapper.find('.tab-header__line').attributes('style')).toContain('left: 37.5%')
  })

  it('reports a tab tap as the new value and a change; a link entry as tarvessaClick only', async () => {
    const wrapper = mount(tabHeader, { props: { tabs, value: 0 } })
    const items = wrapper.findAll('[role="tab"]')
    await items[2].trigger('click')
    expect(wrapper.emitted('update:value')).toEqual([[2]])
    expect(wrapper.emitted('change')).toEqual([[2]])
    await items[3].trigger('click')
    expect(wrapper.emitted('tarvessaClick')).toEqual([[3, tabs[3]]])
    // Still the one `change` from the tap on tab 2: the link entry added none.
    expect(wrapper.emitted('change')).toHaveLength(1)
  })

  it('gives fixed-width tabs their width, hides the line in the pill look and keeps touch moves to itself', async () => {
    const wrapper = mount(tabHeader, { props: { tabs, tabWidth: 150, themeCss: 'TabsTheme1', fixed: true } })
    expect(wrapper.find('[role="tab"]').attributes('style')).toContain('width: 20vw')
    expect(wrapper.find('.tab-header__line').exists()).toBe(false)
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['tab-header--TabsTheme1', 'tab-header--fixed']))
    let reached = 0
    const parent = document.createElement('div')
    parent.addEventListener('touchmove', () => reached++)
    parent.appendChild(wrapper.element)
    // The event bubbles, so the parent would count it unless the header stopped it on the way up.
    wrapper.element.querySelector('.tab-header__tab')!.dispatchEvent(new Event('touchmove', { bubbles: true }))
    expect(reached).toBe(0)
  })
})
