// The `info` controller: notices, demands, news and their related lists.
import { callApi, hasRecord, statusOk, type Envelope } from './call'
import type { Fields } from '@/common/values'

/** An answer that holds its record: the detail functions refuse one that does not. */
export type RecordAnswer = Envelope<Fields> & { data: Fields }

/** A notice (or, with `deploy`, a demand); refused when the answer holds no record. */
export function getDetail(id: string, deploy: boolean, extra: Record<string, unknown> = {}): Promise<RecordAnswer> {
  return callApi(deploy ? 'api/info/getDeployDetail' : 'api/info/getDetailInfo', { id, ...extra }, hasRecord)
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

export function getfiltrateInfo(body: { haskeyData?: boolean; needkey?: boolean } = {}): Promise<FilterOptions> {
  return callApi('api/info/getfiltrateInfo', body)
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
