// The demand's visibility: the three options, the free supplier names of the
// last two and the ticked supplier tags, restored from the form's `power` and
// turned back into `power` and `powerType`.
import { isRecord, text } from '@/common/values'

export const PUBLIC = '公开'

/** A supplier tag row: "selected" when ticked under 只给谁看 (`check`) or 不给谁看 (`check2`). */
export interface TagRow {
  id: string
  name: string
  check: '' | 'selected'
  check2: '' | 'selected'
}

/** -1 none, 0 公开, 1 只给谁看, 2 不给谁看 */
export type Choice = -1 | 0 | 1 | 2

export function tagRows(data: unknown): TagRow[] {
  return (Array.isArray(data) ? data : []).filter(isRecord).map((row) => ({ id: text(row.id), name: text(row.name), check: '', check2: '' }))
}

export interface Restored {
  selectIndex: Choice
  lookName: string
  look2Name: string
  rows: TagRow[]
}

/**
 * The choice the form holds: the tags named in `power` ticked under its
 * option, and the names no tag matched (they stand first) as the option's
 * free names.
 */
export function restoreChoice(powerType: unknown, power: unknown, rows: readonly TagRow[]): Restored {
  const kept = text(power)
  const hidden = text(powerType) === '1'
  const restored: Restored = { selectIndex: hidden ? 2 : kept === PUBLIC ? 0 : 1, lookName: '', look2Name: '', rows: rows.map((r) => ({ ...r })) }
  if (restored.selectIndex === 0) return restored
  const names = kept.split(',')
  let matched = 0
  for (const row of restored.rows) {
    if (!names.includes(row.name)) continue
    if (hidden) row.check2 = 'selected'
    else row.check = 'selected'
    matched++
  }
  const free = names.slice(0, Math.max(0, names.length - matched)).join(',')
  if (hidden) restored.look2Name = free
  else restored.lookName = free
  return restored
}

/** What "完成" writes into the form; a message instead when the option names nobody. */
export function finishChoice(selectIndex: Choice, lookName: string, look2Name: string, rows: readonly TagRow[]): { power: string; powerType: 0 | 1 } | { message: string } {
  if (selectIndex === 0) return { power: PUBLIC, powerType: 0 }
  const shown = selectIndex === 1
  const names = [shown ? lookName : look2Name, ...rows.filter((r) => (shown ? r.check : r.check2) === 'selected').map((r) => r.name)].filter((n) => n !== '')
  const power = names.join(',')
  if (power === '') return { message: '请选择供应商或者标签！' }
  return { power, powerType: shown ? 0 : 1 }
}
