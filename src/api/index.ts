// The `index` controller: public records a guest reaches, and file streams.
import { callApi, statusOk, type Envelope } from './call'

/** The images of a poster, as data URLs, in the order of the addresses asked for. */
export function getFileStream(url: string): Promise<unknown> {
  return callApi('api/index/getFileStream', { url })
}

/** The news of the home tab for a guest. */
export function getNewsData(): Promise<Envelope<unknown[]>> {
  return callApi('api/index/getNewsData')
}

/** The customer-service contacts; any field may be missing. */
export interface PlatformInfo {
  phone?: string
  /** the hotline when `phone` is empty */
  call?: string
  wechat?: string
  email?: string
}

export function getPlatformInfo(body: Record<string, unknown> = {}): Promise<Envelope<PlatformInfo>> {
  return callApi('api/index/getPlatformInfo', body)
}

/** Loads the replacement tables into the platform (its maintainers only): both as JSON texts. */
export function importReplaceData(foreignData: string, chinaData: string): Promise<Envelope> {
  return callApi('api/index/index', { foreignData, chinaData }, statusOk)
}
