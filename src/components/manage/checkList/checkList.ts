// What a queue row shows: the label for units and cancellations, the name
// and phone after an em space, and an honour row's submitter.
import { isRecord, text } from '@/common/values'

export const EM_SPACE = '\u2003'

/** Units and cancellations carry the membership label. */
export const hasLabel = (kind: string) => kind === 'order' || kind === 'logout'

/** The name, an em space and the phone (nothing after the space without one). */
export const nameAndPhone = (row: Record<string, unknown>) => text(row.name) + EM_SPACE + text(row.phone)

/** The name of a nested record (`organ`, `user`), "" without one. */
export const nestedName = (value: unknown) => (isRecord(value) ? text(value.name) : '')

/** "提交人：" and the user's name, "暂无" when the row has no user. */
export const submitter = (row: Record<string, unknown>) => '提交人：' + (nestedName(row.user) || '暂无')

/** The name line: the overview's previews show the phone of cancellations only. */
export const shownName = (row: Record<string, unknown>, kind: string, preview: boolean) => (preview && kind !== 'logout' ? text(row.name) : nameAndPhone(row))
