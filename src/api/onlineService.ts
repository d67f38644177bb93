// The `onlineService` controller: the customer-service chat's history, its
// suggested questions and their answers.
import { callApi, hasRecord, type Envelope } from './call'

export interface ServiceChatBody {
  to_id: string
  from_id: string
}

/** A page of the user's conversation with customer service: page 1 the newest, each page oldest first. */
export function getServiceChatLog(body: ServiceChatBody & { pageNum: number }): Promise<Envelope> {
  return callApi('api/onlineService/getChartLog', { ...body })
}

/** A batch of suggested questions. */
export function getAnswerList(body: ServiceChatBody): Promise<Envelope> {
  return callApi('api/onlineService/getAnswerList', { ...body })
}

export interface AnswerBody {
  to_id: string
  to_name: string
  from_id: string
  from_name: string
  content: string
}

/** The answer to a suggested question; refused with the server's `message` when it has none. */
export function replyAnserByContent(body: AnswerBody): Promise<Envelope<{ content?: unknown; avatar?: unknown }>> {
  return callApi('api/onlineService/replyAnserByContent', { ...body }, hasRecord)
}
