// The user's unit status, "api/user/getUserOrganStatus". Unit features go on
// only for a user of a certified (or at least registered) unit.
import { request } from '@/common/util'
import type { OrganStatusBody, OrganStatusInfo } from '@/api/user'

/** 0 or empty: no certified unit; 1 approved; 2 under review; 3 rejected, to be corrected. */
export type OrganStatus = 0 | 1 | 2 | 3

export type { OrganStatusBody, OrganStatusInfo }

/**
 * Whether the status lets a unit feature go on: anything but 0, the text "0",
 * an empty text or a missing value.
 */
export function organStatusSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'string') {
    const text = value.trim()
    return text !== '' && Number(text) !== 0
  }
  return true
}

export interface FetchOrganStatusOptions {
  success(info: OrganStatusInfo): void
  fail?(): void
  complete?(): void
}

/** The callback form of `getUserOrganStatus` that the unit gate is written over. */
export function fetchOrganStatus(body: OrganStatusBody, options: FetchOrganStatusOptions): void {
  request<unknown>({
    url: 'api/user/getUserOrganStatus',
    data: { ...body },
    success: (answer) => options.success(answer && typeof answer === 'object' ? (answer as OrganStatusInfo) : {}),
    fail: options.fail,
    complete: options.complete,
  })
}

/** `organStatus` of an answer, whatever its shape. */
export function organStatusOf(info: unknown): unknown {
  if (!info || typeof info !== 'object') return undefined
  const data = (info as { data?: unknown }).data
  return data && typeof data === 'object' ? (data as Record<string, unknown>).organStatus : undefined
}
