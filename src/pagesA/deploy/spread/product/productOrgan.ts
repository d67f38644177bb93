// The product picker's rule: the ticked rows, in the order they were ticked.
import { text, type Fields } from '@/common/values'

/** Ticks `row` (appended) or unticks it (every entry of its `id` leaves). */
export function toggleTicked(ticked: readonly Fields[], row: Fields): Fields[] {
  const id = text(row.id)
  if (ticked.some((r) => text(r.id) === id)) return ticked.filter((r) => text(r.id) !== id)
  return [...ticked, { ...row, checked: true }]
}
