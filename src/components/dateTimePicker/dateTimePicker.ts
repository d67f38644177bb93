// The date picker's value: "YYYY-MM-DD" outside, the picker's columns inside.

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** Whether `value` is a real calendar day written "YYYY-MM-DD". */
export function isDateText(value: unknown): value is string {
  if (typeof value !== 'string') return false
  const m = DATE.exec(value)
  if (!m) return false
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  return d.getUTCFullYear() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3])
}

/** The columns the picker starts on: the value, else `fallback` (today). */
export function columnsOf(value: unknown, fallback: Date = new Date()): string[] {
  if (isDateText(value)) return value.split('-')
  const two = (n: number) => String(n).padStart(2, '0')
  return [String(fallback.getFullYear()), two(fallback.getMonth() + 1), two(fallback.getDate())]
}

export function textOf(columns: readonly string[]): string {
  return columns.slice(0, 3).join('-')
}

/** A limit of the picker as a Date; none for a missing or odd text. */
export function limitOf(value: unknown): Date | undefined {
  if (!isDateText(value)) return undefined
  const [y, m, d] = value.split('-').map(Number)
  return new Date(y, m - 1, d)
}
