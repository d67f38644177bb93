// The home copy of the paged-list item: the subscription shortcuts it shows on
// the subscription tab, and the page request that keeps a guest out of the
// platform's own publications.
import { apiSearch, type ListFetch } from '@/api/mock'
import type { InfoListRow } from '@/components/lists/goodList/goodList'
import { rowTarget } from '@/common/recordTarget'
import { hasSession } from '@/common/storedKeys'

export interface Shortcut {
  caption: string
  kind: string
  keyType: number
}

/** The subscription shortcuts, in the order shown. */
export const SHORTCUTS: readonly Shortcut[] = Object.freeze([
  { caption: '个人订阅', kind: 'geren', keyType: 1 },
  { caption: '企业订阅', kind: 'qiye', keyType: 5 },
  { caption: '甲方跟踪', kind: 'genzong', keyType: 2 },
  { caption: '同行监测', kind: 'tonghang', keyType: 3 },
  { caption: '单位动态', kind: 'danwei', keyType: 4 },
])

/** The list of the platform's own publications, which a guest does not see. */
export const PLATFORM_TAB = '平台发布'

/**
 * The page request of a home list: `apiSearch`, except that a guest's
 * "平台发布" ends at once without rows while the request still goes out, so
 * the request layer can offer the login.
 */
export function homePageFetch(fetch: ListFetch = apiSearch): ListFetch {
  return (pageNum, pageSize, name, query) => {
    if (name === PLATFORM_TAB && !hasSession()) {
      fetch(pageNum, pageSize, name, query).catch(() => undefined)
      return Promise.resolve([])
    }
    return fetch(pageNum, pageSize, name, query)
  }
}

/** The icon of a subscription kind or block. */
export { kindIcon } from '@/components/home/opportunityPush/opportunityPush'

/** The news list, whose rows open the news detail rather than the information detail. */
export const NEWS_LIST = '最新资讯'

/**
 * The id of the information detail a tap on `row` of list `listName` opens,
 * or "" when the row opens another screen (a demand, a news record) or has no
 * id. A row that any list would take for a demand (no source) is left out too.
 */
export function infoDetailOf(row: InfoListRow | null | undefined, listName: string): string {
  if (!row || typeof row !== 'object' || listName === NEWS_LIST) return ''
  const deployEn = row.deployEn
  if (deployEn !== undefined && deployEn !== null && deployEn !== '') return ''
  const target = rowTarget(row)
  return target.url.startsWith('/pagesA/index/detail?') ? target.id : ''
}
