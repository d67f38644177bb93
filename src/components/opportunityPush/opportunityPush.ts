// What the opportunity-push panel offers the home tab: its row of entry
// blocks, the days its list shows and the list's first call.
import { dayUpdatePath, listBody, type ListQuery } from '@/api/listBody'

export interface PushBlock {
  caption: string
  kind: string
  /** the subscription kind's code, also the module code; empty for the export */
  code: number | ''
}

/** The entry blocks, in the order shown. */
export const PUSH_BLOCKS: readonly PushBlock[] = Object.freeze([
  { caption: '个人订阅', kind: 'geren', code: 1 },
  { caption: '项目预告', kind: 'xiangmuyugao', code: 24 },
  { caption: '甲方跟踪', kind: 'genzong', code: 2 },
  { caption: '同行监测', kind: 'tonghang', code: 3 },
  { caption: '单位动态', kind: 'danwei', code: 4 },
  { caption: '中标查询', kind: 'zhongbiao', code: 24 },
  { caption: '项目捡漏', kind: 'xiangmujianlou', code: 25 },
  { caption: '信息导出', kind: 'xinxidaochu', code: '' },
])

export const NOT_SIGNED_IN = '您暂未登录无权使用该功能！'

/** The list's days: the strip's first day is both the start and the end. */
export function pushDays(dateData: unknown): { startDate: string; endDate: string } {
  const first = Array.isArray(dateData) ? dateData[0] : undefined
  const date = first && typeof first === 'object' ? (first as { date?: unknown }).date : undefined
  const text = typeof date === 'string' ? date : ''
  return { startDate: text, endDate: text }
}

export const PUSH_TAB_NAME = '商机推送'
export const PUSH_PAGE_SIZE = 10

/** The list's query: the daily update of the strip's newest day. */
export function pushListQuery(dateData: unknown): ListQuery {
  return { day_update: 1, ...pushDays(dateData) }
}

/** The list's first page as the list function sends it: its path and body. */
export function firstPushCall(dateData: unknown, signedIn: boolean): { path: string; data: Record<string, unknown> } {
  const query = pushListQuery(dateData)
  return { path: dayUpdatePath(query, signedIn), data: listBody(PUSH_TAB_NAME, 1, PUSH_PAGE_SIZE, query) }
}
