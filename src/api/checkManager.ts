// The `checkManager` controller: the audit queues, their detail records and
// the decisions. Lists and details are bare arrays and records (the demand
// detail an envelope); a decision answers the envelope.
import { callApi } from './call'
import { bareArray } from './activeCount'
import type { OrganUserRow } from '@/common/organUserRow'
import { withId } from '@/common/addressId'
import { decisionDone } from '@/common/auditKinds'
import { isRecord } from '@/common/values'

export interface AuditBlock {
  name?: string
  iconUrl?: string
}

export function getBlock(): Promise<AuditBlock[]> {
  return callApi('api/checkManager/getBlock', {}, bareArray)
}

/** The first entries of a queue, as the overview asks them: three, no page number. */
export function getPreview(list: string): Promise<OrganUserRow[]> {
  return callApi(list, { pageSize: 3 }, bareArray)
}

/** A detail record, the id in the address; the demand detail's envelope is any record. */
export function getAuditDetail(detailPath: string, id: unknown): Promise<Record<string, unknown>> {
  return callApi(withId(detailPath, id), {}, isRecordAnswer)
}

// a detail's own `status` is the record's state (a unit's 0 is "none"), so only `code` 50000 refuses
const isRecordAnswer = (answer: unknown) => isRecord(answer) && Number(answer.code) !== 50000

/** A decision; refused unless `status` 1 or `code` 20000. */
export function submitDecision(path: string, body: Record<string, unknown>): Promise<{ status?: unknown; code?: unknown; message?: string }> {
  return callApi(path, body, decisionDone)
}
