import { handlers, intField } from '../handlers'
import { readData } from '../data'
import { ok } from '../envelope'

export interface InfoRow {
  id: number
  title: string
  type: number
  ntype: string
  purchaseType: string
  source: string
  buyer: string
  budget: number
  province: string
  keyname: string
  releaseTime: string
  endTime: string
  everyRecordTime: string
}

/** List names that pick one kind of notice; any other name lists them all. */
const KIND_OF_NAME: Record<string, number> = { 招标信息: 1, 询价信息: 2, 中标信息: 3, 废标信息: 4 }

/** "2026-12-30 09:15:00" read as local time, NaN when odd. */
function timeOf(text: string): number {
  return new Date(text.replace(' ', 'T')).getTime()
}

export function infoRows(): InfoRow[] {
  return readData<InfoRow[]>('info')
}

handlers['api/info/info'] = (ctx) => {
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  const kind = KIND_OF_NAME[ctx.body.name ?? '']
  const words = (ctx.body.searchValue ?? '').trim()
  const matching = infoRows()
    .filter((row) => kind === undefined || row.type === kind)
    .filter((row) => !words || row.title.includes(words) || row.keyname.includes(words))
    .sort((a, b) => b.releaseTime.localeCompare(a.releaseTime))
  const now = Date.now()
  const rows = matching.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((row, i) => {
    const end = row.endTime ? timeOf(row.endTime) : NaN
    return {
      ...row,
      tbname: 'vd_info',
      tags: [row.province, row.keyname],
      ...(Number.isFinite(end) ? { deadline: row.endTime, dTime: Math.round((end - now) / 1000) } : {}),
      // the hosts read the list's total from the first row
      ...(i === 0 ? { count: matching.length } : {}),
    }
  })
  return ok(rows, { total: matching.length })
}
