// The `msg` controller: badge counts.
import { callApi, type Envelope } from './call'

export interface TabBarBadge {
  index?: number | string
  number?: number | string
}

/** The tab-bar badges, counted again by the server. */
export function setTabBarBadgeNumber(): Promise<Envelope<{ tabBarBadgeArr?: TabBarBadge[] }>> {
  return callApi('api/msg/setTabBarBadgeNumber')
}

/** The app-icon badge. */
export function getBadgeNumber(): Promise<Envelope<{ badgeNumber?: number | string }>> {
  return callApi('api/msg/getBadgeNumber')
}
