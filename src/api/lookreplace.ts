// The `lookreplace` controller: the replacement lookup.
import { callApi, type Envelope } from './call'

/** The hot lookups: at the top of the answer, or inside `data` on older servers. */
export interface HotReplaceAnswer extends Envelope<{ replaceRecordhotData?: unknown[] }> {
  replaceRecordhotData?: unknown[]
}

export function replaceRecordHot(): Promise<HotReplaceAnswer> {
  return callApi('api/lookreplace/replace_record_hot')
}

/** Model numbers of imported parts for the text typed so far. */
export function replaceContactRecords(keyName: string): Promise<Envelope<{ foreignType?: string }[]>> {
  return callApi('api/lookreplace/contact_recored', { keyName })
}

/** Counts a search of the replacement or the standards lookup. */
export function createReplaceRecord(keyName: string): Promise<unknown> {
  return callApi('api/lookreplace/create_replace_recored', { keyName })
}

/** One domestic alternative; every field may be missing. */
export interface ReplaceDetail {
  name?: string
  countryName?: string
  countryType?: string
  contactUser?: string
  mobile?: string
  phone?: string
}

export function replaceChinaDetail(id: string): Promise<Envelope<ReplaceDetail>> {
  return callApi('api/lookreplace/get_replace_chinaDetail', { id })
}
