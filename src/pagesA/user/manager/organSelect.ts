// The department picker's rules: the choice a tree node makes and how it is
// written into the user form below the picker.
import { partNumber } from '@/common/orgTree'
import { text } from '@/common/values'
import type { PickedNode } from '@/components/organTree/organTree'

export interface PartChoice {
  part_name: string
  part_contact_id: string
  part_pre: 'part' | 'group'
}

/** A department gives its bare number and "part", a group its number and "group"; null clears. */
export function choiceOf(node: PickedNode | null): PartChoice | null {
  if (!node || node.kind === 'user') return null
  if (node.kind === 'part') return { part_name: node.name, part_contact_id: partNumber(node.id), part_pre: 'part' }
  return { part_name: node.name, part_contact_id: text(node.id), part_pre: 'group' }
}

/** Writes the choice into the form's user record, only when a number is chosen; true when written. */
export function writeBack(choice: PartChoice | null, user: unknown): boolean {
  if (!choice || choice.part_contact_id === '' || !user || typeof user !== 'object') return false
  Object.assign(user, choice)
  return true
}
