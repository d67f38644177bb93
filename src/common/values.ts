// Readers of values as the server writes them: a field may be missing, null,
// a number where a text was meant, or "1" where a flag was meant. A screen
// reads every field through these, so an odd answer never crashes it.

export type Fields = Record<string, unknown>

/** A plain object (not null, not an array). */
export function isRecord(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A field as text: a text as written, a finite number in figures, anything else ''. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** `text` without the surrounding blanks. */
export function trimmedText(value: unknown): string {
  return text(value).trim()
}

/** A field that only counts when it is a text; numbers and the rest read as ''. */
export function textOnly(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A number as the server writes it: 3 and "3" alike; NaN for anything else. */
export function num(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** A flag as the server writes it: 1, "1", true and "true" count as set. */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || (typeof value === 'string' && (value.trim() === '1' || value.trim() === 'true'))
}

/** The `data` of an answer envelope, when it is a record. */
export function dataOf(answer: unknown): Fields | undefined {
  const data = isRecord(answer) ? answer.data : undefined
  return isRecord(data) ? data : undefined
}

/** The answer's `message`, or the fallback when it has none. */
export function messageOf(answer: unknown, fallback = ''): string {
  const m = isRecord(answer) ? text(answer.message) : ''
  return m || fallback
}

/** A count of screens to go back, as a query gives it: a whole number of at least 1, else 1. */
export function screensBack(value: unknown): number {
  const n = Math.floor(num(value))
  return Number.isFinite(n) && n >= 1 ? n : 1
}
