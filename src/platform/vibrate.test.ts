import { afterEach, describe, expect, it, vi } from 'vitest'
import { leaveShell, playShell } from '@/testing/shell'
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

const haptics = vi.hoisted(() => ({ impacts: [] as unknown[] }))
vi.mock('@capacitor/haptics', async (actual) => {
  const real = await actual<typeof import('@capacitor/haptics')>()
  const refuse = () => Promise.reject(new Error('not used'))
  const Haptics: import('@capacitor/haptics').HapticsPlugin = {
    impact: (options) => {
      haptics.impacts.push(options)
      return Promise.resolve()
    },
    notification: refuse,
    vibrate: refuse,
    selectionStart: refuse,
    selectionChanged: refuse,
    selectionEnd: refuse,
  }
  return { ...real, Haptics }
})

describe('vibrateShort in the shell', () => {
  afterEach(leaveShell)

  it('taps the haptics plugin lightly, not the browser motor, and records the pulse', async () => {
    playShell()
    const vibrate = vi.fn(() => true)
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true, writable: true })
    expect(vibrateShort(20)).toBe(true)
    await vi.waitFor(() => expect(haptics.impacts).toEqual([{ style: 'LIGHT' }]))
    expect(vibrate).not.toHaveBeenCalled()
    expect(vibrateDriver.pulses()).toEqual([20])
  })
})
