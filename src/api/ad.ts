// The `ad` controller: banners.
import { callApi, type Envelope } from './call'

export function getAdBanner(): Promise<Envelope<unknown[]>> {
  return callApi('api/ad/getAdBanner')
}
