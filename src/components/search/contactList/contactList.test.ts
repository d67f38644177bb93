// @vitest-environment jsdom
// the lines go through the sanitiser, which wants a full HTML parser
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import contactList from './contactList.vue'
import { markKeyword } from './contactList'

/**
 * Has to equal the opening tag written by `markKeyword` character for character, since the cases
 * compare whole HTML strings.
 */
const RED = '<span style="color:red">'

describe('markKeyword', () => {
  it.each([
    ['北京雷达研究所', '雷达', '北京' + RED + '雷达</span>研究所'],
    ['雷达与雷达', '雷达', RED + '雷达</span>与雷达'],
    ['北京研究所', '雷达', '北京研究所'],
    ['北京雷达', '', '北京雷达'],
    ['<b>雷达</b>厂', '雷达', '&lt;b&gt;' + RED + '雷达</span>&lt;/b&gt;厂'],
    ['A&B<img src=x onerror=alert(1)>', '<img', 'A&amp;B' + RED + '&lt;img</span> src=x onerror=alert(1)&gt;'],
    [12345, '23', '1' + RED + '23</span>45'],
    [null, '雷达', ''],
  ])('%s with %s', (name, key, html) => {
    // The keyword is looked up in the raw name and the three pieces are escaped afterwards. In
    // 'A&B<img src=x …' the key '<img' is found at 3, giving 'A&amp;B', the marked '&lt;img' and
    // the escaped rest. Searching an already escaped name would miss that key.
    expect(markKeyword(name, key)).toBe(html)
  })
})

describe('contactList', () => {
  it('draws the marked lines as text, never as markup', () => {
    const wrapper = mount(contactList, {
      props: { list: [{ keyName: '北京雷达所' }, { keyName: '<img src=x onerror="window.__x=1">雷达' }, {}], contactKeyName: '雷达' },
    })
    const lines = wrapper.findAll('li')
    // The empty record still takes a line, so lines and records stay matched by position.
    expect(lines).toHaveLength(3)
    expect(lines[0].find('span[style]').text()).toBe('雷达')
    expect(lines[1].find('img').exists()).toBe(false)
    expect(lines[1].text()).toBe('<img src=x onerror="window.__x=1">雷达')
  })

  it('reports a line once per touch, and a mouse click without touch', async () => {
    vi.useFakeTimers()
    const wrapper = mount(contactList, { props: { list: [{ keyName: '甲' }, { keyName: '乙' }] } })
    const [first, second] = wrapper.findAll('li')
    await first.trigger('touchend')
    // Browsers send a click after a touch; this one must not report the line a second time.
    await first.trigger('click')
    // A second of fake time separates the two gestures, so the mouse click on the other line
    // counts as a new one.
    vi.advanceTimersByTime(1000)
    await second.trigger('click')
    expect(wrapper.emitted('clickRecord')).toEqual([['甲'], ['乙']])
    vi.useRealTimers()
  })
})
