// The `infoSpread` controller: promotions.
import { callApi, hasRecord, statusOk, type Envelope } from './call'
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

export interface ProductPage {
  id: string
  /** 1 the unit's other products, 2 the users who viewed this one */
  type: 1 | 2
  pageNum: number
  pageSize: number
}

/** A page of a promotion's other products or viewers; `totalCount` counts them all. */
export function getProductData(page: ProductPage): Promise<Envelope<unknown[]> & { totalCount?: unknown; total?: unknown }> {
  return callApi('api/infoSpread/getProductData', { ...page }, isRecord)
}

/** Takes a promotion back to the drafts ("0") or deletes it ("3"); refused unless `status` is 1. */
export function changeSpreadStatus(id: string, status: '0' | '3'): Promise<Envelope> {
  return callApi('api/infoSpread/changeDeploystatus', { id, status }, statusOk)
}

/** Takes a pending promotion back to the drafts (`status` 0); refused unless `status` is 1. */
export function withdrawSpread(id: string, name: string): Promise<Envelope> {
  return callApi('api/infoSpread/changeDeploystatus', { id, status: 0, name }, statusOk)
}

/** The product card of a promotion the chats talk about (`isProduct` true). */
export function getProductUserChart(body: { isProduct: true; product_id: string }): Promise<Envelope> {
  return callApi('api/infoSpread/getProductUserChart', { ...body })
}
