// The personal switches: their rows and what a change sends.
import type { SwitchRow } from '@/api/pref'
import { flag, isRecord } from '@/common/values'

/** The rows of the answer as loaded; anything that is not a record is left out. */
export function prefRows(data: unknown): SwitchRow[] {
  return Array.isArray(data) ? data.filter(isRecord) : []
}

export const isOn = (row: SwitchRow): boolean => flag(row.checked)

/** The row as loaded with its new state; the new state wins over a field of the same name. */
export function prefBody(row: SwitchRow, on: boolean): SwitchRow & { changeValue: boolean } {
  return { ...row, changeValue: on }
}

/** The promotion feed hears every change: 1 on, 2 off. */
export const spreadState = (on: boolean): 1 | 2 => (on ? 1 : 2)
