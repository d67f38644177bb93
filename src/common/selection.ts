// A selection of list rows by id, kept in the order the rows were ticked.
export type SelectedId = number | string

/** Two row ids name the same row: a number and its text count alike. */
export function sameId(a: unknown, b: unknown): boolean {
  return a === b || (a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b))
}

const same = sameId

/** The selection after a row's tick: its id added at the end, or taken out. */
export function toggledSelection(ids: SelectedId[], id: SelectedId): SelectedId[] {
  return ids.some((x) => same(x, id)) ? ids.filter((x) => !same(x, id)) : [...ids, id]
}

/** The ids (field `key`, default `id`) of the rows loaded so far. */
export function loadedIds(rows: readonly unknown[], key = 'id'): SelectedId[] {
  return rows.flatMap((row) => {
    const id = row && typeof row === 'object' ? (row as Record<string, unknown>)[key] : undefined
    return typeof id === 'number' || typeof id === 'string' ? [id] : []
  })
}

/** Whether every loaded row is selected (false with no rows). */
export function allSelected(ids: SelectedId[], rows: readonly unknown[]): boolean {
  const loaded = loadedIds(rows)
  return loaded.length > 0 && loaded.every((id) => ids.some((x) => same(x, id)))
}

/** The selection without ids that are no longer listed. */
export function keptSelection(ids: SelectedId[], rows: readonly unknown[]): SelectedId[] {
  const loaded = loadedIds(rows)
  return ids.filter((id) => loaded.some((x) => same(x, id)))
}
