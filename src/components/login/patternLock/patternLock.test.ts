/*
 * Draws on a mounted pattern pad with synthetic pointer events and checks the emitted dots and the
 * drawn marks. `pad()` mounts the component, pins its rectangle and returns two helpers: `fire`
 * sends one event, and `draw` builds a press, moves and a release from it. Events are aimed with
 * `centre`, which turns a dot id into coordinates, so the ids in a test read as the path of the
 * finger. The mounted wrapper is kept in a shared variable for the clean-up after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import patternLock from './patternLock.vue'

// Pad of 350 units drawn 350 px wide: pad units and px coincide.
const centre = (id: number) => {
  // Ids run from 1 to 9, row by row. For id 6, i is 5, so column 2 and row 1 give x = 116.67 * 2.5
  // = 291.67 and y = 116.67 * 1.5 = 175.
  const i = id - 1
  const step = 350 / 3
  return { x: step * ((i % 3) + 0.5), y: step * (Math.floor(i / 3) + 0.5) }
}

let wrapper: VueWrapper | undefined
// The pad is attached to the document body, so without the unmount its elements would stay there
// for the following tests.
afterEach(() => wrapper?.unmount())

function pad() {
  wrapper = mount(patternLock, { attachTo: document.body, props: { holdMs: 50 } })
  const svg = wrapper.element as SVGSVGElement
  // Replaces the measurement on this one element: with the corner at 0,0 and sides of 350,
  // `clientX` and `clientY` are already pad coordinates.
  svg.getBoundingClientRect = () => ({ left: 0, top: 0, width: 350, height: 350, right: 350, bottom: 350, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect
  const fire = (type: string, at: { x: number; y: number }, pointerId = 1) => svg.dispatchEvent(new PointerEvent(type, { clientX: at.x, clientY: at.y, pointerId, bubbles: true, cancelable: true }))
  /** draws through the dots given, from a point outside them */
  const draw = (ids: number[], start = { x: 2, y: 2 }) => {
    // The default start of 2,2 lies about 80 px from the centre of dot 1, so the press itself is
    // expected to take no dot.
    fire('pointerdown', start)
    for (const id of ids) fire('pointermove', centre(id))
    fire('pointerup', ids.length ? centre(ids[ids.length - 1]) : start)
  }
  return { wrapper, fire, draw }
}

describe('pattern pad', () => {
  it('reports the start and, at the end, the dots in drawing order', () => {
    const { wrapper, draw } = pad()
    draw([1, 4, 7, 8, 5])
    expect(wrapper.emitted('start')).toHaveLength(1)
    // The nesting reads from outside in: one emission, its one argument, and that argument's list
    // of ids as texts.
    expect(wrapper.emitted('end')).toEqual([[['1', '4', '7', '8', '5']]])
  })

  it('reports a single dot, and nothing for a drawing that touched none', () => {
    const { wrapper, draw } = pad()
    draw([])
    expect(wrapper.emitted('end')).toBeUndefined()
    draw([5])
    expect(wrapper.emitted('end')).toEqual([[['5']]])
  })

  it.each([
    [
      [1, 3],
      ['1', '2', '3'],
    ],
    [
      [1, 9],
      ['1', '5', '9'],
    ],
    [
      [7, 3],
      ['7', '5', '3'],
    ],
    [
      [2, 1, 3],
      ['2', '1', '3'],
    ],
    [
      [1, 6],
      ['1', '6'],
    ],
  ])('a straight line %j takes the dot it crosses: %j', (ids, expected) => {
    // Here the press lands on the first dot, unlike in `draw`. From 1 to 3 the line runs through
    // the centre of 2, which is taken on the way; in 2, 1, 3 that dot is already in the list and
    // is not repeated. From 1 to 6 the line passes midway between 2 and 5 and takes neither.
    const { wrapper, fire } = pad()
    fire('pointerdown', centre(ids[0]))
    for (const id of ids.slice(1)) fire('pointermove', centre(id))
    fire('pointerup', centre(ids[ids.length - 1]))
    expect(wrapper.emitted('end')).toEqual([[expected]])
  })

  it('takes each dot once, follows only the first finger, and clears after the drawing', async () => {
    const { wrapper, fire } = pad()
    fire('pointerdown', centre(1))
    fire('pointermove', centre(2))
    fire('pointermove', centre(1))
    // Pointer 2 moves to dot 9 and lifts while pointer 1 is still drawing. Neither event may
    // count: 9 must be missing from the result, and `end` must come once, from the release of
    // pointer 1.
    fire('pointermove', centre(9), 2)
    fire('pointerup', centre(2), 2)
    fire('pointerup', centre(2))
    expect(wrapper.emitted('end')).toEqual([[['1', '2']]])
    await nextTick()
    expect(wrapper.findAll('.pattern-lock__dot--on')).toHaveLength(2)
    // The dots stay lit after the release for the `holdMs` of 50 given in `pad()`; 80 ms is long
    // enough for them to have gone.
    await new Promise((r) => setTimeout(r, 80))
    expect(wrapper.findAll('.pattern-lock__dot--on')).toHaveLength(0)
  })

  it('is drawn at its size in screen units with the given colours', async () => {
    const { wrapper, fire } = pad()
    const style = (wrapper.element as SVGElement).style
    // 350 of 750 units is 46.6667 percent of the screen width.
    expect([style.width, style.height, style.background]).toEqual(['46.6667vw', '46.6667vw', 'transparent'])
    fire('pointerdown', centre(5))
    fire('pointermove', centre(6))
    await nextTick()
    expect(wrapper.find('.pattern-lock__line').attributes('stroke')).toBe('#fc4060')
    expect(wrapper.find('.pattern-lock__dot--on circle').attributes('fill')).toBe('rgba(252, 64, 96, 0.5)')
  })
})
