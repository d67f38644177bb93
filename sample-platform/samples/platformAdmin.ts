// The platform's units and users as an operator sees them. The answers are
// bare arrays and records, as the management endpoints send them.
import { readData } from '../data'
import { intField, type Handler } from '../handlers'

interface Row {
  id: number
  isVip: string
  name?: string
  phone?: string
  organName: string
  tipArr?: string[]
  administrator: string
  totalCount: number
  recordTip: string
  isOrgan: boolean
}

const rows = () => readData<{ activeRows: Row[] }>('platformUsers').activeRows

/**
 * The activity list: the additions' kind 1 (units) or 2 (users) narrows the
 * rows, `keyValue` matches a name, phone or unit; paged by number.
 */
export const getActiveList: Handler = (ctx) => {
  const key = String(ctx.body.keyValue ?? '').trim()
  const kind = String(ctx.body.tabType ?? '')
  const all = rows().filter((row) => {
    if (kind === '1' && !row.isOrgan) return false
    if (kind === '2' && row.isOrgan) return false
    return !key || [row.name, row.phone, row.organName].some((v) => (v ?? '').includes(key))
  })
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  return all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((row) => ({ ...row, tipArr: row.tipArr ? [...row.tipArr] : undefined }))
}
