// The end of a user's stay on this phone. A logout throws away everything the
// app keeps and writes back the few keys that belong to the phone rather than
// to the user: the subscription read counters, the last login phone and tab,
// and the tours already seen. A deletion request keeps only the phone. The
// keys are written back at once after the clear, so an app stopped in between
// cannot lose them.
import { GUIDE_FLAGS } from '@/common/featureGuide'
import { getStored, removeStored, setStored, type GuideKey, type StoredKey } from '@/common/storedKeys'
import { getPlatform } from '@/platform/device'
import { reLaunch, switchTab } from '@/platform/screens'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { routeUrl } from '@/common/routeUrl'

/** The tours a logout keeps: all of them but the filter tour. */
export const KEPT_GUIDE_FLAGS: readonly GuideKey[] = GUIDE_FLAGS.filter((key) => key !== 'guideFilter')

const KEPT_KEYS: readonly StoredKey[] = ['keyRecordObj', 'loginPhone', 'loginType']

/** What a logout reads before it asks: the kept keys and the guest flag. */
export interface LogoutSnapshot {
  kept: Partial<Record<StoredKey, unknown>>
  unLoginChecking: unknown
}

export function readLogoutSnapshot(): LogoutSnapshot {
  const kept: Partial<Record<StoredKey, unknown>> = {}
  for (const key of [...KEPT_KEYS, ...KEPT_GUIDE_FLAGS]) kept[key] = getStorageSync(key)
  return { kept, unLoginChecking: getStored('unLoginChecking') }
}

/**
 * Clears the storage and writes the kept keys back (an absent one comes back
 * empty); the tours only when the account is not a guide-test account.
 */
export function clearKeeping(snapshot: LogoutSnapshot, guideTest: string): void {
  clearStorageSync()
  const keys = guideTest === 'true' ? KEPT_KEYS : [...KEPT_KEYS, ...KEPT_GUIDE_FLAGS]
  for (const key of keys) setStorageSync(key, snapshot.kept[key] ?? '')
}

/** Guest browsing is open off Android only. */
export function staysGuest(unLoginChecking: unknown): boolean {
  return !!unLoginChecking && getPlatform() !== 'android'
}

/**
 * Where a user goes once the session has ended: with guest mode on a phone
 * that allows it, the home tab as a guest; otherwise the login screen.
 */
export function leaveSession(unLoginChecking: unknown): void {
  if (staysGuest(unLoginChecking)) {
    setStored('unLoginChecking', unLoginChecking as boolean | number | string)
    void switchTab({ url: routeUrl('pages/Tabs/index/index') })
    return
  }
  setStored('hasPop', 'true')
  void reLaunch({ url: routeUrl('pages/Login/login') })
}

/** The logout of the settings, after the platform answered it. */
export function finishLogout(snapshot: LogoutSnapshot, guideTest: string): void {
  clearKeeping(snapshot, guideTest)
  leaveSession(snapshot.unLoginChecking)
}

/** After a deletion request: only the phone survives, with the notice flag for the login screen. */
export function finishLogoff(): void {
  const phone = getStored('loginPhone')
  clearStorageSync()
  setStored('isLogoff', 'true')
  setStored('loginPhone', typeof phone === 'string' ? phone : String(phone ?? ''))
  setStored('hasPop', 'true')
  void reLaunch({ url: routeUrl('pages/Login/login') })
}

/** After a change of login phone: the ended session's token goes, the new phone is kept, nothing else changes. */
export function finishPhoneChange(phone: string, unLoginChecking: unknown): void {
  removeStored('sessionId')
  setStored('loginPhone', phone)
  leaveSession(unLoginChecking)
}
