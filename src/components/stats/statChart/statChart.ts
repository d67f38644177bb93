// What the chart widget does to an option before drawing it: a value axis
// with a label record gets the statistics screens' label formatter (万, 千万).
// The screens' options are plain data; the function is added only here.
import { eachartsFormatter } from '@/common/util'
import { isRecord } from '@/common/values'
import type { ChartOption } from '@/platform/charts'

/** A copy of `option` whose `yAxis.axisLabel`, when there is one, formats through `eachartsFormatter`. */
export function withAxisFormatter(option: ChartOption): ChartOption {
  const yAxis = option.yAxis
  if (!isRecord(yAxis) || !isRecord(yAxis.axisLabel)) return option
  return { ...option, yAxis: { ...yAxis, axisLabel: { ...yAxis.axisLabel, formatter: eachartsFormatter } } }
}
