// The `help` controller: the account's change of login phone.
import { callApi, statusOk, type Envelope } from './call'

/** Moves the account to a new phone with the code sent to it; refused unless `status` is 1. */
export function changePhone(body: { phone: string; sms: string }): Promise<Envelope> {
  return callApi('api/help/changePhone', body, statusOk)
}

/** The renewal record of the member: card, validity, rights and coupons. */
export function getXufei(): Promise<Envelope> {
  return callApi('api/help/getXufei', {})
}
