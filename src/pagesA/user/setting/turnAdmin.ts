// The rules of the administrator hand-over: who can be chosen (the users of
// each department, hung directly or in one of its groups; never a group,
// whose number would travel as a user id) and what "确认转让" waits for.
import { avatarOf } from '@/common/poster/records'
import { DEFAULT_AVATARS } from '@/common/orgTree'
import { isRecord, text } from '@/common/values'

export interface HandOverMember {
  id: string
  name: string
  phone: string
  avatar: string
}

export interface HandOverSection {
  name: string
  members: HandOverMember[]
}

function usersUnder(node: Record<string, unknown>, base: string): HandOverMember[] {
  const children = Array.isArray(node.children) ? node.children.filter(isRecord) : []
  return children.flatMap((child) =>
    text(child.ntype) === 'user' ? [{ id: text(child.id), name: text(child.name), phone: text(child.phone), avatar: avatarOf(child, base, DEFAULT_AVATARS) }] : usersUnder(child, base),
  )
}

/** One section per department with its users, in tree order. */
export function handOverSections(data: unknown, base: string): HandOverSection[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((part) => ({ name: text(part.name), members: usersUnder(part, base) }))
}

export interface ProofState {
  /** the chosen picture, shown at once */
  local: string
  /** the path the platform stored it under */
  stored: string
  uploading: boolean
}

/** Why "确认转让" may not send yet, or "" when it may. */
export function handOverBlock(chosenId: string, proofNeeded: boolean, proof: ProofState): string {
  if (chosenId === '') return '请选择转让人员'
  if (!proofNeeded) return ''
  if (proof.uploading) return '图片上传中，请稍候'
  if (proof.stored === '') return '请上传证明材料'
  return ''
}
