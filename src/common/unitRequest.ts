// The answer rule of the unit endpoints (departments, groups, unit users, join
// requests, the hand-over, the looked-up visibility): a refusal comes as
// `code` 50000 with a `message`, anything else is the caller's to read. The
// endpoint functions pass `unitAccept` to `callApi`; the screens read them with
// `readAnswer`, which shows the refusal's message (or, for a transport failure,
// its failure text for 2000 ms) and leaves their state alone.
import { isRecord } from './values'

export const UNIT_REFUSED = 50000

/** The server said no: `code` 50000, as a number or a text. */
export function isUnitRefusal(answer: unknown): boolean {
  return isRecord(answer) && Number(answer.code) === UNIT_REFUSED
}

/** Accepts every answer but a unit refusal. */
export const unitAccept = (answer: unknown): boolean => !isUnitRefusal(answer)
