// The five audit queues, their detail records and the decisions. Lists and
// details are bare (the demand detail an envelope); a decision takes the entry
// out of its queue and keeps only the fields a decision may change.
import { readData } from '../data'
import { intField, type Ctx, type Handler } from '../handlers'
import { state } from '../state'

type Kind = 'order' | 'purchase' | 'spread' | 'logout' | 'honor'
interface Entry {
  row: Record<string, unknown> & { id: number; name: string }
  detail: Record<string, unknown>
}
type AuditData = Record<Kind, Entry[]> & { blocks: { name: string; icon: string }[]; roles: Record<string, unknown>[] }

const data = () => readData<AuditData>('audits')
const hostBase = (ctx: Ctx) => `http://${String(ctx.headers.host ?? '127.0.0.1')}/hostA/manage/`
const waiting = (kind: Kind) => data()[kind].filter((e) => !state.audited.has(`${kind}:${e.row.id}`))

export const getBlock: Handler = (ctx) => data().blocks.map((b) => ({ name: b.name, iconUrl: `${hostBase(ctx)}${b.icon}.svg` }))

/** A queue: `keyValue` matches the name (or an honour's unit), paged by number; the first row carries the total. */
export function queue(kind: Kind): Handler {
  return (ctx) => {
    const key = String(ctx.body.keyValue ?? '').trim()
    const all = waiting(kind)
    const matched = all.filter((e) => !key || e.row.name.includes(key) || String((e.row.organ as { name?: string } | undefined)?.name ?? '').includes(key))
    const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
    const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
    const rows = matched.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((e) => ({ ...e.row }))
    if (rows.length) rows[0] = { ...rows[0], totalCount: all.length }
    return rows
  }
}

/** A detail, the id read from the address; an unknown id answers an empty record. */
export function detail(kind: Kind): Handler {
  return (ctx) => data()[kind].find((e) => String(e.row.id) === String(ctx.body.id ?? ''))?.detail ?? {}
}

/**
 * A decision on a waiting entry of `kind`. Only `fields` are taken from the
 * body (a unit or demand comes back whole); `valid` says whether they make a
 * decision.
 */
function decision(kind: Kind, fields: string[], valid: (body: Record<string, string>) => boolean): Handler {
  return (ctx) => {
    const id = String(ctx.body.id ?? '')
    if (!waiting(kind).some((e) => String(e.row.id) === id)) return { status: 0, message: '审核失败：该记录不存在或已审核' }
    if (!valid(ctx.body)) return { status: 0, message: '审核失败：审核结果无效' }
    const taken: Record<string, string> = {}
    for (const field of fields) if (ctx.body[field] !== undefined) taken[field] = ctx.body[field]
    state.audited.set(`${kind}:${id}`, taken)
    return { status: 1, message: '审核成功' }
  }
}

export const submitOrgan = decision('order', ['status', 'remark'], (b) => b.status === '1' || b.status === '3')
export const submitSkill = decision('purchase', ['status', 'remark'], (b) => b.status === '0' || b.status === '1')
// the promotion decision's endpoint is ours until the server names one: a
// rejection carries `remark` (possibly empty), an approval only `id`
export const submitSpread = decision('spread', ['remark'], () => true)
export const submitLogout = decision('logout', ['type', 'remark'], (b) => b.type === 'reject' || b.type === 'pass')
export const submitCompany = decision('honor', ['checkStatus', 'remark'], (b) => b.checkStatus === '2' || b.checkStatus === '3')

/** What the decision on an entry changed, for the tests. */
export function decided(kind: Kind, id: number | string): Record<string, string> | undefined {
  return state.audited.get(`${kind}:${id}`)
}

export const getRolesList: Handler = (ctx) => data().roles.map((r) => ({ ...r, userImg: r.userImg ? `http://${String(ctx.headers.host ?? '127.0.0.1')}/${String(r.userImg)}` : '' }))
