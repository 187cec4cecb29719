// What the cart tab computes from its lines: row state, the unit price in force, the total of the
// checked lines and the "cartSettle" hand-off. Money stays in big.js decimals throughout.
import Big from 'big.js'
import { same } from '@/frame'
import type { CartLine, CartRow, CartSettleEntry } from '@/types/cart'

function decimal(value: unknown): Big {
  if (value === null || value === undefined) return new Big(0)
  const text = String(value).trim()
  if (text === '') return new Big(0)
  try {
    return new Big(text)
  } catch {
    return new Big(0)
  }
}

/** A whole number from a server or input value; 0 when there is none. */
export function whole(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** A line as the page keeps it: swipe closed, number box at the server's number, unchecked. */
export const toRow = (line: CartLine): CartRow => ({ ...line, show: false, cart_nums: whole(line.num), checked: false })

/** The unit price of a line: store accounts pay the purchase price of the SKU, others its price. */
export function unitPrice(line: CartLine, isStore: boolean): Big {
  const sku = line.sku_price
  if (sku && typeof sku === 'object') {
    if (isStore) return decimal(sku.purchase_price ?? sku.price)
    return decimal(sku.price)
  }
  return decimal(line.price)
}

/** The total of the checked rows with two decimals ("0.00" when none is checked). */
export function cartTotal(rows: readonly CartRow[], isStore: boolean): string {
  let sum = new Big(0)
  for (const r of rows) if (r.checked) sum = sum.plus(unitPrice(r, isStore).times(whole(r.cart_nums)))
  return sum.toFixed(2)
}

/** The hand-off of the checked rows, in list order, with the number the server confirmed. */
export function settleEntries(rows: readonly CartRow[]): CartSettleEntry[] {
  return rows
    .filter((r) => r.checked)
    .map((r) => ({
      cartId: r.cartId,
      sku_price_id: r.sku_price_id,
      num: whole(r.num),
      store_id: r.store_id === undefined || r.store_id === null ? '' : r.store_id,
    }))
}

export const isStoreUser = (user: { is_store?: unknown } | null | undefined) => same(user?.is_store, 1)
