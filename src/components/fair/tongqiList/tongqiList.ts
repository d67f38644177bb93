/** An activity of the fair, as the list answer writes it. */
export interface ActivityRow {
  id?: unknown
  title?: unknown
  imgUrl?: unknown
}
