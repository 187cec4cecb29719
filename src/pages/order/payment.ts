// What the payment page reads of the order it pays: a goods order, or a repair order (index 100).
import { same, type RouteUrl } from '@/frame'

export const REPAIR_INDEX = 100

export interface PayableGoodsOrder {
  memberOrderId?: string | number
  number?: string
  allprice?: string | number
  /** Seconds left to pay. */
  cancelCountdown?: string | number
  /** 2: already a cash-on-delivery order. */
  manner?: string | number
  type?: string | number
  [field: string]: unknown
}

export interface PayableRepairOrder {
  orderServiceId?: string | number
  serviceSn?: string
  money?: string | number
  [field: string]: unknown
}

export type PayChannel = 'wechat' | 'balance' | 'alipay' | 'freight'

/** The query's index as a whole number; missing or not a number reads as 1. */
export function readIndex(raw: unknown): number {
  const n = Number.parseInt(String(raw ?? ''), 10)
  return Number.isFinite(n) ? n : 1
}

/** Cash on delivery is offered unless the order is one already (manner 2) or of type 40. */
export function offersCashOnDelivery(order: PayableGoodsOrder | PayableRepairOrder): boolean {
  return !same(order.manner, 2) && !same(order.type, 40)
}

/** The order number every payment request carries, and the payable amount. */
export function payFields(index: number, order: PayableGoodsOrder & PayableRepairOrder): { orderNum: string; payMoney: string } {
  if (index === REPAIR_INDEX) return { orderNum: String(order.serviceSn ?? ''), payMoney: String(order.money ?? '0') }
  return { orderNum: String(order.number ?? ''), payMoney: String(order.allprice ?? '0') }
}

/** Seconds left to pay, in milliseconds for the countdown; none or bad input counts as zero. */
export function countdownMs(seconds: unknown): number {
  const n = Number(seconds)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) * 1000 : 0
}

/** The list a paid order now lives in. */
export function afterPaidRoute(index: number): RouteUrl {
  return index === REPAIR_INDEX ? '/pages/my/after-records/after-records' : '/pages/order/list'
}
