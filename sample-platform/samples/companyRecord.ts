// The company record: the registration data of the directory's companies,
// their performance by kind, products, certificates and credit records, and
// the certificates a unit keeps for itself. Certificates live in memory from
// the first change on; every write checks that the certificate (or picture)
// belongs to the caller's unit (or upload), whatever the screens show.
import { randomBytes } from 'node:crypto'
import { intField, type Ctx, type Handler } from '../handlers'
import { readData } from '../data'
import { uploadedPicture } from '../pictures'
import { fail, noSession, ok } from '../envelope'
import { state, type SampleUser } from '../state'
import { details } from './detail'
import { infoRows } from './info'
import { shixinRows } from './special'

interface KindEntry {
  name: string
  type: string
  info?: number[]
  deploy?: number[]
}

interface CompanyRecord extends Record<string, unknown> {
  id: number
  organId: number
  performance: KindEntry[]
  products: number[]
  shixin: number[]
}

type Honour = Record<string, unknown> & { id: number; companyId: number }

interface CompanyData {
  records: CompanyRecord[]
  honours: Honour[]
}

const STATUS_NAMES: Record<string, string> = { '1': '有效', '2': '过期', '3': '已注销' }
const HONOUR_PICTURES = 'uploads/honour/new/'

const data = (): CompanyData => readData<CompanyData>('companies')

function directoryName(id: number): string {
  const found = readData<{ companies: { id: number; name: string }[] }>('lookups').companies.find((c) => c.id === id)
  return found?.name ?? ''
}

function pageOf<T>(ctx: Ctx, all: T[]): T[] {
  if (ctx.body.pageNum === undefined) return all
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  return all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

function signedIn(handler: (ctx: Ctx, user: SampleUser) => unknown): Handler {
  return (ctx) => (ctx.user ? handler(ctx, ctx.user) : noSession())
}

const unitOf = (user: SampleUser): number => Number(user.organId) || 0

const KINDS: [string, string][] = [
  ['招标信息', 'zhaobiao'],
  ['询价信息', 'xunjia'],
  ['中标信息', 'zhongbiao'],
  ['其他信息', 'other'],
]

/** The record of a directory company: its own sample record, or a plain one with empty sections. */
function recordOf(id: string | undefined): CompanyRecord | undefined {
  const wanted = String(id ?? '')
  const own = data().records.find((r) => String(r.id) === wanted)
  if (own) return own
  const listed = readData<{ companies: { id: number; tags: string[] }[] }>('lookups').companies.find((c) => String(c.id) === wanted)
  if (!listed) return undefined
  return {
    id: listed.id,
    organId: 0,
    qyxz: '有限责任公司',
    status: '存续',
    lbmcListArr: listed.tags,
    performance: KINDS.map(([name, type]) => ({ name, type })),
    products: [],
    shixin: [],
  }
}

// ---- certificates ----

function honours(): Map<number, Honour> {
  if (!state.honours) state.honours = new Map(data().honours.map((h) => [h.id, h]))
  return state.honours as Map<number, Honour>
}

function companyOfUnit(unit: number): CompanyRecord | undefined {
  return unit ? data().records.find((r) => r.organId === unit) : undefined
}

/** A certificate as the screens read it, with `powser` for the caller. */
function honourRow(h: Honour, user: SampleUser) {
  const owner = recordOf(String(h.companyId))
  const { companyId: _company, ...shown } = h
  return { ...shown, statusName: STATUS_NAMES[String(h.status)] ?? '', powser: owner && owner.organId === unitOf(user) ? 'true' : 'false' }
}

function honoursOf(companyId: number, user: SampleUser) {
  return [...honours().values()].filter((h) => h.companyId === companyId).map((h) => honourRow(h, user))
}

// ---- the sections ----

function infoItem(id: number) {
  const row = infoRows().find((r) => r.id === id)
  if (!row) return null
  return { id: row.id, purchaseType: row.purchaseType, title: row.title, source: row.source, publish: row.releaseTime.slice(0, 10), releaseTime: row.releaseTime, endTime: row.endTime, isRead: false }
}

function demandItem(id: number) {
  const record = details().deploy[String(id)]
  if (!record) return null
  return { id, purchaseType: '需求', title: String(record.title ?? ''), publish: '2026-12-28', releaseTime: '2026-12-28 09:00:00', deployEn: 1, isRead: false }
}

/** The items of one kind: the information rows and the demands (which carry no `source`). */
function kindItems(record: CompanyRecord, type: string) {
  const kind = record.performance.find((k) => k.type === type)
  if (!kind) return []
  return [...(kind.deploy ?? []).map(demandItem), ...(kind.info ?? []).map(infoItem)].filter((r) => r !== null)
}

function kinds(record: CompanyRecord) {
  return record.performance.map((k) => ({ name: k.name, type: k.type, count: `${kindItems(record, k.type).length}条` }))
}

function products(record: CompanyRecord) {
  const all = readData<{ records: { id: number; title: string; imgUrl: string }[] }>('spread').records
  return record.products.flatMap((id) => {
    const row = all.find((r) => r.id === id)
    return row ? [{ id: row.id, title: row.title, imgUrl: { url: row.imgUrl || 'uploads/spread/poster-gear.png' } }] : []
  })
}

function credit(record: CompanyRecord) {
  const rows = shixinRows()
  return record.shixin.flatMap((id) => rows.filter((r) => r.id === id))
}

function sectionRows(record: CompanyRecord, moreType: string, user: SampleUser): unknown[] {
  if (moreType === '1') return kinds(record)
  if (moreType === '2') return products(record)
  if (moreType === '3') return honoursOf(record.id, user)
  if (moreType === '4') return credit(record)
  return []
}

/** "api/company/getDetailById": the whole record of a directory company. */
export const companyGetDetailById: Handler = signedIn((ctx, user) => {
  const record = recordOf(ctx.body.id)
  if (!record) return fail('企业不存在')
  const { organId, performance: _p, products: _pr, shixin: _s, ...fields } = record
  const resultData = kinds(record)
  const chanping = products(record)
  const honour = honoursOf(record.id, user)
  const shixin = credit(record)
  return ok({
    ...fields,
    name: directoryName(record.id),
    addPower: organId !== 0 && organId === unitOf(user),
    resultData,
    resultDataTotal: resultData.reduce((sum, k) => sum + Number.parseInt(k.count, 10), 0),
    chanpingData: chanping,
    chanpingDataTotal: chanping.length,
    honourData: honour,
    honourDataTotal: honour.length,
    shixinData: shixin,
    shixinDataTotal: shixin.length,
  })
})

/** "api/company/getDetailMoreByIdAndType": one section, whole or by page. */
export const companyGetDetailMore: Handler = signedIn((ctx, user) => {
  const record = recordOf(ctx.body.id)
  if (!record) return ok({ data: [], total: 0 })
  const all = sectionRows(record, ctx.body.moreType ?? '', user)
  return ok({ data: pageOf(ctx, all), total: all.length })
})

/** "api/company/resultListByName": the record's pre-request (with `resultName`), or the items list of a company name. */
export const companyResultListByName: Handler = signedIn((ctx) => {
  if (ctx.body.resultName !== undefined && ctx.body.pageNum === undefined) return ok()
  const words = (ctx.body.searchValue ?? '').trim()
  const records = data().records.filter((r) => words === '' || directoryName(r.id).includes(words))
  const all = records.flatMap((r) => r.performance.flatMap((k) => kindItems(r, k.type)))
  return ok(pageOf(ctx, all), { total: all.length })
})

/** "api/info/info" for a kind of a company (`keyType` "11" with `resultName`): searched, sorted, narrowed by source. */
export function companyItems(ctx: Ctx): unknown {
  if (!ctx.user) return noSession()
  const record = recordOf(ctx.body.id)
  if (!record) return ok([], { total: 0 })
  const words = (ctx.body.searchValue ?? '').split(/\s+/).filter((w) => w !== '')
  const sources = (ctx.body.resource ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '' && s !== '不筛选')
  let rows = kindItems(record, ctx.body.resultName ?? '')
  if (words.length) rows = rows.filter((r) => words.every((w) => r.title.includes(w)))
  if (sources.length) rows = rows.filter((r) => 'source' in r && sources.includes(String(r.source)))
  if (ctx.body.condition === '剩余天数') rows = rows.sort((a, b) => String('endTime' in a ? a.endTime : '9').localeCompare(String('endTime' in b ? b.endTime : '9')))
  else rows = rows.sort((a, b) => b.releaseTime.localeCompare(a.releaseTime))
  const marked = rows.map((r) => ({ ...r, highlight: { keywords: [words.reduce((t, w) => t.split(w).join(`<em>${w}</em>`), r.title)] } }))
  return ok(pageOf(ctx, marked), { total: marked.length })
}

/** "api/company/getHonourDetailById" */
export const companyGetHonourDetail: Handler = signedIn((ctx, user) => {
  const found = honours().get(Number(ctx.body.id))
  return found ? ok(honourRow(found, user)) : fail('证书不存在或已删除')
})

function ownHonour(user: SampleUser, id: string | undefined): Honour | undefined {
  const found = honours().get(Number(id))
  const owner = found && recordOf(String(found.companyId))
  return owner && owner.organId !== 0 && owner.organId === unitOf(user) ? found : undefined
}

/** "api/company/delHonourById?id=": only a certificate of the caller's unit. */
export const companyDelHonour: Handler = signedIn((ctx, user) => {
  const found = ownHonour(user, ctx.body.id)
  if (!found) return fail('只能删除本单位的证书')
  honours().delete(found.id)
  return ok()
})

/** "api/company/uploadCtImg": a certificate picture, kept in memory under a folder of the caller. */
export const companyUploadCtImg: Handler = signedIn((ctx, user) => {
  const file = ctx.files.find((f) => f.field === 'file')
  const picture = uploadedPicture(file)
  if (!file || !picture) return fail('请上传图片')
  // a name of our own: nothing of the sent file name reaches the path
  const path = `${HONOUR_PICTURES}u${user.id}-${randomBytes(6).toString('hex')}.${picture.ext}`
  state.storedFiles.set(path, { data: file.data, type: picture.mediaType })
  state.honourUploads.set(path, user.id)
  return JSON.stringify(ok({ filePath: path }))
})

/** "api/company/delImgByFilePath": only a picture the caller uploaded. */
export const companyDelImg: Handler = signedIn((ctx, user) => {
  const path = ctx.body.imgUrl ?? ''
  if (state.honourUploads.get(path) !== user.id) return fail('只能删除自己上传的图片')
  state.honourUploads.delete(path)
  state.storedFiles.delete(path)
  return ok()
})

/** "api/company/addCt": a new certificate of the caller's unit (audit pending), or a change of one of its own. */
export const companyAddCt: Handler = signedIn((ctx, user) => {
  const b = ctx.body
  const status = String(b.status ?? '')
  if (!b.name) return fail('证书名称不能为空')
  if (!b.bianHao) return fail('证书编号不能为空')
  if (!STATUS_NAMES[status]) return fail('证书状态不能为空')
  if (!b.fazhengDate) return fail('发证日期不能为空')
  const imgUrl = b.imgUrl ?? ''
  let base: Honour
  if (b.editid) {
    const own = ownHonour(user, b.editid)
    if (!own) return fail('只能修改本单位的证书')
    base = own
  } else {
    const company = companyOfUnit(unitOf(user))
    if (!company) return fail('请先完成单位认证')
    base = { id: Math.max(8000, ...honours().keys()) + 1, companyId: company.id }
  }
  // a picture is one the caller uploaded, or the one the certificate already has
  if (imgUrl !== '' && state.honourUploads.get(imgUrl) !== user.id && imgUrl !== base.imgUrl) return fail('证书图片无效')
  honours().set(base.id, {
    ...base,
    name: b.name,
    code: b.bianHao,
    status: Number(status),
    beiginTime: b.fazhengDate,
    endTime: b.jiezhiDate ?? '',
    upTime: b.shangbaoDate ?? '',
    ctFlg: b.biaoshi ?? '',
    ctYiju: b.yiju ?? '',
    sendCtPublish: b.jigouName ?? '',
    sendCtPublishCode: b.pizhunHao ?? '',
    imgUrl,
    // every submission waits for the audit again
    checkStatus: 1,
  })
  return ok(undefined, { message: '提交成功' })
})
