/*
 * Drives the push module through its test driver with no shell attached, so a delivered message
 * goes straight to the listeners registered here. Listeners, badge, list and clear count live in
 * the module and carry over from one test to the next; a test that counts from zero resets the
 * driver first, which empties the list and counters but leaves listeners registered.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearNotifications, getBadgeNumber, getClientId, onClick, onReceive, pushDriver, setBadgeNumber } from './push'
import { clearStorageSync } from './storage'

describe('push stand-in', () => {
  it('sends a received message to the receive listeners and a tapped one to the tap listeners', () => {
    const received = vi.fn()
    const tapped = vi.fn()
    const offReceive = onReceive(received)
    onClick(tapped)
    const message = { title: '新消息', content: '您有一条新的商机', payload: '/pagesA/index/detail?id=12' }
    pushDriver.deliver(message, { tapped: false })
    expect(received).toHaveBeenCalledWith(message)
    expect(tapped).not.toHaveBeenCalled()
    expect(pushDriver.notifications()).toEqual([message])

    // The same object is delivered again on purpose: a tap drops list entries by identity, so an
    // equal copy would leave the first one listed.
    pushDriver.deliver(message, { tapped: true })
    expect(tapped).toHaveBeenCalledWith(message)
    expect(received).toHaveBeenCalledTimes(1)
    expect(pushDriver.notifications()).toEqual([])

    offReceive()
    pushDriver.deliver({ payload: { path: 'x' } }, { tapped: false })
    expect(received).toHaveBeenCalledTimes(1)
  })

  it('goes on to the other listeners when one throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    const offs = [
      onReceive(() => {
        throw new Error('boom')
      }),
      onReceive(after),
    ]
    pushDriver.deliver({ payload: '' }, { tapped: false })
    expect(after).toHaveBeenCalledTimes(1)
    expect(console.error).toHaveBeenCalledTimes(1)
    offs.forEach((off) => off())
  })

  it('keeps the badge and counts the clears, as the driver reads them', () => {
    // Untapped messages from the tests above are still listed, so the state is emptied before
    // counting.
    pushDriver.reset()
    pushDriver.deliver({ payload: 'a' }, { tapped: false })
    setBadgeNumber(4)
    expect(getBadgeNumber()).toBe(4)
    expect(pushDriver.badge()).toBe(4)
    setBadgeNumber(-2)
    expect(getBadgeNumber()).toBe(0)
    clearNotifications()
    expect(pushDriver.clearCalls()).toBe(1)
    expect(pushDriver.notifications()).toEqual([])
  })

  it('keeps one client id per installation, also across a logout', () => {
    const id = getClientId()
    // Sixteen random bytes, each padded to two hex digits, give 32 characters.
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    clearStorageSync()
    expect(getClientId()).toBe(id)
  })

  it('is reachable by browser tests on window.__corvanta', () => {
    expect(window.__corvanta?.push).toBe(pushDriver)
  })
})
