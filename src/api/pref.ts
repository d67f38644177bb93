// The `pref` controller: the user's switches.
import { callApi, type Envelope } from './call'

/** The switches, as entries of `key` and `checked` (1 on). */
export function getPrefList(): Promise<Envelope<unknown[]>> {
  return callApi('api/pref/getList', {})
}

export function setPrefByKey(key: string, on: boolean): Promise<Envelope> {
  return callApi('api/pref/setPrefByKey', { changeValue: on, key })
}
