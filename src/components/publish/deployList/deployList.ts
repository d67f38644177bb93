// The rows of the user's own demands and promotions: the notice rules of the
// feed rows, with no colour for an unknown type and "时间已截止" for an
// expired row without its own caption. A promotion has no right part.
import { computed, ref } from 'vue'
import { badgeColor, badgeText, closedCaption, countDown, type InfoListRow } from '@/components/lists/goodList/goodList'
import { num, text } from '@/common/values'

export interface DeployRow extends InfoListRow {
  recordTime?: string
  newsTips?: string
  hasBigTitle?: number | string
  watermark?: string
  publishTimes?: string
  number?: string | number
  deployEn?: string
  statusCaption?: string
  status?: number | string
  icon?: string
  iconCaption?: string
  iconNext?: string
  responseCount?: number | string
  imgUrl?: string
}

export interface DeployRowSide {
  /** '' while open */
  closed: string
  /** the row's own status caption, '' for none */
  caption: string
  /** "刚刚", or the time left as count and unit; null for none */
  left: { now: true } | { now: false; n: number; unit: string } | null
}

export interface DeployRowView {
  badge: string
  color: string
  /** the right part of the status line (hourglass and captions); null for none */
  side: DeployRowSide | null
  /** "数量:" line, '' for a promotion */
  quantity: string
  /** the red response count, '' for none */
  responses: string
  /** the status caption is blue unless the demand is finished */
  captionBlue: boolean
}

export function responsesText(row: DeployRow): string {
  if (text(row.status) !== '1') return ''
  const n = num(row.responseCount)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

function hasTimeLeft(row: DeployRow): boolean {
  const value = typeof row.dTime === 'string' && row.dTime.trim() === '' ? NaN : Number(row.dTime)
  return Number.isFinite(value) && value !== 0
}

function rowSide(row: DeployRow): DeployRowSide | null {
  const caption = text(row.statusCaption)
  if (text(row.deployEn) === 'spread' || (!hasTimeLeft(row) && caption === '')) return null
  return { closed: closedCaption(row, '时间已截止'), caption, left: countDown(row.dTime) }
}

export function deployRowView(row: DeployRow): DeployRowView {
  return {
    badge: badgeText(row.purchaseType),
    color: badgeColor(row, ''),
    side: rowSide(row),
    quantity: text(row.deployEn) === 'spread' ? '' : '数量:' + (text(row.number) || '无'),
    responses: responsesText(row),
    captionBlue: text(row.status) !== '2',
  }
}

/** Whether a row starts a new group under its `recordTime`. */
export function startsGroup(rows: readonly DeployRow[], index: number): boolean {
  const time = text(rows[index]?.recordTime)
  return time !== '' && (index === 0 || text(rows[index - 1]?.recordTime) !== time)
}

/** "最新" "资讯" stands above the list when its first row has news and a big title. */
export function hasNewsTitle(rows: readonly DeployRow[]): boolean {
  const first = rows[0]
  return !!first && text(first.newsTips) !== '' && text(first.hasBigTitle) === '1'
}

/**
 * The shown row of a row widget: the title tap greys the title and hands the
 * row on; both row widgets use it.
 */
export function useOwnRow(props: { list?: DeployRow[] | null; index?: number }, onTitle: (row: DeployRow) => void) {
  const rows = computed(() => (Array.isArray(props.list) ? props.list : []))
  const row = computed<DeployRow>(() => rows.value[props.index ?? 0] ?? {})
  const read = ref(false)
  const titleTap = () => {
    read.value = true
    onTitle(row.value)
  }
  return { rows, row, read, titleTap }
}
