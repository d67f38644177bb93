// A tapped row that opens the information detail hands over its title, so the
// detail shows the title on its first frame, and gets its record on the way
// while the detail's code loads. A row whose tap still has a membership check
// to pass starts only the code and the title: its record is asked for once
// the check lets the tap through, never for a user it turns away.
import { startDetail } from '@/api/info'
import { powerCheckBusy } from '@/services/membershipGate'
import { handOverRow } from '@/common/rowHandOver'
import { hasSession } from '@/common/storedKeys'
import { text } from '@/common/values'
import { prefetchScreens } from '@/platform/screens'
import type { InfoListRow } from './goodList'

/** The key the information detail takes its hand-over with. */
export const detailHandOverKey = (id: string) => 'detail:' + id

/**
 * Call on the tap of a row that opens `pagesA/index/detail?id=<id>` (a notice).
 * Only with a session: a guest's call would be refused with a login offer
 * before the tap's own checks have run. A tap while an earlier tap's power
 * check is out opens nothing, so it starts nothing either.
 */
export function startInfoDetail(id: string, row: InfoListRow): void {
  if (!prepareInfoDetail(id, row)) return
  startDetail(id, false)
}

/**
 * The first half of `startInfoDetail`, for a tap that a membership check has
 * yet to let through: the title and the detail's code, no record. The host
 * starts the record (`startDetail`) when the check answers with a pass.
 * Whether anything was started.
 */
export function prepareInfoDetail(id: string, row: InfoListRow): boolean {
  if (!id || !hasSession() || powerCheckBusy()) return false
  handOverRow(detailHandOverKey(id), { title: text(row.title) })
  prefetchScreens([DETAIL_ROUTE])
  return true
}

const DETAIL_ROUTE = 'pagesA/index/detail'
