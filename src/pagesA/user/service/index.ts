// The service centre's reading of its answers: the blocks, the tabs, which
// tab lists videos, a video's direction and the hotline.
import { isRecord, num, text, type Fields } from '@/common/values'
import type { VideoDirection } from '@/platform/video'

export interface ServiceBlock {
  imgUrl: string
  title: string
  pageUrl: string
}

export interface CentreTab {
  id: string
  name: string
}

/** The blocks: the answer itself is the array. */
export function blocksOf(answer: unknown): ServiceBlock[] {
  return (Array.isArray(answer) ? answer : []).filter(isRecord).map((b) => ({ imgUrl: text(b.imgUrl), title: text(b.title), pageUrl: text(b.pageUrl) }))
}

function rowsIn(answer: unknown): Fields[] {
  const rows = isRecord(answer) ? answer.data : undefined
  return Array.isArray(rows) ? rows.filter(isRecord) : []
}

export function tabsOf(answer: unknown): CentreTab[] {
  return rowsIn(answer).map((t) => ({ id: text(t.id), name: text(t.name) }))
}

export function rowsOf(answer: unknown): Fields[] {
  return rowsIn(answer)
}

/** The second tab lists videos whatever its name; every other tab questions. */
export function tabKind(index: number): 'video' | 'question' {
  return index === 1 ? 'video' : 'question'
}

/** A video with `fileType` 1 plays landscape, any other portrait. */
export function videoDirection(fileType: unknown): VideoDirection {
  return num(fileType) === 1 ? 90 : 0
}

/** The tab header sticks once the body has scrolled this far. */
export const STICK_AT = 254
