import { afterEach, describe, expect, it, vi } from 'vitest'
import { vibrateDriver, vibrateShort } from './vibrate'

afterEach(() => {
  vibrateDriver.reset()
  vi.restoreAllMocks()
})

describe('vibrateShort', () => {
  it.each([
    ['a browser with a motor', (ms: number) => ms > 0, true],
    ['a browser that refuses', () => false, false],
    [
      'a browser that throws',
      () => {
        throw new Error('no activation')
      },
      false,
    ],
  ])('asks the motor in %s and records the pulse', (_, impl, expected) => {
    const vibrate = vi.fn(impl)
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true, writable: true })
    expect(vibrateShort(20)).toBe(expected)
    expect(vibrate).toHaveBeenCalledWith(20)
    expect(vibrateDriver.pulses()).toEqual([20])
  })

  it('records the pulse also where the browser has no motor', () => {
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true, writable: true })
    expect(vibrateShort()).toBe(false)
    expect(vibrateDriver.pulses()).toEqual([15])
  })
})
