// The `user` controller: the account, its devices and its favourites.
import { callApi, statusOk, statusOrCodeOk as passwordOk, type Body, type Envelope } from './call'
import { unitAccept } from '@/common/unitRequest'
import { SAVED_FILTER_PATH } from './startPaths'

/** Checks the SMS code of a forgotten password; refused unless `status` is 1 (or the SMS-style `code` 20000). */
export function forgetCheckSms(body: Body): Promise<Envelope> {
  return callApi('api/user/forgetCheckSms', body, passwordOk)
}

/** Sets a new password; refused as `forgetCheckSms` is. */
export function forgetResetPwd(body: Body): Promise<Envelope> {
  return callApi('api/user/forgetResetPwd', body, passwordOk)
}

/** Unbinds the devices of a phone number; refused as `forgetCheckSms` is. */
export function delUserDeviceInfo(phone: string): Promise<Envelope> {
  return callApi('api/user/delUserDeviceInfo', { phone }, passwordOk)
}

export interface CollectBody {
  /** "true" in demand mode */
  isDeploy: string
  infoid: string
  /** the record's table where it is not a notice */
  detailTableName?: string
}

/** Adds a favourite; refused unless `status` is 1. */
export function addUserCollect(body: CollectBody): Promise<Envelope> {
  return callApi('api/user/addUserCollect', { ...body }, statusOk)
}

/** Removes a favourite; refused unless `status` is 1. */
export function delUserCollect(body: CollectBody): Promise<Envelope> {
  return callApi('api/user/delUserCollect', { ...body }, statusOk)
}

/** The signed-in user's record; `grade` 0 applicant or guest, 1 member, 2 unit administrator. */
export interface UserRecord {
  grade?: number | string
  [field: string]: unknown
}

/** The flags an asker sends with "api/user/getUser" (see `USER_RECORD_FLAGS` in services/userRecord.ts). */
export type GetUserBody = Record<string, string | number | boolean>

export function getUser(body: GetUserBody = { getRoleInfo: true, getMsg: true }): Promise<Envelope<UserRecord>> {
  return callApi('api/user/getUser', { ...body })
}

/** Saves the profile; the answer's `message` is for the user whatever its `status`. */
export function updateUser(body: Body): Promise<Envelope> {
  return callApi('api/user/updateUser', body)
}

/** The unit's status: 0 or empty no certified unit, 1 approved, 2 under review, 3 rejected. */
export interface OrganStatusInfo {
  status?: number | string
  /** the review or rejection text */
  message?: string
  data?: {
    organStatus?: number | string | null
    /** the user's unit record */
    organId?: number | string
  }
}

/** Body of the request: empty, the feature's `moduleCode`, or `hasReturn`. */
export interface OrganStatusBody {
  moduleCode?: number | string
  hasReturn?: boolean
}

export function getUserOrganStatus(body: OrganStatusBody = {}): Promise<OrganStatusInfo> {
  return callApi('api/user/getUserOrganStatus', { ...body })
}

// ---- the unit's users, join requests and the hand-over (refusals: `code` 50000) ----

/** A unit user as the user form sends it; an empty `uid` adds one. */
export interface UnitUserBody {
  name: string
  phone: string
  part_contact_id: string
  sex: number | string
  uid: string
  part_pre: string
  part_name: string
  tuiguangChecked: boolean
  caigouChecked: boolean
  isSendSms: number | string
}

export function addUser(body: UnitUserBody): Promise<Envelope> {
  return callApi('api/user/addUser', { ...body }, unitAccept)
}

export function delUser(id: string): Promise<Envelope> {
  return callApi('api/user/delUser', { id }, unitAccept)
}

/** The pending join requests: rows in `data.data`, their number in `data.count`. */
export function getValidUser(): Promise<Envelope<{ data?: unknown[]; count?: number | string }>> {
  return callApi('api/user/getValidUser', {}, unitAccept)
}

/** Decides join requests: one id, or several joined by ",". `agreed` 1 agrees, 2 rejects. */
export function changeGrade(body: { id: string; agreed: 1 | 2; mark?: string }): Promise<Envelope> {
  return callApi('api/user/changeGrade', { id: body.id, grade: 1, agreed: body.agreed, ...(body.mark === undefined ? {} : { mark: body.mark }) }, unitAccept)
}

/** Hands the administrator role to `changeUid`, with the proof image's stored path ("" when none). */
export function transference(changeUid: string, imgUrl: string): Promise<Envelope> {
  return callApi('api/user/transference', { changeUid, imgUrl }, unitAccept)
}

/** Keeps the user's filter of a list module; the answer is not read. */
export function addUserFilter(body: { type: string; module: string; json: string; jsonStr: string }): Promise<Envelope> {
  return callApi('api/user/addUserFilter', { ...body })
}

/** The user's saved filter of a list module; `data` is empty when nothing was saved. */
export function getUserFilter(module: string): Promise<Envelope> {
  return callApi(SAVED_FILTER_PATH, { type: 'app', module })
}

/** A subscription keyword as the lists keep it; a new one has the empty `id`. */
export interface KeywordRow {
  id?: number | string
  keyName?: string
}

/** The keywords of a kind (`keyType`), or the unit's enterprise list (`isNeed` true). */
export function getUserKeyname(body: { keyType: string } | { isNeed: true }): Promise<Envelope<KeywordRow[]>> {
  return callApi('api.php/user/getUserKeyname', { ...body })
}

/** Replaces a keyword list in display order and deletes `delIds`; refused unless `status` is 1. */
export function saveUserKeyname(body: { json: string; delIds: string } & ({ keyType: string } | { isNeed: true })): Promise<Envelope> {
  return callApi('api.php/user/addUserKeyname', { ...body }, statusOk)
}

// ---- follow tags and demand tags ----

/** The user's follow tags (no fields), or the unit's demand tags. */
export function getTagList(kind: 'follow' | 'need'): Promise<Envelope<KeywordRow[]>> {
  return kind === 'follow' ? callApi('api.php/user/getUserKeyname', {}) : callApi('api/user/getUserKeyname', { isNeed: true })
}

/** Adds one tag; refused unless `status` is 1. */
export function addTag(kind: 'follow' | 'need', keyName: string): Promise<Envelope> {
  return kind === 'follow' ? callApi('api.php/user/addUserKeyname', { keyName }, statusOk) : callApi('api/user/addUserKeyname', { isNeed: true, keyName }, statusOk)
}

/** Deletes one tag; refused unless `status` is 1. */
export function delTag(kind: 'follow' | 'need', id: string): Promise<Envelope> {
  return callApi('api/user/delUserKeyname', kind === 'follow' ? { id } : { isNeed: true, id }, statusOk)
}

/** Hands the unit's demand tags in for review; refused unless `status` is 1. */
export function submitUserNeedRecord(organid: string): Promise<Envelope> {
  return callApi('api/user/submitUserNeedRecord', { organid }, statusOk)
}

// ---- recommendations ----

/** A recommendation as the form edits it. */
export interface RecommendUserBody {
  id: string
  name: string
  organName: string
  phone: string
  sex: number
}

export function getRecommendUserByUid(uid: string): Promise<Envelope<Record<string, unknown>>> {
  return callApi('api/user/getRecommendUserByUid', { uid })
}

/** The answer of a recommendation: `code` 50000 refuses it; `handleUser` names the recommender; `hasPopup` shows `message` first. */
export interface RecommendAnswer extends Envelope {
  handleUser?: unknown
  hasPopup?: unknown
}

export function recommendUser(body: RecommendUserBody): Promise<RecommendAnswer> {
  return callApi('api/user/recommendUser', { ...body })
}

/** Which of these numbers the platform knows: `data` rows with `phone`. */
export function getExistRecommendUser(phones: string[]): Promise<Envelope<unknown[]>> {
  return callApi('api/user/getExistRecommendUser', { json: JSON.stringify(phones) })
}

export function batchRecommendUser(entries: { name: string; phone: string }[]): Promise<RecommendAnswer> {
  return callApi('api/user/batchRecommendUser', { json: JSON.stringify(entries.map((e) => ({ name: e.name, phone: e.phone }))) })
}

/** Deletes favourites by their own ids; any answer counts, the list is then read again. */
export function delUserCollects(ids: (number | string)[]): Promise<Envelope> {
  return callApi('api/user/delUserCollect', { ids })
}

/** Deletes view records by their own ids; any answer counts, the list is then read again. */
export function delUserRecord(ids: (number | string)[]): Promise<Envelope> {
  return callApi('api/user/delUserRecord', { ids })
}

/** Records a successful share of a record. */
export function addShare(body: { infoId: unknown; tableName: string }): Promise<unknown> {
  return callApi('api/user/addShare', body)
}
