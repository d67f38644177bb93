// The subscription read counters kept on the phone under `keyRecordObj`: one
// entry per user and kind, one record per keyword ("k" + keyword text) holding
// the total seen when the keyword was last opened. The value is read again
// before every change and written back whole.
import { getStored, setStored } from './storedKeys'
import { isRecord, num, text, type Fields } from './values'

export interface KeyReadRecord {
  preCount: number
  times: string
}

/** The strip row fields the counters use. */
export interface KeyTabRowCounts {
  keyName: string
  allCount: number
  allOriginCount: number
}

type Entry = Record<string, KeyReadRecord>
type Records = Record<string, Entry>

/**
 * The entry key. Older builds joined `uid` and `keyType` with nothing between,
 * so user 1 of kind 24 and user 12 of kind 4 shared one entry; new entries
 * carry a separator.
 */
export function entryKey(uid: string | number, keyType: string | number): string {
  return `moduleCode${uid}_${keyType}`
}

/** The unseparated key of entries written before the separator came in. */
export function oldEntryKey(uid: string | number, keyType: string | number): string {
  return `moduleCode${uid}${keyType}`
}

/** Today as year-month-day in local time, month and day zero-padded. */
export function todayText(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

function readAll(): Records {
  const value = getStored('keyRecordObj')
  return isRecord(value) ? (value as Records) : {}
}

function writeAll(records: Records): void {
  setStored('keyRecordObj', records)
}

/** Creates the storage value as an empty structure when there is none. */
export function ensureKeyRecords(): void {
  if (!isRecord(getStored('keyRecordObj'))) writeAll({})
}

/** The entry of a user and kind: the separated key, else the old one. */
function entryOf(records: Records, uid: string | number, keyType: string | number): Entry | undefined {
  const found = records[entryKey(uid, keyType)] ?? records[oldEntryKey(uid, keyType)]
  return isRecord(found) ? (found as Entry) : undefined
}

/** The entry to change: copied from the old key on the first write, kept under the new key. */
function writableEntry(records: Records, uid: string | number, keyType: string | number): Entry {
  const key = entryKey(uid, keyType)
  if (!isRecord(records[key])) records[key] = { ...(entryOf(records, uid, keyType) ?? {}) }
  return records[key]
}

/** The badge of a strip row: '' for none, a number, or "99+". */
export function countFn(row: KeyTabRowCounts, uid: string | number, keyType: string | number): number | string {
  if (row.keyName === '全部') return ''
  const record = entryOf(readAll(), uid, keyType)?.[`k${row.keyName}`]
  const n = isRecord(record) ? Math.max(0, num(row.allOriginCount) - num((record as Fields).preCount)) : num(row.allCount)
  if (!n) return ''
  return n > 99 ? '99+' : n
}

/** After the strip loads: a record with `preCount` 0 for every keyword met for the first time. */
export function setStoreFn(rows: readonly KeyTabRowCounts[], uid: string | number, keyType: string | number, now = new Date()): void {
  for (const row of rows) {
    const records = readAll()
    const entry = writableEntry(records, uid, keyType)
    const k = `k${text(row.keyName)}`
    if (!isRecord(entry[k])) entry[k] = { preCount: 0, times: todayText(now) }
    writeAll(records)
  }
}

/** A keyword tap: its total so far counts as read. */
export function recordKeywordTap(row: KeyTabRowCounts, uid: string | number, keyType: string | number, now = new Date()): void {
  const records = readAll()
  writableEntry(records, uid, keyType)[`k${text(row.keyName)}`] = { preCount: num(row.allOriginCount), times: todayText(now) }
  writeAll(records)
}

/** After a saved keyword list: the records of removed keywords go, under both keys. */
export function deleteKeywordRecords(names: readonly string[], uid: string | number, keyType: string | number): void {
  if (!names.length) return
  const records = readAll()
  for (const key of [entryKey(uid, keyType), oldEntryKey(uid, keyType)]) {
    const entry = records[key]
    if (!isRecord(entry)) continue
    for (const name of names) delete entry[`k${name}`]
  }
  writeAll(records)
}

/**
 * What the strip request carries: the kind's own entry only, or "{}" without
 * one, so the counters of other users kept on this phone never leave it.
 */
export function keyRecordObjJson(uid: string | number, keyType: string | number): string {
  if (text(uid) === '') return '{}'
  return JSON.stringify(entryOf(readAll(), uid, keyType) ?? {})
}
