// The endpoints of the home tab besides its tab list and its lists: the
// seven-day strip, the news categories, the filter options, the banners of the
// opportunity push, the hot replacement searches and the promotion feed.
import { intField, type Ctx, type Handler } from '../handlers'
import { readData } from '../data'
import { noSession, ok } from '../envelope'
import { infoRows, newsPage } from './info'
import { recommendValue } from './prefs'
import { unitGrade, unitOf } from './unit'

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** The seven days up to `today`, newest first, as the strip shows them. */
export function sevenDays(today: Date): { days: number; date: string; week: string }[] {
  return Array.from({ length: 7 }, (_, k) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - k)
    return { days: d.getDate(), date: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`, week: WEEK[d.getDay()] }
  })
}

// public: the strip shows before any sign-in
// with a session the answer names the asker's grade in the unit (the looked-up feed offers its setting to 2)
export const calendarGetSevenBeforeTimes: Handler = (ctx) => ok(sevenDays(new Date()), ctx.user ? { grade: unitGrade(ctx.user, unitOf(ctx.user)) } : {})
export const indexGetSevenBeforeTimes: Handler = () => ok(sevenDays(new Date()))

// ---- news ----

export const NEWS_CATEGORIES = [
  { typeid: 0, name: '全部', dotRed: '' },
  { typeid: 1, name: '政策法规', dotRed: '' },
  { typeid: 2, name: '行业动态', dotRed: 'true' },
  { typeid: 3, name: '招采指南', dotRed: '' },
  { typeid: 4, name: '地方资讯', dotRed: '' },
]

export const infoGetNewsData: Handler = (ctx) => (ctx.user ? ok(NEWS_CATEGORIES) : noSession())
// a guest sees the categories without the red dots, which are the user's unread news
export const indexGetNewsData: Handler = () => ok(NEWS_CATEGORIES.map((c) => ({ ...c, dotRed: '' })))
// the guest's news list pages by category like the signed-in one
export const indexGetNewsDataList: Handler = (ctx) => newsPage(ctx.body)

// ---- filter options ----

const USER_KEYWORDS = ['服务器', '光伏', '医用耗材', '安防监控', '污水处理']

function distinct(values: string[]): string[] {
  return [...new Set(values.filter((v) => v !== ''))]
}

export const infoGetfiltrateInfo: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const rows = infoRows()
  // the keywords come when asked for (`needkey`), or with `haskeyData` alone
  const withKeys = ctx.body.needkey === 'true' || (ctx.body.haskeyData === 'true' && ctx.body.needkey === undefined)
  return {
    status: 1,
    message: '操作成功',
    noticeData: distinct(rows.map((r) => r.ntype)).map((name) => ({ name })),
    resourceData: distinct(rows.map((r) => r.source)).map((name) => ({ name })),
    userkeynameData: withKeys ? USER_KEYWORDS.map((keyName) => ({ keyName })) : [],
  }
}

// ---- banners of the opportunity push ----

/** The address the caller reached this server at, ending in "/". */
export function ownBase(ctx: Ctx): string {
  return `http://${String(ctx.headers.host ?? '127.0.0.1')}/`
}

export const adGetAdBanner: Handler = (ctx) => {
  const base = ownBase(ctx)
  return ok([
    { id: 1, dir: base + 'uploads/banner/banner-fair.png', pageType: '', pageUrl: '' },
    { id: 2, dir: base + 'uploads/banner/banner-subscribe.png', pageType: '', pageUrl: '/pagesA/index/attention/index?name=geren&keyType=1' },
    { id: 3, dir: base + 'uploads/banner/banner-web.png', pageType: 'webview', pageUrl: base + 'guide/platform.html' },
  ])
}

// ---- the promotion feed ----

export const infoSpreadGetSpreadSet: Handler = (ctx) => (ctx.user ? ok({ selectParams: '', sortType: 1, recommendValue: recommendValue(ctx.user) }) : noSession())

interface Product {
  title: string
  imgUrl: string
  /** the product's fields, shown as its tags */
  fields: string[]
}

export const infoSpreadGetList: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  const all = readData<Product[]>('products').map(({ title, imgUrl, fields }, k) => ({
    id: 9701 + k,
    title,
    imgUrl,
    sort: JSON.stringify(fields.map((name, i) => ({ id: i + 1, name, isChinaReplace: name === '信创' ? 1 : 0 }))),
    tbname: 'vd_info_spread',
    everyRecordTime: `2026-12-${two(30 - k)} 10:00:00`,
  }))
  return ok(all.slice((pageNum - 1) * pageSize, pageNum * pageSize), { total: all.length })
}
