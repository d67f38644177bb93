// The `info` controller: notices, demands, news and their related lists.
import { callApi, hasRecord, statusOk, type Envelope } from './call'
import type { Fields } from '@/common/values'
import { FILTER_OPTIONS_PATH } from './startPaths'

/** An answer that holds its record: the detail functions refuse one that does not. */
export type RecordAnswer = Envelope<Fields> & { data: Fields }

/** A notice (or, with `deploy`, a demand); refused when the answer holds no record. */
export function getDetail(id: string, deploy: boolean, extra: Record<string, unknown> = {}): Promise<RecordAnswer> {
  if (Object.keys(extra).length === 0) {
    const early = takeEarlyDetail(id, deploy)
    if (early) return early
  }
  return callApi(deploy ? 'api/info/getDeployDetail' : 'api/info/getDetailInfo', { id, ...extra }, hasRecord)
}

// A row tap starts its detail's call before the detail screen's code has even
// arrived; the screen's own `getDetail` then takes that answer instead of
// asking again. Held once, for one record, and only for a short while, so a
// later visit never shows a stale record.
export const EARLY_DETAIL_MS = 10_000
let early: { id: string; deploy: boolean; at: number; call: Promise<RecordAnswer> } | null = null

/** Sends the detail's call now, for the detail screen that is about to open. */
export function startDetail(id: string, deploy: boolean): void {
  early = null
  const call = getDetail(id, deploy)
  // a tap that never reaches its detail leaves no unhandled refusal behind
  call.catch(() => undefined)
  early = { id, deploy, at: Date.now(), call }
}

function takeEarlyDetail(id: string, deploy: boolean): Promise<RecordAnswer> | null {
  const held = early
  if (!held || held.id !== id || held.deploy !== deploy || Date.now() - held.at > EARLY_DETAIL_MS) return null
  early = null
  return held.call
}

export function getNewsInfoDetail(id: string): Promise<RecordAnswer> {
  return callApi('api/info/getNewsInfoDetail', { id }, hasRecord)
}

export function getFaguiDetail(id: string): Promise<RecordAnswer> {
  return callApi('api/info/getFaguiDetail', { id }, hasRecord)
}

export function getShixinDetail(id: string): Promise<RecordAnswer> {
  return callApi('api/info/getShixinDetail', { id }, hasRecord)
}

/** The filter's chip captions; the groups stand at the top of the answer. */
export interface FilterOptions {
  noticeData?: unknown[]
  resourceData?: unknown[]
  userkeynameData?: unknown[]
}

export function getfiltrateInfo(body: { haskeyData?: boolean; needkey?: boolean; keyType?: string } = {}): Promise<FilterOptions> {
  return callApi(FILTER_OPTIONS_PATH, body)
}

/** The two short lists under a notice. */
export type RelatedKind = 'recommended' | 'otherChance'

export function relatedPage(kind: RelatedKind, id: string, pageNum: number): Promise<Envelope<unknown>> {
  return callApi(kind === 'recommended' ? 'api/info/relation_recommended' : 'api/info/otherChance', { id, pageNum })
}

/** When the demand's response was read. */
export function lookResponseInfo(id: string): Promise<Envelope<{ lookReadTime?: string; responseTime?: string }>> {
  return callApi('api/info/lookResponseInfo', { id })
}

/** Finishes, withdraws or deletes a demand; refused unless `status` is 1. */
export function changeDeploystatus(id: string, status: string): Promise<Envelope> {
  return callApi('api/info/changeDeploystatus', { id, status }, statusOk)
}

/** The home tab's news, with a session. */
export function getNewsData(): Promise<Envelope<unknown[]>> {
  return callApi('api/info/getNewsData')
}

export interface DeployStatusData {
  status0?: number | string
  status4?: number | string
  status1?: number | string
  status2?: number | string
}

/** The news counts of the user's demands by publish status. */
export function getDeployInfoNews(): Promise<Envelope<{ statusData?: DeployStatusData }>> {
  return callApi('api/info/getDeployInfoNews')
}

/** Takes a pending demand back to the drafts (`status` 0); refused unless `status` is 1. */
export function withdrawDemand(id: string, name: string): Promise<Envelope> {
  return callApi('api/info/changeDeploystatus', { id, status: 0, name }, statusOk)
}

// ---- the demand detail and the responses ----

/** A demand in full for its detail screen (`showActive`); refused when the answer holds no record. */
export function getDeployDetail(id: string): Promise<RecordAnswer & { returnRead?: number | string }> {
  return callApi('api/info/getDeployDetail', { id, showActive: true }, hasRecord)
}

/** A notice in full for the demand detail's information mode. */
export function getDetailInfo(id: string): Promise<RecordAnswer> {
  return callApi('api/info/getDetailInfo', { id, showActive: true }, hasRecord)
}

/** The eye toggle of a demand: 2 "显示", 1 "隐藏"; any answer counts. */
export function createdSkillset(id: string, status: 1 | 2): Promise<Envelope> {
  return callApi('api/info/createdSkillset', { id, status })
}

/** The user's response to a demand, or the defaults of a new one. */
export function getResponseInfo(id: string): Promise<Envelope<Fields>> {
  return callApi('api/info/getResponseInfo', { id })
}

/** The fields of a response as the form sends them; `id` is the demand's. */
export interface ResponseBody {
  id: string
  responseUid: string
  responseOrganid: string
  publish: string
  contactUser: string
  contactPhone: string
  content: string
  cycle: string
  number: string
  fileCname: string
  fileNname: string
  /** JSON text of the attachment list */
  fileList: string
  /** JSON text of the attachments removed in this edit */
  delfileList: string
}

/** Sends a response; refused unless `status` is 1. */
export function addResponse(body: ResponseBody): Promise<Envelope> {
  return callApi('api/info/addResponse', { ...body }, statusOk)
}

/** One response for the demand's author; the server counts it read. */
export function getResponseDetail(id: string): Promise<Envelope<Fields>> {
  return callApi('api/info/getResponseDetail', { id })
}

// ---- the demand form, its visibility and supplier tags ----

/** The user's own demand for the form (`data`, none for ""), the unit (`publish`) and the user (`userInfo`) beside it. */
export function getDeployInfo(id: string): Promise<Envelope<Fields> & { publish?: unknown; userInfo?: unknown }> {
  return callApi('api/info/getDeployInfo', { id })
}

/** Saves a draft or sends a demand for audit; a saved one is answered with `data.id`. */
export function saveDeploy(payload: Record<string, unknown>): Promise<Envelope<{ id?: unknown }>> {
  return callApi('api/info/saveDeploy', payload)
}

/** The user's supplier tags. */
export function getDeployPower(): Promise<Envelope<unknown>> {
  return callApi('api/info/getDeployPower')
}

/** One supplier tag: `name` and the names of `content`. */
export function getDeployPowerById(id: string): Promise<Envelope<{ name?: unknown; content?: unknown }>> {
  return callApi('api/info/getDeployPowerById', { id })
}

/** Creates (no `id`), edits or, with an empty `content`, deletes a supplier tag; refused unless `status` is 1. */
export function saveDeployPower(body: { id?: string; name: string; content: string }): Promise<Envelope<{ id?: unknown }>> {
  return callApi('api/info/saveDeployPower', body, statusOk)
}

/** The keyword strip of a subscription kind: `data` the rows, `tips` the tips bar at the top of the answer. */
export interface KeyTabAnswer extends Envelope<unknown[]> {
  tips?: string
}

export function getKeyTabData(body: { haskeyData: true; needkey: boolean; keyType?: string; keyRecordObjJson?: string }): Promise<KeyTabAnswer> {
  return callApi('api/info/getKeyTabData', { ...body })
}
