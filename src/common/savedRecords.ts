// The user's favourites and recently viewed records: where a row opens.
import type { RowId } from '@/components/lists/goodList/goodList'
import { routeUrl } from './routeUrl'
import { text } from './values'
import type { ScreenUrl } from '@/platform/screens'

export interface SavedRecordRow {
  /** the favourite's or view record's own id: what a deletion names */
  id?: RowId
  /** the referenced record */
  infoid?: unknown
  tbname?: unknown
}

/** The detail screen a saved record opens, by its table; no power check and no browse record here. */
export function savedRecordRoute(row: SavedRecordRow): ScreenUrl {
  const id = text(row.infoid)
  switch (text(row.tbname)) {
    case 'vd_info':
      return routeUrl('pagesA/index/detail', { id })
    case 'vd_journalism':
      return routeUrl('pagesA/index/newsInfo/detail', { id, isDeploy: 'false' })
    case 'vd_info_spread':
      return routeUrl('pagesA/deploy/spread/detail', { id, isDeploy: 'true' })
    default:
      // demands and any other table: the information detail in demand mode
      return routeUrl('pagesA/index/detail', { id, deploy: 'true' })
  }
}
