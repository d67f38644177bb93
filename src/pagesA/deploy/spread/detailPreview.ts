// The preview's record: the form's payload with the categories and the
// substitution rows of the query, and what a new record does not have yet.
import { chineseDate, previewRowsShown, readCategories, readReplaceRows, readSpread, type SpreadView } from '@/common/spread'
import { isRecord, text } from '@/common/values'

function parsed(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return undefined
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

/** The laid-out preview; null without a payload or without `sortData`. */
export function previewView(payload: unknown, sortData: unknown, arr1: unknown, today: Date): { view: SpreadView; isFlag: boolean; readText: string } | null {
  if (!isRecord(payload) || typeof sortData !== 'string' || sortData === '') return null
  const categories = readCategories(parsed(sortData))
  const rows = readReplaceRows(parsed(arr1))
  const record = {
    ...payload,
    // a new record has neither avatar nor publisher of its own yet
    userImg: payload.userImg ?? '',
    sex: payload.sex ?? 0,
    source: text(payload.source) || text(payload.publish),
    sTime: text(payload.sTime) || chineseDate(today),
    sort: categories,
    foreignReplaceJson: rows,
  }
  const view = readSpread(record, { preview: true })
  return { view, isFlag: previewRowsShown(rows), readText: (text(payload.clicknum) || '0') + '阅读' }
}
