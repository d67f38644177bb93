// The content statistics of the eight content modules: tab lists, series,
// rankings of 25 rows, the region list of 16 cities. Figures follow the
// fields asked for, so another tab or sub-tab draws other figures; answers
// are bare, as the real endpoints answer.
import { readData } from '../data'
import type { Ctx, Handler } from '../handlers'
import { chartOf } from './stats'

interface Content {
  modules: string[]
  mainTabs: { id: number; name: string }[]
  subTabs: { tid: string; name: string }[]
  rankTabs: { id: number; name: string }[]
  hotTabs: { id: number; name: string }[]
  noticeTabs: { id: number; name: string }[]
  yearTabs: { id: number; name: string }[]
  cities: string[]
  fields: string[]
  rankNames: string[]
}

/**
 * Returns the whole data set: the tabs and names sit one level down under `content`, the axis
 * labels beside it under `labels`.
 */
const content = () => readData<{ content: Content; labels: Record<string, string[]> }>('stats')
/**
 * An absent field reads as an empty string, so the comparisons and seeds below never meet
 * undefined.
 */
const f = (ctx: Ctx, name: string) => ctx.body[name] ?? ''

/**
 * A rolling hash: the same fields give the same figures on each call. The separator keeps '1',
 * '23' apart from '12', '3', and the modulus holds the result between 0 and 100018. For the single
 * part 'a' it gives 11 * 33 + 97 = 460.
 */
function seedOf(...parts: string[]): number {
  let h = 11
  for (const ch of parts.join('|')) h = (h * 33 + ch.charCodeAt(0)) % 100019
  return h
}

/**
 * Copies the tabs with the first one selected, leaving the loaded data untouched.
 */
const marked = <T>(tabs: T[]) => tabs.map((tab, i) => ({ ...tab, isSelect: i === 0 }))
/**
 * `type` counts from 1 while the array counts from 0; a missing or out-of-range type finds no
 * entry and takes the general word.
 */
const moduleName = (ctx: Ctx) => content().content.modules[Number(f(ctx, 'type')) - 1] ?? '内容'

export const getTabs: Handler = (ctx) => {
  const c = content().content
  // `isHot` is tested before `isList`, here and in getInfoCount, so the tabs and the figures agree
  // when both are sent.
  if (f(ctx, 'isHot') === 'true') return { title: '热门产品', titleTips: '产品热度排行', tabArr: marked(c.hotTabs) }
  if (f(ctx, 'isList') === 'true') return { title: f(ctx, 'type') === '7' ? '响应排行' : '产品发布排行', tabArr: marked(c.rankTabs) }
  return { title: `${moduleName(ctx)}更新统计`, tabArr: marked(c.mainTabs) }
}

/**
 * The names repeat with a suffix once used up: with ten names, row 11 is the first name plus '·2'.
 * The seed shifts all counts by the same 0 to 8, so the ranking stays descending, and the last row
 * is still at least 900 - 744 - 8 = 148.
 */
function rows(seed: number): { title: string; count: number }[] {
  const names = content().content.rankNames
  return Array.from({ length: 25 }, (_x, i) => ({ title: `${names[i % names.length]}${i >= names.length ? '·' + (Math.floor(i / names.length) + 1) : ''}`, count: 900 - i * 31 - (seed % 9) }))
}

export const getInfoCount: Handler = (ctx) => {
  const { labels } = content()
  const type = f(ctx, 'type')
  const seed = seedOf('info', type, f(ctx, 'id'), f(ctx, 'tid'))
  if (f(ctx, 'isHot') === 'true') return rows(seed).map((r) => ({ ...r, count: r.count * 3 }))
  // Type 7 wraps its rows in `bodyData`, while the other types answer with the bare array.
  if (f(ctx, 'isList') === 'true') return type === '7' ? { bodyData: rows(seed) } : rows(seed)
  const chart = chartOf(labels.week, seed, 300)
  const totalCount = chart.dv.reduce((a, b) => a + b, 0)
  // Depends on the module alone, not on the tab: type 3 gives 13333.
  const allCount = 10000 + Number(type) * 1111
  // The selected sub-tab follows the `tid` sent, unlike `marked`, which picks the first.
  if (type === '7') return { bodyData: { ...chart, allCount }, tabData: content().content.subTabs.map((s) => ({ ...s, isSelect: s.tid === f(ctx, 'tid') })) }
  return { ...chart, totalCount, allCount }
}

export const getNtypeTab: Handler = () => ({ title: '公告类型统计', tabArr: marked(content().content.noticeTabs) })

export const getCountByNtype: Handler = (ctx) => {
  const chart = chartOf(['招标', '询价', '中标', '废标', '变更'], seedOf('ntype', f(ctx, 'type'), f(ctx, 'id')), 200)
  return { ...chart, totalCount: chart.dv.reduce((a, b) => a + b, 0) }
}

export const getYTab: Handler = () => ({ title: '年度更新统计', tabArr: marked(content().content.yearTabs) })

export const getInfoCountByYear: Handler = (ctx) => ({
  bodyData: chartOf(content().labels.months, seedOf('year', f(ctx, 'type'), f(ctx, 'id'), f(ctx, 'tid')), 800),
  tabData: content().content.subTabs.map((s) => ({ ...s, isSelect: s.tid === f(ctx, 'tid') })),
})

/**
 * Counts fall by 97 a city, so the sixteenth has 1600 - 1455 = 145; from an eighteenth city on
 * they would turn negative.
 */
export const getAreaOrder: Handler = () => ({
  title: '企业地区分布',
  data: content().content.cities.map((city, i) => ({ city, count: 1600 - i * 97 })),
})

/**
 * A constant seed, so this chart is the same for every request.
 */
export const getExportInfo: Handler = () => ({ title: '导出方式统计', ...chartOf(['Excel', 'PDF', 'Word', '图片'], 17, 400) })

export const getSpreadByArea: Handler = () => ({ title: '应用领域分布', ...chartOf(content().content.fields, 23, 300) })

/** The days a module's records were updated, newest first. */
export const getCompanyList: Handler = (ctx) => {
  const seed = seedOf('days', f(ctx, 'type'))
  // Runs from the 31st back to the 25th with counts between 20 and 49. A seed of 7 gives 27 for
  // the first day and 34 for the second.
  return Array.from({ length: 7 }, (_x, i) => ({ dtime: `2026-12-${String(31 - i).padStart(2, '0')}`, count: 20 + ((seed * (i + 1)) % 30) }))
}

const RECORD_NAMES = ['江南智联科技有限公司', '北方精工机械有限公司', '东海船舶配套有限公司', '西部航材科技有限公司', '中原电子元器件有限公司', '华南新材料有限公司']

/** The records updated on a day, paged, narrowed by the search text. */
export const getCompanyListInfo: Handler = (ctx) => {
  const key = f(ctx, 'keyValue')
  // The six names are reused with a number: row 7 is the first name with '（2）'. Filtering comes
  // after the rows are built, so a match keeps its original record number, and before the slice,
  // so pages count matches only.
  const all = Array.from({ length: 23 }, (_x, i) => ({
    name: `${RECORD_NAMES[i % RECORD_NAMES.length]}${i >= RECORD_NAMES.length ? '（' + (Math.floor(i / RECORD_NAMES.length) + 1) + '）' : ''}`,
    arrData: [`更新日期：${f(ctx, 'dtime') || '—'}`, `更新内容：第${i + 1}条记录`],
  })).filter((row) => !key || row.name.includes(key))
  // A missing, zero or unreadable size becomes 10 and a negative one becomes 1. Unfiltered, page 3
  // of ten holds the last three of the 23 rows, and later pages are empty.
  const size = Math.max(1, Number(f(ctx, 'pageSize')) || 10)
  const page = Math.max(1, Number(f(ctx, 'pageNum')) || 1)
  return all.slice((page - 1) * size, page * size)
}

/** The regions, or with `type` 8 and `sortType` 3 the application fields ranked. */
export const getAreaOrderOrFields: Handler = (ctx) =>
  f(ctx, 'type') === '8' && f(ctx, 'sortType') === '3' ? { title: '应用领域排名', data: content().content.fields.map((title, i) => ({ title, count: 60 - i * 7 })) } : getAreaOrder(ctx)
