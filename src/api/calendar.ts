// The `calendar` controller: the days of the daily update.
import { callApi, type Envelope } from './call'
import { SEVEN_DAYS_PATH } from './startPaths'

export function getSevenBeforeTimes(): Promise<Envelope<unknown[]>> {
  return callApi(SEVEN_DAYS_PATH)
}
