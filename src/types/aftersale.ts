// An after-sale request as the server sends it. States and types arrive as numbers or texts;
// compare them with `same` from the frame.
type Id = number | string
type Money = number | string

/** The goods line an after-sale request is about. */
export interface AfterSaleGoods {
  goodsImage?: string
  goodsName?: string
  goodsPrice?: Money
  /** Pieces ordered on the line. */
  goodsSum?: number | string
  [field: string]: unknown
}

export interface AfterSaleRecord {
  orderAfterId: Id
  /** The request's number ("退款编号"). */
  afterSn?: string
  state?: number | string
  stateText?: string
  /** "1" refund only, "2" return and refund, "3" exchange. */
  type?: number | string
  typeText?: string
  reason?: string
  /** The shopper's description, as the edit page reads it. */
  problem?: string
  /** The shopper's description, as the return shipment sends it back. */
  remarks?: string
  num?: number | string
  /** The goods line's `orderGoodsinfoId`. */
  recid?: Id
  orderId?: Id
  createTime?: string
  update_time?: string
  refundMoney?: Money
  refundTime?: string
  order?: { number?: string; payTypeText?: string; [field: string]: unknown } | null
  orderGoodsinfo?: AfterSaleGoods | null
  product_id?: Id
  product_sku_text?: string
  imagesList?: string[] | null
  /** The seller's reply. */
  mark?: string
  [field: string]: unknown
}

/** One entry of the server's refund reasons. */
export interface RefundReason {
  id: Id
  reason: string
}

/** After-sale types: the name shown in the picker and the code sent as `type`. */
export const AFTER_SALE_TYPES = [
  { name: '仅退款', code: '1' },
  { name: '退货退款', code: '2' },
  { name: '换货', code: '3' },
] as const

export type AfterSaleTypeCode = (typeof AFTER_SALE_TYPES)[number]['code']
