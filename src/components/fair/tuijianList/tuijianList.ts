/** A company of the fair's company page, as the list answer writes it. */
export interface FairCompanyRow {
  id?: unknown
  name?: unknown
  imgUrl?: unknown
}
