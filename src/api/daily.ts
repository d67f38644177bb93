// The `daily` controller: the days of the daily report and one day's figures.
import { callApi, type Envelope } from './call'

/** One day the report offers. */
export interface DailyDate {
  /** the day's key, a date text */
  id?: string | number
  month?: string | number
  day?: string | number
  /** 1: the day to open first */
  checked?: string | number
  /** the element id of the day's item in the strip */
  index?: string | number
}

/** The days of the report `id`: a bare array, no envelope. */
export function getDailyDate(id: string): Promise<DailyDate[] | unknown> {
  return callApi('api/daily/getDailyDate', { id })
}

/** One day's figures; `updated` and `dailyid` stand beside `data`. */
export interface DailyDay extends Envelope<Record<string, unknown>> {
  /** 1: the figures are ready */
  updated?: number | string
  dailyid?: number | string
}

/** The day goes in the address as its key, percent-encoded; the body carries no field of its own. */
export function getDailyInfoByDate(key: string): Promise<DailyDay> {
  return callApi('api/daily/getDailyInfoByDate?id=' + encodeURIComponent(key))
}
