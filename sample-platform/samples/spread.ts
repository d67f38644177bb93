// Promotions: the categories, the form's load and save, the picture and
// attachment uploads, the reader's record with its viewers, the status
// changes, a unit's products and the feed. Records live in memory from the
// sample file (data/spread.json), the home feed's products and a unit's
// product range, until the next reset.
import { intField, type Ctx, type Handler } from '../handlers'
import { readData } from '../data'
import { uploadedPicture } from '../pictures'
import { keepUpload } from '../runUploads'
import { codeFail, fail, noSession, ok } from '../envelope'
import { state, type SampleUser } from '../state'
import { hasFavourite } from './detail'
import { recommendValue } from './prefs'

/**
 * Records come from the sample file, the generated rows and the form alike, so their fields are
 * untyped and the code converts or defaults them where it reads them.
 */
type Row = Record<string, unknown>

interface SpreadData {
  categories: Row[]
  records: Row[]
}

/**
 * One person's visits to one promotion. `count` is how often they opened it. `updatedTimeStr` is
 * zero-padded from year to minute, so comparing the texts also compares the times.
 */
interface Viewer {
  id: number
  name: string
  userImg: string
  organName: string
  count: number
  updatedTimeStr: string
}

/**
 * Records and viewers are keyed by the promotion's id as text, the inner viewer map by the numeric
 * user id, and filters by `userId:module`. A lookup with the wrong kind of key finds nothing.
 */
interface SpreadStore {
  records: Map<string, Row>
  viewers: Map<string, Map<number, Viewer>>
  filters: Map<string, { json: string; jsonStr: string }>
  nextId: number
}

/**
 * The table name under which favourites of promotions are looked up. List rows carry the same name
 * as `tbname`, so the two must stay equal.
 */
const TABLE = 'vd_info_spread'

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * The local date, not the UTC one, in the same zero-padded form as the sample dates, so that
 * sorting by text works.
 */
function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** The home feed's products, spread over three units, and a range of the first unit's own. */
function startRecords(): Row[] {
  const data = readData<SpreadData>('spread')
  const cats = data.categories
  const units = [
    { uid: 1301, organid: 402, companyId: 502, userName: '孙工', organName: '华东泵阀制造有限公司' },
    { uid: 1302, organid: 403, companyId: 503, userName: '吴经理', organName: '北方电气设备有限公司' },
    { uid: 1201, organid: 401, companyId: 501, userName: '赵经理', organName: '某液压科技有限公司' },
  ]
  // Product k goes to unit k % 3 and gets categories k and k + 3, wrapping round the list. The day
  // runs from 28 down to 02 and starts again at k = 27. Clicks are spread by a multiplier: k = 1
  // gives 77, and k = 9 gives 40 + 333 % 300 = 73.
  const feed = readData<{ title: string; imgUrl: string; fields: string[] }[]>('products').map((p, k) => {
    const unit = units[k % units.length]
    const sort = [cats[k % cats.length], cats[(k + 3) % cats.length]]
    return {
      id: 9701 + k,
      ...unit,
      title: p.title,
      brand: unit.organName,
      model: `CV-${100 + k}`,
      contactUser: unit.userName,
      contactPhone: '1390000' + String(1000 + k),
      sort: JSON.stringify(sort),
      field: p.fields.join(','),
      jsonParam: JSON.stringify([{ title: '质保', content: '两年' }]),
      foreignReplaceJson: '',
      imgUrl: p.imgUrl,
      imgData: JSON.stringify(p.imgUrl ? [{ url: p.imgUrl }] : []),
      content: `<p>${p.title}，${p.fields.join('、')}领域适用。</p>`,
      subcontent: '',
      contentImg: '',
      fileList: [],
      status: 1,
      sTime: `2026-12-${two(28 - (k % 27))}`,
      clicknum: 40 + ((k * 37) % 300),
      source: unit.organName,
      deployKind: 0,
    }
  })
  // These 22 rows take ids 9801 to 9822 and belong to user 1001 of unit 301. They give that unit
  // enough products for several pages.
  const range = Array.from({ length: 22 }, (_, k) => ({
    id: 9801 + k,
    uid: 1001,
    organid: 301,
    companyId: 601,
    userName: '陈思远',
    organName: '江南智联科技有限公司',
    title: `JN-P${two(k + 1)} 压力变送器`,
    brand: '江南智联科技有限公司',
    model: `JN-P${two(k + 1)}`,
    contactUser: '陈思远',
    contactPhone: '13800000001',
    sort: JSON.stringify([cats[6]]),
    field: '',
    jsonParam: '[]',
    foreignReplaceJson: '',
    imgUrl: k % 2 ? 'uploads/spread/poster-gear.png' : 'uploads/spread/poster-pump.png',
    imgData: '[]',
    content: `<p>量程 ${k + 1} MPa。</p>`,
    subcontent: '',
    contentImg: '',
    fileList: [],
    status: 1,
    sTime: `2026-10-${two((k % 28) + 1)}`,
    clicknum: k * 3,
    source: '江南智联科技有限公司',
    deployKind: 0,
  }))
  // This order is what the feed shows when no sorting is asked for. The rows also go into a map by
  // id, so of two rows with the same id the later one would win.
  return [...data.records, ...feed, ...range]
}

/**
 * Keyed by the sessions object: once `state.sessions` is another object, the next call builds a
 * new store, and the old one can be garbage collected.
 */
const stores = new WeakMap<object, SpreadStore>()

/** The promotions of this run of the sample platform (a reset starts them again). */
export function spreadStore(): SpreadStore {
  let store = stores.get(state.sessions)
  if (!store) {
    // Handlers change records in place, so each row is copied first. Without the copy an edit
    // would write into the rows that readData handed out.
    const records = new Map(startRecords().map((r) => [String(r.id), { ...r }]))
    const viewers = new Map<string, Map<number, Viewer>>()
    const seen = new Map<number, Viewer>()
    seen.set(1003, { id: 1003, name: '周立', userImg: '', organName: '', count: 2, updatedTimeStr: '2026-12-20 10:12' })
    seen.set(1301, { id: 1301, name: '孙工', userImg: 'poster-avatar.png', organName: '华东泵阀制造有限公司', count: 5, updatedTimeStr: '2026-12-18 16:40' })
    viewers.set('9501', seen)
    // New promotions count up from 9901, above the range's last id 9822.
    store = { records, viewers, filters: new Map(), nextId: 9901 }
    stores.set(state.sessions, store)
  }
  return store
}

// ---- categories and the user's feed filter ----

export const spreadGetSpreadSet: Handler = (ctx) => {
  // With `onlySpread` set to the text 'true' the answer holds the categories alone. Otherwise it
  // adds the user's saved filter, or a pair of empty texts when none was saved.
  if (!ctx.user) return noSession()
  const spreadData = readData<SpreadData>('spread').categories
  if (ctx.body.onlySpread === 'true') return ok({ spreadData })
  const filterData = spreadStore().filters.get(`${ctx.user.id}:spread`) ?? { json: '', jsonStr: '' }
  return ok({ spreadData, filterData, recommendValue: recommendValue(ctx.user) })
}

/**
 * Keeps one filter per user and module, and a new one replaces the old. The JSON is not parsed
 * here, so a malformed text is stored and answered as it came.
 */
export const userAddUserFilter: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const module = String(ctx.body.module ?? '')
  if (!module) return fail('参数错误')
  spreadStore().filters.set(`${ctx.user.id}:${module}`, { json: String(ctx.body.json ?? ''), jsonStr: String(ctx.body.jsonStr ?? '') })
  return ok()
}

// ---- the form ----

const FORM_FIELDS = [
  'title',
  'brand',
  'model',
  'contactUser',
  'contactPhone',
  'sort',
  'field',
  'jsonParam',
  'foreignReplaceJson',
  'imgUrl',
  'imgData',
  'content',
  'fileCname',
  'fileNname',
  'status',
] as const

/**
 * Without an id this answers a blank form. With one, the record must exist and belong to the user,
 * and both failures give the same message. The publisher's name and user details go beside the
 * data in either successful case.
 */
export const spreadGetSpreadInfo: Handler = (ctx) => {
  const user = ctx.user
  if (!user) return noSession()
  const userInfo = { id: user.id, name: user.name, phone: user.phone }
  const publish = String(user.organName ?? '')
  const id = String(ctx.body.id ?? '')
  const record = id ? spreadStore().records.get(id) : undefined
  if (id && (!record || record.uid !== user.id)) return fail('信息不存在或无权编辑')
  if (!record) return ok({ title: '' }, { publish, userInfo })
  const data: Row = { id: record.id, fileList: record.fileList ?? [] }
  // Fields the record lacks, such as the attachment names of generated rows, become empty texts,
  // so the form gets every key.
  for (const key of FORM_FIELDS) data[key] = record[key] ?? ''
  return ok(data, { publish, userInfo })
}

/**
 * Null means the text is not a JSON list, while an empty list means nothing was given, and callers
 * treat the two differently. An absent value or '' gives [], '[1]' gives [1], and '{"a":1}' gives
 * null.
 */
function jsonListOf(value: unknown): unknown[] | null {
  if (value === undefined || value === '') return []
  try {
    const parsed: unknown = JSON.parse(String(value))
    return Array.isArray(parsed) ? parsed : null
  } catch {
    return null
  }
}

const PHONE = /^1[3456789]\d{9}$/

/** What the form itself refuses to send, checked again here. */
function saveFault(b: Record<string, string>, send: boolean): string {
  // Returns the first fault found, or '' when there is none. A draft needs just a title and
  // well-formed lists; publishing goes on to the remaining checks. Title 'T' with imgData '[]'
  // passes as a draft, but is refused for its missing picture when sent.
  if (!String(b.title ?? '').trim()) return '标题不能为空！'
  for (const key of ['sort', 'jsonParam', 'imgData', 'fileList', 'delfileList']) if (jsonListOf(b[key]) === null) return '参数错误'
  if (b.foreignReplaceJson && jsonListOf(b.foreignReplaceJson) === null) return '参数错误'
  if (!send) return ''
  // The loop above has already refused a malformed imgData or sort, so the result cannot be null
  // here or in the sort check below.
  if (jsonListOf(b.imgData)!.length === 0) return '图片不能为空！'
  if (!b.brand) return '产商不能为空！'
  if (!b.model) return '型号不能为空！'
  if (!b.contactUser) return '联系人不能为空！'
  if (!PHONE.test(b.contactPhone ?? '')) return '联系电话输入有误！'
  if (jsonListOf(b.sort)!.length === 0) return '选择应用分类不能为空！'
  return ''
}

/**
 * Creates a promotion, or edits the author's own when an id is given. Every check comes before the
 * first change, so a refused save leaves the store as it was and uses up no id.
 */
export const spreadSave: Handler = (ctx) => {
  const user = ctx.user
  if (!user) return noSession()
  const b = ctx.body
  const send = b.saveType === 'send'
  const fault = saveFault(b, send)
  if (fault) return codeFail(fault)
  const store = spreadStore()
  const id = String(b.id ?? '')
  const existing = id ? store.records.get(id) : undefined
  if (id && !existing) return codeFail('信息不存在或已删除')
  if (existing && existing.uid !== user.id) return codeFail('只有发布者可以修改')
  // An edit works on the stored object itself, so its id, owner, unit and click count stay. Just a
  // new record takes the next number and the user's details.
  const record: Row = existing ?? {
    id: store.nextId++,
    uid: user.id,
    organid: user.organId,
    companyId: 601,
    userName: user.name,
    organName: user.organName,
    source: user.organName,
    clicknum: 0,
    subcontent: '',
    contentImg: '',
    deployKind: 0,
  }
  // A field missing from the body is cleared, not kept, so the form has to send all its fields. A
  // status in the body is skipped, because the save type decides it below.
  for (const key of FORM_FIELDS) if (key !== 'status') record[key] = b[key] ?? ''
  // Files are compared by their JSON text, so a removed file must have the same keys in the same
  // order as its entry in fileList.
  const removed = new Set((jsonListOf(b.delfileList) ?? []).map((f) => JSON.stringify(f)))
  record.fileList = (jsonListOf(b.fileList) ?? []).filter((f) => !removed.has(JSON.stringify(f)))
  record.radio = b.radio ?? ''
  // A sent promotion gets 4, a draft 0. Both differ from the public status 1, so saving a
  // published promotion takes it out of the lists and closes it to other readers.
  record.status = send ? 4 : 0
  record.sTime = today()
  store.records.set(String(record.id), record)
  return ok(undefined, { message: send ? '发布成功，请等待审核' : '保存成功' })
}

// ---- uploads ----

const EXT = /\.([A-Za-z0-9]{1,8})$/

/**
 * Every answer, the refusals included, is a JSON text instead of an object.
 */
export const spreadUploadImgUrl: Handler = (ctx) => {
  if (!ctx.user) return JSON.stringify(noSession())
  const file = ctx.files.find((f) => f.field === 'file')
  const picture = uploadedPicture(file)
  if (!file || !picture) return JSON.stringify(fail('请上传图片'))
  const name = keepUpload('spread/new', picture.ext, file.data)
  return JSON.stringify(ok(`uploads/spread/new/${name}.${picture.ext}`))
}

/**
 * A name without an extension of one to eight letters or digits is refused. For 'a.b.PDF' the
 * extension is 'PDF' and the base 'a.b', so fileCname becomes 'a.b.pdf'. The stored name comes
 * from keepUpload and is answered separately.
 */
export const spreadUploadAttach: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const file = ctx.files.find((f) => f.field === 'myFile')
  const ext = file ? (EXT.exec(file.filename)?.[1] ?? '') : ''
  if (!file || !ext) return fail('请选择文件')
  const nName = keepUpload(`spreadAttach/uid${ctx.user.id}`, ext.toLowerCase(), file.data)
  const base = file.filename.slice(0, file.filename.length - ext.length - 1)
  return ok(undefined, { fileCname: `${base}.${ext.toLowerCase()}`, fileNname: nName })
}

// ---- the reader ----

function noteViewer(id: string, user: SampleUser): void {
  // Repeat visits replace the person's entry with a higher count, so the map's size is the number
  // of different viewers, not of visits.
  const store = spreadStore()
  let seen = store.viewers.get(id)
  if (!seen) store.viewers.set(id, (seen = new Map()))
  const now = new Date()
  const was = seen.get(user.id)
  seen.set(user.id, {
    id: user.id,
    name: user.name,
    userImg: String(user.userImg ?? ''),
    organName: String(user.organName ?? ''),
    count: (was?.count ?? 0) + 1,
    updatedTimeStr: `${today()} ${two(now.getHours())}:${two(now.getMinutes())}`,
  })
}

/** One promotion for reading, or undefined when this store does not hold it. */
export function spreadDetail(ctx: Ctx): Row | undefined {
  // The record is looked up before the session is checked: undefined tells the caller that the id
  // is not here, whereas a held record without a session gets the no-session answer.
  const id = String(ctx.body.id ?? '')
  const record = spreadStore().records.get(id)
  if (!record) return undefined
  const user = ctx.user
  if (!user) return noSession()
  const isAuthor = record.uid === user.id ? 1 : 0
  // This must come before the counting below, so that a refused reader changes neither the clicks
  // nor the viewers. The message is the one for a deleted promotion.
  if (!isAuthor && record.status !== 1) return fail('信息不存在或已删除')
  record.clicknum = Number(record.clicknum ?? 0) + 1
  // The author's own reads raise the click count but do not enter the viewer list.
  if (!isAuthor) noteViewer(id, user)
  const { fileList, ...rest } = record
  const data = {
    ...rest,
    fileList: Array.isArray(fileList) ? fileList : [],
    isAuthor,
    isCollect: hasFavourite(user.id, TABLE, id) ? 1 : 0,
    hasSeek: isAuthor ? 0 : 1,
    userImg: record.userImg ?? '',
    sex: record.sex ?? 0,
  }
  // the count of viewers is the publisher's alone, as the list behind it
  return ok(data, { returnRead: 1, ...(isAuthor ? { lookMeCount: spreadStore().viewers.get(id)?.size ?? 0 } : {}) })
}

/**
 * Lets the author move a promotion to 0 (back to the drafts) or 3 (deleted). Deleting is just a
 * status: the record stays in the map, and the public lists pass over it. Publishing is not
 * possible here; it goes through spreadSave.
 */
export const spreadChangeDeploystatus: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const record = spreadStore().records.get(String(ctx.body.id ?? ''))
  const status = String(ctx.body.status ?? '')
  if (!record) return fail('信息不存在或已删除')
  if (record.uid !== ctx.user.id) return fail('只有发布者可以操作')
  if (status !== '0' && status !== '3') return fail('参数错误')
  record.status = Number(status)
  return ok(undefined, { message: status === '0' ? '已撤回到草稿箱' : '删除成功' })
}

// ---- lists ----

function page<T>(all: T[], body: Record<string, string>): T[] {
  // Page numbers start at 1 and sizes are held between 1 and 100. Page 3 of size 10 takes rows 20
  // to 29, and a page past the end is empty.
  const pageNum = Math.max(1, intField(body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(body, 'pageSize', 10)))
  return all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

function listRow(r: Row, searchValue: string): Row {
  const title = String(r.title ?? '')
  const row: Row = {
    id: r.id,
    title,
    imgUrl: r.imgUrl ?? '',
    sort: r.sort ?? '[]',
    userImg: r.userImg ?? '',
    userName: r.userName ?? '',
    organName: r.organName ?? '',
    sTime: r.sTime ?? '',
    tbname: TABLE,
  }
  // The search text is split on literally, not as a pattern, so special characters need no
  // escaping. If just the brand matched, the title appears here without a mark.
  if (searchValue) row.highlight = { keywords: [title.split(searchValue).join(`<em>${searchValue}</em>`)] }
  return row
}

/**
 * Builds a new array on each call, so callers may sort it without disturbing the store's order.
 */
const publicRecords = () => [...spreadStore().records.values()].filter((r) => r.status === 1)

/**
 * Answers two different lists: the viewers of a promotion for type 2, and for any other type the
 * public products of the same unit, without the promotion itself.
 */
export const spreadGetProductData: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const b = ctx.body
  const record = spreadStore().records.get(String(b.id ?? ''))
  // who viewed a promotion (type 2) is its publisher's to know, and nobody's for one that is not there
  if (String(b.type) === '2' && record?.uid !== ctx.user.id) return fail('只有发布者可以查看谁看过')
  if (!record) return ok([], { totalCount: 0, total: 0 })
  const searchValue = String(b.searchValue ?? '').trim()
  if (String(b.type) === '2') {
    let all = [...(spreadStore().viewers.get(String(record.id))?.values() ?? [])]
    if (searchValue) all = all.filter((v) => v.name.includes(searchValue))
    // Order type 2 puts the most frequent viewers first, and anything else the latest. The array
    // is a copy, so the viewer map keeps its own order.
    all.sort((x, y) => (String(b.orderType) === '2' ? y.count - x.count : y.updatedTimeStr.localeCompare(x.updatedTimeStr)))
    return ok(page(all, b), { totalCount: all.length, total: all.length })
  }
  const all = publicRecords()
    .filter((r) => r.organid === record.organid && r.id !== record.id && (!searchValue || String(r.title).includes(searchValue)))
    .map((r) => listRow(r, searchValue))
  // The totals count the rows left after the search but before paging, so the screen can work out
  // the number of pages.
  return ok(page(all, b), { totalCount: all.length, total: all.length })
}

/**
 * A record whose categories cannot be read gives no names, so it drops out of a category filter
 * instead of failing the whole feed.
 */
function categoryNames(r: Row): string[] {
  try {
    const list: unknown = JSON.parse(String(r.sort ?? '[]'))
    return Array.isArray(list) ? list.map((c) => String((c as Row)?.name ?? '')) : []
  } catch {
    return []
  }
}

/**
 * The filters narrow the list one after another, so a row has to pass each one given. Sorting,
 * totals and paging come afterwards.
 */
export const spreadGetList: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const b = ctx.body
  const searchValue = String(b.searchValue ?? '').trim()
  let all = publicRecords()
  // Records hold the unit id as a number and the body sends text, so both are compared as text.
  if (b.organId) all = all.filter((r) => String(r.organid) === String(b.organId))
  const names = String(b.keyname ?? '')
    .split(',')
    .filter(Boolean)
  // One shared category is enough: a record in two categories is found under either name.
  if (names.length) all = all.filter((r) => categoryNames(r).some((n) => names.includes(n)))
  if (searchValue) all = all.filter((r) => String(r.title).includes(searchValue) || String(r.brand ?? '').includes(searchValue))
  const condition = String(b.condition ?? '1')
  // Condition 2 sorts by clicks and 3 by date, both highest first. Any other value keeps the
  // store's order.
  if (condition === '2') all.sort((x, y) => Number(y.clicknum) - Number(x.clicknum))
  else if (condition === '3') all.sort((x, y) => String(y.sTime).localeCompare(String(x.sTime)))
  const rows = all.map((r) => listRow(r, searchValue))
  return ok(page(rows, b), { total: rows.length, totalCount: rows.length })
}
