// The publish tab's hand-over: the section and demand tab an opener asked for.
import { isRecord } from '@/common/values'

export interface ListHandOver {
  /** 0 "立即发布", 1 demands, 2 products */
  section: 0 | 1 | 2
  /** the demand tab, when given */
  tab?: number
}

/** Reads `deployListObj`; anything odd gives null (nothing changes). */
export function listHandOver(value: unknown): ListHandOver | null {
  if (!isRecord(value)) return null
  const section = Number(value.deplayTabIndex)
  if (section !== 0 && section !== 1 && section !== 2) return null
  const tab = Number(value.tabIndex)
  return Number.isInteger(tab) && tab >= 0 && tab <= 3 ? { section, tab } : { section }
}
