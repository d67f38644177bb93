// The management centre's statistics: the bar, the dashboard and the chart
// answers of the activity and addition screens. Every chart answer is made
// from the fields asked for, so another tab, day, period or year draws other
// figures. The endpoints answer the bare record or array, as the real ones do.
import { readData } from '../data'
import type { Ctx, Handler } from '../handlers'

interface Stats {
  centreTabs: { flag: string; name: string; icon: string; isSelect: boolean }[]
  home: Record<string, unknown>[]
  labels: Record<string, string[]>
  filters: { id: number; name: string; checked: boolean }[]
  week: { day: string; weekDay: string; dayinfo: string }[]
  dayKinds: { id: number; name: string }[]
  periods: { flgId: string; name: string }[]
  periodKinds: { id: number; name: string }[]
  years: number[]
  yearTabs: { id: number; name: string }[]
  sources: { name: string; count: number }[]
}

const stats = () => readData<Stats>('stats')

function iconBase(ctx: Ctx): string {
  return `http://${String(ctx.headers.host ?? '127.0.0.1')}/hostA/manage/`
}

/** A stable number from the fields asked for: the same question, the same figures. */
function seedOf(...parts: unknown[]): number {
  let h = 7
  for (const ch of parts.map((p) => String(p ?? '')).join('|')) h = (h * 31 + ch.charCodeAt(0)) % 100003
  return h
}

/** A chart answer over `labels`, its figures made from `seed`. */
export function chartOf(labels: string[], seed: number, scale = 100): { dx: string[]; dv: number[] } {
  return { dx: [...labels], dv: labels.map((_l, i) => Math.round((((seed * (i + 3)) % 97) / 97) * scale) + i) }
}

const f = (ctx: Ctx, name: string) => ctx.body[name] ?? ''
const isAddition = (ctx: Ctx) => f(ctx, 'type') === 'userAddCount'

export const getTabs: Handler = (ctx) => {
  const base = iconBase(ctx)
  return stats().centreTabs.map(({ icon, ...tab }) => ({ ...tab, icon: `${base}${icon}.svg`, iconSelect: `${base}${icon}-on.svg` }))
}

export const getHome: Handler = (ctx) => {
  const base = iconBase(ctx)
  return stats().home.map((section) => (Array.isArray(section.block) ? { ...section, block: (section.block as { icon: string }[]).map((b) => ({ ...b, icon: `${base}${b.icon}.svg` })) } : section))
}

/** The dashboard's chart of one section; on the module-visit detail also its ranking rows. */
export const getCountData: Handler = (ctx) => {
  const { labels } = stats()
  const theme = f(ctx, 'theme')
  const flgId = f(ctx, 'flgId')
  const seed = seedOf(theme, flgId, f(ctx, 'year'), f(ctx, 'month'), f(ctx, 'season'))
  switch (theme) {
    case 'theme1':
      return chartOf(labels.hours, seed, 300)
    case 'theme2':
      return chartOf(labels.week, seed, 40)
    case 'theme3': {
      const chart = chartOf(labels.modules, seed, 900)
      if (!ctx.body.pageSize) return chart
      const size = Math.min(Number(ctx.body.pageSize) || 100, 100)
      // more modules than a page holds: the screen shows the first hundred
      const rows = Array.from({ length: 120 }, (_x, i) => ({ name: `${labels.modules[i % labels.modules.length]}·${Math.floor(i / labels.modules.length) + 1}`, count: 2000 - i * 13 - (seed % 7) }))
      return { ...chart, data: rows.slice(0, size) }
    }
    case 'theme4':
      // one answer by membership term (y1 0 included), the other by kind of member
      return flgId === 't42' ? { gerenCount: 36, qiyeCount: 18 } : { y1: 0, y2: 14, y3: 6 }
    case 'theme5':
      return chartOf(flgId === 't53' ? labels.quarters : labels.months, seed, 60)
    case 'theme6':
    case 'theme7': {
      const bar = flgId === 't63' || flgId === 't73'
      const chart = chartOf(bar ? labels.years : flgId.endsWith('2') ? labels.quarters : labels.months, seed, theme === 'theme6' ? 80 : 300)
      return { ...chart, totalCount: chart.dv.reduce((a, b) => a + b, 0) + (theme === 'theme6' ? 1000 : 5000) }
    }
    case 'theme8':
      // the first load shows five figures, of which the first four make the total
      return flgId ? chartOf(labels.content, seed, 500) : { dx: [...labels.content], dv: [1, 2, 3, 4, 5] }
    default:
      return { dx: [], dv: [] }
  }
}

export const getFilterDate: Handler = () => {
  const filters = stats().filters
  return { checkedId: 1, data: filters }
}

function dayKinds(selected: string): Record<string, unknown>[] {
  return stats().dayKinds.map((k) => ({ ...k, isSelect: String(k.id) === (selected || '1') }))
}

function dayChart(ctx: Ctx, day: string) {
  const chart = chartOf(stats().labels.hours, seedOf('day', day, f(ctx, 'id'), f(ctx, 'filterCheckedId'), f(ctx, 'tabType'), f(ctx, 'type')), 200)
  return isAddition(ctx) ? { ...chart, tips: `${day || '本周'}新增${chart.dv.reduce((a, b) => a + b, 0)}` } : chart
}

export const getWeekDate: Handler = (ctx) => {
  const week = stats().week
  const selectedDay = week[week.length - 1].day
  return {
    title: isAddition(ctx) ? '本周新增统计' : '本周活跃统计',
    weekData: week.map((d) => ({ ...d, checked: d.day === selectedDay })),
    tabData: dayKinds('1'),
    bodyData: dayChart(ctx, ''),
    ...(isAddition(ctx) ? {} : { selectedDay }),
  }
}

export const getDataByDate: Handler = (ctx) => ({ tabArr: dayKinds(f(ctx, 'id')), bodyData: dayChart(ctx, f(ctx, 'day')) })

function periodTabs(ctx: Ctx) {
  return stats().periods.map((p, i) => ({ ...p, count: 100 * (i + 1) + (seedOf(p.flgId, f(ctx, 'id'), f(ctx, 'filterCheckedId'), f(ctx, 'tabType')) % 50) }))
}

function periodKinds(selected: string): Record<string, unknown>[] {
  return stats().periodKinds.map((k) => ({ ...k, isSelect: String(k.id) === (selected || '1') }))
}

function periodChart(ctx: Ctx) {
  const { labels } = stats()
  const flgId = f(ctx, 'flgId') || 'w2'
  const axis = flgId === 'w1' ? labels.week : flgId === 'w3' ? labels.quarters : labels.months
  return chartOf(axis, seedOf('period', flgId, f(ctx, 'id'), f(ctx, 'filterCheckedId'), f(ctx, 'tabType'), f(ctx, 'type')), 500)
}

export const getActiveInfo: Handler = (ctx) => ({
  tabs: periodTabs(ctx),
  tabData: periodKinds('1'),
  bodyData: periodChart(ctx),
  ...(isAddition(ctx) ? { isDot: true } : { selectedflgId: 'w2' }),
})

export const getActiveInfoById: Handler = (ctx) => ({ tabs: periodTabs(ctx), tabData: periodKinds(f(ctx, 'id')), bodyData: { ...periodChart(ctx), ...(isAddition(ctx) ? { isDot: true } : {}) } })

export const getYears: Handler = () => stats().years.map((year) => ({ year, name: `${year}年度`, isSelect: false }))

export const getCountByYearAndType: Handler = (ctx) => {
  const { labels, yearTabs } = stats()
  const id = f(ctx, 'id')
  return {
    tabArr: yearTabs.map((t) => ({ ...t, isSelect: String(t.id) === id })),
    bodyData: chartOf(id === '2' ? labels.quarters : labels.months, seedOf('year', f(ctx, 'year'), id, f(ctx, 'type')), 400),
  }
}

export const getUserSource: Handler = () => ({ data: stats().sources })

/** The module-visit chart of a year, a month or a quarter. */
export const getCountByYandMs: Handler = (ctx) => chartOf(stats().labels.modules, seedOf('yms', f(ctx, 'year'), f(ctx, 'month'), f(ctx, 'season')), 600)
