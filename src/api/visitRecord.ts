// The `visitRecord` controller: the app's visits.
import { callApi, readAnswer, type Envelope } from './call'

/** Records the app being shown or left; the answer says whether a guest may browse. */
export function addOnline(flg: 'show' | 'hide'): Promise<Envelope<{ unLoginChecking?: boolean | number | string }>> {
  return callApi('api/visitRecord/add_online', { flg })
}

/** The visit record "hide", sent before the app is left: nothing waits for its answer. */
export function quitApp(): void {
  void readAnswer(addOnline('hide'))
}
