// The member module, the membership roles and the keyword statistics as an
// operator sees them. The answers are bare arrays and records, as the
// management endpoints send them.
import { readData } from '../data'
import { intField, type Ctx, type Handler } from '../handlers'

type Row = Record<string, unknown> & { id: number }

interface Members {
  newOrgans: Row[]
  newUsers: Row[]
  cancellations: (Row & { name: string; phone: string; isVip: string; organName: string; statusMark: string; createdTime: string; operations: string; arr: string[] })[]
  roles: { id: number; name: string; description: string; picture: string }[]
  roleNodes: Record<string, { id: number; nodeName: string; checked: boolean }[]>
  keywordWeek: { week: string; d: string; day: string; checked: number }[]
  keywords: { id: number; name: string; count: number }[]
  searchers: { id: number; name: string; phone: string; organName: string; count: number }[]
}

const members = () => readData<Members>('members')

function pageOf<T>(ctx: Ctx, all: T[]): T[] {
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  return all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

export const getAddOrganList: Handler = (ctx) => pageOf(ctx, members().newOrgans)
export const getAddUserList: Handler = (ctx) => pageOf(ctx, members().newUsers)

/** The cancellations in the row form of the member module. */
export const getListLogout: Handler = (ctx) =>
  pageOf(
    ctx,
    members().cancellations.map(({ id, isVip, name, phone, arr }) => ({ id, isVip, name, phone, arr })),
  )

/** The whole cancellation list, unpaged. */
export const getLogoutList: Handler = () => members().cancellations.map(({ id, isVip, name, statusMark, createdTime, organName }) => ({ id, isVip, name, statusMark, createdTime, organName }))

/** One cancellation, its id read from the address; an unknown id gets an empty record. */
export const getLogoutDetailById: Handler = (ctx) => {
  const found = members().cancellations.find((c) => String(c.id) === String(ctx.body.id ?? ''))
  if (!found) return {}
  const { name, phone, isVip, organName, statusMark, createdTime, operations } = found
  return { name, phone, isVip, organName, statusMark, createdTime, operations }
}

function pictureBase(ctx: Ctx): string {
  return `http://${String(ctx.headers.host ?? '127.0.0.1')}/hostA/manage/`
}

/** The roles, their pictures as whole addresses (a role without one has none). */
export const getRolesList: Handler = (ctx) => members().roles.map(({ picture, ...role }) => ({ ...role, imgUrl: picture ? pictureBase(ctx) + picture : '' }))

/** A new role is taken when it has a name; nothing is kept. */
export const addRoles: Handler = (ctx) => (String(ctx.body.name ?? '').trim() ? { status: 1, message: '添加成功' } : { status: 0, message: '请输入角色名' })

/** A role's permission nodes, its id read from the address; an unknown role has none. */
export const listApproleNode: Handler = (ctx) => ({ status: 1, data: { userNode: members().roleNodes[String(ctx.body.id ?? '')] ?? [] } })

export const getWeekDate: Handler = () => members().keywordWeek

// Two days of the week have searches; the last day's figures are smaller.
const DAY_SHARE: Record<string, number> = { '2026-12-31': 1, '2027-01-01': 0.5 }
const dayShare = (ctx: Ctx) => DAY_SHARE[String(ctx.body.day ?? '')] ?? 0
const scaled = (count: number, share: number) => Math.max(1, Math.round(count * share))

/** The day's ranking: keywords (type 1, with the board searched) or searching users (type 2, with a phone). */
export const getKeyOrder: Handler = (ctx) => {
  const share = dayShare(ctx)
  if (!share) return { data: [], totalCount: 0 }
  const data =
    String(ctx.body.type) === '2'
      ? members().searchers.map((s, i) => ({ id: s.id, name: s.name, phone: s.phone, keyName: members().keywords[i]?.name ?? '', count: scaled(s.count, share) }))
      : members().keywords.map((k) => ({ id: k.id, name: k.name, keyName: '采购信息', count: scaled(k.count, share) }))
  return { data, totalCount: data.reduce((sum, row) => sum + row.count, 0) }
}

/** The searchers of a keyword (type 1) or the keywords of a user (type 2) on a day. */
export const getKeyByIdAndType: Handler = (ctx) => {
  const id = String(ctx.body.id ?? '')
  const share = dayShare(ctx)
  const { keywords, searchers } = members()
  if (String(ctx.body.type) === '2') {
    const user = searchers.find((s) => String(s.id) === id)
    if (!user || !share) return { data: [], totalCount: 0, userName: user?.name ?? '' }
    const data = keywords
      .slice(0, 3)
      .map((k, i) => ({ keyName: k.name, count: scaled(user.count / (i + 2), share), updatedTime: `${String(ctx.body.day)} ${String(16 - i * 3).padStart(2, '0')}:20:00` }))
    return { data, totalCount: data.reduce((sum, row) => sum + row.count, 0), userName: user.name }
  }
  const keyword = keywords.find((k) => String(k.id) === id)
  if (!keyword || !share) return { data: [], totalCount: 0, userName: keyword?.name ?? '' }
  const data = searchers.map((s, i) => ({ id: s.id, name: s.name, keyName: keyword.name, phone: s.phone, count: scaled(keyword.count / (i + 2), share) }))
  return { data, totalCount: data.reduce((sum, row) => sum + row.count, 0), userName: keyword.name }
}

/** One searcher; an unknown id gets an empty record. */
export const getKeyDetailById: Handler = (ctx) => {
  const { keywords, searchers } = members()
  const index = searchers.findIndex((s) => String(s.id) === String(ctx.body.id ?? ''))
  if (index < 0) return {}
  const s = searchers[index]
  return { userName: s.name, organName: s.organName, phone: s.phone, keyName: keywords[index]?.name ?? '', totalCount: s.count, recentTime: '2026-12-31 16:20:00' }
}
