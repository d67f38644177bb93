/*
 * Replaces the platform's tab-bar functions with recorders that write each call as text into one
 * shared array, so the tests compare the order of badge calls as well as their content.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: string[] = []
// The mock is hoisted above `calls`, which works because the recorders touch the array only when
// called.
vi.mock('@/platform/screens', () => ({
  setTabBarBadge: (o: { index: number; text: string }) => calls.push(`set ${o.index} ${o.text}`),
  removeTabBarBadge: (o: { index: number }) => calls.push(`remove ${o.index}`),
}))

const { applyTabBarBadges } = await import('./tabBarBadges')

describe('applyTabBarBadges', () => {
  beforeEach(() => (calls.length = 0))

  it.each([
    ['no list changes nothing', undefined, {}, []],
    ['an empty list changes nothing for the app object', [], {}, []],
    ['an empty list removes the publish tab only for the publish screens', [], { emptyClearsPublish: true }, ['remove 1']],
    ['a count of 0 for tab 2 removes its badge', [{ index: 2, number: 0 }], {}, ['remove 2']],
    ['counts as texts, a missing index is the publish tab', [{ index: '3', number: '5' }, { number: 2 }, { index: 2, number: '0' }], {}, ['set 3 5', 'set 1 2', 'remove 2']],
    ['odd entries are skipped', [null, 'x', { index: 'a', number: 1 }], {}, []],
  ])('%s', (_, list, options, expected) => {
    // Index 'a' parses to NaN and is skipped, while '3' becomes tab 3.
    applyTabBarBadges(list, options)
    expect(calls).toEqual(expected)
  })

  it('announces only a badge that is set', () => {
    const onCount = vi.fn()
    applyTabBarBadges(
      [
        { index: 1, number: 4 },
        { index: 2, number: 0 },
      ],
      { onCount },
    )
    // Tab 2's count of 0 takes the removal branch, which never reaches `onCount`.
    expect(onCount).toHaveBeenCalledTimes(1)
    expect(onCount).toHaveBeenCalledWith(1, '4')
  })
})
