// Titles of the fair's photo and company pages: the count comes from the first row.
import { num } from '@/common/values'

/** The total the server writes on every row; 0 without rows. */
export function firstCount(rows: unknown[]): number {
  const first = rows[0]
  const n = first && typeof first === 'object' ? num((first as Record<string, unknown>).count) : 0
  return Number.isFinite(n) ? n : 0
}

export function photoTitle(rows: unknown[]): string {
  return '精彩现场(' + firstCount(rows) + ')'
}

export function companyTitle(title: unknown, rows: unknown[]): string {
  return (title === '企业推荐' ? '企业推荐' : '拟邀单位') + '(' + firstCount(rows) + ')'
}
