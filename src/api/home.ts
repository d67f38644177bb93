// The `home` controller: the app's start-up records.
import { callApi, type Envelope } from './call'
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

/** The home tab's list tabs and the user's id. */
export interface TabsData {
  uid?: string | number
  tabs?: unknown[]
  /** the entries of the tab header */
  tabs1?: unknown[]
}

export function getTabsData(): Promise<TabsData> {
  return callApi(TABS_PATH)
}
