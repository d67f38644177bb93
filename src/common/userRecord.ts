// The signed-in user's record, "api/user/getUser" (see `getUser` in
// src/api/user.ts). The user centre reads it whole; the popups of the app
// shell read only `grade`.
import type { UserRecord } from '@/api/user'

export type { UserRecord }

/** 0 applicant or guest, 1 member, 2 unit administrator. */
export type UserGrade = 0 | 1 | 2

/** The record's grade; a missing or unknown one counts as 0, the least right. */
export function gradeOf(record: UserRecord | null | undefined): UserGrade {
  const grade = Number(record?.grade)
  return grade === 1 || grade === 2 ? grade : 0
}
