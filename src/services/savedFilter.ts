// A user's saved filter per list module, kept on the server as two JSON texts:
// the chip selection (`json`) and the request fields built from it (`jsonStr`).
import { addUserFilter, getUserFilter } from '@/api/user'
import { readSavedFilter, type SavedFilter } from '@/common/savedFilterText'

export { readSavedFilter, readSavedJson, type SavedFilter } from '@/common/savedFilterText'

/** Asks the saved filter of a module. */
export async function loadSavedFilter(module: string): Promise<SavedFilter> {
  return readSavedFilter(await getUserFilter(module))
}

/** Saves the selection and its fields; the answer is not read. */
export function saveFilter(module: string, selection: unknown, fields: unknown): Promise<unknown> {
  return addUserFilter({ type: 'app', module, json: JSON.stringify(selection), jsonStr: JSON.stringify(fields) })
}
