// The profile: the copy of the user record the screen edits, the avatar's
// address, the role's label and action, and the body that saves it.
import { isRecord, num, text, type Fields } from '@/common/values'
import { settings } from '@/config/settings'

export const DEFAULT_MAN = '/static/images/user/default_man.png'
export const DEFAULT_WOMAN = '/static/images/user/default_woman.png'

export function defaultAvatar(sex: unknown): string {
  return String(sex) === '1' ? DEFAULT_WOMAN : DEFAULT_MAN
}

/** The avatar shown: the stored picture, else the default of the sex. */
export function avatarAddress(userImg: string, sex: unknown): string {
  return userImg ? settings.baseUrl + 'uploads/userImg/' + userImg : defaultAvatar(sex)
}

/** A default picture follows a new sex; a stored or picked one stays. */
export function avatarAfterSex(shown: string, sex: string): string {
  return shown.includes('/static/images/user/') ? defaultAvatar(sex) : shown
}

export function identityOf(gradeName: unknown, grade: unknown): string {
  return text(gradeName) || (num(grade) === 2 ? '管理员用户' : '普通用户')
}

/** What follows the role: the hand-over for an administrator, its review state, or nothing. */
export function transferAction(grade: unknown, status: unknown): 'transfer' | 'pending' | 'none' {
  if (num(grade) !== 2) return 'none'
  if (status === undefined || status === null || num(status) === 1 || num(status) === 2) return 'transfer'
  if (status === '' || num(status) === 0) return 'pending'
  return 'none'
}

export interface Profile {
  id: string
  name: string
  /** "0" man, "1" woman; "2" before the first load, so neither choice shows */
  sex: string
  /** the avatar's display address */
  userImg: string
  phone: string
  grade: string
  organName: string
  expiredTime: string
  identity: string
  transferenceCheck: string
  transferenceStatus: unknown
}

export function emptyProfile(): Profile {
  return { id: '', name: '', sex: '2', userImg: '', phone: '', grade: '', organName: '', expiredTime: '', identity: '', transferenceCheck: '', transferenceStatus: undefined }
}

/** The screen's copy of the record, with the stored avatar's file name and the unit kept apart. */
export function profileOf(data: Fields): { info: Profile; storedImg: string; organId: string } {
  const storedImg = text(data.userImg)
  const info: Profile = {
    id: text(data.id),
    name: text(data.name),
    sex: text(data.sex),
    userImg: avatarAddress(storedImg, data.sex),
    phone: text(data.phone),
    grade: text(data.grade),
    organName: text(data.organName),
    expiredTime: text(data.expiredTime),
    identity: identityOf(data.gradeName, data.grade),
    transferenceCheck: text(data.transferenceCheck),
    transferenceStatus: data.transferenceStatus,
  }
  return { info, storedImg, organId: text(data.organId) }
}

/**
 * The body of "保存". The avatar travels as the stored file name it loaded,
 * never as an address, and not at all once an upload of this visit set it.
 */
export function updateBody(info: Profile, storedImg: string, uploaded: boolean): Fields {
  const { userImg: _shown, transferenceStatus, ...rest } = info
  void _shown
  const body: Fields = { ...rest, transferenceStatus: transferenceStatus ?? '' }
  if (!uploaded) body.userImg = storedImg
  return body
}

/** The file name the upload answer says the avatar was stored under. */
export function uploadedName(answer: Record<string, unknown>): string {
  return isRecord(answer.data) ? text(answer.data.userImg) : ''
}
