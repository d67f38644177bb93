/*
 * Tests the label formatter as a pure function and then the mounted chart widget over a fake chart
 * library. The fake records its init options, drawings and disposals in one shared object, so the
 * second suite can follow a chart from loading through redrawing to removal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { eachartsFormatter } from '@/common/util'
import { withAxisFormatter } from './statChart'

/**
 * `vi.mock` is hoisted above the imports; `vi.hoisted` lifts this record along with it, so it
 * exists before the fake library can write to it.
 */
const drawn = vi.hoisted(() => ({ calls: [] as { option: Record<string, unknown>; opts: unknown }[], disposed: 0, inits: [] as unknown[] }))
vi.mock('@/platform/chartsLib', () => ({
  init: (_el: HTMLElement, _theme: unknown, opts: unknown) => {
    drawn.inits.push(opts)
    return {
      setOption: (option: Record<string, unknown>, o: unknown) => drawn.calls.push({ option, opts: o }),
      resize: () => undefined,
      dispose: () => drawn.disposed++,
    }
  },
}))

import statChart from './statChart.vue'

// The fields are reset, not the object, because the fake library keeps its reference to `drawn`.
afterEach(() => {
  drawn.calls = []
  drawn.disposed = 0
  drawn.inits = []
})

describe('withAxisFormatter', () => {
  it('puts the formatter on a value-axis label record and leaves the rest alone', () => {
    const option = { yAxis: { type: 'value', axisLabel: { color: '#9B9B9B' } }, series: [] }
    const out = withAxisFormatter(option)
    expect((out.yAxis as { axisLabel: { formatter: unknown } }).axisLabel.formatter).toBe(eachartsFormatter)
    // The formatter goes on a copy; the host's own option must stay plain data.
    expect(option.yAxis.axisLabel).not.toHaveProperty('formatter')
    expect(withAxisFormatter({ yAxis: { type: 'value' } })).toEqual({ yAxis: { type: 'value' } })
    expect(withAxisFormatter({ series: [] })).toEqual({ series: [] })
  })
})

describe('statChart', () => {
  it('draws as SVG once loaded, replaces the drawing on every new option and is disposed with its host', async () => {
    const option = ref<Record<string, unknown>>({ series: [{ type: 'line', data: [1] }] })
    const shown = ref(true)
    // The host stays mounted while `shown` removes the chart alone, so the disposal counted later
    // comes from the widget leaving the tree.
    const Host = defineComponent(() => () => (shown.value ? h(statChart, { option: option.value, chartId: 'chart1' }) : null))
    const wrapper = mount(Host)
    await flushPromises()
    // Waits for dynamic imports already started: the flush before it lets mounting get that far,
    // and the one after lets the drawing follow.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(drawn.inits).toEqual([{ renderer: 'svg' }])
    expect(wrapper.find('#chart1').exists()).toBe(true)
    // Each drawing here replaces the last one, unlike `chartBox`, which merges later records.
    expect(drawn.calls).toEqual([{ option: option.value, opts: { notMerge: true } }])
    option.value = { yAxis: { axisLabel: {} }, series: [] }
    await flushPromises()
    expect(drawn.calls).toHaveLength(2)
    expect((drawn.calls[1].option.yAxis as { axisLabel: { formatter: unknown } }).axisLabel.formatter).toBe(eachartsFormatter)
    expect(drawn.calls[1].opts).toEqual({ notMerge: true })
    shown.value = false
    await flushPromises()
    expect(drawn.disposed).toBe(1)
    wrapper.unmount()
  })
})
