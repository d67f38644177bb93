/** A right of a membership, as the list answer writes it (its popup reads `contentData`). */
export interface VipRightRow {
  imgUrl?: unknown
  name?: unknown
  tips?: unknown
  isNews?: unknown
  contentData?: unknown
}
