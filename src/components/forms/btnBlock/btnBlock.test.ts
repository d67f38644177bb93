/*
 * Tests the chip colours through an injected random source, then mounts the block and checks its
 * press and delete events.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import btnBlock from './btnBlock.vue'
import { CHIP_COLOURS, chipColours } from './btnBlock'

describe('btnBlock', () => {
  it('colours every chip with one of the four only, also at the ends of the random range', () => {
    expect(chipColours(3, () => 0)).toEqual(['#f8e4e6', '#f8e4e6', '#f8e4e6'])
    expect(chipColours(2, () => 0.9999999)).toEqual(['#cbf3ec', '#cbf3ec'])
    // Math.random never returns 1, but a source that does still gets the last colour, not
    // undefined.
    expect(chipColours(1, () => 1)).toEqual(['#cbf3ec'])
    for (const colour of chipColours(200)) expect(CHIP_COLOURS).toContain(colour)
  })

  it('reports a long press and a delete tap with the row', async () => {
    // Must come before the first mousedown, because the long press is timed from there.
    vi.useFakeTimers()
    const rows = [
      { id: 1, keyName: '元器件' },
      { id: 2, keyName: '电力' },
    ]
    const block = mount(btnBlock, { props: { data: rows } })
    expect(block.findAll('.btn-block__chip').map((c) => c.text())).toEqual(['元器件', '电力'])
    await block.findAll('.btn-block__chip')[1].trigger('mousedown')
    vi.advanceTimersByTime(600)
    // The one event has an empty argument list: a long press does not say which chip was held.
    expect(block.emitted('longtapClick')).toEqual([[]])
    await block.findAll('.btn-block__chip')[0].trigger('mousedown')
    // Releasing before time passes cancels the press, so the count below stays at one.
    await block.findAll('.btn-block__chip')[0].trigger('mouseup')
    vi.advanceTimersByTime(600)
    expect(block.emitted('longtapClick')).toHaveLength(1)
    await block.findAll('.btn-block__delete')[0].trigger('click')
    expect(block.emitted('deleteBtn')).toEqual([[rows[0]]])
    vi.useRealTimers()
  })
})
