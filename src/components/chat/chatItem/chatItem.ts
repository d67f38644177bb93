// What a chat bubble reads of its item: kept apart from the template so the
// rules stay plain functions.
import { isRecord, text, type Fields } from '@/common/values'
import type { ChatListItem } from '@/common/chatItems'

export const DEFAULT_FACE = '/static/img/face.png'

/** The record a bubble of a JSON kind shows: `data`, else the parsed content. */
export function recordOf(item: ChatListItem): Fields {
  if (isRecord(item.data)) return item.data
  return isRecord(item.content) ? item.content : {}
}

/** The names of a product card's categories. */
export function categoryNames(card: Fields): string[] {
  const sort = card.sortData
  const list = Array.isArray(sort) ? sort : typeof sort === 'string' && sort.startsWith('[') ? safeParse(sort) : []
  return list.map((entry) => (isRecord(entry) ? text(entry.name) : '')).filter((name) => name !== '')
}

function safeParse(value: string): unknown[] {
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/** The route a product card opens: from `data` when the item has it, else the item's own. */
export function productPage(item: ChatListItem): string {
  return text(recordOf(item).pageUrl) || text(item.pageUrl)
}

/** The recall notice of an item. */
export function recallNotice(own: boolean, peerName: string): string {
  return own ? '你撤回了一条消息' : '"' + peerName + '" 撤回了一条消息'
}
