// The rules of the drag-sort list: what a row shows and how it is keyed.
import { isRecord, text } from '@/common/values'

export type SortRow = Record<string, unknown>

/** "(count)" after the name, unless the count is 0 or empty. */
export function countLabel(row: SortRow): string {
  const c = text(row.count).trim()
  return c === '' || Number(c) === 0 ? '' : `(${c})`
}

/** The rows that can be drawn (records only), as a fresh list. */
export function sortRows(list: unknown): SortRow[] {
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** A row's key: its key field, else its place in the list. */
export function rowKey(row: SortRow, keyField: string, index: number): string {
  const k = text(row[keyField])
  return k === '' ? '#' + index : k
}
