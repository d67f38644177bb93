// The weekly report's reading: its two "no subscription" flags and the figures as shown.
import { isRecord, text } from '@/common/values'
import { routeUrl } from '@/common/routeUrl'

/**
 * Counts are kept as text, ready to show, so a reader who needs a number has to convert it back.
 * The two flags carry what the text loses: a client-company count of -1 and a real 0 both end up
 * as '0' here.
 */
export interface WeeklyView {
  sumTime: string
  startTimeDay: string
  endTimeDay: string
  weeklyTotal: string
  lookCount: string
  zhaobiao_count: string
  zhongbiao_count: string
  other_count: string
  dy_totalCount: string
  dy_zhaobiaoCount: string
  dy_zhongbiaoCount: string
  dy_otherCount: string
  jiafangCount: string
  tonghangCount: string
  /** no client-company or competitor subscription */
  flag: boolean
  /** no personal or enterprise subscription */
  weekFlag: boolean
}

/** The value is the sentinel `n` (as a number or its text); 0, null and absent values are not. */
function isSentinel(value: unknown, n: number): boolean {
  // Comparing as text lets -1, '-1' and ' -1 ' all match. The type test comes first so that null
  // or an object is never turned into text.
  return (typeof value === 'number' || typeof value === 'string') && String(value).trim() === String(n)
}

export function weeklyView(data: unknown): WeeklyView {
  // Anything that is not a record is read as an empty one. Both flags are then false, because an
  // absent count is undefined, which is neither a sentinel nor null.
  const r = isRecord(data) ? data : {}
  // Both counts must agree: -1 with -1, or null with null. One -1 beside one null leaves the flag
  // false.
  const flag = (isSentinel(r.jiafangCount, -1) && isSentinel(r.tonghangCount, -1)) || (r.jiafangCount === null && r.tonghangCount === null)
  // The sentinel here is -2, not the -1 of the two counts above. A total of -1 leaves this flag
  // false, though it is still shown as '0' because it is negative.
  const weekFlag = isSentinel(r.dy_totalCount, -2) || r.dy_totalCount === null
  const startTime = text(r.startTime)
  const endTime = text(r.endTime)
  const noneAsZero = (value: unknown) => (isSentinel(value, -1) ? '0' : text(value))
  const total = text(r.dy_totalCount)
  return {
    sumTime: startTime === endTime ? startTime : startTime + '-' + endTime,
    startTimeDay: text(r.startTimeDay),
    endTimeDay: text(r.endTimeDay),
    weeklyTotal: text(r.weeklyTotal),
    lookCount: text(r.lookCount),
    zhaobiao_count: text(r.zhaobiao_count),
    zhongbiao_count: text(r.zhongbiao_count),
    other_count: text(r.other_count),
    dy_totalCount: total !== '' && Number(total) < 0 ? '0' : total,
    dy_zhaobiaoCount: text(r.dy_zhaobiaoCount),
    dy_zhongbiaoCount: text(r.dy_zhongbiaoCount),
    dy_otherCount: text(r.dy_otherCount),
    jiafangCount: noneAsZero(r.jiafangCount),
    tonghangCount: noneAsZero(r.tonghangCount),
    flag,
    weekFlag,
  }
}

export const SUBSCRIBE_PERSONAL = routeUrl('pagesA/index/attention/index', { name: 'geren', keyType: 1 })
export const SUBSCRIBE_TRACKING = routeUrl('pagesA/index/attention/index', { name: 'genzong', keyType: 2 })
