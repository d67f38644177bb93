// A tapped row that opens the information detail starts that detail's record
// call on the tap and hands over its title, so the detail shows the title on
// its first frame and its record is already on the way while its code loads.
import { startDetail } from '@/api/info'
import { powerCheckBusy } from '@/common/membershipGate'
import { handOverRow } from '@/common/rowHandOver'
import { hasSession } from '@/common/storedKeys'
import { text } from '@/common/values'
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
  if (!id || !hasSession() || powerCheckBusy()) return
  handOverRow(detailHandOverKey(id), { title: text(row.title) })
  startDetail(id, false)
}
