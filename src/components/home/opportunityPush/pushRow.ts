// Where a row of the opportunity-push panel leads, and the browse record it sends.
// Apart from opportunityPush.ts, which the start script inlines whole.
import { getHighlight } from '@/common/highlight'
import { routeUrl } from '@/common/routeUrl'
import { isRecord, text as textOf } from '@/common/values'
import type { ScreenUrl } from '@/platform/screens'

/** A row tap: no power check; a row without `source` is a demand. */
export function pushRowOpening(row: unknown): { record: Record<string, string | number>; url: ScreenUrl; demand: boolean } | null {
  if (!isRecord(row)) return null
  const id = textOf(row.id)
  const demand = !('source' in row)
  return {
    record: { moduleCode: 27, infoId: id, infoType: demand ? 'vd_info_skill' : 'vd_info', keyName: getHighlight(row) },
    url: demand ? routeUrl('pagesA/deploy/detail', { id, deploy: 'true' }) : routeUrl('pagesA/index/detail', { id }),
    demand,
  }
}
