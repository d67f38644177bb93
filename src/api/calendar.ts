// The `calendar` controller: the days of the daily update.
import { callApi, type Envelope } from './call'
import { SEVEN_DAYS_PATH } from './startPaths'

/** The strip is asked from several places at start: identical calls in flight share one request. */
export function getSevenBeforeTimes(): Promise<Envelope<unknown[]>> {
  return callApi(SEVEN_DAYS_PATH, {}, undefined, true)
}
