// The time labels over chat messages. Each open chat keeps its own label
// memory, so a label is shown only when a message is more than five minutes
// from the last label shown in its time bucket.

export type TimeBucket = '1' | '2' | '3' | '4' | '5' | '6'
export type ShowTimeObj = Record<TimeBucket, number[]>

const DAY = 86400000
const QUIET = 300000
const WEEKDAYS = ['天', '一', '二', '三', '四', '五', '六']

export function newShowTimeObj(): ShowTimeObj {
  return { '1': [], '2': [], '3': [], '4': [], '5': [], '6': [] }
}

/** A server date text ("YYYY-MM-DD HH:mm:ss", read as local time) or a time value as ms; NaN when unreadable. */
export function readTime(time: unknown): number {
  if (typeof time === 'number') return time
  if (time instanceof Date) return time.getTime()
  if (typeof time !== 'string' || time.trim() === '') return NaN
  return new Date(time.trim().replace(/-/g, '/')).getTime()
}

/** True when the label is to be suppressed; records the time when it is shown. */
export function checkTimeType(memory: ShowTimeObj, time: number, bucket: TimeBucket): boolean {
  const list = memory[bucket]
  const last = list[list.length - 1]
  if (last !== undefined && Math.abs(time - last) <= QUIET) return true
  list.push(time)
  return false
}

function clock(d: Date): string {
  return d.getHours() + ':' + String(d.getMinutes()).padStart(2, '0')
}

/** The label of a time, or "" when it is suppressed or unreadable. */
export function showTimePipe(memory: ShowTimeObj, time: number, now: number = Date.now()): string {
  if (!Number.isFinite(time)) return ''
  const today = new Date(now)
  today.setHours(0, 0, 0, 0)
  const m = today.getTime()
  const d = new Date(time)
  let bucket: TimeBucket
  let label: string
  if (time >= m && time < m + DAY) {
    bucket = '1'
    label = clock(d)
  } else if (time >= m - DAY && time < m) {
    bucket = '2'
    label = '昨天 ' + clock(d)
  } else if (time >= m - 2 * DAY && time < m - DAY) {
    bucket = '3'
    label = '前天 ' + clock(d)
  } else if (time >= m - 6 * DAY && time < m - 2 * DAY) {
    bucket = '4'
    label = '星期' + WEEKDAYS[d.getDay()] + ' ' + clock(d)
  } else if (time >= m - 365 * DAY && time < m - 6 * DAY) {
    bucket = '5'
    label = d.getMonth() + 1 + '月' + d.getDate() + '日 ' + clock(d)
  } else {
    bucket = '6'
    label = d.getFullYear() + '年' + (d.getMonth() + 1) + '月' + d.getDate() + '日 ' + clock(d)
  }
  return checkTimeType(memory, time, bucket) ? '' : label
}

export function showTimeFn(memory: ShowTimeObj, time: unknown, now: number = Date.now()): string {
  return showTimePipe(memory, readTime(time), now)
}

export function getCurrTime(memory: ShowTimeObj, now: number = Date.now()): string {
  return showTimePipe(memory, now, now)
}

/** The present local time as "YYYY-MM-DD HH:mm:ss". */
export function getCurrDate(now: number = Date.now()): string {
  const d = new Date(now)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
