// The lookups: the company directory, the technical standards and the
// domestic-replacement tables, with their suggestions and hot searches.
// Every lookup wants a session. Pages go by number; the cursor
// `lastRecordTime` is not read. The replacement tables can be replaced by an
// import ("api/index/index", platform maintainers only) until the next reset.
import { intField, type Ctx, type Handler } from '../handlers'
import { readData } from '../data'
import { fail, noSession, ok } from '../envelope'
import { state } from '../state'

/**
 * Answers searches over three sets of sample records: companies, standards and replacement parts.
 * Most handlers are wrapped in `signedIn`, then trim the search words, filter with `holds` and cut
 * the result to a page or to ten suggestions. The replacement handlers go through `replaceData`,
 * which chooses between an imported pair of tables and the sample ones and counts each part's
 * alternatives. Imports and counted searches live in the shared `state`; the sample data is only
 * read.
 */
interface Company {
  id: number
  name: string
  tags: string[]
  aliases: string[]
}

interface Standard {
  id: number
  criterionNumber: string
  name: string
  status: string
  effectivedate: string
  /**
   * The number of the standard that takes this one's place: the withdrawn record 7102 names GB/T
   * 19001-2016.
   */
  replaceNumber: string
  everyRecordTime: string
  statusColor?: string
}

interface Part {
  id: number
  sourceType: 'foreign'
  name: string
  producer: string
  producerType: string
  contactUser: string
  phone: string
  everyRecordTime?: string
}

interface Alternative {
  id: number
  /**
   * The `id` of the part this row can replace; the list of alternatives and `replaceCount` both
   * join on it.
   */
  foreignId: number
  name: string
  producer: string
  producerType: string
  contactUser: string
  mobile: string
  phone: string
}

interface HotRow {
  keyName: string
  count: number
}

interface LookupData {
  companies: Company[]
  standards: Standard[]
  standardHot: HotRow[]
  parts: Part[]
  alternatives: Alternative[]
  replaceHot: HotRow[]
}

/**
 * A function and not a constant, so the data is asked for at each request and not while the module
 * loads.
 */
const data = (): LookupData => readData<LookupData>('lookups')

/** The company ids of the directory, for the records of other features. */
export const companyIds = (): number[] => data().companies.map((c) => c.id)

const CITIES = ['江苏省南京市玄武区中山路', '上海市浦东新区张江路', '四川省成都市高新区天府大道', '陕西省西安市雁塔区科技路', '湖北省武汉市东湖高新区光谷大道']

/**
 * Page numbers start at 1 and lower ones count as 1; the size is held between 1 and 100. Page 3 of
 * size 10 is `slice(20, 30)`, and a page past the end is empty, not an error.
 */
function pageOf<T>(ctx: Ctx, all: T[]): T[] {
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  return all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

/**
 * Lower-cases and drops all white space, also inside the text: "GB/T 19001" becomes "gb/t19001".
 */
const fold = (value: string) => value.toLowerCase().replace(/\s+/g, '')
const holds = (value: string, words: string) => fold(value).includes(fold(words))

/**
 * Wraps a handler so that its body runs only with a user in the context; without one the caller
 * gets the no-session answer.
 */
function signedIn(handler: Handler): Handler {
  return (ctx) => (ctx.user ? handler(ctx) : noSession())
}

// ---- companies ----

/** The company search sends `keywords`, the unified search `searchValue`. */
export const companyGetList: Handler = signedIn((ctx) => {
  // `??` passes over a missing field only, so an empty `keywords` wins over a filled `searchValue`
  // and lists every company.
  const words = (ctx.body.keywords ?? ctx.body.searchValue ?? '').trim()
  const found = data().companies.filter((c) => words === '' || holds(c.name, words) || c.aliases.some((a) => holds(a, words)))
  // Picks the fields by name to keep `aliases` out of the answer.
  return ok(pageOf(ctx, found).map(({ id, name, tags }) => ({ id, name, tags })))
})

export const companyContactRecored: Handler = signedIn((ctx) => {
  const words = (ctx.body.keyName ?? '').trim()
  if (words === '') return ok([])
  // The flag arrives as text, so "false" and an empty string have to be ruled out by hand; any
  // other text turns the address on.
  const withAddress = ctx.body.onlyenterprise !== undefined && ctx.body.onlyenterprise !== '' && ctx.body.onlyenterprise !== 'false'
  const found = data()
    .companies.filter((c) => holds(c.name, words) || c.aliases.some((a) => holds(a, words)))
    .slice(0, 10)
  // The address is made up from the id, so a company keeps the same one: 7003 % 5 is 3, the fourth
  // city, and 7003 % 97 + 1 is number 20.
  return ok(found.map((c) => (withAddress ? { keyName: c.name, address: `${CITIES[c.id % CITIES.length]}${(c.id % 97) + 1}号` } : { keyName: c.name })))
})

// ---- standards ----

export const standardList: Handler = signedIn((ctx) => {
  const words = (ctx.body.searchV ?? '').trim()
  const found = data().standards.filter((s) => words === '' || holds(s.criterionNumber, words) || holds(s.name, words))
  return ok(pageOf(ctx, found))
})

export const standardDetailInfo: Handler = signedIn((ctx) => {
  // Both sides become text, because ids are numbers in the data and strings in the body. A missing
  // id matches nothing.
  const record = data().standards.find((s) => String(s.id) === String(ctx.body.id ?? ''))
  return record ? ok(record) : fail('该标准不存在')
})

export const standardContactRecored: Handler = signedIn((ctx) => {
  const words = (ctx.body.keyName ?? '').trim()
  if (words === '') return ok([])
  // `filter` makes a new array, so the sort below, which works in place, leaves the shared data in
  // its order.
  const found = data().standards.filter((s) => holds(s.criterionNumber, words))
  // numbers that begin with the typed text first
  found.sort((a, b) => Number(!fold(a.criterionNumber).startsWith(fold(words))) - Number(!fold(b.criterionNumber).startsWith(fold(words))))
  // Cut after the sort; the other way round, a number beginning with the text could be lost behind
  // ten that merely contain it.
  return ok(found.slice(0, 10).map((s) => ({ foreignType: s.criterionNumber })))
})

export const standardRecordHot: Handler = signedIn(() => ({ status: 1, message: '操作成功', replaceRecordhotData: data().standardHot, replaceRecordData: [] }))

// ---- replacements ----

interface ReplaceData {
  parts: (Part & { replaceCount: number })[]
  alternatives: Alternative[]
}

/** The tables in use: the last import's, else the sample ones. */
function replaceData(): ReplaceData {
  let parts: Part[]
  let alternatives: Alternative[]
  // An import of two empty arrays still counts as one: the object is truthy, so the sample tables
  // do not come back.
  const imported = state.replaceTables
  if (imported) {
    // The id is 80000 plus the row's `code`, and `foreignCode` below gets the same offset, so code
    // 1 joins on 80001 on both sides. Change one and the link breaks.
    parts = imported.foreignData.map((row) => ({
      id: 80000 + Number(row.code),
      sourceType: 'foreign',
      name: String(row.name ?? ''),
      producer: String(row.foreignName ?? ''),
      producerType: String(row.foreignType ?? ''),
      contactUser: '',
      phone: '',
    }))
    // These ids follow the row order, from 90001 up, so a new import hands them out afresh.
    alternatives = imported.chinaData.map((row, k) => ({
      id: 90001 + k,
      foreignId: 80000 + Number(row.foreignCode),
      name: String(row.name ?? ''),
      producer: String(row.countryName ?? ''),
      producerType: String(row.countryType ?? ''),
      contactUser: '',
      mobile: '',
      phone: '',
    }))
  } else {
    ;({ parts, alternatives } = data())
  }
  // Counted anew at each call and put on copies, so the parts in the data stay as they are and the
  // counts fit the tables in use.
  return { parts: parts.map((p) => ({ ...p, replaceCount: alternatives.filter((a) => a.foreignId === p.id).length })), alternatives }
}

export const replaceList: Handler = signedIn((ctx) => {
  const words = (ctx.body.searchV ?? '').trim()
  // Matches the part's type only; its name and producer are not searched.
  const found = replaceData().parts.filter((p) => words === '' || holds(p.producerType, words))
  return ok(pageOf(ctx, found))
})

export const replaceChina: Handler = signedIn((ctx) => {
  const part = String(ctx.body.searchId ?? '')
  const found = replaceData().alternatives.filter((a) => String(a.foreignId) === part)
  // One `phone` for the list: the mobile number when there is one, else the landline. Imported
  // rows have neither, so theirs is empty.
  return ok(
    pageOf(ctx, found).map((a) => ({ id: a.id, sourceType: 'china', name: a.name, producer: a.producer, producerType: a.producerType, contactUser: a.contactUser, phone: a.mobile || a.phone })),
  )
})

export const replaceChinaDetail: Handler = signedIn((ctx) => {
  const a = replaceData().alternatives.find((row) => String(row.id) === String(ctx.body.id ?? ''))
  if (!a) return fail('该产品不存在')
  return ok({ name: a.name, countryName: a.producer, countryType: a.producerType, contactUser: a.contactUser, mobile: a.mobile, phone: a.phone })
})

export const replaceContactRecored: Handler = signedIn((ctx) => {
  const words = (ctx.body.keyName ?? '').trim()
  if (words === '') return ok([])
  return ok(
    replaceData()
      .parts.filter((p) => holds(p.producerType, words))
      .slice(0, 10)
      .map((p) => ({ foreignType: p.producerType })),
  )
})

/** Counts a search of the replacement or the standards lookup. */
export const createReplaceRecored: Handler = signedIn((ctx) => {
  const words = (ctx.body.keyName ?? '').trim()
  if (words === '') return fail('关键词不能为空')
  // The words are trimmed but not folded, so "lm358" and "LM358" are counted as two searches.
  state.replaceSearches.set(words, (state.replaceSearches.get(words) ?? 0) + 1)
  return ok()
})

/** The hot searches: the sample counts with the searches since the start, most searched first. */
export const replaceRecordHot: Handler = signedIn(() => {
  // A map of its own, so adding the searches does not change the sample rows. A sample count of 30
  // with 5 searches gives 35, and a new name starts from 0.
  const counts = new Map<string, number>(data().replaceHot.map((row) => [row.keyName, row.count]))
  for (const [keyName, n] of state.replaceSearches) counts.set(keyName, (counts.get(keyName) ?? 0) + n)
  // The sort is stable: with equal counts, names from the sample rows stay ahead of names that
  // were only searched.
  const hot = [...counts].map(([keyName, count]) => ({ keyName, count })).sort((a, b) => b.count - a.count)
  return { status: 1, message: '操作成功', replaceRecordhotData: hot.slice(0, 10), replaceRecordData: [] }
})

/** Replaces the replacement tables: a platform maintainer only. */
export const indexImport: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  // Either right is enough, and `Number` lets the flag be a number or its text.
  const right = Number(ctx.user.hasSuperPower) === 1 || Number(ctx.user.hasManagerCenterPower) === 1
  if (!right) return fail('您没有导入数据的权限')
  // Gives the rows, or null for a missing field, broken JSON, a value that is no array or a row
  // that is no object. An empty array is valid.
  const read = (field: string): Record<string, unknown>[] | null => {
    try {
      const value: unknown = JSON.parse(ctx.body[field] ?? '')
      return Array.isArray(value) && value.every((row) => row !== null && typeof row === 'object') ? (value as Record<string, unknown>[]) : null
    } catch {
      return null
    }
  }
  const foreignData = read('foreignData')
  const chinaData = read('chinaData')
  // Both tables are read before anything is stored, so a bad one leaves the tables in use
  // untouched.
  if (!foreignData || !chinaData) return fail('数据格式有误')
  // Set as a pair in one step, because the alternatives refer to the codes of the parts imported
  // with them.
  state.replaceTables = { foreignData, chinaData }
  return ok({ foreignCount: foreignData.length, chinaCount: chinaData.length })
}
