// Reading one exhibitor's card: every empty value reads "暂无数据".
import { isRecord, text } from '@/common/values'
import { fairPicture } from '@/components/fair/homeList/homeList'

export const NONE = '暂无数据'

/**
 * What the card shows, ready to print. `organName` may be '', whereas `attendId`, `organMark` and
 * the contact values carry `NONE` in place of a blank.
 */
export interface ExhibitorCard {
  logo: string
  organName: string
  attendId: string
  organMark: string
  contacts: { label: string; value: string }[]
  products: { picture: string; title: string }[]
}

/**
 * Trims only to decide: '  ' becomes `NONE`, but ' 12 ' is returned with its blanks.
 */
const shown = (value: unknown): string => {
  const t = text(value)
  return t.trim() === '' ? NONE : t
}

/** The card of a `data` record; an empty one before (or without) an answer. */
export function exhibitorCard(record: unknown): ExhibitorCard {
  // Anything but a record becomes {}, so a missing answer takes the same path as a record with no
  // fields, and `products` ends up empty.
  const r = isRecord(record) ? record : {}
  return {
    logo: fairPicture(r.imgUrl),
    organName: text(r.organName),
    attendId: shown(r.attendId),
    organMark: shown(r.organMark),
    contacts: [
      { label: '联系人：', value: shown(r.contactUser) },
      { label: '手机号码：', value: shown(r.contactPhone) },
      { label: '座机电话：', value: shown(r.call) },
      { label: '公司传真：', value: shown(r.fax) },
      { label: '公司邮箱：', value: shown(r.emails) },
    ],
    products: (Array.isArray(r.product) ? r.product.filter(isRecord) : []).map((p) => ({ picture: fairPicture(p.imgUrl), title: text(p.title) })),
  }
}
