// The subscription feed's rules: what each kind shows, the request fields a
// chip selection becomes, the saved selection, the settings entry and where
// a row leads.
import { END_PLACEHOLDER, NO_FILTER, START_PLACEHOLDER, selectionTexts, type ChipSelection } from '@/components/search/filterChips/filterChips'
import { escapeHtml } from '@/common/escapeHtml'
import { getHighlight } from '@/common/highlight'
import { routeUrl } from '@/common/routeUrl'
import { isRecord, num, text, type Fields } from '@/common/values'
import type { KeyTabRowCounts } from '@/common/keyRecords'
import type { ScreenUrl } from '@/platform/screens'

/** The kinds without keywords: no strip, no settings button, no tips bar, no notice-type group. */
export function isProjectKind(keyType: string): boolean {
  return keyType === '24' || keyType === '25'
}

const EMPTY_TIPS: Record<string, string> = {
  '1': '设置个人关注的项目，招标询价信息第一时间<br><br>推送给您，再也不会错过遗漏商机啦！',
  '2': '设置甲方企业名称，跟踪甲方中标、发布招标和询价<br><br>信息，增加更多合作机会！',
  '3': '设置同行企业名称，监测同行中标、发布招标和询价<br><br>信息，助力企业分析判断行业发展趋势！',
  '4': '设置本企业简称，第一时间接收本单位中标和发布<br><br>信息， 让您及时掌握本企业动态！',
  '5': '设置企业主营的业务或产品，招标询价信息第一时间<br><br>推送给您，再也不会错过遗漏商机啦！',
  '24': '暂无项目预告！',
  '25': '暂无项目捡漏！',
}
const OTHER_TIP = '请设置个人关键词，随时随地跟踪项目信息<br><br>再也不怕错过任何商机啦~^_^~'

/** The list's own empty state for a kind. */
export function emptyDataOf(keyType: string): { tip: string; btnText: string } {
  return { tip: EMPTY_TIPS[keyType] ?? OTHER_TIP, btnText: isProjectKind(keyType) ? '' : '立即设置' }
}

/** The chip selection of the feed; `keyname` holds a keyword name once one is tapped. */
export interface FeedSelection {
  shengyutianshu: number[]
  times: number[]
  ntype: number[]
  resource: number[]
  exprice: number[]
  keyname: unknown
}

export function initialFeedSelection(): FeedSelection {
  return { shengyutianshu: [2], times: [0], ntype: [0], resource: [0], exprice: [0], keyname: [0] }
}

/** The selection as the shared chip rule sees it. */
export function asChips(selection: FeedSelection): ChipSelection {
  return selection as unknown as ChipSelection
}

export interface FeedCaptions {
  ntype: string[]
  resource: string[]
}

/** The request fields of a selection (`getFiltrateParams`). */
export function getFiltrateParams(selection: FeedSelection, captions: FeedCaptions, startDate: string, endDate: string, keyType: string, searchValue: string): Fields {
  const bothDates = startDate !== START_PLACEHOLDER && endDate !== END_PLACEHOLDER
  const texts = selectionTexts({ ...asChips(selection), keyname: [0] }, { ...captions, keyname: [NO_FILTER] }, startDate, endDate)
  return {
    isFiltrate: true,
    times: bothDates ? `${startDate}-${endDate}` : NO_FILTER,
    beginTime: startDate,
    endTime: endDate,
    exprice: texts.exprice,
    ntype: texts.ntype,
    resource: texts.resource,
    keyname: selection.keyname,
    keyType,
    searchValue,
    curIndex: 1,
    condition: Array.isArray(selection.shengyutianshu) && selection.shengyutianshu[0] === 1 ? '剩余天数' : '推荐',
  }
}

const TYPEID_NAMES: Record<string, string[]> = {
  zhaobiao: ['项目预告', '询价公告', '招标公告'],
  zhongbiao: ['中标公告'],
  qita: ['其他公告', '变更公告', '废标公告'],
}

/** The notice types a report row preselects; [0] when none of its names is offered. */
export function typeidPreselection(typeid: string, ntypeCaptions: readonly string[]): number[] | null {
  const names = TYPEID_NAMES[typeid]
  if (!names) return null
  const picked = names.map((name) => ntypeCaptions.indexOf(name)).filter((n) => n > 0)
  return picked.length ? picked : [0]
}

function indexList(value: unknown, fallback: number[]): number[] {
  return Array.isArray(value) ? value.filter((n) => Number.isInteger(n) && n >= 0) : fallback
}

/** A saved selection read back: its groups, with the keyword "全部". */
export function savedSelection(saved: Fields): FeedSelection {
  const start = initialFeedSelection()
  return {
    shengyutianshu: indexList(saved.shengyutianshu, start.shengyutianshu),
    times: indexList(saved.times, start.times),
    ntype: indexList(saved.ntype, start.ntype),
    resource: indexList(saved.resource, start.resource),
    exprice: indexList(saved.exprice, start.exprice),
    keyname: '全部',
  }
}

/** The saved dates, taken for each date still at its placeholder. */
export function savedDates(fields: Fields | undefined, startDate: string, endDate: string): { startDate: string; endDate: string } {
  if (!fields) return { startDate, endDate }
  const begin = text(fields.beginTime)
  const end = text(fields.endTime)
  return {
    startDate: startDate === START_PLACEHOLDER && begin !== '' ? begin : startDate,
    endDate: endDate === END_PLACEHOLDER && end !== '' ? end : endDate,
  }
}

/** One row of the keyword strip. */
export interface KeyTabRow extends KeyTabRowCounts {
  count: number
}

export function keyTabRows(data: unknown): KeyTabRow[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((row) => ({ keyName: text(row.keyName), count: num(row.count), allCount: num(row.allCount), allOriginCount: num(row.allOriginCount) }))
}

/** The administrator a member asks, from the user record. */
export function settingRefusal(user: unknown): string {
  const manager = isRecord(user) && isRecord(user.vdManageUser) ? user.vdManageUser : null
  if (!manager) return '您暂无权限设置，请联系管理员'
  // the names come from the server: only the fixed line break is markup
  return `请联系您部${escapeHtml(text(manager.name))}（${escapeHtml(text(manager.phone))}）<br>统一设置`
}

export type SettingStep = { kind: 'refuse'; html: string } | { kind: 'open'; url: ScreenUrl }

/** "设置关键词": the enterprise list is the unit administrator's only. */
export function settingStep(keyType: string, user: unknown): SettingStep {
  if (keyType === '5') {
    if (!(isRecord(user) && num(user.grade) === 2)) return { kind: 'refuse', html: settingRefusal(user) }
    return { kind: 'open', url: routeUrl('pagesA/user/attention/setting/index', { keyType: '5' }) }
  }
  return { kind: 'open', url: routeUrl('pagesA/index/attention/setting/index', { keyType }) }
}

export interface RowOpening {
  check: { moduleCode: string; infoId: string; infoType: string }
  record: { moduleCode: string; infoId: string; infoType: string; keyName: string }
  url: ScreenUrl
}

/** A row tap: checked as information, recorded and opened as a demand when it has no `source`. */
export function rowOpening(row: unknown, keyType: string): RowOpening | null {
  if (!isRecord(row)) return null
  const id = text(row.id)
  const demand = !('source' in row)
  return {
    check: { moduleCode: keyType, infoId: id, infoType: 'vd_info' },
    record: { moduleCode: keyType, infoId: id, infoType: demand ? 'vd_info_skill' : 'vd_info', keyName: getHighlight(row) },
    url: demand ? routeUrl('pagesA/deploy/detail', { id, deploy: 'true' }) : routeUrl('pagesA/index/detail', { id }),
  }
}
