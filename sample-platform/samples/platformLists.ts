// The operator's lists of the platform's units and users, the member list and
// the unit records behind them. Bare arrays and records, as the management
// endpoints send them.
import { readData } from '../data'
import { intField, type Ctx, type Handler } from '../handlers'
import { getUserDetailById as userDetail } from './platformAdmin'

type Organ = Record<string, unknown> & { id: number; organName: string; registerTab: number; registerDay: string; vipExpired: string }
interface Register {
  registerTab: number
  registerDay: string
  status: number
  replaceCheck: number
  vipExpired: string
}
interface OrgansData {
  organs: Organ[]
  userRegister: Record<string, Register>
  filterGroups: Record<string, unknown>
  vipKinds: Record<string, unknown>[]
  personalMembers: Record<string, unknown>[]
}
interface ActiveRow {
  id: number
  isVip: string
  name?: string
  phone?: string
  organName: string
  administrator: string
  isOrgan: boolean
}

const data = () => readData<OrgansData>('platformOrgans')
const users = () => readData<{ activeRows: ActiveRow[] }>('platformUsers').activeRows.filter((row) => !row.isOrgan)

function pageOf<T>(ctx: Ctx, all: T[]): T[] {
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  return all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

const organRow = (o: Organ) => ({ id: o.id, isVip: o.isVip, organName: o.organName, tipArr: o.tipArr, administrator: o.administrator, isOrgan: true })

/** The known unit of `id`, or undefined. */
export function organById(id: unknown): Organ | undefined {
  return data().organs.find((o) => String(o.id) === String(id ?? ''))
}

/**
 * The unit or user list: `isUser` chooses the kind; the registration tab
 * (1 week, 2 month, 3 year) takes the rows registered within it; the chip
 * groups and the date range narrow; `keyValue` matches a name, phone or unit.
 */
export const getOrUserList: Handler = (ctx) => {
  const b = ctx.body
  const key = String(b.keyValue ?? '').trim()
  const tab = Number(b.id) || 0
  const passes = (reg: { registerTab: number; registerDay: string; status?: unknown; replaceCheck?: unknown; vipExpired: string }) =>
    (!tab || reg.registerTab <= tab) &&
    (!b.status || String(reg.status) === b.status) &&
    (!b.replaceCheck || String(reg.replaceCheck) === b.replaceCheck) &&
    (!b.vipExpired || reg.vipExpired === b.vipExpired) &&
    (!b.beginTime || reg.registerDay >= b.beginTime) &&
    (!b.endTime || reg.registerDay <= b.endTime)
  if (String(b.isUser) === 'true') {
    const register = data().userRegister
    const rows = users().filter((u) => register[u.id] && passes(register[u.id]) && (!key || [u.name, u.phone].some((v) => (v ?? '').includes(key))))
    return pageOf(ctx, rows).map((u) => ({ id: u.id, isVip: u.isVip, name: u.name, phone: u.phone, organName: u.organName, administrator: u.administrator, isOrgan: false }))
  }
  const rows = data().organs.filter((o) => passes(o) && (!key || o.organName.includes(key)))
  return pageOf(ctx, rows).map(organRow)
}

export const getOrUserFilter: Handler = () => data().filterGroups

export const getVipTab: Handler = () => data().vipKinds

/** The members of a kind: 1 units (the default), 2 persons; `keyValue` matches a name. */
export const getVipDataByTid: Handler = (ctx) => {
  const key = String(ctx.body.keyValue ?? '').trim()
  if (String(ctx.body.id) === '2') {
    const rows = data().personalMembers.filter((p) => !key || String(p.name).includes(key))
    return pageOf(ctx, rows).map((p) => ({ ...p, isVip: '会员', isOrgan: false }))
  }
  const rows = data().organs.filter((o) => o.isVip !== '非会员' && (!key || o.organName.includes(key)))
  return pageOf(ctx, rows).map((o) => ({ ...organRow(o), isVip: '会员', beginTime: String(o.beginTime ?? '').slice(0, 10) }))
}

/** A unit's record for `isOrgan` "true" (an unknown id gets an empty record); a user's otherwise. */
export const getUserDetailById: Handler = (ctx) => {
  if (String(ctx.body.isOrgan) !== 'true') return userDetail(ctx)
  const organ = organById(ctx.body.id)
  if (!organ) return {}
  const { registerTab: _tab, registerDay: _day, vipExpired: _expired, tipArr: _tags, organName: _organ, administrator: _admin, ...record } = organ
  return record
}

/**
 * A unit of the operator's lists as the unit endpoint answers it, with its
 * administration fields; undefined for an unknown id.
 */
export function operatorOrganRecord(id: unknown): Record<string, unknown> | undefined {
  const o = organById(id)
  if (!o) return undefined
  return {
    id: o.id,
    name: o.name,
    province: o.province,
    city: o.city,
    area: o.area,
    addr: o.area3,
    setupTime: o.setupTime === '' ? 'null' : o.setupTime,
    properties: o.properties,
    tradeType: o.tradeType,
    mService: o.mService,
    mSintroduce: o.mSintroduce === '' ? 'null' : o.mSintroduce,
    organIntroduce: 'null',
    imgUrl: o.imgUrl,
    durationTime: o.durationTime,
    beginTime: o.beginTime,
    expiredTime: o.expiredTime,
    user_name: o.manager,
    user_phone: '13800061101',
    status: o.status,
    replaceCheck: o.replaceCheck,
    structure: o.structure,
    giveDay: o.giveDay,
    remark: o.remark,
  }
}
