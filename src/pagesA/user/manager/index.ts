// The rules of the unit screen "用户管理": the department order it saves, the
// verification switch it reads, and the join requests it decides before their
// answers come (and takes back when the server refuses).
import { partNumber } from '@/common/orgTree'
import { isRecord, num, text } from '@/common/values'

/** The bare department numbers, as texts, in the order on screen. */
export function orderIdsOf(list: readonly Record<string, unknown>[]): string[] {
  return list.map((row) => partNumber(row.id))
}

/** Verification is on exactly when the entry "isVerify" has `checked` 1. */
export function verifyOn(data: unknown): boolean {
  if (!Array.isArray(data)) return false
  const entry = data.find((e) => isRecord(e) && text(e.key) === 'isVerify')
  return isRecord(entry) && text(entry.checked).trim() === '1'
}

export interface JoinRow {
  id: string
  name: string
  sex: string
  userImg: string
  handleUser: string
  recommendOrgan: string
  /** 0 pending, 1 decided on this screen (hidden) */
  grade: number
}

/** The rows of "api/user/getValidUser" (`data.data`) and their count (`data.count`). */
export function readRequests(data: unknown): { rows: JoinRow[]; count: number } {
  const d = isRecord(data) ? data : {}
  const rows = (Array.isArray(d.data) ? d.data : []).filter(isRecord).map((r) => ({
    id: text(r.id),
    name: text(r.name),
    sex: text(r.sex),
    userImg: text(r.userImg),
    handleUser: text(r.handleUser),
    recommendOrgan: text(r.recommendOrgan),
    grade: num(r.grade),
  }))
  return { rows, count: num(d.count) }
}

/** The request avatar: the image address unchanged, else the default by sex. */
export function requestAvatar(row: Pick<JoinRow, 'userImg' | 'sex'>, defaults: { man: string; woman: string }): string {
  if (row.userImg) return row.userImg
  return row.sex === '1' ? defaults.woman : defaults.man
}

export interface Counts {
  /** pending requests of the loaded list */
  pending: number
  /** the header's count, never below 0 */
  header: number
}

/** What deciding one row changed, so a refusal can give it back. */
export interface Decision {
  id: string
  headerLowered: boolean
}

/** Hides the row and lowers both counts (the header's not below 0). */
export function decide(rows: JoinRow[], counts: Counts, id: string): Decision | undefined {
  const row = rows.find((r) => r.id === id && r.grade === 0)
  if (!row) return undefined
  row.grade = 1
  counts.pending -= 1
  const headerLowered = counts.header > 0
  if (headerLowered) counts.header -= 1
  return { id, headerLowered }
}

/** Brings a refused decision back: the row and both counts. */
export function undecide(rows: JoinRow[], counts: Counts, decision: Decision): void {
  const row = rows.find((r) => r.id === decision.id && r.grade === 1)
  if (!row) return
  row.grade = 0
  counts.pending += 1
  if (decision.headerLowered) counts.header += 1
}

/** The ids of the rows still pending, joined by "," in list order. */
export function pendingIds(rows: readonly JoinRow[]): string {
  return rows
    .filter((r) => r.grade === 0)
    .map((r) => r.id)
    .join(',')
}
