// The request layer: the one way the app talks to the platform's HTTP API,
// with the small helpers every feature shares.
//
// `request` adds the session token and the client's identity to every body,
// posts it form-encoded and reads the answer envelope before the caller does:
// notices (999), a revoked privacy consent, a lost session (-1, with the forced
// re-login at most once per run) and guest mode (iPhone and iPad only). The
// caller's `success` runs only for answers that pass these steps; `complete`
// runs after every answer and every transport failure.
//
// A call the start script in the document has already sent (the home tab's
// first calls, src/startCalls.ts) takes that answer instead of a request of
// its own, once; see src/common/earlyCalls.ts.
import { settings } from '@/config/settings'
import { platformParams } from '@/config/edition'
import { post } from '@/platform/http'
import { getStored, removeStored, sessionToken, setStored } from '@/common/storedKeys'
import { guestRoute } from '@/common/guestRoute'
import { callBody } from '@/common/callBody'
import { takeEarlyAnswer } from '@/common/earlyCalls'
import { isRecord, num as code } from '@/common/values'
import { getPlatform } from '@/platform/device'
import { getClientId } from '@/platform/push'
import { getPrivacyState, revokePrivacy } from '@/platform/runtime'
import { emit, getCurrentPages, hideLoading, navigateBack, navigateTo, reLaunch, showModal, showToast, switchTab } from '@/platform/screens'
import { routeUrl } from '@/common/routeUrl'

export { moduleCode, recordKind, kindOfRow, type ModuleCode, type RecordKind } from './codes'

export const vizezurUrl = settings.vizezurUrl

export const LOGIN_ROUTE = 'pages/Login/login'
export const HOME_TAB_ROUTE = 'pages/Tabs/index/index'
const FORGET_PWD_ROUTE = 'pagesA/user/pwd/forgetPwd'

/** What `complete` is told: `final` is false when the layer sends the same call again (guest mode). */
export interface CompleteInfo {
  final: boolean
}

export interface RequestOptions<T> {
  /** endpoint path relative to `settings.baseUrl`, e.g. "api/info/info" */
  url: string
  data?: Record<string, unknown>
  method?: 'POST'
  success?: (body: T) => void
  fail?: () => void
  complete?: (info: CompleteInfo) => void
  /**
   * A read that may be shared: an identical call (same path, same body) made
   * while this one is in flight gets this one's answer instead of a request
   * of its own.
   */
  shared?: boolean
}

/** What the user is told when a call gives nothing to read. */
export const FAILED_TEXT = '访问接口失败'

/**
 * Shows a failure, a refusal, a hint or the server's message as a plain
 * toast; the toast belongs to the app, not to the screen.
 */
export function failMsg(text: unknown, duration = 1500): void {
  showToast({ title: String(text ?? ''), icon: 'none', duration })
}

/** Confirms what the user just did (saved, copied, followed) with the same plain toast. */
export function successMsg(text: string, duration = 1500): void {
  showToast({ title: text, icon: 'none', duration })
}

// ---- guest rewriting ----

export { guestRoute, type GuestRoute } from './guestRoute'

// ---- the envelope ----

/** Any message as text, as the server's notices may be numbers or other values. */
function messageText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

function isTrue(value: unknown): boolean {
  return value === true || value === 'true'
}

function topRoute(): string {
  const pages = getCurrentPages()
  return pages.length ? pages[pages.length - 1].route : ''
}

// A caller's handler that throws must not stop the layer's own steps.
function safely(what: string, fn: (() => void) | undefined): void {
  if (!fn) return
  try {
    fn()
  } catch (err) {
    console.error(`[request] ${what} handler failed`, err)
  }
}

/** Relaunches the login screen as the only screen, once per run of the app. */
function forceLogin(): void {
  hideLoading()
  if (isTrue(getStored('hasPop'))) return
  setStored('hasPop', 'true')
  void reLaunch({ url: routeUrl(LOGIN_ROUTE) })
}

/** The login offer of a refused guest call: one at a time, never over the login screen. */
function offerLogin(message: string): void {
  if (getStored('hasShowModal') || topRoute() === LOGIN_ROUTE) return
  setStored('hasShowModal', true)
  let shown: Promise<{ confirm: boolean; cancel: boolean }>
  try {
    shown = showModal({ title: '温馨提示', content: message, confirmText: '去登录', cancelText: '暂不登录' })
  } catch (err) {
    removeStored('hasShowModal')
    console.error('[request] the login offer could not be shown', err)
    return
  }
  shown.then(
    (res) => {
      removeStored('hasShowModal')
      if (res.confirm) {
        void navigateTo({ url: routeUrl(LOGIN_ROUTE), animationType: 'slide-in-bottom' })
      } else if (getCurrentPages().length >= 2) {
        void navigateBack({ delta: 1 })
      } else {
        emit('homePageFirstFn', { msg: '刷新到首页第一个' })
        void switchTab({ url: routeUrl(HOME_TAB_ROUTE) })
      }
    },
    () => removeStored('hasShowModal'),
  )
}

interface Sending {
  /** the guest flag was set when the call went out */
  guestFlag: boolean
  marked: boolean
  /** this is the layer's own second sending of the call */
  resent: boolean
}

/** Reads one answer. Returns true when the layer sends the call again. */
function interpret<T>(options: RequestOptions<T>, sending: Sending, body: unknown): boolean {
  if (!isRecord(body)) {
    // arrays, texts and bare values are the caller's to read
    safely('success', () => options.success?.(body as T))
    return false
  }
  const status = code(body.status)
  const message = messageText(body.message)
  if (status === 999) {
    void showModal({ title: '提示', content: message, showCancel: false })
    return false
  }
  if (code(body.privateStatus) === 1) {
    revokePrivacy()
    setStored('hasPop', 'true')
    void reLaunch({ url: routeUrl(LOGIN_ROUTE) })
    return false
  }
  if (status === -1) {
    const offersGuest = !!body.unLoginChecking
    if (offersGuest && !sending.guestFlag && !sending.resent && getPlatform() !== 'android') {
      setStored('unLoginChecking', true)
      return true
    }
    if (!offersGuest) removeStored('unLoginChecking')
    if (!sending.marked) {
      if (topRoute() === FORGET_PWD_ROUTE) return false
      if (body.organStatusCheck) {
        void showModal({ title: '提示', content: message, showCancel: false })
        return false
      }
      forceLogin()
      return false
    }
    offerLogin(message)
    return false
  }
  safely('success', () => options.success?.(body as T))
  return false
}

function send<T>(options: RequestOptions<T>, resent: boolean): void {
  const token = sessionToken()
  // the push client id identifies the phone: it goes out only once the privacy consent is given
  const clientId = getPrivacyState().agreed ? getClientId() : ''
  const body = callBody(isRecord(options.data) ? options.data : {}, token, clientId, platformParams.platformId)
  const guestFlag = !!getStored('unLoginChecking')
  const route = guestRoute(String(options.url ?? '').replace(/^\/+/, ''), body, token, guestFlag, getPlatform())
  const sending: Sending = { guestFlag, marked: route.marked, resent }
  const call = () => post({ url: settings.baseUrl + route.path, data: body })
  // the start script may have sent this very call already; a failed early call is sent again
  const early = resent ? undefined : takeEarlyAnswer(route.path, body)
  const answer = early ? early.then((res) => res ?? call()) : call()

  answer.then(
    (res) => {
      let again = false
      try {
        again = interpret(options, sending, res.data)
      } catch (err) {
        console.error('[request] reading the answer failed', err)
      }
      safely('complete', () => options.complete?.({ final: !again }))
      if (again) send(options, true)
    },
    () => {
      safely('fail', options.fail)
      hideLoading()
      failMsg('未能连接成功，请检查您的网络', 2000)
      safely('complete', () => options.complete?.({ final: true }))
    },
  )
}

/** Shared calls in flight, by path and body; each with the callers waiting for its answer. */
// one map holds the calls of every answer type: a group is read only by the call that started it, with its own type
const sharedInFlight = new Map<string, RequestOptions<never>[]>()

function sharedKey(options: Pick<RequestOptions<unknown>, 'url' | 'data'>): string {
  const data = isRecord(options.data) ? options.data : {}
  const fields = Object.keys(data)
    .sort()
    .map((k) => [k, data[k]])
  return String(options.url ?? '').replace(/^\/+/, '') + '\n' + JSON.stringify(fields)
}

function sendShared<T>(options: RequestOptions<T>): void {
  const key = sharedKey(options)
  const waiting = sharedInFlight.get(key)
  if (waiting) {
    waiting.push(options)
    return
  }
  const group: RequestOptions<T>[] = [options]
  sharedInFlight.set(key, group)
  const release = () => {
    if (sharedInFlight.get(key) === group) sharedInFlight.delete(key)
  }
  send<T>(
    {
      url: options.url,
      data: options.data,
      success: (body) => {
        release()
        for (const o of [...group]) safely('success', o.success && (() => o.success!(body)))
      },
      fail: () => {
        release()
        for (const o of [...group]) safely('fail', o.fail)
      },
      complete: (info) => {
        if (info.final) release()
        for (const o of [...group]) safely('complete', o.complete && (() => o.complete!(info)))
      },
    },
    false,
  )
}

/** Posts a call to the API; see the module comment for what reaches the caller. */
export function request<T>(options: RequestOptions<T>): void {
  if (options.shared) sendShared(options)
  else send(options, false)
}

// ---- shared helpers ----

const PHONE = /^1[3456789]\d{9}$/

/** Checks a value by kind; "phone" applies the mobile-number rule, any other kind passes. */
export function commValid(kind: string, value: unknown, message: string): boolean {
  if (kind === 'phone' && !PHONE.test(String(value ?? ''))) {
    failMsg(message)
    return false
  }
  return true
}

/** Axis labels of the statistics charts: 万 above 9999, 千万 above 9999999, rounded up. */
export function eachartsFormatter(value: number): number | string {
  const n = Number(value)
  if (!Number.isFinite(n)) return value
  if (n > 9999999) return Math.ceil(n / 10000000) + '千万'
  if (n > 9999) return Math.ceil(n / 10000) + '万'
  return value
}
