// The signed-in user's record, "api/user/getUser". The user centre reads it
// whole; the popups of the app shell read only `grade`.
import { request } from '@/common/util'

/** 0 applicant or guest, 1 member, 2 unit administrator. */
export type UserGrade = 0 | 1 | 2

export interface UserRecord {
  grade?: number | string
  [field: string]: unknown
}

export interface FetchUserRecordOptions {
  /** the record in `data`, null when the answer has none */
  success(record: UserRecord | null, answer: unknown): void
  fail?(): void
  complete?(): void
}

export function fetchUserRecord(options: FetchUserRecordOptions): void {
  request<unknown>({
    url: 'api/user/getUser',
    data: { getRoleInfo: true, getMsg: true },
    success: (answer) => {
      const data = answer && typeof answer === 'object' ? (answer as Record<string, unknown>).data : undefined
      options.success(data && typeof data === 'object' ? (data as UserRecord) : null, answer)
    },
    fail: options.fail,
    complete: options.complete,
  })
}

/** The record's grade; a missing or unknown one counts as 0, the least right. */
export function gradeOf(record: UserRecord | null | undefined): UserGrade {
  const grade = Number(record?.grade)
  return grade === 1 || grade === 2 ? grade : 0
}
