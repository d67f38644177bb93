/** An exhibitor of the fair, as the list answer writes it. */
export interface ExhibitorRow {
  id?: unknown
  organName?: unknown
  attendName?: unknown
}
