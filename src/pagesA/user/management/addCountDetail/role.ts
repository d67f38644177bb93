// The department tree of another unit, as the operator reads it: the top-level
// departments and, under each, its direct children with their pictures.
import { storedPicture } from '@/common/remotePicture'
import { isRecord, text } from '@/common/values'

export interface TreeChild {
  name: string
  picture: string
}

export interface TreeSection {
  name: string
  children: TreeChild[]
}

/** The sections of the answer's `data`; a child without `userImg` has no picture. */
export function sectionsOf(data: unknown, base: string): TreeSection[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((node) => ({
    name: text(node.name),
    children: (Array.isArray(node.children) ? node.children.filter(isRecord) : []).map((child) => ({ name: text(child.name), picture: storedPicture(base, child.userImg) })),
  }))
}
