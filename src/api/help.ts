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

// ---- customer service: the centre, the question detail, help and feedback ----

const withId = (path: string, id: string) => path + '?id=' + encodeURIComponent(id)

/** The centre's shortcut blocks: the answer itself is the array. */
export function getBlock(): Promise<unknown> {
  return callApi('api/help/getBlock')
}

export function getTabList(): Promise<Envelope> {
  return callApi('api/help/getTabList')
}

/** A centre tab's rows; the id goes in the query string. */
export function getBodyByTabId(id: string): Promise<Envelope> {
  return callApi(withId('api/help/getBodyByTabId', id))
}

export function getDetailById(id: string): Promise<Envelope> {
  return callApi(withId('api/help/getDetailById', id))
}

/** The vote on a question: 1 solved, 2 unsolved. */
export function submitOpinion(id: string, status: 1 | 2): Promise<Envelope> {
  return callApi(withId('api/help/submitOpinion', id) + '&status=' + status)
}

/** The help screen's videos (`introductionData`) and questions (`questionData`). */
export function getHelpList(): Promise<Envelope> {
  return callApi('api/help/getList')
}

export function getFeedbackTypes(): Promise<Envelope> {
  return callApi('api/help/getFeedbackTypes')
}

export function getFeedbackById(id: string): Promise<Envelope> {
  return callApi(withId('api/help/getFeedbackById', id))
}

export function delImgByFilePath(imgFilePath: string): Promise<Envelope> {
  return callApi('api/help/delImgByFilePath', { imgFilePath })
}

/** Sends a feedback; refused unless `status` is 1. */
export function addFeedback(body: { type: string; content: string; phone: string; imgJson: string }): Promise<Envelope> {
  return callApi('api/help/addFeedback', { ...body }, statusOk)
}
