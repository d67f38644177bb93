// What the opportunity-push panel offers the home tab: its row of entry
// blocks, the days its list shows, the fields of its pages and the list's
// first call.
import { dayUpdatePath, listBody, type ListQuery } from '@/api/listBody'
import { NO_FILTER, emptySelection, selectionTexts, type ChipSelection } from '@/components/search/filterChips/filterChips'
import { isRecord } from '@/common/values'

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

/** The picture of a subscription kind's block (the push panel's and the home lists' shortcuts). */
export function kindIcon(kind: string): string {
  return `/static/images/attention/${kind}.png`
}

/** The name of the home tab's panel that this panel is. */
export const PUSH_TAB = '商机推送'

export const NOT_SIGNED_IN = '您暂未登录无权使用该功能！'

/** The list's days: the strip's first day is both the start and the end. */
export function pushDays(dateData: unknown): { startDate: string; endDate: string } {
  const first = Array.isArray(dateData) ? dateData[0] : undefined
  const date = first && typeof first === 'object' ? (first as { date?: unknown }).date : undefined
  const text = typeof date === 'string' ? date : ''
  return { startDate: text, endDate: text }
}

export const PUSH_TAB_NAME = '综合'
export const PUSH_PAGE_SIZE = 10

/** The option captions of the panel's groups; position 0 is "不筛选". */
export interface PushCaptions {
  ntype: string[]
  resource: string[]
  keyname: string[]
}

export const NO_CAPTIONS: PushCaptions = Object.freeze({ ntype: [NO_FILTER], resource: [NO_FILTER], keyname: [NO_FILTER] }) as PushCaptions

/** The selection as the panel starts, and as a saved `json` is read into it. */
export function pushSelection(saved?: unknown): ChipSelection {
  const start = emptySelection()
  if (!isRecord(saved)) return start
  for (const group of ['exprice', 'ntype', 'resource', 'keyname'] as const) {
    const value = saved[group]
    if (Array.isArray(value)) start[group] = value.filter((n): n is number => Number.isInteger(n) && n >= 0)
  }
  return start
}

/**
 * One day as the range and the chosen names, as the push panel and the daily
 * update send them; the selection's time group becomes the range chip.
 */
export function dayChoiceFields(selection: ChipSelection, captions: PushCaptions, day: string): ListQuery {
  selection.times = [4]
  const texts = selectionTexts(selection, captions, day, day)
  return { times: `${day}-${day}`, beginTime: day, endTime: day, exprice: texts.exprice, ntype: texts.ntype, resource: texts.resource, keyname: texts.keyname }
}

/**
 * The fields of every page of the day `day`: the chosen day as the range,
 * the chosen names, and the day-update marks. The selection's time group
 * becomes the range chip.
 */
export function pushFields(selection: ChipSelection, captions: PushCaptions, day: string): ListQuery {
  return {
    ...dayChoiceFields(selection, captions, day),
    isFiltrate: true,
    day_update: true,
    name: PUSH_TAB_NAME,
    pageSize: PUSH_PAGE_SIZE,
    curIndex: 1,
    condition: '推荐',
  }
}

/** The list's query before any saved selection: the daily update of the strip's newest day. */
export function pushListQuery(dateData: unknown): ListQuery {
  return pushFields(emptySelection(), NO_CAPTIONS, pushDays(dateData).startDate)
}

/** The scroll position from which the count bar sticks: the blocks' height once measured. */
export const STICKY_BEFORE_MEASURED = 275

export function barSticks(scrollTop: number, blockHeight: number | null): boolean {
  return scrollTop >= (blockHeight ?? STICKY_BEFORE_MEASURED)
}

/** The list's first page as the list function sends it: its path and body. */
export function firstPushCall(dateData: unknown, signedIn: boolean): { path: string; data: Record<string, unknown> } {
  const query = pushListQuery(dateData)
  return { path: dayUpdatePath(query, signedIn), data: listBody(PUSH_TAB_NAME, 1, PUSH_PAGE_SIZE, query) }
}
