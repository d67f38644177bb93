// The `following` controller: tracked records.
import { callApi, statusOk, type Envelope } from './call'

/** Tracks (status 1) or stops tracking (status 2) a record; refused unless `status` is 1. */
export function createdRecord(body: { status: 1 | 2; infoid: string }): Promise<Envelope> {
  return callApi('api/following/createdRecord', body, statusOk)
}
