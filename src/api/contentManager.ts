// The `contentManager` controller: the content statistics of the eight
// content modules. Answers are bare records and arrays; a refusal record
// rejects the call with its message.
import { callApi } from './call'
import { bareArray, bareRecord } from './activeCount'
import type { StatTab } from '@/common/activeCountParam'
import type { ChartData } from '@/common/chartFamilies'

/** A tab list: its heading, the hot list's heading, and the tabs. */
export interface ContentTabList {
  title?: string
  titleTips?: string
  tabArr?: StatTab[]
}

/** A sub-tab of the response module and of the years. */
export interface ContentSubTab {
  tid?: string
  name?: string
  isSelect?: boolean
  [field: string]: unknown
}

export interface ContentSeries extends ChartData {
  totalCount?: number | string
  allCount?: number | string
  title?: string
  bodyData?: ChartData & { allCount?: number | string }
  tabData?: ContentSubTab[]
}

export interface TabsBody {
  type: number | string
  isList?: boolean
  isHot?: boolean
}

export function getTabs(body: TabsBody): Promise<ContentTabList> {
  return callApi('api/contentManager/getTabs', { ...body }, bareRecord)
}

export function getInfoCount(body: { type: number | string; id: unknown; tid: string }): Promise<ContentSeries> {
  return callApi('api/contentManager/getInfoCount', { ...body }, bareRecord)
}

/** A ranking: the response module answers its rows in `bodyData`, the products a bare array. */
export function getInfoRanking(body: { type: number | string; id: unknown; isList?: boolean; isHot?: boolean }): Promise<unknown> {
  return callApi('api/contentManager/getInfoCount', { ...body }, (answer) => bareArray(answer) || bareRecord(answer))
}

export function getNtypeTab(type: number | string): Promise<ContentTabList> {
  return callApi('api/contentManager/getNtypeTab', { type }, bareRecord)
}

export function getCountByNtype(body: { type: number | string; id: unknown }): Promise<ContentSeries> {
  return callApi('api/contentManager/getCountByNtype', { ...body }, bareRecord)
}

export function getYTab(type: number | string): Promise<ContentTabList> {
  return callApi('api/contentManager/getYTab', { type }, bareRecord)
}

export function getInfoCountByYear(body: { type: number | string; id: unknown; tid: string }): Promise<ContentSeries> {
  return callApi('api/contentManager/getInfoCountByYear', { ...body }, bareRecord)
}

export function getExportInfo(): Promise<ContentSeries> {
  return callApi('api/contentManager/getExportInfo', {}, bareRecord)
}

export function getSpreadByArea(): Promise<ContentSeries> {
  return callApi('api/contentManager/getSpreadByArea', {}, bareRecord)
}

/** The days a module's records were updated (`dtime`, `count`), a bare array. */
export function getUpdateDays(type: string): Promise<Record<string, unknown>[]> {
  return callApi('api/contentManager/getCompanyList', { type }, bareArray)
}

/** The application fields ranked (`type` 8, `sortType` 3), or the regions without fields. */
export function getAreaRanking(body: { type?: number; sortType?: number } = {}): Promise<{ title?: string; data?: Record<string, unknown>[] }> {
  return callApi('api/contentManager/getAreaOrder', { ...body }, bareRecord)
}
