// The option records of the statistics charts: pure builders that a screen
// fills from an answer and hands to the `statChart` widget. An option crosses
// to the drawing as plain data, so gradients are records, never functions.
import { isRecord, num, text } from './values'
import { palette } from '@/config/palette'

export interface Gradient {
  type: 'linear'
  x: number
  y: number
  x2: number
  y2: number
  colorStops: { offset: number; color: string }[]
}

/** A linear gradient over the shape's box, from (x, y) to (x2, y2), two colour stops. */
export function gradient(x: number, y: number, x2: number, y2: number, from: string, to: string): Gradient {
  return {
    type: 'linear',
    x,
    y,
    x2,
    y2,
    colorStops: [
      { offset: 0, color: from },
      { offset: 1, color: to },
    ],
  }
}

/** The option's `grid`: left, top, right, bottom in px. */
export interface Margins {
  x: number
  y: number
  x2: number
  y2: number
  borderWidth: 1
}

const margins = (x: number, y: number, x2: number, y2: number): Margins => ({ x, y, x2, y2, borderWidth: 1 })

/** The margins of each kind of chart; the bars of the statistics screens keep the widget's defaults (no record). */
export const MARGINS = {
  /** dashboard line charts and the module-visit bars of the dashboard */
  dashboardLine: margins(40, 35, 25, 50),
  /** dashboard bars of the paid, enterprise, user and content sections */
  dashboardBar: margins(50, 35, 25, 50),
  /** line charts of the activity and addition statistics, and of a content module's main and year charts */
  statLine: margins(35, 35, 35, 50),
  /** the content overview's line charts, and a content module's bars */
  contentChart: margins(45, 35, 35, 50),
} as const

/** A chart answer: labels `dx` and values `dv`; any field may be missing or odd. */
export interface ChartData {
  dx?: unknown
  dv?: unknown
  [field: string]: unknown
}

const LABEL = { fontSize: 12, fontWeight: 400, color: palette['gray-64'] }
const LINE_COLOUR = palette['blue-42']

function labelsOf(data: ChartData | undefined): string[] {
  return Array.isArray(data?.dx) ? data.dx.map((v) => text(v)) : []
}

/** A figure of a chart: a number or numeric text, anything else 0. */
export function figure(value: unknown): number {
  const n = num(value)
  return Number.isFinite(n) ? n : 0
}

function valuesOf(data: ChartData | undefined): number[] {
  return Array.isArray(data?.dv) ? data.dv.map(figure) : []
}

/** The axis style of every line and bar chart: category labels, value axis with dashed split lines. */
export function axisStyle(data: ChartData | undefined) {
  return {
    xAxis: { type: 'category', data: labelsOf(data), axisLine: { show: false }, axisTick: { show: false }, axisLabel: { ...LABEL } } as Record<string, unknown>,
    yAxis: { type: 'value', axisLine: { show: false }, axisTick: { show: false }, splitLine: { lineStyle: { type: 'dashed' } }, axisLabel: { ...LABEL } } as Record<string, unknown>,
  }
}

export type ChartOption = Record<string, unknown>

function withGrid(option: ChartOption, grid: Margins | undefined): ChartOption {
  return grid ? { grid: { ...grid }, ...option } : option
}

export interface LineOptions {
  grid?: Margins
  /** 8 px circle markers in the line's colour */
  markers?: boolean
}

/** A smoothed line over a pale-blue area; the line starts on the y-axis. */
export function smoothAreaLine(data: ChartData | undefined, options: LineOptions = {}): ChartOption {
  const axes = axisStyle(data)
  const markers = options.markers ? { symbol: 'circle', symbolSize: 8, showSymbol: true, itemStyle: { color: LINE_COLOUR } } : { symbol: 'none', showSymbol: false }
  return withGrid(
    {
      xAxis: { ...axes.xAxis, boundaryGap: false },
      yAxis: axes.yAxis,
      series: [
        {
          type: 'line',
          data: valuesOf(data),
          smooth: true,
          ...markers,
          lineStyle: { width: 3, color: LINE_COLOUR },
          areaStyle: { color: gradient(0, 1, 0, 0, palette['white'], palette['blue-27']) },
        },
      ],
    },
    options.grid,
  )
}

/** A straight line over a light area, points in the middle of their bands. */
export function straightAreaLine(data: ChartData | undefined, options: { grid?: Margins } = {}): ChartOption {
  const axes = axisStyle(data)
  return withGrid(
    {
      ...axes,
      series: [
        {
          type: 'line',
          data: valuesOf(data),
          smooth: false,
          symbol: 'none',
          showSymbol: false,
          lineStyle: { width: 3, color: LINE_COLOUR },
          areaStyle: { color: gradient(0, 1, 0, 0, palette['white'], palette['blue-42-a22']) },
        },
      ],
    },
    options.grid,
  )
}

export interface BarOptions {
  grid?: Margins
  /** x labels 10 px, every one shown, rotated 38 degrees */
  slanted?: boolean
  /** x labels 10 px, every one shown, not rotated */
  small?: boolean
  /** a tooltip on the axis with a shadow pointer */
  tooltip?: boolean
}

/** Narrow bars with rounded tops over a grey band. */
export function gradientBar(data: ChartData | undefined, options: BarOptions = {}): ChartOption {
  const axes = axisStyle(data)
  const small = options.slanted || options.small
  const xAxis = small ? { ...axes.xAxis, axisLabel: { ...LABEL, fontSize: 10, interval: 0, ...(options.slanted ? { rotate: 38 } : {}) } } : axes.xAxis
  return withGrid(
    {
      xAxis,
      yAxis: axes.yAxis,
      ...(options.tooltip ? { tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } } } : {}),
      series: [
        {
          type: 'bar',
          data: valuesOf(data),
          barWidth: '10',
          itemStyle: { color: gradient(1, 0, 0, 1, palette['blue-42'], palette['blue-42-a33']), borderRadius: [18, 18, 0, 0] },
          showBackground: true,
          backgroundStyle: { color: palette['gray-t1'] },
        },
      ],
    },
    options.grid,
  )
}

const LEGEND_TEXT = { color: palette['black'], fontSize: 14, fontWeight: 400 }

/** A slice: value, caption and colour. */
function slice(caption: string, value: unknown, color: string) {
  const shown = value === undefined || value === null ? '0' : text(value)
  return { value: figure(value), name: caption + shown, itemStyle: { color } }
}

/** `y1` counts as present unless missing or null: 0 and "" are present. */
export function hasTermCounts(data: ChartData | undefined): boolean {
  return isRecord(data) && data.y1 !== undefined && data.y1 !== null
}

/** The member pie: the three membership terms when `y1` is there, else personal and company members. */
export function memberPie(data: ChartData | undefined): ChartOption {
  const terms = hasTermCounts(data)
  const d = (data ?? {}) as ChartData
  const slices = terms
    ? [slice('一年制：', d.y1, palette['blue-31']), slice('二年制：', d.y2, palette['blue-41']), slice('三年制：', d.y3, palette['orange-14'])]
    : [slice('个人会员：', d.gerenCount, palette['blue-31']), slice('企业会员：', d.qiyeCount, palette['blue-41'])]
  return pieLayout(slices, terms ? '20%' : '30%')
}

/** The members and non-members of the platform's units or users, in the member pie's two-slice layout. */
export function vipSplitPie(vipCount: unknown, notVipCount: unknown): ChartOption {
  return pieLayout([slice('会员：', vipCount, palette['blue-31']), slice('非会员：', notVipCount, palette['blue-41'])], '30%')
}

function pieLayout(slices: ReturnType<typeof slice>[], top: string): ChartOption {
  return {
    tooltip: { show: false },
    legend: { orient: 'vertical', left: '50%', top, itemWidth: 24, itemHeight: 24, itemGap: 25, selectedMode: false, textStyle: { ...LEGEND_TEXT } },
    series: [
      {
        type: 'pie',
        silent: true,
        emphasis: { scale: false },
        center: ['25%', '50%'],
        radius: [0, '70%'],
        itemStyle: { borderColor: palette['white'], borderWidth: 10 },
        label: { show: false },
        labelLine: { show: false },
        data: slices,
      },
    ],
  }
}

const SOURCE_COLOURS = [palette['blue-31'], palette['red-7'], palette['gray-52'], palette['orange-14']]

/** Where new users came from: a ring of the first four rows (those there are), and a pale inner ring. */
export function sourceRing(rows: unknown): ChartOption {
  const list = Array.isArray(rows) ? rows.slice(0, 4) : []
  const data = list.map((row, i) => {
    const r = isRecord(row) ? row : {}
    return { value: figure(r.count), name: text(r.name) + text(r.count), itemStyle: { color: SOURCE_COLOURS[i] } }
  })
  return {
    tooltip: { show: false },
    legend: { orient: 'vertical', left: '50%', top: '18%', itemWidth: 24, itemHeight: 24, itemGap: 15, selectedMode: false, textStyle: { ...LEGEND_TEXT } },
    series: [
      {
        type: 'pie',
        silent: true,
        emphasis: { scale: false },
        center: ['25%', '50%'],
        radius: ['30%', '65%'],
        itemStyle: { borderColor: palette['white'], borderWidth: 5 },
        label: { show: false },
        labelLine: { show: false },
        data,
      },
      {
        type: 'pie',
        silent: true,
        emphasis: { scale: false },
        center: ['25%', '50%'],
        radius: ['30%', '40%'],
        itemStyle: { color: palette['white-a48'] },
        label: { show: true, position: 'inside' },
        labelLine: { show: false },
        data: [{ value: 0, name: '' }],
      },
    ],
  }
}
