// How a saved filter's answer reads: its two JSON texts, the chip selection
// (`json`) and the request fields built from it (`jsonStr`). Pure: the start
// script reads the push panel's saved filter with it too.
import { isRecord, text, type Fields } from '@/common/values'

export interface SavedFilter {
  /** the chip selection, when one was saved and reads as a structure */
  selection?: Fields
  /** the request fields, when present, not the text "undefined" and readable */
  fields?: Fields
}

/** Reads one saved JSON text; bad JSON and the text "undefined" give nothing. */
export function readSavedJson(value: unknown): Fields | undefined {
  if (isRecord(value)) return value
  const raw = text(value)
  if (raw === '' || raw === 'undefined') return undefined
  try {
    const parsed: unknown = JSON.parse(raw)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/** Reads the `data` of a getUserFilter answer. */
export function readSavedFilter(answer: unknown): SavedFilter {
  const data = isRecord(answer) ? answer.data : undefined
  if (!isRecord(data)) return {}
  return { selection: readSavedJson(data.json), fields: readSavedJson(data.jsonStr) }
}
