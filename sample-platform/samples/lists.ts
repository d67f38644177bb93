// The paged list endpoints of the list-fetch module, with plain sample rows.
// A feature that needs richer rows has its own handler for the path instead.
//
// Every list here wants a session, so a guest gets -1 and the app's login offer
// (the day-update list is the subscriptions' own). The cursor `lastRecordTime` is not read: pages go by number.
import { intField, type Ctx, type Handler } from '../handlers'
import { readData } from '../data'
import { noSession, ok } from '../envelope'

function pageOf<T>(ctx: Ctx, all: T[]): T[] {
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  return all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

// ---- lists that want a session ----

interface SampleList {
  /** the stem of the sample titles */
  stem: string
  /** how many rows the list holds */
  count: number
  /** the first row's id is base + 1 */
  base: number
  /** the answer keeps counters beside the rows */
  counters?: boolean
}

function sampleRows(list: SampleList) {
  return Array.from({ length: list.count }, (_, k) => {
    const time = `2026-12-${String(28 - (k % 28)).padStart(2, '0')} ${String(9 + (k % 9)).padStart(2, '0')}:00:00`
    return { id: list.base + k + 1, title: `${list.stem}${k + 1}`, name: `${list.stem}${k + 1}`, releaseTime: time, everyRecordTime: time }
  })
}

/** The plain sample list of `path` (data/lists.json), paged, for a signed-in user. */
export function sampleList(path: string): Handler {
  const list = readData<Record<string, SampleList>>('lists')[path]
  if (!list) throw new Error(`sample platform: no sample list for ${path} in data/lists.json`)
  return (ctx) => {
    if (!ctx.user) return noSession()
    const all = sampleRows(list)
    const rows = pageOf(ctx, all)
    return list.counters ? ok(rows, { count: all.length, total: all.length, totalCount: all.length }) : ok(rows)
  }
}
