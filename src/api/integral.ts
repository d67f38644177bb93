// The `integral` controller: points.
import { callApi, type Envelope } from './call'

/** The points of a share; nothing is read from the answer. */
export function getByshare(body: { infoId: string; infoType: string }): Promise<unknown> {
  return callApi('api/integral/getByshare', body)
}

/** The day's check-in; any answer lets the sign-in record be read. */
export function addSign(): Promise<Envelope> {
  return callApi('api/integral/add', {})
}

/** The sign-in record: the seven-day strip, the tasks and the points. */
export function getIntegralByUid(): Promise<Envelope> {
  return callApi('api/integral/getIntegralByUid', {})
}

/** The unit's points (`sumCount` at the top level) and its staff ranking (`data`). */
export function getIntegralByOrderuser(): Promise<Envelope> {
  return callApi('api/integral/getIntegralByOrderuser', {})
}

/** The rule texts: `data.content1` .. `data.content3`. */
export function getIntegralRule(ruleType: string): Promise<Envelope> {
  return callApi('api/integral/getIntegralRule', { ruleType })
}

/** One goods item of the points shop. */
export function getDetailById(id: string): Promise<Envelope> {
  return callApi('api/integral/getDetailById', { id })
}

/** Exchanges points for `num` items; `data.msg` is the text for the user. */
export function exchange(body: { id: string; num: number }): Promise<Envelope> {
  return callApi('api/integral/exchange', { ...body })
}
