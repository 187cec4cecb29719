// The staff cart as the goods list sees it: one line per goods item (the first with its id), and
// what a quantity change sends.
import { same } from '@/frame'
import type { BusinessCartLine } from '@/types/staff'

type Id = number | string

export const lineOf = (lines: BusinessCartLine[], productId: unknown) => lines.find((l) => same(l.productId, productId))

/** A row's number from the cart; when several lines match, the last one counts. */
export function cartNum(lines: BusinessCartLine[], productId: unknown): number | undefined {
  let n: number | undefined
  for (const l of lines) if (same(l.productId, productId)) n = Number(l.num) || 0
  return n
}

export type CartChange =
  | { kind: 'add'; body: { productId: Id; skuId: Id; num: number; businessCartId: Id } }
  | { kind: 'delete'; businessCartId: Id }
  | { kind: 'none' }

/** What a stepper change to `v` sends: add or change the goods' line, delete it at 0. */
export function cartChange(lines: BusinessCartLine[], item: { productId: Id; skuId?: Id | null }, v: number): CartChange {
  const line = lineOf(lines, item.productId)
  if (v > 0) {
    const skuId = item.skuId === undefined || item.skuId === null ? '' : item.skuId
    return { kind: 'add', body: { productId: item.productId, skuId, num: v, businessCartId: line?.businessCartId ?? '' } }
  }
  if (!line) return { kind: 'none' }
  return { kind: 'delete', businessCartId: line.businessCartId }
}
