// The daily report's reading of its two answers: the offered days and a day's figures.
import type { DailyDate } from '@/api/daily'
import { categoryRowsOf, dayUpdated, type CategoryRow } from '@/common/dailyReport'
import { isRecord, text } from '@/common/values'

export interface StripDay {
  key: string
  month: string
  day: string
  checked: boolean
  /** the element id of the day's item */
  index: string
}

/** The strip: the answer is a bare array; anything else is no day. */
export function stripDays(answer: unknown): StripDay[] {
  if (!Array.isArray(answer)) return []
  return answer.filter(isRecord).map((d: DailyDate) => ({
    key: text(d.id),
    month: text(d.month),
    day: text(d.day),
    checked: text(d.checked).trim() === '1',
    index: text(d.index),
  }))
}

export function titleOf(day: { month: string; day: string } | undefined): string {
  return day ? day.month + '月' + day.day + '日报' : ''
}

type Group = Record<string, unknown>

export interface DayFigures {
  updated: boolean
  dailyid: unknown
  commData: Group
  resultData: Group
  perData: Group
  rows: CategoryRow[]
  needData: Group
  spreadData: Group
}

const group = (value: unknown): Group => (isRecord(value) ? value : {})

/** A day's answer: `updated` and `dailyid` at its top level, the five groups in `data`. */
export function dayFigures(answer: unknown): DayFigures {
  const a = isRecord(answer) ? answer : {}
  const data = group(a.data)
  return {
    updated: dayUpdated(a.updated),
    dailyid: a.dailyid,
    commData: group(data.commData),
    resultData: group(data.resultData),
    perData: group(data.perData),
    rows: categoryRowsOf(data.perData),
    needData: group(data.needData),
    spreadData: group(data.spreadData),
  }
}

/** A count as shown: "--" until the day is updated. */
export function shownCount(value: unknown, updated: boolean): string {
  return updated ? text(value) : '--'
}
