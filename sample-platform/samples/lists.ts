// The paging every sample list shares, and the public day-update list. Every
// other list has its own handler in the feature's sample module. The cursor
// `lastRecordTime` is not read: pages go by number.
import { intField, type Ctx, type Handler } from '../handlers'
import { ok } from '../envelope'
import { infoRows } from './info'

export function pageOf<T>(ctx: Ctx, all: T[]): T[] {
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  return all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

// ---- public lists ----

// The day-update list: the information of the latest release day.
export const indexGetsjts: Handler = (ctx) => {
  const all = infoRows().sort((a, b) => b.releaseTime.localeCompare(a.releaseTime))
  const day = all[0]?.releaseTime.slice(0, 10) ?? ''
  const today = all.filter((row) => row.releaseTime.startsWith(day)).map((row) => ({ ...row, tbname: 'vd_info', tags: [row.province, row.keyname] }))
  return ok(pageOf(ctx, today), { count: today.length, total: today.length })
}
