// The points of the sample users: the daily check-in (points once a day, the
// streak), the sign-in record with its tasks, the unit's ranking, the rules,
// the goods of the shop with the balances, and the exchange, which checks the
// balance and takes the points.
import type { Ctx, Handler } from '../handlers'
import { readData } from '../data'
import { fail, noSession, ok } from '../envelope'
import { state } from '../state'
import { pageOf } from './lists'

type Row = Record<string, unknown>

interface PointsData {
  goods: Row[]
  coupons: Row[]
  rules: Record<string, string>
  staff: Row[]
}

const data = () => readData<PointsData>('points')

interface Wallet {
  sum: number
  /** local days checked in, "2027-1-1" */
  days: Set<string>
}

/**
 * Wallets hang on the object in `state.sessions`, so once that field holds another object,
 * balances and check-in days start afresh.
 */
const stores = new WeakMap<object, Map<number, Wallet>>()

/**
 * Makes the wallet at first use, with 240 points, and returns the stored object itself, so what a
 * handler changes on it lasts for later requests.
 */
function walletOf(userId: number): Wallet {
  let all = stores.get(state.sessions)
  if (!all) stores.set(state.sessions, (all = new Map()))
  let wallet = all.get(userId)
  if (!wallet) all.set(userId, (wallet = { sum: 240, days: new Set() }))
  return wallet
}

const DAY_POINTS = 5
/**
 * Local date without zero padding, such as "2027-1-1". It serves as a key for equality; as text it
 * does not sort by date.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

/**
 * Counts back from the day of `now` and stops at the first day without a check-in. With 1, 2 and 4
 * March in the set, asking on 4 March gives 1, because 3 March is missing.
 */
function streak(wallet: Wallet, now: Date): number {
  let n = 0
  const day = new Date(now)
  while (wallet.days.has(dayText(day))) {
    n++
    // `setDate(0)` rolls over to the last day of the previous month, so a streak runs on across
    // month and year ends.
    day.setDate(day.getDate() - 1)
  }
  return n
}

/** "api/integral/add": the day's check-in; points only the first time a day. */
export const integralAdd: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const wallet = walletOf(ctx.user.id)
  const today = dayText(new Date())
  if (!wallet.days.has(today)) {
    wallet.days.add(today)
    wallet.sum += DAY_POINTS
  }
  return ok(undefined, { message: '签到成功' })
}

const WEEK = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天']

export const integralGetIntegralByUid: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const wallet = walletOf(ctx.user.id)
  const days = streak(wallet, new Date())
  // `selected` has three values: true for days done, the number 0 for the next one, false for
  // later ones. A streak of 2 gives true, true, 0 and then four times false; from 7 on, all are
  // true.
  const signData = WEEK.map((name, i) => ({ name, content: `+${i === 6 ? 30 : DAY_POINTS}积分`, selected: i < days ? true : i === days ? 0 : false }))
  const taskData = [
    { iconUrl: 'uploads/points/task-deploy.png', name: '发布采购需求', content: '+20积分', btnCaption: '去发布', pathUrl: '/pages/Tabs/deploy/index' },
    { iconUrl: 'uploads/points/task-recommend.png', name: '推荐用户注册', content: '+50积分', btnCaption: '去推荐', pathUrl: '/pagesA/user/recommend/index' },
    { iconUrl: 'uploads/points/task-share.png', name: '分享产品推广', content: '+10积分', btnCaption: '暂未开放', pathUrl: '' },
  ]
  return ok({ signData, taskData, sum: wallet.sum, addSum: DAY_POINTS, userSignDays: days })
}

export const integralGetIntegralByOrderuser: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const staff = data().staff
  // The total comes from the sample staff rows and not from the wallets, so check-ins and
  // exchanges leave it unchanged. A row without `sum` adds 0.
  const sumCount = staff.reduce((n, r) => n + Number(r.sum ?? 0), 0)
  return ok(staff, { sumCount })
}

export const integralGetIntegralRule: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  return ok({ ...data().rules })
}

export const integralGetExchangeList: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const all = data().goods.map(({ id, type, iconUrl, content, count }) => ({ id, type, iconUrl, content, count }))
  // `total` counts the goods before paging, while `userSum` is the live balance and drops after an
  // exchange.
  return ok(pageOf(ctx, all), { userSum: walletOf(ctx.user.id).sum, organSum: 3270, total: all.length })
}

export const integralGetKqList: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const all = data().coupons
  return ok(pageOf(ctx, all), { total: all.length })
}

/**
 * Looks an id up among goods and coupons together. Coupons get the fields of goods here, with a
 * price of 500 points; goods come first, so they win if an id occurs in both.
 */
function goodsOf(ctx: Ctx): Row | undefined {
  const id = String(ctx.body.id ?? '')
  const coupons: Row[] = data().coupons.map((c) => ({ ...c, name: c.content, iconUrl2: c.iconUrl, count: 500, mark: String(c.content) }))
  return [...data().goods, ...coupons].find((g) => String(g.id) === id)
}

export const integralGetDetailById: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const goods = goodsOf(ctx)
  if (!goods) return fail('商品不存在')
  return ok({ ...goods, name: goods.name ?? goods.content, sum: walletOf(ctx.user.id).sum, userGrade: Number(ctx.user.grade ?? 0) >= 1 ? 1 : 0 })
}

export const integralExchange: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const goods = goodsOf(ctx)
  // A missing `num` becomes NaN and an empty one 0, so the check below refuses both, as it does
  // "1.5" and "-1".
  const num = Number(ctx.body.num)
  if (!goods || !Number.isInteger(num) || num < 1) return fail('参数错误')
  const wallet = walletOf(ctx.user.id)
  const cost = Number(goods.count ?? 0) * num
  // Too few points still answer with a success envelope, and `msg` alone tells the outcome. A cost
  // equal to the balance passes and leaves 0.
  if (cost > wallet.sum) return ok({ msg: '积分不足，兑换失败' })
  // Nothing is awaited between the balance check and this line, so two requests cannot both spend
  // the same points. At 100 points each, two pieces take 240 down to 40.
  wallet.sum -= cost
  return ok({ msg: `兑换成功！已扣除${cost}积分，客服将在1个工作日内与您联系。` })
}
