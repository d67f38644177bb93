import { beforeEach, describe, expect, it } from 'vitest'
import { authenticate, biometricDriver, checkEnrolled, checkSupport } from './biometric'
import { clearStorageSync, resetStorageBackend } from './storage'

beforeEach(() => {
  localStorage.clear()
  resetStorageBackend()
  biometricDriver.reset()
})

const codeOf = (p: Promise<unknown>) =>
  p.then(
    (r: any) => r.errCode,
    (r: any) => r.errCode,
  )

describe('biometric stand-in', () => {
  it('knows no biometrics until a setting says so, and keeps the setting across a logout', async () => {
    expect((await checkSupport()).supportMode).toEqual([])
    biometricDriver.set({ modes: ['fingerPrint', 'facial'] })
    clearStorageSync()
    expect((await checkSupport()).supportMode).toEqual(['fingerPrint', 'facial'])
    expect((await checkEnrolled('facial')).isEnrolled).toBe(true)
    expect((await checkEnrolled('iris')).isEnrolled).toBe(false)
  })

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
    biometricDriver.set({ modes: ['fingerPrint'], code: 90010 })
    expect(await codeOf(authenticate(call))).toBe(90010)
  })

  it('takes a broken setting as a device without biometrics', async () => {
    localStorage.setItem('corvanta.biometric', '{not json')
    expect((await checkSupport()).supportMode).toEqual([])
    localStorage.setItem('corvanta.biometric', JSON.stringify({ modes: ['facial', 3, null] }))
    expect((await checkSupport()).supportMode).toEqual(['facial'])
  })
})
