// Rules of the information row: badge text and colour, the deadline captions,
// the highlight line and the promotion tags. Rows come from the list
// endpoints of every feature, so each rule copes with missing or odd fields.
import { text } from '@/common/values'
import { settings } from '@/config/settings'
import { palette } from '@/config/palette'

export type RowId = number | string

/** One row as the list endpoints send it. */
export interface InfoListRow {
  id?: RowId
  title?: string
  purchaseType?: string
  purchaseTypeColor?: string
  tags?: unknown
  dTime?: number | string
  deadline?: string
  statusName?: string
  statusCaption?: string
  highlight?: { keywords?: unknown } | null
  newsTips?: string
  watermark?: string
  recordTime?: string
  tbname?: string
  imgUrl?: string
  sort?: unknown
  /** written by the row widget when the row is opened */
  isRead?: string
  [field: string]: unknown
}

/** What a host reads from the widget after a selection change. */
export interface GoodListHandle {
  isEdit: boolean
  selectedIdArr: RowId[]
  isAllSelect: boolean
  selectAll(): void
}

export const PROMOTION_KIND = 'vd_info_spread'
export const CLOSED_COLOR = palette['blue-39']
export const DEFAULT_BADGE_COLOR = palette['green-8']
export const RESULT_COLOR = palette['pink-1']
/** How much of the highlight line shows, in visible characters. */
export const HIGHLIGHT_LENGTH = 100

const BADGE_COLORS: Record<string, string> = {}
for (const [color, types] of [
  [palette['green-8'], ['招标公告', '公开招标', '邀请招标', '竞争性谈判', '询国产', '询技术', '询价格']],
  [palette['cyan-4'], ['询价公告', '询价', '需求']],
  [palette['red-12'], ['成交公告', '中标公告']],
  [palette['orange-29'], ['候选公示']],
  [palette['yellow-5'], ['变更公告', '更正公告', '资格预审']],
  [RESULT_COLOR, ['单一来源']],
  [CLOSED_COLOR, ['废标', '废标公告', '终止公告', '终止国产', '终止技术', '终止价格']],
  [palette['blue-52'], ['其他关联', '其他关联公告', '其他公告']],
] as [string, string[]][]) {
  for (const type of types) BADGE_COLORS[type] = color
}

export function isPromotion(row: InfoListRow): boolean {
  return text(row.tbname) === PROMOTION_KIND
}

/** The notice type as the badge reads it: both single-source notices read "单一来源". */
export function badgeText(purchaseType: unknown): string {
  const type = text(purchaseType)
  return type === '单一来源公告' || type === '单一来源公示' ? '单一来源' : type
}

function secondsLeft(row: InfoListRow): number {
  const value = typeof row.dTime === 'string' && row.dTime.trim() === '' ? NaN : Number(row.dTime)
  return Number.isFinite(value) ? value : 0
}

/** Past its deadline: time left below zero and a deadline on the record. */
export function isClosed(row: InfoListRow): boolean {
  return secondsLeft(row) < 0 && text(row.deadline) !== ''
}

/** `fallback`: the colour of a type the table does not know ('' draws none). */
export function badgeColor(row: InfoListRow, fallback: string = DEFAULT_BADGE_COLOR): string {
  if (isClosed(row)) return CLOSED_COLOR
  const type = badgeText(row.purchaseType)
  const own = text(row.purchaseTypeColor).trim()
  if (own !== '') return own
  if (type.includes('结果')) return RESULT_COLOR
  return BADGE_COLORS[type] ?? fallback
}

export type CountDown = { now: true } | { now: false; n: number; unit: '分' | '时' | '天' }

/** The count-down of an open row; null when it shows none. */
export function countDown(dTime: unknown): CountDown | null {
  const left = secondsLeft({ dTime: dTime as number })
  if (!(left > 0)) return null
  if (left < 60) return { now: true }
  if (left < 3600) return { now: false, n: Math.ceil(left / 60), unit: '分' }
  if (left < 86400) return { now: false, n: Math.ceil(left / 3600), unit: '时' }
  return { now: false, n: Math.ceil(left / 86400), unit: '天' }
}

/** The caption of a closed row, or '' for an open one. */
export function closedCaption(row: InfoListRow, fallback = '已截止'): string {
  if (!isClosed(row)) return ''
  return text(row.statusName) || fallback
}

export function rowTags(row: InfoListRow): string[] {
  return Array.isArray(row.tags) ? row.tags.map(text).filter((tag) => tag !== '') : []
}

/** Category names of a promotion row; `sort` is a JSON array of records with `name`. */
export function promotionTags(sort: unknown): string[] {
  let entries: unknown = sort
  if (typeof sort === 'string') {
    if (sort.trim() === '') return []
    try {
      entries = JSON.parse(sort)
    } catch {
      return []
    }
  }
  if (!Array.isArray(entries)) return []
  return entries.map((entry) => (entry && typeof entry === 'object' ? text((entry as { name?: unknown }).name) : '')).filter((name) => name !== '')
}

/** The promotion picture: a path under the API base address. */
export function promotionImage(imgUrl: unknown): string {
  const path = text(imgUrl).trim()
  if (path === '') return ''
  if (/^https?:\/\//i.test(path)) return path
  return settings.baseUrl + path.replace(/^\/+/, '')
}

/** Whether a row has a highlight line to show. */
export function hasHighlight(row: InfoListRow): boolean {
  const keywords = row.highlight && typeof row.highlight === 'object' ? row.highlight.keywords : undefined
  return Array.isArray(keywords) && keywords.length > 0
}

/** What a row shows, but for its highlight line (that one needs the sanitiser). */
export interface RowView {
  spread: boolean
  badge: string
  color: string
  title: string
  tips: string
  tags: string[]
  closed: string
  status: string
  count: CountDown | null
  watermark: string
  group: string
  picture: string
  sorts: string[]
}

/**
 * One row's texts and marks, as the row widget draws them; the start screen
 * draws its first rows from the same record with this too.
 */
export function rowView(row: InfoListRow): RowView {
  const spread = isPromotion(row)
  return {
    spread,
    badge: badgeText(row.purchaseType),
    color: badgeColor(row),
    title: text(row.title),
    tips: text(row.newsTips),
    tags: rowTags(row),
    closed: closedCaption(row),
    status: text(row.statusCaption),
    count: countDown(row.dTime),
    watermark: text(row.watermark),
    group: text(row.recordTime),
    // a promotion's picture and categories are read only for a promotion row
    picture: spread ? promotionImage(row.imgUrl) : '',
    sorts: spread ? promotionTags(row.sort) : [],
  }
}

export { sameId } from '@/common/selection'
