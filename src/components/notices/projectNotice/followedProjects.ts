// The followed projects and their notices: the rows as the screens read them,
// the badge colour and where a notice opens.
import { badgeColor, rowTags, type InfoListRow } from '@/components/lists/goodList/goodList'
import { routeUrl } from '@/common/routeUrl'
import { isRecord, num, text } from '@/common/values'
import type { ScreenUrl } from '@/platform/screens'

export interface ProjectNotice {
  /** the notice's record id (a project row: the tracking record's `origin_id`) */
  id: string
  showTip: string
  badge: string
  /** '' draws the badge without a colour */
  color: string
  title: string
  tags: string[]
  /** a procurement-information notice; a demand has no `source` */
  hasSource: boolean
}

export interface FollowedProject extends ProjectNotice {
  caption: string
  unReadCount: number
}

/** The notice-type badge: overdue grey, a colour the server set, else the type's colour or none. */
export function projectBadgeColor(row: InfoListRow): string {
  return badgeColor(row, '')
}

function noticeOf(raw: Record<string, unknown>, id: unknown): ProjectNotice {
  return {
    id: text(id),
    showTip: text(raw.showTip),
    // the type as it came: "单一来源公告" is only coloured as "单一来源"
    badge: text(raw.purchaseType),
    color: projectBadgeColor(raw as InfoListRow),
    title: text(raw.title),
    tags: rowTags(raw as InfoListRow),
    hasSource: raw.source !== undefined && raw.source !== null,
  }
}

/** The rows of "api/following/getRecordList"; odd entries are left out. */
export function followedProjects(answer: unknown): FollowedProject[] {
  const data = isRecord(answer) && Array.isArray(answer.data) ? answer.data : []
  return data.filter(isRecord).map((raw) => ({ ...noticeOf(raw, raw.origin_id), caption: text(raw.caption), unReadCount: num(raw.unReadCount) }))
}

/** The notices of "api/following/getListById". */
export function projectNotices(answer: unknown): ProjectNotice[] {
  const data = isRecord(answer) && Array.isArray(answer.data) ? answer.data : []
  return data.filter(isRecord).map((raw) => noticeOf(raw, raw.id))
}

/** A notice's kind and detail screen: without `source` a demand, else procurement information. */
export function noticeTarget(notice: ProjectNotice): { infoType: string; url: ScreenUrl } {
  if (!notice.hasSource) return { infoType: 'vd_info_skill', url: routeUrl('pagesA/deploy/detail', { id: notice.id, deploy: 'true' }) }
  return { infoType: 'vd_info', url: routeUrl('pagesA/index/detail', { id: notice.id }) }
}
