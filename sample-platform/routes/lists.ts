// The paged list endpoints of the list-fetch module, with plain sample rows.
// A feature that needs richer rows registers its own handler for the path;
// these are only set where no other file has one (whatever the load order:
// a later file simply replaces them).
//
// The public lists (the guest's news list and the day-update list) answer
// anyone; every other list wants a session, so a guest gets -1 and the app's
// login offer. The cursor `lastRecordTime` is not read: pages go by number.
import { handlers, intField, type Ctx, type Handler } from '../handlers'
import { readData } from '../data'
import { noSession, ok } from '../envelope'
import { infoRows } from './info'

interface NewsRow {
  id: number
  title: string
  source: string
  releaseTime: string
  everyRecordTime: string
  readNum: number
}

function pageOf<T>(ctx: Ctx, all: T[]): T[] {
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  return all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

function register(path: string, handler: Handler): void {
  handlers[path] ??= handler
}

// ---- public lists ----

function newsRows(): (NewsRow & { tbname: string })[] {
  return readData<NewsRow[]>('news')
    .sort((a, b) => b.releaseTime.localeCompare(a.releaseTime))
    .map((row) => ({ ...row, tbname: 'vd_journalism' }))
}

register('api/index/getNewsDataList', (ctx) => {
  const all = newsRows()
  return ok(pageOf(ctx, all), { total: all.length })
})

// The day-update list: the information of the latest release day.
register('api/index/getsjts', (ctx) => {
  const all = infoRows().sort((a, b) => b.releaseTime.localeCompare(a.releaseTime))
  const day = all[0]?.releaseTime.slice(0, 10) ?? ''
  const today = all.filter((row) => row.releaseTime.startsWith(day)).map((row) => ({ ...row, tbname: 'vd_info', tags: [row.province, row.keyname] }))
  return ok(pageOf(ctx, today), { count: today.length, total: today.length })
})

// ---- lists that want a session ----

interface SampleList {
  path: string
  /** the stem of the sample titles */
  stem: string
  /** how many rows the list holds */
  count: number
  /** the answer keeps counters beside the rows */
  counters?: boolean
}

const LISTS: SampleList[] = [
  { path: 'api/msg/getMsgList', stem: '系统通知', count: 12 },
  { path: 'api/info/getfagui', stem: '政府采购法规解读', count: 14 },
  { path: 'api/info/getshixin', stem: '失信被执行企业记录', count: 11 },
  { path: 'api/company/getList', stem: '示例科技有限公司', count: 15 },
  { path: 'api/info/deployList', stem: '我的采购需求', count: 6 },
  { path: 'api/activeCount/getActiveList', stem: '活跃统计', count: 8, counters: true },
  { path: 'api/integral/getKqList', stem: '积分兑换券', count: 5, counters: true },
  { path: 'api/activeCount/getOrUserList', stem: '活跃单位', count: 9, counters: true },
  { path: 'api/exhibition/getHomeData', stem: '展会推荐', count: 7 },
  { path: 'api/user/getRecommendUserList', stem: '推荐用户', count: 6 },
  { path: 'api/help/getVipPowserList', stem: '会员权益', count: 6, counters: true },
  { path: 'api/help/getFeedbackList', stem: '意见反馈', count: 4 },
  { path: 'api/exhibition/getMoreData', stem: '展会资讯', count: 12 },
  { path: 'api/lookreplace/get_replace_list', stem: '国产替代产品', count: 13 },
  { path: 'api/lookreplace/get_replace_china', stem: '国产替代型号', count: 5 },
  { path: 'api/info/responseList', stem: '需求响应', count: 7 },
  { path: 'api/company/getDetailMoreByIdAndType', stem: '企业详情条目', count: 9 },
  { path: 'api/info/secretinfo', stem: '代查信息', count: 8 },
  { path: 'api/integral/getExchangeList', stem: '积分商品', count: 10, counters: true },
  { path: 'api/infoSpread/spreadList', stem: '我的产品推广', count: 5 },
  { path: 'api/infoSpread/getList', stem: '产品推广', count: 14 },
  { path: 'api/lookStandard/get_standard_list', stem: '行业标准', count: 12 },
  { path: 'api/weekly/getWeeklyList', stem: '采购周报', count: 10 },
  { path: 'api/company/resultListByName', stem: '企业业绩', count: 11 },
  { path: 'api/exhibition/getList', stem: '参展企业', count: 13 },
  // the endpoints screens name through `portAll`
  { path: 'api/infoSpread/getProductData', stem: '企业其他产品', count: 6, counters: true },
  { path: 'api/infoSpread/getOrganProduct', stem: '可选产品', count: 6, counters: true },
  { path: 'api/infoSpread/getProductConsult', stem: '产品咨询', count: 5, counters: true },
  { path: 'api/infoSpread/getProductUserChart', stem: '产品浏览用户', count: 5, counters: true },
  { path: 'api/user/getUserVerifyList', stem: '加入申请', count: 4, counters: true },
  { path: 'api/activeCount/getVipDataByTid', stem: '会员统计', count: 6, counters: true },
  { path: 'api/contentManager/getCompanyListInfo', stem: '内容统计', count: 6, counters: true },
  { path: 'api/vipManager/getAddOrganList', stem: '新增单位', count: 5, counters: true },
  { path: 'api/vipManager/getAddUserList', stem: '新增用户', count: 5, counters: true },
  { path: 'api/vipManager/getListLogout', stem: '注销用户', count: 3, counters: true },
  { path: 'api/checkManager/getOrganList', stem: '待审核单位', count: 5, counters: true },
  { path: 'api/checkManager/getSkillList', stem: '待审核需求', count: 5, counters: true },
  { path: 'api/checkManager/getSpreadList', stem: '待审核推广', count: 5, counters: true },
  { path: 'api/checkManager/getLogoutList', stem: '待审核注销', count: 3, counters: true },
  { path: 'api/checkManager/getCompanyList', stem: '待审核企业', count: 5, counters: true },
]

function sampleRows(list: SampleList, base: number) {
  return Array.from({ length: list.count }, (_, k) => {
    const time = `2026-12-${String(28 - (k % 28)).padStart(2, '0')} ${String(9 + (k % 9)).padStart(2, '0')}:00:00`
    return { id: base + k + 1, title: `${list.stem}${k + 1}`, name: `${list.stem}${k + 1}`, releaseTime: time, everyRecordTime: time }
  })
}

LISTS.forEach((list, n) => {
  const base = 50000 + n * 100
  register(list.path, (ctx) => {
    if (!ctx.user) return noSession()
    const all = sampleRows(list, base)
    const rows = pageOf(ctx, all)
    return list.counters ? ok(rows, { count: all.length, total: all.length, totalCount: all.length }) : ok(rows)
  })
})
