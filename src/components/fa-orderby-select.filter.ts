// The sort entries and the filter payload of the sort and filter bar. The payload's fields are
// filters of the goods list query (see postGoodsLists in the goods folder's endpoint table).
import Big from 'big.js'

export type OrderWay = 'asc' | 'desc'

export interface OrderEntry {
  /** The wording shown, looked up in the text table. */
  name: string
  orderby: string
  orderway: OrderWay
}

/** "sort" is the shop's own order and has no direction; the others start in their usual one. */
export const defaultOrderList = (): OrderEntry[] => [
  { name: '综合', orderby: 'sort', orderway: 'desc' },
  { name: '销量', orderby: 'sales', orderway: 'desc' },
  { name: '新品', orderby: 'new', orderway: 'desc' },
  { name: '价格', orderby: 'price', orderway: 'asc' },
]

export interface OrderbyPayload {
  keywords: string
  orderby: string
  orderway: OrderWay | ''
  /** The category chosen in the drawer, or the page's own; empty for all. */
  classifyId: string
  min_price: string
  max_price: string
}

/**
 * Tapping an entry: another entry becomes the chosen one in its own direction; the chosen one
 * turns its direction. Returns the new list and the chosen key.
 */
export function tapOrder(list: OrderEntry[], chosen: string, index: number): { list: OrderEntry[]; orderby: string } {
  const entry = list[index]
  if (!entry) return { list, orderby: chosen }
  if (entry.orderby !== chosen || entry.orderby === 'sort') return { list, orderby: entry.orderby }
  const next = list.map((e, i) => (i === index ? { ...e, orderway: (e.orderway === 'asc' ? 'desc' : 'asc') as OrderWay } : e))
  return { list: next, orderby: entry.orderby }
}

/** A typed price end as the query takes it: a non-negative decimal text, or empty. */
export function priceText(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value).trim()
  if (text === '') return ''
  try {
    const b = new Big(text)
    return b.lt(0) ? '' : b.toString()
  } catch {
    return ''
  }
}

/** The two ends of a price range, lower first. */
export function priceRange(min: unknown, max: unknown): [string, string] {
  const lo = priceText(min)
  const hi = priceText(max)
  if (lo !== '' && hi !== '' && new Big(lo).gt(new Big(hi))) return [hi, lo]
  return [lo, hi]
}
