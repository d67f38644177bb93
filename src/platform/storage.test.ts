/*
 * Checks the JSON key-value store against a real localStorage, then against one that throws.
 * Values go in through the set functions and are read back, while a few tests touch localStorage
 * directly to plant or inspect raw entries. The backend remembers its probe result and its memory
 * copies at module level, so the hooks reset it around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getInstallationValue, getStorageInfoSync, getStorageSync, removeStorageSync, resetStorageBackend, setInstallationValue, setStorageSync } from './storage'
import { getDeviceId } from './device'

beforeEach(() => {
  localStorage.clear()
  resetStorageBackend()
})
afterEach(() => resetStorageBackend())

describe('storage', () => {
  it.each([
    ['true', true],
    ['"true"', 'true'],
    ['0', 0],
    ['"0"', '0'],
    ['null', null],
    ['an object', { a: 1, b: { c: ['x', false] } }],
    ['an array', [1, '2', null]],
  ])('keeps %s with its type', (_name, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('reads a missing key, a removed key and a corrupt value as empty text', () => {
    expect(getStorageSync('nothing')).toBe('')
    setStorageSync('gone', 5)
    removeStorageSync('gone')
    expect(getStorageSync('gone')).toBe('')
    // Written past setStorageSync, with the `cv:` prefix spelled out, because the setter could
    // only produce valid JSON.
    localStorage.setItem('cv:broken', '{not json')
    expect(() => getStorageSync('broken')).not.toThrow()
    expect(getStorageSync('broken')).toBe('')
  })

  it('hands out a copy: changing a read object does not change the stored one', () => {
    setStorageSync('rec', { n: 1 })
    ;(getStorageSync('rec') as { n: number }).n = 2
    expect(getStorageSync('rec')).toEqual({ n: 1 })
  })

  it('clears only the app keys: the device id and foreign keys stay', () => {
    const id = getDeviceId()
    localStorage.setItem('someone-else', 'x')
    setStorageSync('sessionId', 'tok')
    setStorageSync('hasPop', 'true')
    expect(getStorageInfoSync().keys.sort()).toEqual(['hasPop', 'sessionId'])
    clearStorageSync()
    expect(getStorageSync('sessionId')).toBe('')
    expect(getStorageInfoSync().keys).toEqual([])
    expect(localStorage.getItem('someone-else')).toBe('x')
    expect(getDeviceId()).toBe(id)
  })

  it('keeps values in memory when localStorage refuses to store', () => {
    setStorageSync('old', 'stale')
    // The first write already probed the backend, so this failure hits writeRaw itself: it drops
    // the stale stored copy and keeps the new value in memory.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(() => setStorageSync('old', { fresh: true })).not.toThrow()
    expect(getStorageSync('old')).toEqual({ fresh: true })
    setInstallationValue('deviceId', 'dev-1')
    expect(getInstallationValue('deviceId')).toBe('dev-1')
    clearStorageSync()
    expect(getStorageSync('old')).toBe('')
  })

  it('works in memory when localStorage is blocked outright', () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    // localStorage is looked up only while probing, so the probe has to run after the getter
    // starts throwing.
    resetStorageBackend()
    setStorageSync('flag', true)
    expect(getStorageSync('flag')).toBe(true)
    expect(getStorageInfoSync().keys).toEqual(['flag'])
  })

  it('refuses a value that JSON cannot hold', () => {
    // JSON.stringify throws by itself for a bigint; for a function it returns undefined, and
    // setStorageSync raises its own error.
    expect(() => setStorageSync('n', 10n)).toThrow(TypeError)
    expect(() => setStorageSync('f', () => 1)).toThrow(/cannot be stored/)
  })
})
