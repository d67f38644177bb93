// The `integral` controller: points.
import { callApi } from './call'

/** The points of a share; nothing is read from the answer. */
export function getByshare(body: { infoId: string; infoType: string }): Promise<unknown> {
  return callApi('api/integral/getByshare', body)
}
