// The `calendar` controller: the days of the daily update.
import { callApi, type Envelope } from './call'

export function getSevenBeforeTimes(): Promise<Envelope<unknown[]>> {
  return callApi('api/calendar/getSevenBeforeTimes')
}
