// The keyword rows of the search panels (hot words, history, suggestions).
import { isRecord, text } from '@/common/values'

export interface KeyRecord {
  keyName: string
  [field: string]: unknown
}

/** The rows of an answer's `data` with a non-empty `keyName`; null when the answer holds no list. */
export function keyRecords(answer: unknown): KeyRecord[] | null {
  const data = isRecord(answer) ? answer.data : undefined
  if (!Array.isArray(data)) return null
  return data
    .filter(isRecord)
    .map((r) => ({ keyName: text(r.keyName) }))
    .filter((r) => r.keyName !== '')
}
