// Stock that orders have taken from the catalog since the demo started, per goods and variant.
// The catalog's own figures never change; what is on hand is the seed less what was sold.
import { table } from '../db'

const soldTable = () => table<Record<string, number>>('stockSold', () => ({}))

const key = (productId: unknown, skuId: unknown) => `${String(productId)}:${skuId === undefined || skuId === null ? '' : String(skuId)}`

/** Pieces of a goods (skuId '' for goods without variants) sold since the start. */
export const soldOf = (productId: unknown, skuId: unknown = '') => soldTable()[key(productId, skuId)] ?? 0

/** An order takes pieces off the stock (a negative number gives them back). */
export function takeStock(productId: unknown, skuId: unknown, pieces: number): void {
  const t = soldTable()
  const k = key(productId, skuId)
  t[k] = Math.max(0, (t[k] ?? 0) + pieces)
}
