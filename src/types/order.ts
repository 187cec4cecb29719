// The shopper's order as the server sends it. States, texts, amounts and allowed actions are the
// server's; values arrive as numbers or texts, so compare them with `same` from the frame.
type Id = number | string
type Money = number | string

/** The delivery block of an order. */
export interface OrderDelivery {
  /** Present when the order has a delivery address. */
  orderId?: Id
  name?: string
  phone?: string
  /** Region text; may be missing. */
  addr?: string
  detailAddress?: string
  deliveryTime?: string
  driverName?: string
  deliveryImagesList?: string[]
  [field: string]: unknown
}

export interface OrderParcel {
  orderLogisticsId: Id
  memberOrderLogisticsGoods?: Array<{ orderGoodsinfoImage?: string; [field: string]: unknown }>
  [field: string]: unknown
}

/** One entry of an order's gift log. */
export interface OrderGift {
  productId: Id
  giftType?: string
  giftName?: string
  imageUrl?: string
  unitPrice?: Money
  /** Gift pieces, or the points or money granted. */
  number?: Money
  [field: string]: unknown
}

/** One goods line of an order. */
export interface OrderGoodsLine {
  orderGoodsinfoId: Id
  goodsId?: Id
  product_id?: Id
  goodsImage?: string
  goodsName?: string
  product_sku_text?: string
  goodsPrice?: Money
  goodsSum?: number | string
  goodsIntegral?: number | string
  remainAfterNum?: number | string
  /** 0 none, 1 after-sale under way. */
  refund_status?: number | string
  refund_status_text?: string
  order_express_id?: Id | null
  /** Attached by the order detail: the line's gift. */
  giftData?: OrderGift
  [field: string]: unknown
}

export interface OrderRecord {
  memberOrderId: Id
  number?: string
  state?: number | string
  stateText?: string
  isRemind?: number | string
  /** 1 normal, 2 cash on delivery. */
  manner?: number | string
  /** 0 is cash on delivery. */
  payType?: number | string
  payTypeText?: string
  payTime?: string | null
  /** 30: delivered by the firm's driver. */
  deliveryState?: number | string
  /** 2 a points exchange; 40 offers no cash on delivery. */
  type?: number | string
  /** Seconds left to pay. */
  cancelCountdown?: number | string
  createTime?: string
  remark?: string
  goodsPrice?: Money
  goodsFreight?: Money
  couponPrice?: Money
  /** Missing counts as 0. */
  discountPrice?: Money
  allprice?: Money
  delivery_time?: string
  activity_type_text?: string
  splitShipment?: number | string
  logisticsList?: OrderParcel[]
  orderDetail?: OrderDelivery | null
  orderGoodsinfo?: OrderGoodsLine[]
  /** Older fields. */
  btns?: string[]
  order_sn?: string
  status?: number | string
  id?: Id
  [field: string]: unknown
}

/** Order states and their names in the text table; screens show the server's `stateText`. */
export const ORDER_STATES = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '待评价',
  5: '交易成功',
  6: '已取消',
  7: '售后中',
  8: '交易关闭',
} as const

export const ORDER_STATE = {
  unpaid: 1,
  toShip: 2,
  toReceive: 3,
  toReview: 4,
  done: 5,
  cancelled: 6,
  afterSale: 7,
  closed: 8,
  partlyShipped: 20,
} as const

/** Order kinds (`manner`, and the order list's `type`). */
export const ORDER_KINDS = { 1: '普通订单', 2: '货到付款' } as const

/** Values of the order list's state filter. */
export const ORDER_FILTERS = {
  '': '全部',
  unpaid: '待付款',
  nosend: '待发货',
  noget: '待收货',
  completed: '已完成',
  nocomment: '待评价',
  all: '退款/售后',
} as const

/** The tracking of one parcel. */
export interface ParcelTracking {
  name?: string
  logisticCode?: string
  logo?: string
  traces?: Array<{ acceptStation?: string; acceptTime?: string }>
  [field: string]: unknown
}
