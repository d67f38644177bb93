// The `chartServer` controller: files the platform reads for the app.
import { callApi } from './call'

/** The text of an uploaded text file, by its path on the platform. */
export function getTxt(url: string): Promise<unknown> {
  return callApi('api/chartServer/getTxt', { url })
}
