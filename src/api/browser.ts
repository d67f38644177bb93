// The `browser` controller: the browse records. Nothing reads their answers,
// so they are sent and left; a call that gets no answer shows the usual toast.
import { callApi, readAnswer, type Body } from './call'

/** "addRecord" when a feature is entered, "addModule" when a record opens. */
export function browserApp(action: 'addRecord' | 'addModule' = 'addRecord', body: Body = {}): void {
  void readAnswer(callApi('api/browser/' + (action || 'addRecord'), body ?? {}))
}
