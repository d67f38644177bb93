/** A week of the weekly-report history; `hasRead` 2 is a week the user has opened. */
export interface WeekRow {
  id?: unknown
  startTime?: unknown
  endTime?: unknown
  hasRead?: unknown
}
