// Outside Android the request layer switches guest mode on by itself some time
// after the start; the home tab looks for it every 100 ms, 30 times at most.
import { getStored } from '@/common/storedKeys'
import { GUEST_POLL_MS, GUEST_POLLS } from './homeTab'

/** Calls `onGuest` once guest mode is on (looked at once at once, then each poll), or never. */
export function pollGuestMode(later: (job: () => void, ms: number) => void, onGuest: () => void): void {
  let polls = 0
  const poll = (): void => {
    if (getStored('unLoginChecking')) {
      onGuest()
      return
    }
    if (polls >= GUEST_POLLS) return
    polls++
    later(poll, GUEST_POLL_MS)
  }
  poll()
}
