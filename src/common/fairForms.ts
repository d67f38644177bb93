// Rules of the fair's two sign-up forms: the mobile number and e-mail checks
// (scanners that read each character once, so any input takes linear time),
// reading the prefills, and reading a publish's answer.
import { isRecord, text } from '@/common/values'
import { jsonList } from '@/common/spread'

const isDigit = (c: number) => c >= 48 && c <= 57
const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122)
const isAlnum = (c: number) => isDigit(c) || isLetter(c)

/** Eleven digits: "1", then 3 to 9, then nine more. */
export function isMobile(value: unknown): boolean {
  if (typeof value !== 'string' || value.length !== 11) return false
  for (let i = 0; i < 11; i++) if (!isDigit(value.charCodeAt(i))) return false
  return value[0] === '1' && value[1] >= '3' && value[1] <= '9'
}

/** Runs of Latin letters and digits, each but the last followed by exactly one separator of `seps`. */
function joinedRuns(s: string, from: number, to: number, seps: string): boolean {
  if (from >= to) return false
  let inRun = false
  for (let i = from; i < to; i++) {
    const c = s.charCodeAt(i)
    if (isAlnum(c)) inRun = true
    else if (inRun && seps.includes(s[i])) inRun = false
    else return false
  }
  return inRun
}

/**
 * A local part (runs joined by "_", "-" or "."), "@", and a domain: runs
 * joined by "_" or ".", then "." and two or three letters.
 */
export function isEmail(value: unknown): boolean {
  if (typeof value !== 'string') return false
  const at = value.indexOf('@')
  if (at < 0 || value.indexOf('@', at + 1) >= 0) return false
  const dot = value.lastIndexOf('.')
  if (dot <= at) return false
  const ending = value.length - dot - 1
  if (ending < 2 || ending > 3) return false
  for (let i = dot + 1; i < value.length; i++) if (!isLetter(value.charCodeAt(i))) return false
  return joinedRuns(value, 0, at, '_-.') && joinedRuns(value, at + 1, dot, '_.')
}

/** A prefill's `flgStatus` of 0, "0" or "" hides "发布"; any other value, or none, shows it. */
export function publishHidden(record: unknown): boolean {
  if (!isRecord(record) || !('flgStatus' in record)) return false
  const f = record.flgStatus
  return f === 0 || f === '0' || f === ''
}

export interface Companion {
  name: string
  tel: string
  job: string
}

/** The companion rows of a registration's `json`. */
export function companionsOf(json: unknown): Companion[] {
  return jsonList(json)
    .filter(isRecord)
    .map((r) => ({ name: text(r.name), tel: text(r.tel), job: text(r.job) }))
}

/**
 * The record after a late prefill: the prefill's fields, except those the
 * user changed before it answered, which keep the user's value.
 */
export function mergePrefill(prefill: Record<string, unknown>, typed: Record<string, unknown>, changed: ReadonlySet<string>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...prefill }
  for (const key of changed) out[key] = typed[key]
  return out
}

export const PUBLISHED = '发布成功'
export const PUBLISH_FAILED = '发布失败，请稍后重试'

/** A publish's answer: `status` 1 or `code` 20000 is a success; otherwise its message, or the fallback. */
export function publishOutcome(answer: unknown): { ok: boolean; message: string } {
  if (isRecord(answer) && (Number(answer.status) === 1 || Number(answer.code) === 20000)) return { ok: true, message: PUBLISHED }
  const message = isRecord(answer) ? text(answer.message).trim() : ''
  return { ok: false, message: message || PUBLISH_FAILED }
}

/** The first check of the registration that fails, or ''. The e-mail only warns, so it is not here. */
export function visitProblem(record: Record<string, unknown>): string {
  if (text(record.organName) === '') return '单位名称不能为空'
  if (text(record.contactUser) === '') return '姓名不能为空'
  if (text(record.job) === '') return '职务不能为空'
  if (!isMobile(text(record.contactPhone))) return '请输入正确手机号'
  return ''
}
