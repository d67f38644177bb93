// The `lookStandard` controller: the standards lookup.
import { callApi, type Envelope } from './call'

/** The hot standard searches, at the top of the answer. */
export interface HotStandardAnswer extends Envelope {
  replaceRecordhotData?: unknown[]
}

export function standardRecordHot(): Promise<HotStandardAnswer> {
  return callApi('api/lookStandard/standard_record_hot')
}

/** Standard numbers and names for the text typed so far. */
export function standardContactRecords(keyName: string): Promise<Envelope<{ foreignType?: string }[]>> {
  return callApi('api/lookStandard/contact_recored', { keyName })
}

export function standardDetail(id: string): Promise<Envelope<Record<string, unknown>>> {
  return callApi('api/lookStandard/getDetailInfo', { id })
}
