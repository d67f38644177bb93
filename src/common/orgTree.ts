// The unit tree's keys and requests. The server keys a department by the text
// "organ_" + its number and a group or a user by the bare number, while forms,
// detail screens and the order list name a department by the bare number.
import { avatarOf } from './poster/records'
import { isRecord, text } from './values'

export const PART_PREFIX = 'organ_'

export type PartKind = 'part' | 'group'

/** The bare department number of a tree key ("organ_12" → "12"); other keys unchanged, as text. */
export function partNumber(key: unknown): string {
  const k = text(key)
  return k.startsWith(PART_PREFIX) ? k.slice(PART_PREFIX.length) : k
}

/** The tree key of a department number ("12" → "organ_12"; a key already prefixed stays). */
export function partKey(number: unknown): string {
  const n = text(number)
  return n.startsWith(PART_PREFIX) ? n : PART_PREFIX + n
}

/** A text key is a department, a number key a group. */
export function kindOfKey(key: unknown): PartKind {
  return typeof key === 'string' && key.startsWith(PART_PREFIX) ? 'part' : 'group'
}

/** The requests of "api/organ/getOrganTree". */
export type TreeVariant = 'whole' | 'noUsers' | 'secret' | { unit: string | number }

/** The fields of a tree request (besides what the request layer adds). */
export function treeRequest(variant: TreeVariant): Record<string, string> {
  if (variant === 'whole') return {}
  if (variant === 'noUsers') return { hasUser: 'no' }
  if (variant === 'secret') return { hasSecret: 'hasSecret' }
  return { id: text(variant.unit) }
}

/** The unit administrator: `grade` 2 as a number or a text. */
export function isUnitAdmin(grade: unknown): boolean {
  return text(grade).trim() === '2'
}

/** The pictures of a person without an image of their own. */
export const DEFAULT_AVATARS = {
  man: (import.meta.env.BASE_URL ?? '/') + 'static/images/user/default_man.png',
  woman: (import.meta.env.BASE_URL ?? '/') + 'static/images/user/default_woman.png',
}

/** A row of a department or group detail: a user when it has a phone, else a group. */
export interface MemberRow {
  kind: 'user' | 'group'
  id: string
  name: string
  count: string
  phone: string
  sex: string
  avatar: string
  caigouChecked: string
  tuiguangChecked: string
}

/** A right as the form's query takes it: the booleans as "true"/"false", a text as it came. */
function rightText(value: unknown): string {
  return typeof value === 'boolean' ? String(value) : text(value)
}

/**
 * The rows of "api/organ/getPartData" or "api/organ/getGroupData". `imagePrefix`
 * goes before a user's `userImg` ("" where the row carries a whole address).
 */
export function readMemberRows(data: unknown, imagePrefix: string): MemberRow[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((r) => {
    const phone = text(r.phone)
    return {
      kind: phone !== '' ? 'user' : 'group',
      id: text(r.id),
      name: text(r.name),
      count: text(r.count),
      phone,
      sex: text(r.sex),
      avatar: avatarOf(r, imagePrefix, DEFAULT_AVATARS),
      caigouChecked: rightText(r.caigouChecked),
      tuiguangChecked: rightText(r.tuiguangChecked),
    }
  })
}

/** Where a unit user form was opened from: a department or a group, with its name. */
export type FormPlace = { partId: string; partName: string } | { partGroupId: string; partName: string }

/** The user form for a row of a detail, in edit mode. */
export function userFormQuery(row: MemberRow, place: FormPlace): Record<string, string> {
  return {
    ...place,
    isEdit: 'true',
    uname: row.name,
    uid: row.id,
    phone: row.phone,
    sex: row.sex,
    caigouChecked: row.caigouChecked,
    tuiguangChecked: row.tuiguangChecked,
  }
}
