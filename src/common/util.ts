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
