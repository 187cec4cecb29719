/*
 * Checks the cart's arithmetic and its checkout hand-off on plain rows, without mounting a page.
 * The rows are built through `toRow`, so they start in the state the cart page would give them.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/types/cart'
import { cartTotal, settleEntries, toRow } from './cart'

const line = (p: Partial<CartLine>): CartLine => ({
  cartId: 1,
  productId: 1,
  skuId: 1,
  name: 'x',
  image: '',
  price: '0',
  num: 1,
  ...p,
})
/**
 * `toRow` sets the number box to the server's number; `nums` then overrides the box alone, which
 * lets a row hold two different numbers.
 */
const checked = (p: Partial<CartLine>, nums?: number) => ({ ...toRow(line(p)), checked: true, ...(nums ? { cart_nums: nums } : {}) })

describe('cart total', () => {
  // The flag before the expected total is `isStore`. The same line of two costs a member 12.50 × 2
  // = 25.00 and a store 10.00 × 2 = 20.00.
  it.each([
    ['0.10 × 3', [checked({ price: '0.10', num: 3 })], false, '0.30'],
    ['0.1 + 0.2', [checked({ price: 0.1 }), checked({ price: '0.2' })], false, '0.30'],
    ['1.15 × 7', [checked({ price: '1.15', num: 7 })], false, '8.05'],
    ['nothing checked', [toRow(line({ price: '9.99' }))], false, '0.00'],
    ['member pays the SKU price, not the shown price', [checked({ price: '99', sku_price: { price: '12.50', purchase_price: '10.00' }, num: 2 })], false, '25.00'],
    ['store pays the purchase price', [checked({ price: '99', sku_price: { price: '12.50', purchase_price: '10.00' }, num: 2 })], true, '20.00'],
    ['no SKU price: the line price for everyone', [checked({ price: '3.30', num: 3 })], true, '9.90'],
    ['the number box counts, not the server number', [checked({ price: '2.00', num: 1 }, 4)], false, '8.00'],
    ['a price that is no number counts as 0', [checked({ price: 'abc', num: 2 }), checked({ price: '1.01' })], false, '1.01'],
  ])('%s', (_, rows, isStore, total) => {
    expect(cartTotal(rows, isStore)).toBe(total)
  })
})

describe('settle entries', () => {
  it('holds the checked lines in list order with the confirmed number and an empty missing store', () => {
    // The box says 5 but 2 is expected, because the hand-off takes `num`, not `cart_nums`. Row 8
    // is unchecked and drops out.
    const rows = [
      { ...checked({ cartId: 7, sku_price_id: 70, num: 2, store_id: 3 }), cart_nums: 5 },
      toRow(line({ cartId: 8, sku_price_id: 80 })),
      checked({ cartId: 9, sku_price_id: 90, num: 1 }),
    ]
    expect(settleEntries(rows)).toEqual([
      { cartId: 7, sku_price_id: 70, num: 2, store_id: 3 },
      { cartId: 9, sku_price_id: 90, num: 1, store_id: '' },
    ])
  })
})
