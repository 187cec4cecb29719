/** One goods line of a pre-order. */
export interface PreOrderLine {
  productId: number | string
  num: number | string
  /** "seckill", "presale" or another activity. */
  activity_type?: string
  product?: { name?: string; image?: string; price?: number | string; presale_delivery_desc?: string; [field: string]: unknown }
  /** Missing for goods without variants. */
  sku?: { name?: string; picture?: string; [field: string]: unknown } | null
  [field: string]: unknown
}

/** The server's pre-order of a set of cart lines: lines and every amount. */
export interface PreOrder {
  cartList?: PreOrderLine[]
  /** "2": a points exchange. */
  type?: number | string
  productTotalAmount?: number | string
  /** 0 or less: free shipping. */
  shippingFee?: number | string
  couponAmount?: number | string
  activityDiscountMoney?: number | string
  orderTotalAmount?: number | string
  integralAmount?: number | string
  [field: string]: unknown
}

/** A gift that comes with one goods of the order. */
export interface GiftRule {
  productId: number | string
  /** "product", "custom", "integral" or "balance". */
  giftType?: string
  imageUrl?: string
  giftName?: string
  unitPrice?: number | string
  /** Gift pieces, or the points or balance granted. */
  giftValue?: number | string
  [field: string]: unknown
}

/** The answer of an order creation. */
export interface CreatedOrder {
  /** 2: a points exchange. */
  type?: number | string
  /** 2: nothing left to pay, the order awaits shipment. */
  state?: number | string
  memberOrderId?: number | string
  [field: string]: unknown
}
