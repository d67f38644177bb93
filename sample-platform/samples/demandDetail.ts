// The demand detail and the suppliers' responses: the author's view with the
// responses and their export as a zip archive, another unit's view with the
// hidden fields blanked, the eye toggle, the response form's record and its
// upload, the response detail (which counts a response read), the badges that
// follow the unread responses and the response management lists.
//
// data/demandDetail.json holds the publish tab's own demands (by 陈思远) with
// their responses, and the demands saved through the form in this run
// (samples/demandStore.ts) join them as one table: the lists, the detail, the
// purchase audit queue, the responses and the export all read it. The demands
// of data/details.json stay with the handlers of samples/detail.ts and gain
// the fields the demand detail reads. What a road changes (responses, reads,
// eye states, archives) is kept per reset.
import type { IncomingHttpHeaders } from 'node:http'
import { strToU8, zipSync } from 'fflate'
import { intField, type Ctx, type Handler } from '../handlers'
import { readData } from '../data'
import { fail, noSession, ok } from '../envelope'
import { state, userOfToken, type SampleUser } from '../state'
import { keepUpload } from '../runUploads'
import { demandStatus, hasFavourite } from './detail'
import { savedDemands } from './demandStore'
import { probationVipOf } from './power'

type Row = Record<string, unknown>

interface Attachment {
  name: string
  type: string
  nName: string
}

export interface ResponseRecord {
  id: number
  deployId: string
  responseUid: number
  responseOrganid: number | string
  publish: string
  contactUser: string
  contactPhone: string
  cycle: string
  number: string
  content: string
  userImg: string
  sex: number
  fileList: Attachment[]
  responseTime: string
  isRead: number
  lookReadTime: string
}

interface DemandData {
  demands: Record<string, Row>
  responses: ResponseRecord[]
}

const data = (): DemandData => readData<DemandData>('demandDetail')

const DEMAND_TABLE = 'vd_info_skill'

// ---- what the roads change ----

interface DemandStore {
  responses: ResponseRecord[]
  /** "<user id>:<demand id>" → the eye state the user last sent (1 or 2) */
  skillset: Map<string, number>
  /** demand id → the archive built by "api/zip/downLoad", until "api/zip/downloadOk" */
  archives: Map<string, Buffer>
  nextId: number
}

// the store lives beside the sessions map, which every reset replaces
const stores = new WeakMap<object, DemandStore>()

export function demandStore(): DemandStore {
  let store = stores.get(state.sessions)
  if (!store) {
    store = { responses: data().responses, skillset: new Map(), archives: new Map(), nextId: 62001 }
    stores.set(state.sessions, store)
  }
  return store
}

const flagOn = (value: unknown) => value === 1 || value === '1'

/**
 * A demand as the form saved it, in the fields the detail reads: the form's
 * `hideContact` hides the unit, its two other flags the contact person and
 * the phone. A sample demand its author edited keeps what only the server fills.
 */
function fromForm(form: Row, sample: Row | undefined): Row {
  return {
    ...(sample ?? { clicknum: 0, subcontent: '' }),
    id: form.id,
    authorId: Number(form.uid),
    title: form.title,
    source: form.publish,
    sTime: form.publishTimes,
    publishTime: form.publishTimes,
    deployEn: form.deployEn,
    deployKind: Number(form.deployKind) || 0,
    status: form.status,
    label: form.label,
    contactUser: form.contactUser,
    contactPhone: form.contactPhone,
    startTime: form.startTime,
    deadline: form.deadline,
    cycle: form.cycle,
    number: form.number,
    content: form.content,
    fileList: Array.isArray(form.fileList) ? form.fileList : [],
    userImg: form.userImg ?? '',
    sex: form.sex ?? 0,
    hideSource: flagOn(form.hideContact),
    hideContact: false,
    hideContactUser: flagOn(form.hideContactUser),
    hideContactPhone: flagOn(form.hideContactPhone),
  }
}

/** One of our own demands (a sample one, or one saved in this run), with the status its author gave it. */
export function ownDemand(id: string): Row | null {
  const sample = data().demands[id] as Row | undefined
  const edited = savedDemands().find((r) => String(r.id) === id && (!sample || Number(r.uid) === Number(sample.authorId)))
  const record = edited ? fromForm(edited, sample) : sample
  if (!record) return null
  const status = state.ownStatus.get(`${String(record.authorId)}:need:${id}`) ?? Number(record.status)
  return { ...record, status }
}

/** Every one of our own demands, the sample ones first, then those saved in this run. */
export function ownDemands(): Row[] {
  const ids = new Set([...Object.keys(data().demands), ...savedDemands().map((r) => String(r.id))])
  return [...ids].map(ownDemand).filter((r): r is Row => r !== null)
}

/** Sets the publish status of one of our own demands, read back by every list and the detail. */
export function setDemandStatus(record: Row, status: number): void {
  state.ownStatus.set(`${String(record.authorId)}:need:${String(record.id)}`, status)
}

/** A demand of either table, with its author and status; null for none. */
function anyDemand(id: string): { authorId: number; status: number; title: string } | null {
  const own = ownDemand(id)
  if (own) return { authorId: Number(own.authorId), status: Number(own.status), title: String(own.title) }
  const other = readData<{ deploy: Record<string, Row> }>('details').deploy[id]
  const status = demandStatus(id)
  if (!other || status === null) return null
  return { authorId: Number(other.authorId), status, title: String(other.title) }
}

const organOf = (user: SampleUser): string => String(user.organId ?? '')

const responsesOf = (deployId: string) => demandStore().responses.filter((r) => r.deployId === deployId)

/** How many responses a demand has had. */
export const responseCount = (deployId: string): number => responsesOf(deployId).length

/** The response the user's unit sent to a demand (one per unit). */
function unitResponse(deployId: string, user: SampleUser): ResponseRecord | undefined {
  const organ = organOf(user)
  return responsesOf(deployId).find((r) => (organ !== '' ? String(r.responseOrganid) === organ : r.responseUid === user.id))
}

function skillsetOf(user: SampleUser, id: string): number {
  return demandStore().skillset.get(`${user.id}:${id}`) ?? 1
}

/** Unread responses to the user's own demands. */
export function unreadResponses(user: SampleUser): number {
  return demandStore().responses.filter((r) => !r.isRead && anyDemand(r.deployId)?.authorId === user.id).length
}

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

// ---- the detail ----

function responseRow(r: ResponseRecord): Row {
  return { id: r.id, isRead: r.isRead, userImg: r.userImg, sex: r.sex, publish: r.publish, number: r.number, cycle: r.cycle, responseTime: r.responseTime }
}

/** Another unit sees what the author chose to show. */
function blanked(record: Row): Row {
  const out = { ...record }
  if (record.hideSource) out.source = '单位已隐藏***'
  if (record.hideContact || record.hideContactUser) out.contactUser = '***'
  if (record.hideContact || record.hideContactPhone) out.contactPhone = '*'.repeat(11)
  return out
}

function ownDetail(ctx: Ctx, user: SampleUser, record: Row) {
  const id = String(record.id)
  const isAuthor = Number(record.authorId) === user.id
  const { authorId: _a, hideSource: _s, hideContact: _c, hideContactUser: _u, hideContactPhone: _p, ...shown } = isAuthor ? record : blanked(record)
  const common = {
    ...shown,
    uid: String(record.authorId),
    isAuthor: isAuthor ? 1 : 0,
    isCollect: hasFavourite(user.id, DEMAND_TABLE, id),
    skillsetValue: skillsetOf(user, id),
    probationVip: probationVipOf(user),
  }
  if (!isAuthor) return ok({ ...common, responseCount: unitResponse(id, user) ? 1 : 0 })
  const responses = responsesOf(id)
  return ok({ ...common, responseList: responses.map(responseRow), responseCount: responses.length }, responses.some((r) => !r.isRead) ? { returnRead: 1 } : {})
}

/** Publish statuses no one but the author sees: a draft, a demand waiting for its audit. */
const UNPUBLISHED = [0, 4]

/** "api/info/getDeployDetail": our own demands here, the others through `other` with the fields the detail reads added. */
export function demandDetail(other: Handler): Handler {
  return async (ctx) => {
    if (!ctx.user) return noSession()
    const own = ownDemand(String(ctx.body.id ?? ''))
    // a draft or a demand waiting for its audit is its author's alone
    if (own && Number(own.authorId) !== ctx.user.id && UNPUBLISHED.includes(Number(own.status))) return fail('需求不存在或已删除')
    if (own) return ownDetail(ctx, ctx.user, own)
    const answer = (await other(ctx)) as Row
    if (!answer || typeof answer.data !== 'object' || answer.data === null) return answer
    const id = String(ctx.body.id ?? '')
    return { ...answer, data: { deployKind: 0, ...(answer.data as Row), skillsetValue: skillsetOf(ctx.user, id), probationVip: probationVipOf(ctx.user) } }
  }
}

/** "api/info/createdSkillset": the eye state the user sent, read back as `skillsetValue`. */
export const infoCreatedSkillset: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const id = String(ctx.body.id ?? '')
  const status = String(ctx.body.status ?? '')
  if (!anyDemand(id)) return fail('需求不存在或已删除')
  if (status !== '1' && status !== '2') return fail('参数错误')
  demandStore().skillset.set(`${ctx.user.id}:${id}`, Number(status))
  return ok()
}

/** "api/info/lookResponseInfo" for our own demands: the unit's response and when the author read it. */
export function lookResponse(other: Handler): Handler {
  return (ctx) => {
    if (!ctx.user) return noSession()
    const id = String(ctx.body.id ?? '')
    if (!ownDemand(id)) return other(ctx)
    const mine = unitResponse(id, ctx.user)
    return ok({ lookReadTime: mine?.lookReadTime ?? '', responseTime: mine?.responseTime ?? '' })
  }
}

/** From which status the author may finish (2) or delete (3) one of our own demands. */
const OWN_CHANGES: Record<string, { from: number[]; word: string }> = {
  '2': { from: [1], word: '完结' },
  '3': { from: [0, 2], word: '删除' },
}

/** "api/info/changeDeploystatus": finishing and deleting our own demands; the rest goes on to `other`. */
export function ownDemandChange(other: Handler): Handler {
  return (ctx) => {
    if (!ctx.user) return noSession()
    const id = String(ctx.body.id ?? '')
    const record = ownDemand(id)
    const change = OWN_CHANGES[String(ctx.body.status ?? '')]
    if (!record || !change) return other(ctx)
    if (Number(record.authorId) !== ctx.user.id) return fail('只有需求的发布者可以修改它')
    if (!change.from.includes(Number(record.status))) return fail(`该需求当前不能${change.word}`)
    setDemandStatus(record, Number(ctx.body.status))
    return ok(undefined, { message: `${change.word}成功` })
  }
}

// ---- the response form ----

/** "api/info/getResponseInfo": the unit's sent response, or the defaults of a new one (no `content`). */
export const infoGetResponseInfo: Handler = (ctx) => {
  const user = ctx.user
  if (!user) return noSession()
  const mine = unitResponse(String(ctx.body.id ?? ''), user)
  if (mine) {
    const { deployId: _d, isRead: _r, lookReadTime: _l, ...shown } = mine
    return ok(shown)
  }
  return ok({
    publish: String(user.organName ?? ''),
    contactUser: user.name,
    contactPhone: user.phone,
    responseUid: user.id,
    responseOrganid: user.organId ?? '',
    cycle: '',
    number: '',
    fileList: [],
  })
}

function attachmentsOf(json: string | undefined): Attachment[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(json ?? '[]')
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed
    .filter((a): a is Row => !!a && typeof a === 'object')
    .map((a) => ({ name: String(a.name ?? ''), type: String(a.type ?? ''), nName: String(a.nName ?? '') }))
    .filter((a) => /^[A-Za-z0-9]+$/.test(a.type) && /^[A-Za-z0-9_-]+$/.test(a.nName))
}

/**
 * "api/info/addResponse": one response per unit and demand. The responder
 * and the unit are the session's; the ids the body names are not trusted.
 */
export const infoAddResponse: Handler = (ctx) => {
  const user = ctx.user
  if (!user) return noSession()
  const b = ctx.body
  const deployId = String(b.id ?? '')
  const demand = anyDemand(deployId)
  if (!demand || demand.status === 3) return fail('需求不存在或已删除')
  if (demand.authorId === user.id) return fail('不能响应自己发布的需求')
  if (demand.status !== 1) return fail('该需求当前不接受响应')
  if (organOf(user) === '') return fail('请先完善单位信息')
  if (unitResponse(deployId, user)) return fail('您已响应过该需求')
  if (!b.cycle) return fail('供货周期不能为空！')
  if (!b.number) return fail('报价不能为空！')
  if (!b.content) return fail('响应内容不能为空！')
  const store = demandStore()
  store.responses.push({
    id: store.nextId++,
    deployId,
    responseUid: user.id,
    responseOrganid: user.organId as number,
    publish: String(user.organName ?? ''),
    contactUser: String(b.contactUser ?? ''),
    contactPhone: String(b.contactPhone ?? ''),
    cycle: String(b.cycle),
    number: String(b.number),
    content: String(b.content).slice(0, 1000),
    userImg: String(user.userImg ?? ''),
    sex: Number(user.sex ?? 0),
    fileList: attachmentsOf(b.fileList),
    responseTime: now(),
    isRead: 0,
    lookReadTime: '',
  })
  return ok(undefined, { message: '响应成功' })
}

const EXT = /\.([A-Za-z0-9]{1,8})$/

/** "api/uploadAttach/responseUploadAttach": the file kept under the responder's folder, answered as JSON text. */
export const responseUploadAttach: Handler = (ctx) => {
  if (!ctx.user) return JSON.stringify(noSession())
  const file = ctx.files.find((f) => f.field === 'myFile')
  const ext = file ? (EXT.exec(file.filename)?.[1] ?? '') : ''
  if (!file || !ext) return JSON.stringify(fail('请选择文件'))
  const nName = keepUpload(`attach/uid${ctx.user.id}`, ext.toLowerCase(), file.data)
  const base = file.filename.slice(0, file.filename.length - ext.length - 1)
  return JSON.stringify({ status: 1, data: { fileCname: `${base}.${ext.toLowerCase()}`, fileNname: nName } })
}

// ---- the response detail and the badges ----

function ownBase(ctx: Ctx): string {
  return `http://${String(ctx.headers.host ?? '127.0.0.1')}/`
}

/** "api/info/getResponseDetail": for the demand's author only; asking counts the response read. */
export const infoGetResponseDetail: Handler = (ctx) => {
  const user = ctx.user
  if (!user) return noSession()
  const r = demandStore().responses.find((x) => String(x.id) === String(ctx.body.id ?? ''))
  if (!r) return fail('响应不存在')
  if (anyDemand(r.deployId)?.authorId !== user.id) return fail('只有需求的发布者可以查看响应')
  if (!r.isRead) {
    r.isRead = 1
    r.lookReadTime = now()
  }
  const first = r.fileList[0]
  const attach = first
    ? { name: first.name, type: first.type, nName: first.nName, filePath: `uploads/attach/uid${r.responseUid}/`, filetypePath: `${ownBase(ctx)}hostA/static/filetype/${first.type.toLowerCase()}.png` }
    : {}
  return ok({
    publish: r.publish,
    contactUser: r.contactUser,
    contactPhone: r.contactPhone,
    content: r.content,
    cycle: r.cycle,
    number: r.number,
    fileList: r.fileList,
    responseUid: r.responseUid,
    userImg: r.userImg,
    sex: r.sex,
    attach,
  })
}

/** "api/msg/getBadgeNumber" as the response detail asks it (`responseid`): the unread responses count too. */
export function responseBadge(other: Handler): Handler {
  return async (ctx) => {
    const answer = (await other(ctx)) as Row
    if (!ctx.user || !ctx.body.responseid || !answer || typeof answer.data !== 'object' || answer.data === null) return answer
    const data = answer.data as Row
    return { ...answer, data: { ...data, badgeNumber: Number(data.badgeNumber ?? 0) + unreadResponses(ctx.user) } }
  }
}

/** "api/msg/setTabBarBadgeNumber": the publish tab counts the unread responses. */
export function publishBadge(other: Handler): Handler {
  return async (ctx) => {
    const answer = (await other(ctx)) as Row
    const data = answer?.data as Row | undefined
    if (!ctx.user || !data || !Array.isArray(data.tabBarBadgeArr)) return answer
    const unread = unreadResponses(ctx.user)
    const list = (data.tabBarBadgeArr as Row[]).map((e) => (e.index === 1 ? { ...e, number: unread } : e))
    return { ...answer, data: { ...data, tabBarBadgeArr: list } }
  }
}

// ---- the zip export ----

const plain = (html: string) => html.replace(/<[^>]*>/g, '').trim()

/** "api/zip/downLoad": the author's archive of one response (`resId`) or of all, one text file per response. */
export const zipDownLoad: Handler = (ctx) => {
  const user = ctx.user
  if (!user) return noSession()
  const deployId = String(ctx.body.deployId ?? '')
  const demand = anyDemand(deployId)
  if (!demand || !/^[A-Za-z0-9_-]+$/.test(deployId)) return fail('需求不存在或已删除')
  if (demand.authorId !== user.id) return fail('只有需求的发布者可以导出响应')
  const resId = String(ctx.body.resId ?? '')
  const chosen = responsesOf(deployId).filter((r) => resId === '' || String(r.id) === resId)
  if (chosen.length === 0) return fail('没有可导出的响应')
  const files: Record<string, Uint8Array> = {}
  chosen.forEach((r, i) => {
    const lines = [
      `单位：${r.publish}`,
      `联系人：${r.contactUser}`,
      `联系电话：${r.contactPhone}`,
      `供货周期：${r.cycle}`,
      `报价：${r.number}`,
      `响应内容：${plain(r.content)}`,
      `响应时间：${r.responseTime}`,
    ]
    files[`${i + 1}-${r.publish}.txt`] = strToU8(lines.join('\n') + '\n')
  })
  demandStore().archives.set(deployId, Buffer.from(zipSync(files)))
  return ok(undefined, { message: '导出成功' })
}

/** "api/zip/downloadOk": the archive has been fetched and goes; only its author ends it. */
export const zipDownloadOk: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const deployId = String(ctx.body.deployId ?? '')
  if (anyDemand(deployId)?.authorId !== ctx.user.id) return fail('只有需求的发布者可以导出响应')
  demandStore().archives.delete(deployId)
  return ok()
}

/** The session named by "Authorization: Bearer <token>": never a token in the address, which ends up in logs and histories. */
function bearerUser(headers: IncomingHttpHeaders): SampleUser | null {
  const match = /^Bearer ([^\s]+)$/.exec(String(headers.authorization ?? ''))
  return match ? userOfToken(match[1]) : null
}

/**
 * The archive served at "export/<id>/<id>.zip" to the session of the
 * demand's author, while it is kept; undefined for any other path or asker
 * (the responses hold other units' quotes and phones).
 */
export function exportArchive(id: string, file: string, headers: IncomingHttpHeaders = {}): Buffer | undefined {
  if (file !== `${id}.zip`) return undefined
  const archive = demandStore().archives.get(id)
  const user = archive && bearerUser(headers)
  return user && anyDemand(id)?.authorId === user.id ? archive : undefined
}

// ---- the response management lists ----

/** Every demand as a list row, newest first. */
function demandRows(): { row: Row; authorId: number; status: number }[] {
  const own = ownDemands()
  const others = Object.values(readData<{ deploy: Record<string, Row> }>('details').deploy).map((r): Row => ({ ...r, status: demandStatus(String(r.id)) }))
  return [...own, ...others]
    .map((r) => ({
      row: {
        id: r.id,
        title: r.title,
        purchaseType: ({ china: '询国产', skill: '询技术', prices: '询价格' } as Record<string, string>)[String(r.deployEn)] ?? '需求',
        deployEn: r.deployEn,
        tbname: DEMAND_TABLE,
        tags: [String(r.sTime ?? '').slice(0, 10)],
        releaseTime: r.sTime,
        everyRecordTime: r.sTime,
      },
      authorId: Number(r.authorId),
      status: Number(r.status),
    }))
    .sort((a, b) => String(b.row.releaseTime).localeCompare(String(a.row.releaseTime)))
}

/**
 * "api/info/responseList": "我的响应" the demands the user's unit responded
 * to; "其他响应" the open demands of others that other units responded to.
 */
export const infoResponseList: Handler = (ctx) => {
  const user = ctx.user
  if (!user) return noSession()
  const keywords = String(ctx.body.keywords ?? '').trim()
  const mine = ctx.body.name === '我的响应'
  const rows = demandRows().filter(({ row, authorId, status }) => {
    if (keywords !== '' && !String(row.title).includes(keywords)) return false
    const id = String(row.id)
    if (mine) return !!unitResponse(id, user)
    return authorId !== user.id && status === 1 && responsesOf(id).some((r) => String(r.responseOrganid) !== organOf(user))
  })
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.max(1, intField(ctx.body, 'pageSize', 10))
  return ok(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((r) => r.row))
}
