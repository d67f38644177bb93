/*
 * Checks height reporting from two sources: heights forced through the driver, and heights told by
 * a fake keyboard plugin whose listeners the test calls by hand. The shell test loads its own copy
 * of the module, because heights, listeners and the watching flag live in module state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { leaveShell, playShell } from '@/testing/shell'
import { hideKeyboard, keyboardDriver, keyboardHeight, onKeyboardHeightChange } from './keyboard'

afterEach(() => keyboardDriver.reset())

describe('keyboard', () => {
  it('is 0 without a soft keyboard and reports each new height once', () => {
    expect(keyboardHeight()).toBe(0)
    const seen = vi.fn()
    const stop = onKeyboardHeightChange(seen)
    keyboardDriver.setHeight(300)
    keyboardDriver.setHeight(300)
    // With a forced height set, hiding also forces 0, which gives the second report. The repeated
    // 300 equals the last height and is dropped.
    hideKeyboard()
    stop()
    keyboardDriver.setHeight(200)
    expect(seen.mock.calls).toEqual([[300], [0]])
  })
})

type KeyboardListener = (info?: { keyboardHeight: number }) => void
/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory uses this object.
 */
const shellKeyboard = vi.hoisted(() => ({ listeners: new Map<string, KeyboardListener>(), hides: 0 }))
vi.mock('@capacitor/keyboard', () => {
  const refuse = () => Promise.reject(new Error('not used'))
  const Keyboard = {
    show: refuse,
    hide: () => {
      shellKeyboard.hides++
      return Promise.resolve()
    },
    setAccessoryBarVisible: refuse,
    setScroll: refuse,
    setStyle: refuse,
    setResizeMode: refuse,
    getResizeMode: refuse,
    addListener: (event: string, cb: KeyboardListener) => {
      shellKeyboard.listeners.set(event, cb)
      return Promise.resolve({ remove: () => Promise.resolve() })
    },
    removeAllListeners: () => Promise.resolve(),
  } as import('@capacitor/keyboard').KeyboardPlugin
  return { Keyboard }
})

describe('keyboard in the shell', () => {
  afterEach(leaveShell)

  it('takes the heights the shell tells, and closes the shell keyboard', async () => {
    playShell('ios')
    vi.resetModules()
    const fresh = await import('./keyboard')
    const seen = vi.fn()
    fresh.onKeyboardHeightChange(seen)
    // The plugin is imported without being awaited, so both listeners register some time after the
    // subscription returns.
    await vi.waitFor(() => expect(shellKeyboard.listeners.size).toBe(2))
    // 291.5 rounds to 292.
    shellKeyboard.listeners.get('keyboardWillShow')!({ keyboardHeight: 291.5 })
    expect(fresh.keyboardHeight()).toBe(292)
    shellKeyboard.listeners.get('keyboardWillHide')!()
    fresh.hideKeyboard()
    await vi.waitFor(() => expect(shellKeyboard.hides).toBe(1))
    expect(seen.mock.calls).toEqual([[292], [0]])
  })
})
