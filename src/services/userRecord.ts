// The signed-in user's record, "api/user/getUser" (see `getUser` in
// src/api/user.ts). Every screen that needs it asks again and keeps it as its
// own state while it lives: the record is never written to the phone's
// storage. Each asker sends the flags of its row in `USER_RECORD_FLAGS`.
import { getUser, type GetUserBody, type UserRecord } from '@/api/user'
import type { Envelope } from '@/api/call'
import { flagSet } from '@/services/membershipGate'
import { isRecord, text } from '@/common/values'
import { platformParams, productName } from '@/config/edition'
import { settings } from '@/config/settings'

export type { UserRecord }

/** 0 applicant or guest, 1 member, 2 unit administrator. */
export type UserGrade = 0 | 1 | 2

/** The record's grade; a missing or unknown one counts as 0, the least right. */
export function gradeOf(record: UserRecord | null | undefined): UserGrade {
  const grade = Number(record?.grade)
  return grade === 1 || grade === 2 ? grade : 0
}

export type UserRecordAsker = 'userTab' | 'profile' | 'productChat' | 'serviceChat'

/** What each asker sends: the server fills in the parts of the record that asker reads. */
export const USER_RECORD_FLAGS: Record<UserRecordAsker, (extra?: { product_id?: string | number }) => GetUserBody> = {
  userTab: () => ({ getRoleInfo: true, getMsg: true }),
  profile: () => ({}),
  productChat: (extra) => ({ chartServer: true, product_id: extra?.product_id ?? '' }),
  serviceChat: () => ({ simple: true }),
}

/** Asks for the record as `asker` does. */
export function fetchUserRecord(asker: UserRecordAsker, extra?: { product_id?: string | number }): Promise<Envelope<UserRecord>> {
  return getUser(USER_RECORD_FLAGS[asker](extra))
}

export const DEFAULT_MAN_AVATAR = '/static/images/user/default_man.png'
export const DEFAULT_WOMAN_AVATAR = '/static/images/user/default_woman.png'

/** The avatar's address: the stored picture, else the default of the user's sex (1 female). */
export function avatarOf(record: { userImg?: unknown; sex?: unknown } | null | undefined): string {
  const img = text(record?.userImg).trim()
  if (img) return settings.baseUrl + 'uploads/userImg/' + img
  return Number(record?.sex) === 1 ? DEFAULT_WOMAN_AVATAR : DEFAULT_MAN_AVATAR
}

/** A power flag as the record writes it: 1, "1" or true. */
export function powerSet(value: unknown): boolean {
  return value === true || flagSet(value)
}

/** The membership bar's text when the record brings none. */
export function defaultVipMsg(): string {
  return `欢迎使用${productName[platformParams.themeStyle]}！`
}

export interface Powers {
  hasSecretPower: boolean
  hasSuperPower: boolean
  hasDayUpdatePower: boolean
  hasManagerCenterPower: boolean
}

export function powersOf(record: unknown): Powers {
  const r = isRecord(record) ? record : {}
  return {
    hasSecretPower: powerSet(r.hasSecretPower),
    hasSuperPower: powerSet(r.hasSuperPower),
    hasDayUpdatePower: powerSet(r.hasDayUpdatePower),
    hasManagerCenterPower: powerSet(r.hasManagerCenterPower),
  }
}
