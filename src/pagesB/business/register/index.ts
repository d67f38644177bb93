// The exhibitor application's record: reading the prefill and the options, and what "发布" sends.
import { isRecord, text } from '@/common/values'
import { jsonList } from '@/common/spread'

export interface ChoiceOption {
  id: unknown
  value: string
}

export const TEXT_FIELDS = ['organName', 'organAddress', 'organMark', 'contactUser', 'job', 'contactPhone', 'emails', 'call', 'fax', 'mark'] as const

/** The options of a choice group: records with their `id` as the server wrote it. */
export function optionsOf(list: unknown): ChoiceOption[] {
  return (Array.isArray(list) ? list.filter(isRecord) : []).map((o) => ({ id: o.id, value: text(o.value) }))
}

/** The prefill's record, with its attachments read from their JSON text. */
export function applyRecord(data: unknown): { record: Record<string, unknown>; fileList: unknown[] } | null {
  if (!isRecord(data)) return null
  return { record: { ...data }, fileList: jsonList(data.fileList) }
}

/** The address row: the three names joined with "-" ('' when none is set). */
export function regionLabel(record: Record<string, unknown>): string {
  const parts = [text(record.province), text(record.city), text(record.area)]
  return parts.some((p) => p !== '') ? parts.join('-') : ''
}

/** The picker's label split at "-" into the three names. */
export function regionFields(label: string): { province: string; city: string; area: string } {
  const [province = '', city = '', area = ''] = label.split('-')
  return { province, city, area }
}

/** What "发布" posts: every field as held, `fileList` as JSON text ("[]" for none). */
export function applyBody(record: Record<string, unknown>, fileList: unknown[]): Record<string, unknown> {
  return { ...record, fileList: JSON.stringify(fileList) }
}
