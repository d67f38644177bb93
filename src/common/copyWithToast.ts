// Copies a text for the user and says so: every copy of the app confirms with a
// plain toast of 2000 ms and reports a failure with "复制失败".
import { setClipboardData } from '@/platform/clipboard'
import { makePhoneCall } from '@/platform/dialer'
import { failMsg, successMsg } from '@/common/util'

export const COPY_FAILED = '复制失败'

export function copyWithToast(text: string, message: string): Promise<boolean> {
  return setClipboardData(String(text ?? '')).then(
    () => {
      successMsg(message, 2000)
      return true
    },
    () => {
      failMsg(COPY_FAILED, 2000)
      return false
    },
  )
}

/** Dials a service number; a number the dialer refuses is left alone. */
export function dialService(phone: string): void {
  makePhoneCall(String(phone ?? '')).catch(() => undefined)
}
