import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideKeyboard, keyboardDriver, keyboardHeight, onKeyboardHeightChange } from './keyboard'

afterEach(() => keyboardDriver.reset())

describe('keyboard', () => {
  it('is 0 without a soft keyboard and reports each new height once', () => {
    expect(keyboardHeight()).toBe(0)
    const seen = vi.fn()
    const stop = onKeyboardHeightChange(seen)
    keyboardDriver.setHeight(300)
    keyboardDriver.setHeight(300)
    hideKeyboard()
    stop()
    keyboardDriver.setHeight(200)
    expect(seen.mock.calls).toEqual([[300], [0]])
  })
})
