// Charts, drawn as SVG. The library is fetched the first time a chart is
// drawn, never on the start road. Tests read the last option each chart was
// given through the driver, besides the texts the drawing holds.
import { registerDriver } from './testHooks'

export type ChartOption = Record<string, unknown>

export interface Chart {
  /** replaces the drawing with `option` (`notMerge`) or merges it in */
  setOption(option: ChartOption, notMerge?: boolean): void
  resize(): void
  dispose(): void
}

let library: Promise<typeof import('./chartsLib')> | null = null

/** The chart library, loaded once. */
export function loadCharts(): Promise<typeof import('./chartsLib')> {
  library ??= import('./chartsLib').catch((err: unknown) => {
    library = null // a failed fetch may succeed on the next chart
    throw err
  })
  return library
}

const drawn = new Map<string, ChartOption>()

/** Draws a chart in `element`; `id` names it for the tests. */
export async function createChart(element: HTMLElement, id: string): Promise<Chart> {
  const { init } = await loadCharts()
  const chart = init(element, undefined, { renderer: 'svg' })
  return {
    setOption(option, notMerge = true) {
      chart.setOption(option, { notMerge })
      drawn.set(id, option)
    },
    resize: () => chart.resize(),
    dispose() {
      chart.dispose()
      drawn.delete(id)
    },
  }
}

export const chartsDriver = {
  /** the last option of each chart on screen, by its id */
  options: (): Record<string, ChartOption> => Object.fromEntries(drawn),
  reset(): void {
    drawn.clear()
  },
}

registerDriver('charts', chartsDriver)
