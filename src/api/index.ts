// The `index` controller: public records a guest reaches, and file streams.
import { callApi, type Envelope } from './call'

/** The images of a poster, as data URLs, in the order of the addresses asked for. */
export function getFileStream(url: string): Promise<unknown> {
  return callApi('api/index/getFileStream', { url })
}

/** The news of the home tab for a guest. */
export function getNewsData(): Promise<Envelope<unknown[]>> {
  return callApi('api/index/getNewsData')
}
