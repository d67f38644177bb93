// The body and the endpoint of a list page, pure so the start script builds
// the home list's first call with the same rules as the list functions.

import { isRecord } from '@/common/values'

export type ListQuery = Record<string, unknown>

/** The list body: the four list fields with the query's fields merged over them. */
export function listBody(name: string, pageNum: number, pageSize: number, query?: ListQuery): Record<string, unknown> {
  return { name, pageNum, pageSize, selectParams: '', ...(isRecord(query) ? query : {}) }
}

/** A day-update list: `day_update` 1, "1", or `true` as the panel and the daily update send it. */
export function isDayUpdate(query: ListQuery): boolean {
  const mark = String(query.day_update ?? '').trim()
  return mark === '1' || mark === 'true'
}

/** The daily-update list: a signed-in user's information list, a guest's public one. */
export function dayUpdatePath(query: ListQuery, signedIn: boolean): string {
  return isDayUpdate(query) && !signedIn ? 'api/index/getsjts' : 'api/info/info'
}
