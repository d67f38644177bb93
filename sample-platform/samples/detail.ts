// The detail screens' endpoints: the information, demand and news records,
// the two related lists, favourites, tracking, the viewer's response state and
// the demand's status changes.
//
// A notice of the home lists (data/info.json) opens with a body written from
// its own fields; data/details.json adds the richer records (sections,
// attachments, progress, a PDF body, a content image) and the demands. What
// a road changes (favourites, tracking, a demand's status) is kept per reset
// of the sample platform.
import { intField, type Ctx, type Handler } from '../handlers'
import { readData } from '../data'
import { fail, noSession, ok } from '../envelope'
import { state } from '../state'
import { infoRows, newsRows, type InfoRow } from './info'

type Row = Record<string, unknown>

interface DetailData {
  info: Record<string, Row>
  deploy: Record<string, Row>
  news: Record<string, Row>
}

export const details = (): DetailData => readData<DetailData>('details')

// ---- what the roads change ----

interface DetailStore {
  /** per user id: "<table>:<id>" of each favourite */
  favourites: Map<number, Set<string>>
  /** per user id: record id → tracking record id */
  following: Map<number, Map<string, number>>
  /** demand id → its status after a change */
  demandStatus: Map<string, number>
  nextFollowingId: number
}

// The store lives beside the sessions map, which every reset replaces: a new
// map means a reset happened and the store starts over with it.
const stores = new WeakMap<object, DetailStore>()

export function detailStore(): DetailStore {
  let store = stores.get(state.sessions)
  if (!store) {
    store = { favourites: new Map(), following: new Map(), demandStatus: new Map(), nextFollowingId: 70001 }
    stores.set(state.sessions, store)
  }
  return store
}

const INFO = 'vd_info'
const DEMAND = 'vd_info_skill'
const NEWS = 'vd_journalism'

function favouritesOf(userId: number): Set<string> {
  const all = detailStore().favourites
  let mine = all.get(userId)
  if (!mine) all.set(userId, (mine = new Set()))
  return mine
}

function followingOf(userId: number): Map<string, number> {
  const all = detailStore().following
  let mine = all.get(userId)
  if (!mine) all.set(userId, (mine = new Map()))
  return mine
}

/** The table a favourite call names: the news table when it says so, else by the demand flag. */
function favouriteTable(body: Record<string, string>): string {
  if (body.detailTableName) return body.detailTableName
  return body.isDeploy === 'true' ? DEMAND : INFO
}

// ---- addresses ----

/** The address the caller reached this server at, ending in "/". */
function ownBase(ctx: Ctx): string {
  return `http://${String(ctx.headers.host ?? '127.0.0.1')}/`
}

/** Our own files ("uploads/…") as full addresses of this server. */
function withAddresses(row: Row, base: string): Row {
  const out: Row = { ...row }
  const full = (value: unknown) => (typeof value === 'string' && value.startsWith('uploads/') ? base + value : value)
  out.contentImg = full(out.contentImg)
  if (typeof out.content === 'string') out.content = out.content.replace(/"pdf_url":"uploads\//g, `"pdf_url":"${base}uploads/`)
  if (Array.isArray(out.projectData)) {
    out.projectData = out.projectData.map((step) => (step && typeof step === 'object' ? { ...step, imgUrl: full((step as Row).imgUrl) } : step))
  }
  return out
}

// ---- information ----

function money(budget: number): string {
  return Number.isFinite(budget) && budget > 0 ? `${budget}万元` : ''
}

/** A notice of the lists as a detail record: its facts, and a body written from them. */
function noticeRecord(row: InfoRow): Row {
  const day = row.releaseTime.slice(0, 10)
  return {
    id: row.id,
    title: row.title,
    source: row.source,
    sTime: row.releaseTime.slice(0, 16),
    purchaseType: row.ntype,
    publish: row.buyer,
    budget: money(row.budget),
    startTime: '',
    publishTime: day,
    deadline: row.endTime ? row.endTime.slice(0, 10) : '',
    clicknum: 20 + (row.id % 97),
    url: `https://notice.example.gov.cn/${row.id}.html`,
    content:
      `<p>${row.buyer}就“${row.title.replace(/公告$/, '')}”发布本公告。</p>` +
      `<p>采购内容：${row.keyname}相关货物及服务；项目所在地：${row.province}。</p>` +
      (row.endTime ? `<p>响应文件递交截止时间：${row.endTime}，逾期送达的文件不予受理。</p>` : '<p>本公告期限为一个工作日。</p>'),
  }
}

export function infoRecord(id: string): Row | null {
  const extra = details().info[id]
  const row = infoRows().find((r) => String(r.id) === id)
  if (!row && !extra) return null
  return { ...(row ? noticeRecord(row) : {}), ...(extra ?? {}), id: Number(id) }
}

function infoAnswer(ctx: Ctx) {
  const id = String(ctx.body.id ?? '')
  const record = infoRecord(id)
  if (!record) return fail('信息不存在或已删除')
  const user = ctx.user
  const followingId = user ? followingOf(user.id).get(id) : undefined
  return ok(
    withAddresses(
      {
        ...record,
        isCollect: user ? favouritesOf(user.id).has(`${INFO}:${id}`) : false,
        followingStatus: followingId ? 1 : 0,
        followingId: followingId ?? '',
        status: followingId ? 1 : 2,
      },
      ownBase(ctx),
    ),
  )
}

export const infoGetDetailInfo: Handler = (ctx) => (ctx.user ? infoAnswer(ctx) : noSession())
// the guest's twin answers anyone
export const indexGetDetailInfo: Handler = (ctx) => infoAnswer(ctx)

// ---- demands ----

export function demandStatus(id: string): number | null {
  const record = details().deploy[id]
  if (!record) return null
  return detailStore().demandStatus.get(id) ?? Number(record.status)
}

export const infoGetDeployDetail: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const id = String(ctx.body.id ?? '')
  const record = details().deploy[id]
  if (!record) return fail('需求不存在或已删除')
  const isAuthor = record.authorId === ctx.user.id
  const { authorId: _author, lookReadTime: _read, responseTime: _time, ...shown } = record
  // the author sees every response; anyone else only their own
  const responses = Array.isArray(record.responseList) ? (record.responseList as Row[]) : []
  const mine = isAuthor ? responses : responses.filter((r) => r.publish === ctx.user?.organName)
  return ok(
    withAddresses(
      {
        ...shown,
        status: demandStatus(id),
        isAuthor: isAuthor ? 1 : 0,
        isCollect: favouritesOf(ctx.user.id).has(`${DEMAND}:${id}`),
        responseList: mine,
        responseCount: isAuthor ? responses.length : mine.length,
      },
      ownBase(ctx),
    ),
  )
}

export const infoLookResponseInfo: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const record = details().deploy[String(ctx.body.id ?? '')]
  if (!record) return fail('需求不存在或已删除')
  return ok({ lookReadTime: String(record.lookReadTime ?? ''), responseTime: String(record.responseTime ?? '') })
}

/** From which status each change may be made. */
const CHANGES: Record<string, { from: number[]; word: string }> = {
  '2': { from: [1], word: '完结' },
  '0': { from: [1], word: '撤回' },
  '3': { from: [0], word: '删除' },
}

export const infoChangeDeploystatus: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const id = String(ctx.body.id ?? '')
  const record = details().deploy[id]
  const now = demandStatus(id)
  if (!record || now === null || now === 3) return fail('需求不存在或已删除')
  if (record.authorId !== ctx.user.id) return fail('只有需求的发布者可以修改它')
  const change = CHANGES[String(ctx.body.status ?? '')]
  if (!change) return fail('参数错误')
  if (!change.from.includes(now)) return fail(`该需求当前不能${change.word}`)
  detailStore().demandStatus.set(id, Number(ctx.body.status))
  return ok(undefined, { message: `${change.word}成功` })
}

// ---- news ----

function newsAnswer(ctx: Ctx) {
  const id = String(ctx.body.id ?? '')
  const row = newsRows().find((r) => String(r.id) === id)
  const extra = details().news[id]
  if (!row && !extra) return fail('资讯不存在或已删除')
  const base: Row = row
    ? {
        id: row.id,
        title: row.title,
        source: row.source,
        sTime: row.releaseTime.slice(0, 16),
        clicknum: row.readNum,
        content: `<p>${row.title}。</p><p>${row.source}消息：相关部门近日发布通知，对有关工作作出部署，要求各地结合实际抓好落实。</p>`,
      }
    : {}
  const user = ctx.user
  return ok({ ...base, ...(extra ?? {}), id: Number(id), isCollect: user ? favouritesOf(user.id).has(`${NEWS}:${id}`) : false })
}

export const infoGetNewsInfoDetail: Handler = (ctx) => (ctx.user ? newsAnswer(ctx) : noSession())
export const indexGetNewsInfoDetail: Handler = (ctx) => newsAnswer(ctx)

// ---- favourites and tracking ----

function collect(ctx: Ctx, on: boolean) {
  if (!ctx.user) return noSession()
  const id = String(ctx.body.infoid ?? '').trim()
  if (!id) return fail('参数错误')
  const key = `${favouriteTable(ctx.body)}:${id}`
  const mine = favouritesOf(ctx.user.id)
  if (on) mine.add(key)
  else mine.delete(key)
  return ok(undefined, { message: on ? '收藏成功' : '取消收藏成功' })
}

/** The user keeps the record of `table` among the favourites. */
export function hasFavourite(userId: number, table: string, id: string): boolean {
  return favouritesOf(userId).has(`${table}:${id}`)
}

export const userAddUserCollect: Handler = (ctx) => collect(ctx, true)
export const userDelUserCollect: Handler = (ctx) => collect(ctx, false)

export const followingCreatedRecord: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const id = String(ctx.body.infoid ?? '').trim()
  const status = String(ctx.body.status ?? '')
  if (!id || (status !== '1' && status !== '2')) return fail('参数错误')
  const mine = followingOf(ctx.user.id)
  if (status === '1') {
    if (!mine.has(id)) mine.set(id, detailStore().nextFollowingId++)
  } else {
    mine.delete(id)
  }
  return ok()
}

// ---- related lists ----

/** Demands that the related lists mix in: rows without `source`. */
const DEMAND_ROWS: Row[] = [
  { id: 40001, title: '询国产：高精度伺服电机及驱动器替代方案', purchaseType: '询国产', tbname: DEMAND, tags: ['江苏', '伺服电机'] },
  { id: 40002, title: '询技术：污水处理厂除臭系统改造技术咨询', purchaseType: '询技术', tbname: DEMAND, tags: ['浙江', '除臭'] },
]

/** Ids whose related lists are empty, so the empty state can be seen. */
const WITHOUT_RELATED = new Set(['10902'])

function listRow(row: InfoRow, now: number): Row {
  const end = row.endTime ? new Date(row.endTime.replace(' ', 'T')).getTime() : NaN
  return {
    id: row.id,
    title: row.title,
    purchaseType: row.purchaseType,
    source: row.source,
    tbname: INFO,
    tags: [row.province, row.keyname],
    releaseTime: row.releaseTime,
    everyRecordTime: row.everyRecordTime,
    ...(Number.isFinite(end) ? { deadline: row.endTime, dTime: Math.round((end - now) / 1000) } : {}),
  }
}

/**
 * Pages of a related list: `pages` pages of `size` rows drawn from the
 * notices (not the record itself), with one demand row on the first page;
 * pages after the last are empty.
 */
function relatedPage(ctx: Ctx, offset: number, pages: number, size: number, demand: Row) {
  if (!ctx.user) return noSession()
  const id = String(ctx.body.id ?? '')
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  if (WITHOUT_RELATED.has(id) || pageNum > pages) return ok([])
  const now = Date.now()
  const pool = infoRows().filter((row) => String(row.id) !== id)
  const start = offset + (pageNum - 1) * size
  const rows = pool.slice(start, start + size).map((row) => listRow(row, now))
  return ok(pageNum === 1 ? [...rows.slice(0, size - 1), demand] : rows)
}

export const infoRelationRecommended: Handler = (ctx) => relatedPage(ctx, 2, 2, 4, DEMAND_ROWS[0])
export const infoOtherChance: Handler = (ctx) => relatedPage(ctx, 20, 3, 3, DEMAND_ROWS[1])
