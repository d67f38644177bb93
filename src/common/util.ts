// The request layer. (Minimal form: the envelope steps, guest mode and the
// shared helpers are completed with the app's life cycle work.)
import { settings } from '@/config/settings'
import { platformParams } from '@/config/edition'
import { post } from '@/platform/http'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/screens'

export const baseUrl = settings.baseUrl
export const vizezurUrl = settings.vizezurUrl

export interface RequestOptions<T = any> {
  url: string
  data?: Record<string, unknown>
  method?: 'POST'
  success?: (body: T) => void
  fail?: () => void
  complete?: () => void
}

/** Shows a text as a plain toast. */
export function failMsg(text: unknown, duration = 1500): void {
  showToast({ title: String(text ?? ''), icon: 'none', duration })
}

export function request<T = any>(options: RequestOptions<T>): void {
  const body: Record<string, unknown> = {
    ...(options.data ?? {}),
    token: getStorageSync('sessionId') || '',
    pushVersion: '1.0',
    platformId: platformParams.platformId,
  }
  post({ url: baseUrl + options.url, data: body })
    .then((res) => options.success?.(res.data as T))
    .catch(() => {
      failMsg('未能连接成功，请检查您的网络', 2000)
      options.fail?.()
    })
    .finally(() => options.complete?.())
}

/** Checks a value by kind; "phone" applies the mobile-number rule. */
export function commValid(kind: string, value: unknown, message: string): boolean {
  if (kind === 'phone' && !/^1[3456789]\d{9}$/.test(String(value ?? ''))) {
    failMsg(message)
    return false
  }
  return true
}

/** The visit record "hide", sent before the app is left. */
export function quitApp(): void {
  request({ url: 'api/visitRecord/add_online', data: { flg: 'hide' } })
}

/** The browse record: "addRecord" when a feature is entered, "addModule" when a record opens. */
export function browserApp(action: 'addRecord' | 'addModule' = 'addRecord', body: Record<string, unknown> = {}): void {
  request({ url: 'api/browser/' + action, data: body })
}

/** The power check before a record or feature opens; a `tipMsg` answer is shown and ends there. */
export function getUserPower(callback: (res: any) => void, body: Record<string, unknown>): void {
  request({
    url: 'api/powser/getUserPower',
    data: body,
    success: (res) => {
      if (res && typeof res === 'object' && res.tipMsg) {
        failMsg(res.tipMsg)
        return
      }
      callback(res)
    },
  })
}

/** The pending membership notice, handed whole to the callback. */
export function getUserPopTips(callback: (res: any) => void, body: Record<string, unknown> = {}): void {
  request({ url: 'api/powser/getUserPopTips', data: body, success: callback })
}

/** Records a successful share. */
export function addShare(callback: (res: any) => void, body: { infoId: unknown; tableName: string }): void {
  request({ url: 'api/user/addShare', data: body, success: callback })
}
