// The line of one name suggestion: the typed keyword, at its first place in
// the name, in red. Both texts are escaped first, so neither the server's
// name nor the user's typing can bring markup of its own.
import { text } from '@/common/values'
import { escapeHtml } from '@/common/escapeHtml'

export interface SuggestionRecord {
  keyName?: unknown
  [field: string]: unknown
}

export function suggestionName(record: unknown): string {
  return record && typeof record === 'object' ? text((record as SuggestionRecord).keyName) : ''
}

/** The suggestion as HTML with the first occurrence of `keyword` marked. */
export function markKeyword(keyName: unknown, keyword: unknown): string {
  const name = text(keyName)
  const key = text(keyword)
  const at = key === '' ? -1 : name.indexOf(key)
  if (at < 0) return escapeHtml(name)
  return escapeHtml(name.slice(0, at)) + '<span style="color:red">' + escapeHtml(key) + '</span>' + escapeHtml(name.slice(at + key.length))
}
