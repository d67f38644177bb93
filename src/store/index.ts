import { createPinia, defineStore } from 'pinia'

export interface VersionRecord {
  /** 0: the user may postpone the update; other values: it cannot be postponed. */
  type: number
  version: string
  update: boolean
  /** What is new, as rich text. */
  explain: string
  /** Where this platform gets the new version. */
  link: string
}

export function defaultVersion(): VersionRecord {
  return { type: 0, version: '', update: false, explain: '', link: '' }
}

// The app-wide store; in memory only, lost when the app ends. Its one record
// in use is the newest-version record in the namespace `user`.
export const useUserStore = defineStore('user', {
  state: () => ({ version: defaultVersion() }),
})

export function createStore() {
  return createPinia()
}
