// The followed projects: the tracking records the information detail makes
// ("api/following/createdRecord"), listed with their unread counts, each
// with the notices of its project (the followed notice, the other notices of
// its buyer or keyword, and a demand), and cancelled by their own ids.
import type { Handler } from '../handlers'
import { readData } from '../data'
import { fail, noSession, ok } from '../envelope'
import { detailStore } from './detail'
import { infoRows, type InfoRow } from './info'

type Row = Record<string, unknown>

function secondsLeft(end: string, now: number): number | undefined {
  const at = end ? new Date(end.replace(' ', 'T')).getTime() : NaN
  return Number.isFinite(at) ? Math.round((at - now) / 1000) : undefined
}

function noticeRow(row: InfoRow, now: number): Row {
  const left = secondsLeft(row.endTime, now)
  return {
    id: row.id,
    source: row.source,
    showTip: row.releaseTime.slice(0, 10),
    purchaseType: row.ntype,
    title: row.title,
    tags: [row.province, row.keyname, row.buyer],
    ...(left === undefined ? {} : { dTime: left, deadline: row.endTime }),
  }
}

/** The notices of the project of record `id`, newest first; the demand has no `source`. */
function projectOf(id: string, now: number): { own: InfoRow; head: Row; notices: Row[] } | undefined {
  const rows = infoRows()
  const own = rows.find((r) => String(r.id) === id)
  if (!own) return undefined
  const kin = rows.filter((r) => r !== own && (r.buyer === own.buyer || r.keyname === own.keyname)).slice(0, 2)
  const demand = readData<{ deploy: Record<string, Row> }>('details').deploy['40001'] ?? {}
  const notices = [own, ...kin].sort((a, b) => b.releaseTime.localeCompare(a.releaseTime)).map((r) => noticeRow(r, now))
  notices.push({ id: 40001, showTip: '', purchaseType: '询价格', purchaseTypeColor: '#7B61FF', title: String(demand.title ?? '配套设备询价'), tags: ['采购需求'] })
  return { own, head: noticeRow(own, now), notices }
}

function trackingOf(userId: number): Map<string, number> {
  const all = detailStore().following
  let mine = all.get(userId)
  if (!mine) all.set(userId, (mine = new Map()))
  return mine
}

export const followingGetRecordList: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const now = Date.now()
  const rows = [...trackingOf(ctx.user.id)].reverse().flatMap(([infoId, originId], k) => {
    const project = projectOf(infoId, now)
    if (!project) return []
    const { own, head } = project
    // the newest followed project has news the user has not read yet
    return [{ ...head, origin_id: originId, caption: `${own.buyer}采购项目`, unReadCount: k === 0 ? project.notices.length - 1 : 0, showTip: `${own.releaseTime.slice(0, 10)} 有更新` }]
  })
  return ok(rows)
}

export const followingGetListById: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const originId = String(ctx.body.origin_id ?? '').trim()
  const byRecord = ctx.body.isDetailId === 'true'
  const infoId = byRecord ? originId : [...trackingOf(ctx.user.id)].find(([, own]) => String(own) === originId)?.[0]
  const project = infoId ? projectOf(infoId, Date.now()) : undefined
  if (!project) return fail('项目不存在或已取消跟踪')
  return ok(project.notices)
}

export const followingCancelByIds: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const ids = new Set(
    String(ctx.body.ids ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  )
  const mine = trackingOf(ctx.user.id)
  for (const [infoId, own] of mine) if (ids.has(String(own))) mine.delete(infoId)
  return ok(undefined, { message: '取消跟踪成功' })
}
