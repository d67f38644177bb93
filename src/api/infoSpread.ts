// The `infoSpread` controller: promotions.
import { callApi, hasRecord, type Envelope } from './call'
import type { Fields } from '@/common/values'

/** The promotion list's saved query; the categories and the saved filter of the unified search's product tab. */
export function getSpreadSet(): Promise<Envelope<{ selectParams?: unknown; spreadData?: unknown; filterData?: unknown }>> {
  return callApi('api/infoSpread/getSpreadSet')
}

/** One promotion; refused when the answer holds no record. `returnRead` "1": the badges count again. */
export function getSpreadDetail(id: string): Promise<Envelope<Fields> & { data: Fields; returnRead?: number | string }> {
  return callApi('api/infoSpread/getSpreadDetail', { id }, hasRecord)
}
