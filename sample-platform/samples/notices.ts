// The messages of a signed-in user: the categories of the messages tab, the
// notices of each (data/notices.json), their read marks (kept per user in
// state.ts), the badges counted from the unread ones, and the daily and
// weekly reports the notices lead to (data/daily.json, data/weekly.json).
import { intField, type Ctx, type Handler } from '../handlers'
import { readData } from '../data'
import { noSession, ok } from '../envelope'
import { state } from '../state'
import { ownBase } from './homeTab'

interface Category {
  name: string
  icon: string
  /** a fixed unread count and latest line, for the inboxes that hold no notices here */
  count?: number
  content?: string
  times?: string
}

interface Notice {
  id: number
  category: string
  type: string
  name: string
  createdTime: string
  content: string
  /** read at the start */
  read: number
  cid?: number
  urlDetail: string
  iconUrl?: string
}

interface NoticeData {
  categories: Category[]
  notices: Notice[]
  details: Record<string, { caption: string; content: string; tips: string }>
}

const notices = () => readData<NoticeData>('notices')

function readSet(userId: number): Set<number> {
  let set = state.readNotices.get(userId)
  if (!set) state.readNotices.set(userId, (set = new Set()))
  return set
}

function isRead(userId: number, notice: Notice): boolean {
  return notice.read === 1 || readSet(userId).has(notice.id)
}

function full(ctx: Ctx, address: string | undefined): string {
  return address && address.startsWith('uploads/') ? ownBase(ctx) + address : (address ?? '')
}

function unreadCount(userId: number): number {
  return notices().notices.filter((n) => !isRead(userId, n)).length
}

// ---- the messages tab ----

/** The categories in their fixed order; the position from 1 is the category code. */
export const msgGetMsgSort: Handler = (ctx) => {
  const user = ctx.user
  if (!user) return noSession()
  const data = notices()
  const rows = data.categories.map((cat, k) => {
    const own = data.notices.filter((n) => n.category === cat.name)
    const latest = own[0]
    let count = cat.count ?? own.filter((n) => !isRead(user.id, n)).length
    // one category far above 99, to see the counter's cap
    if (k === 0 && state.msgMany) count += 120
    const row: Record<string, unknown> = {
      name: cat.name,
      icon: full(ctx, cat.icon),
      content: cat.content ?? latest?.content ?? '',
      times: cat.times ?? latest?.createdTime ?? '',
      count,
      status: 1,
      message: '',
    }
    if (state.msgBlocked && cat.name === '用户通知') Object.assign(row, { status: -1, message: '您暂无权限查看用户通知，请联系单位管理员' })
    return row
  })
  return ok(rows)
}

/** The notices of a category by its name ("全部" with `hasFilterName` false: every notice), paged. */
export const msgGetMsgList: Handler = (ctx) => {
  const user = ctx.user
  if (!user) return noSession()
  const name = ctx.body.name ?? ''
  const all = notices().notices.filter((n) => ctx.body.hasFilterName !== 'true' || name === '全部' || n.category === name)
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  const rows = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ category: _category, ...n }) => ({
    ...n,
    read: isRead(user.id, n as Notice) ? 1 : 0,
    ...(n.iconUrl ? { iconUrl: full(ctx, n.iconUrl) } : {}),
  }))
  return ok(rows)
}

/** With `isOnlyRead` only marks the notice read; without, answers it in full. */
export const msgGetDetail: Handler = (ctx) => {
  const user = ctx.user
  if (!user) return noSession()
  const id = intField(ctx.body, 'id', 0)
  const data = notices()
  const notice = data.notices.find((n) => n.id === id)
  if (!notice) return { status: 0, message: '通知不存在' }
  const wasRead = isRead(user.id, notice)
  readSet(user.id).add(id)
  if (ctx.body.isOnlyRead === 'true') return ok()
  const detail = data.details[String(id)] ?? { caption: notice.name, content: notice.content, tips: '' }
  return ok({ ...detail, createdTime: notice.createdTime, read: wasRead ? 1 : 0 })
}

/** Marks every notice of the category at position `noticeType` (from 1) read. */
export const msgAllReadByType: Handler = (ctx) => {
  const user = ctx.user
  if (!user) return noSession()
  const data = notices()
  const category = data.categories[intField(ctx.body, 'noticeType', 0) - 1]
  if (category) for (const n of data.notices) if (n.category === category.name) readSet(user.id).add(n.id)
  return ok()
}

/** The tab-bar badges: news on the publish tab, the unread notices on the messages tab. */
export const msgSetTabBarBadgeNumber: Handler = (ctx) =>
  ctx.user
    ? ok({
        tabBarBadgeArr: [
          { index: 1, number: 1 },
          { index: 2, number: unreadCount(ctx.user.id) },
          { index: 3, number: 0 },
        ],
      })
    : noSession()

export const msgGetBadgeNumber: Handler = (ctx) => (ctx.user ? ok({ badgeNumber: unreadCount(ctx.user.id) }) : noSession())

// ---- the daily report ----

interface Day {
  id: string
  month: number
  day: number
  dailyid: number
  updated: number
}

const days = () => readData<Day[]>('daily')

/** The offered days, a bare array; the day of the report asked for is the marked one. */
export const dailyGetDailyDate: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const id = intField(ctx.body, 'id', 0)
  return days().map((d, k) => ({ id: d.id, month: d.month, day: d.day, checked: d.dailyid === id ? 1 : 0, index: 'day' + k }))
}

/** A day's figures: the newest day is not updated yet. */
export const dailyGetDailyInfoByDate: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const d = days().find((day) => day.id === ctx.body.id)
  if (!d) return { status: 0, message: '日报不存在' }
  const seed = d.day
  const updated = d.updated === 1
  const per = [
    ['zhaobiao', '招标', 12 + (seed % 5)],
    ['zhongbiao', '中标', 7 + (seed % 3)],
    ['qita', '其他', 3 + (seed % 4)],
    ['jiafang', '甲方', 5 + (seed % 2)],
    ['tonghang', '同行', 2 + (seed % 3)],
  ] as const
  const perTotal = per.reduce((sum, [, , n]) => sum + n, 0)
  return {
    status: 1,
    message: '操作成功',
    updated: d.updated,
    dailyid: d.dailyid,
    data: {
      commData: {
        total: updated ? 30 + seed : 0,
        title: '条订阅信息推送给您',
        zhongbiao: 6 + (seed % 4),
        feibiao: 1 + (seed % 2),
        qita: 3,
        zhaobiao: 10 + (seed % 6),
        yugao: 4,
        xunjia: 2 + (seed % 3),
        biangeng: 1,
      },
      resultData: { browserCount: 8 + (seed % 7), browserLevel: seed % 2 ? 1 : -1, shareCount: seed % 3, shareLevel: 0 },
      perData: { title: '个人订阅', total: updated ? perTotal : 0, data: per.map(([id, name, count]) => ({ id, name, count, imgUrl: `uploads/daily/${id}.svg` })) },
      needData: { id: 1, title: '我的需求', deployCount: 2, lookCount: 36 + seed, responseCount: 3 },
      spreadData: { id: 2, title: '我的产品推广', deployCount: 1, lookCount: 52 + seed, shareCollectCount: 4 },
    },
  }
}

// ---- the weekly reports ----

type Week = Record<string, unknown> & { id: number }

const weeks = () => readData<Week[]>('weekly')

export const weeklyGetWeeklyList: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  return ok(
    weeks()
      .slice((pageNum - 1) * pageSize, pageNum * pageSize)
      .map((w) => ({ id: w.id, startTime: w.startTime, endTime: w.endTime, hasRead: w.hasRead })),
  )
}

export const weeklyGetWeeklyInfoById: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const week = weeks().find((w) => w.id === intField(ctx.body, 'id', 0))
  return week ? ok(week) : { status: 0, message: '周报不存在' }
}
