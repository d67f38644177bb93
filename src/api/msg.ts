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

// ---- the messages tab and the notices ----

/** One message category of the messages tab. */
export interface MsgSortRecord {
  name?: string
  icon?: string
  /** HTML, its latest line */
  content?: string
  times?: string
  count?: number | string
  /** -1 or "-1": the user may not open it */
  status?: number | string
  message?: string
  [field: string]: unknown
}

/** The message categories, in the server's order (their position is the category code). */
export function getMsgSort(): Promise<Envelope<MsgSortRecord[]>> {
  return callApi('api/msg/getMsgSort')
}

/** Marks every notice of one category read; `noticeType` is the category's position from 1. */
export function allReadByType(noticeType: string | number): Promise<Envelope> {
  return callApi('api/msg/allReadByType', { noticeType })
}

/** The detail of a system notice. */
export interface NoticeDetail {
  caption?: string
  /** HTML */
  content?: string
  /** HTML, may be empty */
  tips?: string
  createdTime?: string
  read?: number | string
}

/** The notice in full, or (with `isOnlyRead`) only the mark that it has been read. */
export function getDetail(id: string | number, isOnlyRead = false): Promise<Envelope<NoticeDetail>> {
  return callApi('api/msg/getDetail', isOnlyRead ? { id, isOnlyRead: true } : { id })
}

/** The app-icon badge as the response detail asks it, naming the response opened. */
export function getResponseBadgeNumber(responseid: string): Promise<Envelope<{ badgeNumber?: number | string }>> {
  return callApi('api/msg/getBadgeNumber', { responseid })
}
