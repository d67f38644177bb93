// What the login and password screens share: the SMS code link with its
// count-down, the password rule and the reading of an endpoint's answer.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { commValid } from '@/common/util'
import { readAnswer } from '@/api/call'
import { getValidPwd } from '@/api/sms'

/** The mobile-number rule, for the places that test it without a toast. */
export const PHONE_RULE = /^1[3456789]\d{9}$/

export function isMobile(phone: unknown): boolean {
  return typeof phone === 'string' && PHONE_RULE.test(phone)
}

/** 8 to 16 ASCII letters and digits, neither all digits nor all letters. */
export const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,16}$/

/** The first problem of a new password and its confirmation, '' when there is none. */
export function passwordProblem(pwd: string, spwd: string): string {
  if (!pwd) return '密码不能为空！'
  if (!PASSWORD_RULE.test(pwd)) return '密码必须由8-16位英文数字组合，请重新设置！'
  if (!spwd) return '确认密码不能为空！'
  if (pwd !== spwd) return '密码与确认密码不一致！'
  return ''
}

/** An endpoint said yes: the envelope's `status` 1, or the SMS-style `code` 20000. */
export { statusOrCodeOk as isSuccess } from '@/api/call'
export { messageOf } from '@/common/values'

export const COUNTDOWN_SECONDS = 120

/**
 * The code link: `caption` while idle ("获取验证码", then "重新获取"), or the
 * remaining `seconds` while `running`. The timer ends with the screen.
 */
export function useSmsCountdown() {
  const seconds = ref(COUNTDOWN_SECONDS)
  const caption = ref('获取验证码')
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    stop()
    seconds.value = COUNTDOWN_SECONDS
    running.value = true
    timer = setInterval(() => {
      seconds.value--
      if (seconds.value <= 0) {
        stop()
        seconds.value = COUNTDOWN_SECONDS
        caption.value = '重新获取'
        running.value = false
      }
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { seconds, caption, running, start, stop }
}

/**
 * Asks "api/sms/getValidPwd" for a code when the phone passes the rule;
 * `sent` runs when the platform answers `code` 20000, any other answer shows
 * its message.
 */
export function requestSmsCode(phone: string, extra: Record<string, unknown>, sent: () => void): boolean {
  if (!commValid('phone', phone, '手机号码有误，请重新输入！')) return false
  void readAnswer(getValidPwd({ phone, ...extra } as { phone: string }), { fallback: '验证码发送失败', duration: 1500, transport: false }).then((answer) => {
    if (answer) sent()
  })
  return true
}
