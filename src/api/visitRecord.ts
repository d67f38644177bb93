// The `visitRecord` controller: the app's visits.
import { callApi, type Envelope } from './call'

/** Records the app being shown or left; the answer says whether a guest may browse. */
export function addOnline(flg: 'show' | 'hide'): Promise<Envelope<{ unLoginChecking?: boolean | number | string }>> {
  return callApi('api/visitRecord/add_online', { flg })
}
