// Recommendations of the signed-in user: the list, one record, a single
// recommendation, the known numbers of an address book and a batch. The
// recommender is always the session's user.
import type { Ctx, Handler } from '../handlers'
import { intField } from '../handlers'
import { readData } from '../data'
import { codeFail, noSession, ok } from '../envelope'
import { state } from '../state'

/**
 * The recommendation list, lookup, single add and batch add share one array per user in
 * state.recommendations. listOf creates that array on first use and returns the stored array
 * itself, so a handler's unshift or Object.assign persists without writing back. The sample data
 * supplies the starting rows and the phone numbers that select special answers. Handlers check
 * ctx.user before calling listOf, which asserts that it is set.
 */
interface RecommendData {
  rows: Record<string, unknown>[]
  refusedPhone: string
  knownPhones: string[]
  popupPhone: string
}

const recommendData = () => readData<RecommendData>('recommend')

/** The user's recommendations, newest first; the first sample user starts with the sample rows. */
function listOf(ctx: Ctx): Record<string, unknown>[] {
  const user = ctx.user!
  let rows = state.recommendations.get(user.id)
  if (!rows) {
    // Rows are copied, so later edits through Object.assign do not write into the objects readData
    // returned.
    rows = user.id === 1001 ? recommendData().rows.map((r) => ({ ...r, handleUser: user.name })) : []
    state.recommendations.set(user.id, rows)
  }
  return rows
}

/**
 * One counter serves the single and the batch add for all users, so two added rows do not share an
 * id.
 */
let nextId = 70001

function parsed(json: string | undefined): unknown[] {
  // A missing field is parsed as '', which throws and ends as an empty list, the same as malformed
  // JSON or a value that is not an array.
  try {
    const value: unknown = JSON.parse(json ?? '')
    return Array.isArray(value) ? value : []
  } catch {
    return []
  }
}

export const userGetRecommendUserList: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const all = listOf(ctx)
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  return ok(all.slice((pageNum - 1) * pageSize, pageNum * pageSize), { count: all.length })
}

export const userGetRecommendUserByUid: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const row = listOf(ctx).find((r) => String(r.id) === ctx.body.uid)
  // An unknown uid is answered with ok and no data, not with a failure.
  return row ? ok({ id: row.id, name: row.name, organName: row.organName, phone: row.phone, sex: row.sex }) : ok()
}

function now(): string {
  // The time is UTC: '2027-03-05T08:09:10.123Z' becomes '2027-03-05 08:09:10'.
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

// A recommendation: a refused number answers code 50000; a number already registered answers with a popup text.
export const userRecommendUser: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const data = recommendData()
  const { id = '', name = '', organName = '', phone = '', sex = '0' } = ctx.body
  // This check stands before any change, so a refused number leaves the list untouched.
  if (phone === data.refusedPhone) return codeFail('该手机号已被其他用户推荐，不能重复推荐')
  const rows = listOf(ctx)
  // An empty id means a new recommendation; an id not found in the user's list also leads to a new
  // row, under a fresh id.
  const known = rows.find((r) => id !== '' && String(r.id) === id)
  const record = { name, organName, phone, sex: Number(sex) === 1 ? 1 : 0, handleUser: ctx.user.name }
  // An edit keeps the row's id, createdTime and position, because `record` holds none of them.
  if (known) Object.assign(known, record)
  else rows.unshift({ id: nextId++, ...record, createdTime: now() })
  // The row is already stored by now; the popup number changes just the answer.
  if (phone === data.popupPhone) return ok(undefined, { handleUser: ctx.user.name, hasPopup: true, message: '该用户已是Corvanta注册用户，推荐已记录，您仍可邀请他使用新功能' })
  return ok(undefined, { handleUser: ctx.user.name, hasPopup: false, message: '推荐成功' })
}

// Which of the sent numbers are registered already.
export const userGetExistRecommendUser: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const known = new Set(recommendData().knownPhones)
  const phones = parsed(ctx.body.json).filter((p): p is string => typeof p === 'string')
  // The answer keeps the order of the sent numbers, and a number sent twice appears twice.
  return ok(phones.filter((p) => known.has(p)).map((phone) => ({ phone })))
}

export const userBatchRecommendUser: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  // typeof null is 'object', so the `!!e` test is what drops null entries.
  const entries = parsed(ctx.body.json).filter((e): e is { name: unknown; phone: unknown } => !!e && typeof e === 'object')
  const rows = listOf(ctx)
  // Unshifting one by one reverses the batch: sent as a, b, the list starts b, a.
  for (const e of entries) rows.unshift({ id: nextId++, name: String(e.name ?? ''), phone: String(e.phone ?? ''), organName: '', sex: 0, handleUser: ctx.user.name, createdTime: now() })
  return ok(undefined, { handleUser: ctx.user.name, hasPopup: true, message: `已为您推荐${entries.length}位朋友` })
}
