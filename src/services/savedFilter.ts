// A user's saved filter per list module, kept on the server as two JSON texts:
// the chip selection (`json`) and the request fields built from it (`jsonStr`).
import { addUserFilter, getUserFilter } from '@/api/user'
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

/** Asks the saved filter of a module. */
export async function loadSavedFilter(module: string): Promise<SavedFilter> {
  return readSavedFilter(await getUserFilter(module))
}

/** Saves the selection and its fields; the answer is not read. */
export function saveFilter(module: string, selection: unknown, fields: unknown): Promise<unknown> {
  return addUserFilter({ type: 'app', module, json: JSON.stringify(selection), jsonStr: JSON.stringify(fields) })
}
