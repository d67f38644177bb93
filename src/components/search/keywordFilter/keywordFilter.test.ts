/*
 * Checks the arithmetic that places the filter panel, then the panel component itself. The
 * component is given its chips, choice and place as props and answers with events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import keywordFilter from './keywordFilter.vue'
import { filterPlace } from './keywordFilter'

describe('the keyword filter', () => {
  // In the third case 300 - 450 is negative, so the chips keep the 40 px minimum. Without a
  // measured area the top is the line height alone and the chips get 120 px.
  it.each([
    [{ top: 200, height: 600 }, 36, 300, { top: 236, chipHeight: 300 }],
    [{ top: 120, height: 600 }, 36, 450, { top: 156, chipHeight: 150 }],
    [{ top: 120, height: 300 }, 36, 450, { top: 156, chipHeight: 40 }],
    [null, 36, 300, { top: 36, chipHeight: 120 }],
  ])('drops from %j under a count line of %i px, chips less %i px', (area, line, less, place) => expect(filterPlace(area, line, less)).toEqual(place))

  it('marks the chosen chips and tells taps, "重置", "确定" and the shade', async () => {
    const w = mount(keywordFilter, { props: { show: true, captions: ['不筛选', '雷达', '天线'], choice: [2, 1], top: 100, chipHeight: 200 } })
    expect(w.find('.keyword-filter__title').text()).toBe('请选择关键词(在我的-关键词中设置)')
    // The choice [2, 1] is out of order on purpose: a chip is pressed when its position is in the
    // choice, wherever it stands there.
    expect(w.findAll('.keyword-filter__chip').map((c) => c.attributes('aria-pressed'))).toEqual(['false', 'true', 'true'])
    expect(w.attributes('style')).toContain('top: 100px')
    await w.findAll('.keyword-filter__chip')[0].trigger('click')
    await w.find('.keyword-filter__reset').trigger('click')
    await w.find('.keyword-filter__confirm').trigger('click')
    await w.find('.keyword-filter__shade').trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['tap', 'reset', 'confirm', 'close']))
    // The tap carries the chip's position, not its caption.
    expect(w.emitted('tap')).toEqual([[0]])
  })
})
