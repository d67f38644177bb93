/** A goods item of the points shop, as the list answer writes it. */
export interface ShopRow {
  id?: unknown
  type?: unknown
  iconUrl?: unknown
  content?: unknown
  count?: unknown
}
