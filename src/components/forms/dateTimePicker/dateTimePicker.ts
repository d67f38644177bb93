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

// The date-and-time form: "YYYY-MM-DD HH:mm", or "YYYY-MM-DD HH:mm:ss" with
// seconds; the picker's date and time columns inside.

const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/

interface DateTimeParts {
  date: string[]
  time: string[]
}

function partsOf(value: unknown): DateTimeParts | undefined {
  if (typeof value !== 'string') return undefined
  const m = DATE_TIME.exec(value)
  if (!m || !isDateText(m[1])) return undefined
  return { date: m[1].split('-'), time: [m[2], m[3], m[4] ?? '00'] }
}

/** Whether `value` is a real minute (or second, with `seconds`) written in the picker's form. */
export function isDateTimeText(value: unknown, seconds = false): value is string {
  if (typeof value !== 'string' || !partsOf(value)) return false
  return seconds ? value.length === 19 : value.length === 16
}

/** A date-and-time text as a point in time; none for a missing or odd text. */
export function dateTimeOf(value: unknown): Date | undefined {
  const parts = partsOf(value)
  if (!parts) return undefined
  const [y, mo, d] = parts.date.map(Number)
  const [h, mi, s] = parts.time.map(Number)
  return new Date(y, mo - 1, d, h, mi, s)
}

const two = (n: number) => String(n).padStart(2, '0')

/** The text of a point in time in the picker's form. */
export function dateTimeTextOf(at: Date, seconds = false): string {
  const text = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`
  return seconds ? `${text}:${two(at.getSeconds())}` : text
}

/** `at` moved inside the limits (either may be missing). */
export function clampDateTime(at: Date, min?: Date, max?: Date): Date {
  if (min && at < min) return min
  if (max && at > max) return max
  return at
}

/** The columns the picker starts on: the value, else `fallback` (now), kept within the limits. */
export function dateTimeColumnsOf(value: unknown, limits: { min?: Date; max?: Date } = {}, fallback: Date = new Date(), seconds = false): DateTimeParts {
  const at = clampDateTime(dateTimeOf(value) ?? fallback, limits.min, limits.max)
  const [date, time] = dateTimeTextOf(at, true).split(' ')
  const clock = time.split(':')
  return { date: date.split('-'), time: seconds ? clock : clock.slice(0, 2) }
}

/** The text handed over for the chosen columns, moved inside the limits. */
export function dateTimeTextFrom(date: readonly string[], time: readonly string[], limits: { min?: Date; max?: Date } = {}, seconds = false): string {
  const [y, mo, d] = date.map(Number)
  const [h, mi, s] = [Number(time[0] ?? 0), Number(time[1] ?? 0), seconds ? Number(time[2] ?? 0) : 0]
  const at = clampDateTime(new Date(y, mo - 1, d, h, mi, s), limits.min, limits.max)
  return dateTimeTextOf(at, seconds)
}

/**
 * The time limits ("HH:mm:ss") on the chosen day: a limit's own time on the
 * limit's day, none on any other day.
 */
export function timeLimitsOn(date: readonly string[], limits: { min?: Date; max?: Date }): { minTime?: string; maxTime?: string } {
  const day = date.slice(0, 3).join('-')
  const clock = (at: Date) => dateTimeTextOf(at, true).slice(11)
  const dayOf = (at: Date) => dateTimeTextOf(at).slice(0, 10)
  return {
    minTime: limits.min && dayOf(limits.min) === day ? clock(limits.min) : undefined,
    maxTime: limits.max && dayOf(limits.max) === day ? clock(limits.max) : undefined,
  }
}
