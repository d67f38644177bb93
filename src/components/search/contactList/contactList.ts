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

/**
 * The suggestion rows of the standards and replacement lookups (`foreignType`
 * rows) as lines of this list: each suggestion whole, so a tap searches what
 * the line shows, also when it does not begin with the typed text.
 */
export function foreignTypeSuggestions(answer: unknown): { keyName: string }[] {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined
  if (!Array.isArray(data)) return []
  return data
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    .map((row) => ({ keyName: text(row.foreignType) }))
    .filter((row) => row.keyName !== '')
}
