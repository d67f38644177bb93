// The user's own demands and promotions by publish status, for the publish
// tab's lists and its status counts.
import type { Ctx, Handler } from '../handlers'
import { fail, noSession, ok } from '../envelope'
import { state } from '../state'

type Row = Record<string, unknown>

/** The status of each tab caption: 0 draft, 4 pending audit, 1 open, 2 finished. */
const STATUS_OF: Record<string, number> = { 草稿箱: 0, 待审核: 4, 进行中: 1, 已完结: 2 }

const DEMANDS: Array<[string, number, string]> = [
  ['数控车床主轴轴承采购', 1, 'prices'],
  ['工业机器人视觉定位方案', 1, 'skill'],
  ['不锈钢法兰盘批量询价', 4, 'prices'],
  ['液压系统密封件替换方案', 0, 'skill'],
  ['变频器年度框架采购', 2, 'prices'],
]

const PROMOTIONS: Array<[string, number]> = [
  ['高精度伺服电机', 1],
  ['耐腐蚀球阀系列', 4],
  ['智能温控仪表', 0],
]

const ICONS: Record<number, [string, string]> = { 0: ['draft', '继续编辑'], 4: ['checking', '审核中'], 1: ['lookResponse', '查看响应'], 2: ['ok', '已完结'] }

function demandRows(): Row[] {
  return DEMANDS.map(([title, status, deployEn], i) => ({
    id: 50501 + i,
    title,
    status,
    deployEn,
    purchaseType: deployEn === 'skill' ? '询技术' : '询价格',
    publishTimes: '2026-12-2' + i + ' 10:00',
    number: deployEn === 'prices' ? String(20 * (i + 1)) : '',
    icon: ICONS[status][0],
    iconCaption: ICONS[status][1],
    iconNext: status === 2 ? 'grayNext' : 'blueNext',
    responseCount: status === 1 ? 3 : 0,
    recordTime: '2026-12',
  }))
}

function promotionRows(): Row[] {
  return PROMOTIONS.map(([title, status], i) => ({
    id: 50601 + i,
    title,
    status,
    deployEn: 'spread',
    publishTimes: '2026-12-1' + i + ' 09:30',
    icon: ICONS[status][0],
    iconCaption: ICONS[status][1],
    iconNext: 'blueNext',
    recordTime: '2026-12',
  }))
}

type Kind = 'need' | 'spread'

/** The rows with the statuses this user gave them. */
function ownRows(kind: Kind, userId: number): Row[] {
  return (kind === 'need' ? demandRows() : promotionRows()).map((row) => {
    const status = state.ownStatus.get(`${userId}:${kind}:${String(row.id)}`) ?? (row.status as number)
    // a deleted record (3) has no list of its own, and no icon
    const [icon, iconCaption] = ICONS[status] ?? ['', '']
    return { ...row, status, icon, iconCaption }
  })
}

function listOf(kind: Kind): Handler {
  return (ctx: Ctx) => {
    if (!ctx.user) return noSession()
    const status = STATUS_OF[ctx.body.name ?? '']
    const keywords = (ctx.body.keywords ?? '').trim()
    const all = ownRows(kind, ctx.user.id).filter((row) => row.status === status && (keywords === '' || String(row.title).includes(keywords)))
    const pageNum = Math.max(1, Number.parseInt(ctx.body.pageNum ?? '1', 10) || 1)
    return ok(all.slice((pageNum - 1) * 10, pageNum * 10))
  }
}

export const demandList = listOf('need')
export const promotionList = listOf('spread')

/**
 * The withdrawal of a pending own record to the drafts; the ids of the other
 * sample records go on to `other`.
 */
export function ownStatusChange(kind: Kind, other: Handler): Handler {
  return (ctx) => {
    if (!ctx.user) return noSession()
    const id = String(ctx.body.id ?? '')
    const row = ownRows(kind, ctx.user.id).find((r) => String(r.id) === id)
    if (!row) return other(ctx)
    if (ctx.body.status !== '0' || row.status !== 4) return fail('该记录当前不能撤回')
    state.ownStatus.set(`${ctx.user.id}:${kind}:${id}`, 0)
    return ok(undefined, { message: '撤回成功' })
  }
}

/** News by demand status: the pending and the open demands have some. */
export const deployInfoNews: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  return ok({ statusData: { status0: 0, status4: 1, status1: 2, status2: 0 } })
}
