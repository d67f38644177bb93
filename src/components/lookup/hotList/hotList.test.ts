/*
 * Mounts the hot search list and checks its numbering, counts, grey class, height, tap event and
 * empty state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import hotList from './hotList.vue'

describe('the hot searches', () => {
  it('numbers the entries, counts one more than the server and greys those after the third', async () => {
    const data = [{ keyName: 'A1', count: 9 }, { keyName: 'B2', count: '0' }, { keyName: 'C3' }, { keyName: 'D4', count: 1 }]
    const list = mount(hotList, { props: { data, mainHeight: 'height:200px' } })
    const lines = list.findAll('.hot-list__line')
    // Each text is rank, name and count run together: "1A110次" is 1, A1 and 9 + 1 = 10. The text
    // '0' and the missing count both come out as 1.
    expect(lines.map((l) => l.text())).toEqual(['1A110次', '2B21次', '3C31次', '4D42次'])
    expect(lines.map((l) => l.classes().includes('is-grey'))).toEqual([false, false, false, true])
    // the host's height is a most, ending on a whole row (76rpx)
    const row = (76 * window.innerWidth) / 750
    // In a window 750 px wide a row would be 76 px, so 200 px holds two whole rows and the limit
    // becomes 152px.
    expect(list.find('.hot-list__main').attributes('style')).toBe(`max-height: ${Math.floor(200 / row) * row}px;`)
    await lines[3].trigger('click')
    expect(list.emitted('golookReplaceFn')).toEqual([[data[3]]])
  })

  it('says "暂无数据" under its heading without entries', () => {
    const list = mount(hotList, { props: { data: null } })
    expect(list.find('.hot-list__title').text()).toBe('热搜榜')
    expect(list.find('.hot-list__empty').text()).toBe('暂无数据')
  })
})
