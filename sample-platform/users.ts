// Sample users by phone. A phone that is not among the sample records becomes
// a new applicant on its first login, kept in memory until the next reset.
import { readData } from './data'
import { state, type SampleUser } from './state'

export const PHONE_RULE = /^1[3456789]\d{9}$/

export function sampleUsers(): SampleUser[] {
  return readData<SampleUser[]>('users')
}

/** A sample user with what the profile and the change of phone changed of it. */
function edited(user: SampleUser): SampleUser {
  return Object.assign(user, state.accountEdits.get(user.id) ?? {})
}

/** The account that logs in with `phone` now, if any. */
export function accountByPhone(phone: string): SampleUser | undefined {
  return (
    sampleUsers()
      .map(edited)
      .find((user) => user.phone === phone) ?? state.newUsers.get(phone)
  )
}

export function userByPhone(phone: string): SampleUser {
  const known = accountByPhone(phone)
  if (known) return known
  const user: SampleUser = {
    id: 2001 + state.newUsers.size,
    name: '用户' + phone.slice(-4),
    sex: 0,
    userImg: '',
    phone,
    grade: 0,
    gradeName: '普通用户',
    organId: '',
    organName: '',
    organStatus: 0,
    expiredTime: '',
    rolesInfo: { id: '', vipType: '', periodMethod: '' },
    verifyCount: 0,
    hasSecretPower: 0,
    hasSuperPower: 0,
    hasDayUpdatePower: 0,
    hasManagerCenterPower: 0,
    group: 1,
  }
  state.newUsers.set(phone, user)
  return user
}
