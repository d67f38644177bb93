// What the login and password screens share: the SMS code link with its
// count-down, the password rule and the reading of an endpoint's answer; and
// the login form itself: its fields, its checks and its two modes.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { commValid, failMsg } from '@/common/util'
import { getStored, setStored } from '@/common/storedKeys'
import { readAnswer } from '@/api/call'
import { getValidPwd } from '@/api/sms'
import { onLoad } from '@/platform/screens'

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

// ---- the login form ----

/** The login form as "api/login/login" takes it; the device's facts join it when it is sent. */
export interface LoginForm {
  loginType: 'sms' | 'pwd'
  phone: string
  sms: string
  pwd: string
  [field: string]: unknown
}

/** 2 the SMS code, 1 the password (the sister edition offers both). */
export type LoginMode = 1 | 2

/**
 * Checks the form in the order the user reads it and toasts the first
 * problem; a form that passes takes the `loginType` of the mode.
 */
export function checkLoginForm(form: LoginForm, mode: LoginMode): boolean {
  if (!form.phone) {
    failMsg('手机号码不能为空')
    return false
  }
  if (!commValid('phone', form.phone, '手机号码有误，请重新输入！')) return false
  if (mode === 1) {
    if (!form.pwd) {
      failMsg('密码不能为空')
      return false
    }
    form.loginType = 'pwd'
  } else {
    if (!form.sms) {
      failMsg('验证码不能为空')
      return false
    }
    form.loginType = 'sms'
  }
  return true
}

/** The code or password the mode asks for is long enough to light the login button. */
export function loginFormFilled(form: LoginForm, mode: LoginMode): boolean {
  return (mode === 1 ? form.pwd : form.sms).length >= 6
}

/**
 * The form's mode, the SMS code first. Where the user may switch (`kept`),
 * the mode chosen last is taken again on load.
 */
export function useLoginMode(kept: boolean) {
  const mode = ref<LoginMode>(2)
  if (kept)
    onLoad(() => {
      const last = Number(getStored('loginType'))
      if (last === 1 || last === 2) mode.value = last
    })
  function toggle(): void {
    mode.value = mode.value === 2 ? 1 : 2
    setStored('loginType', mode.value)
  }
  return { mode, toggle }
}
