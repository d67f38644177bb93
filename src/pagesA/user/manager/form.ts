// The rules of the unit user form: what its query fills in, the order of its
// checks, the SMS toggle and the key the department picker is opened with.
import type { QueryOf } from '@/common/routeUrl'
import { partKey } from '@/common/orgTree'
import { commValid } from '@/common/util'

export interface UnitUser {
  uid: string
  name: string
  sex: number
  part_pre: '' | 'part' | 'group'
  part_contact_id: string
  part_name: string
  phone: string
  tuiguangChecked: boolean
  caigouChecked: boolean
  isSendSms: number | string
}

export interface FormState {
  user: UnitUser
  /** the query had `isEdit` "true" */
  editing: boolean
  /** `flagName` given: nothing can be sent */
  readOnly: boolean
  /** `isSendSms` of any value offers the SMS box */
  offerSms: boolean
}

export function newUser(): UnitUser {
  return { uid: '', name: '', sex: 0, part_pre: '', part_contact_id: '', part_name: '', phone: '', tuiguangChecked: true, caigouChecked: true, isSendSms: '1' }
}

export function formFromQuery(query: QueryOf<'pagesA/user/manager/form'>): FormState {
  const user = newUser()
  if (query.partId !== undefined && query.partId !== '') Object.assign(user, { part_pre: 'part', part_contact_id: query.partId })
  // the group wins over the department
  if (query.partGroupId !== undefined && query.partGroupId !== '') Object.assign(user, { part_pre: 'group', part_contact_id: query.partGroupId })
  if (query.partName !== undefined) user.part_name = query.partName
  const editing = query.isEdit === 'true'
  if (editing) {
    user.name = query.uname ?? ''
    user.phone = query.phone ?? ''
    user.sex = query.sex === '1' ? 1 : 0
    user.uid = query.uid ?? ''
    user.tuiguangChecked = query.tuiguangChecked === 'true'
    user.caigouChecked = query.caigouChecked === 'true'
  }
  return { user, editing, readOnly: query.flagName !== undefined && query.flagName !== '', offerSms: query.isSendSms !== undefined }
}

/** Runs the checks in their order; the first failure is shown and stops. */
export function checkUser(user: UnitUser, show: (text: string) => void): boolean {
  if (user.name.trim() === '') return (show('用户名称不能为空！'), false)
  if (user.part_contact_id === '') return (show('发布单位不能为空！'), false)
  if (user.phone === '') return (show('联系方式不能为空！'), false)
  return commValid('phone', user.phone, '联系方式有误，请重新输入！')
}

/** "1" or 1 → 0, anything else → 1. */
export function toggleSms(value: number | string): number {
  return String(value) === '1' ? 0 : 1
}

/** The picker's key of the current choice: a department as its tree key, a group as its number. */
export function pickerKey(user: Pick<UnitUser, 'part_pre' | 'part_contact_id'>): string {
  if (user.part_contact_id === '') return ''
  return user.part_pre === 'part' ? partKey(user.part_contact_id) : user.part_contact_id
}
