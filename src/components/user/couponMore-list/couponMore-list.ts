/** A coupon of the coupon list, as the list answer writes it. */
export interface CouponRow {
  id?: unknown
  type?: unknown
  iconUrl?: unknown
  content?: unknown
}
