// The chart library with only the charts and parts the app draws. Loaded by
// `charts.ts` on demand, so it is a chunk of its own that only chart screens
// fetch. A screen that needs another chart type registers it here. The one
// renderer is SVG: labels and legends stay text in the page, and the drawing
// is crisp at every screen density.
import { init, use } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { DataZoomComponent, GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([LineChart, BarChart, PieChart, GridComponent, TooltipComponent, LegendComponent, TitleComponent, DataZoomComponent, SVGRenderer])

export { init }
