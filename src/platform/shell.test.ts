/*
 * Plants different `Capacitor` objects on the window and checks the shell decision and platform
 * name drawn from each. Both the object and the cached decision are cleared after each case, or
 * the first answer would leak into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { inShell, resetShellCheck, shellPlatform } from './shell'

type Win = { Capacitor?: unknown }

afterEach(() => {
  delete (window as unknown as Win).Capacitor
  resetShellCheck()
})

describe('inShell', () => {
  it.each([
    ['no bridge', undefined, false, ''],
    ['a bridge that says web', { isNativePlatform: () => false, getPlatform: () => 'web' }, false, ''],
    ['the Android shell', { isNativePlatform: () => true, getPlatform: () => 'android' }, true, 'android'],
    [
      'a bridge that throws',
      {
        isNativePlatform: () => {
          throw new Error('x')
        },
      },
      false,
      '',
    ],
  ])('%s', (_name, bridge, shell, platform) => {
    ;(window as unknown as Win).Capacitor = bridge
    expect(inShell()).toBe(shell)
    expect(shellPlatform()).toBe(platform)
  })

  it('decides once', () => {
    // This first question caches false, so the native bridge planted next is not asked.
    expect(inShell()).toBe(false)
    ;(window as unknown as Win).Capacitor = { isNativePlatform: () => true }
    expect(inShell()).toBe(false)
  })
})
