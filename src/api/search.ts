// The `search` controller: the search screen's words.
import { callApi, type Envelope } from './call'

export interface KeyRecordRow {
  keyName?: string
}

type KeyRecords = Promise<Envelope<KeyRecordRow[]>>

export function hotRecords(): KeyRecords {
  return callApi('api/search/hot_recored')
}

export function historyRecords(): KeyRecords {
  return callApi('api/search/history_recored')
}

/** The suggestions for the words typed so far. */
export function contactRecords(keyName: string): KeyRecords {
  return callApi('api/search/contact_recored', { keyName })
}

export function createHistoryRecord(keyName: string): Promise<unknown> {
  return callApi('api/search/create_history_recored', { keyName })
}

export function deleteHistoryRecords(): Promise<unknown> {
  return callApi('api/search/del_history_recored')
}
