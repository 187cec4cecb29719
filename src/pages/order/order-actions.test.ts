/*
 * Tables of order records and the buttons, state texts and gifts they must produce. The functions
 * are pure, so each row builds a record and compares the result without mounting a page. Numbers
 * and texts are mixed on purpose in some rows, since both forms of a state must give the same
 * answer.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/types/order'
import { attachGifts, cardButtons, detailButtons, detailLineOffersAfterSale, detailStateLine, lineOffersAfterSale } from './order-actions'

/**
 * The fields are spread last, so a row may override the default id.
 */
const o = (fields: Partial<OrderRecord>): OrderRecord => ({ memberOrderId: 1, ...fields })

describe('order card buttons', () => {
  // The order of the buttons is compared too. State 2 with status 1 and isRemind 1 gives detail,
  // then reminded, then refund. A freight card in state 3 never offers confirm; it offers
  // cashOnDelivery only with manner 2, deliveryState 30 and an empty payTime.
  it.each([
    [{ state: 1 }, 'order', ['detail', 'pay']],
    [{ state: 2, isRemind: 0 }, 'order', ['detail', 'remind']],
    [{ state: '2', isRemind: '1' }, 'order', ['detail', 'reminded']],
    [{ state: 3 }, 'order', ['detail', 'confirm']],
    [{ state: 4 }, 'order', ['detail', 'review']],
    [{ state: 5 }, 'order', ['detail', 'delete']],
    [{ state: 2, status: 1, isRemind: 1 }, 'order', ['detail', 'reminded', 'refund']],
    [{ state: 6 }, 'order', ['detail']],
    [{ state: 20 }, 'order', ['detail']],
    [{ state: 3, manner: 2, deliveryState: 30, payTime: '' }, 'freight', ['detail', 'cashOnDelivery']],
    [{ state: 3, manner: 2, deliveryState: 20 }, 'freight', ['detail']],
    [{ state: 3, manner: 2, deliveryState: 30, payTime: '2026-12-01 10:00:00' }, 'freight', ['detail']],
  ] as const)('%j on the %s card offers %j', (fields, kind, buttons) => {
    expect(cardButtons(o(fields), kind)).toEqual(buttons)
  })

  // Both conditions must hold: state 2 or 3, and a remainder other than 0. State 4 with 1 open
  // fails on the state, state 2 with 0 open on the remainder.
  it.each([
    [2, 1, true],
    [3, '2', true],
    [2, 0, false],
    [4, 1, false],
    [1, 1, false],
  ])('state %j with %j open: 申请售后 %s', (state, remain, shown) => {
    expect(lineOffersAfterSale(o({ state }), { orderGoodsinfoId: 1, remainAfterNum: remain })).toBe(shown)
  })
})

describe('order detail', () => {
  // Cancel follows from the state and pay only from btns, so the first row returns cancel before
  // pay although btns lists them the other way round.
  it.each([
    [{ state: 1, btns: ['pay', 'cancel'] }, ['cancel', 'pay']],
    [{ state: 1, btns: [] }, ['cancel']],
    [{ state: 2, payType: 3 }, []],
    [{ state: 2, payType: 0 }, ['cancel']],
    [{ state: 3, manner: 1 }, ['logistics', 'confirm']],
    [{ state: 3, manner: 2, deliveryState: 30 }, ['logistics', 'cashOnDelivery']],
    [{ state: 20 }, ['logistics']],
    [{ state: 4 }, ['review']],
    [{ state: 5 }, ['delete']],
  ] as const)('%j offers %j', (fields, buttons) => {
    expect(detailButtons(o(fields as Partial<OrderRecord>))).toEqual(buttons)
  })

  // State 6 has no text of its own and falls back to an empty line.
  it.each([
    [{ state: 1 }, ''],
    [{ state: 2, payType: 0 }, '货到付款，订单待发货'],
    [{ state: '2', payType: 1 }, '买家已付款，订单待发货'],
    [{ state: 3 }, '卖家已发货，等待签收'],
    [{ state: 20 }, '部分商品已发货，等待签收'],
    [{ state: 6 }, ''],
  ])('%j explains %j', (fields, line) => {
    expect(detailStateLine(o(fields))).toBe(line)
  })

  it('offers no 申请售后 on a cash-on-delivery order', () => {
    // State 3 with 1 open would pass on a card, so manner 2 alone makes this false.
    expect(detailLineOffersAfterSale(o({ state: 3, manner: 2 }), { orderGoodsinfoId: 1, remainAfterNum: 1 })).toBe(false)
  })

  it('gives each line the last matching gift and ignores gifts of other goods', () => {
    // Goods 10 matches both 10 and '10', and the later gift B replaces A. Goods 11 matches
    // nothing.
    const lines = attachGifts(
      [
        { orderGoodsinfoId: 1, goodsId: 10 },
        { orderGoodsinfoId: 2, goodsId: 11 },
      ],
      [
        { productId: 10, giftName: 'A' },
        { productId: '10', giftName: 'B' },
        { productId: 99, giftName: 'C' },
      ],
    )
    expect(lines[0].giftData?.giftName).toBe('B')
    expect(lines[1].giftData).toBeUndefined()
    expect(attachGifts([{ orderGoodsinfoId: 1, goodsId: 10 }], undefined)[0].giftData).toBeUndefined()
  })
})
