// The login switches of this device: which rows show, and what each change sends.
import type { DeviceLoginBody } from '@/api/pref'
import { flag, isRecord, text } from '@/common/values'

export interface LoginSwitch {
  name: string
  key: string
  checked: boolean
}

/** What the phone's biometric check found. */
export interface BioSupport {
  facial: boolean
  fingerPrint: boolean
}

/** The rows of the answer, whatever came; a row without a key still shows by its name. */
export function switchRows(data: unknown): LoginSwitch[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((row) => ({ name: text(row.name), key: text(row.key), checked: flag(row.checked) }))
}

/** A biometric row shows only where the phone supports it; any other row always. */
export function rowShows(row: LoginSwitch, support: BioSupport): boolean {
  if (row.key === 'facial') return support.facial
  if (row.key === 'fingerPrint') return support.fingerPrint
  return true
}

/** The support flags of a support check's `supportMode`. */
export function supportOf(modes: unknown): BioSupport {
  const list = Array.isArray(modes) ? modes : []
  return { facial: list.includes('facial'), fingerPrint: list.includes('fingerPrint') }
}

/**
 * The body of a switch change. On, a biometric key registers its device key
 * as both ids; the gesture registers the device id with the pattern. Off
 * sends no device id.
 */
export function switchBody(key: string, deviceId: string, on: boolean, pattern = ''): DeviceLoginBody {
  const deviceIdFlag = `${key}_${deviceId}`
  if (!on) return { key, deviceId: '', deviceIdFlag, changeValue: false }
  if (key === 'gesture') return { key, deviceId: `${deviceId}_${pattern}`, deviceIdFlag, changeValue: true }
  return { key, deviceId: deviceIdFlag, deviceIdFlag, changeValue: true }
}
