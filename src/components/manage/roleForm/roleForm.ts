// The add-role form's fields, their defaults and option codes, and what it sends.
import type { RoleFields } from '@/api/vipManager'

export type RoleField = keyof RoleFields

export interface InputRow {
  kind: 'input'
  caption: string
  field: RoleField
  placeholder: string
}

export interface ChoiceRow {
  kind: 'choice'
  caption: string
  field: RoleField
  options: { label: string; code: string }[]
}

const YES_NO = [
  { label: '是', code: '1' },
  { label: '否', code: '2' },
]

/** The form's rows in order; the state caption has two em spaces between its characters. */
export const ROLE_ROWS: readonly (InputRow | ChoiceRow)[] = Object.freeze([
  { kind: 'input', caption: '角色名：', field: 'name', placeholder: '请输入角色名' },
  { kind: 'input', caption: '试用期：', field: 'probationTime', placeholder: '请输入试用期天数' },
  {
    kind: 'choice',
    caption: '有效期方式：',
    field: 'periodMethod',
    options: [
      { label: '登录天数计算', code: '1' },
      { label: '自然日计算', code: '2' },
    ],
  },
  { kind: 'input', caption: '权限职责描述：', field: 'description', placeholder: '请输入权限职责描述' },
  { kind: 'input', caption: '消息提醒内容：', field: 'msgContent', placeholder: '请输入消息提醒内容' },
  { kind: 'choice', caption: '试用会员：', field: 'probationVip', options: YES_NO },
  { kind: 'choice', caption: '是否企业会员：', field: 'organVip', options: YES_NO },
  {
    kind: 'choice',
    caption: '状\u2003\u2003态：',
    field: 'status',
    options: [
      { label: '启用', code: '1' },
      { label: '禁用', code: '2' },
    ],
  },
] as const)

/** A new form: empty texts, and "1" for each of the four codes. */
export function roleDefaults(): RoleFields {
  return { name: '', probationTime: '', periodMethod: '1', description: '', msgContent: '', probationVip: '1', organVip: '1', status: '1' }
}

/** The body of "addRoles": the eight fields as texts, as typed, without checks. */
export function roleBody(form: RoleFields): RoleFields {
  const body = roleDefaults()
  for (const field of Object.keys(body) as RoleField[]) body[field] = form[field] === undefined || form[field] === null ? '' : String(form[field])
  return body
}
