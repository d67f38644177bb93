// The cascading region picker's rules: a level of "api/address/data" as
// picker options, and when a choice ends the picking.
import { isRecord, num, text } from '@/common/values'
import type { RegionEntry } from '@/common/organForm'

export interface RegionOption {
  text: string
  value: string
  children?: RegionOption[]
}

/** The entries of one level's answer; none when the answer says `count` 0. */
export function levelOptions(answer: unknown): RegionOption[] {
  if (!isRecord(answer)) return []
  if (num(answer.count) === 0) return []
  const data = Array.isArray(answer.data) ? answer.data : []
  return data.filter(isRecord).map((entry) => ({ text: text(entry.name), value: text(entry.id) }))
}

/** The chosen options as the form takes them, top level first. */
export function chosenEntries(selected: readonly (RegionOption | undefined)[]): RegionEntry[] {
  return selected.filter((o): o is RegionOption => !!o).map((o) => ({ id: o.value, name: o.text }))
}

/** A choice at `level` (from 0) of a picker of `size` levels loads the next level; the last level ends it. */
export function loadsNextLevel(level: number, size: number): boolean {
  return level + 1 < size
}
