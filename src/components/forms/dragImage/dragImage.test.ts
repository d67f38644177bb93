/*
 * Covers the swap rule on plain letters, then the mounted grid's add tile and close marks, whose
 * events leave the list to the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import dragImage from './dragImage.vue'
import { swapEntries } from './dragImage'

const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `uploads/spread/p${i}.png` }))

describe('the picture grid', () => {
  // Null stands for nothing moved: the same place twice, an index equal to the length (3 of 3), or
  // a negative one.
  it.each([
    [0, 2, ['c', 'b', 'a']],
    [2, 0, ['c', 'b', 'a']],
    [1, 1, null],
    [0, 3, null],
    [-1, 0, null],
  ])('swaps %i with %i', (from, to, out) => expect(swapEntries(['a', 'b', 'c'], from, to)).toEqual(out))

  it('shows the add tile below the count only, and reports the tile and the close marks without changing the list', async () => {
    const grid = mount(dragImage, { props: { imgList: pics(5), imgCount: 5 }, slots: { default: '<span class="tile">添加更多</span>' } })
    expect(grid.findAll('.drag-image__item')).toHaveLength(5)
    expect(grid.find('.drag-image__add').exists()).toBe(false)
    await grid.findAll('.drag-image__close')[3].trigger('click')
    // The event carries the tapped index, and five items remain because only a new imgList prop
    // removes one.
    expect(grid.emitted('delImg')).toEqual([[3]])
    expect(grid.findAll('.drag-image__item')).toHaveLength(5)
    await grid.setProps({ imgList: pics(4) })
    await grid.find('.drag-image__add').trigger('click')
    expect(grid.emitted('addImg')).toHaveLength(1)
    expect(grid.find('.tile').text()).toBe('添加更多')
    // Four of five pictures would leave room for the tile, so its absence here comes from
    // enableDel alone.
    await grid.setProps({ enableDel: true })
    expect(grid.find('.drag-image__add').exists()).toBe(false)
    grid.unmount()
  })
})
