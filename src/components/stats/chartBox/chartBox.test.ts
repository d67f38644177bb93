/*
 * Drives both chart widgets against a fake chart library whose loading the tests finish by hand.
 * Each fake chart logs its drawings and disposals in module-level arrays, which are cleared before
 * each test. Holding the load back makes it possible to change the option in between and to see
 * which record the first drawing takes.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { Chart } from '@/platform/charts'

const calls: { id: string; option: unknown; notMerge: boolean | undefined }[] = []
const disposed: string[] = []
let release: (() => void) | null = null
let failing = false

vi.mock('@/platform/charts', () => ({
  createChart: (element: HTMLElement, id: string) =>
    new Promise<Chart>((resolve, reject) => {
      // The promise stays pending until this is called. `failing` is read at that moment, so a
      // test may set it any time before `ready` releases the load.
      release = () => {
        if (failing) return reject(new Error('no library'))
        resolve({
          // A widget passing an element whose id does not match is logged as 'wrong element',
          // which makes the expected calls differ.
          setOption: (option, notMerge) => void calls.push({ id: element.id === id ? id : 'wrong element', option, notMerge }),
          resize: () => undefined,
          dispose: () => void disposed.push(id),
        })
      }
    }),
}))

const { default: chartBox } = await import('./chartBox.vue')
const { default: chartBox2 } = await import('../chartBox2/chartBox2.vue')

beforeEach(() => {
  calls.length = 0
  disposed.length = 0
  release = null
  failing = false
})

/**
 * The first two waits let the widget find its element and ask for a chart, which sets `release`;
 * the last lets the settled promise reach the first `setOption`.
 */
async function ready(): Promise<void> {
  await nextTick()
  await flushPromises()
  release?.()
  await flushPromises()
}

describe('chartBox', () => {
  // The second record asks for `notMerge` as well and is still merged. The member itself is
  // stripped from what the chart receives.
  it('honours notMerge on the first drawing only; every later record is merged', async () => {
    const w = mount(chartBox, { props: { option: { notMerge: true, series: [1] } }, attachTo: document.body })
    await ready()
    await w.setProps({ option: { notMerge: true, series: [2] } })
    await w.setProps({ option: { series: [3] } })
    expect(calls).toEqual([
      { id: 'chartBoxId', option: { series: [1] }, notMerge: true },
      { id: 'chartBoxId', option: { series: [2] }, notMerge: false },
      { id: 'chartBoxId', option: { series: [3] }, notMerge: false },
    ])
    w.unmount()
    expect(disposed).toEqual(['chartBoxId'])
  })

  it('draws the record current when the library is in, not the ones set while it loaded', async () => {
    const w = mount(chartBox2, { props: { option: { series: ['a'] } }, attachTo: document.body })
    await nextTick()
    await w.setProps({ option: { series: ['b'] } })
    await w.setProps({ option: { series: ['c'] } })
    await ready()
    // While the chart is pending the watcher skips 'a' to 'c'; the option is read again after
    // loading, giving one drawing of 'c'.
    expect(calls).toEqual([{ id: 'chartBox2Id', option: { series: ['c'] }, notMerge: false }])
    w.unmount()
  })

  it('draws nothing for an empty record and raises nothing when the library fails', async () => {
    const empty = mount(chartBox, { props: { option: {} }, attachTo: document.body })
    await ready()
    expect(calls).toEqual([])
    empty.unmount()
    failing = true
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const broken = mount(chartBox, { props: { option: { series: [1] } }, attachTo: document.body })
    await ready()
    // After a failed load no chart is held, so a later record is ignored without an error.
    await broken.setProps({ option: { series: [2] } })
    expect(calls).toEqual([])
    expect(warn).toHaveBeenCalled()
    broken.unmount()
    warn.mockRestore()
  })
})
