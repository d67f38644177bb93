// The five audit kinds of the platform and their decisions: the captions and
// endpoints of each kind, the kind a shortcut block leads to, and the body a
// decision sends. Shared by the audit overview, the queues and the detail.
import { isRecord, text } from './values'

export type AuditKind = 'order' | 'purchase' | 'spread' | 'logout' | 'honor'
export type Outcome = 'reject' | 'pass'

export interface AuditKindInfo {
  kind: AuditKind
  section: string
  block: string
  queue: string
  detail: string
  list: string
  detailPath: string
  decision: string
}

/** In the overview's order. */
export const AUDIT_KINDS: readonly AuditKindInfo[] = [
  {
    kind: 'order',
    section: '单位审核',
    block: '单位审核',
    queue: '单位审核',
    detail: '企业审核',
    list: 'api/checkManager/getOrganList',
    detailPath: 'api/checkManager/getOrganDetailById',
    decision: 'api/checkManager/submitOrgan',
  },
  {
    kind: 'purchase',
    section: '采购需求审核',
    block: '采购审核',
    queue: '采购审核',
    detail: '采购审核',
    list: 'api/checkManager/getSkillList',
    detailPath: 'api/checkManager/getSkillDetailById',
    decision: 'api/checkManager/submitSkill',
  },
  {
    kind: 'spread',
    section: '产品推广审核',
    block: '产品审核',
    queue: '产品审核',
    detail: '产品审核',
    list: 'api/checkManager/getSpreadList',
    detailPath: 'api/checkManager/getSpreadDetailById',
    decision: 'api/checkManager/submitSpread',
  },
  {
    kind: 'logout',
    section: '用户注销审核',
    block: '注销审核',
    queue: '注销审核',
    detail: '用户注销审核',
    list: 'api/checkManager/getLogoutList',
    detailPath: 'api/checkManager/getLogoutDetailById',
    decision: 'api/checkManager/submitLogout',
  },
  {
    kind: 'honor',
    section: '企业荣誉审核',
    block: '企业荣誉审核',
    queue: '企业荣誉审核',
    detail: '高新技术企业证书',
    list: 'api/checkManager/getCompanyList',
    detailPath: 'api/checkManager/getCompanyDetailById',
    decision: 'api/checkManager/submitCompany',
  },
]

/** The kind of a `type` text; undefined for any other value. */
export function auditKind(type: unknown): AuditKindInfo | undefined {
  return AUDIT_KINDS.find((k) => k.kind === text(type))
}

/** The kind a block's caption leads to; "" for an unknown caption. */
export function kindOfBlock(caption: unknown): AuditKind | '' {
  return AUDIT_KINDS.find((k) => k.block === text(caption))?.kind ?? ''
}

/** The kinds whose loaded record carries the decision in its `status` from the tap on. */
export function statusAtTap(kind: string, outcome: Outcome): number | undefined {
  if (kind === 'order') return outcome === 'reject' ? 3 : 1
  if (kind === 'purchase') return outcome === 'reject' ? 0 : 1
  return undefined
}

/**
 * The body of a decision: units and demands send their whole loaded record
 * with the new `status` and, on a rejection, the typed reason; an approval
 * keeps the loaded `remark`. The other kinds send their id and the fields of
 * their own decision.
 */
export function decisionBody(kind: string, id: string, record: Record<string, unknown>, outcome: Outcome, reason: string): Record<string, unknown> | undefined {
  const reject = outcome === 'reject'
  switch (kind) {
    case 'order':
    case 'purchase': {
      const body: Record<string, unknown> = { ...record, status: statusAtTap(kind, outcome) }
      if (reject) body.remark = reason
      return body
    }
    case 'spread':
      return reject ? { id, remark: reason } : { id }
    case 'logout':
      return reject ? { id, type: 'reject', remark: reason } : { id, type: 'pass' }
    case 'honor':
      return reject ? { id, checkStatus: 3, remark: reason } : { id, checkStatus: 2 }
    default:
      return undefined
  }
}

/** A decision went through: `status` 1 (number or text) or `code` 20000. */
export function decisionDone(answer: unknown): boolean {
  return isRecord(answer) && (Number(answer.status) === 1 || Number(answer.code) === 20000)
}
