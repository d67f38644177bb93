/*
 * Drives the biometric contract along two roads and expects the same results from both. On the
 * browser road the tests store a JSON setting, through the driver or straight into localStorage,
 * and the calls derive their answers from it. On the shell road a mocked plugin answers from the
 * shared `reader` object, which a test fills before its first call. The table run over both
 * arrangements holds the common contract; the blocks around it cover what belongs to one road,
 * such as forced codes or the plugin's error codes. The setting is cleared before each test, but
 * `reader` keeps its values until a test overwrites them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { leaveShell, playShell } from '@/testing/shell'
import { authenticate, biometricDriver, checkEnrolled, checkSupport, resultCodeOf, type AuthMode } from './biometric'
import { clearStorageSync, resetStorageBackend } from './storage'

beforeEach(() => {
  localStorage.clear()
  resetStorageBackend()
  biometricDriver.reset()
})

/**
 * Folds success and failure into one number, so a table can list 0 beside the failure codes. A
 * rejected result carries `errCode` just as a resolved one does.
 */
const codeOf = (p: Promise<unknown>) =>
  p.then(
    (r: any) => r.errCode,
    (r: any) => r.errCode,
  )

describe('biometric stand-in', () => {
  it('knows no biometrics until a setting says so, and keeps the setting across a logout', async () => {
    expect((await checkSupport()).supportMode).toEqual([])
    biometricDriver.set({ modes: ['fingerPrint', 'facial'] })
    // The driver writes the setting as an installation value, which this clearing must leave
    // alone; the second support check proves it by still seeing both modes.
    clearStorageSync()
    expect((await checkSupport()).supportMode).toEqual(['fingerPrint', 'facial'])
    expect((await checkEnrolled('facial')).isEnrolled).toBe(true)
    expect((await checkEnrolled('iris')).isEnrolled).toBe(false)
  })

  // No `code` is set here, so each result is derived. The lengths sit one past the limits: 513
  // against 512 for the challenge, 43 against 42 for the prompt. The last row passes both length
  // checks and fails only because 'facial' is not among the supported modes.
  it.each([
    ['a good call', { mode: 'fingerPrint', challenge: 'c'.repeat(12), prompt: '请使用指纹登录' }, 0],
    ['no challenge', { mode: 'fingerPrint', challenge: '', prompt: 'p' }, 90004],
    ['a challenge over 512', { mode: 'fingerPrint', challenge: 'c'.repeat(513), prompt: 'p' }, 90004],
    ['a prompt over 42', { mode: 'fingerPrint', challenge: 'c', prompt: 'p'.repeat(43) }, 90005],
    ['an unsupported mode', { mode: 'facial', challenge: 'c', prompt: 'p' }, 90003],
  ])('answers %s with %i', async (_, options, code) => {
    biometricDriver.set({ modes: ['fingerPrint'] })
    expect(await codeOf(authenticate(options))).toBe(code)
  })

  it('answers the forced code, and a device whose modes are not enrolled with 90011', async () => {
    const call = { mode: 'fingerPrint', challenge: 'c', prompt: 'p' }
    biometricDriver.set({ modes: ['fingerPrint'], enrolled: false })
    expect(await codeOf(authenticate(call))).toBe(90011)
    // `set` replaces the whole setting, so `enrolled: false` is gone by now. 90010 can only come
    // from the forced code, which is taken before anything is derived.
    biometricDriver.set({ modes: ['fingerPrint'], code: 90010 })
    expect(await codeOf(authenticate(call))).toBe(90010)
  })

  it('takes a broken setting as a device without biometrics', async () => {
    // Written past the driver, which would always store valid JSON. Text that cannot be parsed
    // reads as an empty setting; in the second case the entries 3 and null are dropped and
    // 'facial' stays.
    localStorage.setItem('corvanta.biometric', '{not json')
    expect((await checkSupport()).supportMode).toEqual([])
    localStorage.setItem('corvanta.biometric', JSON.stringify({ modes: ['facial', 3, null] }))
    expect((await checkSupport()).supportMode).toEqual(['facial'])
  })
})

/**
 * `vi.mock` is lifted above the imports, so the state its factory shares with the tests has to be
 * created by `vi.hoisted` to exist in time.
 */
const reader = vi.hoisted(() => ({ answer: null as unknown, refuseWith: null as string | null, prompts: [] as unknown[] }))
vi.mock('@capgo/capacitor-native-biometric', () => {
  const unused = () => Promise.reject(new Error('not used'))
  const NativeBiometric: import('@capgo/capacitor-native-biometric').NativeBiometricPlugin = {
    isAvailable: () => Promise.resolve(reader.answer as import('@capgo/capacitor-native-biometric').AvailableResult),
    verifyIdentity: (options) => {
      reader.prompts.push(options)
      // `refuseWith` ends up as the error's `code`, the one field the shell road reads from a
      // failed verification; null lets the verification pass.
      return reader.refuseWith === null ? Promise.resolve() : Promise.reject(Object.assign(new Error('refused'), { code: reader.refuseWith }))
    },
    addListener: unused,
    getCredentials: unused,
    setCredentials: unused,
    deleteCredentials: unused,
    isCredentialsSaved: unused,
    getPluginVersion: unused,
  }
  return { NativeBiometric }
})

interface Device {
  modes: AuthMode[]
  enrolled: boolean
  /** the user cancels the prompt */
  cancel?: boolean
}

// the stand-in and the shell's plugin answer the same devices the same way
describe.each([
  {
    name: 'the stand-in',
    // A null `code` is not a number, so the result is derived from modes and enrolment. A cancel
    // forces 90008 whatever mode is asked.
    arrange: (d: Device) => biometricDriver.set({ modes: d.modes, enrolled: d.enrolled, code: d.cancel ? 90008 : null }),
  },
  {
    name: 'the shell plugin',
    arrange: (d: Device) => {
      playShell()
      // The reverse of `modesOf`: two modes become 6, a fingerprint 3, a face 2 and no reader 0,
      // so the supported modes come back as the device listed them.
      const type = d.modes.length === 2 ? 6 : d.modes[0] === 'fingerPrint' ? 3 : d.modes[0] === 'facial' ? 2 : 0
      // Error code 1 makes the shell road report no modes, and 3 means a reader with nothing
      // enrolled. A face reader without a face gives type 2, `isAvailable` false and code 3, which
      // reads back as mode 'facial', not enrolled, and so 90011.
      reader.answer = {
        isAvailable: d.modes.length > 0 && d.enrolled,
        authenticationStrength: 1,
        biometryType: type,
        deviceIsSecure: true,
        strongBiometryIsAvailable: d.enrolled,
        errorCode: d.modes.length === 0 ? 1 : d.enrolled ? undefined : 3,
      }
      // The code is given as text because `resultCodeOf` converts it with `Number`; '16' becomes
      // 90008.
      reader.refuseWith = d.cancel ? '16' : null
    },
  },
])('biometrics through $name', ({ arrange }) => {
  afterEach(leaveShell)
  const auth = (mode: string, challenge = 'c-1', prompt = '请使用指纹登录') => codeOf(authenticate({ mode, challenge, prompt }))

  // The order of the checks shows in the codes: no modes at all gives 90001, then a mode the
  // device lacks 90003, and only then missing enrolment 90011. That is why the unenrolled face
  // reader answers 90003 for a fingerprint but 90011 for a face.
  it.each<[string, Device, AuthMode[], boolean, boolean, number, number]>([
    // name, device, supported, fingerprint enrolled, face enrolled, fingerprint code, face code
    ['an enrolled fingerprint reader', { modes: ['fingerPrint'], enrolled: true }, ['fingerPrint'], true, false, 0, 90003],
    ['a face reader without a face', { modes: ['facial'], enrolled: false }, ['facial'], false, false, 90003, 90011],
    ['both readers', { modes: ['fingerPrint', 'facial'], enrolled: true }, ['fingerPrint', 'facial'], true, true, 0, 0],
    ['no reader', { modes: [], enrolled: false }, [], false, false, 90001, 90001],
    ['a user who cancels', { modes: ['fingerPrint'], enrolled: true, cancel: true }, ['fingerPrint'], true, false, 90008, 90008],
  ])('%s', async (_name, device, supported, fingerEnrolled, faceEnrolled, fingerCode, faceCode) => {
    arrange(device)
    expect(await checkSupport()).toMatchObject({ errCode: 0, supportMode: supported })
    expect((await checkEnrolled('fingerPrint')).isEnrolled).toBe(fingerEnrolled)
    expect((await checkEnrolled('facial')).isEnrolled).toBe(faceEnrolled)
    if (!device.cancel) {
      expect(await auth('fingerPrint')).toBe(fingerCode)
      expect(await auth('facial')).toBe(faceCode)
    } else expect(await auth('fingerPrint')).toBe(90008)
  })

  it('signs nothing it was not given and checks the challenge and the prompt first', async () => {
    arrange({ modes: ['fingerPrint'], enrolled: true })
    // The result holds the challenge exactly as passed in, wrapped as `raw`.
    expect(await authenticate({ mode: 'fingerPrint', challenge: 'c-9', prompt: '请使用指纹登录' })).toMatchObject({ errCode: 0, authMode: 'fingerPrint', resultJSON: JSON.stringify({ raw: 'c-9' }) })
    expect(await auth('fingerPrint', '')).toBe(90004)
    expect(await auth('fingerPrint', 'x'.repeat(513))).toBe(90004)
    expect(await auth('fingerPrint', 'c', '长'.repeat(43))).toBe(90005)
  })
})

describe('the shell plugin', () => {
  afterEach(leaveShell)

  it('shows the prompt text in the system prompt', async () => {
    playShell()
    // `reader` is shared with the tests above, whose prompts would otherwise be counted in the
    // exact comparison below.
    reader.prompts = []
    // `errorCode` is left out: only 3 means not enrolled, so its absence together with
    // `isAvailable` counts as an enrolled face (type 2).
    reader.answer = { isAvailable: true, authenticationStrength: 1, biometryType: 2, deviceIsSecure: true, strongBiometryIsAvailable: true }
    reader.refuseWith = null
    await authenticate({ mode: 'facial', challenge: 'c', prompt: '请使用FaceID登录' })
    expect(reader.prompts).toEqual([{ reason: '请使用FaceID登录', title: '请使用FaceID登录', useFallback: false }])
  })

  it.each([
    ['10', 90009],
    ['2', 90010],
    ['4', 90010],
    ['14', 90011],
    ['11', 90008],
    ['15', 90008],
    ['nonsense', 90007],
  ])('takes the plugin code %s as %i', (code, result) => {
    // 'nonsense' turns into NaN, which matches no case and falls to the general failure 90007.
    expect(resultCodeOf(code)).toBe(result)
  })
})
