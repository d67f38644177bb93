// The points screens' rules: the once-a-day check-in popup, the strip's
// looks, and the quantity of an exchange.
import { flag, isRecord, num, text } from './values'

/** Today as the check-in popup remembers it: "2027-3-7", no leading zeros. */
export function signDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** The popup opens when the stored day is missing or another text than today's. */
export function popupDue(stored: unknown, today: string): boolean {
  return stored !== today
}

/** A strip day is done when `selected` is true, 1, "1" or "true". */
export function dayDone(selected: unknown): boolean {
  return flag(selected)
}

/** Its points text turns grey only for the boolean false. */
export function dayGrey(selected: unknown): boolean {
  return selected === false
}

export const CLOSED_TASK = '暂未开放'

export interface SignDay {
  name: string
  content: string
  selected: unknown
}

export interface SignTask {
  iconUrl: string
  name: string
  content: string
  btnCaption: string
  pathUrl: string
}

export interface SignRecord {
  signData: SignDay[]
  taskData: SignTask[]
  sum: string
  addSum: string
  userSignDays: string
}

/** The `data` of "api/integral/getIntegralByUid", odd fields read as empty. */
export function signRecord(answer: unknown): SignRecord {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {}
  const list = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : [])
  return {
    signData: list(data.signData).map((d) => ({ name: text(d.name), content: text(d.content), selected: d.selected })),
    taskData: list(data.taskData).map((t) => ({ iconUrl: text(t.iconUrl), name: text(t.name), content: text(t.content), btnCaption: text(t.btnCaption), pathUrl: text(t.pathUrl) })),
    sum: text(data.sum),
    addSum: text(data.addSum),
    userSignDays: text(data.userSignDays),
  }
}

/** How many items the points cover: ⌊sum / count⌋; a price of 0 never limits. */
export function itemsCovered(sum: unknown, count: unknown): number {
  const price = num(count)
  if (!(price > 0)) return Infinity
  return Math.floor(num(sum) / price)
}

/** "+" is disabled while the covered items are not more than the quantity. */
export function addDisabled(sum: unknown, count: unknown, quantity: number): boolean {
  return !(itemsCovered(sum, count) > quantity)
}

/** The price exceeds the points: "积分不足". */
export function tooDear(sum: unknown, count: unknown): boolean {
  return num(count) > num(sum)
}
