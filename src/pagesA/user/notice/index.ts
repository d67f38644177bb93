// The notice list's rules: the list query of a category and what a tapped notice opens.
import type { NoticeRow } from '@/components/notices/noticeList/noticeList'
import type { QueryOf } from '@/common/routeUrl'
import { routeUrl } from '@/common/routeUrl'
import { text } from '@/common/values'
import type { ScreenUrl } from '@/platform/screens'

export interface NoticeQuery {
  name: string
  tabIndex: number
  isNotice: boolean
  hasFilterName: boolean
  subName: string
  [field: string]: unknown
}

/** The category's list query; without a name it is the list of every notice. */
export function noticeQuery(q: QueryOf<'pagesA/user/notice/index'>): NoticeQuery {
  const name = text(q.name)
  return { name: name || '全部', tabIndex: 0, isNotice: true, hasFilterName: name !== '', subName: '推荐' }
}

/** "全部已读" starts grey only for a category that said it has no unread notice. */
export function startsRead(count: unknown): boolean {
  const c = text(count).trim()
  return c !== '' && Number(c) === 0
}

/**
 * What a tap opens, in order: a weekly notice its report, then a notice's own
 * address (so that one lies on top when both are given).
 */
export function noticeOpenings(row: NoticeRow): { weekly?: ScreenUrl; address?: string } {
  const out: { weekly?: ScreenUrl; address?: string } = {}
  if (row?.type === 'weekly') out.weekly = routeUrl('pagesA/user/notice/week/week', { id: text(row.cid) })
  const address = text(row?.urlDetail).trim()
  if (address) out.address = address
  return out
}
