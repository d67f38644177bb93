// The operator's edit form of a unit: the administration fields beside the
// unit's own, read from the unit record.
import { text } from '@/common/values'

export interface AdminFields {
  durationTime: string
  beginTime: string
  expiredTime: string
  user_name: string
  user_phone: string
  status: string
  replaceCheck: string
  structure: string
  giveDay: string
  remark: string
}

const FIELDS = ['durationTime', 'beginTime', 'expiredTime', 'user_name', 'user_phone', 'status', 'replaceCheck', 'structure', 'giveDay', 'remark'] as const

export function emptyAdminFields(): AdminFields {
  return Object.fromEntries(FIELDS.map((f) => [f, ''])) as unknown as AdminFields
}

/** The administration fields of a unit record, as received (the stored note included). */
export function adminFieldsOf(record: unknown): AdminFields {
  const fields = emptyAdminFields()
  if (record && typeof record === 'object') for (const f of FIELDS) fields[f] = text((record as Record<string, unknown>)[f])
  return fields
}

/** The three yes/no groups: caption and field. */
export const RADIO_GROUPS = [
  ['是否启用:', 'status'],
  ['是否信息待查:', 'replaceCheck'],
  ['公开部门结构:', 'structure'],
] as const

export const SAVE_NOTICE = '暂不支持在手机端保存企业信息，请到PC端修改'
