// The list query of one tab of the response management page: the same sort
// for both tabs, with the tab's own search text.
import type { ListQuery } from '@/api/mock'

export function tabQuery(keywords: string): ListQuery {
  return { tabIndex: 0, subName: '推荐', keywords }
}
