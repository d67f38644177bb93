// The endpoints of the home tab besides its tab list and its lists: the
// seven-day strip, the news categories, the filter options, the banners of the
// opportunity push, the hot replacement searches and the promotion feed.
import { handlers, intField, type Ctx } from '../handlers'
import { noSession, ok } from '../envelope'
import { infoRows, newsPage } from './info'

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
handlers['api/calendar/getSevenBeforeTimes'] = () => ok(sevenDays(new Date()))
handlers['api/index/getSevenBeforeTimes'] = () => ok(sevenDays(new Date()))

// ---- news ----

export const NEWS_CATEGORIES = [
  { typeid: 0, name: '全部', dotRed: '' },
  { typeid: 1, name: '政策法规', dotRed: '' },
  { typeid: 2, name: '行业动态', dotRed: 'true' },
  { typeid: 3, name: '招采指南', dotRed: '' },
  { typeid: 4, name: '地方资讯', dotRed: '' },
]

handlers['api/info/getNewsData'] = (ctx) => (ctx.user ? ok(NEWS_CATEGORIES) : noSession())
// a guest sees the categories without the red dots, which are the user's unread news
handlers['api/index/getNewsData'] = () => ok(NEWS_CATEGORIES.map((c) => ({ ...c, dotRed: '' })))
// the guest's news list pages by category like the signed-in one
handlers['api/index/getNewsDataList'] = (ctx) => newsPage(ctx.body)

// ---- filter options ----

const USER_KEYWORDS = ['服务器', '光伏', '医用耗材', '安防监控', '污水处理']

function distinct(values: string[]): string[] {
  return [...new Set(values.filter((v) => v !== ''))]
}

handlers['api/info/getfiltrateInfo'] = (ctx) => {
  if (!ctx.user) return noSession()
  const rows = infoRows()
  const withKeys = ctx.body.needkey === 'true'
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
function ownBase(ctx: Ctx): string {
  return `http://${String(ctx.headers.host ?? '127.0.0.1')}/`
}

handlers['api/ad/getAdBanner'] = (ctx) => {
  const base = ownBase(ctx)
  return ok([
    { id: 1, dir: base + 'uploads/banner/banner-fair.png', pageType: '', pageUrl: '' },
    { id: 2, dir: base + 'uploads/banner/banner-subscribe.png', pageType: '', pageUrl: '/pagesA/index/attention/index?name=geren&keyType=1' },
    { id: 3, dir: base + 'uploads/banner/banner-web.png', pageType: 'webview', pageUrl: base + 'guide/platform.html' },
  ])
}

// ---- domestic replacement ----

handlers['api/lookreplace/replace_record_hot'] = (ctx) =>
  ctx.user
    ? {
        status: 1,
        message: '操作成功',
        replaceRecordhotData: [
          { keyName: 'STM32F103C8T6', count: 128 },
          { keyName: 'TPS54331DR', count: 96 },
          { keyName: 'AD7606BSTZ', count: 71 },
          { keyName: 'LM2596S-5.0', count: 44 },
          { keyName: 'MAX3232ESE', count: 30 },
          { keyName: 'SN74HC595N', count: 12 },
        ],
        replaceRecordData: [{ keyName: 'TPS54331DR', count: 3 }],
      }
    : noSession()

// ---- the promotion feed ----

handlers['api/infoSpread/getSpreadSet'] = (ctx) => (ctx.user ? ok({ selectParams: '', sortType: 1 }) : noSession())

const PRODUCTS: [title: string, picture: string, fields: string[]][] = [
  ['高精度工业齿轮减速机', 'uploads/spread/poster-gear.png', ['智能制造', '机械传动']],
  ['节能型多级离心水泵', 'uploads/spread/poster-pump.png', ['水务工程', '节能环保']],
  ['国产化嵌入式控制主板', '', ['信创', '工业控制']],
  ['医用中心供氧系统', '', ['医疗设备']],
  ['智能配电柜成套设备', 'uploads/spread/poster-gear.png', ['电力能源', '智能制造']],
  ['高压变频调速装置', 'uploads/spread/poster-pump.png', ['电力能源']],
  ['实验室通风净化系统', '', ['实验室建设', '节能环保']],
  ['光纤网络交换机', '', ['信创', '网络通信']],
  ['市政雨污分流检测机器人', 'uploads/spread/poster-pump.png', ['水务工程']],
  ['校园一体化安防平台', '', ['安防监控']],
  ['全自动生化分析仪', '', ['医疗设备', '实验室建设']],
  ['分布式光伏并网逆变器', 'uploads/spread/poster-gear.png', ['电力能源', '新能源']],
]

handlers['api/infoSpread/getList'] = (ctx) => {
  if (!ctx.user) return noSession()
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  const all = PRODUCTS.map(([title, imgUrl, fields], k) => ({
    id: 9701 + k,
    title,
    imgUrl,
    sort: JSON.stringify(fields.map((name, i) => ({ id: i + 1, name, isChinaReplace: name === '信创' ? 1 : 0 }))),
    tbname: 'vd_info_spread',
    everyRecordTime: `2026-12-${two(30 - k)} 10:00:00`,
  }))
  return ok(all.slice((pageNum - 1) * pageSize, pageNum * pageSize), { total: all.length })
}
