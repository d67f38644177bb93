// The answer rule of the unit endpoints (departments, groups, unit users, join
// requests, the hand-over, the looked-up visibility): a refusal comes as
// `code` 50000 with a `message`, anything else is the caller's to read. The
// endpoint functions pass `unitAccept` to `callApi`; the screens read them with
// `readAnswer` and `UNIT_FAILURE`, which shows the refusal's message (or, for a
// transport failure, "访问接口失败" for 2000 ms) and leaves their state alone.
import { isRecord } from './values'

export const UNIT_REFUSED = 50000

/** The server said no: `code` 50000, as a number or a text. */
export function isUnitRefusal(answer: unknown): boolean {
  return isRecord(answer) && Number(answer.code) === UNIT_REFUSED
}

/** Accepts every answer but a unit refusal. */
export const unitAccept = (answer: unknown): boolean => !isUnitRefusal(answer)

/** How a failed unit call is told: its message, else the fallback for 2000 ms. */
export const UNIT_FAILURE = { fallback: '访问接口失败', duration: 2000 } as const
