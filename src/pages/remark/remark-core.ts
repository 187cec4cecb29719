// The review page's data: the goods lines handed over in storage and the writes it sends.
import type { OrderGoodsLine } from '@/types/order'

export const TAP_BLOCK_MS = 2000

export interface ReviewEntry {
  stars: number
  text: string
  /** As the upload widget reports them ("" for a failed upload). */
  photos: string[]
  anonymous: boolean
  lineId: OrderGoodsLine['orderGoodsinfoId']
}

export interface ReviewWrite {
  starSum: number
  content: string
  images: string
  isAnonymous: 0 | 1
  orderGoodsinfoId: OrderGoodsLine['orderGoodsinfoId']
}

/** The stored JSON text of an order's lines; anything else gives no lines. */
export function parseStoredLines(stored: unknown): OrderGoodsLine[] {
  let value = stored
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((l): l is OrderGoodsLine => !!l && typeof l === 'object') : []
}

export function reviewWrites(entries: ReviewEntry[]): ReviewWrite[] {
  return entries.map((e) => ({
    starSum: e.stars,
    content: e.text,
    images: e.photos.join(','),
    isAnonymous: e.anonymous ? 1 : 0,
    orderGoodsinfoId: e.lineId,
  }))
}
