// The `chartServer` controller: files the platform reads for the app, and the
// product chat's messages.
import { callApi, statusOk, type Body, type Envelope } from './call'
import { isRecord, text } from '@/common/values'

/** The text of an uploaded text file, by its path on the platform. */
export function getTxt(url: string): Promise<unknown> {
  return callApi('api/chartServer/getTxt', { url })
}

/** Saves one message of the product chat; it counts only with `status` 1 and a top-level `id`. */
export function addChartLog(body: Body): Promise<Envelope & { id?: unknown }> {
  return callApi('api/chartServer/addChartLog', body, (answer) => statusOk(answer) && isRecord(answer) && text(answer.id) !== '')
}

/** One page of the conversation: page 1 the newest, each page oldest first. */
export function getChartLog(body: { to_id: string; from_id: string; product_id: string; pageNum: number }): Promise<Envelope> {
  return callApi('api/chartServer/getChartLog', { ...body })
}

/** Marks the conversation read. */
export function setChatReadAll(body: { to_id: string; from_id: string; product_id: string }): Promise<Envelope> {
  return callApi('api/chartServer/setChatReadAll', { ...body })
}

/** Deletes one message. */
export function delChartLog(body: { id: string; uid: string }): Promise<Envelope> {
  return callApi('api/chartServer/delChartLog', { ...body })
}

/** The platform's emoji for the chat's panel; any `data` replaces the defaults. */
export function getEmojis(): Promise<Envelope> {
  return callApi('api/chartServer/getEmojis', {})
}
