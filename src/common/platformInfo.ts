// The customer-service contacts the popups show. Every popup starts from the
// hotline and WeChat id of the build and takes the platform's current ones
// from "api/index/getPlatformInfo" each time it opens.
import { ref, type Ref } from 'vue'
import { settings } from '@/config/settings'
import { request } from '@/common/util'

/** `data` of "api/index/getPlatformInfo"; any field may be missing. */
export interface PlatformInfo {
  phone?: string
  /** the hotline when `phone` is empty */
  call?: string
  wechat?: string
  email?: string
}

export interface ServiceContacts {
  phone: string
  wechat: string
}

export function fallbackContacts(): ServiceContacts {
  return { phone: settings.servicePhone, wechat: settings.serviceWechat }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * The contacts after an answer: the phone becomes `phone`, else `call`; the
 * WeChat id becomes `wechat`. A value the answer leaves empty keeps the one
 * shown, so a half-filled record never blanks a line.
 */
export function applyPlatformInfo(current: ServiceContacts, info: unknown): ServiceContacts {
  if (!info || typeof info !== 'object') return { ...current }
  const record = info as Record<string, unknown>
  const phone = textOf(record.phone) || textOf(record.call)
  const wechat = textOf(record.wechat)
  return { phone: phone || current.phone, wechat: wechat || current.wechat }
}

/** Asks for the contacts; `done` gets the answer's `data` (only when the answer has one). */
export function fetchPlatformInfo(done: (info: PlatformInfo) => void, body: Record<string, unknown> = {}): void {
  request<unknown>({
    url: 'api/index/getPlatformInfo',
    data: body,
    success: (answer) => {
      const data = answer && typeof answer === 'object' ? (answer as Record<string, unknown>).data : undefined
      if (data && typeof data === 'object') done(data as PlatformInfo)
    },
  })
}

export interface ServiceContactsState {
  phone: Ref<string>
  wechat: Ref<string>
  /** fetches the contacts again; the refs change when the answer arrives */
  refresh(body?: Record<string, unknown>): void
}

/** The contact lines of one popup, from the fallback until an answer replaces them. */
export function useServiceContacts(): ServiceContactsState {
  const start = fallbackContacts()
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
