// The user's own demands and promotions by publish status, for the publish
// tab's lists and its status counts.
import type { Ctx, Handler } from '../handlers'
import { fail, noSession, ok } from '../envelope'
import { state, type SampleUser } from '../state'
import { keepUpload } from '../runUploads'
import { keepDemand, newDemandId, savedDemand, savedDemands } from './demandStore'
import { responseCount } from './demandDetail'

/**
 * Serves the signed-in user's demands and promotions, plus the demand form with its supplier tags
 * and attachments. Sample rows are rebuilt from constants on each request, then overlaid with the
 * demands kept in demandStore and with the statuses in state.ownStatus, so a change shows up only
 * through those two stores. The lists and the withdrawal read rows through ownRows, while the form
 * goes through ownRecord, which prefers a saved record and falls back to a sample row. saveDeploy
 * writes both stores, and both must agree because ownStatus wins on reading. Handlers answer
 * noSession before doing anything else when no user is signed in.
 */
type Row = Record<string, unknown>

/** The status of each tab caption: 0 draft, 4 pending audit, 1 open, 2 finished. */
const STATUS_OF: Record<string, number> = { 草稿箱: 0, 待审核: 4, 进行中: 1, 已完结: 2 }

/**
 * Title, status and deployEn. The position counts too: it gives the id (50501 + index) and selects
 * the TIMING entry, so inserting a row in the middle shifts both.
 */
const DEMANDS: Array<[string, number, string]> = [
  ['数控车床主轴轴承采购', 1, 'prices'],
  ['工业机器人视觉定位方案', 1, 'skill'],
  ['不锈钢法兰盘批量询价', 4, 'prices'],
  ['液压系统密封件替换方案', 0, 'skill'],
  ['变频器年度框架采购', 2, 'prices'],
]

const PROMOTIONS: Array<[string, number, string]> = [
  ['高精度伺服电机', 1, 'uploads/spread/servo-motor.png'],
  ['耐腐蚀球阀系列', 4, 'uploads/spread/ball-valve.png'],
  ['智能温控仪表', 0, 'uploads/spread/panel-meter.png'],
]

/** The deadline side of some demands: two days left with a caption, one passed with a watermark. */
const TIMING: Record<number, Row> = {
  0: { dTime: 2 * 86400, deadline: '2026-12-31 18:00', statusCaption: '已延期' },
  4: { dTime: -3600, deadline: '2026-12-24 18:00', statusName: '', watermark: '已完结' },
}

/**
 * Keyed by status, as icon name and caption. demandRows and promotionRows index it without a
 * fallback, so each status used in the sample tables needs an entry here.
 */
const ICONS: Record<number, [string, string]> = { 0: ['draft', '继续编辑'], 4: ['checking', '审核中'], 1: ['lookResponse', '查看响应'], 2: ['ok', '已完结'] }

/**
 * Builds fresh objects per call, so callers may change them. Row 2, for example, becomes id 50503,
 * number "60" (20 * 3) and publishTimes "2026-12-22 10:00". The date is made by appending the
 * index as a single digit, which works for at most ten rows.
 */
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
    ...TIMING[i],
  }))
}

/**
 * Ids start at 50601, apart from the demands' 50501 and the 50801 where new demands begin.
 */
function promotionRows(): Row[] {
  return PROMOTIONS.map(([title, status, imgUrl], i) => ({
    id: 50601 + i,
    title,
    status,
    imgUrl,
    deployEn: 'spread',
    publishTimes: '2026-12-1' + i + ' 09:30',
    icon: ICONS[status][0],
    iconCaption: ICONS[status][1],
    iconNext: 'blueNext',
    recordTime: '2026-12',
    // a promotion's count-down is not shown
    dTime: 86400,
  }))
}

type Kind = 'need' | 'spread'

/** The rows with the statuses this user gave them (and the demands this user saved, newest first). */
function ownRows(kind: Kind, userId: number): Row[] {
  // Saved demands are merged before the status overlay below, so a saved record's status is also
  // subject to ownStatus.
  const rows = kind === 'need' ? withSavedDemands(demandRows(), userId) : promotionRows()
  return rows.map((row) => {
    // The kind is part of the key, which keeps a demand and a promotion apart. `??` rather than
    // `||` matters here: a stored 0 (draft) is a real status and must not fall back to the row's
    // own.
    const status = state.ownStatus.get(`${userId}:${kind}:${String(row.id)}`) ?? (row.status as number)
    // a deleted record (3) has no list of its own, and no icon
    const [icon, iconCaption] = ICONS[status] ?? ['', '']
    // Status and icon come after the spread so that they replace the row's values together; a
    // withdrawn demand then shows the draft icon instead of the pending one.
    return { ...row, status, icon, iconCaption }
  })
}

/**
 * One handler body serves both lists; `kind` picks the rows.
 */
function listOf(kind: Kind): Handler {
  return (ctx: Ctx) => {
    if (!ctx.user) return noSession()
    // An unknown or absent caption gives undefined, which equals no row's status, so the answer is
    // an empty page rather than an error.
    const status = STATUS_OF[ctx.body.name ?? '']
    const keywords = (ctx.body.keywords ?? '').trim()
    const all = ownRows(kind, ctx.user.id).filter((row) => row.status === status && (keywords === '' || String(row.title).includes(keywords)))
    // Text that isn't a number and "0" both fall to 1 through `||`, and Math.max lifts negatives
    // to 1. Page 2 then takes rows 10 to 19, and a page past the end is empty.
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
    // The search covers records of every status, so an own record that is not pending is refused
    // below instead of being passed on to `other`.
    const row = ownRows(kind, ctx.user.id).find((r) => String(r.id) === id)
    if (!row) return other(ctx)
    if (ctx.body.status !== '0' || row.status !== 4) return fail('该记录当前不能撤回')
    // Only the overlay changes. The sample row or saved record keeps its old status, and ownRows
    // and ownRecord put the 0 over it.
    state.ownStatus.set(`${ctx.user.id}:${kind}:${id}`, 0)
    return ok(undefined, { message: '撤回成功' })
  }
}

/** News by demand status: the pending and the open demands have some. */
export const deployInfoNews: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  return ok({ statusData: { status0: 0, status4: 1, status1: 2, status2: 0 } })
}

// ---- the demand form: the user's own records, their supplier tags, attachments ----

interface Tag {
  id: number
  name: string
  content: string
}

interface TagStore {
  tags: Map<number, Tag[]>
  nextTag: number
}

/**
 * Keyed by the sessions map, as in demandStore: once a reset replaces that map, the next call
 * finds no entry and starts again with tag id 701.
 */
const stores = new WeakMap<object, TagStore>()

function tagStore(): TagStore {
  let store = stores.get(state.sessions)
  if (!store) {
    store = { tags: new Map(), nextTag: 701 }
    stores.set(state.sessions, store)
  }
  return store
}

/** The fields the form sends and loads. */
const FORM_FIELDS = [
  'title',
  'publish',
  'startTime',
  'deadline',
  'label',
  'contactUser',
  'contactPhone',
  'hideContact',
  'hideContactUser',
  'hideContactPhone',
  'isCustomize',
  'content',
  'cycle',
  'number',
  'powerType',
  'power',
  'fileCname',
  'fileNname',
  'deployKind',
  'deployEn',
] as const

/**
 * Anything unusable becomes an empty list: absent text, broken JSON, or JSON that is not an array.
 * Entries that are not plain objects are dropped, so '[1,null,{"a":1}]' yields one row.
 */
function jsonRows(value: string | undefined): Row[] {
  try {
    const list: unknown = JSON.parse(value ?? '[]')
    return Array.isArray(list) ? list.filter((r): r is Row => typeof r === 'object' && r !== null && !Array.isArray(r)) : []
  } catch {
    return []
  }
}

/** A sample demand as the form loads it: the list row with plausible fields around it. */
function sampleRecord(row: Row, user: SampleUser): Row {
  // The row is spread first, so the fixed fields win: the deadline TIMING gives the first demand
  // is replaced by the one below.
  return {
    ...row,
    label: '轴承,机床',
    contactUser: user.name,
    contactPhone: user.phone,
    hideContact: 0,
    hideContactUser: 0,
    hideContactPhone: 1,
    isCustomize: 0,
    content: `${String(row.title)}，请有意向的供应商响应。`,
    cycle: '合同签订后一个月',
    startTime: '2026-12-20 09:00',
    deadline: '2027-03-31 18:00',
    powerType: 0,
    power: '公开',
    fileList: [],
    fileCname: '',
    fileNname: '',
    deployKind: 0,
    uid: user.id,
  }
}

/** The user's own record: saved in this run, else a sample one with the status the user gave it. */
function ownRecord(user: SampleUser, id: string): Row | undefined {
  const saved = savedDemand(user.id, id)
  // A copy is returned, so the stored record stays untouched until keepDemand replaces it.
  if (saved) return { ...saved, status: state.ownStatus.get(`${user.id}:need:${id}`) ?? saved.status }
  const row = ownRows('need', user.id).find((r) => String(r.id) === id)
  return row ? sampleRecord(row, user) : undefined
}

/**
 * Merges saved demands into the sample rows. An edited sample demand keeps its position and the
 * row fields the form doesn't supply, while a demand new in this run goes to the front.
 */
function withSavedDemands(rows: Row[], userId: number): Row[] {
  const saved = savedDemands().filter((r) => r.uid === userId)
  const byId = new Map(saved.map((r) => [String(r.id), r]))
  const rowOf = (r: Row): Row => ({
    id: r.id,
    title: r.title,
    status: r.status,
    deployEn: r.deployEn,
    purchaseType: r.deployEn === 'skill' ? '询技术' : '询价格',
    publishTimes: r.publishTimes,
    number: r.number,
    responseCount: responseCount(String(r.id)),
    recordTime: String(r.publishTimes ?? '').slice(0, 7),
  })
  // savedDemands runs in order of first saving, and saving a record again keeps its place in the
  // Map, so reversing gives the newest created first, not the latest edited.
  const fresh = saved.filter((r) => !rows.some((row) => String(row.id) === String(r.id))).reverse()
  return [...fresh.map(rowOf), ...rows.map((row) => (byId.has(String(row.id)) ? { ...row, ...rowOf(byId.get(String(row.id))!) } : row))]
}

function minuteNow(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

export const getDeployInfo: Handler = (ctx) => {
  const user = ctx.user
  if (!user) return noSession()
  const id = String(ctx.body.id ?? '')
  const top = { publish: String(user.organName ?? ''), userInfo: { id: user.id, name: user.name, phone: user.phone } }
  // No id means a blank form: only the organisation and contact defaults are sent.
  if (id === '') return ok(undefined, top)
  const record = ownRecord(user, id)
  return record ? ok(record, top) : fail('信息不存在或已删除', top)
}

export const saveDeploy: Handler = (ctx) => {
  const user = ctx.user
  if (!user) return noSession()
  const b = ctx.body
  if (Number(user.organStatus ?? 0) !== 1) return fail('请先完成单位认证')
  if ((b.title ?? '').trim() === '') return fail('标题不能为空！')
  const id = String(b.id ?? '')
  // only the author's own records are found: another user's id is not theirs to save
  const existing = id ? ownRecord(user, id) : undefined
  if (id && !existing) return fail('只有发布者可以修改')
  // The new id is drawn only here, after the checks, so a refused save uses up no number. An edit
  // keeps the existing id and uid, the two parts of the key in keepDemand.
  const record: Row = { ...(existing ?? { id: newDemandId(), uid: user.id, clicknum: 0, source: user.organName, userImg: user.userImg ?? '', sex: user.sex ?? 0 }) }
  // A field missing from the request is stored as an empty string, even on an edit, so the form
  // has to send all of its fields each time.
  for (const key of FORM_FIELDS) record[key] = b[key] ?? ''
  // Files are compared by their JSON text, so a removed entry matches only if its keys and values
  // come in the same order as in fileList.
  const removed = new Set(jsonRows(b.delfileList).map((f) => JSON.stringify(f)))
  record.fileList = jsonRows(b.fileList).filter((f) => !removed.has(JSON.stringify(f)))
  // Set after the loop on purpose: the loop copies `publish` from the request, and this replaces
  // it with the user's organisation.
  record.publish = String(user.organName ?? '')
  record.status = b.saveType === 'send' ? 4 : 0
  record.publishTimes = minuteNow()
  keepDemand(record)
  // Without this, an older overlay would hide the new status: a demand withdrawn to 0 and then
  // sent again would still be listed as a draft.
  state.ownStatus.set(`${user.id}:need:${String(record.id)}`, Number(record.status))
  return ok({ id: record.id }, { message: b.saveType === 'send' ? '发布成功' : '保存成功' })
}

export const uploadAttach: Handler = (ctx) => {
  // Each answer of this handler is JSON text, unlike the envelope objects the other handlers
  // return.
  if (!ctx.user) return JSON.stringify(noSession())
  const file = ctx.files.find((f) => f.field === 'myFile')
  if (!file) return JSON.stringify(fail('请选择文件'))
  const dot = file.filename.lastIndexOf('.')
  const type = dot < 0 ? '' : file.filename.slice(dot + 1).toLowerCase()
  // "plan.PDF" gives "pdf" and passes; a name without a dot, or one ending in a dot, gives an
  // empty type and is refused.
  if (!/^[a-z0-9]{1,8}$/.test(type)) return JSON.stringify(fail('请选择文件'))
  const fileNname = keepUpload(`attach/uid${ctx.user.id}`, type, file.data)
  return JSON.stringify(ok({ fileCname: file.filename, fileNname }))
}

/**
 * Returns the live array, which saveDeployPower changes in place. The two starter tags are made on
 * first use, with ids 701 and 702 for the first user. A user who deletes every tag keeps an empty
 * array, so the starters don't come back.
 */
function tagsOf(user: SampleUser): Tag[] {
  const store = tagStore()
  let tags = store.tags.get(user.id)
  if (!tags) {
    tags = [
      { id: store.nextTag++, name: '常用供应商', content: '华东泵阀制造有限公司,北方电气设备有限公司' },
      { id: store.nextTag++, name: '精密仪器', content: '北辰精密仪器有限公司' },
    ]
    store.tags.set(user.id, tags)
  }
  return tags
}

export const getDeployPower: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  return ok(tagsOf(ctx.user).map((t) => ({ id: t.id, name: t.name })))
}

export const getDeployPowerById: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const tag = tagsOf(ctx.user).find((t) => String(t.id) === String(ctx.body.id ?? ''))
  return tag ? ok({ name: tag.name, content: tag.content }) : fail('标签不存在')
}

export const saveDeployPower: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const tags = tagsOf(ctx.user)
  const id = String(ctx.body.id ?? '')
  const name = (ctx.body.name ?? '').trim()
  const content = ctx.body.content ?? ''
  // `other` is the id left out of the comparison, so a tag can be saved under its own name. New
  // tags pass an empty string, which matches no id.
  const repeated = (other: string) => tags.some((t) => t.name === name && String(t.id) !== other)
  if (id === '') {
    if (name === '') return fail('请输入标签名称')
    if (repeated('')) return fail('标签名重复！')
    const tag = { id: tagStore().nextTag++, name, content }
    tags.push(tag)
    return ok({ id: tag.id }, { message: '保存成功' })
  }
  const index = tags.findIndex((t) => String(t.id) === id)
  if (index < 0) return fail('标签不存在')
  // Empty content on an existing tag means deletion. It is tested before the name, so a delete
  // request needs no name.
  if (content === '') {
    tags.splice(index, 1)
    return ok(undefined, { message: '删除成功' })
  }
  if (name === '') return fail('请输入标签名称')
  if (repeated(id)) return fail('标签名重复！')
  tags[index] = { id: tags[index].id, name, content }
  return ok(undefined, { message: '保存成功' })
}
