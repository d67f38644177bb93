// Biometric authentication of the device: which modes it supports, whether a
// mode is enrolled, and one authentication with a challenge and a prompt.
//
// The shell asks its biometric plugin; the plugin's answers and error codes
// are turned into this contract's result records and codes.
//
// A browser has no fingerprint or face reader, so there this is a stand-in
// with the same contract. What it answers comes from the setting `corvanta.biometric`
// (JSON, kept with the installation so it survives a reload), which tests set
// through the driver or before the app starts:
//   { "modes": ["fingerPrint", "facial"], "enrolled": true, "code": 90008, "supportDelayMs": 300 }
// - `modes`: the supported modes (none when unset);
// - `enrolled`: whether the supported modes are enrolled (default true);
// - `code`: the result code of every authentication; when unset it is derived
//   (0 for a supported and enrolled mode, else the matching failure code);
// - `supportDelayMs`: how long the support check takes to answer.
import { launchInShell } from './launcher'
import { inShell, shellPlatform } from './shell'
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

// ---- the shell's plugin ----

const plugin = () => import('@capgo/capacitor-native-biometric')

/** The plugin's reader types as this contract's modes. */
export function modesOf(biometryType: number): AuthMode[] {
  // NONE 0, TOUCH_ID 1, FACE_ID 2, FINGERPRINT 3, FACE_AUTHENTICATION 4, IRIS 5, MULTIPLE 6
  if (biometryType === 1 || biometryType === 3) return ['fingerPrint']
  if (biometryType === 2 || biometryType === 4) return ['facial']
  if (biometryType === 6) return ['fingerPrint', 'facial']
  return []
}

/** The plugin's error code (a number or its text) as this contract's result code. */
export function resultCodeOf(code: unknown): number {
  switch (Number(code)) {
    case 1: // biometrics unavailable
      return 90001
    case 2: // locked out
    case 4: // locked out for a while
      return 90010
    case 3: // not enrolled
    case 14: // no passcode set
      return 90011
    case 10: // not recognised
      return 90009
    case 11: // cancelled by the app
    case 15: // cancelled by the system
    case 16: // cancelled by the user
    case 17: // the user chose the fallback
      return 90008
    default:
      return 90007
  }
}

async function availability(): Promise<{ modes: AuthMode[]; enrolled: boolean }> {
  try {
    const { NativeBiometric } = await plugin()
    const answer = await NativeBiometric.isAvailable({ useFallback: false })
    // a reader without enrolled fingers or faces still names its type
    const modes = answer.errorCode === 1 ? [] : modesOf(answer.biometryType)
    return { modes, enrolled: answer.isAvailable && answer.errorCode !== 3 }
  } catch {
    return { modes: [], enrolled: false }
  }
}

async function authenticateInShell(options: AuthenticateOptions): Promise<BiometricResult> {
  const failed = (errCode: number): BiometricResult => ({ errCode, errMsg: `startSoterAuthentication:fail ${errCode}`, authMode: options.mode })
  const early = derivedCode({ modes: [options.mode] }, options)
  if (early !== 0) throw failed(early)
  const { modes, enrolled } = await availability()
  if (modes.length === 0) throw failed(90001)
  if (!modes.includes(options.mode as AuthMode)) throw failed(90003)
  if (!enrolled) throw failed(90011)
  try {
    const { NativeBiometric } = await plugin()
    await NativeBiometric.verifyIdentity({ reason: options.prompt, title: options.prompt, useFallback: false })
  } catch (err) {
    throw failed(resultCodeOf((err as { code?: unknown })?.code))
  }
  return { errCode: 0, errMsg: 'startSoterAuthentication:ok', authMode: options.mode, resultJSON: JSON.stringify({ raw: options.challenge }) }
}

/** Which modes the device supports; resolves { errCode 0, supportMode }. */
export function checkSupport(): Promise<BiometricResult> {
  calls.push({ op: 'support' })
  if (inShell()) return availability().then(({ modes }) => ({ errCode: 0, errMsg: 'checkIsSupportSoterAuthentication:ok', supportMode: modes }))
  const s = setting()
  const result: BiometricResult = { errCode: 0, errMsg: 'checkIsSupportSoterAuthentication:ok', supportMode: supportedModes(s) }
  const delay = Number(s.supportDelayMs) || 0
  return delay > 0 ? new Promise((resolve) => setTimeout(() => resolve(result), delay)) : Promise.resolve(result)
}

/** Whether `mode` is enrolled on the device; resolves { errCode 0, isEnrolled }. */
export function checkEnrolled(mode: string): Promise<BiometricResult> {
  calls.push({ op: 'enrolled', mode })
  if (inShell()) return availability().then(({ modes, enrolled }) => ({ errCode: 0, errMsg: 'checkIsSoterEnrolledInDevice:ok', isEnrolled: enrolled && modes.includes(mode as AuthMode) }))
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
  if (inShell()) return authenticateInShell(options)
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

/** Opens the system's settings page of the app's permissions (the iOS shell; elsewhere it is only recorded). */
export function openPermissionSettings(): void {
  settingsOpened++
  if (shellPlatform() === 'ios') void launchInShell('app-settings:').catch(() => {})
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
