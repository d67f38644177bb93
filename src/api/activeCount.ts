// The `activeCount` controller: the management centre's bar and dashboard, and
// the activity, addition and module-visit statistics. Its answers are bare
// records and arrays, no envelope; a user without the management right gets a
// refusal record instead, which rejects the call with its message.
import { callApi, type Accept, type Body } from './call'
import type { StatTab } from '@/common/activeCountParam'
import type { ChartData } from '@/common/chartFamilies'
import { withId, withName } from '@/common/addressId'
import { isRecord } from '@/common/values'

/** A refusal record of the management endpoints (`code` 50000, or `status` 0 with a message). */
function isRefusal(answer: Record<string, unknown>): boolean {
  return Number(answer.code) === 50000 || (answer.status !== undefined && Number(answer.status) === 0)
}

/** A bare array. */
export const bareArray: Accept = (answer) => Array.isArray(answer)

/** A bare record that is not a refusal. */
export const bareRecord: Accept = (answer) => isRecord(answer) && !isRefusal(answer)

/** One entry of the centre's bottom bar. */
export interface CentreTab {
  flag?: string
  name?: string
  icon?: string
  iconSelect?: string
  isSelect?: boolean
  [field: string]: unknown
}

/** One section of the dashboard, drawn by its `theme`. */
export interface DashboardSection {
  theme?: string
  name?: string
  dateTime?: string
  week?: string
  weather?: { day_condition?: string; temperature?: string }
  block?: { icon?: string; name?: string }[]
  caption?: string
  tabs?: StatTab[]
  [field: string]: unknown
}

export function getTabs(): Promise<CentreTab[]> {
  return callApi('api/activeCount/getTabs', {}, bareArray)
}

export function getHome(): Promise<DashboardSection[]> {
  return callApi('api/activeCount/getHome', {}, bareArray)
}

export interface CountDataBody {
  theme: string
  flgId?: string
  pageSize?: number
  year?: string | number
  month?: string
  season?: string
}

/** A section's chart (`dx`, `dv`; the member counts; `totalCount`; on the module detail the rows in `data`). */
export function getCountData(body: CountDataBody): Promise<ChartData> {
  return callApi('api/activeCount/getCountData', { ...body }, bareRecord)
}

/** The activity screen sends nothing of its own; the addition screen `type` "userAddCount". */
export interface KindBody {
  type?: string
}

export interface FilterAnswer {
  checkedId?: number | string
  data?: { id?: number | string; name?: string; checked?: boolean }[]
}

export function getFilterDate(body: KindBody = {}): Promise<FilterAnswer> {
  return callApi('api/activeCount/getFilterDate', { ...body }, bareRecord)
}

export interface WeekDay {
  day?: string
  weekDay?: string
  dayinfo?: string
  checked?: boolean
}

export interface WeekAnswer {
  title?: string
  weekData?: WeekDay[]
  tabData?: StatTab[]
  bodyData?: ChartData
  selectedDay?: string
}

export function getWeekDate(body: KindBody = {}): Promise<WeekAnswer> {
  return callApi('api/activeCount/getWeekDate', { ...body }, bareRecord)
}

export interface DayBody extends KindBody {
  id: number | string
  day: string
  filterCheckedId: number | string
  tabType?: number
}

export function getDataByDate(body: DayBody): Promise<{ tabArr?: StatTab[]; bodyData?: ChartData }> {
  return callApi('api/activeCount/getDataByDate', { ...body }, bareRecord)
}

export interface PeriodAnswer {
  tabs?: StatTab[]
  tabData?: StatTab[]
  bodyData?: ChartData
  selectedflgId?: string
  isDot?: boolean
}

export function getActiveInfo(body: KindBody = {}): Promise<PeriodAnswer> {
  return callApi('api/activeCount/getActiveInfo', { ...body }, bareRecord)
}

export interface PeriodBody extends KindBody {
  flgId: string
  id: number | string
  filterCheckedId: number | string
  tabType?: number
}

export function getActiveInfoById(body: PeriodBody): Promise<PeriodAnswer> {
  return callApi('api/activeCount/getActiveInfoById', { ...body }, bareRecord)
}

export function getYears(): Promise<{ year?: number | string; isSelect?: boolean }[]> {
  return callApi('api/activeCount/getYears', {}, bareArray)
}

export interface YearBody extends KindBody {
  year: number | string
  id: number | string
}

export function getCountByYearAndType(body: YearBody): Promise<{ tabArr?: StatTab[]; bodyData?: ChartData }> {
  return callApi('api/activeCount/getCountByYearAndType', { ...body }, bareRecord)
}

export function getUserSource(body: KindBody): Promise<{ data?: { name?: string; count?: number | string }[] }> {
  return callApi('api/activeCount/getUserSource', { ...body }, bareRecord)
}

export interface MonthSeasonBody {
  year: number | string
  month: string
  season: string
}

export function getCountByYandMs(body: MonthSeasonBody): Promise<ChartData> {
  return callApi('api/activeCount/getCountByYandMs', { ...body } as Body, bareRecord)
}

// ---- the platform's users and units, as an operator sees them ----

/** A user or unit record of "getUserDetailById"; every value as the server sends it. */
export interface AdminRecord {
  [field: string]: unknown
}

/** `isOrgan` travels as the opener gives it ("true" or "false"). */
export function getUserDetailById(body: { id: string; isOrgan: string }): Promise<AdminRecord> {
  return callApi('api/activeCount/getUserDetailById', { ...body }, bareRecord)
}

export interface Commander {
  id?: number | string
  name?: string
}

/** The candidates for the responsible person, the current name in the address. */
export function getCommander(name: unknown): Promise<Commander[]> {
  return callApi(withName('api/activeCount/getCommander', name), {}, bareArray)
}

/** The change of a user's responsible person; done only on `status` 1. */
export function editCommander(body: { uid: string; sUid: string }): Promise<{ status?: unknown; message?: string }> {
  return callApi('api/activeCount/editCommander', { ...body }, (answer) => isRecord(answer) && Number(answer.status) === 1)
}

export interface BrowseDay {
  day?: string
  week?: string
  d?: string | number
  checked?: number | string | boolean
}

export function getBrowserWeek(): Promise<BrowseDay[]> {
  return callApi('api/activeCount/getBrowserWeek', {}, bareArray)
}

export interface BrowseRow {
  id?: number | string
  tips?: string
  isKeyName?: unknown
  date?: string
  title?: string
  createdTime?: string
  count?: number | string
}

export function getBrowserCountList(body: { day: string; uid: string }): Promise<BrowseRow[]> {
  return callApi('api/activeCount/getBrowserCountList', { ...body }, bareArray)
}

/** The records a user opened from one search keyword; the id in the address. */
export function getKeyListById(id: unknown): Promise<{ tips?: string; data?: { title?: string; timeStr?: string; count?: number | string }[] }> {
  return callApi(withId('api/activeCount/getKeyListById', id), {}, bareRecord)
}

/** "true" for the platform's users, "false" for its units. */
export interface OrUserBody {
  isUser: string
}

export function getOrUserInfo(body: OrUserBody): Promise<{ totalCount?: number | string; vipCount?: number | string; notVipCount?: number | string }> {
  return callApi('api/activeCount/getOrUserInfo', { ...body }, bareRecord)
}

export function getOrUserTabs(body: OrUserBody): Promise<StatTab[]> {
  return callApi('api/activeCount/getOrUserTabs', { ...body }, bareArray)
}

export function getOrUserCountByDate(body: OrUserBody & { id: string }): Promise<{ bodyData?: ChartData }> {
  return callApi('api/activeCount/getOrUserCountByDate', { ...body }, bareRecord)
}

/** The filter groups of the unit and user list (`statusData`, `replaceCheckData`, `registerData`, `vipExpiredData`). */
export function getOrUserFilter(): Promise<Record<string, unknown>> {
  return callApi('api/activeCount/getOrUserFilter', {}, bareRecord)
}

/** The member kinds of the member list. */
export function getVipTab(): Promise<StatTab[]> {
  return callApi('api/activeCount/getVipTab', {}, bareArray)
}
