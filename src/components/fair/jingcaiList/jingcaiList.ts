/** A photo of the fair's photo page, as the list answer writes it. */
export interface FairPhotoRow {
  imgUrl?: unknown
}
