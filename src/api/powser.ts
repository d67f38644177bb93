// The `powser` controller: the right to open a record or a feature, and the
// pending membership notice.
import { callApi, type Body } from './call'

/** The power check's answer: `tipMsg` ends the road with a toast; `hasTips` opens the membership notice. */
export interface PowerAnswer {
  status?: number | string
  message?: string
  tipMsg?: string
  hasTips?: number | string
  tipData?: unknown
  [field: string]: unknown
}

/** The pending membership notice, handed whole to the notice popup. */
export interface PopTipsAnswer {
  status?: number | string
  data?: unknown
  [field: string]: unknown
}

/** The power check before a record or a feature opens; every answer is the caller's to read (`tipMsg` too). */
export function getUserPower(body: Body): Promise<unknown> {
  return callApi('api/powser/getUserPower', body)
}

/** The pending membership notice. */
export function getUserPopTips(body: Body = {}): Promise<PopTipsAnswer> {
  return callApi('api/powser/getUserPopTips', body)
}
