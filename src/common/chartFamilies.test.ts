import { describe, expect, it } from 'vitest'
import { MARGINS, gradientBar, hasTermCounts, memberPie, smoothAreaLine, sourceRing, straightAreaLine, type ChartOption } from './chartFamilies'

const data = { dx: ['一月', '二月', 3], dv: [1, '2', null] }
const series = (o: ChartOption) => (o.series as any[])[0]
const x = (o: ChartOption) => o.xAxis as any

describe('the line and bar families', () => {
  it('share one axis style: category labels from dx, values from dv, hidden lines and ticks, dashed splits, grey 12 px labels, no title, legend or tooltip', () => {
    for (const option of [smoothAreaLine(data), straightAreaLine(data), gradientBar(data)]) {
      expect(x(option)).toMatchObject({ type: 'category', data: ['一月', '二月', '3'], axisLine: { show: false }, axisTick: { show: false } })
      expect(option.yAxis).toEqual({
        type: 'value',
        axisLine: { show: false },
        axisTick: { show: false },
        splitLine: { lineStyle: { type: 'dashed' } },
        axisLabel: { fontSize: 12, fontWeight: 400, color: '#9b9b9b' },
      })
      expect(series(option).data).toEqual([1, 2, 0])
      expect(option).not.toHaveProperty('title')
      expect(option).not.toHaveProperty('legend')
      expect(option).not.toHaveProperty('tooltip')
    }
  })

  it('smoothAreaLine: smooth, no markers unless asked (8 px circles), no boundary gap, the pale-blue gradient as a plain record', () => {
    const plain = smoothAreaLine(data)
    expect(x(plain).boundaryGap).toBe(false)
    expect(series(plain)).toMatchObject({ type: 'line', smooth: true, showSymbol: false, lineStyle: { width: 3, color: '#78c5ff' } })
    expect(series(plain).areaStyle.color).toEqual({
      type: 'linear',
      x: 0,
      y: 1,
      x2: 0,
      y2: 0,
      colorStops: [
        { offset: 0, color: '#ffffff' },
        { offset: 1, color: '#c8e6fd' },
      ],
    })
    expect(series(smoothAreaLine(data, { markers: true }))).toMatchObject({ symbol: 'circle', symbolSize: 8, showSymbol: true, itemStyle: { color: '#78c5ff' } })
    expect(JSON.parse(JSON.stringify(plain))).toEqual(plain)
  })

  it('straightAreaLine: not smoothed, default boundary gap, its own light gradient', () => {
    const o = straightAreaLine(data)
    expect(x(o)).not.toHaveProperty('boundaryGap')
    expect(series(o)).toMatchObject({ type: 'line', smooth: false, showSymbol: false })
    expect(series(o).areaStyle.color.colorStops[1].color).toBe('rgba(120, 197, 255, 0.22)')
  })

  it.each([
    ['plain', {}, { fontSize: 12, fontWeight: 400, color: '#9b9b9b' }, false],
    ['slanted with tooltip', { slanted: true, tooltip: true }, { fontSize: 10, fontWeight: 400, color: '#9b9b9b', interval: 0, rotate: 38 }, true],
    ['small labels', { small: true }, { fontSize: 10, fontWeight: 400, color: '#9b9b9b', interval: 0 }, false],
  ])('gradientBar %s', (_name, options, label, tooltip) => {
    const o = gradientBar(data, options)
    expect(x(o).axisLabel).toEqual(label)
    expect(o.tooltip).toEqual(tooltip ? { trigger: 'axis', axisPointer: { type: 'shadow' } } : undefined)
    expect(series(o)).toMatchObject({
      type: 'bar',
      barWidth: '10',
      itemStyle: { borderRadius: [18, 18, 0, 0], color: { type: 'linear', x: 1, y: 0, x2: 0, y2: 1 } },
      showBackground: true,
      backgroundStyle: { color: 'rgba(180, 180, 180, 0.2)' },
    })
  })

  it.each([
    ['dashboard lines', MARGINS.dashboardLine, [40, 35, 25, 50]],
    ['dashboard bars', MARGINS.dashboardBar, [50, 35, 25, 50]],
    ['statistics lines', MARGINS.statLine, [35, 35, 35, 50]],
    ['content charts', MARGINS.contentChart, [45, 35, 35, 50]],
  ])('margins of the %s', (_name, grid, [left, top, right, bottom]) => {
    expect(smoothAreaLine(data, { grid }).grid).toEqual({ x: left, y: top, x2: right, y2: bottom, borderWidth: 1 })
    expect(gradientBar(data)).not.toHaveProperty('grid')
  })

  it('survives an answer without labels or values', () => {
    expect(x(smoothAreaLine(undefined)).data).toEqual([])
    expect(series(gradientBar({ dx: 'x', dv: {} })).data).toEqual([])
  })
})

describe('memberPie', () => {
  const names = (o: ChartOption) => series(o).data.map((d: { name: string }) => d.name)
  it.each([
    ['0', { y1: 0, y2: 5, y3: 7 }, true, ['一年制：0', '二年制：5', '三年制：7']],
    ['""', { y1: '', y2: 5, y3: 7 }, true, ['一年制：', '二年制：5', '三年制：7']],
    ['missing', { gerenCount: 12, qiyeCount: 30 }, false, ['个人会员：12', '企业会员：30']],
    ['null', { y1: null, gerenCount: 12, qiyeCount: 30 }, false, ['个人会员：12', '企业会员：30']],
    ['missing with no member counts either', {}, false, ['个人会员：0', '企业会员：0']],
  ])('y1 %s: %s slices', (_name, answer, three, expected) => {
    expect(hasTermCounts(answer)).toBe(three)
    const o = memberPie(answer)
    expect(names(o)).toEqual(expected)
    expect(series(o).data.map((d: { itemStyle: { color: string } }) => d.itemStyle.color)).toEqual(three ? ['#b3deff', '#7bc6ff', '#ffd7b3'] : ['#b3deff', '#7bc6ff'])
    expect((o.legend as { top: string }).top).toBe(three ? '20%' : '30%')
    expect(series(o)).toMatchObject({ type: 'pie', silent: true, center: ['25%', '50%'], radius: [0, '70%'], itemStyle: { borderColor: '#ffffff', borderWidth: 10 }, label: { show: false } })
    expect(o.tooltip).toEqual({ show: false })
  })
})

describe('sourceRing', () => {
  it('takes the first four rows in their colours, with the pale inner ring', () => {
    const rows = ['安卓', '苹果', '网页', '小程序', '其他'].map((name, i) => ({ name, count: i + 1 }))
    const o = sourceRing(rows)
    const [outer, inner] = o.series as any[]
    expect(outer.data).toEqual([
      { value: 1, name: '安卓1', itemStyle: { color: '#b3deff' } },
      { value: 2, name: '苹果2', itemStyle: { color: '#ffc0cb' } },
      { value: 3, name: '网页3', itemStyle: { color: '#dbdbdb' } },
      { value: 4, name: '小程序4', itemStyle: { color: '#ffd7b3' } },
    ])
    expect(outer.radius).toEqual(['30%', '65%'])
    expect(inner).toMatchObject({ radius: ['30%', '40%'], data: [{ value: 0, name: '' }] })
    expect((o.legend as { top: string }).top).toBe('18%')
  })

  it('draws the rows there are, and nothing of an odd answer', () => {
    expect((sourceRing([{ name: 'a', count: 2 }]).series as any[])[0].data).toHaveLength(1)
    expect((sourceRing({ 0: 1 }).series as any[])[0].data).toEqual([])
  })
})
