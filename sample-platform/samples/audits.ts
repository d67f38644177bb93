// The five audit queues, their detail records and the decisions. Lists and
// details are bare (the demand detail an envelope); a decision takes the entry
// out of its queue and keeps only the fields a decision may change.
//
// The purchase queue holds the sample submissions of other units and, after
// them, every one of our own demands that waits for its audit (status 4: a
// sample one, or one sent from the form in this run). Their decision is their
// new status: approved they are open for responses, rejected back in the drafts.
import { readData } from '../data'
import { intField, type Ctx, type Handler } from '../handlers'
import { state } from '../state'
import { sampleUsers } from '../users'
import { ownDemand, ownDemands, setDemandStatus } from './demandDetail'

type Kind = 'order' | 'purchase' | 'spread' | 'logout' | 'honor'
interface Entry {
  row: Record<string, unknown> & { id: number; name: string }
  detail: Record<string, unknown>
  /** one of our own demands, waiting while its status is 4 */
  demand?: { status: number }
}
type AuditData = Record<Kind, Entry[]> & { blocks: { name: string; icon: string }[]; roles: Record<string, unknown>[] }

const data = () => readData<AuditData>('audits')
const hostBase = (ctx: Ctx) => `http://${String(ctx.headers.host ?? '127.0.0.1')}/hostA/manage/`

const KIND_CAPTIONS: Record<string, string> = { prices: '询价格', skill: '询技术', china: '询国产' }
const MEMBER_LABELS: Record<string, string> = { organVip: '企业会员', gerenVip: '个人会员' }
const plain = (html: unknown) => String(html ?? '').replace(/<[^>]*>/g, '')

function memberLabel(authorId: unknown): string {
  const roles = sampleUsers().find((u) => u.id === Number(authorId))?.rolesInfo as { vipType?: unknown } | undefined
  return MEMBER_LABELS[String(roles?.vipType ?? '')] ?? '非会员'
}

/** One of our own demands as a purchase entry: its row and, as the detail, the demand with the last decision's remark. */
function demandEntry(d: Record<string, unknown>): Entry {
  const id = Number(d.id)
  const skillinfo = {
    id,
    publish: d.source,
    status: d.status,
    title: d.title,
    startTime: d.startTime ?? '',
    deadline: d.deadline ?? '',
    contactUser: d.contactUser,
    contactPhone: d.contactPhone,
    publishTime: d.publishTime || d.sTime,
    content: plain(d.content),
    remark: state.audited.get(`purchase:${id}`)?.remark ?? '',
  }
  return {
    row: { id, isVip: memberLabel(d.authorId), name: String(d.title), arr: [KIND_CAPTIONS[String(d.deployEn)] ?? '需求'] },
    detail: { status: 1, message: '操作成功', data: { skillinfo } },
    demand: { status: Number(d.status) },
  }
}

function entries(kind: Kind): Entry[] {
  return kind === 'purchase' ? [...data().purchase, ...ownDemands().map(demandEntry)] : data()[kind]
}

const waiting = (kind: Kind) => entries(kind).filter((e) => (e.demand ? e.demand.status === 4 : !state.audited.has(`${kind}:${e.row.id}`)))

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
  return (ctx) => entries(kind).find((e) => String(e.row.id) === String(ctx.body.id ?? ''))?.detail ?? {}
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
    const demand = kind === 'purchase' ? ownDemand(id) : null
    if (demand) setDemandStatus(demand, Number(taken.status))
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
