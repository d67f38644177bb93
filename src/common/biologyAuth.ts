// Fingerprint and face: the support check, the enrolment check and one
// authentication. The login screen and the account-security screen both go
// through `start`, so the flag they send ("<mode>_<device id>") is built in
// one place.
import { authenticate, checkEnrolled, checkSupport, openPermissionSettings, type BiometricResult } from '@/platform/biometric'
import { getDeviceId, getPlatform } from '@/platform/device'
import { showModal } from '@/platform/screens'
import { failMsg } from '@/common/util'

/** The result record with the text of its code. */
export interface BioResult extends BiometricResult {
  msg: string
}

export type BioCallback = (res: BioResult, flag: string) => void
export type PlatformCallback = (res: BiometricResult) => void

/** The text of each result code of the platform. */
export const codeTable: Readonly<Record<number, string>> = Object.freeze({
  0: '识别成功',
  90001: '本设备不支持生物认证',
  90002: '用户未授权使用该生物认证接口',
  90003: '请求使用的生物认证方式不支持',
  90004: '未传入challenge或challenge长度过长（最长512字符）',
  90005: 'auth_content长度超过限制（最长42个字符）',
  90007: '内部错误',
  90008: '用户取消授权',
  90009: '识别失败',
  90010: '重试次数过多被冻结',
  90011: '用户未录入所选识别方式',
})

/** A code the table does not know still tells the user something. */
export const UNKNOWN_CODE_TEXT = '认证失败'

/**
 * Fixed, the same in every call. The server offers no challenge of its own and
 * checks no signature: the login it unlocks is `"<mode>_<deviceId>"` alone.
 */
export const CHALLENGE = 'cvt2027login'

export function codeText(code: unknown): string {
  const n = typeof code === 'number' ? code : Number(code)
  return Object.prototype.hasOwnProperty.call(codeTable, n) ? codeTable[n] : UNKNOWN_CODE_TEXT
}

/** Whatever the platform rejected with, as a result record. */
function asResult(value: unknown): BiometricResult {
  if (value && typeof value === 'object' && 'errCode' in value) {
    const v = value as Partial<BiometricResult>
    return { ...(v as BiometricResult), errCode: Number(v.errCode), errMsg: String(v.errMsg ?? '') }
  }
  return { errCode: 90007, errMsg: String((value as { message?: unknown })?.message ?? value ?? '') }
}

function withMsg(res: BiometricResult): BioResult {
  return { ...res, msg: codeText(res.errCode) }
}

/** Asks which modes the device supports; `success` gets the result with `supportMode`. */
export function init(success?: PlatformCallback, fail?: PlatformCallback, complete?: PlatformCallback): void {
  checkSupport().then(
    (res) => {
      success?.(res)
      complete?.(res)
    },
    (err) => {
      const res = asResult(err)
      fail?.(res)
      complete?.(res)
    },
  )
}

/** Asks whether `mode` is enrolled; toasts when it is not. */
export function check(mode: string, success?: PlatformCallback, fail?: PlatformCallback, complete?: PlatformCallback): void {
  checkEnrolled(mode).then(
    (res) => {
      if (!res.isEnrolled) {
        failMsg(mode === 'facial' ? '请确认已授权且录入FaceID信息' : '请确认已授权且录入指纹信息')
      }
      success?.(res)
      complete?.(res)
    },
    (err) => {
      const res = asResult(err)
      fail?.(res)
      complete?.(res)
    },
  )
}

// Not allowed or not enrolled: say so before the failure is reported.
async function explainRefusal(): Promise<void> {
  if (getPlatform() === 'android') {
    await showModal({ title: '', content: '未录入指纹', showCancel: false, confirmText: '确定' })
    return
  }
  const answer = await showModal({ title: '', content: '请确认已授权且录入该认证方式', confirmText: '去授权', cancelText: '暂不授权' })
  if (answer.confirm) openPermissionSettings()
}

/** Runs one authentication with `mode`; each callback gets the result (with `msg`) and the flag. */
export function start(mode: string, success?: BioCallback, fail?: BioCallback, complete?: BioCallback): void {
  const prompt = mode === 'facial' ? '请使用FaceID登录' : '请使用指纹登录'
  const flag = `${mode}_${getDeviceId()}`
  authenticate({ mode, challenge: CHALLENGE, prompt }).then(
    (res) => {
      const result = withMsg(res)
      success?.(result, flag)
      complete?.(result, flag)
    },
    async (err) => {
      const result = withMsg(asResult(err))
      if (result.errCode === 90002 || result.errCode === 90011) {
        try {
          await explainRefusal()
        } catch {
          /* the modal could not show: the failure is still reported */
        }
      }
      fail?.(result, flag)
      complete?.(result, flag)
    },
  )
}
