// The `home` controller: the app's start-up records.
import { callApi, type Envelope } from './call'
import { request } from '@/common/util'
import { TABS_PATH } from './startPaths'

/** The newest release for this app and platform. */
export interface NewestVersion {
  versionCode?: number | string
  /** a package that installs over the running app */
  wgtUrl?: string
  version?: string
  /** 1: the update may not be put off */
  type?: number | string
  link?: string
  ioslink?: string
  explain?: string
}

export function fetchNewestVersion(body: { appid: string; plat: string }): Promise<Envelope<NewestVersion>> {
  return callApi('api/home/fetchNewestVersion', body)
}

/**
 * The home tab's list tabs and the user's id, in the callback form of the request layer: `read` runs in the
 * answer's own turn, with no promise in between. The home tab asks for the
 * seven-day strip from there, and at start that ask must still find the strip
 * call in flight (the start script answers both at once) to share it.
 */
export function readTabsData(read: (answer: unknown) => void, failed: () => void): void {
  request<unknown>({ url: TABS_PATH, success: read, fail: failed })
}
