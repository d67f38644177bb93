// The dishonest-enterprise list of the special-services panel. The records are
// public, so the list answers anyone; opening one asks the power check.
import { intField, type Handler } from '../handlers'
import { readData } from '../data'
import { ok } from '../envelope'

interface Enterprise {
  name: string
  organName: string
}

export function shixinRows() {
  return readData<Enterprise[]>('shixin').map(({ name, organName }, k) => ({
    id: 9601 + k,
    name,
    organName,
    publishTime: `2026-12-${String(30 - 2 * k).padStart(2, '0')}`,
  }))
}

export const infoGetshixin: Handler = (ctx) => {
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  const all = shixinRows()
  return ok(all.slice((pageNum - 1) * pageSize, pageNum * pageSize), { total: all.length })
}
