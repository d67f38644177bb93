// The daily report's charts and links: the two ring-chart records (coloured
// for a day whose figures are ready, grey before) and the subscription feed a
// category row opens.
import { routeUrl } from '@/common/routeUrl'
import { isRecord, num, text } from '@/common/values'

import type { ChartOption } from '@/platform/charts'
import type { ScreenUrl } from '@/platform/screens'
import { palette } from '@/config/palette'

export type { ChartOption }

const GREY = palette['blue-23']
const RING_BACK = palette['blue-8']

/** The seven notice kinds of the first ring, in drawing order: caption, field, colour. */
export const NOTICE_KINDS: readonly (readonly [string, string, string])[] = [
  ['中标', 'zhongbiao', palette['green-6']],
  ['废标', 'feibiao', palette['yellow-4']],
  ['其他', 'qita', palette['orange-22']],
  ['招标', 'zhaobiao', palette['blue-64']],
  ['预告', 'yugao', palette['blue-48']],
  ['询价', 'xunjia', palette['blue-67']],
  ['变更', 'biangeng', palette['cyan-2']],
]

/** The category colours of the second ring by position; later rows take the library's own. */
export const CATEGORY_COLOURS = [palette['blue-50'], palette['blue-38'], palette['blue-61'], palette['cyan-6'], palette['green-5']] as const

/** Whether the day's figures are ready: `updated` 1. */
export function dayUpdated(updated: unknown): boolean {
  return text(updated).trim() === '1'
}

function legend(names: string[], side: { left?: number | string; right?: number | string }): ChartOption {
  return {
    orient: 'vertical',
    ...side,
    top: '20%',
    icon: 'circle',
    itemWidth: 10,
    itemHeight: 10,
    itemGap: 20,
    selectedMode: false,
    textStyle: { fontSize: 12, color: palette['gray-72'], fontWeight: 400 },
    data: names,
  }
}

const EMPHASIS = { scale: false, label: { show: true, fontSize: 40, fontWeight: 'bold' } }

function backRing(radius: [string, string], center: [string, string]): ChartOption {
  return { type: 'pie', radius, center, silent: true, label: { show: false }, labelLine: { show: false }, data: [{ value: 1, name: '', itemStyle: { color: RING_BACK } }] }
}

/** The first ring: the day's pushed notices by kind, two legends beside it. */
export function noticeKindsChart(commData: unknown, updated: boolean, windowWidth: number): ChartOption {
  const c = isRecord(commData) ? commData : {}
  const narrow = windowWidth <= 320
  const data = NOTICE_KINDS.map(([caption, field, colour]) => {
    if (!updated) return { value: 0, name: caption + ':--', itemStyle: { color: GREY } }
    const count = text(c[field])
    return { value: Number.isFinite(num(c[field])) ? num(c[field]) : 0, name: caption + ':' + count, itemStyle: { color: colour } }
  })
  const names = data.map((d) => d.name)
  return {
    tooltip: { show: false },
    legend: [legend(names.slice(0, 3), { left: narrow ? 5 : 10 }), legend(names.slice(3), { right: 10 })],
    series: [
      {
        type: 'pie',
        radius: narrow ? ['30%', '60%'] : ['40%', '70%'],
        center: ['50%', '45%'],
        avoidLabelOverlap: false,
        itemStyle: { borderColor: palette['white'], borderWidth: updated ? 2 : 0 },
        label: { show: false, position: 'center' },
        labelLine: { show: false },
        emphasis: EMPHASIS,
        data,
      },
      backRing(['30%', '40%'], ['50%', '45%']),
    ],
  }
}

export interface CategoryRow {
  id: string
  name: string
  count: string
  imgUrl: string
}

/** The category rows of `perData`, each field as text. */
export function categoryRowsOf(perData: unknown): CategoryRow[] {
  const rows = isRecord(perData) && Array.isArray(perData.data) ? perData.data : []
  return rows.filter(isRecord).map((r) => ({ id: text(r.id), name: text(r.name), count: text(r.count), imgUrl: text(r.imgUrl) }))
}

/** The total in the middle of the second ring: "--" for 0 or nothing. */
export function categoryTotal(perData: unknown): string {
  const total = text(isRecord(perData) ? perData.total : undefined).trim()
  return total === '' || Number(total) === 0 ? '--' : total
}

/** The second ring: the personal subscriptions by category, the total in the middle. */
export function categoriesChart(perData: unknown, updated: boolean): ChartOption {
  const rows = categoryRowsOf(perData)
  const total = categoryTotal(perData)
  const data = rows.map((row, k) => {
    const colour = !updated ? GREY : CATEGORY_COLOURS[k]
    const value = Number.isFinite(num(row.count)) ? num(row.count) : 0
    return colour ? { value, name: row.name, itemStyle: { color: colour } } : { value, name: row.name }
  })
  return {
    tooltip: { show: false },
    legend: { show: false },
    title: { text: total, left: 'center', top: '42%', textStyle: { fontSize: 21, color: palette['black'] } },
    series: [
      {
        type: 'pie',
        radius: ['40%', '70%'],
        center: ['50%', '50%'],
        avoidLabelOverlap: false,
        itemStyle: { borderColor: palette['white'], borderWidth: total === '--' ? 0 : 2 },
        label: { show: false },
        labelLine: { show: false },
        emphasis: EMPHASIS,
        data,
      },
      backRing(['35%', '45%'], ['50%', '50%']),
    ],
  }
}

/** The feed a category opens for the day `key`, or null for a name that opens nothing. */
export function categoryRoute(name: string, id: string, key: string): ScreenUrl | null {
  const feed = { 招标: ['geren', 1], 中标: ['geren', 1], 其他: ['geren', 1], 甲方: ['genzong', 2], 同行: ['tonghang', 3] } as Record<string, [string, number]>
  const target = feed[name]
  if (!target) return null
  return routeUrl('pagesA/index/attention/index', { name: target[0], keyType: target[1], typeid: id, startDate: key, endDate: key })
}

/** The compared-with-yesterday mark: a rise, a fall, or none. */
export function levelMark(level: unknown): 'up' | 'down' | '--' {
  const n = num(level)
  if (!Number.isFinite(n) || n === 0) return '--'
  return n > 0 ? 'up' : 'down'
}

/** The shown report ids with one more, in the order first seen, without repeats. */
export function withShownId(ids: readonly (string | number)[], dailyid: unknown): (string | number)[] {
  if (dailyid === undefined || dailyid === null || dailyid === '') return [...ids]
  if (typeof dailyid !== 'string' && typeof dailyid !== 'number') return [...ids]
  return ids.some((id) => String(id) === String(dailyid)) ? [...ids] : [...ids, dailyid]
}
