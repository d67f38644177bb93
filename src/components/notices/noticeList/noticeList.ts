// The rows of the notice list: which picture a notice shows and the read
// marks that the daily report sends back.
import { text } from '@/common/values'

/** A notice as the notice list answer writes it; `read` is set here when the user opens or reads it. */
export interface NoticeRow {
  id?: unknown
  /** the record a daily or weekly notice is about */
  cid?: unknown
  type?: unknown
  name?: unknown
  createdTime?: unknown
  /** HTML */
  content?: unknown
  iconUrl?: unknown
  urlDetail?: unknown
  read?: unknown
}

/** The built-in pictures by `type`; "feedback" shares the response picture, an empty type the chat one. */
const BUILT_IN: Record<string, string> = {
  wechat: 'wechat',
  '': 'wechat',
  user: 'user',
  response: 'response',
  feedback: 'response',
  msgsystem: 'msgsystem',
  weekly: 'weekly',
  daily: 'daily',
}

/** The notice's picture: its own `iconUrl` wins over the built-in one. */
export function noticeIcon(row: NoticeRow): string {
  const own = text(row?.iconUrl).trim()
  if (own) return own
  const name = BUILT_IN[text(row?.type).trim()] ?? 'wechat'
  return `/static/images/msg/${name}.svg`
}

/** Greys the daily-report notices whose `cid` is among `ids`; other rows stay as they are. */
export function resetDailyRead(rows: NoticeRow[], ids: readonly (string | number)[]): void {
  const wanted = new Set(ids.map((id) => String(id)))
  for (const row of rows) {
    if (row && row.type === 'daily' && row.cid !== undefined && row.cid !== null && wanted.has(String(row.cid))) row.read = 1
  }
}

/** A read row: `read` 1 or "1". */
export function isRead(row: NoticeRow): boolean {
  return Number(row?.read) === 1
}
