// Which actions an order offers, by its state, on the cards and on the detail. The server sends
// states as numbers or texts; everything here compares them loosely.
import { isOneOf, same } from '@/frame'
import type { OrderGift, OrderGoodsLine, OrderRecord } from '@/types/order'

export type CardButton = 'detail' | 'remind' | 'reminded' | 'pay' | 'refund' | 'confirm' | 'cashOnDelivery' | 'review' | 'delete'
export type DetailButton = 'cancel' | 'logistics' | 'cashOnDelivery' | 'confirm' | 'review' | 'pay' | 'delete'

const num = (v: unknown) => Number(v ?? 0) || 0

/** A cash-on-delivery order that the driver has delivered and whose money is not yet taken. */
export function awaitsCashSettlement(o: OrderRecord): boolean {
  return same(o.state, 3) && same(o.manner, 2) && same(o.deliveryState, 30) && !o.payTime
}

/** The button bar of the order card (kind "1") or the cash-on-delivery card (kind "2"). */
export function cardButtons(o: OrderRecord, kind: 'order' | 'freight' = 'order'): CardButton[] {
  const out: CardButton[] = ['detail']
  if (same(o.state, 2) && num(o.isRemind) === 0) out.push('remind')
  if (same(o.state, 2) && same(o.isRemind, 1)) out.push('reminded')
  if (same(o.state, 1)) out.push('pay')
  if (same(o.status, 1)) out.push('refund')
  if (kind === 'order' && same(o.state, 3)) out.push('confirm')
  if (kind === 'freight' && awaitsCashSettlement(o)) out.push('cashOnDelivery')
  if (same(o.state, 4)) out.push('review')
  if (same(o.state, 5)) out.push('delete')
  return out
}

/** 申请售后 on a card line: states 2 and 3, while some of the line is still open. */
export function lineOffersAfterSale(o: OrderRecord, line: OrderGoodsLine): boolean {
  return isOneOf(o.state, 2, 3) && num(line.remainAfterNum) !== 0
}

/** 申请售后 on a detail line: as on the card, but never for a cash-on-delivery order. */
export function detailLineOffersAfterSale(o: OrderRecord, line: OrderGoodsLine): boolean {
  return lineOffersAfterSale(o, line) && !same(o.manner, 2)
}

export function detailButtons(o: OrderRecord): DetailButton[] {
  const out: DetailButton[] = []
  if (same(o.state, 1) || (same(o.state, 2) && same(o.payType, 0))) out.push('cancel')
  if (isOneOf(o.state, 3, 20)) out.push('logistics')
  if (awaitsCashSettlement(o)) out.push('cashOnDelivery')
  if (same(o.state, 3) && !same(o.manner, 2)) out.push('confirm')
  if (same(o.state, 4)) out.push('review')
  if (Array.isArray(o.btns) && o.btns.includes('pay')) out.push('pay')
  if (same(o.state, 5)) out.push('delete')
  return out
}

/** The explanatory line under the state on the detail. */
export function detailStateLine(o: OrderRecord): string {
  if (same(o.state, 20)) return '部分商品已发货，等待签收'
  if (num(o.state) <= 1) return ''
  if (same(o.state, 2) && same(o.payType, 0)) return '货到付款，订单待发货'
  const lines: Record<number, string> = {
    2: '买家已付款，订单待发货',
    3: '卖家已发货，等待签收',
    4: '您的评价将给其他买家参考',
    5: '期待和您的下一次相遇~',
  }
  return lines[num(o.state)] ?? ''
}

/** Each line gets the last gift of the log whose goods id matches it. */
export function attachGifts(lines: OrderGoodsLine[], gifts: OrderGift[] | null | undefined): OrderGoodsLine[] {
  const list = Array.isArray(gifts) ? gifts : []
  return lines.map((line) => {
    let gift: OrderGift | undefined
    for (const g of list) if (same(line.goodsId, g.productId)) gift = g
    return gift ? { ...line, giftData: gift } : line
  })
}
