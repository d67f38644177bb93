import { intField, type Handler } from '../handlers'
import { readData } from '../data'
import { ok } from '../envelope'

export interface InfoRow {
  id: number
  title: string
  type: number
  ntype: string
  purchaseType: string
  source: string
  buyer: string
  budget: number
  province: string
  keyname: string
  releaseTime: string
  endTime: string
  everyRecordTime: string
}

export interface NewsRow {
  id: number
  title: string
  source: string
  releaseTime: string
  everyRecordTime: string
  readNum: number
  /** the news category ("api/info/getNewsData") */
  typeid: number
}

/** List names that pick one kind of notice; any other name lists them all. */
const KIND_OF_NAME: Record<string, number> = { 招标信息: 1, 询价信息: 2, 中标信息: 3, 废标信息: 4 }

/** The home tab's news list: its rows are news, not notices. */
export const NEWS_LIST = '最新资讯'
/** The opportunity push: the notices of the days it asks for. */
export const PUSH_LIST = '商机推送'

/** What the lists send for "no choice" in a filter group. */
const NO_FILTER = '不筛选'
const DAY_MS = 86400000

/** "2026-12-30 09:15:00" read as local time, NaN when odd. */
function timeOf(text: string): number {
  return new Date(text.replace(' ', 'T')).getTime()
}

function isDate(text: string | undefined): text is string {
  return typeof text === 'string' && /^\d{4}-\d\d-\d\d$/.test(text.trim())
}

export function infoRows(): InfoRow[] {
  return readData<InfoRow[]>('info')
}

export function newsRows(): NewsRow[] {
  return readData<NewsRow[]>('news').sort((a, b) => b.releaseTime.localeCompare(a.releaseTime))
}

/** A filter group as the lists send it: captions joined by ","; "不筛选" or nothing is no filter. */
function chosen(value: string | undefined): string[] {
  const parts = (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
  return parts.includes(NO_FILTER) ? [] : parts
}

/** The time group: how many days, or a range of dates, or nothing. */
function timeWindow(body: Record<string, string>): { days: number } | { from: string; to: string } | null {
  const times = (body.times ?? '').trim()
  if (times === '' || times === NO_FILTER) return null
  const days = ({ 今天: 1, 近三天: 3, 近一周: 7 } as Record<string, number>)[times]
  if (days) return { days }
  // a range: the dates also travel as beginTime and endTime; a date not picked leaves that end open
  return { from: isDate(body.beginTime) ? body.beginTime.trim() : '', to: isDate(body.endTime) ? body.endTime.trim() : '' }
}

function inRange(day: string, from: string, to: string): boolean {
  return (from === '' || day >= from) && (to === '' || day <= to)
}

/**
 * The notices of the information lists, filtered and sorted as the home tab's
 * sort bar and filter popup ask: `condition` (or `subName`) "剩余天数" lists the
 * open notices by their deadline; `times` then counts from now towards the
 * deadline, otherwise back from the sample's newest release day (so the
 * filters find rows whatever day they run on).
 */
export function filterNotices(rows: InfoRow[], body: Record<string, string>, now: number): InfoRow[] {
  const kind = KIND_OF_NAME[body.name ?? '']
  const words = (body.searchValue ?? '').trim()
  const byDeadline = (body.condition || body.subName) === '剩余天数'
  const ntype = chosen(body.ntype)
  const resource = chosen(body.resource)
  const keyname = chosen(body.keyname)
  const exprice = (body.exprice ?? '').trim()
  const window = timeWindow(body)
  const newestDay = rows.reduce((max, row) => (row.releaseTime > max ? row.releaseTime : max), '').slice(0, 10)
  const deadlineOf = (row: InfoRow) => (row.endTime ? timeOf(row.endTime) : NaN)

  let list = rows
    .filter((row) => kind === undefined || row.type === kind)
    .filter((row) => !words || row.title.includes(words) || row.keyname.includes(words))
    .filter((row) => ntype.length === 0 || ntype.includes(row.ntype))
    .filter((row) => resource.length === 0 || resource.includes(row.source))
    .filter((row) => keyname.length === 0 || keyname.some((k) => row.keyname.includes(k) || row.title.includes(k)))
    .filter((row) => {
      if (exprice === '是') return deadlineOf(row) > now
      if (exprice === '否') return deadlineOf(row) <= now
      return true
    })
  if (PUSH_LIST === body.name) {
    // the days the panel asks for; a day without notices shows the newest day's
    const from = isDate(body.startDate) ? body.startDate.trim() : ''
    const to = isDate(body.endDate) ? body.endDate.trim() : ''
    const ofDays = list.filter((row) => inRange(row.releaseTime.slice(0, 10), from, to))
    list = ofDays.length ? ofDays : list.filter((row) => row.releaseTime.startsWith(newestDay))
  }
  if (byDeadline) {
    list = list.filter((row) => deadlineOf(row) > now)
    if (window) {
      list = list.filter((row) => {
        if ('days' in window) return deadlineOf(row) <= now + window.days * DAY_MS
        return inRange(row.endTime.slice(0, 10), window.from, window.to)
      })
    }
    return list.sort((a, b) => deadlineOf(a) - deadlineOf(b))
  }
  if (window) {
    list = list.filter((row) => {
      const day = row.releaseTime.slice(0, 10)
      if ('days' in window) return timeOf(newestDay + ' 23:59:59') - timeOf(row.releaseTime) < window.days * DAY_MS
      return inRange(day, window.from, window.to)
    })
  }
  return list.sort((a, b) => b.releaseTime.localeCompare(a.releaseTime))
}

/** The news of one category; category 0 or none is every category. */
export function filterNews(rows: NewsRow[], body: Record<string, string>): NewsRow[] {
  const typeid = Number.parseInt(body.typeid ?? '', 10)
  return Number.isFinite(typeid) && typeid !== 0 ? rows.filter((row) => row.typeid === typeid) : rows
}

function pageOf<T>(body: Record<string, string>, all: T[]): T[] {
  const pageNum = Math.max(1, intField(body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(body, 'pageSize', 10)))
  return all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

/** The news page of a body, as both news lists answer it. */
export function newsPage(body: Record<string, string>) {
  const matching = filterNews(newsRows(), body)
  const rows = pageOf(body, matching).map((row, i) => ({
    ...row,
    tbname: 'vd_journalism',
    tags: [row.source, row.releaseTime.slice(0, 10)],
    ...(i === 0 ? { count: matching.length } : {}),
  }))
  return ok(rows, { total: matching.length })
}

export const infoInfo: Handler = (ctx) => {
  if (ctx.body.name === NEWS_LIST) return newsPage(ctx.body)
  const now = Date.now()
  const matching = filterNotices(infoRows(), ctx.body, now)
  const rows = pageOf(ctx.body, matching).map((row, i) => {
    const end = row.endTime ? timeOf(row.endTime) : NaN
    return {
      ...row,
      tbname: 'vd_info',
      tags: [row.province, row.keyname],
      ...(Number.isFinite(end) ? { deadline: row.endTime, dTime: Math.round((end - now) / 1000) } : {}),
      // the hosts read the list's total from the first row
      ...(i === 0 ? { count: matching.length } : {}),
    }
  })
  return ok(rows, { total: matching.length })
}
