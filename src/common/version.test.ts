/*
 * Pins the order of version names with a table read in both directions, then the answers for
 * values that are no version name.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, isNewerVersion } from './version'

describe('version names', () => {
  it.each([
    // a, b, compare(a, b)
    ['1.0.10', '1.0.9', 1],
    ['1.10.0', '1.9.9', 1],
    ['1.1.0', '1.0.9', 1],
    ['1.0.1', '1.0.0', 1],
    ['2.0', '1.99.99', 1],
    ['1.0.0', '1.0.0', 0],
    ['1.2', '1.2.0', 0],
    [' 1.0.1 ', '1.0.1', 0],
    ['1.0.0', '1.0.1', -1],
    ['1.0.9', '1.0.10', -1],
    ['', '1.0.0', -1],
    ['1.0.x', '1.0.0', 0],
  ])('%j against %j is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected)
    // Swapping the arguments must flip the sign; `|| 0` turns the -0 of an equal pair into 0,
    // because `toBe` tells them apart.
    expect(compareVersions(b, a)).toBe(-expected || 0)
  })

  it('takes odd values as no version rather than failing', () => {
    expect(isNewerVersion(undefined, '1.0.0')).toBe(false)
    expect(isNewerVersion({ v: 2 }, '1.0.0')).toBe(false)
    expect(isNewerVersion(2, '1.9')).toBe(true)
  })
})
