// Who may open the management centre and the platform administration: every
// opening of one of their screens asks the user record afresh and lets only a
// user with the management right through. The user tab offers the centre only
// to such users, but server records and push payloads may name any route, so
// the screens themselves are kept behind this check.
import { getUser, type UserRecord } from '@/api/user'
import { readAnswer } from '@/api/call'
import { failMsg } from '@/common/util'
import { isRecord } from '@/common/values'
import { setRouteGuard } from '@/platform/screens'
import { isGuardedRoute } from '@/common/managerRoutes'

export { isGuardedRoute }

export const NO_RIGHT_TEXT = '您没有管理中心的访问权限'

/** The record grants the management right: `hasManagerCenterPower` 1, the number or the text. */
export function hasManagerRight(record: UserRecord | null | undefined): boolean {
  const power = isRecord(record) ? record.hasManagerCenterPower : undefined
  return power === 1 || power === '1'
}

/**
 * Asks the user record and says whether the centre may open. Without a
 * session the request layer has run its login handling, and a transport
 * failure has its own toast; a record without the right gets the refusal toast.
 */
export async function checkManagerRight(): Promise<boolean> {
  const answer = await readAnswer(getUser(), { transport: false, silent: true })
  if (answer === undefined) return false
  if (hasManagerRight(isRecord(answer) && isRecord(answer.data) ? answer.data : undefined)) return true
  failMsg(NO_RIGHT_TEXT, 2000)
  return false
}

/** The guard of the navigator: guarded routes wait for the check, the others pass at once. */
export function managerGuard(route: string): boolean | Promise<boolean> {
  return isGuardedRoute(route) ? checkManagerRight() : true
}

export function installManagerGate(): void {
  setRouteGuard(managerGuard)
}
