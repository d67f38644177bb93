// The hand-over of a statistics screen to the list or ranking it opens: which
// tab row to show and which kind, day, period and filter were chosen. A writer
// stores a fresh record of only the fields it names, so nothing of an earlier
// hand-over reaches the next screen; readers take what they need.
import { getStored, removeStored, setStored } from './storedKeys'
import { isRecord } from './values'

/** A tab of a statistics tab row, as the server sends it; `isSelect` is the client's mark. */
export interface StatTab {
  name?: string
  flgId?: string
  id?: number | string
  count?: number | string
  order?: string
  unit?: string
  year?: number | string
  isSelect?: boolean
  [field: string]: unknown
}

export interface ActiveCountParam {
  tabData?: StatTab[]
  id?: number | string
  day?: string
  flgId?: string
  filterCheckedId?: number | string
  type?: string
  isSource?: boolean
}

const FIELDS = ['tabData', 'id', 'day', 'flgId', 'filterCheckedId', 'type', 'isSource'] as const

/** Replaces the whole record with the fields given (copies, so later taps change nothing stored). */
export function writeActiveCountParam(fields: ActiveCountParam): void {
  const record: ActiveCountParam = {}
  for (const key of FIELDS) {
    if (fields[key] === undefined) continue
    ;(record as Record<string, unknown>)[key] = key === 'tabData' ? (fields.tabData ?? []).map((tab) => ({ ...tab })) : fields[key]
  }
  setStored('activeCountParam', record)
}

/** The stored record; an empty one when there is none or it is not a record. */
export function readActiveCountParam(): ActiveCountParam {
  const stored: unknown = getStored('activeCountParam')
  if (!isRecord(stored)) return {}
  const record = stored as ActiveCountParam
  return Array.isArray(record.tabData) ? record : { ...record, tabData: undefined }
}

/** The stored tab row, only its records. */
export function handedTabs(): StatTab[] {
  const tabs = readActiveCountParam().tabData
  return Array.isArray(tabs) ? tabs.filter(isRecord).map((tab) => ({ ...tab }) as StatTab) : []
}

export function removeActiveCountParam(): void {
  removeStored('activeCountParam')
}

/** A tab row with only the tab at `index` marked. */
export function markedAt(tabs: readonly StatTab[], index: number): StatTab[] {
  return tabs.map((tab, i) => ({ ...tab, isSelect: i === index }))
}

/** The stored record, or null when none is stored (a reader that tells "no record" from "no tabs"). */
export function storedActiveCountParam(): ActiveCountParam | null {
  const stored: unknown = getStored('activeCountParam')
  return isRecord(stored) ? readActiveCountParam() : null
}
