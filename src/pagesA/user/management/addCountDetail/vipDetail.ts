// The role screen's modes and the ticks of its permission nodes.
import type { PermissionNode } from '@/api/vipManager'
import { dataOf, flag, isRecord, text } from '@/common/values'

export type RoleMode = 'form' | 'grant' | 'none'

/** "addUser" shows the add-role form, "addName" the authorisation of a role; anything else neither. */
export function roleMode(addName: unknown): RoleMode {
  if (addName === 'addUser') return 'form'
  if (addName === 'addName') return 'grant'
  return 'none'
}

export interface NodeBox {
  id: string
  caption: string
  ticked: boolean
}

/** The nodes of an answer (`data.userNode`), ticked where the server says `checked`. */
export function nodeBoxes(answer: unknown): NodeBox[] {
  const data = dataOf(answer)
  const nodes = data && Array.isArray(data.userNode) ? (data.userNode.filter(isRecord) as PermissionNode[]) : []
  return nodes.map((node) => ({ id: text(node.id), caption: text(node.nodeName), ticked: flag(node.checked) }))
}

/** A tap on a node flips its tick; the chosen ids are the ticked ones. */
export function toggleNode(boxes: NodeBox[], index: number): NodeBox[] {
  return boxes.map((box, i) => (i === index ? { ...box, ticked: !box.ticked } : box))
}

export function chosenIds(boxes: NodeBox[]): string[] {
  return boxes.filter((box) => box.ticked).map((box) => box.id)
}
