// Where a row of a mixed list (notices, demands, news) opens.
import { kindOfRow, recordKind } from '@/common/codes'
import { routeUrl } from '@/common/routeUrl'
import { isRecord, text } from '@/common/values'
import type { ScreenUrl } from '@/platform/screens'

/** Where a row of a mixed list opens: a row without `source` is a demand. */
export function rowTarget(row: unknown): { url: ScreenUrl; infoType: string; id: string } {
  const id = text(isRecord(row) ? row.id : undefined)
  const kind = kindOfRow(row)
  if (kind === recordKind.demand) return { url: routeUrl('pagesA/deploy/detail', { id, deploy: 'true' }), infoType: kind, id }
  return { url: routeUrl('pagesA/index/detail', { id }), infoType: kind, id }
}
