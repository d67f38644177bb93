// The supplier picker's collection: chips of supplier names, each name once,
// travelling as one text joined by commas.

export interface Chip {
  name: string
}

export function chipsOf(names: unknown): Chip[] {
  return (typeof names === 'string' ? names.split(',') : []).filter((name) => name !== '').map((name) => ({ name }))
}

export const joinChips = (chips: readonly Chip[]): string => chips.map((c) => c.name).join(',')

/** The chips with `name` added, or null when it is there already. */
export function addChip(chips: readonly Chip[], name: string): Chip[] | null {
  return chips.some((c) => c.name === name) ? null : [...chips, { name }]
}

/** Every chip of that name removed. */
export const removeChip = (chips: readonly Chip[], name: string): Chip[] => chips.filter((c) => c.name !== name)

/** The row index of the tag being edited: the route's, 0 when absent or odd. */
export function editIndexOf(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 ? n : 0
}
