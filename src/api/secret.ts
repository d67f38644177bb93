// The `secret` controller: who in the unit may read the looked-up information.
import { unitAccept } from '@/common/unitRequest'
import { callApi, type Envelope } from './call'

/** Saves the readers (user ids joined by ","); the unit is the session's, `organid` is sent as the tree gave it. */
export function saveSecret(poweruid: string, organid: string): Promise<Envelope> {
  return callApi('api/secret/save', { poweruid, organid }, unitAccept)
}
