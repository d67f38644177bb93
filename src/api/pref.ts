// The `pref` controller: the login methods bound to this device and the user's own switches.
import { callApi, type Envelope } from './call'

/** A switch row, as the platform lists it. */
export interface SwitchRow {
  key?: string
  name?: string
  checked?: unknown
  [field: string]: unknown
}

/** The device-bound login methods and whether each is on for this device (`deviceIdFlag`: the bare device id). */
export function getFingerAndFace(deviceIdFlag: string): Promise<Envelope<SwitchRow[]>> {
  return callApi('api/pref/getFingerAndFace', { deviceIdFlag })
}

export interface DeviceLoginBody {
  key: string
  deviceId: string
  deviceIdFlag: string
  changeValue: boolean
}

/** Switches a login method on or off for this device; the answer's `msg` is for the user. */
export function setFingerAndFace(body: DeviceLoginBody): Promise<Envelope & { msg?: string }> {
  return callApi('api/pref/setFingerAndFace', { ...body })
}

/** The user's personal switches. */
export function getPrefList(): Promise<Envelope<SwitchRow[]>> {
  return callApi('api/pref/getList')
}

/** Saves one switch: the row as loaded with its new state as `changeValue`. */
export function setPrefByKey(body: SwitchRow & { changeValue: boolean }): Promise<Envelope> {
  return callApi('api/pref/setPrefByKey', body)
}
