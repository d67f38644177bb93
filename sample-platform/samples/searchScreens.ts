// The unified search and the typed search: their rows of news, information,
// demands, promotions, regulations and dishonest records, and the records a
// regulation or dishonest row opens.
import { intField, type Ctx, type Handler } from '../handlers'
import { readData } from '../data'
import { fail, noSession, ok } from '../envelope'
import { NEWS_LIST, filterNotices, infoInfo, infoRows, newsRows } from './info'
import { shixinRows } from './special'

interface SearchData {
  demands: { id: number; title: string; organName: string; releaseTime: string; keyname: string }[]
  newsDemands: { id: number; title: string; source: string; releaseTime: string }[]
  statutes: { id: number; name: string; organName: string; publishTime: string }[]
}

const data = () => readData<SearchData>('searchScreens')

/** Notice kinds of the typed search. */
const KIND_OF_SEARCH: Record<string, number> = { zhaobiao: 1, zhongbiao: 3, feibiao: 4 }

/** How far back the typed search's time chips reach, in days. */
const LONGER_TIMES: Record<string, number> = { 近一月: 30, 近半年: 182, 近一年: 365 }

/** Texts that stand for "no date" or "no limit". */
const OPEN_TIMES = new Set(['', '不筛选', '开始时间--', '结束时间--'])

function pageOf<T>(body: Record<string, string>, all: T[]): T[] {
  const pageNum = Math.max(1, intField(body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(body, 'pageSize', 10)))
  return all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

/** The title with its first match of the searched words marked, as the server's search marks it. */
export function marked(title: string, words: string): string {
  const at = words ? title.indexOf(words) : -1
  return at < 0 ? title : title.slice(0, at) + '<em>' + words + '</em>' + title.slice(at + words.length)
}

function matches(words: string, ...texts: string[]): boolean {
  return words === '' || texts.some((t) => t.includes(words))
}

/**
 * The time and date fields of a search as the notice filter reads them: the
 * typed search's longer windows become a range, a "start-end" range in `times`
 * its two dates, and the placeholder texts no limit.
 */
export function searchBody(body: Record<string, string>, newest: string): Record<string, string> {
  const out = { ...body }
  const times = (body.times ?? '').trim()
  const days = LONGER_TIMES[times]
  const day = (ms: number) => new Date(ms).toISOString().slice(0, 10)
  if (days) {
    out.times = 'range'
    out.beginTime = day(new Date(newest + 'T00:00:00Z').getTime() - days * 86400000)
    out.endTime = ''
  } else if (OPEN_TIMES.has(times)) {
    out.times = ''
  } else if (!['今天', '近三天', '近一周'].includes(times)) {
    const m = /^(.*?\d{4}-\d\d-\d\d|开始时间--)-(.*)$/.exec(times)
    out.times = 'range'
    out.beginTime = m && !OPEN_TIMES.has(m[1]) ? m[1] : ''
    out.endTime = m && !OPEN_TIMES.has(m[2]) ? m[2] : ''
  }
  if (OPEN_TIMES.has((out.beginTime ?? '').trim())) out.beginTime = ''
  if (OPEN_TIMES.has((out.endTime ?? '').trim())) out.endTime = ''
  return out
}

function searching(body: Record<string, string>): boolean {
  return (body.searchValue ?? '').trim() !== '' || (body.searchType ?? '') in KIND_OF_SEARCH || (body.searchType ?? '') === 'none'
}

function newsSearch(ctx: Ctx) {
  const words = (ctx.body.searchValue ?? '').trim()
  const news = newsRows()
    .filter((row) => matches(words, row.title))
    .map((row) => ({ ...row, tbname: 'vd_journalism', tags: [row.source, row.releaseTime.slice(0, 10)] }))
  const demands = data()
    .newsDemands.filter((row) => matches(words, row.title))
    .map((row) => ({ ...row, deployEn: 1, tbname: 'vd_info_skill', tags: [row.source], everyRecordTime: row.releaseTime }))
  const all = [...demands, ...news].map((row) => ({ ...row, highlight: { keywords: [marked(row.title, words)] } }))
  return ok(pageOf(ctx.body, all), { total: all.length })
}

/** "api/info/info": a search marks its rows and mixes in the demands; other lists are the feed's. */
export const searchInfo: Handler = (ctx) => {
  if (!searching(ctx.body)) return infoInfo(ctx)
  if (ctx.body.name === NEWS_LIST) return newsSearch(ctx)
  const words = (ctx.body.searchValue ?? '').trim()
  const rows = infoRows()
  const newest = rows.reduce((max, row) => (row.releaseTime > max ? row.releaseTime : max), '').slice(0, 10)
  const kind = KIND_OF_SEARCH[ctx.body.searchType ?? '']
  const notices = filterNotices(
    rows.filter((row) => kind === undefined || row.type === kind),
    { ...searchBody(ctx.body, newest), name: '综合' },
    Date.now(),
  ).map((row) => ({ ...row, tbname: 'vd_info', tags: [row.province, row.keyname] }))
  const demands =
    kind === undefined && ctx.body.searchType === undefined && (ctx.body.isFiltrate ?? '') !== 'true'
      ? data()
          .demands.filter((row) => matches(words, row.title, row.keyname))
          .map((row) => ({ ...row, tbname: 'vd_info_skill', tags: [row.organName], everyRecordTime: row.releaseTime }))
      : []
  const all = [...demands, ...notices].map((row) => ({ ...row, highlight: { keywords: [marked(row.title, words)] } }))
  return ok(pageOf(ctx.body, all), { total: all.length })
}

/** "api/info/getfagui": the regulations whose name holds the searched words. */
export const infoGetfagui: Handler = (ctx) => {
  const words = (ctx.body.searchValue ?? '').trim()
  const all = data().statutes.filter((row) => matches(words, row.name, row.organName))
  return ok(pageOf(ctx.body, all), { total: all.length })
}

/** "api/info/getshixin": the dishonest records of an enterprise or an authority name. */
export const searchShixin: Handler = (ctx) => {
  const words = (ctx.body.searchValue ?? '').trim()
  const all = shixinRows().filter((row) => matches(words, row.name, row.organName))
  return ok(pageOf(ctx.body, all), { total: all.length })
}

/** The regulation of a listed id. */
export function statuteDetail(id: string) {
  const row = data().statutes.find((r) => String(r.id) === id)
  if (!row) return null
  return {
    id: row.id,
    title: row.name,
    organName: row.organName,
    publishTime: row.publishTime,
    delineTime: '',
    content: `<p><strong>第一条</strong> 为规范${row.name.replace(/办法|规定|暂行办法$/, '')}相关活动，制定本规定。</p><p><strong>第二条</strong> 本规定自发布之日起施行。</p>`,
    creditSituation: '',
    penaltyResult: '',
    penaltyBasis: '',
    url: '',
  }
}

/** The dishonest record of a listed id. */
export function dishonestDetail(id: string) {
  const row = shixinRows().find((r) => String(r.id) === id)
  if (!row) return null
  const [year, month, day] = row.publishTime.split('-').map(Number)
  return {
    id: row.id,
    title: row.name,
    organName: row.organName,
    publishTime: row.publishTime,
    delineTime: `${year + 3}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
    content: '',
    creditSituation: '在政府采购活动中提供虚假材料谋取成交。',
    penaltyResult: '处以采购金额千分之五的罚款，列入不良行为记录名单，一年内禁止参加政府采购活动。',
    penaltyBasis: '《中华人民共和国政府采购法》第七十七条',
    url: '',
  }
}

export const faguiDetail: Handler = (ctx) => {
  const record = statuteDetail(ctx.body.id ?? '')
  return record ? ok(record) : fail('信息不存在或已删除')
}

export const shixinDetail: Handler = (ctx) => {
  const record = dishonestDetail(ctx.body.id ?? '')
  return record ? ok(record) : fail('信息不存在或已删除')
}

// ---- promotions ----

/** Whose saved product filter the sample keeps: the first sample user's. */
export { noSession }
