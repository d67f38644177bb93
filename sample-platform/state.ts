// The little in-memory state of the sample platform. Everything here is lost
// on restart and cleared by POST /__control/reset, so every test starts alike.
import { randomBytes } from 'node:crypto'

export type SampleUser = Record<string, unknown> & { id: number; phone: string; name: string }

export interface SampleState {
  /** session token → user */
  sessions: Map<string, SampleUser>
  /** guest mode: clients without a session may browse */
  guest: boolean
  /** users created by an SMS login with an unknown phone, by phone */
  newUsers: Map<string, SampleUser>
  /** the last SMS code sent to each phone */
  smsCodes: Map<string, string>
  /** when that code was sent (ms) and how many wrong codes were tried against it, by phone */
  smsTries: Map<string, { sentAt: number; wrong: number }>
  /** passwords set through the password screens, by phone */
  passwords: Map<string, string>
  /** device-bound logins by their flag ("gesture_<device id>") */
  deviceBindings: Map<string, DeviceBinding>
  /** the wrong patterns tried against each flag since its last login, and until when it is locked (ms, 0 none) */
  deviceTries: Map<string, { wrong: number; lockedUntil: number }>
  /** the replacement tables loaded through "api/index/index"; null: the sample tables */
  replaceTables: ReplaceTables | null
  /** how often each keyword was searched in the lookups since the start */
  replaceSearches: Map<string, number>
  /** notices read, by user id */
  readNotices: Map<number, Set<number>>
  /** the messages tab shows one category with more than 99 unread */
  msgMany: boolean
  /** the messages tab blocks one category (`status` -1) */
  msgBlocked: boolean
  /** what the profile and the change of phone changed of an account, by user id */
  accountEdits: Map<number, Record<string, unknown>>
  /** the personal switches each user turned, by user id and key */
  prefs: Map<number, Record<string, boolean>>
  /** the phones whose account asked to be deleted */
  logoffs: Set<string>
  /** the file names of the avatars each user uploaded, by user id */
  avatars: Map<number, Set<string>>
  /** the units changed by their administrators (samples/unit.ts), by unit id; the rest read their sample records */
  units: Map<number, unknown>
  /** pictures uploaded in this run, by their stored path ("uploads/proof/…"), served back under it */
  storedFiles: Map<string, { data: Buffer; type: string }>
  /** recommendations made in this run, by the recommending user's id (the sample ones come first) */
  recommendations: Map<number, Record<string, unknown>[]>
  /** the fair's tab list starts with a tab other than home */
  fairOtherFirst: boolean
  /** the fair's prefills come closed (`flgStatus` 0): the forms hide "发布" */
  fairClosed: boolean
  /** subscription keyword lists changed in this run: "<user id>:<kind>", "organ:<unit id>", "<user id>:follow" */
  keywords: Map<string, { id: number; keyName: string }[]>
  /** the publish gate answers with a membership notice */
  deployTips: boolean
  /** the publish status each user gave their own demands and promotions, by "<user id>:<kind>:<id>" */
  ownStatus: Map<string, number>
  /** the responsible persons an operator changed, by user id */
  commanders: Map<string, string>
  /** the company certificates as changed in this run (null: the sample records as they are) */
  honours: Map<number, Record<string, unknown>> | null
  /** certificate pictures uploaded in this run: stored path → the uploading user's id */
  honourUploads: Map<string, number>
  /** the chat's emoji answer carries no `data` */
  chatEmojiNone: boolean
  /** audit entries decided, as "<kind>:<id>", with what the decision changed */
  audited: Map<string, Record<string, string>>
  /** customer service: the feedback each user sent, by user id, and which batch of suggested questions each saw last */
  feedback: Map<number, Record<string, unknown>[]>
  serviceBatches: Map<number, number>
  /** added to every keyword's total of the subscription strip, so a test can raise the totals */
  keyTabExtra: number
}

/** The two tables of a replacement import, as the app posts them. */
export interface ReplaceTables {
  foreignData: Record<string, unknown>[]
  chinaData: Record<string, unknown>[]
}

export interface DeviceBinding {
  phone: string
  key: string
  /** what the login must send as `deviceId` */
  deviceId: string
}

function initialState(): SampleState {
  return {
    sessions: new Map(),
    commanders: new Map(),
    guest: false,
    newUsers: new Map(),
    smsCodes: new Map(),
    smsTries: new Map(),
    passwords: new Map(),
    deviceBindings: new Map(),
    deviceTries: new Map(),
    readNotices: new Map(),
    msgMany: false,
    msgBlocked: false,
    replaceTables: null,
    replaceSearches: new Map(),
    accountEdits: new Map(),
    prefs: new Map(),
    logoffs: new Set(),
    avatars: new Map(),
    units: new Map(),
    storedFiles: new Map(),
    recommendations: new Map(),
    fairOtherFirst: false,
    fairClosed: false,
    keywords: new Map(),
    deployTips: false,
    ownStatus: new Map(),
    honours: null,
    honourUploads: new Map(),
    chatEmojiNone: false,
    audited: new Map(),
    feedback: new Map(),
    serviceBatches: new Map(),
    keyTabExtra: 0,
  }
}

export const state: SampleState = initialState()

export function resetState(): void {
  Object.assign(state, initialState())
}

/**
 * Sets plain fields of the state from a test (POST /__control/state). Unknown
 * keys and the maps are left alone; a flag takes 1, "1" and "true" as true.
 * Returns the keys that were set.
 */
export function mergeState(patch: Record<string, unknown>): string[] {
  const target = state as unknown as Record<string, unknown>
  const taken: string[] = []
  for (const [key, value] of Object.entries(patch)) {
    if (!Object.prototype.hasOwnProperty.call(target, key)) continue
    const current = target[key]
    if (current instanceof Map || current instanceof Set) continue
    target[key] = typeof current === 'boolean' ? value === true || value === 1 || value === '1' || value === 'true' : value
    taken.push(key)
  }
  return taken
}

export function createSession(user: SampleUser): string {
  const token = randomBytes(16).toString('hex')
  state.sessions.set(token, user)
  return token
}

export function userOfToken(token: string): SampleUser | null {
  return token ? (state.sessions.get(token) ?? null) : null
}

export function endSession(token: string): void {
  state.sessions.delete(token)
}

// The console of the sample platform: where the "sent" SMS codes show up.
let quietConsole = false

export function setQuietConsole(quiet: boolean): void {
  quietConsole = quiet
}

export function say(line: string): void {
  if (!quietConsole) console.log(line)
}
