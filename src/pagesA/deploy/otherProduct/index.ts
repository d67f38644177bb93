// The queries of a company's product list and of a product's viewer list.
import { isRecord, num } from '@/common/values'

export interface OtherQuery {
  id: string
  type: number
  orderType: number
  searchValue: string
  organId?: string
}

/** The endpoint of a list kind: "type1" the company's products, any other its viewers. */
export const portOf = (typeTab: string): string => (typeTab === 'type1' ? 'api/infoSpread/getList' : 'api/infoSpread/getProductData')

export function startQuery(id: string, organId: string): OtherQuery {
  const q: OtherQuery = { id, type: 2, orderType: 1, searchValue: '' }
  if (organId !== '') q.organId = organId
  return q
}

/** What a confirmed search sends, with the fields every page carries. */
export function searchQuery(typeTab: string, state: OtherQuery, organId: string, searchValue: string): Record<string, unknown> {
  if (typeTab === 'type1') return { organId, searchValue }
  return { id: state.id, searchValue, type: state.type, orderType: state.orderType }
}

/** The list's total: `total`, else `totalCount`, else 0. */
export function totalOf(answer: unknown): number {
  if (!isRecord(answer)) return 0
  if (answer.total !== undefined && answer.total !== null && answer.total !== '') return num(answer.total)
  return num(answer.totalCount)
}
