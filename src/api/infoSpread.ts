// The `infoSpread` controller: promotions.
import { callApi, hasRecord, type Envelope } from './call'
import { isRecord, type Fields } from '@/common/values'

/** The feed's settings (categories, saved filter, recommendation switch); with `onlySpread` the categories alone. */
export function getSpreadSet(onlySpread = false): Promise<Envelope<Fields>> {
  return callApi('api/infoSpread/getSpreadSet', onlySpread ? { onlySpread: 'true' } : {})
}

/** A promotion for editing ('' for a new one), with the unit's name and the signed-in user beside it. */
export function getSpreadInfo(id: string): Promise<Envelope<Fields> & { publish?: unknown; userInfo?: unknown }> {
  return callApi('api/infoSpread/getSpreadInfo', { id }, isRecord)
}

/** Creates or updates a promotion. Every answer resolves: the form reads the refusal itself. */
export function saveSpread(payload: Record<string, string>): Promise<Envelope> {
  return callApi('api/infoSpread/save', payload)
}

/** One promotion; refused when the answer holds no record. `returnRead` "1": the badges count again. */
export function getSpreadDetail(id: string): Promise<Envelope<Fields> & { data: Fields; returnRead?: number | string; lookMeCount?: unknown }> {
  return callApi('api/infoSpread/getSpreadDetail', { id }, hasRecord)
}
