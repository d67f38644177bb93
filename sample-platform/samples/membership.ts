// The membership screens' records: the renewal card with the rights and the
// coupons, all rights of a membership kind, and the promotion pages with the
// needs sent from them. Pictures are our own, under uploads/.
import type { Handler } from '../handlers'
import { fail, noSession, ok } from '../envelope'
import { state } from '../state'
import { pageOf } from './lists'
import { ownBase } from './homeTab'

/**
 * Joined between the base and a file name by plain concatenation, so the closing slash is needed.
 */
const ICON = 'uploads/points/'

/**
 * Rows are read by position: name, tips, picture, mark. Keep the tips as a number followed by 项特权,
 * since `rights` cuts that ending off to get the number.
 */
const RIGHTS = [
  ['商机推送', '6项特权', 'task-deploy.png', '新'],
  ['最新资讯', '4项特权', 'report.png', ''],
  ['企业查询', '3项特权', 'service.png', ''],
  ['产品推广', '3项特权', 'task-share.png', '热'],
  ['信息导出', '1项特权', 'card-week.png', ''],
  ['全员参与', '1项特权', 'task-recommend.png', ''],
  ['供应链获取', '2项特权', 'card-month.png', ''],
] as const

function rights(base: string) {
  // The id comes from the position, 51001 for the first row to 51007 for the seventh, so a row put
  // in the middle shifts the ids after it. In the first row '6项特权' becomes '6' and `mark` reads
  // 商机推送：会员可使用的6项服务。
  return RIGHTS.map(([name, tips, picture, isNews], i) => ({
    id: 51001 + i,
    imgUrl: base + ICON + picture,
    name,
    tips,
    isNews,
    contentData: { list: [{ imgUrl: base + ICON + picture, name: name + '服务' }], mark: `${name}：会员可使用的${tips.replace('项特权', '')}项服务。` },
  }))
}

export const helpGetXufei: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const base = ownBase(ctx)
  const user = ctx.user
  return ok({
    userName: user.name,
    userImg: String(user.userImg ?? ''),
    vipBgColor: base + ICON + 'vip-card.png',
    timeObj: { timeDate: '有效期至 2027-06-30', color: '#8A5A12', bgColor: '#FFF3D6' },
    vipType: '2',
    hyData: { name: '会员权益', data: rights(base) },
    yhData: {
      name: '我的卡券',
      kqData: [
        { icon: base + ICON + 'coupon.png', name: '续费代金券', tip: '2张卡券', isNews: '新' },
        { icon: base + ICON + 'card-week.png', name: '会员体验卡', tip: '0张卡券', isNews: '' },
      ],
    },
  })
}

export const helpGetVipPowserList: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const all = rights(ownBase(ctx))
  // `total` is taken before paging, so it stays 7 whichever page is asked for.
  return ok(pageOf(ctx, all), { title: '<b>企业会员</b>全部权益', total: all.length })
}

/**
 * The key is both the accepted `nameType` and the picture's file name: `need` gives
 * uploads/ad/need.png.
 */
const PAGES: Record<string, { bodyBgColor: string; caption: string; pageUrl: string; styleCss: string }> = {
  recomment: { bodyBgColor: '#FFE9D2', caption: '立即推荐领会员', pageUrl: '/pagesA/user/recommend/index', styleCss: 'background:#F5404F;color:#fff' },
  need: { bodyBgColor: '#DDEBFF', caption: '提交需求', pageUrl: '', styleCss: 'background:#3A7CF0;color:#fff' },
  partners: { bodyBgColor: '#E4F6EC', caption: '', pageUrl: '', styleCss: '' },
}

export const adGetAdInfo: Handler = (ctx) => {
  const kind = String(ctx.body.nameType ?? '')
  const page = PAGES[kind]
  if (!page) return ok(null)
  return ok({
    imgUrl: `${ownBase(ctx)}uploads/ad/${kind}.png`,
    bodyBgColor: page.bodyBgColor,
    btnInfo: { pageBtnCaption: page.caption, pageUrl: page.pageUrl, styleCss: page.styleCss },
  })
}

/**
 * One list for all users, tied to the `state.sessions` object: another object in its place starts
 * with an empty list, and the old list can be collected with its key.
 */
const needStore = new WeakMap<object, string[]>()

export const adSubmitNeed: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const content = String(ctx.body.content ?? '')
  if (content === '') return fail('需求不能为空')
  let kept = needStore.get(state.sessions)
  if (!kept) needStore.set(state.sessions, (kept = []))
  // A need of 620 characters is cut to its first 500, not refused, and still answered with
  // success.
  kept.push(content.slice(0, 500))
  return ok(true, { message: '提交成功' })
}
