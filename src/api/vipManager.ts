// The `vipManager` controller: the member module's lists, the cancellations,
// the membership roles and the search-keyword statistics. Its answers are
// bare arrays and records, no envelope; a user without the management right
// gets a refusal record instead, which rejects the call with its message.
import { callApi } from './call'
import { bareArray, bareRecord } from './activeCount'
import type { OrganUserRow } from '@/common/organUserRow'
import { withId } from '@/common/addressId'

/** The first page of one of the member module's lists (newest units, users, cancellations). */
export function getPreviewList(endpoint: string): Promise<OrganUserRow[]> {
  return callApi(endpoint, { pageNum: 1, pageSize: 3 }, bareArray)
}

/** An account-cancellation request; every value as the server sends it. */
export interface CancellationRecord {
  id?: number | string
  name?: string
  phone?: string
  isVip?: string
  organName?: string
  statusMark?: string
  createdTime?: string
  operations?: string
  [field: string]: unknown
}

export function getLogoutList(): Promise<CancellationRecord[]> {
  return callApi('api/vipManager/getLogoutList', {}, bareArray)
}

/** One cancellation request; the id travels in the address. */
export function getLogoutDetailById(id: unknown): Promise<CancellationRecord> {
  return callApi(withId('api/vipManager/getLogoutDetailById', id), {}, bareRecord)
}

/** A membership role as the role list shows it. */
export interface RoleRecord {
  id?: number | string
  name?: string
  description?: string
  imgUrl?: string
  [field: string]: unknown
}

export function getRolesList(): Promise<RoleRecord[]> {
  return callApi('api/vipManager/getRolesList', {}, bareArray)
}

/** The eight fields of a new role, all texts; the codes are "1" and "2". */
export interface RoleFields {
  name: string
  probationTime: string
  periodMethod: string
  description: string
  msgContent: string
  probationVip: string
  organVip: string
  status: string
}

/** Creates a role; the answer is read only for its message. */
export function addRoles(fields: RoleFields): Promise<{ status?: unknown; message?: string }> {
  return callApi('api/vipManager/addRoles', { ...fields })
}

export interface PermissionNode {
  id?: number | string
  nodeName?: string
  checked?: unknown
}

/** The permission nodes of a role (`data.userNode`); the id travels in the address. */
export function listApproleNode(id: unknown): Promise<{ data?: { userNode?: PermissionNode[] } }> {
  return callApi(withId('api/vipManager/listApproleNode', id), {}, bareRecord)
}

/** A day of the keyword week strip; `checked` 1 on the day the server selected. */
export interface KeywordDay {
  week?: string
  d?: string | number
  day?: string
  checked?: number | string
}

export function getWeekDate(): Promise<KeywordDay[]> {
  return callApi('api/vipManager/getWeekDate', {}, bareArray)
}

/** A ranking row: a keyword, or a searching user (with a phone). */
export interface KeywordRow {
  id?: number | string
  name?: string
  phone?: string
  keyName?: string
  count?: number | string
  updatedTime?: string
  [field: string]: unknown
}

export interface KeywordRows {
  data?: KeywordRow[]
  totalCount?: number | string
  userName?: string
}

/** The day's ranking of type 1 (keywords) or 2 (searching users). */
export function getKeyOrder(body: { day: string; type: string }): Promise<KeywordRows> {
  return callApi('api/vipManager/getKeyOrder', { ...body }, bareRecord)
}

/** The searchers of a keyword (type 1) or the keywords of a user (type 2). */
export function getKeyByIdAndType(body: { id: string; type: string; day: string }): Promise<KeywordRows> {
  return callApi('api/vipManager/getKeyByIdAndType', { ...body }, bareRecord)
}

export interface Searcher {
  userName?: string
  organName?: string
  phone?: string
  keyName?: string
  totalCount?: number | string
  recentTime?: string
}

export function getKeyDetailById(body: { id: string; type: string }): Promise<Searcher> {
  return callApi('api/vipManager/getKeyDetailById', { ...body }, bareRecord)
}
