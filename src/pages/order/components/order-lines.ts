// Hand-offs and openers shared by the order cards and the order detail.
import { storage } from '@/platform/storage'
import { goPage, pageLink } from '@/frame'
import type { OrderGoodsLine, OrderRecord } from '@/types/order'

export function openOrderDetail(o: OrderRecord): void {
  void goPage(pageLink('/pages/order/detail', { order_sn: o.memberOrderId }))
}

export function openPayment(orderSn: unknown): void {
  void goPage(pageLink('/pages/order/payment', { order_sn: orderSn }))
}

export function openAfterSale(o: OrderRecord, line: OrderGoodsLine): void {
  storage.set('REFUNDGOODSINFO', line)
  void goPage(pageLink('/pages/order/apply', { order_id: line.orderGoodsinfoId, status: o.state }))
}

export function openReview(o: OrderRecord, lines: OrderGoodsLine[] = o.orderGoodsinfo ?? []): void {
  storage.set('REMARK_GOODS_INFO', JSON.stringify(lines))
  void goPage(pageLink('/pages/remark/remark', { order_id: o.memberOrderId }))
}

export function openCashDelivery(o: OrderRecord): void {
  void goPage(pageLink('/pages/order/cash-delivery', { order_sn: o.memberOrderId }))
}

/** 查看物流 on a shipped goods line: the tracking of the parcel it went in. */
export function logistics(line: OrderGoodsLine): void {
  if (!line.order_express_id) return
  void goPage(pageLink('/pages/order/logistics', { express_id: line.order_express_id }))
}

/** "2026-12-26 09:12:05" from a time text or a timestamp in seconds or milliseconds. */
export function formatDateTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const n = Number(value)
  const d = Number.isFinite(n) ? new Date(n < 1e12 ? n * 1000 : n) : new Date(String(value).replace(/-/g, '/'))
  if (Number.isNaN(d.getTime())) return String(value)
  const p = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
