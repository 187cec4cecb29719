// Records of the staff homes: the salesman's figures and income series, the driver's goods orders.
export type Code = number | string

/** The salesman's figures, shown exactly as the server sends them. */
export interface WorkbenchFigures {
  customerTotal?: Code
  /** Yuan. */
  customerOrderAmount?: Code
  /** Shown as the total number of orders. */
  clockCustomerTotal?: Code
  /** Income of the current month, yuan. */
  customerMonthAmount?: Code
  [field: string]: unknown
}

/** One period of an income series (a year, a quarter or a month). */
export interface IncomeBucket {
  axisxName: string
  /** Yuan. */
  money: Code
}

/** One goods line of a goods order. */
export interface OrderGoodsLine {
  goodsImage?: string
  goodsName?: string
  /** Unit price, yuan, shown as sent. */
  goodsPrice?: Code
  goodsSum?: Code
  [field: string]: unknown
}

/** The receiver of a goods order. */
export interface OrderReceiver {
  name?: string
  phone?: string
  addr?: string
  /** Number of pieces of the whole order. */
  goodsSum?: Code
  [field: string]: unknown
}

/** A mall goods order as the driver's list shows it. */
export interface DriverOrder {
  memberOrderId: Code
  number?: string
  /** "1" awaiting payment, "5" completed. */
  state?: Code
  stateText?: string
  /** "10": waiting for the driver to take the goods out. */
  deliveryState?: Code
  deliveryStateText?: string
  goodsPrice?: Code
  allprice?: Code
  orderDetail?: OrderReceiver | null
  orderGoodsinfo?: OrderGoodsLine[]
  [field: string]: unknown
}

/** What the driver sends to confirm a delivery. */
export interface DeliveryProof {
  memberOrderId: string
  /** Stored photo addresses joined by ",". */
  deliveryImages: string
}
