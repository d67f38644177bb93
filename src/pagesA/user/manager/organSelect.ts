// The department picker's rules: the choice a tree node makes and how it is
// handed back to the user form below the picker.
import { partNumber } from '@/common/orgTree'
import { text } from '@/common/values'
import type { PickedNode } from '@/components/manage/organTree/organTree'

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

/** The choice the form below takes, only when a number is chosen; null leaves the form as it is. */
export function handedBack(choice: PartChoice | null): PartChoice | null {
  return choice && choice.part_contact_id !== '' ? choice : null
}
