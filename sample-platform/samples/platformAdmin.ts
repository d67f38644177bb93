// The platform's units and users as an operator sees them. The answers are
// bare arrays and records, as the management endpoints send them.
import { readData } from '../data'
import { intField, type Handler } from '../handlers'
import { state } from '../state'

interface Row {
  id: number
  isVip: string
  name?: string
  phone?: string
  organName: string
  tipArr?: string[]
  administrator: string
  totalCount: number
  recordTip: string
  isOrgan: boolean
}

const rows = () => readData<{ activeRows: Row[] }>('platformUsers').activeRows

/**
 * The activity list: the additions' kind 1 (units) or 2 (users) narrows the
 * rows, `keyValue` matches a name, phone or unit; paged by number.
 */
export const getActiveList: Handler = (ctx) => {
  const key = String(ctx.body.keyValue ?? '').trim()
  const kind = String(ctx.body.tabType ?? '')
  const all = rows().filter((row) => {
    if (kind === '1' && !row.isOrgan) return false
    if (kind === '2' && row.isOrgan) return false
    return !key || [row.name, row.phone, row.organName].some((v) => (v ?? '').includes(key))
  })
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  return all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((row) => ({ ...row, tipArr: row.tipArr ? [...row.tipArr] : undefined }))
}

type UserRecord = Record<string, unknown> & { administrator: string }

function userRecord(id: string): UserRecord | undefined {
  const records = readData<{ userRecords: Record<string, UserRecord> }>('platformUsers').userRecords
  const found = records[id] ?? (rows().some((r) => String(r.id) === id) ? { ...records['61002'], ...rows().find((r) => String(r.id) === id) } : undefined)
  if (!found) return undefined
  const changed = state.commanders.get(id)
  return changed ? { ...found, administrator: changed } : { ...found }
}

/** A user's record; an unknown id gets an empty record. */
export const getUserDetailById: Handler = (ctx) => userRecord(String(ctx.body.id ?? '')) ?? {}

/** The candidates for the responsible person; the current one comes in the address. */
export const getCommander: Handler = () => readData<{ commanders: { id: number; name: string }[] }>('platformUsers').commanders

/** The change of a responsible person: a known user and a known candidate, else a refusal. */
export const editCommander: Handler = (ctx) => {
  const uid = String(ctx.body.uid ?? '')
  const candidate = readData<{ commanders: { id: number; name: string }[] }>('platformUsers').commanders.find((c) => String(c.id) === String(ctx.body.sUid ?? ''))
  if (!userRecord(uid) || !candidate) return { status: 0, message: '负责人修改失败：用户或负责人不存在' }
  state.commanders.set(uid, candidate.name)
  return { status: 1, message: '修改成功' }
}

interface BrowseData {
  browseWeek: Record<string, unknown>[]
  browseRows: Record<string, Record<string, unknown>[]>
  keywordRecords: Record<string, { tips: string; data: Record<string, unknown>[] }>
}
const browse = () => readData<BrowseData>('platformUsers')

export const getBrowserWeek: Handler = () => browse().browseWeek

/** A day's records; a day without records answers an empty array. */
export const getBrowserCountList: Handler = (ctx) => browse().browseRows[String(ctx.body.day ?? '')] ?? []

/** The records of one keyword row, its id read from the address; an unknown id has none. */
export const getKeyListById: Handler = (ctx) => browse().keywordRecords[String(ctx.body.id ?? '')] ?? { tips: '', data: [] }

interface OverviewData {
  overview: Record<string, Record<string, number>>
  registerTabs: { id: number; name: string }[]
}
const overview = () => readData<OverviewData>('platformUsers')
const kindOf = (ctx: Parameters<Handler>[0]) => (String(ctx.body.isUser) === 'true' ? 'true' : 'false')

export const getOrUserInfo: Handler = (ctx) => ({ ...overview().overview[kindOf(ctx)] })

/** The registration tabs, the first marked. */
export const getOrUserTabs: Handler = () => overview().registerTabs.map((tab, i) => ({ ...tab, isSelect: i === 0 }))

/** The registrations of the chosen tab (the first without one); other tabs, other figures. */
export const getOrUserCountByDate: Handler = (ctx) => {
  const tabs = overview().registerTabs
  const tab = tabs.find((t) => String(t.id) === String(ctx.body.id ?? '')) ?? tabs[0]
  const labels = Array.from({ length: 7 }, (_, i) => `${tab.name}${i + 1}`)
  const seed = tab.id * 7 + (kindOf(ctx) === 'true' ? 3 : 0)
  return { bodyData: { dx: labels, dv: labels.map((_l, i) => ((seed * (i + 5)) % 23) + i), tips: `${tab.name}注册${kindOf(ctx) === 'true' ? '用户' : '企业'}` } }
}
