// The customer-service contacts the popups show. Every popup starts from the
// hotline and WeChat id of the build and takes the platform's current ones
// from "api/index/getPlatformInfo" each time it opens.
import { ref, type Ref } from 'vue'
import { settings } from '@/config/settings'
import { readAnswer } from '@/api/call'
import { getPlatformInfo, type PlatformInfo } from '@/api/index'
import { isRecord, trimmedText } from '@/common/values'

export type { PlatformInfo }

export interface ServiceContacts {
  phone: string
  wechat: string
}

export function fallbackContacts(): ServiceContacts {
  return { phone: settings.servicePhone, wechat: settings.serviceWechat }
}

/**
 * The contacts after an answer: the phone becomes `phone`, else `call`; the
 * WeChat id becomes `wechat`. A value the answer leaves empty keeps the one
 * shown, so a half-filled record never blanks a line.
 */
export function applyPlatformInfo(current: ServiceContacts, info: unknown): ServiceContacts {
  if (!info || typeof info !== 'object') return { ...current }
  const record = info as Record<string, unknown>
  const phone = trimmedText(record.phone) || trimmedText(record.call)
  const wechat = trimmedText(record.wechat)
  return { phone: phone || current.phone, wechat: wechat || current.wechat }
}

/** Asks for the contacts; `done` gets the answer's `data` (only when the answer has one). */
export function fetchPlatformInfo(done: (info: PlatformInfo) => void, body: Record<string, unknown> = {}): void {
  void readAnswer(getPlatformInfo(body), { silent: true }).then((answer) => {
    const data = isRecord(answer) ? answer.data : undefined
    if (data && typeof data === 'object') done(data as PlatformInfo)
  })
}

export interface ServiceContactsState {
  phone: Ref<string>
  wechat: Ref<string>
  /** fetches the contacts again; the refs change when the answer arrives */
  refresh(body?: Record<string, unknown>): void
}

/** The contact lines of one popup, from `start` (the build's) until an answer replaces them. */
export function useServiceContacts(start: ServiceContacts = fallbackContacts()): ServiceContactsState {
  const phone = ref(start.phone)
  const wechat = ref(start.wechat)
  function refresh(body: Record<string, unknown> = {}): void {
    fetchPlatformInfo((info) => {
      const next = applyPlatformInfo({ phone: phone.value, wechat: wechat.value }, info)
      phone.value = next.phone
      wechat.value = next.wechat
    }, body)
  }
  return { phone, wechat, refresh }
}

/** The hotline of a platform record as shown: `phone`, else `call`; "" without a record. */
export function hotlineOf(info: unknown): string {
  if (!info || typeof info !== 'object') return ''
  const record = info as Record<string, unknown>
  return trimmedText(record.phone) || trimmedText(record.call)
}
