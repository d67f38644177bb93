/*
 * Reads back the option objects of the two ring charts, so nothing is rendered, and then checks
 * the links and small rules around them. Each chart's `series` holds the data ring first and a
 * plain backing ring second, an order the destructuring in these cases relies on. The `updated`
 * argument switches between coloured and grey slices. Colours are written out as hex values, so
 * changing a palette entry used here fails these cases.
 */
import { describe, expect, it } from 'vitest'
import { categoriesChart, categoryRoute, levelMark, noticeKindsChart, withShownId } from './dailyReport'

/**
 * The seven kinds add up to 31, not 42: noticeKindsChart reads just those seven fields and neither
 * sums them nor looks at `total`.
 */
const COMM = { total: 42, zhongbiao: 6, feibiao: 1, qita: 3, zhaobiao: 14, yugao: 4, xunjia: 2, biangeng: 1 }
/**
 * A slice's itemStyle is optional because a category row past the fifth is built without one.
 */
type Pie = { radius: string[]; center: string[]; itemStyle: { borderWidth: number }; data: { name: string; value: number; itemStyle?: { color: string } }[] }
const series = (option: Record<string, unknown>) => option.series as Pie[]

describe('the notice-kinds ring', () => {
  it('draws the seven kinds in order with their colours and counts, legends split three and four', () => {
    // The count is part of each slice's name, and both legends are cut from the same list of names
    // at index 3, so legend and slice texts cannot drift apart.
    const option = noticeKindsChart(COMM, true, 412)
    const [ring, back] = series(option)
    expect(ring.data.map((d) => [d.name, d.value, d.itemStyle?.color])).toEqual([
      ['中标:6', 6, '#77dc7a'],
      ['废标:1', 1, '#cce04b'],
      ['其他:3', 3, '#e3ac43'],
      ['招标:14', 14, '#6095f6'],
      ['预告:4', 4, '#5cb9f9'],
      ['询价:2', 2, '#7b81f9'],
      ['变更:1', 1, '#59bec1'],
    ])
    expect([ring.radius, ring.center, ring.itemStyle.borderWidth]).toEqual([['40%', '70%'], ['50%', '45%'], 2])
    expect([back.radius, back.data[0].itemStyle?.color]).toEqual([['30%', '40%'], '#edf3fe'])
    const legends = option.legend as { data: string[]; left?: number; right?: number; orient: string; selectedMode: boolean }[]
    expect(legends.map((l) => l.data)).toEqual([
      ['中标:6', '废标:1', '其他:3'],
      ['招标:14', '预告:4', '询价:2', '变更:1'],
    ])
    expect([legends[0].left, legends[0].orient, legends[0].selectedMode]).toEqual([10, 'vertical', false])
    expect(option.tooltip).toEqual({ show: false })
  })

  it('narrows the ring and the margin on a window of 320 px', () => {
    // The limit is inclusive: 320 is narrow and 321 already takes the wide radii.
    const option = noticeKindsChart(COMM, true, 320)
    expect(series(option)[0].radius).toEqual(['30%', '60%'])
    expect((option.legend as { left?: number }[])[0].left).toBe(5)
    expect(series(noticeKindsChart(COMM, true, 321))[0].radius).toEqual(['40%', '70%'])
  })

  it('greys a day not yet updated: no values, "--" names, no borders', () => {
    const [ring] = series(noticeKindsChart(COMM, false, 412))
    // The set folds the seven slices into one entry, which proves that they all share the value 0
    // and the grey, whatever counts COMM holds.
    expect(new Set(ring.data.map((d) => `${d.value} ${d.itemStyle?.color}`))).toEqual(new Set(['0 #dce4f2']))
    expect(ring.data[0].name).toBe('中标:--')
    expect(ring.itemStyle.borderWidth).toBe(0)
  })
})

describe('the categories ring', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, k) => ({ id: 'k' + k, name: '类' + k, count: k + 1 }))

  it('colours the first five rows by position and leaves a sixth to the library, the total in the middle', () => {
    const option = categoriesChart({ total: 21, data: rows(6) }, true)
    const [ring, back] = series(option)
    // CATEGORY_COLOURS has five entries, so index 5 yields undefined and the sixth slice gets no
    // itemStyle at all.
    expect(ring.data.map((d) => d.itemStyle?.color)).toEqual(['#72aff9', '#6cd2f9', '#848dfb', '#53b6b8', '#6edeae', undefined])
    expect(ring.data.map((d) => d.value)).toEqual([1, 2, 3, 4, 5, 6])
    expect((option.title as { text: string; top: string; textStyle: unknown }).text).toBe('21')
    expect((option.title as { textStyle: unknown }).textStyle).toEqual({ fontSize: 21, color: '#000000' })
    expect([ring.itemStyle.borderWidth, back.radius]).toEqual([2, ['35%', '45%']])
  })

  it.each([0, '', undefined])('shows "--" and no borders for a total of %j', (total) => {
    // The border follows the total and not `updated` or the rows: two rows with counts 1 and 2
    // still lose their borders once the total reads "--".
    const option = categoriesChart({ total, data: rows(2) }, true)
    expect([(option.title as { text: string }).text, series(option)[0].itemStyle.borderWidth]).toEqual(['--', 0])
  })

  it('greys every slice of a day not updated and keeps the values as sent', () => {
    // Unlike the notice ring, this one swaps only the colour on such a day; the counts 1 and 2
    // stay, so the slices keep their proportions.
    const [ring] = series(categoriesChart({ total: 3, data: rows(2) }, false))
    expect(ring.data.map((d) => [d.value, d.itemStyle?.color])).toEqual([
      [1, '#dce4f2'],
      [2, '#dce4f2'],
    ])
  })
})

describe('the links', () => {
  it.each([
    ['招标', '/pagesA/index/attention/index?name=geren&keyType=1&typeid=zb&startDate=2026-12-27&endDate=2026-12-27'],
    ['中标', '/pagesA/index/attention/index?name=geren&keyType=1&typeid=zb&startDate=2026-12-27&endDate=2026-12-27'],
    ['其他', '/pagesA/index/attention/index?name=geren&keyType=1&typeid=zb&startDate=2026-12-27&endDate=2026-12-27'],
    ['甲方', '/pagesA/index/attention/index?name=genzong&keyType=2&typeid=zb&startDate=2026-12-27&endDate=2026-12-27'],
    ['同行', '/pagesA/index/attention/index?name=tonghang&keyType=3&typeid=zb&startDate=2026-12-27&endDate=2026-12-27'],
    ['预告', null],
  ])('opens %s', (name, url) => {
    // Three captions share the feed "geren" with keyType 1, and the day serves as both start and
    // end. 预告 is a kind of the first ring but has no feed, hence null.
    expect(categoryRoute(name, 'zb', '2026-12-27')).toBe(url)
  })

  it('encodes the server values it puts in the address', () => {
    // Left raw, the "&" in the id would end typeid early and start another parameter.
    expect(categoryRoute('甲方', 'a&b=c', '2026/12/27 x')).toBe('/pagesA/index/attention/index?name=genzong&keyType=2&typeid=a%26b%3Dc&startDate=2026%2F12%2F27%20x&endDate=2026%2F12%2F27%20x')
  })

  it('collects each report id once, in the order first seen', () => {
    // withShownId returns a new array and leaves its input alone, so each result must be assigned
    // back. Ids are compared as text: "7006" matches the stored number 7006, which keeps its place
    // and type, and undefined adds nothing.
    let ids = withShownId([], 7006)
    ids = withShownId(ids, 7005)
    ids = withShownId(ids, '7006')
    ids = withShownId(ids, undefined)
    expect(ids).toEqual([7006, 7005])
  })

  it.each([
    [2, 'up'],
    [-1, 'down'],
    [0, '--'],
    [undefined, '--'],
  ])('marks the level %j as %s', (level, mark) => {
    // Only the sign counts, and a missing level gets the same mark as no change.
    expect(levelMark(level)).toBe(mark)
  })
})
