// The app's storage keys, each with the type of the value kept under it, and
// typed get/set over the platform's storage. Screens name a key through this
// table, never as a literal, so a misspelt key or a wrong value is a type error.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

/** Written by the request layer and kept as "true" once set. */
type TrueText = 'true'

export interface StoredValues {
  /** the session token; '' or missing without a session */
  sessionId: string
  /** the server's user id, as it came */
  uid: string | number
  /** a login offer of a refused guest call is on screen */
  hasShowModal: boolean
  /** the forced re-login has run in this run of the app (also set by a revoked consent) */
  hasPop: TrueText
  /** guest browsing is allowed: the server's value, as it came */
  unLoginChecking: boolean | number | string
  /** the phone number of the last password login */
  loginPhone: string
  /** the login tab last used */
  loginType: number
  /** a login has just ended on the home tab */
  loginEnterHome: TrueText
  /** the account was deleted: the login screen shows the notice */
  isLogoff: boolean | string
  /** the day of the daily update last shown, as the server wrote it */
  currentDays: string | number
  /** the home tab's lists reload when shown again */
  homeAttentionRefresh: boolean | string
  attentionFresh: boolean | string
  needFresh: boolean | string
  skillFresh: boolean | string
  chinaFresh: boolean | string
  pricesFresh: boolean | string
  /** the keyword settings changed: the first of the subscription feed and the typed search to show reloads */
  attentionRefresh: boolean | string
  // the tours: any stored value means done
  guideSjts: TrueText
  guideDetailShare: TrueText
  guideSearch: TrueText
  guideRecommendUser: TrueText
  guideSettingKey: TrueText
  guideFilter: TrueText
  guideLookreplace: TrueText
  guideDayUpdate: TrueText
  // hand-over to the next screen
  /** the address the web-view screen opens once */
  webviewUrl: string
  /** the document the preview screens open */
  linePdfUrl: string
  /** the ids of the imported parts the promotion form holds, for the replacement picker */
  arrId: Array<string | number>
  /** the last unit-status message the user tab got, for the company profile */
  userOrganMessage: string
  /** the subscription feeds' read counters, kept over a logout as they are */
  keyRecordObj: unknown
  /** the promotion form's payload, read by its preview (left in storage) */
  spreadPreviewData: Record<string, unknown>
  /** the company record handed to the registration screens (read once, removed) */
  gongshangxinxiData: Record<string, unknown>
  /** the qualified-supplier lists naming a company, handed to their screen (read once, removed) */
  hegegongfangData: unknown
  /** the section and demand tab the publish tab shows next (read once, removed) */
  deployListObj: { deplayTabIndex?: number; tabIndex?: number }
  /** the demand form's payload with `uid`, read by its preview (left in storage) */
  deployPreviewData: Record<string, unknown>
  /** "true" after a saved demand; no screen reads them */
  deployFresh0: TrueText
  deployFresh1: TrueText
  /** "true": the publish tab asks the tab-bar badges again when shown (removed) */
  resetTabBarBadge: TrueText
  /** the promotion feed's query, handed from a sort tap to the reload within it */
  selectParams: Record<string, unknown>
  // the unit forms and the recommendations
  /** the company profile's one-time popup has shown since the login */
  popupKey: number
  /** the recommendation list reloads when shown again */
  refreshRecommendUser: TrueText
  /** the invitation the recommendation list offers when shown again: single `name`, `phone`, `handleUser`; batch `data`, `handleUser` */
  recommendUserData: Record<string, unknown>
  /** the unit name of a batch */
  batchOrganName: string
  /** the chosen address-book entries on their way to the confirmation */
  batchListData: { organName: string; lists: ContactChoice[] }
  /** the entries left after removals on the confirmation, back to the address book */
  chooseListData: ContactChoice[]
  /** the unit of a new recommendation */
  recommendOrganName: string
  /** the user agreed that the address book is read and its numbers checked */
  contactsConsent: TrueText
  /** what a statistics screen tells the list or ranking it opens (common/activeCountParam.ts) */
  activeCountParam: import('./activeCountParam').ActiveCountParam
  /** the local day of the last check-in popup, "2027-3-7" (no leading zeros) */
  signValue: string
}

/** A chosen address-book entry. */
export interface ContactChoice {
  name: string
  phone: string
}

export type StoredKey = keyof StoredValues

/** The keys as constants, for code that passes a key along. */
export const STORED = {
  sessionId: 'sessionId',
  uid: 'uid',
  hasShowModal: 'hasShowModal',
  hasPop: 'hasPop',
  unLoginChecking: 'unLoginChecking',
  loginPhone: 'loginPhone',
  loginType: 'loginType',
  loginEnterHome: 'loginEnterHome',
  isLogoff: 'isLogoff',
  currentDays: 'currentDays',
  homeAttentionRefresh: 'homeAttentionRefresh',
  attentionFresh: 'attentionFresh',
  needFresh: 'needFresh',
  skillFresh: 'skillFresh',
  chinaFresh: 'chinaFresh',
  pricesFresh: 'pricesFresh',
  attentionRefresh: 'attentionRefresh',
  guideSjts: 'guideSjts',
  guideDetailShare: 'guideDetailShare',
  guideSearch: 'guideSearch',
  guideRecommendUser: 'guideRecommendUser',
  guideSettingKey: 'guideSettingKey',
  guideFilter: 'guideFilter',
  guideLookreplace: 'guideLookreplace',
  guideDayUpdate: 'guideDayUpdate',
  webviewUrl: 'webviewUrl',
  linePdfUrl: 'linePdfUrl',
  arrId: 'arrId',
  userOrganMessage: 'userOrganMessage',
  keyRecordObj: 'keyRecordObj',
  spreadPreviewData: 'spreadPreviewData',
  deployListObj: 'deployListObj',
  deployPreviewData: 'deployPreviewData',
  deployFresh0: 'deployFresh0',
  deployFresh1: 'deployFresh1',
  resetTabBarBadge: 'resetTabBarBadge',
  selectParams: 'selectParams',
  popupKey: 'popupKey',
  refreshRecommendUser: 'refreshRecommendUser',
  recommendUserData: 'recommendUserData',
  batchOrganName: 'batchOrganName',
  batchListData: 'batchListData',
  chooseListData: 'chooseListData',
  recommendOrganName: 'recommendOrganName',
  contactsConsent: 'contactsConsent',
  activeCountParam: 'activeCountParam',
  signValue: 'signValue',
  gongshangxinxiData: 'gongshangxinxiData',
  hegegongfangData: 'hegegongfangData',
} as const satisfies { [K in StoredKey]: K }

export type GuideKey = Extract<StoredKey, `guide${string}`>

/**
 * The value kept under `key`; '' when missing. Storage outlives versions of the
 * app, so a reader still checks what it got before relying on it.
 */
export function getStored<K extends StoredKey>(key: K): StoredValues[K] | '' {
  return getStorageSync(key) as StoredValues[K] | ''
}

export function setStored<K extends StoredKey>(key: K, value: StoredValues[K]): void {
  setStorageSync(key, value)
}

export function removeStored(key: StoredKey): void {
  removeStorageSync(key)
}

/** The session token kept on this device, as text ('' without one). */
export function sessionToken(): string {
  const token: unknown = getStorageSync(STORED.sessionId)
  return typeof token === 'string' ? token : token === null || token === undefined ? '' : String(token)
}

/** A session is kept on this device. */
export function hasSession(): boolean {
  const token: unknown = getStorageSync(STORED.sessionId)
  return token !== '' && token !== null && token !== undefined
}
