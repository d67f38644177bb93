// The certification form's suggestion rows: a registered company's name and address.
import { isRecord, text } from '@/common/values'
import type { CompanySuggestion } from '@/api/company'

/** A suggestion row as the list shows it. */
export interface SuggestionRow {
  keyName: string
  address: string
}

export function suggestionRows(data: unknown): SuggestionRow[] {
  return (Array.isArray(data) ? data : []).filter(isRecord).map((row: CompanySuggestion) => ({ keyName: text(row.keyName), address: text(row.address) }))
}
