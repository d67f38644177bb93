// The rights and coupons of a membership as the renewal and all-rights
// screens read them from the server.
import { isRecord, text } from './values'

export interface RightRow {
  imgUrl: string
  name: string
  tips: string
  isNews: string
  list: { imgUrl: string; name: string }[]
  mark: string
}

export interface CouponRow {
  icon: string
  name: string
  tip: string
  isNews: string
}

export interface RenewalRecord {
  userName: string
  userImg: string
  cardPicture: string
  validity: { text: string; color: string; background: string }
  vipType: string
  rightsTitle: string
  rights: RightRow[]
  couponsTitle: string
  coupons: CouponRow[]
}

const records = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : [])

export function rightRow(raw: Record<string, unknown>): RightRow {
  const content = isRecord(raw.contentData) ? raw.contentData : {}
  return {
    imgUrl: text(raw.imgUrl),
    name: text(raw.name),
    tips: text(raw.tips),
    isNews: text(raw.isNews),
    list: records(content.list).map((item) => ({ imgUrl: text(item.imgUrl), name: text(item.name) })),
    mark: text(content.mark),
  }
}

/** The `data` of "api/help/getXufei", or null when the answer has none. */
export function renewalRecord(answer: unknown): RenewalRecord | null {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : null
  if (!data) return null
  const time = isRecord(data.timeObj) ? data.timeObj : {}
  const rights = isRecord(data.hyData) ? data.hyData : {}
  const coupons = isRecord(data.yhData) ? data.yhData : {}
  return {
    userName: text(data.userName),
    userImg: text(data.userImg),
    cardPicture: text(data.vipBgColor),
    validity: { text: text(time.timeDate), color: text(time.color), background: text(time.bgColor) },
    vipType: text(data.vipType),
    rightsTitle: text(rights.name),
    rights: records(rights.data).map(rightRow),
    couponsTitle: text(coupons.name),
    coupons: records(coupons.kqData).map((c) => ({ icon: text(c.icon), name: text(c.name), tip: text(c.tip), isNews: text(c.isNews) })),
  }
}

/** How many rights the renewal screen shows; the rest are on the all-rights screen. */
export const SHOWN_RIGHTS = 4

/** A coupon row with no coupons held asks the user to earn some. */
export const NO_COUPONS = '0张卡券'
