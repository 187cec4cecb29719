/*
 * Checks the seeded orders' totals against their goods lines, then fenOf on its own, including a
 * negative amount and unreadable text. All sums are compared in whole fen.
 */
import { describe, expect, it } from 'vitest'
import { fenOf, orderTable } from './orders'

describe('demo orders', () => {
  it('add up: goods total plus freight less coupon and activity discount is the amount to pay', () => {
    for (const o of orderTable()) {
      // The cast is needed because orderGoodsinfo is typed unknown on DemoOrder.
      const lines = (o.orderGoodsinfo as Array<{ goodsPrice: string; goodsSum: number }>) ?? []
      const goods = lines.reduce((t, l) => t + fenOf(l.goodsPrice) * l.goodsSum, 0)
      expect(fenOf(o.goodsPrice), `order ${o.memberOrderId}`).toBe(goods)
      expect(fenOf(o.allprice), `order ${o.memberOrderId}`).toBe(goods + fenOf(o.goodsFreight) - fenOf(o.couponPrice) - fenOf(o.discountPrice))
    }
  })

  it.each([
    ['12.5', 1250],
    ['0.10', 10],
    ['3', 300],
    ['-1.05', -105],
    ['abc', 0],
  ])('%s is %i fen', (text, fen) => expect(fenOf(text)).toBe(fen))
})
