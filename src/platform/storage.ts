// The app's key-value storage: synchronous, over localStorage, with values
// kept as JSON so their type survives (`true` and "true" stay apart).
//
// The app's keys carry the prefix `cv:`, so clearing (logout) removes only
// them. What belongs to the installation rather than to a session (device id,
// push client id, privacy consent, test settings) lives under `corvanta.`,
// outside that namespace, and survives a clear.
//
// When localStorage is blocked or full, values are kept in memory for the
// rest of the run instead of failing the screen that wrote them.
import { registerDriver } from './testHooks'

/** The prefix of the app's keys in localStorage; the browser tests name it too. */
export const PREFIX = 'cv:'
const memory = new Map<string, string>()
let probed = false
let local: Storage | null = null

function backend(): Storage | null {
  if (probed) return local
  probed = true
  try {
    const ls = window.localStorage
    const probe = '__cv_probe__'
    ls.setItem(probe, '1')
    ls.removeItem(probe)
    local = ls
  } catch {
    local = null
  }
  return local
}

function readRaw(fullKey: string): string | null {
  if (memory.has(fullKey)) return memory.get(fullKey) ?? null
  try {
    return backend()?.getItem(fullKey) ?? null
  } catch {
    return null
  }
}

function writeRaw(fullKey: string, raw: string): void {
  const ls = backend()
  if (ls) {
    try {
      ls.setItem(fullKey, raw)
      memory.delete(fullKey)
      return
    } catch {
      // full or blocked: keep it in memory, and drop the stale stored copy
      try {
        ls.removeItem(fullKey)
      } catch {
        /* nothing more to do */
      }
    }
  }
  memory.set(fullKey, raw)
}

function removeRaw(fullKey: string): void {
  memory.delete(fullKey)
  try {
    backend()?.removeItem(fullKey)
  } catch {
    /* blocked: nothing stored there anyway */
  }
}

function rawKeys(): string[] {
  const keys = new Set(memory.keys())
  const ls = backend()
  if (ls) {
    try {
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i)
        if (k !== null) keys.add(k)
      }
    } catch {
      /* blocked */
    }
  }
  return [...keys]
}

/** The stored value of `key`, with its type; '' when missing or unreadable. */
export function getStorageSync(key: string): unknown {
  const raw = readRaw(PREFIX + key)
  if (raw === null) return ''
  try {
    const value: unknown = JSON.parse(raw)
    return value === undefined ? '' : value
  } catch {
    return ''
  }
}

/** Stores `value` under `key` (undefined is stored as ''). Throws for a value JSON cannot hold. */
export function setStorageSync(key: string, value: unknown): void {
  const raw = JSON.stringify(value === undefined ? '' : value)
  if (raw === undefined) throw new TypeError(`setStorageSync: the value of "${key}" cannot be stored`)
  writeRaw(PREFIX + key, raw)
}

export function removeStorageSync(key: string): void {
  removeRaw(PREFIX + key)
}

/** Removes every key of the app; the installation's own entries stay. */
export function clearStorageSync(): void {
  for (const k of rawKeys()) if (k.startsWith(PREFIX)) removeRaw(k)
}

export interface StorageInfo {
  keys: string[]
  /** kB in use by the app's keys */
  currentSize: number
  /** kB a browser usually grants */
  limitSize: number
}

export function getStorageInfoSync(): StorageInfo {
  let chars = 0
  const keys: string[] = []
  for (const k of rawKeys()) {
    if (!k.startsWith(PREFIX)) continue
    keys.push(k.slice(PREFIX.length))
    chars += k.length + (readRaw(k)?.length ?? 0)
  }
  // localStorage keeps UTF-16: two bytes a character
  return { keys, currentSize: Math.ceil((chars * 2) / 1024), limitSize: 5120 }
}

// ---- the installation's entries (outside the app's namespace) ----

const INSTALL_PREFIX = 'corvanta.'

/** A text kept with the installation under `corvanta.<name>`; null when unset. */
export function getInstallationValue(name: string): string | null {
  return readRaw(INSTALL_PREFIX + name)
}

export function setInstallationValue(name: string, value: string): void {
  writeRaw(INSTALL_PREFIX + name, value)
}

export function removeInstallationValue(name: string): void {
  removeRaw(INSTALL_PREFIX + name)
}

/** Forgets the memory fallback and probes localStorage again (for tests). */
export function resetStorageBackend(): void {
  memory.clear()
  probed = false
  local = null
}

export const storageDriver = {
  get: getStorageSync,
  set: setStorageSync,
  remove: removeStorageSync,
  clear: clearStorageSync,
  keys: () => getStorageInfoSync().keys,
}

registerDriver('storage', storageDriver)
