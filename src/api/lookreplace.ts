// The `lookreplace` controller: the replacement lookup.
import { callApi, type Envelope } from './call'

/** The hot lookups: at the top of the answer, or inside `data` on older servers. */
export interface HotReplaceAnswer extends Envelope<{ replaceRecordhotData?: unknown[] }> {
  replaceRecordhotData?: unknown[]
}

export function replaceRecordHot(): Promise<HotReplaceAnswer> {
  return callApi('api/lookreplace/replace_record_hot')
}
