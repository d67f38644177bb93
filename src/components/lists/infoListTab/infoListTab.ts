// The information list tab of the unified search (news, and opportunity
// information with demands): what each page sends.
import type { ListQuery } from '@/api/mock'
import { isRecord } from '@/common/values'

/** The query of a list the host has put nothing on; a new object for every page. */
export function infoFallbackQuery(): ListQuery {
  return { tabIndex: 0, subName: '推荐' }
}

/** The tab "商机推送" is asked for under the server's name "综合". */
export function infoListName(name: string): string {
  return name === '商机推送' ? '综合' : name
}

/**
 * The page query: the keyword is always the host's current one, so a list
 * built after a search (or one the host has put an older query on) pages
 * through the rows of what the bar now says.
 */
export function infoPageQuery(query: ListQuery, hostParams: unknown): ListQuery {
  const host = isRecord(hostParams) ? hostParams : {}
  return { ...query, searchValue: host.searchValue ?? '' }
}
