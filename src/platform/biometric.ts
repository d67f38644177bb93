// Biometric authentication of the device: which modes it supports, whether a
// mode is enrolled, and one authentication with a challenge and a prompt.
//
// A browser has no fingerprint or face reader, so this is a stand-in with the
// same contract. What it answers comes from the setting `corvanta.biometric`
// (JSON, kept with the installation so it survives a reload), which tests set
// through the driver or before the app starts:
//   { "modes": ["fingerPrint", "facial"], "enrolled": true, "code": 90008, "supportDelayMs": 300 }
// - `modes`: the supported modes (none when unset);
// - `enrolled`: whether the supported modes are enrolled (default true);
// - `code`: the result code of every authentication; when unset it is derived
//   (0 for a supported and enrolled mode, else the matching failure code);
// - `supportDelayMs`: how long the support check takes to answer.
import { getInstallationValue, removeInstallationValue, setInstallationValue } from './storage'
import { registerDriver } from './testHooks'

export type AuthMode = 'fingerPrint' | 'facial'

/** The platform's result record; `errCode` 0 is success. */
export interface BiometricResult {
  errCode: number
  errMsg: string
  /** support check: the supported mode names */
  supportMode?: string[]
  /** enrolment check */
  isEnrolled?: boolean
  /** authentication: the mode used and the signed challenge */
  authMode?: string
  resultJSON?: string
}

export interface AuthenticateOptions {
  mode: string
  challenge: string
  /** the text shown in the system prompt */
  prompt: string
}

export interface BiometricSetting {
  modes?: string[]
  enrolled?: boolean
  code?: number | null
  supportDelayMs?: number
}

const SETTING = 'biometric'
const MAX_CHALLENGE = 512
const MAX_PROMPT = 42

function setting(): BiometricSetting {
  const raw = getInstallationValue(SETTING)
  if (!raw) return {}
  try {
    const value: unknown = JSON.parse(raw)
    return value && typeof value === 'object' ? (value as BiometricSetting) : {}
  } catch {
    return {}
  }
}

function supportedModes(s: BiometricSetting): string[] {
  return Array.isArray(s.modes) ? s.modes.filter((m): m is string => typeof m === 'string') : []
}

export interface BiometricCall {
  op: 'support' | 'enrolled' | 'authenticate'
  mode?: string
  challenge?: string
  prompt?: string
}

const calls: BiometricCall[] = []
let settingsOpened = 0

/** Which modes the device supports; resolves { errCode 0, supportMode }. */
export function checkSupport(): Promise<BiometricResult> {
  calls.push({ op: 'support' })
  const s = setting()
  const result: BiometricResult = { errCode: 0, errMsg: 'checkIsSupportSoterAuthentication:ok', supportMode: supportedModes(s) }
  const delay = Number(s.supportDelayMs) || 0
  return delay > 0 ? new Promise((resolve) => setTimeout(() => resolve(result), delay)) : Promise.resolve(result)
}

/** Whether `mode` is enrolled on the device; resolves { errCode 0, isEnrolled }. */
export function checkEnrolled(mode: string): Promise<BiometricResult> {
  calls.push({ op: 'enrolled', mode })
  const s = setting()
  const isEnrolled = supportedModes(s).includes(mode) && s.enrolled !== false
  return Promise.resolve({ errCode: 0, errMsg: 'checkIsSoterEnrolledInDevice:ok', isEnrolled })
}

function derivedCode(s: BiometricSetting, options: AuthenticateOptions): number {
  if (!options.challenge || options.challenge.length > MAX_CHALLENGE) return 90004
  if (options.prompt.length > MAX_PROMPT) return 90005
  const modes = supportedModes(s)
  if (modes.length === 0) return 90001
  if (!modes.includes(options.mode)) return 90003
  if (s.enrolled === false) return 90011
  return 0
}

/** One authentication; resolves with errCode 0, rejects with the failure's result. */
export function authenticate(options: AuthenticateOptions): Promise<BiometricResult> {
  calls.push({ op: 'authenticate', mode: options.mode, challenge: options.challenge, prompt: options.prompt })
  const s = setting()
  const forced = typeof s.code === 'number' && Number.isFinite(s.code) ? s.code : null
  const errCode = forced ?? derivedCode(s, options)
  if (errCode !== 0) return Promise.reject({ errCode, errMsg: `startSoterAuthentication:fail ${errCode}`, authMode: options.mode } satisfies BiometricResult)
  return Promise.resolve({
    errCode: 0,
    errMsg: 'startSoterAuthentication:ok',
    authMode: options.mode,
    resultJSON: JSON.stringify({ raw: options.challenge }),
  })
}

/** Opens the system's settings page of the app's permissions (a browser only records it). */
export function openPermissionSettings(): void {
  settingsOpened++
}

export const biometricDriver = {
  /** Sets what the stand-in answers (null: a device without biometrics). */
  set(next: BiometricSetting | null): void {
    if (next === null) removeInstallationValue(SETTING)
    else setInstallationValue(SETTING, JSON.stringify(next))
  },
  calls: (): BiometricCall[] => calls.map((c) => ({ ...c })),
  settingsOpened: (): number => settingsOpened,
  reset(): void {
    removeInstallationValue(SETTING)
    calls.length = 0
    settingsOpened = 0
  },
}

registerDriver('biometric', biometricDriver)
