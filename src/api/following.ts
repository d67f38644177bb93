// The `following` controller: tracked records.
import { callApi, statusOk, type Envelope } from './call'

/** Tracks (status 1) or stops tracking (status 2) a record; refused unless `status` is 1. */
export function createdRecord(body: { status: 1 | 2; infoid: string }): Promise<Envelope> {
  return callApi('api/following/createdRecord', body, statusOk)
}

/** The user's followed projects. */
export function getRecordList(): Promise<Envelope> {
  return callApi('api/following/getRecordList', {})
}

/** The notices of one project: by the tracking record (`isDetailId` "false") or by an information record ("true"). */
export function getListById(body: { origin_id: string; isDetailId: string }): Promise<Envelope> {
  return callApi('api/following/getListById', { ...body })
}

/** Stops following: one tracking record's id, or several joined by commas; refused unless `status` is 1. */
export function cancelByIds(ids: string): Promise<Envelope> {
  return callApi('api/following/cancelByIds', { ids }, statusOk)
}
