// What the two chart widgets share: one drawing element found by a fixed id,
// the chart made on it once the element is laid out and the library is in,
// and the host's option records drawn on it. Only the first drawing may
// replace (the record's `notMerge`); every later record is merged in. A record
// that changes while the library loads is not queued: the first drawing takes
// the one current then. Nothing is drawn for an empty record, a missing
// element or a library that does not load, and nothing is raised either.
import { nextTick, onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import { createChart, type Chart, type ChartOption } from '@/platform/charts'

function present(option: ChartOption | null | undefined): option is ChartOption {
  return !!option && typeof option === 'object' && Object.keys(option).length > 0
}

/** The record without the widget's own member. */
function drawable(option: ChartOption): ChartOption {
  const { notMerge: _notMerge, ...rest } = option
  return rest
}

/**
 * The chart of one widget. The element is looked up by its id inside the
 * widget's own box, so a screen lower on the stack with the same widget is
 * never drawn on.
 */
export function useChartWidget(box: Ref<HTMLElement | null>, elementId: string, option: () => ChartOption | null | undefined): void {
  let chart: Chart | null = null
  let gone = false

  async function init(): Promise<void> {
    await nextTick()
    const element = box.value?.querySelector<HTMLElement>('#' + elementId)
    if (!element || gone) return
    let made: Chart
    try {
      made = await createChart(element, elementId)
    } catch (err) {
      console.warn('[charts] the chart library did not load', err)
      return
    }
    if (gone) return made.dispose()
    chart = made
    const current = option()
    if (present(current)) chart.setOption(drawable(current), current.notMerge === true)
  }

  watch(option, (next) => {
    if (chart && present(next)) chart.setOption(drawable(next), false)
  })

  onMounted(() => void init())
  onBeforeUnmount(() => {
    gone = true
    chart?.dispose()
    chart = null
  })
}
