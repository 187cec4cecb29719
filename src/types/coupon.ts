/** A coupon as the server sends it: the member's coupons, checkout's usable ones, a goods' ones. */
export interface CouponRecord {
  /** The offer itself; the coupon popup recognises the chosen coupon by it. */
  couponsId?: number | string
  /** The member's own copy; checkout sends it as `couponId`. */
  memberCouponsId?: number | string
  name?: string
  /** Amount taken off, in yuan. */
  amount?: number | string
  /** Order amount from which it applies, in yuan. */
  enough?: number | string
  description?: string
  expiredTime?: string
  /** 1: already received; the card is drawn grey. */
  isReceived?: number | string
  /** "notUse", "expired", ... */
  useStatus?: string
  gettimeEnd?: string
  [field: string]: unknown
}

/** The answer of the coupons usable for an order. */
export interface OrderCoupons {
  canUseList?: CouponRecord[]
  [field: string]: unknown
}
